import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { IconPosition, NuvraButton } from '@common/components/nuvra_button';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';

/** The small capital label above a section of the team screens. */
export function SectionLabel({ children }: { children: ReactNode }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box
      sx={{
        ...textTheme.labelSmall,
        fontWeight: 600,
        letterSpacing: '1.2px',
        color: cssColor(colors.secondaryText),
      }}
    >
      {children}
    </Box>
  );
}

/** A small rounded tag: a count beside a group header, or a word such as "Temsilci". */
export function SmallChip({ children, color }: { children: ReactNode; color?: number }) {
  const { colors, textTheme } = useNuvraWidget();
  const tint = color ?? colors.secondaryText;
  return (
    <Box
      component="span"
      sx={{
        ...textTheme.labelSmall,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '6px',
        py: '1px',
        borderRadius: '8px',
        fontWeight: 600,
        color: cssColor(tint),
        bgcolor: cssColor(withOpacity(tint, 0.12)),
        '& svg': { fontSize: 14 },
      }}
    >
      {children}
    </Box>
  );
}

/** A group's header: its key in capitals and the number of its entries. */
export function GroupHeader({ label, count }: { label: string; count: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pt: '12px', pb: '4px' }}>
      <SectionLabel>{label.toUpperCase()}</SectionLabel>
      <SmallChip>{count}</SmallChip>
    </Box>
  );
}

/** An icon above a line of text, in the middle of the space it is given. */
export function CenteredNote({ icon, text }: { icon: ReactNode; text: string }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 120,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        p: '16px',
        textAlign: 'center',
        color: cssColor(colors.tertiaryText),
        '& svg': { fontSize: 48 },
      }}
    >
      {icon}
      <Box sx={{ ...textTheme.bodyMedium, color: cssColor(colors.secondaryText) }}>{text}</Box>
    </Box>
  );
}

/** A circle with a member's initials. */
export function InitialsAvatar({ initials, radius }: { initials: string; radius: number }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box
      aria-hidden
      sx={{
        flex: 'none',
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: cssColor(withOpacity(colors.primaryAccent, 0.12)),
        color: cssColor(colors.primaryAccent),
        ...(radius > 24 ? textTheme.headlineSmall : textTheme.titleSmall),
        fontWeight: 600,
      }}
    >
      {initials}
    </Box>
  );
}

/** A spinner in the middle of its row. */
export function SmallProgress({ size = 20 }: { size?: number }) {
  const { colors } = useNuvraWidget();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
      <CircularProgress
        size={size}
        thickness={(2 / size) * 44}
        sx={{ color: cssColor(colors.primaryAccent) }}
      />
    </Box>
  );
}

/** A failure's text form in small error-coloured text, in place of what failed to load. */
export function InlineFailure({ error }: { error: unknown }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box role="alert" sx={{ ...textTheme.bodySmall, color: cssColor(colors.error) }}>
      {String(error)}
    </Box>
  );
}

export interface SelectableRowProps {
  isSelected: boolean;
  onTap: () => void;
  children: ReactNode;
}

/** A tappable list row: the accent bar at its start and a light accent fill while it is selected. */
export function SelectableRow({ isSelected, onTap, children }: SelectableRowProps) {
  const { colors } = useNuvraWidget();
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={isSelected || undefined}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '12px',
        p: '10px 12px',
        borderRadius: '8px',
        borderInlineStart: `4px solid ${cssColor(isSelected ? colors.primaryAccent : colors.secondaryBackground)}`,
        bgcolor: cssColor(isSelected ? withOpacity(colors.primaryAccent, 0.06) : colors.secondaryBackground),
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The tablet's list and detail side by side, split by a thin line; the flex shares are the callers'. */
export function ListDetailRow({
  list,
  detail,
  listShare,
  detailShare,
}: {
  list: ReactNode;
  detail: ReactNode;
  listShare: number;
  detailShare: number;
}) {
  const { colors } = useNuvraWidget();
  return (
    <Box sx={{ height: '100%', display: 'flex' }}>
      <Box sx={{ flex: `${listShare} 1 0`, minWidth: 0, display: 'flex' }}>{list}</Box>
      <Box
        sx={{ flex: 'none', width: '1px', mx: '12px', bgcolor: cssColor(withOpacity(colors.outline, 0.2)) }}
      />
      <Box sx={{ flex: `${detailShare} 1 0`, minWidth: 0 }}>{detail}</Box>
    </Box>
  );
}

/** The filled button that starts an invitation or a new role. */
export function TeamActionButton({
  label,
  icon,
  onPressed,
}: {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
}) {
  const { colors } = useNuvraWidget();
  return (
    <NuvraButton
      label={label}
      icon={icon}
      iconPosition={IconPosition.leading}
      gradient={colors.backgroundGradient}
      foregroundColor={colors.onAccentText}
      height={40}
      onPressed={onPressed}
    />
  );
}
