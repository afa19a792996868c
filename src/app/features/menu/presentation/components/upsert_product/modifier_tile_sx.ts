import type { BaseAppColors } from '@common/colors/base_app_colors';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';

/** The look of an option or add-on tile: in the gradient when chosen, else bordered on the surface. */
export function modifierTileSx(colors: BaseAppColors, selected: boolean) {
  return {
    aspectRatio: '1.4',
    minWidth: 0,
    boxSizing: 'border-box',
    p: '10px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    borderRadius: '12px',
    border: `1px solid ${selected ? 'transparent' : cssColor(colors.tertiaryBackground)}`,
    background: selected
      ? cssLinearGradient(colors.backgroundGradient)
      : cssColor(colors.secondaryBackground),
    color: selected ? '#fff' : cssColor(colors.primaryText),
    textAlign: 'start',
  } as const;
}
