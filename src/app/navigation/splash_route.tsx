import Box from '@mui/material/Box';
import { useLayoutEffect } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { cssColor } from '@common/colors/color_extensions';
import { NuvraButton } from '@common/components/nuvra_button';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { SplashPage } from '@common/components/splash_page';
import { useProvider } from '@common/container/app_container_context';
import { fallbackFailureText, failureText } from '@common/exceptions/failure_text';
import { App } from '@common/enums/app';
import { initializationServiceProvider } from '@app/startup/initialization_service';

/** The text a failed start shows: the failure's first message, its message, or a fixed text. */
export function initializationFailureText(failure: unknown): string {
  return failureText(failure, {
    otherText: (other) =>
      other instanceof Error && other.message !== '' ? other.message : fallbackFailureText,
  });
}

function InitializationFailure({ failure, onRetry }: { failure: unknown; onRetry: () => void }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 32px)',
        mx: 'auto',
        maxWidth: 400,
        p: '16px',
        borderRadius: '16px',
        bgcolor: cssColor(colors.secondaryBackground),
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        textAlign: 'center',
      }}
    >
      <Box component="p" sx={{ m: 0, ...textTheme.titleMedium, color: cssColor(colors.primaryText) }}>
        Uygulama başlatılamadı
      </Box>
      <Box component="p" sx={{ m: 0, ...textTheme.bodyMedium, color: cssColor(colors.secondaryText) }}>
        {initializationFailureText(failure)}
      </Box>
      <NuvraButton label="Tekrar Dene" gradient={colors.backgroundGradient} isFullWidth onPressed={onRetry} />
    </Box>
  );
}

// Start-up's state is read only once the router is made: the first read starts the run, whose steps
// need the router.
function StartUpFailure() {
  const service = useProvider(initializationServiceProvider);
  const { status, failure } = useStore(service.state);
  if (status !== 'failed') return null;
  return <InitializationFailure failure={failure} onRetry={() => void service.retry()} />;
}

export interface SplashScreenProps {
  /** The router exists, so start-up runs (or is about to). */
  routerMade: boolean;
}

/** The splash screen while start-up runs, with a retry when it failed. */
export function SplashScreen({ routerMade }: SplashScreenProps) {
  return (
    <Box sx={{ position: 'relative' }}>
      <SplashPage app={App.store} />
      {routerMade && <StartUpFailure />}
    </Box>
  );
}

/** Whether the splash route is on screen: none until the router has shown any page. */
export const splashRouteShown = createStore<{ shown: boolean | null }>(() => ({ shown: null }));

/**
 * The first route. The root shows the splash screen itself, from before the router exists until
 * this route leaves, so the screen is drawn once and keeps moving while the router is made; the
 * route only tells the root it is on screen. A layout effect: the root hears of the route's leaving
 * in the same commit, so no frame shows both screens or neither.
 */
export function SplashRoute() {
  useLayoutEffect(() => {
    splashRouteShown.setState({ shown: true });
    return () => splashRouteShown.setState({ shown: false });
  }, []);
  return null;
}
