/*
 * Draws a two-pane layout, split 35 to 65: a navigation column with the businesses and the logout
 * button, and a section with the chosen business's header card and stores. Choosing a business
 * writes to the shared selection, and the section is redrawn from the state that comes back. From
 * there the header card enters the business itself, while a store card enters that store. No
 * separate confirm button is needed, so the cards themselves must refuse taps while a confirmation
 * runs.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import type { Business } from '@common/features/businesses/models/business';
import { canAccessBusinessScope, explicitStores } from '../../providers/scope_selection_state';
import { BusinessAvatar } from './business_avatar';
import { ScopeBusinessesStatus } from './scope_businesses_status';
import {
  mirroredInRtl,
  ScopeCard,
  ScopeCardLine,
  scopeCardRestingLook,
  scopeCardTransition,
} from './scope_card';
import { ScopeEmptyPlaceholder } from './scope_empty_business_state';
import { ScopeInvitationsButton } from './scope_invitations_button';
import { ScopeLogoutButton } from './scope_logout_button';
import { ScopeNoStores } from './scope_no_stores';
import { ScopeStoreCard } from './scope_store_card';
import { useScopeActions } from './use_scope_actions';

/**
 * A card that is not selected is dimmed to half opacity, and while no business is chosen that
 * applies to the whole list. The accent bar is an inset shadow rather than a border, so it takes
 * no width and the content does not shift when the selection changes. Shadow offsets are physical
 * and do not follow the text direction, which is why the offset changes sign, from 3px to -3px,
 * under right-to-left text.
 */
export function ScopeBusinessCard({
  business,
  onTap,
  selected,
}: {
  business: Business;
  onTap: () => void;
  selected: boolean;
}) {
  const { colors, localizations } = useNuvraWidget();
  // Kept as a CSS string because it goes into the shadow's text; withOpacity below needs the raw
  // colour instead.
  const accent = cssColor(colors.primaryAccent);
  return (
    <ScopeCard
      testId="scope-business-card"
      onTap={onTap}
      pressed={selected}
      avatar={<BusinessAvatar business={business} size={40} />}
      name={business.name}
      nameStyle="titleSmall"
      sx={{
        p: 1.5,
        borderRadius: '12px',
        bgcolor: selected ? cssColor(withOpacity(colors.primaryAccent, 0.15)) : 'transparent',
        // The bar stands at the start edge: the left one, the right one under right-to-left text.
        boxShadow: selected ? `inset 3px 0 0 ${accent}` : 'none',
        '[dir=rtl] &': { boxShadow: selected ? `inset -3px 0 0 ${accent}` : 'none' },
        opacity: selected ? 1 : 0.5,
        transition: scopeCardTransition,
      }}
    >
      <ScopeCardLine>{localizations.scopeSelectionStoreCount(business.stores.length)}</ScopeCardLine>
    </ScopeCard>
  );
}

/**
 * An action, not a choice: the tap enters the business scope, so no pressed state is passed. When
 * it is not enabled the card stays in view but inactive, so the user still sees which business the
 * stores belong to.
 */
export function ScopeBusinessHeaderCard({
  business,
  onTap,
  enabled,
}: {
  business: Business;
  onTap: () => void;
  /**
   * False while a confirmation runs, and for a user without access to the business scope.
   */
  enabled: boolean;
}) {
  const { colors, localizations } = useNuvraWidget();
  return (
    <ScopeCard
      testId="scope-business-header"
      onTap={onTap}
      inactive={!enabled}
      avatar={<BusinessAvatar business={business} size={36} />}
      name={business.name}
      nameStyle="titleMedium"
      end={<ChevronRight sx={{ color: cssColor(colors.primaryAccent), ...mirroredInRtl }} />}
      sx={{ p: 2, borderRadius: '16px', ...scopeCardRestingLook(colors) }}
    >
      <ScopeCardLine>{localizations.scopeSelectionBusinessManagement}</ScopeCardLine>
    </ScopeCard>
  );
}

/** Tablets: the businesses on the left, the chosen one's stores on the right; a tap confirms. */
export function ScopeSelectionTabletShell() {
  const { colors, textTheme, localizations } = useNuvraWidget();
  const actions = useScopeActions();
  const { state } = actions;
  const { businesses } = state;
  // Placed after the hooks, which must run in the same order on each render. A loaded but empty
  // list takes the same path as a status other than data.
  if (businesses.status !== 'data' || businesses.value.length === 0) {
    return <ScopeBusinessesStatus actions={actions} />;
  }
  // Undefined while nothing is chosen. No card is then marked, since no id equals undefined, and
  // the section shows the placeholder.
  const selected = state.selectedBusiness;
  // Computed before the check for a chosen business, so explicitStores has to accept a state
  // without one.
  const stores = explicitStores(state);
  // One colour for the line between the panes and for the dividers beside the stores label, so
  // they look alike.
  const lineColor = cssColor(withOpacity(colors.primaryAccent, 0.15));
  return (
    <Box sx={{ display: 'flex', height: '100%' }}>
      <Box
        component="nav"
        sx={{
          flex: 35,
          minWidth: 0,
          bgcolor: cssColor(colors.secondaryBackground),
          display: 'flex',
          flexDirection: 'column',
          p: 3,
          gap: 1,
        }}
      >
        <Box
          component="h1"
          sx={{ m: 0, ...textTheme.headlineSmall, fontWeight: 700, color: cssColor(colors.primaryText) }}
        >
          {localizations.scopeSelectionWorkspaceTitle}
        </Box>
        <Box sx={{ ...textTheme.bodyMedium, color: cssColor(colors.secondaryText) }}>
          {businesses.value.length === 1
            ? localizations.scopeSelectionYourBusiness
            : localizations.scopeSelectionBusinessStepTitle}
        </Box>
        <ScopeInvitationsButton count={actions.invitationCount} onTap={actions.showInvitations} />
        <Box sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
          {businesses.value.map(({ business }) => (
            <ScopeBusinessCard
              key={business.id}
              business={business}
              selected={business.id === selected?.id}
              onTap={() => actions.notifier().selectBusiness(business)}
            />
          ))}
        </Box>
        <ScopeLogoutButton onTap={actions.logout} alignStart />
      </Box>
      <Box sx={{ width: '1px', bgcolor: lineColor }} />
      <Box
        component="section"
        sx={{ flex: 65, minWidth: 0, p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {selected === undefined ? (
          <ScopeEmptyPlaceholder />
        ) : (
          <>
            <ScopeBusinessHeaderCard
              business={selected}
              enabled={!state.isConfirming && canAccessBusinessScope(state)}
              onTap={actions.confirmBusiness}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Divider sx={{ flex: 1, borderColor: lineColor }} />
              <Box sx={{ ...textTheme.labelLarge, color: cssColor(colors.secondaryText) }}>
                {localizations.scopeSelectionStoresLabel}
              </Box>
              <Divider sx={{ flex: 1, borderColor: lineColor }} />
            </Box>
            <Box sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {stores.length === 0 ? (
                <ScopeNoStores />
              ) : (
                stores.map((store) => <ScopeStoreCard key={store.id} store={store} />)
              )}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
