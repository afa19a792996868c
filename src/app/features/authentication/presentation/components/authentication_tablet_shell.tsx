import Box from '@mui/material/Box';
import Store from 'lucide-react/icons/store';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { TabletAuthFormCard } from './tablet_auth_form_card';

/** The tablet layout of the sign-in page: the brand pane and the form side by side, 5 : 4. */
export function AuthenticationTabletShell({ email }: { email: string | undefined }) {
  const { colors, textTheme, localizations } = useNuvraWidget();
  const onBrand = cssColor(colors.onAccentText);
  return (
    <Box
      data-testid="authentication-tablet-shell"
      sx={{ height: '100dvh', display: 'flex', bgcolor: cssColor(colors.primaryBackground) }}
    >
      {/* Padding lives inside the panes, so the two keep their 5 : 4 share of the width. */}
      <Box
        sx={{
          flex: '5 1 0',
          minWidth: 0,
          background: cssLinearGradient(colors.backgroundGradient),
          color: onBrand,
        }}
      >
        <Box
          sx={{
            boxSizing: 'border-box',
            height: '100%',
            p: '48px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            gap: '16px',
          }}
        >
          <Store size={96} aria-hidden />
          <Box component="h1" sx={{ m: 0, ...textTheme.displayMedium, fontWeight: 700, color: onBrand }}>
            Nuvra
          </Box>
          <Box component="p" sx={{ m: 0, ...textTheme.headlineSmall, color: onBrand, opacity: 0.9 }}>
            {localizations.authTabletWelcomeTitle}
          </Box>
          <Box
            component="p"
            sx={{ m: 0, maxWidth: 420, ...textTheme.bodyLarge, color: onBrand, opacity: 0.7 }}
          >
            {localizations.authTabletWelcomeSubtitle}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: '4 1 0', minWidth: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            boxSizing: 'border-box',
            minHeight: '100%',
            p: '40px 24px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TabletAuthFormCard email={email} />
        </Box>
      </Box>
    </Box>
  );
}
