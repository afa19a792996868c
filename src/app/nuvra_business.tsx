import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { useStore } from 'zustand';
import { appColorSchemeProvider } from '../common/colors/app_color_scheme_provider';
import { cssColor } from '../common/colors/color_extensions';
import { ToastHost } from '../common/components/toast_host';
import { useAppContainer, useProvider } from '../common/container/app_container_context';
import { ClientLoggingSdk } from '../common/features/client_logging/client_logging_sdk';
import { appLocaleProvider } from '../common/features/user/app_locale_provider';
import { appShellRoutes } from './navigation/app_shell_routes';
import { SplashScreen, splashRouteShown } from './navigation/splash_route';
import { textDirectionOf } from './navigation/text_direction';
import type { RouterView } from './startup/router_view';
import { BrightnessObserver } from './startup/brightness_observer';
import { activeBusinessIdProvider } from './shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from './shared/providers/active_store_id_provider';

export interface NuvraBusinessProps {
  /**
   * The data router under the application's navigator, with its view; none while start-up still
   * makes it (its chunk loads beside the entry), and the splash screen shows meanwhile.
   */
  router: RouterView | null;
}

/** The root of the application: themes, locale, the router and the toast host. */
export function NuvraBusiness({ router }: NuvraBusinessProps) {
  const container = useAppContainer();
  const locale = useStore(useProvider(appLocaleProvider), (state) => state.locale);
  const colors = useStore(useProvider(appColorSchemeProvider), (state) => state.colors);
  const direction = textDirectionOf(locale);
  const splashRoute = useStore(splashRouteShown, (state) => state.shown);
  // Until the router has shown a page, what it shows first decides (a run starts at the splash).
  const splashShown =
    router === null ||
    (splashRoute ?? router.router.state.location.pathname === appShellRoutes.routes.splash.path);
  // The palette's theme is built anew on every read: once per palette is enough.
  const theme = useMemo<Theme>(() => colors.themeData, [colors]);

  // The page's own direction flips text and layout; MUI's styles stay as written, so views that
  // place things at a side (the drawer) choose that side from the direction themselves.
  useEffect(() => {
    document.documentElement.lang = locale.language;
    document.documentElement.dir = direction;
  }, [locale, direction]);

  // Error reports carry the scope and language of the moment they are made.
  useEffect(() => {
    const reporting = ClientLoggingSdk.instanceIn(container);
    if (!reporting) return;
    reporting.businessIdGetter = () => container.read(activeBusinessIdProvider).getState().id;
    reporting.storeIdGetter = () => container.read(activeStoreIdProvider).getState().id;
    reporting.localeGetter = () => container.read(appLocaleProvider).getState().locale.language;
  });

  return (
    <BrightnessObserver>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles
          styles={{
            body: {
              backgroundColor: cssColor(colors.primaryBackground),
              transition: 'background-color 200ms linear, color 200ms linear',
            },
          }}
        />
        {router && <router.Outlet router={router.router} />}
        {/* The splash route's screen, drawn here so that it stays the same while the router comes. */}
        {splashShown && <SplashScreen routerMade={router !== null} />}
        <ToastHost />
      </ThemeProvider>
    </BrightnessObserver>
  );
}
