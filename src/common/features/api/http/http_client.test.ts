/*
 * Pins down the rules of the interceptor chain: the order of steps, what each decision skips and
 * what a throw becomes. Three recording steps named a, b and c write every pass they see into a
 * shared log, and b is told to misbehave in one pass. The transport adds its own entry, so the log
 * shows the whole path of a call. outcome() reduces the result to one line of text, which lets
 * answers and failures be compared alike.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient, type HttpTransport } from './http_client';
import { HttpFailure } from './http_failure';
import type { HttpRequest, HttpResponse } from './http_types';
import { Interceptor, type StepHandler } from './interceptor';

type Pass = 'request' | 'response' | 'error';
type Action = 'next' | 'resolve' | 'reject' | 'throw' | 'throwAsync';

/** A step that records every pass it sees and acts as told for one pass. */
class RecordingStep extends Interceptor {
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly acts: Partial<Record<Pass, Action>> = {},
  ) {
    super();
  }

  /**
   * Logs the pass first, so a step appears in the log even when it then throws. A pass with no
   * action set goes on with next. Because the method is async, "throw" and "throwAsync" both reach
   * the client as a rejected promise.
   */
  private async act<T>(pass: Pass, value: T, handler: StepHandler<T>, request: HttpRequest): Promise<void> {
    this.log.push(`${this.name}.${pass}`);
    // Delays the decision past the synchronous part of the call, so the client has to wait for the
    // step's promise.
    await Promise.resolve();
    switch (this.acts[pass] ?? 'next') {
      case 'next':
        return handler.next(value);
      case 'resolve':
        // The text names the step, so the result shows which one answered.
        return handler.resolve(answer(request, 299, `resolved by ${this.name}`));
      case 'reject':
        return handler.reject(
          new HttpFailure({ kind: 'unknown', request, message: `rejected by ${this.name}` }),
        );
      case 'throw':
        throw new Error(`thrown by ${this.name}`);
      case 'throwAsync':
        return Promise.reject(new Error(`thrown by ${this.name}`));
    }
  }

  /**
   * Adds a header named after the step to a copy of the request. Finding all three headers at the
   * transport proves that each step received the one before's result.
   */
  override onRequest(request: HttpRequest, handler: StepHandler<HttpRequest>) {
    return this.act(
      'request',
      { ...request, headers: { ...request.headers, [this.name]: '1' } },
      handler,
      request,
    );
  }

  override onResponse(response: HttpResponse, handler: StepHandler<HttpResponse>) {
    return this.act('response', response, handler, response.request);
  }

  override onError(failure: HttpFailure, handler: StepHandler<HttpFailure>) {
    return this.act('error', failure, handler, failure.request);
  }
}

function answer(request: HttpRequest, status: number, data: unknown): HttpResponse {
  return { request, status, statusText: '', headers: {}, data };
}

/**
 * The actions are keyed by step name, so { b: { request: 'reject' } } changes b and leaves a and c
 * passing everything on. The default transport fills the log and the sent list; a transport passed
 * in replaces it and does neither.
 */
function setup(acts: Record<string, Partial<Record<Pass, Action>>> = {}, transport?: HttpTransport) {
  const log: string[] = [];
  const sent: HttpRequest[] = [];
  const client = new HttpClient({
    baseUrl: 'http://api.test',
    transport:
      transport ??
      (async (request) => {
        log.push('transport');
        sent.push(request);
        return answer(request, 200, 'from transport');
      }),
  });
  for (const name of ['a', 'b', 'c']) client.append(new RecordingStep(name, log, acts[name]));
  return { client, log, sent };
}

/**
 * Fails as a transport does for a 500 answer, and writes nothing to the log.
 */
const failingTransport: HttpTransport = async (request) => {
  throw new HttpFailure({ kind: 'badResponse', request, response: answer(request, 500, null) });
};

async function outcome(promise: Promise<HttpResponse>): Promise<string> {
  try {
    return `answer: ${String((await promise).data)}`;
  } catch (failure) {
    // Anything that is not an HttpFailure is thrown again, so a stray error fails the test instead
    // of becoming a text to compare.
    if (!(failure instanceof HttpFailure)) throw failure;
    const cause = failure.error instanceof Error ? ` (${failure.error.message})` : '';
    return `failure ${failure.kind}: ${failure.message}${cause}`;
  }
}

