// Test-side access to the stand-in's control path: fault rules and the log of received requests.
export const localApiUrl = 'http://127.0.0.1:5000';

export interface FaultRuleInput {
  scope?: string;
  match?: { method?: string; path?: string; pathPrefix?: string; headers?: Record<string, string> };
  respond?: {
    status?: number;
    body?: unknown;
    text?: string;
    headers?: Record<string, string>;
    delayMs?: number;
    drop?: boolean;
    malformed?: boolean;
    /** The real handler runs first (a sale is recorded), then this answer replaces its own. */
    afterHandler?: boolean;
  };
  times?: number;
}

export async function addFault(rule: FaultRuleInput): Promise<void> {
  const answer = await fetch(`${localApiUrl}/__control/faults`, {
    method: 'POST',
    body: JSON.stringify(rule),
  });
  if (!answer.ok) throw new Error(`fault rule refused: ${await answer.text()}`);
}

export async function clearFaults(scope: string): Promise<void> {
  await fetch(`${localApiUrl}/__control/faults?scope=${encodeURIComponent(scope)}`, { method: 'DELETE' });
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

export async function receivedRequests(header: string, value: string): Promise<ReceivedRequest[]> {
  const answer = await fetch(
    `${localApiUrl}/__control/requests?header=${encodeURIComponent(`${header}:${value}`)}`,
  );
  return ((await answer.json()) as { data: ReceivedRequest[] }).data;
}

export async function requestsTo(path: string): Promise<ReceivedRequest[]> {
  const answer = await fetch(`${localApiUrl}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { data: ReceivedRequest[] }).data;
}

export interface StoredUpload {
  contentType: string | null;
  length: number;
  firstBytesHex: string;
}

export async function storedUpload(key: string): Promise<StoredUpload | null> {
  const answer = await fetch(`${localApiUrl}/__control/uploads/${encodeURIComponent(key)}`);
  return answer.ok ? ((await answer.json()) as { data: StoredUpload }).data : null;
}

/** An id that keeps one test's rules and requests apart from every other test's. */
export function testId(): string {
  return `t-${crypto.randomUUID()}`;
}
