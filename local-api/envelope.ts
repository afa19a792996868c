// The remote API's answer shapes: every JSON answer is an envelope, list answers carry a page in it.

export interface Envelope<T> {
  isSuccess: boolean;
  data: T | null;
  messages: string[];
}

export interface Page<T> {
  items: T[];
  currentPage: number;
  totalPages: number;
  pageSize: number;
  totalCount: number;
  hasPrevious: boolean;
  hasNext: boolean;
}

export function success<T>(data: T, messages: string[] = []): Envelope<T> {
  return { isSuccess: true, data, messages };
}

export function failure(messages: string[], data: unknown = null): Envelope<unknown> {
  return { isSuccess: false, data, messages };
}

/**
 * A refusal as the server words it: the text in "messages" (which the app's toasts show) and in
 * "message" (which the app's session calls read).
 */
export function refusal(message: string): Envelope<unknown> & { message: string } {
  return { ...failure([message]), message };
}

export function jsonAnswer(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  });
}

/** One page of `items`, pages counted from 1; a page past the end is empty. */
export function paginate<T>(items: readonly T[], currentPage: number, pageSize: number): Page<T> {
  return pageOf(items.length, currentPage, pageSize, (from, to) => items.slice(from, to));
}

/** One page of `totalCount` items that `slice` gives by position (`from` up to, without, `to`). */
export function pageOf<T>(
  totalCount: number,
  currentPage: number,
  pageSize: number,
  slice: (from: number, to: number) => T[],
): Page<T> {
  const size = Math.max(1, Math.trunc(pageSize) || 1);
  const page = Math.max(1, Math.trunc(currentPage) || 1);
  const totalPages = Math.ceil(totalCount / size);
  const from = Math.min((page - 1) * size, totalCount);
  return {
    items: slice(from, Math.min(from + size, totalCount)),
    currentPage: page,
    totalPages,
    pageSize: size,
    totalCount,
    hasPrevious: page > 1,
    hasNext: page < totalPages,
  };
}

/** Reads "page" and "pageSize" from a query, with defaults for missing or unreadable values. */
export function pageQuery(url: URL, defaultSize = 20): { page: number; pageSize: number } {
  const read = (name: string, fallback: number) => {
    const value = Number(url.searchParams.get(name));
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  return { page: read('page', 1), pageSize: Math.min(read('pageSize', defaultSize), 200) };
}
