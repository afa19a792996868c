/*
 * Lays the business step and the store step side by side in a strip twice the screen's width and
 * slides it by half its own width to change steps. The selection lives in the shared notifier,
 * while the visible step is local state, so going back leaves the chosen business and store as
 * they were. The step out of view is inert, which keeps focus and taps away from it.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { inlineSign, translateInline } from '@common/components/inline_direction';
import { ScopeBusinessesStatus } from './scope_businesses_status';
import { ScopeMobileBusinessStep } from './scope_mobile_business_step';
import { ScopeMobileStoreStep } from './scope_mobile_store_step';
import { useScopeActions } from './use_scope_actions';

/** Phones: the business, then the store, in a pager only the steps move. */
export function ScopeSelectionMobileShell() {
  const actions = useScopeActions();
  // Declared above the early return, so the step survives while the status view stands in for the
  // pager.
  const [page, setPage] = useState<0 | 1>(0);
  const { businesses } = actions.state;
  // This check also narrows the type, which is what makes businesses.value readable below.
  if (businesses.status !== 'data' || businesses.value.length === 0) {
    return <ScopeBusinessesStatus actions={actions} />;
  }
  return (
    <Box sx={{ height: '100%', overflow: 'hidden' }}>
      <Box
        data-testid="scope-pager"
        data-page={page}
        sx={{
          display: 'flex',
          width: '200%',
          height: '100%',
          // The store step follows the business step along the line: to its left in Arabic.
          ...inlineSign,
          transform: translateInline(page === 0 ? '0%' : '-50%'),
          transition: 'transform 300ms ease-in-out',
        }}
      >
        <Box sx={{ width: '50%', height: '100%' }} inert={page !== 0}>
          <ScopeMobileBusinessStep
            businesses={businesses.value}
            onSelect={(business) => {
              // The business is chosen before the slide begins, so the store step comes in with
              // its content already set.
              actions.notifier().selectBusiness(business);
              setPage(1);
            }}
            onLogout={actions.logout}
            invitationCount={actions.invitationCount}
            onShowInvitations={actions.showInvitations}
          />
        </Box>
        <Box sx={{ width: '50%', height: '100%' }} inert={page !== 1}>
          <ScopeMobileStoreStep
            state={actions.state}
            onSelectStore={(store) => actions.notifier().selectStore(store)}
            onBack={() => setPage(0)}
            onConfirm={actions.confirm}
            onLogout={actions.logout}
          />
        </Box>
      </Box>
    </Box>
  );
}
