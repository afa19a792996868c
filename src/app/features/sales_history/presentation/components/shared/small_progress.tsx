import CircularProgress from '@mui/material/CircularProgress';
import { cssColor } from '@common/colors/color_extensions';

export interface SmallProgressProps {
  color: number;
  /** What is loading, for assistive technology. */
  label: string;
}

/** The histories' small progress indicator: 20 by 20, a stroke of 2. */
export function SmallProgress({ color, label }: SmallProgressProps) {
  return (
    <CircularProgress
      aria-label={label}
      size={20}
      thickness={(2 / 20) * 44}
      sx={{ color: cssColor(color) }}
    />
  );
}
