// The stand-in's control path as end-to-end tests use it from Node: the fault and request helpers are
// the browser tests' own; sessions and received error reports are added here.
import { success } from '../../local-api/envelope';
import { healthReport } from '../../local-api/routes/system_routes';
import type { HealthMode } from '../../local-api/state';
import { addFault, localApiUrl } from '../../src/test/local_api_control';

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

/** An answer of an access token the server no longer takes. */
export const expiredSessionAnswer = {
  status: 401,
  body: { isSuccess: false, data: null, messages: ['Token expired'] },
};

/** Posts `body` to the control path and gives the answer's data; `what` names the step when refused. */
async function control<T>(path: string, body: unknown, what: string): Promise<T> {
  const answer = await fetch(`${localApiUrl}/__control${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${what}: ${answer.status}`);
  return ((await answer.json()) as { data: T }).data;
}

/** A fresh session of the demo owner, as sign-in would give it. */
export async function issueSession(): Promise<IssuedTokenPair> {
  return (await control<{ tokenPair: IssuedTokenPair }>('/sessions', {}, 'no session issued')).tokenPair;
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
  await control('/invitations', { email }, 'no invitation made');
}

/**
 * What "/system/health" reports to one device from now on, until the scope's rules are cleared (the
 * stand-in's own health mode is shared by every test, so tests leave it alone).
 */
export async function answerHealthTo(scope: string, deviceId: string, mode: HealthMode): Promise<void> {
  await addFault({
    scope,
    match: { method: 'GET', path: '/system/health', headers: { 'X-Device-Id': deviceId } },
    respond: { status: 200, body: success(healthReport(mode)) },
    times: 1000,
  });
}
