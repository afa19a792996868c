/*
 * Runs the navigation shell in a real browser, with the application's route table, and checks what
 * a user sees and can tap. A helper prepares the container, session and navigator, waits for the
 * first navigation and only then mounts the router; the tests open the drawer from there. Real
 * layout matters here, because widths, opacity and screenshots are part of the checks. The second
 * group renders the account button alone to test its letters and name.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { openPreferencesStore } from '../../platform/preferences/preferences_store';
import { dialogHostProvider } from '../../common/components/dialog_host';
import { ToastHost } from '../../common/components/toast_host';
import { overrideWithValue } from '../../common/container/app_container';
import { BusinessMembership } from '../../common/features/businesses/models/business_membership';
import { User } from '../../common/features/user/models/user';
import { sharedPreferencesProvider } from '../../common/features/user/shared_preferences_provider';
import {
  businessJson,
  businessMembershipJson,
  storeJson,
  storeMembershipJson,
} from '../../test/fixtures/business_json';
import { drawerEntryLabels } from '../../test/drawer_entry_labels';
import { userJson } from '../../test/fixtures/user_json';
import { renderWithKit } from '../../test/render_with_kit';
import { MemoryStorage } from '../../test/session_harness';
import { shownToasts } from '../../test/toast_probe';
import { authenticationServiceProvider, type AuthenticationService } from '../session/authentication_service';
import { activeBusinessIdProvider } from '../shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '../shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '../shared/providers/current_user_memberships_provider';
import { currentUserProvider } from '../shared/providers/current_user_provider';
import { goRouterProvider } from '../../common/routing/app_navigator';
import { appRouteObjects } from './go_router';
// Loaded up front: the router's lazy chunks bring dependencies that must not be discovered mid-test.
import './main_navigation_shell';
import './not_found_page';
import { QuickSwitchButton } from './quick_switch_button';
import { RouterAppNavigator } from './router_app_navigator';

const shots = '../../../test-results/shell';

/**
 * Preferences backed by memory, so the language of one test is not stored for the next.
 */
function preferencesWith(language: string) {
  const storage = new MemoryStorage();
  storage.setItem('language', language);
  return openPreferencesStore(storage);
}
/**
 * Each shell adds its navigator here, and the hook after each test disposes of them, even when a
 * test fails halfway.
 */
const navigators: RouterAppNavigator[] = [];

/**
 * The scope decides whether a store is made active; the logout option lets a test control when
 * signing out finishes.
 */
interface ShellOptions {
  location: string;
  scope: 'store' | 'business';
  mode?: 'light' | 'dark';
  language?: string;
  logout?: () => Promise<void>;
}

