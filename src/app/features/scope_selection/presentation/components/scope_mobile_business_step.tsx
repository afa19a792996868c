import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import Place from '@mui/icons-material/Place';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { cssColor } from '../../../../../common/colors/color_extensions';
import { useNuvraWidget } from '../../../../../common/components/nuvra_widget';
import { withOpacity } from '../../../../../common/components/with_opacity';
import type { Business } from '../../../../../common/features/businesses/models/business';
import type { BusinessMembership } from '../../../../../common/features/businesses/models/business_membership';
import type { Store } from '../../../../../common/features/businesses/models/store';
import { BusinessAvatar, StoreAvatar } from './business_avatar';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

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
  const { colors, textTheme, localizations } = useNuvraWidget();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, minHeight: 56 }}>
      {leading}
      <Box
        component="h1"
        sx={{ m: 0, flex: 1, ...textTheme.titleLarge, fontWeight: 700, color: cssColor(colors.primaryText) }}
      >
        {title}
      </Box>
      <Button onClick={onLogout} sx={{ color: cssColor(colors.primaryAccent), textTransform: 'none' }}>
        {localizations.scopeSelectionLogoutButton}
      </Button>
    </Box>
  );
}

export function InvitationsButton({ count, onTap }: { count: number; onTap: () => void }) {
  const { colors } = useNuvraWidget();
  return (
    <Button
      startIcon={<DraftsOutlined />}
      onClick={onTap}
      sx={{ alignSelf: 'flex-start', color: cssColor(colors.primaryAccent), textTransform: 'none' }}
    >
      {`Davetiyelerim (${count})`}
    </Button>
  );
}

export function ScopeMobileBusinessCard({ business, onTap }: { business: Business; onTap: () => void }) {
  const { colors, textTheme, localizations } = useNuvraWidget();
  const accent = colors.primaryAccent;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="scope-business-card"
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        textAlign: 'left',
        bgcolor: cssColor(colors.secondaryBackground),
        border: `1px solid ${cssColor(withOpacity(accent, 0.15))}`,
        transition: 'background-color 200ms, border-color 200ms',
      }}
    >
      <BusinessAvatar business={business} size={48} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{ ...textTheme.titleMedium, fontWeight: 600, color: cssColor(colors.primaryText), ...ellipsis }}
        >
          {business.name}
        </Box>
        {business.description !== undefined && business.description !== '' && (
          <Box
            sx={{
              ...textTheme.bodySmall,
              color: cssColor(colors.secondaryText),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {business.description}
          </Box>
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
          {localizations.scopeSelectionStoreCount(business.stores.length)}
        </Box>
      </Box>
    </ButtonBase>
  );
}

export function ScopeMobileStoreCard({
  store,
  onTap,
  selected,
}: {
  store: Store;
  onTap: () => void;
  selected: boolean;
}) {
  const { colors, textTheme } = useNuvraWidget();
  const accent = colors.primaryAccent;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      data-testid="scope-store-card"
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        textAlign: 'left',
        bgcolor: cssColor(selected ? withOpacity(accent, 0.15) : colors.secondaryBackground),
        border: selected
          ? `2px solid ${cssColor(accent)}`
          : `1px solid ${cssColor(withOpacity(accent, 0.15))}`,
        transition: 'background-color 200ms, border-color 200ms',
      }}
    >
      <StoreAvatar store={store} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{ ...textTheme.titleMedium, fontWeight: 600, color: cssColor(colors.primaryText), ...ellipsis }}
        >
          {store.name}
        </Box>
        {store.address !== '' && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              color: cssColor(colors.secondaryText),
              minWidth: 0,
            }}
          >
            <Place sx={{ fontSize: 14 }} />
            <Box sx={{ ...textTheme.bodySmall, ...ellipsis }}>{store.address}</Box>
          </Box>
        )}
      </Box>
      {selected && (
        <CheckCircle data-testid="store-selected-mark" sx={{ fontSize: 20, color: cssColor(accent) }} />
      )}
    </ButtonBase>
  );
}

export interface ScopeMobileBusinessStepProps {
  businesses: readonly BusinessMembership[];
  onSelect: (business: Business) => void;
  onLogout: () => void;
  invitationCount: number;
  onShowInvitations: () => void;
}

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
        {invitationCount > 0 && <InvitationsButton count={invitationCount} onTap={onShowInvitations} />}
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
