import Box from '@mui/material/Box';
import { AuthForm } from './auth_form';

/** The tablet layout's sign-in and registration form: no card of its own, at most 480 wide. */
export function TabletAuthFormCard({ email }: { email: string | undefined }) {
  return (
    <Box data-testid="auth-form-card" sx={{ boxSizing: 'border-box', width: '100%', maxWidth: 480 }}>
      <AuthForm layout="tablet" email={email} />
    </Box>
  );
}
