// The requests the stand-in received, so tests can see what arrived (headers included).

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  at: string;
}

const capacity = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(request: Request): void {
    const url = new URL(request.url);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name] = value;
    });
    this.entries.push({
      method: request.method,
      path: url.pathname,
      query: url.search,
      headers,
      at: new Date().toISOString(),
    });
    if (this.entries.length > capacity) this.entries.splice(0, this.entries.length - capacity);
  }

  /** Requests to exactly this path, oldest first. */
  withPath(path: string): LoggedRequest[] {
    return this.entries.filter((entry) => entry.path === path);
  }

  /** Requests carrying `name` with exactly `value`, oldest first. */
  withHeader(name: string, value: string): LoggedRequest[] {
    const key = name.toLowerCase();
    return this.entries.filter((entry) => entry.headers[key] === value);
  }
}
