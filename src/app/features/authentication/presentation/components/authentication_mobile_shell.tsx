import Box from '@mui/material/Box';
import Store from 'lucide-react/icons/store';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { AuthFormCard } from './auth_form_card';

/** The phone layout of the sign-in page: brand, subtitle and the form card in one scrolling column. */
export function AuthenticationMobileShell({ email }: { email: string | undefined }) {
  const { colors, textTheme, localizations } = useNuvraWidget();
  return (
    <Box
      data-testid="authentication-mobile-shell"
      sx={{ height: '100dvh', overflowY: 'auto', bgcolor: cssColor(colors.primaryBackground) }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          minHeight: '100%',
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '8px',
        }}
      >
        <Store size={64} color={cssColor(colors.primaryAccent)} aria-hidden />
        <Box
          component="h1"
          sx={{
            m: 0,
            mt: '8px',
            ...textTheme.headlineLarge,
            fontWeight: 700,
            color: cssColor(colors.primaryText),
          }}
        >
          Nuvra
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            mb: '24px',
            ...textTheme.bodyLarge,
            textAlign: 'center',
            color: cssColor(colors.secondaryText),
          }}
        >
          {localizations.authSubtitle}
        </Box>
        <AuthFormCard email={email} />
      </Box>
    </Box>
  );
}
