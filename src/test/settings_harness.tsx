/*
 * Starts the whole application in a test at a chosen location and returns what is needed to watch
 * it. The options turn into server answers, stored preferences and a signed-in user before
 * anything is rendered. The container and the navigator depend on each other, so the container is
 * made first, the navigator takes its dialog host, and the container then receives the navigator
 * as its router. Each started application stays in a module-level list until
 * disposeSettingsHarnesses is called; no hook here does that, so the tests have to.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { dialogHostProvider } from '../common/components/dialog_host';
import { createAppContainer, overrideWithValue, type AppContainer } from '../common/container/app_container';
import { AppContainerScope } from '../common/container/app_container_context';
import { useStore } from 'zustand';
import { Environment } from '../common/enums/environment';
import { httpTransportProvider } from '../common/features/api/api_client_provider';
import { appEnvironmentProvider } from '../common/features/api/app_environment';
import { appDatabaseProvider } from '../common/features/user/app_database_provider';
import { appLocalizationsProvider } from '../common/features/user/app_localizations_provider';
import { User } from '../common/features/user/models/user';
import { secureStorageProvider } from '../common/features/user/secure_storage_provider';
import { sharedPreferencesProvider } from '../common/features/user/shared_preferences_provider';
import { openMemoryDatabase } from '../platform/database/memory_database';
import { openPreferencesStore } from '../platform/preferences/preferences_store';
import type { JsonFixture } from './fixtures/catalog_json';
import { userJson } from './fixtures/user_json';
import { FakeSessionServer, MemorySecureStorage, MemoryStorage } from './session_harness';
import { goRouterProvider } from '../common/routing/app_navigator';
import { appRouteObjects } from '../app/navigation/go_router';
import { RouterAppNavigator } from '../app/navigation/router_app_navigator';
import { NuvraBusiness } from '../app/nuvra_business';
import { routerView } from '../app/startup/app_router';
import { currentUserProvider } from '../app/shared/providers/current_user_provider';
import { quickSwitchRepositoryProvider } from '../app/features/quick_switch/repositories/quick_switch_repository';

export interface SettingsHarnessOptions {
  location: string;
  mode?: 'light' | 'dark' | 'system';
  language?: string;
  /**
   * Left out, the default user is signed in; an object changes single keys of that user; null
   * leaves nobody signed in.
   */
  user?: JsonFixture | null;
  /**
   * An object is served as the health report, "fails" answers with status 503, and "pending" never
   * answers, which keeps a page in its waiting state.
   */
  health?: { status: string; checks: Record<string, string> } | 'fails' | 'pending';
  version?: string | 'fails';
}

/** A localized text on screen, so a language change shows. */
function LocalizedProbe({ container }: { container: AppContainer }) {
  const title = useStore(container.read(appLocalizationsProvider), (texts) => texts.quickSwitchTitle);
  return <span data-testid="localized-probe">{title}</span>;
}

const running: { navigator: RouterAppNavigator; container: AppContainer; close: () => Promise<void> }[] = [];

export function disposeSettingsHarnesses(): void {
  // Views are unmounted before the navigator and container they use are disposed.
  cleanup();
  for (const { navigator, container, close } of running.splice(0)) {
    navigator.dispose();
    container.dispose();
    void close();
  }
}

/**
 * The real root (themes, locale, direction), route table and session over fakes of every boundary
 * (server, storage, database); start-up work (made by main) is left out. `logouts` counts the
 * sign-outs the server was told of.
 */
export async function renderSettingsApp({
  location,
  mode = 'light',
  language = 'en',
  user = {},
  health = { status: 'healthy', checks: { database: 'healthy', cache: 'healthy' } },
  version = '2.4.1',
}: SettingsHarnessOptions) {
  const server = new FakeSessionServer();
  const envelope = (data: unknown) => ({ isSuccess: true, data, messages: [] });
  // The version is sent as a bare value, while the health report below is wrapped in the envelope.
  server.on('GET', '/system/version', () =>
    version === 'fails' ? { status: 503, data: { message: 'down' } } : { status: 200, data: version },
  );
  server.on('GET', '/system/health', () =>
    health === 'fails'
      ? { status: 503, data: { message: 'down' } }
      : health === 'pending'
        ? new Promise(() => undefined)
        : { status: 200, data: envelope(health) },
  );
  server.on('DELETE', '/users/me', () => ({ status: 200, data: envelope(null) }));
  const storage = new MemoryStorage();
  // Written before the preferences store is opened over this storage, so both settings are there
  // from the first read.
  storage.setItem('themeMode', mode);
  storage.setItem('language', language);
  const database = await openMemoryDatabase();
  const container = createAppContainer([
    overrideWithValue(appEnvironmentProvider, Environment.local),
    overrideWithValue(httpTransportProvider, server.transport),
    overrideWithValue(sharedPreferencesProvider, openPreferencesStore(storage)),
    overrideWithValue(secureStorageProvider, new MemorySecureStorage()),
    overrideWithValue(appDatabaseProvider, database),
  ]);
  await container.read(quickSwitchRepositoryProvider).createTable();
  // With the query client's default retries a failed request would be repeated after growing
  // delays, and a test of the "fails" answers would wait that long for the error to show.
  container.queryClient.setDefaultOptions({ queries: { retry: false } });
  const navigator = new RouterAppNavigator({
    routes: appRouteObjects(),
    // The history lives in memory and starts at /splash; the requested location is reached by a
    // real navigation further down.
    createRouter: (routes) => createMemoryRouter(routes, { initialEntries: ['/splash'] }),
    dialogs: container.read(dialogHostProvider),
    observer: () => null,
  });
  // Listed before navigation and rendering, so the application can still be disposed if one of
  // those steps fails.
  running.push({ navigator, container, close: () => database.close() });
  container.updateOverrides([overrideWithValue(goRouterProvider, navigator)]);
  // Set before the first move, so whatever reads the user on the way to the location already finds
  // one.
  if (user !== null)
    container
      .read(currentUserProvider)
      .getState()
      .setUser(User.fromJson(userJson(user)));
  navigator.go(location);
  // Waits for the navigation to finish, so the first render does not start in the middle of it.
  await navigator.settled();
  const view = render(
    <AppContainerScope container={container}>
      <NuvraBusiness router={routerView(navigator.router)} />
      <LocalizedProbe container={container} />
    </AppContainerScope>,
  );
  // Mounting can set off further navigation; waiting inside act lets React apply the resulting
  // updates before the test goes on.
  await act(async () => {
    await navigator.settled();
  });
  // The page at the location must show exactly one level 1 heading. With none the search times
  // out, with several it fails, and in both cases this function rejects.
  await screen.findByRole('heading', { level: 1 });
  // Counted anew on each call, so it includes sign-outs made after rendering.
  const logouts = () => server.requestsTo('/auth/logout').length;
  return { container, server, navigator, storage, logouts, view };
}
