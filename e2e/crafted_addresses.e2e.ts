import { expect, test, type Page } from '@playwright/test';
import { goInApp } from './support/app_container_handle';
import type { ReceivedRequest } from '../src/test/local_api_control';
import { declaredRoutes, type DeclaredRoute } from './support/route_table';
import {
  enterOwnStore,
  expectNotBlank,
  requestsOf,
  uncaughtErrors,
  type SweepScope,
} from './support/sweep_scope';

// Typed into the address as they stand: the browser makes what it does of the dots and the slashes.
const longId = 'x'.repeat(3000);
const craftedIds = ['', '.', '..', '%2F..%2F', longId];

/** The route's pattern as a matcher of paths, its parameters captured in order. */
function matcherOf(route: DeclaredRoute): RegExp {
  return new RegExp(`^${route.path.replace(/:\w+/gu, '([^/]+)')}/?$`, 'u');
}

/** What the page may send with `value` in its address: the value as one encoded segment, or not at all. */
function expectOwnRequests(requests: ReceivedRequest[], scope: SweepScope, value: string | null): void {
  const encoded = value === null ? null : encodeURIComponent(value);
  for (const request of requests) {
    const segments = request.path.split('/').slice(1);
    const where = `${request.method} ${request.path.slice(0, 160)}`;
    expect(
      segments.every((segment) => segment !== ''),
      `${where}: an empty segment`,
    ).toBe(true);
    for (const segment of segments) {
      if (segment.includes('xxxxxxxxxx') || segment.includes('%2F') || segment.includes('..')) {
        expect(segment, `${where}: the address's id is not one segment of its own`).toBe(encoded);
      }
    }
    // A business's calls stay with the business in scope, or the one the address names.
    if (segments[0] === 'businesses' && segments.length > 1) {
      expect([scope.businessId, encoded], `${where}: another business`).toContain(segments[1]);
    }
  }
}

/** Opens the route with `value` as `param` by in-app navigation and checks where it ends. */
async function visitCrafted(
  page: Page,
  scope: SweepScope,
  route: DeclaredRoute,
  param: string,
  value: string,
): Promise<void> {
  const address = route.path.replace(/:(\w+)/gu, (_, name: string) =>
    name === param ? value : encodeURIComponent(scope.params[name] ?? ''),
  );
  // The dot segments resolved as the browser resolves them, an empty segment dropped as the router
  // does; a trailing slash may stay or go.
  const withoutSlash = (path: string) => path.replace(/\/{2,}/gu, '/').replace(/(.)\/$/u, '$1');
  const landed = withoutSlash(new URL(address, 'http://127.0.0.1').pathname);
  const before = (await requestsOf(scope)).length;
  await goInApp(page, address);
  // The root leads on to the first page of the scope.
  if (landed !== '/') await expect.poll(() => withoutSlash(new URL(page.url()).pathname)).toBe(landed);
  await expectNotBlank(page);

  const match = matcherOf(route).exec(landed);
  const index = route.params.indexOf(param);
  const received = match === null ? null : decodeURIComponent(match[index + 1] ?? '');
  let shownFailure = false;
  if (received !== null) {
    // The route's own page with the value: where the page reads it, its failure view shows.
    shownFailure = await page
      .getByRole('alert')
      .first()
      .waitFor({ timeout: 6_000 })
      .then(
        () => true,
        () => false,
      );
  }
  const requests = (await requestsOf(scope)).slice(before);
  expectOwnRequests(requests, scope, received);
  if (received !== null && !shownFailure) {
    // A page that shows no failure must not have used the value at all.
    const carried = requests.filter((request) =>
      request.path.split('/').includes(encodeURIComponent(received)),
    );
    expect(carried, `${address.slice(0, 120)}: the value was sent and no failure shows`).toEqual([]);
  }
}

for (const route of declaredRoutes.filter((candidate) => candidate.params.length > 0)) {
  test(`${route.path} with crafted ids sends nothing outside its own paths and fails visibly`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const scope = await enterOwnStore(page);
    const errors = uncaughtErrors(page);

    for (const param of route.params) {
      for (const value of craftedIds) await visitCrafted(page, scope, route, param, value);
    }

    expect(errors.map((error) => error.message)).toEqual([]);
  });
}
