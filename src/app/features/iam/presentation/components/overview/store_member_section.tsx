/*
 * Shows one store's members under a title with the store's name, either as a plain block or as an
 * accordion. StoreMemberSection takes the business id from the team scope and builds the title and
 * the lines once for both layouts. SectionLines runs the query for the store and turns its
 * pending, failed and loaded states into a small spinner, an error view with retry, or the member
 * lines.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { useQueryClient } from '@tanstack/react-query';
import { cssColor } from '@common/colors/color_extensions';
import { ErrorView } from '@common/components/error_view';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { iamKeys } from '../../../providers/iam_keys';
import { useStoreMembers } from '../../../providers/member_queries';
import { useTeamScope } from '../../../providers/team_scope';
import { SmallProgress } from '../team_parts';
import { MemberLines } from './member_lines';

export interface StoreMemberSectionProps {
  storeId: string;
  storeName: string;
  collapsible: boolean;
}

/**
 * A component of its own so that useStoreMembers runs only after the parent has ruled out a null
 * business id; a hook could not be called after that early return.
 */
function SectionLines({ businessId, storeId }: { businessId: string; storeId: string }) {
  const queryClient = useQueryClient();
  const members = useStoreMembers(businessId, storeId);
  if (members.isPending) return <SmallProgress />;
  if (members.isError) {
    return (
      <ErrorView
        error={members.error}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: iamKeys.storeMembers(businessId, storeId) })
        }
      />
    );
  }
  // A store without members shows "-", whereas the business's own list passes false and stays
  // blank.
  return <MemberLines members={members.data} emptyLine />;
}

/** One store of the overview: its representative and members, under a header or in an expansion tile. */
export function StoreMemberSection({ storeId, storeName, collapsible }: StoreMemberSectionProps) {
  const { colors, textTheme } = useNuvraWidget();
  const { businessId } = useTeamScope();
  if (businessId === null) return null;
  // A function because the two layouts need different text sizes; the weight of 600 comes after
  // the spread, so it overrides the one in the given style.
  const title = (style: object) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
      <StorefrontOutlined sx={{ fontSize: 20, color: cssColor(colors.secondaryText) }} />
      <Box sx={{ ...style, fontWeight: 600, color: cssColor(colors.primaryText) }}>{storeName}</Box>
    </Box>
  );
  const lines = (
    <Box sx={{ pl: '24px' }}>
      <SectionLines businessId={businessId} storeId={storeId} />
    </Box>
  );
  if (!collapsible) {
    return (
      <Box>
        {title(textTheme.titleLarge)}
        {lines}
      </Box>
    );
  }
  // Starts open. MUI keeps the details mounted while folded, so folding a store does not drop its
  // query.
  return (
    <Accordion
      defaultExpanded
      disableGutters
      elevation={0}
      square
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0, minHeight: 40 }}>
        {title(textTheme.titleSmall)}
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>{lines}</AccordionDetails>
    </Accordion>
  );
}
