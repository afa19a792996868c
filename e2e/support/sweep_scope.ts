// What the sweeps over every route stand on: a person who represents a business of their own (every
// permission), which sells the demo menu, signed in and inside its store; and the facts a sweep needs
// to fill each route's parameters and to tell this page's requests from everyone else's.
import { expect, type Page } from '@playwright/test';
import { ScopeSelectionPage } from '../pages/scope_selection_page';
import { SalesPage } from '../pages/sales_page';
import { signInThroughScreen, switchPuttingPasscodeOff } from './app_flows';
import { deviceIdOf } from './app_storage';
import type { ReceivedRequest } from '../../src/test/local_api_control';
import { createTestBusiness, receivedRequests } from './local_api_control';
import type { DeclaredRoute } from './route_table';
import { registerUser } from './test_users';

export interface SweepScope {
  businessId: string;
  storeId: string;
  deviceId: string;
  /** A real value for each route parameter the route table uses. */
  params: Record<string, string>;
}

/** A product of the demo menu every test business sells. */
export const demoProductId = 'prd-latte';

/** Signs a representative of a new business in and enters its store; ends on the sales screen. */
export async function enterOwnStore(page: Page): Promise<SweepScope> {
  const user = await registerUser();
  const business = await createTestBusiness({
    catalog: 'demo',
    members: [{ email: user.email, representative: true }],
  });
  const businessId = business.business.id;
  const storeId = business.stores[0]?.id ?? '';
  await signInThroughScreen(page, user);
  await switchPuttingPasscodeOff(page, user);
  await new ScopeSelectionPage(page).enterStore(business.business.name, 'Test Mağaza');
  await new SalesPage(page).expectShown();
  return {
    businessId,
    storeId,
    deviceId: await deviceIdOf(page),
    params: { businessId, storeId, productId: demoProductId },
  };
}

/** The requests of this device that reached the stand-in, oldest first. */
export function requestsOf(scope: SweepScope): Promise<ReceivedRequest[]> {
  return receivedRequests('X-Device-Id', scope.deviceId);
}

/** The routes a sweep visits inside the shell: built ones with a page of their own. */
export function shellRoutes(routes: readonly DeclaredRoute[]): DeclaredRoute[] {
  return routes.filter((route) => route.shell);
}

/** Collects the page's uncaught errors from now on. */
export function uncaughtErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** The page shows something: the shell or a page of its own with visible text, never a blank screen. */
export async function expectNotBlank(page: Page): Promise<void> {
  await expect
    .poll(async () => (await page.locator('#root').innerText()).trim().length, {
      message: 'the screen stays blank',
    })
    .toBeGreaterThan(0);
}
