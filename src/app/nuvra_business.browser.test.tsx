import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { openPreferencesStore } from '../platform/preferences/preferences_store';
import { dialogHostProvider } from '../common/components/dialog_host';
import { createAppContainer, overrideWithValue, type AppContainer } from '../common/container/app_container';
import { AppContainerScope } from '../common/container/app_container_context';
import { GenericException } from '../common/exceptions/generic_exception';
import { sharedPreferencesProvider } from '../common/features/user/shared_preferences_provider';
import { User } from '../common/features/user/models/user';
import { NuvraLogger } from '../common/utils/nuvra_logger';
import { userJson } from '../test/fixtures/user_json';
import { MemoryStorage } from '../test/session_harness';
import { goRouterProvider } from '@common/routing/app_navigator';
import { appRouteObjects } from './navigation/go_router';
import { RouterAppNavigator } from './navigation/router_app_navigator';
import { NuvraBusiness } from './nuvra_business';
import { InitializationService, initializationServiceProvider } from './startup/initialization_service';
import { activeStoreIdProvider } from './shared/providers/active_store_id_provider';
import { currentUserProvider } from './shared/providers/current_user_provider';
// Loaded up front: the router's lazy chunks bring dependencies that must not be discovered mid-test.
import './navigation/main_navigation_shell';
import './navigation/not_found_page';

const shots = '../../test-results/shell';
const navigators: RouterAppNavigator[] = [];

/** Fails its first run the way a first start without network does, then succeeds. */
class FlakyInitialization extends InitializationService {
  runs = 0;
  override async initialize(): Promise<void> {
    this.runs += 1;
    if (this.runs === 1) throw new GenericException({ message: 'Failed to create device' });
  }
}

function renderRoot(
  preferences: Record<string, string>,
  initialization: (container: AppContainer) => InitializationService,
) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(preferences)) storage.setItem(key, value);
  const container = createAppContainer([
    overrideWithValue(sharedPreferencesProvider, openPreferencesStore(storage)),
  ]);
  const navigator = new RouterAppNavigator({
    routes: appRouteObjects(),
    createRouter: (routes) => createMemoryRouter(routes, { initialEntries: ['/splash'] }),
    dialogs: container.read(dialogHostProvider),
    observer: () => null,
  });
  navigators.push(navigator);
  const service = initialization(container);
  container.updateOverrides([
    overrideWithValue(goRouterProvider, navigator),
    overrideWithValue(initializationServiceProvider, service),
  ]);
  render(
    <AppContainerScope container={container}>
      <NuvraBusiness router={navigator.router} />
    </AppContainerScope>,
  );
  return { container, navigator, service };
}

afterEach(() => {
  cleanup();
  for (const navigator of navigators.splice(0)) navigator.dispose();
  document.documentElement.dir = 'ltr';
  document.documentElement.lang = 'tr';
});

describe('NuvraBusiness', () => {
  it('shows a failed start on the splash screen and its retry carries on', async () => {
    await page.viewport(390, 844);
    vi.spyOn(NuvraLogger, 'fatal').mockImplementation(() => {});
    const { service } = renderRoot({}, (container) => {
      const flaky = new FlakyInitialization(container);
      void flaky.start();
      return flaky;
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Uygulama başlatılamadı');
    expect(alert).toHaveTextContent('Failed to create device');
    await page.screenshot({ path: `${shots}/phone_light_splash_failed.png` });

    await userEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(service.state.getState().status).toBe('done');
    expect((service as FlakyInitialization).runs).toBe(2);
  });

  it(
    'turns the interface right to left in Arabic: the drawer opens from the right',
    { timeout: 30_000 },
    async () => {
      await page.viewport(390, 844);
      const { container, navigator } = renderRoot(
        { language: 'ar', themeMode: 'dark' },
        (c) => new InitializationService(c),
      );
      await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
      expect(document.documentElement.lang).toBe('ar');

      act(() => {
        container
          .read(currentUserProvider)
          .getState()
          .setUser(User.fromJson(userJson({ firstName: 'Ali', lastName: 'Kaya' })));
        container.read(activeStoreIdProvider).getState().set('st-1');
      });
      navigator.go('/settings');
      await navigator.settled();
      // The settings page is a lazy chunk: its first load in a cold dev server can take seconds.
      await userEvent.click(await screen.findByRole('button', { name: 'Menu' }, { timeout: 15_000 }));
      const drawer = await screen.findByRole('navigation', { name: 'Ana menü' });
      const paper = drawer.closest('.MuiDrawer-paper') as HTMLElement;
      await waitFor(() => expect(Math.round(paper.getBoundingClientRect().right)).toBe(390));
      await page.screenshot({ path: `${shots}/phone_dark_rtl_drawer.png` });
    },
  );
});
