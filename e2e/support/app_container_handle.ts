// Reaches the running application from a test through the handle a Local build installs on
// `window.__nuvraTest`: the active business and store (set directly where a test only needs to be in a
// scope, read where it checks a confirmation), the query cache, and a move to a location as the
// application's own `go` makes it (shell locations are otherwise only reached through the drawer).
import type { JSHandle, Page } from '@playwright/test';

export interface ActiveScope {
  businessId: string | null;
  storeId: string | null;
}

// The handle's shape as the application declares it (src/app/app_test_handle.ts).
interface AppTestHandle {
  setScope(scope: ActiveScope): void;
  readScope(): ActiveScope;
  go(location: string): void;
  seedQuery(queryKey: readonly unknown[], data: unknown): void;
  readQuery(queryKey: readonly unknown[]): unknown;
  get(path: string): Promise<number>;
}

type HandleWindow = Window & { __nuvraTest?: AppTestHandle };

/** The handle, once the application has installed it. */
async function testHandle(page: Page): Promise<JSHandle<AppTestHandle>> {
  return (await page.waitForFunction(() => (window as HandleWindow).__nuvraTest)) as JSHandle<AppTestHandle>;
}

/** Sets the active business and store as confirming a scope does. */
export async function setActiveScope(page: Page, scope: ActiveScope): Promise<void> {
  await (await testHandle(page)).evaluate((handle, value) => handle.setScope(value), scope);
}

/** Moves the application to a location the way its own `go` does (the stack is replaced). */
export async function goInApp(page: Page, location: string): Promise<void> {
  await (await testHandle(page)).evaluate((handle, value) => handle.go(value), location);
}

/** The active business and store. */
export async function activeScope(page: Page): Promise<ActiveScope> {
  return (await testHandle(page)).evaluate((handle) => handle.readScope());
}

/** Puts data into the query cache as a loaded screen would have left it. */
export async function seedCachedList(page: Page, queryKey: readonly unknown[], data: unknown): Promise<void> {
  const handle = await testHandle(page);
  await handle.evaluate((app, seed) => app.seedQuery(seed.queryKey, seed.data), { queryKey, data });
}

/**
 * GETs `path` `times` times at once through the application's own client (its interceptors
 * included); gives each answer's status, 0 where none came.
 */
export async function getInAppAtOnce(page: Page, path: string, times: number): Promise<number[]> {
  const handle = await testHandle(page);
  return handle.evaluate(
    (app, value) => Promise.all(Array.from({ length: value.times }, () => app.get(value.path))),
    { path, times },
  );
}

/** The cached data under `queryKey`, or null when there is none. */
export async function cachedList(page: Page, queryKey: readonly unknown[]): Promise<unknown> {
  return (await testHandle(page)).evaluate((handle, value) => handle.readQuery(value), queryKey);
}
