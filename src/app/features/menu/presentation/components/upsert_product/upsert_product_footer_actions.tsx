import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { ButtonsWithValue } from '../buttons_with_value';

export interface UpsertProductFooterActionsProps {
  readonly quantity: number;
  readonly onPlus: () => void;
  readonly onMinus: () => void;
  readonly onConfirm: () => void;
  readonly isEditing: boolean;
  readonly lineTotal: number;
}

/** The line's quantity and the confirmation with the line's total. */
export function UpsertProductFooterActions({
  quantity,
  onPlus,
  onMinus,
  onConfirm,
  isEditing,
  lineTotal,
}: UpsertProductFooterActionsProps) {
  const { colors, textTheme } = useNuvraWidget();
  const gradient = colors.backgroundGradient;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        pt: '12px',
        borderTop: `1px solid ${cssColor(colors.tertiaryBackground)}`,
      }}
    >
      <Box sx={{ flex: 'none' }}>
        <ButtonsWithValue
          axis="horizontal"
          value={quantity}
          onPlus={onPlus}
          onMinus={onMinus}
          buttonSize={40}
          buttons={{ kind: 'filled', borderRadius: 12, gradient, iconColor: 0xffffffff }}
          spacing={12}
          compact
          textStyle={{ ...textTheme.titleMedium, fontWeight: 700, color: cssColor(colors.primaryText) }}
        />
      </Box>
      <ButtonBase
        onClick={onConfirm}
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          height: 48,
          px: '16px',
          borderRadius: '16px',
          background: cssLinearGradient(gradient),
          ...textTheme.titleSmall,
          color: '#fff',
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        <span>{isEditing ? 'Güncelle' : 'Sepete Ekle'}</span>
        <Box component="span" sx={{ color: 'rgba(255, 255, 255, 0.8)', marginInlineStart: '6px' }}>
          · {currencyFormattedDouble(lineTotal)}
        </Box>
      </ButtonBase>
    </Box>
  );
}
