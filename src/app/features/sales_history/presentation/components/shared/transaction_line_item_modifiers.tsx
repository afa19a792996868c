/*
 * Lists the modifiers of one line item under it, indented, each row reading from a plus icon
 * through name, quantity and unit price to the modifier's total. The name column takes the free
 * width and may shrink, while icon and total keep theirs. Amounts are formatted as they come; no
 * total is worked out here.
 */
import Box from '@mui/material/Box';
import Plus from 'lucide-react/icons/plus';
import { cssColor } from '@common/colors/color_extensions';
import { Gap } from '@common/components/gap';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { SalesTransactionLineItemModifier } from '@common/features/sale_transactions/models/sales_transaction_line_item_modifier';

export interface TransactionLineItemModifiersProps {
  modifiers: readonly SalesTransactionLineItemModifier[];
}

/** The add-ons of one sold line, each with its quantity, unit price and total. */
export function TransactionLineItemModifiers({ modifiers }: TransactionLineItemModifiersProps) {
  const { colors, textTheme } = useNuvraWidget();
  const text = { ...textTheme.bodySmall, color: cssColor(colors.secondaryText) };
  // The key joins id and position, so an id that occurs twice in one line still gives distinct
  // keys: "m1" at 0 and 2 becomes "m1-0" and "m1-2".
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', paddingInlineStart: '20px' }}>
      {modifiers.map((modifier, index) => (
        <Box
          component="li"
          key={`${modifier.id}-${index}`}
          sx={{ display: 'flex', alignItems: 'center', py: '2px' }}
        >
          <Plus aria-hidden size={12} color={cssColor(colors.secondaryText)} style={{ flex: 'none' }} />
          <Gap size={4} axis="horizontal" />
          <Box component="span" sx={{ ...text, flex: '1 1 0', minWidth: 0 }}>
            {`${modifier.modifierName} (${modifier.quantity} x ${currencyFormattedDouble(modifier.unitPrice)})`}
          </Box>
          <Box component="span" sx={{ ...text, flex: 'none' }}>
            {currencyFormattedDouble(modifier.total)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
