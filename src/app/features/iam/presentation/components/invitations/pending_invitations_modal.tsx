/*
 * Shows a dialog listing a business's pending invitations and lets each be cancelled after a
 * confirmation. The body turns the query's state into a spinner, an error with retry, an empty
 * note or a list of cards. A tap on a card runs through `cancel`, which admits one attempt per
 * invitation, and then `askAndCancel`, which asks, sends and reports. Two sets of ids track this:
 * a ref that blocks repeated taps, and state that puts the spinner on the card.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Close from '@mui/icons-material/Close';
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { ErrorView } from '@common/components/error_view';
import { showDialog } from '@common/components/dialog_host';
import { ModalFrame } from '@common/components/modal_frame';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import type { Invitation } from '@common/features/iam/models/invitation';
import { showConfirmationDialog } from '@common/functions/confirmation_dialog';
import { toastsProvider } from '@common/utils/toasts';
import { logFailure } from '@common/utils/log_failure';
import { utcMinuteText } from '@common/utils/utc_minute_text';
import { iamKeys } from '../../../providers/iam_keys';
import { cancelInvitation } from '../../../providers/invitation_operations';
import { isPendingInvitation, useBusinessInvitations } from '../../../providers/invitation_queries';
import { useTeamScope } from '../../../providers/team_scope';
import { CenteredNote } from '../team_parts';

function InvitationCard({
  invitation,
  isCancelling,
  onCancel,
}: {
  /**
   * The store part of the card is left out when `storeName` is undefined.
   */
  invitation: Invitation;
  /**
   * While true, a spinner stands in for the cancel button, so the card offers nothing to tap. MUI
   * draws the spinner in a box of 44 units, so a thickness of (2 / 20) * 44 = 4.4 units comes out
   * 2 px wide at size 20.
   */
  isCancelling: boolean;
  onCancel: () => void;
}) {
  const { colors, textTheme } = useNuvraWidget();
  const secondary = cssColor(colors.secondaryText);
  return (
    <Box
      data-testid="pending-invitation"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '12px',
        borderRadius: '8px',
        bgcolor: cssColor(colors.secondaryBackground),
        border: `1px solid ${cssColor(withOpacity(colors.outline, 0.2))}`,
      }}
    >
      <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ ...textTheme.titleSmall, fontWeight: 600, color: cssColor(colors.primaryText) }}>
          {invitation.phoneNumber}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            ...textTheme.bodySmall,
            color: secondary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            '& svg': { fontSize: 14 },
          }}
        >
          <BadgeOutlined />
          <span>{invitation.roleName}</span>
          {invitation.storeName !== undefined && (
            <>
              <StorefrontOutlined sx={{ ml: '8px' }} />
              <span>{invitation.storeName}</span>
            </>
          )}
        </Box>
        <Box sx={{ ...textTheme.bodySmall, color: cssColor(colors.tertiaryText) }}>
          {utcMinuteText(invitation.createdAt)}
        </Box>
      </Box>
      {isCancelling ? (
        <CircularProgress size={20} thickness={(2 / 20) * 44} sx={{ color: cssColor(colors.error) }} />
      ) : (
        <Tooltip title="Iptal Et">
          <IconButton aria-label="Iptal Et" onClick={onCancel} sx={{ color: cssColor(colors.error) }}>
            <Close />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/**
 * Kept apart from the view below so that its hooks can rely on a business id that is not null.
 */
function PendingInvitationsBody({ businessId }: { businessId: string }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const invitations = useBusinessInvitations(businessId);
  // A set of ids and not a single one, because cancelling one invitation does not stop the user
  // from starting on another.
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(new Set());
  // Set at once, so a second tap while the question or the request is open asks nothing more.
  const answering = useRef(new Set<string>());

  const cancel = async (invitation: Invitation) => {
    // The card still shows its button while the question is open, since `cancelling` is filled
    // only after the answer. This check covers that gap.
    if (answering.current.has(invitation.id)) return;
    answering.current.add(invitation.id);
    try {
      await askAndCancel(invitation);
    } finally {
      // Runs after a declined question, a success or a failure, so the same invitation can be
      // asked about again.
      answering.current.delete(invitation.id);
    }
  };

  const askAndCancel = async (invitation: Invitation) => {
    const confirmed = await showConfirmationDialog(container, {
      title: 'Davetiyeyi Iptal Et',
      message: `${invitation.phoneNumber} numarasina gonderilen davetiyeyi iptal etmek istediginize emin misiniz?`,
      requireNameConfirmation: false,
      cancelLabel: 'Vazgec',
      confirmLabel: 'Iptal Et',
      confirmIcon: <Close />,
    });
    // Declining ends here, before the spinner appears or anything is sent.
    if (!confirmed) return;
    // React skips a render when the state is the same object, so the set is copied and not changed
    // in place. The updater form builds on the latest set, so two cancellations running together
    // do not undo each other's entry.
    setCancelling((ids) => new Set(ids).add(invitation.id));
    const toasts = container.read(toastsProvider);
    try {
      // A failure of this call is caught below and turned into a toast, so it does not travel on
      // to `cancel`.
      await cancelInvitation(container, businessId, invitation.id);
      toasts.showSuccessToast('Basarili', 'Davetiye iptal edildi');
    } catch (error) {
      logFailure('Invitation cancel failed', error);
      toasts.showErrorToast('Hata', 'Davetiye iptal edilemedi');
    } finally {
      // Removes only this id: with A and B both running, the end of A turns {A, B} into {B} and B
      // keeps its spinner.
      setCancelling((ids) => {
        const next = new Set(ids);
        next.delete(invitation.id);
        return next;
      });
    }
  };

  let body;
  // The order matters: only after the pending and error states are ruled out is `data` known to be
  // there for the filter.
  if (invitations.isPending) {
    body = (
      <Box sx={{ height: '100%', minHeight: 120, display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (invitations.isError) {
    // Retrying marks the query as stale, and because this dialog is using it, it is fetched again.
    body = (
      <ErrorView
        error={invitations.error}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: iamKeys.businessInvitations(businessId) })
        }
      />
    );
  } else {
    // The query can hold invitations that are no longer waiting. Filtering on each render means
    // the empty note depends on the pending ones, not on the length of the full answer.
    const pending = invitations.data.filter(isPendingInvitation);
    body =
      pending.length === 0 ? (
        <CenteredNote icon={<DraftsOutlined />} text="Bekleyen davetiye yok" />
      ) : (
        <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {pending.map((invitation) => (
            <InvitationCard
              key={invitation.id}
              invitation={invitation}
              isCancelling={cancelling.has(invitation.id)}
              onCancel={() => void cancel(invitation)}
            />
          ))}
        </Box>
      );
  }
  return (
    <ModalFrame title="Bekleyen Davetiyeler" barrierDismissible={false} showFooter={false} body={body} />
  );
}

function PendingInvitationsModalView() {
  const { businessId } = useTeamScope();
  // If the business goes away while the dialog is open, the body is unmounted and its local sets
  // go with it.
  if (businessId === null) return null;
  return <PendingInvitationsBody businessId={businessId} />;
}

/** The business's invitations that still wait for an answer, each of which can be cancelled. */
export const PendingInvitationsModal = {
  show(container: AppContainer): Promise<void> {
    // The dialog's result is dropped; callers receive a promise without a value.
    return showDialog(container, () => <PendingInvitationsModalView />).then(() => undefined);
  },
};
