// Test-only fault injection: a rule makes the next matching requests answer as the test says.
// Rules match on method, path and request headers, so each test touches only its own requests.

export interface FaultMatch {
  method?: string;
  path?: string;
  pathPrefix?: string;
  /** Header name (any case) to the exact value the request must carry. */
  headers?: Record<string, string>;
}

export interface FaultResponse {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is, with `contentType` (text/plain unless given). */
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Waits this long first. Without a status, body, text, drop or malformed, the real handler answers. */
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** A 200 answer whose envelope cannot be read ("isSuccess" a text, no "messages"). */
  malformed?: boolean;
  /**
   * The real handler runs first and its answer is then replaced (or the connection dropped): a sale
   * is recorded although its answer is lost or cannot be read.
   */
  afterHandler?: boolean;
}

export interface FaultRule {
  id: number;
  scope: string | null;
  match: FaultMatch;
  respond: FaultResponse;
  remaining: number;
}

export interface RequestFacts {
  method: string;
  path: string;
  headers: Headers;
}

export class FaultRules {
  private rules: FaultRule[] = [];
  private nextId = 1;

  add(input: { scope?: string; match?: FaultMatch; respond?: FaultResponse; times?: number }): FaultRule {
    const times = input.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new TypeError('"times" must be a positive integer');
    const rule: FaultRule = {
      id: this.nextId++,
      scope: input.scope ?? null,
      match: input.match ?? {},
      respond: input.respond ?? {},
      remaining: times,
    };
    this.rules.push(rule);
    return rule;
  }

  /** Removes the rules of one scope, or every rule when no scope is given. */
  clear(scope?: string | null): number {
    const before = this.rules.length;
    this.rules = scope == null ? [] : this.rules.filter((rule) => rule.scope !== scope);
    return before - this.rules.length;
  }

  /** The first rule that matches, counted as used. */
  take(request: RequestFacts): FaultRule | null {
    const rule = this.rules.find((candidate) => matches(candidate.match, request));
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }

  get size(): number {
    return this.rules.length;
  }
}

function matches(match: FaultMatch, request: RequestFacts): boolean {
  if (match.method && match.method.toUpperCase() !== request.method.toUpperCase()) return false;
  if (match.path !== undefined && match.path !== request.path) return false;
  if (match.pathPrefix !== undefined && !request.path.startsWith(match.pathPrefix)) return false;
  for (const [name, value] of Object.entries(match.headers ?? {})) {
    if (request.headers.get(name) !== value) return false;
  }
  return true;
}

export const malformedEnvelope = { isSuccess: 'true', data: null };

/** The answer a rule gives, or null when the real handler answers (after the delay, with the extra headers). */
export function faultAnswer(respond: FaultResponse): Response | null {
  if (respond.malformed) {
    return new Response(JSON.stringify(malformedEnvelope), {
      status: respond.status ?? 200,
      headers: { 'Content-Type': 'application/json', ...respond.headers },
    });
  }
  if (respond.text !== undefined) {
    return new Response(respond.text, {
      status: respond.status ?? 200,
      headers: { 'Content-Type': respond.contentType ?? 'text/plain; charset=utf-8', ...respond.headers },
    });
  }
  if (respond.status !== undefined || respond.body !== undefined) {
    const status = respond.status ?? 200;
    const hasBody = respond.body !== undefined && status !== 204 && status !== 304;
    return new Response(hasBody ? JSON.stringify(respond.body) : null, {
      status,
      headers: { ...(hasBody ? { 'Content-Type': 'application/json' } : {}), ...respond.headers },
    });
  }
  return null;
}
