/*
 * Draws an attached allergen as a coloured chip whose badge opens a menu of relations. The entry
 * comes from the parent and is never changed here: a menu choice goes out through
 * `onRelationType`, a removal through `onRemove`, and the chip shows the new relation once the
 * parent passes a new entry. The only local state is the menu's anchor.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { withOpacity } from '@common/components/with_opacity';
import { AllergenRelationType } from '@common/enums/allergen_relation_type';
import type { ProductFormAllergenEntry } from '../../../models/product_form_state';

/**
 * Typed as a full `Record`, so a relation type added to the enum does not compile until it has a
 * label here.
 */
export const allergenRelationLabels: Record<AllergenRelationType, string> = {
  contains: 'Contains',
  mayContain: 'May contain',
  doesNotContain: 'Does not contain',
};

/**
 * Colours are numbers with the alpha in the top byte, then red, green and blue; `cssColor` turns
 * them into CSS.
 */
const white = 0xffffffff;

/** The accent and background of a relation: the error colour, amber or green. */
export function useRelationColors(): Record<AllergenRelationType, { accent: number; background: number }> {
  // Only this colour follows the theme; amber and green are the same in every theme. Reading the
  // theme makes this a hook, so it must be called unconditionally during render.
  const error = useTheme().colorRoles.error;
  return {
    contains: { accent: error, background: withOpacity(error, 0.14) },
    mayContain: { accent: 0xffff8f00, background: withOpacity(0xffffc107, 0.2) },
    doesNotContain: { accent: 0xff2e7d32, background: withOpacity(0xff4caf50, 0.18) },
  };
}

/** One attached allergen: its name, the relation badge that changes it, and the remove icon. */
export function ProductAllergenChip({
  entry,
  onRelationType,
  onRemove,
}: {
  entry: ProductFormAllergenEntry;
  onRelationType: (relationType: AllergenRelationType) => void;
  onRemove: () => void;
}) {
  const { typography } = useTheme();
  // The accent colours the name, badge text and remove icon, and at 0.4 opacity the border, so one
  // relation tints the whole chip.
  const { accent, background } = useRelationColors()[entry.relationType];
  // Doubles as the open flag: null is closed, and the clicked badge is both the menu's position
  // and its open state.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Also part of the badge's accessible name, as in "Gluten: Contains", which tells the badges of
  // several chips apart.
  const label = allergenRelationLabels[entry.relationType];

  return (
    <Box
      data-testid="product-allergen-chip"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        maxWidth: '100%',
        boxSizing: 'border-box',
        pl: '12px',
        pr: '4px',
        py: '4px',
        borderRadius: '18px',
        bgcolor: cssColor(background),
        border: `1px solid ${cssColor(withOpacity(accent, 0.4))}`,
      }}
    >
      <Box
        sx={{ ...typography.bodyMedium, fontWeight: 700, color: cssColor(accent), overflowWrap: 'anywhere' }}
      >
        {entry.name}
      </Box>
      <Tooltip title={label}>
        <ButtonBase
          aria-haspopup="menu"
          aria-label={`${entry.name}: ${label}`}
          onClick={(event) => setMenuAnchor(event.currentTarget)}
          sx={{
            ...typography.labelSmall,
            px: '8px',
            py: '2px',
            borderRadius: '8px',
            bgcolor: cssColor(withOpacity(white, 0.45)),
            color: cssColor(accent),
            fontWeight: 600,
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </ButtonBase>
      </Tooltip>
      <IconButton
        size="small"
        aria-label={`Remove ${entry.name}`}
        onClick={onRemove}
        sx={{ color: cssColor(accent), p: '4px' }}
      >
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {AllergenRelationType.values.map((relationType) => (
          <MenuItem
            key={relationType}
            selected={relationType === entry.relationType}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closes the menu before reporting. Picking the relation already selected is
              // reported too, so the handler must accept an unchanged value.
              setMenuAnchor(null);
              onRelationType(relationType);
            }}
          >
            {allergenRelationLabels[relationType]}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}
