// The road into a started application that the screen benchmarks share: a person and a business of
// the bench's own through the stand-in's control path, a sign-in through the screens (the passcode put
// off) and a store entered, all at full speed; only what is measured runs throttled.
import { randomUUID } from 'node:crypto';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright';

export const localApiUrl = 'http://127.0.0.1:5000';

export interface BenchStore {
  businessName: string;
  storeName: string;
  storeId: string;
  email: string;
  password: string;
  displayName: string;
}

async function control<T>(path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${localApiUrl}/__control${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${path}: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { data: T }).data;
}

/** A registered person who represents a new business of one store selling nothing yet. */
export async function benchStore(): Promise<BenchStore> {
  const suffix = randomUUID().slice(0, 8);
  const person = {
    email: `bench-${randomUUID()}@nuvra.test`,
    password: `bench-${suffix}`,
    firstName: 'Bench',
    lastName: `Kişi ${suffix}`,
  };
  const registered = await fetch(`${localApiUrl}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...person, phoneNumber: '+905550000000' }),
  });
  if (!registered.ok) throw new Error(`registration refused: ${registered.status}`);
  const businessName = `Bench ${suffix}`;
  const storeName = 'Bench Mağaza';
  const made = await control<{ stores: { id: string }[] }>('/businesses', {
    name: businessName,
    stores: [storeName],
    catalog: 'empty',
    members: [{ email: person.email, representative: true }],
  });
  const storeId = made.stores[0]?.id;
  if (storeId === undefined) throw new Error('no store made');
  return {
    businessName,
    storeName,
    storeId,
    email: person.email,
    password: person.password,
    displayName: `${person.firstName} ${person.lastName}`,
  };
}

/** Replaces the store's catalog with a generated one. */
export async function generateCatalog(storeId: string, products: number, categories: number): Promise<void> {
  await control(`/stores/${encodeURIComponent(storeId)}/catalog`, { products, categories });
}

/** Adds `count` generated sales to the store. */
export async function generateSales(storeId: string, count: number): Promise<number> {
  const made = await control<{ totalCount: number }>(`/stores/${encodeURIComponent(storeId)}/sales`, {
    count,
  });
  return made.totalCount;
}

/** Signs in through the screens, puts the passcode off and enters the store: ends on its sales screen. */
export async function enterStore(page: Page, appUrl: string, store: BenchStore): Promise<void> {
  await page.goto(appUrl);
  await page.getByLabel('E-posta', { exact: true }).fill(store.email);
  await page.getByLabel('Şifre', { exact: true }).fill(store.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).last().click();
  await page.waitForURL(/\/quick-switch$/u);
  // A saved account's tile is named by what it shows: the name, then the status.
  await page.getByRole('button', { name: `${store.displayName} Aktif`, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sonra', exact: true }).click();
  await page.waitForURL(/\/scope-selection$/u);
  await page.getByTestId('scope-business-card').filter({ hasText: store.businessName }).click();
  await page.getByTestId('scope-store-card').filter({ hasText: store.storeName }).click();
  if ((page.viewportSize()?.width ?? 0) < 600)
    await page.getByRole('button', { name: 'Devam Et', exact: true }).click();
  await page.waitForURL(/\/menu$/u);
}

/** Moves the running Local build to a location as its own `go` does. */
export async function goInApp(page: Page, location: string): Promise<void> {
  await page.waitForFunction('window.__nuvraTest !== undefined');
  await page.evaluate(`window.__nuvraTest.go(${JSON.stringify(location)})`);
}

export async function throttle(context: BrowserContext, page: Page, rate: number): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** A new context of the size given, with one page. */
export async function newScreen(
  browser: Browser,
  viewport: { width: number; height: number },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport });
  return { context, page: await context.newPage() };
}

/** The value below which `share` of the values lie (nearest rank). */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))] ?? 0;
}
