/*
 * Draws one permission as a wide checkbox button with a box, a name, an optional "auto" badge and
 * a description. The three state flags are first turned into colours for the tile and for its box,
 * and the markup then only applies them. A tap is reported through onTap, and the tile changes
 * only when its parent passes new flags.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';

export interface PermissionTileProps {
  name: string;
  /**
   * Undefined and an empty string are treated alike: no description line is drawn.
   */
  description?: string;
  isSelected: boolean;
  /** Covered by a greater chosen permission: shown "auto", it follows that one. */
  isImplied: boolean;
  isEditable: boolean;
  /**
   * Set for permissions outside the role's scope; it blocks taps and greys the name.
   */
  isDisabled: boolean;
  onTap?: () => void;
}

/** One permission of the editor with its check box; only an editable, free tile reacts to a tap. */
export function PermissionTile({
  name,
  description,
  isSelected,
  isImplied,
  isEditable,
  isDisabled,
  onTap,
}: PermissionTileProps) {
  const { colors, textTheme } = useNuvraWidget();
  const accent = colors.primaryAccent;
  // All four conditions are needed. An implied tile stays inert because its state follows from
  // another permission, so it can change only by changing that one.
  const reacts = isEditable && !isImplied && !isDisabled && onTap !== undefined;
  // An implied permission is announced as checked as well, although its id is not in the
  // selection.
  const checked = isSelected || isImplied;
  // A chosen tile gets a tinted background and border; an implied one gets half the tint, 0.04
  // against 0.08, and keeps the neutral border. Chosen is tested first, so it wins if both flags
  // are set.
  let background = colors.secondaryBackground;
  let border = withOpacity(colors.outline, 0.1);
  if (isSelected) {
    background = withOpacity(accent, 0.08);
    border = withOpacity(accent, 0.25);
  } else if (isImplied) {
    background = withOpacity(accent, 0.04);
  }
  // Disabled is tested before the others, so a tile out of scope shows an empty box whatever its
  // other flags say. A null mark means no check icon is drawn.
  let box: { fill: string; edge: string; mark: string | null };
  if (isDisabled)
    box = { fill: 'transparent', edge: cssColor(withOpacity(colors.outline, 0.15)), mark: null };
  else if (isSelected)
    box = { fill: cssColor(accent), edge: cssColor(accent), mark: cssColor(colors.onAccentText) };
  else if (isImplied)
    box = {
      fill: cssColor(withOpacity(accent, 0.3)),
      edge: 'transparent',
      mark: cssColor(withOpacity(colors.onAccentText, 0.7)),
    };
  else box = { fill: 'transparent', edge: cssColor(colors.outline), mark: null };

  // Uses aria-disabled instead of the disabled prop, so an inert tile can still be focused and
  // read out; leaving out the click handler and the ripple is what keeps it from reacting.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!reacts}
      aria-label={name}
      disableRipple={!reacts}
      onClick={reacts ? onTap : undefined}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        textAlign: 'start',
        gap: '10px',
        p: '8px 10px',
        borderRadius: '8px',
        bgcolor: cssColor(background),
        border: `1px solid ${cssColor(border)}`,
        cursor: reacts ? 'pointer' : 'default',
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          mt: '1px',
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          borderRadius: '4px',
          bgcolor: box.fill,
          border: `1.5px solid ${box.edge}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {checked && !isDisabled && box.mark !== null && <Check sx={{ fontSize: 14, color: box.mark }} />}
      </Box>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Box
            sx={{
              ...textTheme.bodyMedium,
              color: cssColor(isDisabled ? colors.tertiaryText : colors.primaryText),
            }}
          >
            {name}
          </Box>
          {isImplied && (
            <Box
              component="span"
              sx={{
                ...textTheme.labelSmall,
                px: '5px',
                borderRadius: '4px',
                color: cssColor(accent),
                bgcolor: cssColor(withOpacity(accent, 0.12)),
              }}
            >
              auto
            </Box>
          )}
        </Box>
        {description !== undefined && description !== '' && (
          <Box sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}>{description}</Box>
        )}
      </Box>
    </ButtonBase>
  );
}