// A memory router keeps the test page's own address untouched; the route table is the real one.
async function renderShell({ location, scope, mode = 'light', language = 'tr', logout }: ShellOptions) {
  // Has just the one method the drawer's footer calls. By default it resolves at once.
  const fakeService = { logout: vi.fn(logout ?? (async () => {})) };
  // Rendered empty at first, because the navigator needs the dialog host from the container that
  // this call creates.
  const view = renderWithKit(null, {
    mode,
    language,
    overrides: [
      overrideWithValue(authenticationServiceProvider, fakeService as unknown as AuthenticationService),
      overrideWithValue(sharedPreferencesProvider, preferencesWith(language)),
    ],
  });
  const { container } = view;
  const navigator = new RouterAppNavigator({
    routes: appRouteObjects(),
    // Starts at the splash location, as the application does; the wanted page is reached by a
    // navigation below.
    createRouter: (routes) => createMemoryRouter(routes, { initialEntries: ['/splash'] }),
    dialogs: container.read(dialogHostProvider),
    // No navigation observer, so nothing is reported from the tests.
    observer: () => null,
  });
  navigators.push(navigator);
  // The navigator could not be among the first overrides, since it is built from this container.
  // It has to be in place before the shell mounts, as the drawer reads it from there.
  container.updateOverrides([overrideWithValue(goRouterProvider, navigator)]);

  const store = storeJson({ id: 'st-1', name: 'Kadıköy' });
  const membership = BusinessMembership.fromJson(
    businessMembershipJson({
      business: businessJson({ id: 'biz-1', stores: [store] }),
      isRepresentative: true,
      stores: [storeMembershipJson({ store })],
    }),
  );
  // The first and last name give the avatar its letters "AK", which the entry helper below relies
  // on.
  container
    .read(currentUserProvider)
    .getState()
    .setUser(User.fromJson(userJson({ firstName: 'Ali', lastName: 'Kaya' })));
  container.read(currentUserMembershipsProvider).getState().setMembershipsAndInvitations([membership], []);
  container.read(activeBusinessIdProvider).getState().set('biz-1');
  // A null store id puts the drawer in the business scope, even though the membership includes a
  // store.
  container
    .read(activeStoreIdProvider)
    .getState()
    .set(scope === 'store' ? 'st-1' : null);

  // Waits for the navigation to settle before the router is mounted, so the first rendered page is
  // the requested one and not the splash screen.
  navigator.go(location);
  await navigator.settled();
  view.rerender(
    <>
      <RouterProvider router={navigator.router} />
      <ToastHost />
    </>,
  );
  await screen.findByTestId('main-navigation-shell');
  return { navigator, container, fakeService };
}

/**
 * Goes through the page's own menu button and returns the drawer's navigation landmark, which the
 * tests use to limit their searches to the drawer.
 */
async function openDrawer() {
  await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
  return screen.findByRole('navigation', { name: 'Ana menü' });
}

/**
 * Reads the entries from the drawer's buttons. Two buttons are not entries: the logout button has
 * no text, only an accessible name, and the avatar shows the user's letters.
 */
const entryLabels = (drawer: HTMLElement) =>
  within(drawer)
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '' && text !== 'AK');

afterEach(() => {
  // Splice empties the list while handing out its items, so a navigator is not disposed of twice.
  for (const navigator of navigators.splice(0)) navigator.dispose();
});

