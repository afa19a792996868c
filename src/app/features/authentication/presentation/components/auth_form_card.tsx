import { AuthForm } from './auth_form';
import { authClass } from './auth_sheet';

/** The phone layout's sign-in and registration form: a raised card at most 400 wide. */
export function AuthFormCard({ email }: { email: string | undefined }) {
  return (
    <div data-testid="auth-form-card" className={authClass.card}>
      <AuthForm layout="phone" email={email} />
    </div>
  );
}
