import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The element of a list form: the keyboard's submit runs `onSubmit`, the browser validates nothing. */
export function ReferenceForm({
  onSubmit,
  gap,
  children,
}: {
  onSubmit: () => void;
  gap: number;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px`, pt: '8px' }}
    >
      {children}
    </Box>
  );
}
