import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';

/** The colour of a store's own price (green 700). */
export const overrideGreen = 0xff388e3c;
/** The business base price's colour in the price chain (orange 700). */
export const baseOrange = 0xfff57c00;

/** A small rounded label on a tinted fill. */
export function Pill({
  children,
  fill,
  color,
  italic = false,
}: {
  children: ReactNode;
  fill: number;
  color: number;
  italic?: boolean;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: '8px',
        py: '2px',
        borderRadius: '999px',
        bgcolor: cssColor(fill),
        color: cssColor(color),
        fontSize: 12,
        fontWeight: 600,
        fontStyle: italic ? 'italic' : 'normal',
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

/** A card's bordered box. */
export function BorderedBox({ children, padding = 0 }: { children: ReactNode; padding?: number }) {
  const { colors } = useNuvraWidget();
  return (
    <Box
      sx={{
        border: `1px solid ${cssColor(withOpacity(colors.outline, 0.3))}`,
        borderRadius: '12px',
        bgcolor: cssColor(colors.secondaryBackground),
        p: `${padding}px`,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

export interface Column {
  title: string;
  /** Absent: the wide column. */
  width?: number;
  align?: 'left' | 'right' | 'center';
}

/** A tablet list's head: small bold column titles in the secondary text colour, then a divider. */
export function ColumnHeader({ columns, lead = 0 }: { columns: readonly Column[]; lead?: number }) {
  const { colors } = useNuvraWidget();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pb: '8px' }}>
        {lead > 0 && <Box sx={{ width: lead, flex: 'none' }} />}
        {columns.map(({ title, width, align = 'left' }) => (
          <Box
            key={title}
            sx={{
              ...(width === undefined ? { flex: '1 1 0', minWidth: 0 } : { width, flex: 'none' }),
              textAlign: align,
              fontSize: 11,
              fontWeight: 700,
              letterSpacing: 0.5,
              color: cssColor(colors.secondaryText),
            }}
          >
            {title}
          </Box>
        ))}
      </Box>
      <Divider sx={{ borderColor: cssColor(withOpacity(colors.outline, 0.3)) }} />
    </>
  );
}

/** The override, final, availability and stock columns that every tablet list ends with. */
export const trailingColumns: readonly Column[] = [
  { title: 'OVERRIDE', width: 100, align: 'right' },
  { title: 'FINAL', width: 100, align: 'right' },
  { title: 'AVAIL.', width: 64, align: 'center' },
  { title: 'STOCK', width: 64, align: 'center' },
];
