/*
 * Supplies the look of the cart lines and of the empty cart as one global stylesheet, with a
 * shared map of the class names that elements put on themselves. State is shown by adding a
 * modifier class to a base class, so changing a line's state needs no new styles. The collapse and
 * slide durations come from the gesture module, which keeps the CSS transitions in step with the
 * constants used there. The styles must be mounted wherever the class names are used.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import { useMemo } from 'react';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { inlineSign } from '@common/components/inline_direction';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { lineClamp } from '../line_clamp';
import { closeMs, leaveMs } from './use_line_gestures';

// A tap on a product renders its cart line again: the lines' styles are one stylesheet of the list,
// so a line is plain elements with class names and a render costs no style work.
export const cartLineClasses = {
  line: 'cart-line',
  closing: 'cart-line--closing',
  gone: 'cart-line--gone',
  clip: 'cart-line__clip',
  room: 'cart-line__room',
  surface: 'cart-line__surface',
  dragging: 'cart-line__surface--dragging',
  staged: 'cart-line__surface--staged',
  paid: 'cart-line__surface--paid',
  split: 'cart-line__surface--split',
  body: 'cart-line__body',
  head: 'cart-line__head',
  name: 'cart-line__name',
  size: 'cart-line__size',
  amount: 'cart-line__amount',
  struck: 'cart-line--struck',
  side: 'cart-line__side',
  sideCentred: 'cart-line__side--centred',
  detail: 'cart-line__detail',
  empty: 'cart-empty',
  emptyLabel: 'cart-empty__label',
} as const;

/**
 * The selectors below are built from these same entries, so renaming a class in the map changes
 * the elements and their rules together.
 */
const c = cartLineClasses;

/** The lines' stylesheet, in the palette and text theme in effect; once per list. */
export function CartLineStyles() {
  // Colours and text styles are written into the rules as values, so a change of palette or text
  // theme has to rebuild the sheet.
  const { colors, textTheme } = useNuvraWidget();
  // The memo returns the same element until the palette or text theme changes, so React can skip
  // the sheet when the list renders. Modifiers have the same specificity as their base class and
  // win by coming later: keep closing after line, and dragging, staged, paid and split after
  // surface. A line closes by its grid row going from 1fr to 0fr, which needs the clip's zero
  // minimum height and hidden overflow. The right-to-left block spreads inlineSign's own block
  // again, because a second key of that name would otherwise replace it.
  return useMemo(
    () => (
      <GlobalStyles
        styles={{
          [`.${c.line}`]: {
            display: 'grid',
            gridTemplateRows: '1fr',
            transition: `grid-template-rows ${closeMs}ms ease-in-out`,
          },
          [`.${c.closing}`]: { gridTemplateRows: '0fr' },
          [`.${c.gone}`]: { pointerEvents: 'none' },
          [`.${c.clip}`]: { minHeight: 0, overflow: 'hidden' },
          [`.${c.room}`]: { position: 'relative', paddingBottom: '8px' },
          [`.${c.surface}`]: {
            ...inlineSign,
            position: 'relative',
            display: 'flex',
            alignItems: 'stretch',
            gap: '8px',
            padding: '12px',
            borderRadius: '16px',
            background: cssLinearGradient(colors.backgroundGradient),
            boxShadow: 'none',
            opacity: 1,
            color: '#fff',
            cursor: 'pointer',
            userSelect: 'none',
            // Vertical pans scroll the list, and one toward the line's start still swipes a phone's
            // pages back to the menu; one toward its end is the card's own.
            touchAction: 'pan-y pan-left',
            '[dir=rtl] &': { ...inlineSign['[dir=rtl] &'], touchAction: 'pan-y pan-right' },
            transition: `transform ${leaveMs}ms ease-out, opacity 200ms linear`,
          },
          [`.${c.dragging}`]: { transition: 'none' },
          [`.${c.staged}`]: { boxShadow: `inset 0 0 0 2px ${cssColor(colors.warning)}` },
          [`.${c.paid}`]: { opacity: 0.45, pointerEvents: 'none' },
          [`.${c.split}`]: { cursor: 'default' },
          [`.${c.body}`]: {
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
            borderRadius: '8px',
            outlineOffset: '2px',
          },
          [`.${c.head}`]: { display: 'flex', alignItems: 'flex-start', gap: '6px' },
          [`.${c.name}`]: {
            flex: '0 1 auto',
            minWidth: 0,
            ...textTheme.titleSmall,
            color: 'inherit',
            fontWeight: 700,
            ...lineClamp(2),
          },
          [`.${c.size}`]: {
            flex: 'none',
            padding: '0 6px',
            borderRadius: '8px',
            backgroundColor: 'rgba(255, 255, 255, 0.2)',
            ...textTheme.labelSmall,
            color: 'inherit',
            lineHeight: '18px',
          },
          [`.${c.amount}`]: { ...textTheme.titleSmall, color: 'inherit', fontWeight: 700 },
          [`.${c.struck}`]: { textDecoration: 'line-through' },
          [`.${c.side}`]: { flex: 'none', display: 'flex' },
          [`.${c.sideCentred}`]: { alignItems: 'center' },
          [`.${c.detail}`]: {
            ...textTheme.bodySmall,
            color: 'rgba(255, 255, 255, 0.85)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          },
          [`.${c.empty}`]: {
            flex: '1 1 0',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
            color: cssColor(colors.tertiaryText),
          },
          [`.${c.emptyLabel}`]: { ...textTheme.titleMedium, color: 'inherit', fontWeight: 600 },
        }}
      />
    ),
    [colors, textTheme],
  );
}
