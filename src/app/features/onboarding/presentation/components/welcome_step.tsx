/*
 * Greets the user and offers a single button that moves onboarding on to the business form. The
 * component holds no state and sends no request itself; the button only asks the notifier for the
 * next step, and the page, which follows the store's step, changes the view.
 */
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { OnboardingButton } from './onboarding_button';

export function WelcomeStep() {
  const { colors, textTheme } = useNuvraWidget();
  // Read without a subscription, as nothing drawn here depends on the onboarding state. The click
  // handler asks for the current state when it runs.
  const notifier = useAppContainer().read(onboardingProvider);
  // The two growing spacers share the free height 2 to 3, which places the content a little above
  // the middle: of 500 px to spare, 200 go above and 300 below.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: 4,
        textAlign: 'center',
      }}
    >
      <Box sx={{ flex: 2 }} />
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: cssLinearGradient({
            begin: 'topLeft',
            end: 'bottomRight',
            colors: [withOpacity(colors.primaryAccent, 0.15), withOpacity(colors.primaryAccent, 0.05)],
            stops: null,
          }),
        }}
      >
        <StorefrontRounded sx={{ fontSize: 56, color: cssColor(colors.primaryAccent) }} />
      </Box>
      <Box
        component="h1"
        sx={{
          m: 0,
          mt: 5,
          ...textTheme.headlineMedium,
          fontWeight: 700,
          letterSpacing: '-0.5px',
          color: cssColor(colors.primaryText),
        }}
      >
        Nuvra&apos;e Hosgeldiniz
      </Box>
      <Box sx={{ mt: 2, ...textTheme.bodyLarge, lineHeight: 1.5, color: cssColor(colors.secondaryText) }}>
        Isletmenizi birlikte olusturalim. Bireysel bir kafe veya buyuk bir zincir olsun, dakikalar icinde
        hazir olun.
      </Box>
      <Box sx={{ flex: 3 }} />
      <OnboardingButton onClick={() => notifier.getState().goToBusinessInfo()}>Baslayalim</OnboardingButton>
      <Box sx={{ height: 48, flex: 'none' }} />
    </Box>
  );
}
