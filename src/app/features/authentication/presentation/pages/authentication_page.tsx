import { useState } from 'react';
import { useAppContainer } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { createAuthPageNotifier } from '../../providers/auth_page_notifier';
import { AuthPageNotifierContext } from '../components/auth_page_notifier_context';
import { AuthenticationMobileShell } from '../components/authentication_mobile_shell';
import { AuthenticationTabletShell } from '../components/authentication_tablet_shell';

export interface AuthenticationPageProps {
  /** Fills the e-mail field, e.g. for a saved account whose session expired. */
  email?: string;
}

/** The sign-in page at "/auth/login": the tablet layout on tablet-sized screens, else the phone one. */
export function AuthenticationPage({ email }: AuthenticationPageProps) {
  const container = useAppContainer();
  // The page owns the notifier: every visit starts in sign-in mode without a message.
  const [notifier] = useState(() => createAuthPageNotifier(container));
  const { isTablet } = useSizeBuildContext();
  return (
    <AuthPageNotifierContext.Provider value={notifier}>
      {isTablet ? <AuthenticationTabletShell email={email} /> : <AuthenticationMobileShell email={email} />}
    </AuthPageNotifierContext.Provider>
  );
}
