/*
 * Lists the user's pending invitations in a dialog and lets each be accepted or rejected. The list
 * comes from the memberships store, so the cards follow that store and are never copied into local
 * state. An answer runs through a confirmation, then the request, then a look at what is left in
 * the store, which may close the dialog. The only local state is the set of invitations whose
 * answer is on its way; their cards show a spinner in place of the buttons.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Business from '@mui/icons-material/Business';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import Person from '@mui/icons-material/Person';
import Store from '@mui/icons-material/Store';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog, useDialogScope } from '@common/components/dialog_host';
import { ModalFrame } from '@common/components/modal_frame';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import type { MyInvitation } from '@common/features/iam/models/my_invitation';
import { showConfirmationDialog } from '@common/functions/confirmation_dialog';
import { utcMinuteText } from '@common/utils/utc_minute_text';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
import { answerInvitation, type InvitationAnswer } from '../../providers/answer_invitation';

/**
 * Used for the text and the border of the reject button.
 */
const errorColor = 0xfff35060;

/**
 * The messages begin with a space because the business name is put in front of them: "Kafe" gives
 * "Kafe işletmesinin davetini…". Being a Record over the answers, the table won't compile if a new
 * answer lacks its question.
 */
const questions: Record<
  InvitationAnswer,
  { title: string; message: string; confirm: string; icon: ReactNode }
> = {
  accept: {
    title: 'Daveti Kabul Et',
    message: ' işletmesinin davetini kabul etmek istediğinize emin misiniz?',
    confirm: 'Kabul Et',
    icon: <Check />,
  },
  reject: {
    title: 'Daveti Reddet',
    message: ' işletmesinin davetini reddetmek istediğinize emin misiniz?',
    confirm: 'Reddet',
    icon: <Close />,
  },
};

/**
 * Text too long for the card ends in an ellipsis instead of wrapping. A strong line changes only
 * its text; the icon keeps the muted colour of the outer box.
 */
function Line({
  icon,
  children,
  strong = false,
}: {
  icon: ReactNode;
  children: ReactNode;
  strong?: boolean;
}) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        color: cssColor(colors.secondaryText),
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', '& svg': { fontSize: 16 } }}>{icon}</Box>
      <Box
        sx={{
          ...(strong ? textTheme.titleSmall : textTheme.bodySmall),
          fontWeight: strong ? 700 : undefined,
          color: cssColor(strong ? colors.primaryText : colors.secondaryText),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The user's pending invitations, each answered after a confirmation. */
export function ScopeInvitationsModal() {
  const { colors, textTheme } = useNuvraWidget();
  const container = useAppContainer();
  const dialog = useDialogScope();
  const memberships = container.read(currentUserMembershipsProvider);
  // Selecting just the invitations spares the dialog a render when another part of the store
  // changes.
  const invitations = useStore(memberships, (s) => s.invitations);
  // A set rather than one id, since a second invitation can be answered while the first is still
  // being sent.
  const [sending, setSending] = useState<ReadonlySet<string>>(new Set());

  // The order matters: the card is marked as sending only after the confirmation, so a cancelled
  // question leaves it untouched, and the mark goes once the answer has come back.
  const handle = async (invitation: MyInvitation, answer: InvitationAnswer) => {
    const question = questions[answer];
    const confirmed = await showConfirmationDialog(container, {
      title: question.title,
      message: `${invitation.businessName}${question.message}`,
      requireNameConfirmation: false,
      cancelLabel: 'Vazgeç',
      confirmLabel: question.confirm,
      confirmIcon: question.icon,
    });
    if (!confirmed) return;
    // A new set each time, because React skips the render when it is given the same object. The
    // updater form builds on the latest set, not on the one this handler captured before its
    // waits.
    setSending((ids) => new Set(ids).add(invitation.id));
    const done = await answerInvitation(container, invitation.id, answer);
    // The store is read afresh, as the list captured at render is out of date after the waits.
    // With two invitations pending, the first answer leaves one and the dialog stays; the second
    // empties the list and closes it, unless it was closed meanwhile.
    if (done && memberships.getState().invitations.length === 0 && dialog.isOpen()) dialog.close();
    // Runs for an answer that didn't go through as well, so the card gets its buttons back for
    // another try.
    setSending((ids) => {
      const next = new Set(ids);
      next.delete(invitation.id);
      return next;
    });
  };

  // The empty view covers a dialog opened with nothing pending and a list that empties while it is
  // open.
  const body =
    invitations.length === 0 ? (
      <Box sx={{ py: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <DraftsOutlined sx={{ fontSize: 64, color: cssColor(colors.secondaryText) }} />
        <Box sx={{ ...textTheme.bodyLarge, color: cssColor(colors.secondaryText) }}>
          Bekleyen davetiye yok
        </Box>
      </Box>
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, overflow: 'auto' }}>
        {invitations.map((invitation) => (
          <Box
            key={invitation.id}
            data-testid="invitation-card"
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: 0.75,
              p: 2,
              borderRadius: '12px',
              bgcolor: cssColor(colors.secondaryBackground),
            }}
          >
            <Line icon={<Business />} strong>
              {invitation.businessName}
            </Line>
            {invitation.storeName !== undefined && <Line icon={<Store />}>{invitation.storeName}</Line>}
            <Line icon={<BadgeOutlined />}>{invitation.roleName}</Line>
            <Line icon={<Person />}>{invitation.invitedByName}</Line>
            <Line icon={<AccessTime />}>{utcMinuteText(invitation.createdAt)}</Line>
            {sending.has(invitation.id) ? (
              <Box sx={{ display: 'grid', placeItems: 'center', pt: 1 }}>
                <CircularProgress
                  size={22}
                  aria-label="Sending"
                  sx={{ color: cssColor(colors.primaryAccent) }}
                />
              </Box>
            ) : (
              <Box sx={{ display: 'flex', gap: 1, pt: 1 }}>
                <Button
                  variant="outlined"
                  onClick={() => void handle(invitation, 'reject')}
                  sx={{
                    flex: 1,
                    textTransform: 'none',
                    color: cssColor(errorColor),
                    borderColor: cssColor(errorColor),
                  }}
                >
                  Reddet
                </Button>
                <Button
                  variant="contained"
                  onClick={() => void handle(invitation, 'accept')}
                  sx={{ flex: 1, textTransform: 'none', bgcolor: cssColor(colors.primaryAccent) }}
                >
                  Kabul Et
                </Button>
              </Box>
            )}
          </Box>
        ))}
      </Box>
    );
  // The footer is left out because each card carries its own buttons.
  return <ModalFrame title="Davetiyelerim" body={body} showFooter={false} barrierDismissible={false} />;
}

/** Opens the invitations as a dialog that a tap outside leaves open. */
ScopeInvitationsModal.show = (container: AppContainer): Promise<undefined> =>
  showDialog<undefined>(container, () => <ScopeInvitationsModal />);
