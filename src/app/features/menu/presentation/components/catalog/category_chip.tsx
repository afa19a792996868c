import GlobalStyles from '@mui/material/GlobalStyles';
import { memo, useMemo } from 'react';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { buttonReset } from '@common/components/button_reset';

// Every chip on screen renders at a category switch: their styles are one stylesheet of the chip
// grid, and a chip is a plain button with class names.
const chipClass = 'category-chip';
const selectedClass = 'category-chip--selected';
const nameClass = 'category-chip__name';

/** The chips' stylesheet, in the palette and text theme in effect; once per chip grid. */
export function CategoryChipStyles() {
  const { colors, textTheme } = useNuvraWidget();
  return useMemo(
    () => (
      <GlobalStyles
        styles={{
          [`.${chipClass}`]: {
            ...buttonReset,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            height: '100%',
            minHeight: 0,
            padding: '0 8px',
            borderRadius: '12px',
            border: `1px solid ${cssColor(colors.tertiaryBackground)}`,
            ...textTheme.titleSmall,
            fontWeight: 600,
            textAlign: 'center',
            overflow: 'hidden',
            background: cssColor(colors.primaryBackground),
            color: cssColor(colors.primaryText),
            transition: 'background 200ms ease-in-out, color 200ms ease-in-out',
          },
          [`.${selectedClass}`]: {
            borderColor: 'transparent',
            background: cssLinearGradient(colors.backgroundGradient),
            color: '#fff',
          },
          [`.${nameClass}`]: {
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          },
        }}
      />
    ),
    [colors, textTheme],
  );
}

export interface CategoryChipProps {
  readonly name: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One category: its name in a rounded tile that fills its cell; the selected one in the gradient. */
export const CategoryChip = memo(function CategoryChip({ name, selected, onTap }: CategoryChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      data-testid="category-chip"
      className={selected ? `${chipClass} ${selectedClass}` : chipClass}
    >
      <span className={nameClass}>{name}</span>
    </button>
  );
});
