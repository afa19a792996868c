import Box from '@mui/material/Box';
import { ColorExtensions, cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { AuthForm } from './auth_form';

/** The phone layout's sign-in and registration form: a raised card at most 400 wide. */
export function AuthFormCard({ email }: { email: string | undefined }) {
  const { colors } = useNuvraWidget();
  return (
    <Box
      data-testid="auth-form-card"
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 400,
        p: '24px',
        borderRadius: '16px',
        bgcolor: cssColor(colors.secondaryBackground),
        boxShadow: `0 4px 16px ${cssColor(ColorExtensions.withOpacity15(colors.shadow))}`,
      }}
    >
      <AuthForm layout="phone" email={email} />
    </Box>
  );
}
