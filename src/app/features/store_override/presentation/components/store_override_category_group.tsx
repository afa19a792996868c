import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';

/** A category's products under a header that opens and closes them; closed at first. */
export function StoreOverrideCategoryGroup({
  name,
  count,
  children,
}: {
  name: string;
  count: number;
  children: ReactNode;
}) {
  const [isOpen, setOpen] = useState(false);
  return (
    <Box role="group" aria-label={name}>
      <ButtonBase
        onClick={() => setOpen(!isOpen)}
        aria-expanded={isOpen}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          p: '10px 4px',
          justifyContent: 'flex-start',
        }}
      >
        <Box
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            fontWeight: 700,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`${name} (${count})`}
        </Box>
        {isOpen ? <ExpandLess /> : <ExpandMore />}
      </ButtonBase>
      {isOpen && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', pb: '8px' }}>{children}</Box>
      )}
    </Box>
  );
}
