import Checklist from '@mui/icons-material/Checklist';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { SelectionMode } from '@common/enums/selection_mode';

/** The icon of a selection mode, as its segment in the group form and its badge in the table show it. */
export function SelectionModeIcon({ mode, ...props }: { mode: SelectionMode } & SvgIconProps) {
  return mode === 'single' ? <RadioButtonChecked {...props} /> : <Checklist {...props} />;
}
