/*
 * Tests the real route table and navigator: the start address, redirects, page lookup, the shell
 * with and without a user, and the building of addresses. Each test makes its own container and
 * navigator, moves it and waits until it has settled. Tests that look at the page then render the
 * router; the others read only the location. Every navigator made is disposed after its test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { matchRoutes, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPreferencesStore } from '@platform/preferences/preferences_store';
import { overrideWithValue } from '@common/container/app_container';
import { User } from '@common/features/user/models/user';
import { sharedPreferencesProvider } from '@common/features/user/shared_preferences_provider';
import { renderWithKit } from '@test/render_with_kit';
import { MemoryStorage } from '@test/session_harness';
import { userJson } from '@test/fixtures/user_json';
import { currentUserProvider } from '@app/shared/providers/current_user_provider';
import { goRouterProvider } from '@common/routing/app_navigator';
import { appRouteObjects, goRouter } from './go_router';
import type { RouteHandle, RouterAppNavigator } from './router_app_navigator';
import { buildLocation } from './route_table';

/**
 * The navigators made by the running test, kept so that afterEach can dispose them even when the
 * test fails.
 */
const navigators: RouterAppNavigator[] = [];

/**
 * Rendering nothing first yields the container that the navigator needs. The router itself appears
 * only when the test calls show, by which time it can have settled on its page.
 */
function start(options: { signedIn?: boolean } = {}) {
  // Preferences live in memory and are new for each start, so no test sees another's stored
  // values.
  const view = renderWithKit(null, {
    overrides: [overrideWithValue(sharedPreferencesProvider, openPreferencesStore(new MemoryStorage()))],
  });
  const navigator = goRouter(view.container);
  navigators.push(navigator);
  // Added afterwards because the navigator is made from this very container. From here on, code
  // that reads the provider gets the navigator under test.
  view.container.updateOverrides([{ provider: goRouterProvider, create: () => navigator }]);
  if (options.signedIn)
    view.container.read(currentUserProvider).getState().setUser(User.fromJson(userJson()));
  const show = () => view.rerender(<RouterProvider router={navigator.router} />);
  return { navigator, view, show };
}

/** The sign-in page's e-mail field. */
const emailValue = async () =>
  (await screen.findByLabelText<HTMLInputElement>('Email', { selector: 'input' })).value;

/**
 * The last match is the deepest route, the one that holds the name. An address that matches
 * nothing gives undefined.
 */
function routeNameOf(location: string): string | undefined {
  const matches = matchRoutes(appRouteObjects(), location) ?? [];
  return (matches.at(-1)?.route.handle as RouteHandle | undefined)?.name;
}

// The lazy chunks' first import is slow in this environment; it is not what the tests measure.
beforeAll(async () => {
  await Promise.all([
    import('./main_navigation_shell'),
    import('./not_found_page'),
    import('@app/features/authentication/presentation/pages/authentication_page'),
    import('@app/features/quick_switch/presentation/quick_switch_page'),
  ]);
}, 30_000);

afterEach(() => {
  // splice(0) empties the list as it returns its items, so no navigator is disposed a second time
  // after a later test.
  for (const navigator of navigators.splice(0)) navigator.dispose();
});

