import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

/** The "Iptal" text button of a team modal's footer. */
export function ModalCancelButton({
  onClick,
  disabled = false,
}: {
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <Button variant="text" onClick={onClick} disabled={disabled}>
      Iptal
    </Button>
  );
}

export interface ModalActionButtonProps {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  /** Shows a small spinner in place of the label; the button is disabled meanwhile. */
  busy?: boolean;
  /** Shares the row with the buttons beside it. */
  grow?: boolean;
}

/** The filled action button of a team modal's footer. */
export function ModalActionButton({
  label,
  onClick,
  disabled = false,
  busy = false,
  grow = false,
}: ModalActionButtonProps) {
  const { colors } = useNuvraWidget();
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      aria-label={label}
      sx={{
        minWidth: 96,
        ...(grow && { flex: '1 1 0' }),
        bgcolor: cssColor(colors.primaryAccent),
        color: cssColor(colors.onAccentText),
      }}
    >
      {busy ? <CircularProgress size={16} thickness={(2 / 16) * 44} sx={{ color: 'inherit' }} /> : label}
    </Button>
  );
}
