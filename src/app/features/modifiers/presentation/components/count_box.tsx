import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';

/** A small rounded box on the high surface colour, for counts in the tables. */
export function CountBox({ children }: { children: ReactNode }) {
  const roles = useTheme().colorRoles;
  return (
    <Box
      component="span"
      sx={{ px: '8px', py: '2px', borderRadius: '6px', bgcolor: cssColor(roles.surfaceContainerHigh) }}
    >
      {children}
    </Box>
  );
}
