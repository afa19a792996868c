/*
 * Stacks the phone page inside its own scroll container. The shell is exactly one viewport high
 * and the column at least that high, so short content sits centred and taller content scrolls.
 * AuthSheet supplies the rules for these classes, and the email passes unchanged to the form card.
 */
import Store from 'lucide-react/icons/store';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { AuthFormCard } from './auth_form_card';
import { AuthSheet, authClass } from './auth_sheet';

/** The phone layout of the sign-in page: brand, subtitle and the form card in one scrolling column. */
export function AuthenticationMobileShell({ email }: { email: string | undefined }) {
  const { colors, localizations } = useNuvraWidget();
  return (
    <div data-testid="authentication-mobile-shell" className={authClass.mobileShell}>
      <AuthSheet />
      <div className={authClass.mobileColumn}>
        <Store size={64} color={cssColor(colors.primaryAccent)} aria-hidden />
        <h1 className={authClass.mobileBrand}>Nuvra</h1>
        <p className={authClass.mobileSubtitle}>{localizations.authSubtitle}</p>
        <AuthFormCard email={email} />
      </div>
    </div>
  );
}