describe('the interceptor chain', () => {
  it('runs requests and answers front to back, each step seeing the changes of the one before', async () => {
    const { client, log, sent } = setup();
    expect(await outcome(client.get('/x'))).toBe('answer: from transport');
    expect(log).toEqual([
      'a.request',
      'b.request',
      'c.request',
      'transport',
      'a.response',
      'b.response',
      'c.response',
    ]);
    expect(sent[0]?.headers).toMatchObject({ a: '1', b: '1', c: '1' });
  });

  it('runs failures front to back and hands the last one to the caller', async () => {
    const { client, log } = setup({}, failingTransport);
    expect(await outcome(client.get('/x'))).toBe('failure badResponse: The request failed with status 500');
    // The error pass starts at the front as well; it does not run back from the last step.
    // "transport" is missing because the failing transport does not log.
    expect(log).toEqual(['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error']);
  });

  // Step b decides in each row, so c does not see that pass. Both resolve and reject end the call
  // at once: a rejected request does not go through the error steps, and a resolved failure
  // reaches the caller as an answer.
  it.each<[string, Partial<Record<Pass, Action>>, HttpTransport | undefined, string[], string]>([
    [
      'request resolve',
      { request: 'resolve' },
      undefined,
      ['a.request', 'b.request'],
      'answer: resolved by b',
    ],
    [
      'request reject',
      { request: 'reject' },
      undefined,
      ['a.request', 'b.request'],
      'failure unknown: rejected by b',
    ],
    [
      'answer resolve',
      { response: 'resolve' },
      undefined,
      ['a.request', 'b.request', 'c.request', 'transport', 'a.response', 'b.response'],
      'answer: resolved by b',
    ],
    [
      'answer reject',
      { response: 'reject' },
      undefined,
      ['a.request', 'b.request', 'c.request', 'transport', 'a.response', 'b.response'],
      'failure unknown: rejected by b',
    ],
    [
      'failure resolve',
      { error: 'resolve' },
      failingTransport,
      ['a.request', 'b.request', 'c.request', 'a.error', 'b.error'],
      'answer: resolved by b',
    ],
    [
      'failure reject',
      { error: 'reject' },
      failingTransport,
      ['a.request', 'b.request', 'c.request', 'a.error', 'b.error'],
      'failure unknown: rejected by b',
    ],
  ])('skips the steps behind a %s', async (_case, acts, transport, steps, result) => {
    const { client, log } = setup({ b: acts }, transport);
    expect(await outcome(client.get('/x'))).toBe(result);
    expect(log.filter((entry) => entry !== 'transport')).toEqual(
      steps.filter((entry) => entry !== 'transport'),
    );
  });

  // Unlike reject, a throw in the request or answer pass starts the error pass from the front, so
  // a, b and c all see the new failure. A throw in the error pass itself just replaces the
  // failure, and the pass goes on with c.
  it.each<[string, Partial<Record<Pass, Action>>, HttpTransport | undefined, string[]]>([
    ['request', { request: 'throw' }, undefined, ['a.request', 'b.request', 'a.error', 'b.error', 'c.error']],
    [
      'answer',
      { response: 'throwAsync' },
      undefined,
      [
        'a.request',
        'b.request',
        'c.request',
        'transport',
        'a.response',
        'b.response',
        'a.error',
        'b.error',
        'c.error',
      ],
    ],
    [
      'failure',
      { error: 'throw' },
      failingTransport,
      ['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error'],
    ],
  ])('turns a throw in a %s step into a failure of kind unknown', async (_case, acts, transport, steps) => {
    const { client, log } = setup({ b: acts }, transport);
    // The failure's message is the thrown error as text, and the part in brackets is the original
    // error it still carries.
    expect(await outcome(client.get('/x'))).toBe('failure unknown: Error: thrown by b (thrown by b)');
    expect(log).toEqual(steps);
  });

  it('keeps an HTTP failure that a step throws as it is', async () => {
    const client = new HttpClient({
      baseUrl: 'http://api.test',
      transport: async (r) => answer(r, 200, null),
    });
    // This step throws synchronously, unlike the recording steps. Its failure keeps the kind
    // "cancel" and is not wrapped as unknown.
    client.append(
      new (class extends Interceptor {
        override onRequest(request: HttpRequest) {
          throw new HttpFailure({ kind: 'cancel', request, message: 'stop' });
        }
      })(),
    );
    expect(await outcome(client.get('/x'))).toBe('failure cancel: stop');
  });

  it('counts only the first decision of a step, and passes on when a step decides nothing', async () => {
    const client = new HttpClient({
      baseUrl: 'http://api.test',
      transport: async (r) => answer(r, 200, 'sent'),
    });
    // If the later next() counted, the request would go out and the answer would be "sent".
    client.append(
      new (class extends Interceptor {
        override onRequest(request: HttpRequest, handler: StepHandler<HttpRequest>) {
          handler.resolve(answer(request, 200, 'first'));
          handler.next(request);
        }
      })(),
    );
    expect(await outcome(client.get('/x'))).toBe('answer: first');

    const silent = new HttpClient({
      baseUrl: 'http://api.test',
      transport: async (r) => answer(r, 200, 'sent'),
    });
    silent.append(
      new (class extends Interceptor {
        /**
         * Returns without touching the handler, which has to work like next with an unchanged
         * request, or the call would hang.
         */
        override async onRequest() {}
      })(),
    );
    expect(await outcome(silent.get('/x'))).toBe('answer: sent');
  });

  // Inserting at 0 moves the three steps back instead of replacing one, hence four. The empty
  // Marker class shows that presence is judged by type, not by what a step does.
  it('inserts at a position and tells whether a step type is present', () => {
    const { client } = setup();
    class Marker extends Interceptor {}
    expect(client.has(Marker)).toBe(false);
    client.insert(0, new Marker());
    expect(client.interceptors[0]).toBeInstanceOf(Marker);
    expect(client.interceptors).toHaveLength(4);
    expect(client.has(Marker)).toBe(true);
  });
});
