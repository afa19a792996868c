import { cardDataTableBaseStyle, type CardDataTableStyle } from '@common/components/card_data_table';
import { useNuvraWidget } from '@common/components/nuvra_widget';

/** The list tables' style: the default one with the header in the background gradient. */
export function useReferenceTableStyle(): CardDataTableStyle {
  const { colors } = useNuvraWidget();
  return cardDataTableBaseStyle.copyWith({ headerGradient: colors.backgroundGradient });
}
