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
  if (!answer.ok) throw new Error(`${what}: ${answer.status} ${await answer.text()}`);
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

export interface TestStoreMember {
  /** A registered user's e-mail address. */
  email: string;
  /** Represents the business: every permission everywhere (and all keys, unless lists are given). */
  representative?: boolean;
  businessPermissions?: string[];
  storePermissions?: string[];
  /** Names of the stores the member works in; all of them unless given. */
  stores?: string[];
}

export interface TestBusinessInput {
  name?: string;
  /** Store names; one store "Test Mağaza" unless given. */
  stores?: string[];
  /** "demo" (the default): each store sells the demo Kadıköy catalog; "empty": no categories. */
  catalog?: 'demo' | 'empty';
  members: TestStoreMember[];
}

export interface TestBusiness {
  business: { id: string; name: string };
  stores: { id: string; name: string }[];
  members: { email: string; userId: string }[];
}

/** A business of the test's own, with its stores, their catalogs and its members. */
export async function createTestBusiness(input: TestBusinessInput): Promise<TestBusiness> {
  return control<TestBusiness>('/businesses', input, 'no test business made');
}

/** Replaces a store's catalog with the one given (the catalog answer's "catalog" object). */
export async function setStoreCatalog(storeId: string, catalog: unknown): Promise<void> {
  await control(`/stores/${encodeURIComponent(storeId)}/catalog`, { catalog }, 'catalog refused');
}

/** Replaces a store's catalog with a generated one of `products` products in `categories` categories. */
export async function generateStoreCatalog(
  storeId: string,
  products: number,
  categories: number,
): Promise<void> {
  await control(
    `/stores/${encodeURIComponent(storeId)}/catalog`,
    { products, categories },
    'catalog refused',
  );
}

export interface GeneratedSales {
  count: number;
  /** Every generated sale applies these, in this order. */
  discounts?: { discountType: 1 | 2; value: number }[];
  /** The newest generated sale's time; older than the store's oldest sale. */
  newestAt?: string;
  /** Minutes between two sales, 7 unless given. */
  stepMinutes?: number;
}

/** Adds sales priced from the store's catalog, older than its sales so far; gives the store's count. */
export async function generateSales(storeId: string, sales: GeneratedSales): Promise<number> {
  const path = `/stores/${encodeURIComponent(storeId)}/sales`;
  return (await control<{ totalCount: number }>(path, sales, 'no sales generated')).totalCount;
}

export interface PostedSale {
  /** The body as the stand-in received it. */
  request: Record<string, unknown>;
  transaction: Record<string, unknown>;
}

/** The sales posted to a store, newest first, with the bodies they came with. */
export async function postedSales(storeId: string): Promise<PostedSale[]> {
  const answer = await fetch(`${localApiUrl}/__control/stores/${encodeURIComponent(storeId)}/transactions`);
  if (!answer.ok) throw new Error(`posted sales not readable: ${answer.status}`);
  return ((await answer.json()) as { data: PostedSale[] }).data;
}

/** A store's product with the store's overrides, as the store's product detail answers it. */
export async function storeProductOf(storeId: string, productId: string): Promise<Record<string, unknown>> {
  const path = `/stores/${encodeURIComponent(storeId)}/products/${encodeURIComponent(productId)}`;
  const answer = await fetch(`${localApiUrl}/__control${path}`);
  if (!answer.ok) throw new Error(`store product not readable: ${answer.status}`);
  return ((await answer.json()) as { data: { product: Record<string, unknown> } }).data.product;
}

/**
 * Sets a store's overrides of one product directly ({"sizeOverrides": [...], "modifierOverrides":
 * [...]}, as the editor's save sends them); gives the store product as it then stands.
 */
export async function setStoreOverrides(
  storeId: string,
  productId: string,
  overrides: { sizeOverrides: unknown[]; modifierOverrides: unknown[] },
): Promise<Record<string, unknown>> {
  const path = `/stores/${encodeURIComponent(storeId)}/products/${encodeURIComponent(productId)}/overrides`;
  return (await control<{ product: Record<string, unknown> }>(path, overrides, 'overrides refused')).product;
}
