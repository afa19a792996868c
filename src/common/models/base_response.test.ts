/*
 * Checks how the envelope reader and the page reader take well-formed and malformed JSON. Envelope
 * failures go through a helper that hands back the raised exception, so that a test can look at
 * its type name, messages and kept JSON. Page failures are matched directly, because the page
 * reader lets the plain type failure through and the envelope reader is the one that wraps.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../exceptions/json_format_exception';
import { BaseResponse } from './base_response';
import { PagedResponse } from './paged_response';

/**
 * Returns the expected exception instead of letting it end the test. Any other kind of failure is
 * raised again, so that the test reports the real cause.
 */
function parseFailure(run: () => unknown): JsonFormatException {
  try {
    run();
  } catch (failure) {
    if (failure instanceof JsonFormatException) return failure;
    throw failure;
  }
  // Reached only when `run` returned normally; without it a reader that wrongly accepts its input
  // would give undefined here.
  throw new Error('expected a JsonFormatException');
}

describe('BaseResponse.fromJson', () => {
  it('reads a whole envelope, with or without a payload reader', () => {
    const json = { isSuccess: true, data: { status: 'healthy' }, messages: ['ok'] };
    const raw = BaseResponse.fromJson(json);
    expect(raw).toMatchObject({ isSuccess: true, data: { status: 'healthy' }, messages: ['ok'] });
    const read = BaseResponse.fromJson(json, { serializer: (data) => (data as { status: string }).status });
    expect(read.data).toBe('healthy');
  });

  it('keeps the raw payload when the reader yields nothing, and hands the reader an absent key', () => {
    const seen: unknown[] = [];
    // The reader's null counts as "nothing read", so `data` falls back to the raw list [1, 2].
    const envelope = BaseResponse.fromJson(
      { isSuccess: true, data: [1, 2], messages: [] },
      { serializer: () => null },
    );
    expect(envelope.data).toEqual([1, 2]);
    // `void` makes the callback yield undefined while it records its argument. The one recorded
    // undefined shows that the reader runs even when the "data" key is absent.
    BaseResponse.fromJson({ isSuccess: false, messages: [] }, { serializer: (data) => void seen.push(data) });
    expect(seen).toEqual([undefined]);
  });

  // Each row breaks one thing. With ['a', 2] the first message is fine and the second fails as
  // "messages[1]", which rejects the whole envelope.
  it.each([
    ['messages missing', { isSuccess: true, data: null }],
    ['messages null', { isSuccess: true, data: null, messages: null }],
    ['a message that is not a text', { isSuccess: true, messages: ['a', 2] }],
    ['isSuccess a text', { isSuccess: 'true', messages: [] }],
    ['isSuccess missing', { messages: [] }],
    ['not an object', 'plain text'],
  ])('fails whole on %s', (_case, json) => {
    const failure = parseFailure(() => BaseResponse.fromJson(json));
    // No `dataType` is passed, so the type name falls back to "dynamic".
    expect(failure.recordType).toBe('BaseResponse<dynamic>');
    expect(failure.messages).toHaveLength(1);
    expect(failure.messages?.[0]).toMatch(/^Unexpected JSON format at BaseResponse\.fromJson: TypeError: /);
    expect(failure.json).toEqual(json);
  });

  it('nests the payload reader failure and names the payload type', () => {
    const inner = new JsonFormatException('HealthResponse', {
      messages: ['Unexpected JSON format at HealthResponse.fromJson: TypeError: bad'],
      json: {},
    });
    const failure = parseFailure(() =>
      BaseResponse.fromJson(
        { isSuccess: true, data: {}, messages: [] },
        {
          dataType: 'HealthResponse',
          // Raised inside the envelope reader's own `try`, so it is caught there and quoted as the
          // outer message.
          serializer: () => {
            throw inner;
          },
        },
      ),
    );
    // The text reads from the outside in, and each level closes with its own JSON: first the
    // payload's {}, then the whole envelope.
    expect(failure.toString()).toBe(
      'Error Parsing "BaseResponse<HealthResponse>" Object: Unexpected JSON format at BaseResponse.fromJson: ' +
        'Error Parsing "HealthResponse" Object: Unexpected JSON format at HealthResponse.fromJson: TypeError: bad, ' +
        'with json: {}, with json: {"isSuccess":true,"data":{},"messages":[]}',
    );
  });

  it('never shows a secret in its json or text form', () => {
    // The text in `isSuccess` forces the failure; the secrets sit at different depths to show that
    // nested ones are found too.
    const json = {
      isSuccess: 'yes',
      data: { accessToken: 'a-secret', user: { password: 'p-secret' }, tokenPair: { refreshToken: 'r' } },
      messages: [],
    };
    const failure = parseFailure(() => BaseResponse.fromJson(json));
    const text = failure.toString();
    // "r" is searched with its quotes, since the bare letter occurs in ordinary words of the
    // message.
    for (const secret of ['a-secret', 'p-secret', '"r"']) expect(text).not.toContain(secret);
    // `tokenPair` is replaced as a whole, not only the token inside it.
    expect(failure.json).toMatchObject({ data: { accessToken: '[redacted]', tokenPair: '[redacted]' } });
    // The caller's object must keep its values: redaction may not write into the JSON it was
    // given.
    expect(json.data.accessToken).toBe('a-secret');
  });
});

describe('PagedResponse.fromJson', () => {
  const page = {
    items: [{ id: 'a' }],
    currentPage: 2.0,
    totalPages: 3.9,
    pageSize: 10,
    totalCount: 21,
    hasPrevious: true,
    hasNext: false,
  };

  it('reads items and truncates the counts', () => {
    // 3.9 total pages become 3: the fraction is cut off, not rounded.
    const read = PagedResponse.fromJson(page, (item) => item.id);
    expect(read).toEqual(new PagedResponse(['a'], 2, 3, 10, 21, true, false));
  });

  // An undefined `hasPrevious` reads like a missing key, '21' is not converted to a number, and
  // the item 'a' is refused before `readItem` sees it.
  it.each([
    ['without hasPrevious', { ...page, hasPrevious: undefined }],
    ['with a text count', { ...page, totalCount: '21' }],
    ['with items not objects', { ...page, items: ['a'] }],
  ])('fails %s with a plain type failure', (_case, json) => {
    expect(() => PagedResponse.fromJson(json, (item) => item)).toThrow(TypeError);
  });
});
