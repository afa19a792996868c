/*
 * Draws the tree of who works in the current business, taking the business, store and membership
 * from the team scope. AuthorizationTree picks what to show: BusinessOverview when no store is
 * chosen, or one StoreMemberSection when one is. BusinessOverview loads the business's own members
 * first and shows a spinner or an error view until they are there. Each store section then runs a
 * query of its own, so one store can fail or load slowly without hiding the others.
 */
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useQueryClient } from '@tanstack/react-query';
import { cssColor } from '@common/colors/color_extensions';
import { ErrorView } from '@common/components/error_view';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { BusinessMembership } from '@common/features/businesses/models/business_membership';
import { iamKeys } from '../../../providers/iam_keys';
import { useBusinessMembers } from '../../../providers/member_queries';
import { useTeamScope } from '../../../providers/team_scope';
import { MemberLines } from './member_lines';
import { StoreMemberSection } from './store_member_section';

function BusinessOverview({ membership }: { membership: BusinessMembership }) {
  const { colors, textTheme } = useNuvraWidget();
  const queryClient = useQueryClient();
  const businessId = membership.business.id;
  const members = useBusinessMembers(businessId);
  if (members.isPending) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: cssColor(colors.primaryAccent) }} />
      </Box>
    );
  }
  // Retry invalidates the cache key, which refetches the mounted query, so iamKeys.businessMembers
  // must stay the key that useBusinessMembers reads under.
  if (members.isError) {
    return (
      <ErrorView
        error={members.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: iamKeys.businessMembers(businessId) })}
      />
    );
  }
  // The store sections are built once the business's members have come, so they are asked for after it.
  return (
    <Box sx={{ height: '100%', overflow: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <BusinessOutlined sx={{ fontSize: 22, color: cssColor(colors.secondaryText) }} />
        <Box sx={{ ...textTheme.titleMedium, fontWeight: 600, color: cssColor(colors.primaryText) }}>
          {membership.business.name}
        </Box>
      </Box>
      <Box sx={{ pl: '24px' }}>
        <MemberLines members={members.data} emptyLine={false} />
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ pl: '16px' }}>
        {membership.stores.map((entry) => (
          <StoreMemberSection
            key={entry.store.id}
            storeId={entry.store.id}
            storeName={entry.store.name}
            collapsible
          />
        ))}
      </Box>
    </Box>
  );
}

/** Who works where: the business with its stores, or one store alone. */
export function AuthorizationTree({ scopeStoreId }: { scopeStoreId: string | null }) {
  const { businessId, storeId, membership } = useTeamScope();
  if (businessId === null || membership === undefined) return null;
  // The team scope's own store wins over the store picked in the overview: with storeId "s1" and
  // scopeStoreId "s2", "s1" is shown. Only when both are null does the whole business appear.
  const shown = storeId ?? scopeStoreId;
  if (shown === null) return <BusinessOverview membership={membership} />;
  // The store's name comes from the membership, so an id the membership doesn't list renders
  // nothing.
  const entry = membership.stores.find((candidate) => candidate.store.id === shown);
  if (entry === undefined) return null;
  return (
    <Box sx={{ height: '100%', overflow: 'auto' }}>
      <StoreMemberSection storeId={entry.store.id} storeName={entry.store.name} collapsible={false} />
    </Box>
  );
}
