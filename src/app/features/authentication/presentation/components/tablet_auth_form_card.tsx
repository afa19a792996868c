import { AuthForm } from './auth_form';
import { authClass } from './auth_sheet';

/** The tablet layout's sign-in and registration form: no card of its own, at most 480 wide. */
export function TabletAuthFormCard({ email }: { email: string | undefined }) {
  return (
    <div data-testid="auth-form-card" className={authClass.tabletCard}>
      <AuthForm layout="tablet" email={email} />
    </div>
  );
}
