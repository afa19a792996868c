import Box from '@mui/material/Box';
import { useStore } from 'zustand';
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

/** The first route: the splash screen while start-up runs, with a retry when it failed. */
export function SplashRoute() {
  const service = useProvider(initializationServiceProvider);
  const { status, failure } = useStore(service.state);
  return (
    <Box sx={{ position: 'relative' }}>
      <SplashPage app={App.store} />
      {status === 'failed' && (
        <InitializationFailure failure={failure} onRetry={() => void service.retry()} />
      )}
    </Box>
  );
}