describe('MainNavigationShell', () => {
  it('on a phone opens the drawer with the store entries, and an entry goes to its page', async () => {
    await page.viewport(390, 844);
    const { navigator } = await renderShell({ location: '/menu/reorder', scope: 'store' });
    await page.screenshot({ path: `${shots}/phone_light_page.png` });

    const drawer = await openDrawer();
    const paper = drawer.closest('.MuiDrawer-paper') as HTMLElement;
    // At a width of 390 the phone rule gives the smaller of 304 and 334.
    expect(paper.getBoundingClientRect().width).toBe(304);
    expect(entryLabels(drawer)).toEqual(drawerEntryLabels.store);
    // A plain prefix test: on the menu order both menu entries are highlighted.
    const current = within(drawer)
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-current') === 'page')
      .map((button) => button.textContent);
    expect(current).toEqual(['Menü', 'Menü Sıralaması']);
    await page.screenshot({ path: `${shots}/phone_light_drawer.png` });

    await userEvent.click(within(drawer).getByRole('button', { name: 'Mağaza Ürünleri' }));
    await waitFor(() => expect(navigator.location).toBe('/store-overrides/st-1'));
    // The drawer leaves the page only after its closing transition, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Ana menü' })).toBeNull());
  });

  it.each(['light', 'dark'] as const)('on a tablet shows the business entries, %s', async (mode) => {
    await page.viewport(800, 1280);
    await renderShell({ location: '/business-configuration/products', scope: 'business', mode });
    const drawer = await openDrawer();
    expect(entryLabels(drawer)).toEqual(drawerEntryLabels.business);
    expect(within(drawer).getByRole('button', { name: 'Ürünler' })).toHaveAttribute('aria-current', 'page');
    const paper = drawer.closest('.MuiDrawer-paper') as HTMLElement;
    // 30 % of 800 is 240; a precision of zero digits accepts a difference below half a pixel.
    expect(paper.getBoundingClientRect().width).toBeCloseTo(800 * 0.3, 0);
    await page.screenshot({ path: `${shots}/tablet_${mode}_drawer.png` });
  });

  it('a tap on the avatar shows the hint; a double tap opens the saved accounts', async () => {
    await page.viewport(390, 844);
    // A page that reads nothing from the server, so the only toast is the drawer's own.
    const { navigator, container } = await renderShell({ location: '/menu/reorder', scope: 'store' });
    // Replaced only after the shell has reached its page. From here on calls are recorded but not
    // carried out, so the drawer stays open for both gestures.
    const go = vi.spyOn(navigator, 'go').mockImplementation(() => {});
    const drawer = await openDrawer();
    const avatar = within(drawer).getByRole('button', { name: 'Hesap değiştir' });
    expect(avatar).toHaveTextContent('AK');

    // A single tap must show the hint and must not navigate, which the last check of this step
    // confirms.
    await userEvent.click(avatar);
    expect(await shownToasts(container, 1)).toEqual([
      {
        kind: 'info',
        title: 'Çalışma alanı değiştirmek için çift tıklayın',
        text: 'Çalışma alanı değiştirmek için çift tıklayın',
      },
    ]);
    expect(go).not.toHaveBeenCalled();

    await userEvent.dblClick(avatar);
    expect(go).toHaveBeenCalledWith('/quick-switch');
    // The list still holds one toast after the double tap.
    expect(await shownToasts(container)).toHaveLength(1);
  });

  it('starts one logout however often the button is tapped, and is enabled again after it', async () => {
    await page.viewport(390, 844);
    // A placeholder until the logout is called; the promise made below then stores its resolver
    // here, so the test decides when the logout ends.
    let finish: () => void = () => {};
    const { fakeService } = await renderShell({
      location: '/menu',
      scope: 'store',
      logout: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    const drawer = await openDrawer();
    const button = within(drawer).getByRole('button', { name: 'Çıkış yap' });
    await userEvent.click(button);
    expect(button).toBeDisabled();
    expect(getComputedStyle(button).opacity).toBe('0.5');
    // A disabled Material UI button has pointer events switched off, and user-event would throw
    // instead of clicking. Turning the check off lets the second tap be attempted.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(fakeService.logout).toHaveBeenCalledTimes(1);

    // Resolving inside act lets React process the state change that enables the button before the
    // test goes on.
    await act(async () => finish());
    await waitFor(() => expect(button).toBeEnabled());
  });
});

describe('QuickSwitchButton', () => {
  // Covers the ways to the avatar's letters: "ali veli" gives the capital initials "AV" while the
  // name is shown as stored, a user without a last name gets the first two letters "AL", and no
  // user gives "U" with a general name.
  it.each([
    ['no user', 'U', 'Bilinmeyen Kullanıcı', null],
    [
      'a user without a picture',
      'AV',
      'ali veli',
      User.fromJson(userJson({ firstName: 'ali', lastName: 'veli' })),
    ],
    [
      'a picture that fails to load',
      'AL',
      'Ali',
      User.fromJson(
        userJson({ firstName: 'Ali', lastName: null, imageUrl: 'http://127.0.0.1:9/missing.png' }),
      ),
    ],
  ])('with %s shows the letters %s', async (_, letters, name, user) => {
    // The button is rendered without a router, so a navigator with nothing but a go method is
    // enough.
    const { container } = renderWithKit(<QuickSwitchButton />, {
      overrides: [overrideWithValue(goRouterProvider, { go: vi.fn() } as unknown as RouterAppNavigator)],
    });
    // The first case skips this and keeps the provider's initial state.
    if (user) act(() => container.read(currentUserProvider).getState().setUser(user));
    // The letters may appear late, because a picture must first fail to load before they take its
    // place.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Hesap değiştir' })).toHaveTextContent(letters),
    );
    expect(screen.getByText(name)).toBeVisible();
  });
});
