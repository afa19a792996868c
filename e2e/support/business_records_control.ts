// The stand-in's control calls for a business's own records: the writes it received with their
// bodies, and a store's record as held (read, or given what the application cannot read).
import { localApiUrl } from '../../src/test/local_api_control';

export interface BusinessWrite {
  method: string;
  path: string;
  /** The body as the stand-in received it. */
  body: unknown;
  status: number;
}

async function answerData<T>(answer: Response, what: string): Promise<T> {
  if (!answer.ok) throw new Error(`${what}: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { data: T }).data;
}

/** The writes the business and its stores received, oldest first. */
export async function businessWrites(businessId: string): Promise<BusinessWrite[]> {
  const answer = await fetch(`${localApiUrl}/__control/businesses/${encodeURIComponent(businessId)}/writes`);
  return answerData(answer, 'writes not readable');
}

/** The bodies of the writes of one method to one path, oldest first. */
export async function bodiesSent(businessId: string, method: string, path: string): Promise<unknown[]> {
  return (await businessWrites(businessId))
    .filter((write) => write.method === method && write.path === path)
    .map((write) => write.body);
}

/** A store's record as the stand-in holds it. */
export async function storeRecord(storeId: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${localApiUrl}/__control/stores/${encodeURIComponent(storeId)}/record`);
  return answerData(answer, 'store record not readable');
}

/** Replaces keys of a store's record, unchecked. */
export async function changeStoreRecord(storeId: string, changes: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${localApiUrl}/__control/stores/${encodeURIComponent(storeId)}/record`, {
    method: 'PATCH',
    body: JSON.stringify(changes),
  });
  await answerData(answer, 'store record not changed');
}

export const businessPath = (businessId: string) => `/businesses/${encodeURIComponent(businessId)}`;

export const storePath = (businessId: string, storeId: string) =>
  `${businessPath(businessId)}/stores/${encodeURIComponent(storeId)}`;
