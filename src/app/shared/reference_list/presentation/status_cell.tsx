import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';

/** A list's "Durum" cell: a green dot for an active record, a faint one for an inactive one. */
export function StatusCell({
  isActive,
  labels,
}: {
  isActive: boolean;
  labels: { active: string; inactive: string };
}) {
  const { colors } = useNuvraWidget();
  const dot = isActive ? colors.success : withOpacity(colors.secondaryText, 0.3);
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
      <Box
        component="span"
        aria-hidden
        sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: cssColor(dot) }}
      />
      {isActive ? labels.active : labels.inactive}
    </Box>
  );
}
