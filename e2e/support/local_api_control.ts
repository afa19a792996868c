// The stand-in's control path as end-to-end tests use it from Node: the fault and request helpers are
// the browser tests' own; sessions and received error reports are added here.
import { localApiUrl } from '../../src/test/local_api_control';

export {
  addFault,
  clearFaults,
  receivedRequests,
  storedUpload,
  testId,
} from '../../src/test/local_api_control';

export interface IssuedTokenPair {
  accessToken: string;
  refreshToken: string;
}

/** A fresh session of the demo owner, as sign-in would give it. */
export async function issueSession(): Promise<IssuedTokenPair> {
  const answer = await fetch(`${localApiUrl}/__control/sessions`, { method: 'POST', body: '{}' });
  if (!answer.ok) throw new Error(`no session issued: ${answer.status}`);
  return ((await answer.json()) as { data: { tokenPair: IssuedTokenPair } }).data.tokenPair;
}

export interface ReceivedReport {
  event: Record<string, unknown>;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/** The error-report events the stand-in received whose JSON contains `text`, oldest first. */
export async function reportsContaining(text: string): Promise<ReceivedReport[]> {
  const answer = await fetch(`${localApiUrl}/__control/client-logs?contains=${encodeURIComponent(text)}`);
  if (!answer.ok) throw new Error(`client logs not readable: ${answer.status}`);
  return ((await answer.json()) as { data: ReceivedReport[] }).data;
}

/** A pending invitation of the demo business to Kadıköy for the registered user with `email`. */
export async function inviteToDemoBusiness(email: string): Promise<void> {
  const answer = await fetch(`${localApiUrl}/__control/invitations`, {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  if (!answer.ok) throw new Error(`no invitation made: ${answer.status}`);
}

export type ServerHealthMode = 'healthy' | 'degraded' | 'failing';

/** What "/system/health" reports from now on, for every client of the stand-in. */
export async function setServerHealth(mode: ServerHealthMode): Promise<void> {
  const answer = await fetch(`${localApiUrl}/__control/health`, {
    method: 'POST',
    body: JSON.stringify({ mode }),
  });
  if (!answer.ok) throw new Error(`health mode refused: ${answer.status}`);
}
