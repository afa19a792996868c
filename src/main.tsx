// First: its work starts before the modules below are evaluated.
import { databaseHostStarted, secureStorage, secureStorageLoaded } from './app/startup/early_start';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DatabaseAlreadyOpenError } from './platform/database/database_already_open_error';
import { showAlreadyOpenPage } from './platform/database/show_already_open_page';
import { openPreferencesStore } from './platform/preferences/preferences_store';
import { NuvraBusiness } from './app/nuvra_business';
import type { RouterView } from './app/startup/router_view';
import { initializationServiceProvider } from './app/startup/initialization_service';
import { appColorSchemeProvider, appThemeModeProvider } from './common/colors/app_color_scheme_provider';
import { createAppContainer, overrideWithValue } from './common/container/app_container';
import { AppContainerScope } from './common/container/app_container_context';
import { buildEnvironmentName, Environment } from './common/enums/environment';
import { ClientLoggingSdk } from './common/features/client_logging/client_logging_sdk';
import { sharedPreferencesProvider } from './common/features/user/shared_preferences_provider';
import { secureStorageProvider } from './common/features/user/secure_storage_provider';
import { NuvraLogger } from './common/utils/nuvra_logger';

const accessTokenKey = 'accessToken';
const deviceIdKey = 'deviceId';

async function main(): Promise<void> {
  // Evaluated while the storage steps below run.
  const routerModule = import('./app/startup/app_router');
  // Awaited below; a page that stops before (another tab owns the data) leaves it unawaited.
  routerModule.catch(() => undefined);
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('The page has no #root element');

  // First of all: one tab owns the local database; the SQLite build loads in its worker meanwhile.
  try {
    await databaseHostStarted;
  } catch (failure) {
    if (failure instanceof DatabaseAlreadyOpenError) {
      showAlreadyOpenPage(document);
      return;
    }
    throw failure;
  }

  const preferences = openPreferencesStore();
  // The token reader of error reporting reads the mirror at once, so it is loaded first.
  await secureStorageLoaded;

  const container = createAppContainer([
    overrideWithValue(sharedPreferencesProvider, preferences),
    overrideWithValue(secureStorageProvider, secureStorage),
    // The database slot keeps failing with "Database not initialized yet" until initialization fills it.
  ]);
  // The facility is the container's, started before anything reads the main client or the router.
  const apiUrl = Environment.fromString(buildEnvironmentName).apiUrl;
  const clientLogging = await ClientLoggingSdk.initialize(container, {
    defaultHeaders: { 'X-App': 'business', 'X-Platform': 'android', 'X-App-Version': '1.0.0' },
    baseUrl: apiUrl,
    getDeviceId: () => preferences.getString(deviceIdKey) ?? '',
    getAccessToken: () => secureStorage.read(accessTokenKey) ?? '',
  });

  // The palette and the theme mode are read together, once: Settings then names the mode the
  // application shows, also after a logout has removed the stored one.
  container.read(appColorSchemeProvider);
  container.read(appThemeModeProvider);

  const root = createRoot(rootElement, clientLogging.frameworkErrorHandlers);
  const show = (router: RouterView | null) =>
    root.render(
      <StrictMode>
        <AppContainerScope container={container}>
          <NuvraBusiness router={router} />
        </AppContainerScope>
      </StrictMode>,
    );
  // The splash screen first; the router (its chunk fetched beside the entry) is made meanwhile. The
  // error-reporting trail exists by now.
  show(null);
  const { makeAppRouter } = await routerModule;
  show(makeAppRouter(container));
  // The start-up work (database, interceptors, first route) begins here, not at a view's first
  // read; nobody awaits it, and the splash screen shows how it goes.
  container.read(initializationServiceProvider);
  // End-to-end tests reach a Local build through a small handle; other builds leave it out.
  if (__APP_ENVIRONMENT__ === 'Local')
    (await import('./app/app_test_handle')).installAppTestHandle(container);
}

main().catch((failure: unknown) => {
  // Nothing of ours could start: show the page's own message rather than a blank screen.
  document.getElementById('startup-failure')?.removeAttribute('hidden');
  NuvraLogger.error('Start-up failed', { error: failure });
});
