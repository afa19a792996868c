/*
 * Shows a category name and its product count as a button, with the children below it while open.
 * The open flag is local state, so the caller cannot set it and it is lost when the group
 * unmounts. Closed children are left out of the tree rather than hidden, so state they hold
 * themselves starts afresh at the next opening. The count is shown as given and not compared with
 * the children.
 */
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
        {/* A long name is cut, never the count behind it. */}
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', fontWeight: 700, whiteSpace: 'nowrap' }}>
          <Box component="span" sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {name}
          </Box>
          <Box component="span" data-testid="category-count" sx={{ flex: 'none' }}>
            {` (${count})`}
          </Box>
        </Box>
        {isOpen ? <ExpandLess /> : <ExpandMore />}
      </ButtonBase>
      {isOpen && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', pb: '8px' }}>{children}</Box>
      )}
    </Box>
  );
}
