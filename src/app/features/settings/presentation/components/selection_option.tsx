/*
 * Draws one selectable row with a filled or an empty mark beside its label. It holds no state: a
 * click only calls onSelect, and the mark changes when the parent passes another value for
 * selected.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '@common/colors/color_extensions';

export interface SelectionOptionProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
}

/** One choice of the theme and language dialogs: a mark, a gap of 12 and the label. */
export function SelectionOption({ label, selected, onSelect }: SelectionOptionProps) {
  const theme = useTheme();
  const roles = theme.colorRoles;
  // This colours the mark alone; an unselected label keeps the stronger onSurface colour, while a
  // selected row uses primary for both.
  const color = cssColor(selected ? roles.primary : roles.onSurfaceVariant);
  const Mark = selected ? CheckCircleRounded : RadioButtonUncheckedRounded;
  // The option role is only meaningful inside a listbox, so the parent list has to carry that
  // role.
  return (
    <ListItemButton
      role="option"
      aria-selected={selected}
      onClick={onSelect}
      sx={{ px: '24px', py: '12px', gap: '12px' }}
    >
      <Mark sx={{ fontSize: 20, color }} />
      <Box
        sx={{
          ...theme.typography.bodyLarge,
          color: selected ? cssColor(roles.primary) : cssColor(roles.onSurface),
          fontWeight: selected ? 600 : undefined,
        }}
      >
        {label}
      </Box>
    </ListItemButton>
  );
}
