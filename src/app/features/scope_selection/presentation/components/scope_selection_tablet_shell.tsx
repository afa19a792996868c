import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { cssColor } from '../../../../../common/colors/color_extensions';
import { useNuvraWidget } from '../../../../../common/components/nuvra_widget';
import { withOpacity } from '../../../../../common/components/with_opacity';
import type { Business } from '../../../../../common/features/businesses/models/business';
import { canAccessBusinessScope, explicitStores } from '../../providers/scope_selection_state';
import { BusinessAvatar } from './business_avatar';
import { ScopeBusinessesStatus } from './scope_businesses_status';
import { ScopeEmptyPlaceholder } from './scope_empty_business_state';
import { InvitationsButton } from './scope_mobile_business_step';
import { ScopeStoreCard } from './scope_store_card';
import { useScopeActions } from './use_scope_actions';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function ScopeBusinessCard({
  business,
  onTap,
  selected,
}: {
  business: Business;
  onTap: () => void;
  selected: boolean;
}) {
  const { colors, textTheme, localizations } = useNuvraWidget();
  const accent = colors.primaryAccent;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      data-testid="scope-business-card"
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        textAlign: 'left',
        bgcolor: selected ? cssColor(withOpacity(accent, 0.15)) : 'transparent',
        boxShadow: selected ? `inset 3px 0 0 ${cssColor(accent)}` : 'none',
        opacity: selected ? 1 : 0.5,
        transition: 'background-color 200ms, box-shadow 200ms, opacity 200ms',
      }}
    >
      <BusinessAvatar business={business} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{ ...textTheme.titleSmall, fontWeight: 600, color: cssColor(colors.primaryText), ...ellipsis }}
        >
          {business.name}
        </Box>
        <Box sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}>
          {localizations.scopeSelectionStoreCount(business.stores.length)}
        </Box>
      </Box>
    </ButtonBase>
  );
}

export function ScopeBusinessHeaderCard({
  business,
  onTap,
  enabled,
}: {
  business: Business;
  onTap: () => void;
  enabled: boolean;
}) {
  const { colors, textTheme, localizations } = useNuvraWidget();
  return (
    <ButtonBase
      onClick={() => {
        if (enabled) onTap();
      }}
      aria-disabled={!enabled}
      disableRipple={!enabled}
      data-testid="scope-business-header"
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        textAlign: 'left',
        bgcolor: cssColor(colors.secondaryBackground),
        border: `1px solid ${cssColor(withOpacity(colors.primaryAccent, 0.15))}`,
      }}
    >
      <BusinessAvatar business={business} size={36} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{ ...textTheme.titleMedium, fontWeight: 600, color: cssColor(colors.primaryText), ...ellipsis }}
        >
          {business.name}
        </Box>
        <Box sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}>
          {localizations.scopeSelectionBusinessManagement}
        </Box>
      </Box>
      <ChevronRight sx={{ color: cssColor(colors.primaryAccent) }} />
    </ButtonBase>
  );
}

/** Tablets: the businesses on the left, the chosen one's stores on the right; a tap confirms. */
export function ScopeSelectionTabletShell() {
  const { colors, textTheme, localizations } = useNuvraWidget();
  const actions = useScopeActions();
  const { state } = actions;
  const { businesses } = state;
  if (businesses.status !== 'data' || businesses.value.length === 0) {
    return <ScopeBusinessesStatus actions={actions} />;
  }
  const selected = state.selectedBusiness;
  const stores = explicitStores(state);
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
        {actions.invitationCount > 0 && (
          <InvitationsButton count={actions.invitationCount} onTap={actions.showInvitations} />
        )}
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
        <ButtonBase
          onClick={actions.logout}
          sx={{
            alignSelf: 'flex-start',
            ...textTheme.labelLarge,
            color: cssColor(colors.primaryAccent),
            p: 1,
          }}
        >
          {localizations.scopeSelectionLogoutButton}
        </ButtonBase>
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
              onTap={() => actions.confirm(() => actions.notifier().confirmBusiness())}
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
                <Box sx={{ m: 'auto', ...textTheme.bodyLarge, color: cssColor(colors.secondaryText) }}>
                  {localizations.scopeSelectionNoStores}
                </Box>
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
