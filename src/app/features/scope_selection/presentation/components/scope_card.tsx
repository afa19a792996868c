import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { BaseAppColors } from '@common/colors/base_app_colors';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

// Names, counts and addresses are Latin text also in Arabic: each is set in the direction of its own
// text (so "2 stores" never reads "stores 2"), while the line stays at the start of the card.
export function OwnDirection({ children }: { children: ReactNode }) {
  return <bdi>{children}</bdi>;
}

/** The card of every scope list at rest: the secondary ground with a faint accent border. */
export const scopeCardRestingLook = (colors: BaseAppColors) => ({
  bgcolor: cssColor(colors.secondaryBackground),
  border: `1px solid ${cssColor(withOpacity(colors.primaryAccent, 0.15))}`,
});

/** The cards whose ground and border follow a selection change over 200 ms. */
export const scopeCardTransition =
  'background-color 200ms, border-color 200ms, box-shadow 200ms, opacity 200ms';

/** An end mark that points along the line: mirrored under right-to-left text. */
export const mirroredInRtl = { '[dir=rtl] &': { transform: 'scaleX(-1)' } } as const;

export interface ScopeCardProps {
  testId: string;
  onTap: () => void;
  avatar: ReactNode;
  name: string;
  nameStyle: 'titleSmall' | 'titleMedium';
  /** The lines under the name. */
  children?: ReactNode;
  /** What stands at the end of the line: a mark, an arrow, a progress ring. */
  end?: ReactNode;
  pressed?: boolean;
  /** Taps are ignored; the card looks the same. */
  inactive?: boolean;
  /** Insets, corners, ground, border and opacity of this kind of card. */
  sx: SxProps<Theme>;
}

/** A business or store of the scope lists: its avatar, its name on one line and what the card adds. */
export function ScopeCard({
  testId,
  onTap,
  avatar,
  name,
  nameStyle,
  children,
  end,
  pressed,
  inactive = false,
  sx,
}: ScopeCardProps) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <ButtonBase
      onClick={() => {
        if (!inactive) onTap();
      }}
      aria-pressed={pressed}
      aria-disabled={inactive || undefined}
      disableRipple={inactive}
      data-testid={testId}
      sx={[
        { width: '100%', justifyContent: 'flex-start', gap: 1.5, textAlign: 'start' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {avatar}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{ ...textTheme[nameStyle], fontWeight: 600, color: cssColor(colors.primaryText), ...oneLine }}
        >
          <OwnDirection>{name}</OwnDirection>
        </Box>
        {children}
      </Box>
      {end}
    </ButtonBase>
  );
}

/** A line under a card's name in the muted colour: on one line, or on up to `lines` lines. */
export function ScopeCardLine({ children, lines = 1 }: { children: ReactNode; lines?: 1 | 2 }) {
  const { colors, textTheme } = useNuvraWidget();
  const clamp =
    lines === 1
      ? oneLine
      : ({
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        } as const);
  return (
    <Box sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText), ...clamp }}>
      <OwnDirection>{children}</OwnDirection>
    </Box>
  );
}