describe('the route table', () => {
  it('starts every page load at the splash screen, whatever the address', () => {
    // Puts a deep address in the browser first, to show that the navigator does not start from it.
    window.history.replaceState(null, '', '/business-configuration/products?x=1');
    const { navigator } = start();
    expect(navigator.location).toBe('/splash');
  });

  // The first visit of "/menu" loads the sales screen's large module graph, which under a full
  // parallel run can take longer than the default limit.
  it('sends "/" to "/menu"', { timeout: 60_000 }, async () => {
    const { navigator } = start();
    navigator.go('/');
    await navigator.settled();
    await waitFor(() => expect(navigator.location).toBe('/menu'));
  });

  // Without an e-mail in the query the field must be empty, not hold a text such as "undefined".
  it.each([
    ['/auth/login?email=ali%40nuvra.test', 'ali@nuvra.test'],
    ['/auth/login', ''],
  ])('%s builds the sign-in page with the e-mail of the query', async (location, shown) => {
    const { navigator, show } = start();
    navigator.go(location);
    await navigator.settled();
    show();
    expect(await emailValue()).toBe(shown);
  });

  // The pair under "products" matters most: "create" must find its own route and not be taken for
  // a product's id.
  it.each([
    ['/store-overrides/st-1/create-product', 'store-override-create-product'],
    ['/business-configuration/products/create', 'business-configuration-products-create'],
    ['/business-configuration/products/p-1', 'business-configuration-product-detail'],
    ['/auth/login/auth/passcode-entry', 'passcode-entry'],
    ['/menu/reorder', 'menu-reorder'],
  ])('%s is the route "%s"', (location, name) => {
    expect(routeNameOf(location)).toBe(name);
  });

  it.each([['a location without a page', '/qr']])(
    'shows %s inside the shell, with the menu button',
    async (_, location) => {
      // A user is needed here: without one the shell gives way to sign-in and the "not found" page
      // would not stay.
      const { navigator, show } = start({ signedIn: true });
      navigator.go(location);
      await navigator.settled();
      show();
      expect(await screen.findByRole('heading', { name: 'Sayfa bulunamadı' })).toBeTruthy();
      expect(screen.getByText('Bu adreste bir sayfa yok.')).toBeTruthy();
      expect(screen.getByTestId('main-navigation-shell')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    },
  );

  // The redirect comes from the rendered shell, so the location is awaited after show and not read
  // right after settling.
  it('gives way to sign-in inside the shell while no user is loaded', async () => {
    const { navigator, show } = start();
    navigator.go('/business-configuration/categories');
    await navigator.settled();
    show();
    await waitFor(() => expect(navigator.location).toBe('/auth/login'));
    expect(await emailValue()).toBe('');
  });
});

// Without a user the shell moves to sign-in by itself. Code that ends a session also navigates,
// and its target must win over the shell's move in either order.
describe('the shell without a user', () => {
  it.each([
    ['clears the user, then navigates', true],
    ['navigates, then clears the user', false],
  ])('lets a session end take its own way when it %s', async (_, clearFirst) => {
    const { navigator, view, show } = start({ signedIn: true });
    navigator.go('/menu');
    await navigator.settled();
    show();
    await screen.findByTestId('main-navigation-shell');

    const clear = () => view.container.read(currentUserProvider).getState().clearUser();
    // Both steps run with no await between them, as one session end would do them.
    await act(async () => {
      if (clearFirst) clear();
      navigator.go('/quick-switch');
      if (!clearFirst) clear();
    });
    expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeTruthy();
    // Settles once more before the final check, so that a late move to sign-in would still be
    // caught.
    await navigator.settled();
    expect(navigator.location).toBe('/quick-switch');
  });
});

describe('buildLocation', () => {
  it('fills and encodes the parameters and adds the query', () => {
    // A slash inside a parameter becomes %2F; left as it is, it would split the id into two path
    // segments.
    expect(buildLocation('store-override-create-product', { params: { storeId: 'a/b' } })).toBe(
      '/store-overrides/a%2Fb/create-product',
    );
    // A plus sign must become %2B, since a query parser reads a bare one as a space.
    expect(buildLocation('auth-login', { query: { email: 'a+b@c.d' } })).toBe(
      '/auth/login?email=a%2Bb%40c.d',
    );
    expect(buildLocation('passcode-entry')).toBe('/auth/login/auth/passcode-entry');
  });

  it('refuses an unknown name and a missing parameter', () => {
    // @ts-expect-error a name no feature declares does not type-check; an untyped caller is refused
    expect(() => buildLocation('nowhere')).toThrow('No route named "nowhere"');
    // Leaving out the parameters does type-check, so the missing store id is caught only when the
    // address is built.
    expect(() => buildLocation('store-overrides')).toThrow('needs the parameter "storeId"');
  });
});
