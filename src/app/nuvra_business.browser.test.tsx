/*
 * Renders the real root component in a browser page over faked boundaries and checks a failed
 * start with its retry, and the right-to-left layout. renderRoot builds the container, then a
 * navigator that needs the container's dialogs, hands that navigator back to the container and
 * renders last. The navigators and databases it makes gather in two shared arrays, which the
 * clean-up after each test empties. The tests then drive the page through roles and labels, and
 * read stores and server requests for what the page does not show.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { AppDatabase } from '../platform/database/app_database';
import { dialogHostProvider } from '../common/components/dialog_host';
import { createAppContainer, overrideWithValue } from '../common/container/app_container';
import { AppContainerScope } from '../common/container/app_container_context';
import { appDatabaseProvider } from '../common/features/user/app_database_provider';
import { User } from '../common/features/user/models/user';
import { NuvraLogger } from '../common/utils/nuvra_logger';
import { userJson } from '../test/fixtures/user_json';
import { createBoundaryFakes, FakeSessionServer, RecordingNavigator } from '../test/session_harness';
import { goRouterProvider } from '@common/routing/app_navigator';
import { appRouteObjects } from './navigation/go_router';
import { RouterAppNavigator } from './navigation/router_app_navigator';
import { NuvraBusiness } from './nuvra_business';
import { routerView } from './startup/app_router';
import { initializationServiceProvider } from './startup/initialization_service';
import { initializationPlatformProvider } from './startup/initialization_steps';
import { activeStoreIdProvider } from './shared/providers/active_store_id_provider';
import { currentUserProvider } from './shared/providers/current_user_provider';
// Loaded up front: the router's lazy chunks bring dependencies that must not be discovered mid-test.
import './navigation/main_navigation_shell';
import './navigation/not_found_page';

/**
 * Vitest resolves a screenshot path against the test file's folder, so two steps up lead from
 * src/app to the project root.
 */
const shots = '../../test-results/shell';
const navigators: RouterAppNavigator[] = [];

const databases: AppDatabase[] = [];

/**
 * The real root and start-up over fakes of every boundary; the start, which the splash screen's read
 * begins, opens the database itself. `prepare` sets the server up before that.
 */
async function renderRoot(
  preferences: Record<string, string>,
  prepare: (server: FakeSessionServer) => void = () => undefined,
) {
  const fakes = await createBoundaryFakes(new RecordingNavigator());
  prepare(fakes.server);
  databases.push(fakes.database);
  for (const [key, value] of Object.entries(preferences)) fakes.preferences.setString(key, value);
  // The fakes' own database override is left out, so the database reaches the application through
  // openDatabase, as a step of the start.
  const container = createAppContainer([
    ...fakes.overrides.filter((override) => override.provider !== appDatabaseProvider),
    overrideWithValue(initializationPlatformProvider, { openDatabase: async () => fakes.database }),
  ]);
  const navigator = new RouterAppNavigator({
    routes: appRouteObjects(),
    // A memory router writes nothing to the window's history. While the state there holds no idx,
    // entryIndex gives 0, and go replaces the page without a traversal to wait for.
    createRouter: (routes) => createMemoryRouter(routes, { initialEntries: ['/splash'] }),
    dialogs: container.read(dialogHostProvider),
    observer: () => null,
  });
  navigators.push(navigator);
  // Must come before the render: the splash screen's first read of the start-up state begins the
  // run, and its steps need the router.
  container.updateOverrides([overrideWithValue(goRouterProvider, navigator)]);
  render(
    <AppContainerScope container={container}>
      <NuvraBusiness router={routerView(navigator.router)} />
    </AppContainerScope>,
  );
  return { container, navigator, server: fakes.server };
}

afterEach(async () => {
  // The tree is unmounted first, so no component still uses a navigator or database while it is
  // shut down. splice(0) hands over the entries and empties the array, so the next test does not
  // release them again.
  cleanup();
  for (const navigator of navigators.splice(0)) navigator.dispose();
  for (const database of databases.splice(0)) await database.close();
  // The root writes these two attributes in an effect without a clean-up, so the Arabic test's
  // values would stay on the document shared by the tests.
  document.documentElement.dir = 'ltr';
  document.documentElement.lang = 'tr';
});

describe('NuvraBusiness', () => {
  it('shows a failed start on the splash screen and its retry carries on', async () => {
    await page.viewport(390, 844);
    vi.spyOn(NuvraLogger, 'fatal').mockImplementation(() => {});
    const { container, server } = await renderRoot({}, (fake) => {
      // The first start finds no network for the device registration; the retry does.
      const register = fake.routes.get('POST /devices');
      if (!register) throw new Error('the device route is missing');
      // The fake has already recorded the request when it calls the handler: the first call counts
      // 1 and gets status 0, the retry counts 2 and reaches the original handler.
      fake.on('POST', '/devices', (request, answering) =>
        fake.requestsTo('/devices').length === 1 ? { status: 0 } : register(request, answering),
      );
    });
    const service = container.read(initializationServiceProvider);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Uygulama başlatılamadı');
    expect(alert).toHaveTextContent('Failed to create device');
    await page.screenshot({ path: `${shots}/phone_light_splash_failed.png` });

    await userEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(service.state.getState().status).toBe('done');
    // One failed registration and one from the retry; a third would mean that the start ran more
    // often than asked.
    expect(server.requestsTo('/devices')).toHaveLength(2);
  });

  it(
    'turns the interface right to left in Arabic: the drawer opens from the right',
    { timeout: 30_000 },
    async () => {
      await page.viewport(390, 844);
      const { container, navigator } = await renderRoot({ language: 'ar', themeMode: 'dark' });
      await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
      expect(document.documentElement.lang).toBe('ar');
      // The start, which the splash screen's read began, has ended at sign-in (no saved account).
      await waitFor(() => expect(navigator.location).toBe('/auth/login'));

      // The stores are written from outside React, so act flushes the renders they cause before
      // the test navigates.
      act(() => {
        container
          .read(currentUserProvider)
          .getState()
          .setUser(User.fromJson(userJson({ firstName: 'Ali', lastName: 'Kaya' })));
        container.read(activeStoreIdProvider).getState().set('st-1');
      });
      // go only queues the navigation and returns at once; settled waits until the queue has run
      // dry.
      navigator.go('/settings');
      await navigator.settled();
      // The settings page is a lazy chunk: its first load in a cold dev server can take seconds.
      await userEvent.click(await screen.findByRole('button', { name: 'Menu' }, { timeout: 15_000 }));
      const drawer = await screen.findByRole('navigation', { name: 'Ana menü' });
      const paper = drawer.closest('.MuiDrawer-paper') as HTMLElement;
      // The drawer slides in, so its edge is polled until it rests at 390, the viewport's width.
      // Rounding absorbs fractions of a pixel.
      await waitFor(() => expect(Math.round(paper.getBoundingClientRect().right)).toBe(390));
      await page.screenshot({ path: `${shots}/phone_dark_rtl_drawer.png` });
    },
  );
});
