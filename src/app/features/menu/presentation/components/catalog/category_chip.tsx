import ButtonBase from '@mui/material/ButtonBase';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

export interface CategoryChipProps {
  readonly name: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One category: its name in a rounded tile that fills its cell; the selected one in the gradient. */
export function CategoryChip({ name, selected, onTap }: CategoryChipProps) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      data-testid="category-chip"
      sx={{
        width: '100%',
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        px: '8px',
        borderRadius: '12px',
        border: `1px solid ${selected ? 'transparent' : cssColor(colors.tertiaryBackground)}`,
        ...textTheme.titleSmall,
        fontWeight: 600,
        textAlign: 'center',
        overflow: 'hidden',
        background: selected
          ? cssLinearGradient(colors.backgroundGradient)
          : cssColor(colors.primaryBackground),
        color: selected ? '#fff' : cssColor(colors.primaryText),
        transition: 'background 200ms ease-in-out, color 200ms ease-in-out',
      }}
    >
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </span>
    </ButtonBase>
  );
}
