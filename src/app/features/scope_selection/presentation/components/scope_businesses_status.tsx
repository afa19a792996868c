/*
 * Chooses the view that stands in for the business list, from the load status of the businesses: a
 * spinner, an error with a retry, or the view for a user without a membership.
 */
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { ScopeEmptyBusinessState, ScopeErrorState, ScopeLoadingState } from './scope_empty_business_state';
import type { ScopeActions } from './use_scope_actions';

/** What both layouts show until there is a business to choose: loading, the failure, or no membership. */
export function ScopeBusinessesStatus({ actions }: { actions: ScopeActions }) {
  const { localizations } = useNuvraWidget();
  const { businesses } = actions.state;
  if (businesses.status === 'loading') return <ScopeLoadingState />;
  if (businesses.status === 'error') {
    return (
      <ScopeErrorState
        message={localizations.scopeSelectionLoadError}
        buttonLabel={localizations.scopeSelectionRetryButton}
        onRetry={actions.retry}
      />
    );
  }
  // Reached by any other status without looking at the list itself, so the caller must render this
  // component only while there is no business to choose.
  return (
    <ScopeEmptyBusinessState
      logoutLabel={localizations.scopeSelectionLogoutButton}
      onLogout={actions.logout}
      invitationCount={actions.invitationCount}
      onShowInvitations={actions.showInvitations}
      onCreateBusiness={actions.createBusiness}
    />
  );
}
