import Store from 'lucide-react/icons/store';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { AuthSheet, authClass } from './auth_sheet';
import { TabletAuthFormCard } from './tablet_auth_form_card';

/** The tablet layout of the sign-in page: the brand pane and the form side by side, 5 : 4. */
export function AuthenticationTabletShell({ email }: { email: string | undefined }) {
  const { localizations } = useNuvraWidget();
  return (
    <div data-testid="authentication-tablet-shell" className={authClass.tabletShell}>
      <AuthSheet />
      {/* Padding lives inside the panes, so the two keep their 5 : 4 share of the width. */}
      <div className={authClass.brandPane}>
        <div className={authClass.brandColumn}>
          <Store size={96} aria-hidden />
          <h1 className={authClass.brandTitle}>Nuvra</h1>
          <p className={authClass.brandWelcome}>{localizations.authTabletWelcomeTitle}</p>
          <p className={authClass.brandSubtitle}>{localizations.authTabletWelcomeSubtitle}</p>
        </div>
      </div>
      <div className={authClass.formPane}>
        <div className={authClass.formColumn}>
          <TabletAuthFormCard email={email} />
        </div>
      </div>
    </div>
  );
}
