/*
 * Draws the first of the phone's two steps: a bar with the title and the logout button, the
 * invitations button, and a scrolling column of business cards. It holds no state: the data comes
 * in as props, and a tap goes out through a callback together with the business it belongs to. The
 * bar and the store card are shared with the store step, so a change to either must be checked
 * there as well.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import type { Business } from '@common/features/businesses/models/business';
import type { BusinessMembership } from '@common/features/businesses/models/business_membership';
import type { Store } from '@common/features/businesses/models/store';
import { BusinessAvatar, StoreAvatar } from './business_avatar';
import {
  OwnDirection,
  ScopeCard,
  ScopeCardLine,
  scopeCardRestingLook,
  scopeCardTransition,
} from './scope_card';
import { ScopeInvitationsButton } from './scope_invitations_button';
import { ScopeLogoutButton } from './scope_logout_button';

/** A step's bar: optional leading control, title, and the logout action. */
export function ScopeStepBar({
  title,
  leading,
  onLogout,
}: {
  title: string;
  leading?: ReactNode;
  onLogout: () => void;
}) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, minHeight: 56 }}>
      {leading}
      <Box
        component="h1"
        sx={{ m: 0, flex: 1, ...textTheme.titleLarge, fontWeight: 700, color: cssColor(colors.primaryText) }}
      >
        {title}
      </Box>
      <ScopeLogoutButton onTap={onLogout} />
    </Box>
  );
}

/**
 * There is no selected look, because a tap leaves this step at once. The count is the length of
 * the business's own store list, not of the stores the user may enter: an explicit member of one
 * store out of three reads three here and finds one card on the next step. An undefined or empty
 * description adds no line.
 */
export function ScopeMobileBusinessCard({ business, onTap }: { business: Business; onTap: () => void }) {
  const { colors, textTheme, localizations } = useNuvraWidget();
  const accent = colors.primaryAccent;
  return (
    <ScopeCard
      testId="scope-business-card"
      onTap={onTap}
      avatar={<BusinessAvatar business={business} size={48} />}
      name={business.name}
      nameStyle="titleMedium"
      sx={{ p: 2, borderRadius: '16px', ...scopeCardRestingLook(colors), transition: scopeCardTransition }}
    >
      {business.description !== undefined && business.description !== '' && (
        <ScopeCardLine lines={2}>{business.description}</ScopeCardLine>
      )}
      <Box
        component="span"
        sx={{
          display: 'inline-block',
          mt: 0.75,
          px: 1,
          py: 0.25,
          borderRadius: '8px',
          ...textTheme.labelSmall,
          color: cssColor(accent),
          bgcolor: cssColor(withOpacity(accent, 0.1)),
        }}
      >
        <OwnDirection>{localizations.scopeSelectionStoreCount(business.stores.length)}</OwnDirection>
      </Box>
    </ScopeCard>
  );
}

/**
 * The selected look and the resting look exclude each other: a chosen card gets the 15 percent
 * accent ground, the 2px accent border and the check mark, any other card the shared resting look.
 * The address row is left out when the address is an empty string, so that no lone pin icon stands
 * there.
 */
export function ScopeMobileStoreCard({
  store,
  onTap,
  selected,
}: {
  store: Store;
  onTap: () => void;
  /**
   * Decided by the parent, which compares ids; the card keeps no choice of its own.
   */
  selected: boolean;
}) {
  const { colors } = useNuvraWidget();
  const accent = colors.primaryAccent;
  return (
    <ScopeCard
      testId="scope-store-card"
      onTap={onTap}
      pressed={selected}
      avatar={<StoreAvatar store={store} />}
      name={store.name}
      nameStyle="titleMedium"
      end={
        selected && (
          <CheckCircle data-testid="store-selected-mark" sx={{ fontSize: 20, color: cssColor(accent) }} />
        )
      }
      sx={{
        p: 2,
        borderRadius: '16px',
        transition: scopeCardTransition,
        ...(selected
          ? { bgcolor: cssColor(withOpacity(accent, 0.15)), border: `2px solid ${cssColor(accent)}` }
          : scopeCardRestingLook(colors)),
      }}
    >
      {store.address !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: cssColor(colors.secondaryText) }}>
          <Place sx={{ fontSize: 14 }} />
          <Box sx={{ minWidth: 0 }}>
            <ScopeCardLine>{store.address}</ScopeCardLine>
          </Box>
        </Box>
      )}
    </ScopeCard>
  );
}

/**
 * The list is expected to hold at least one membership, since the pager shows a status view in
 * place of the steps when it is empty.
 */
export interface ScopeMobileBusinessStepProps {
  businesses: readonly BusinessMembership[];
  onSelect: (business: Business) => void;
  onLogout: () => void;
  invitationCount: number;
  onShowInvitations: () => void;
}

/**
 * Only the part below the bar scrolls: it takes the height that is left and overflows on its own,
 * so the parent must give this step a definite height. Cards are keyed by business id, which
 * therefore has to be unique in the list.
 */
export function ScopeMobileBusinessStep({
  businesses,
  onSelect,
  onLogout,
  invitationCount,
  onShowInvitations,
}: ScopeMobileBusinessStepProps) {
  const { localizations } = useNuvraWidget();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScopeStepBar title={localizations.scopeSelectionBusinessStepTitle} onLogout={onLogout} />
      <Box
        sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 2 }}
      >
        <ScopeInvitationsButton count={invitationCount} onTap={onShowInvitations} />
        {businesses.map((membership) => (
          <ScopeMobileBusinessCard
            key={membership.business.id}
            business={membership.business}
            onTap={() => onSelect(membership.business)}
          />
        ))}
      </Box>
    </Box>
  );
}
