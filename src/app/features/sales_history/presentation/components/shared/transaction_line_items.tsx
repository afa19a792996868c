/*
 * Lists the products of a sale and lets the lines that have modifiers unfold in place. The set of
 * open ids is the only state, and it lives here, so several lines can be open at once. A click or
 * key press flips an id in that set, and the next render derives from it the arrow's direction,
 * the expanded flag and whether the modifiers are mounted.
 */
import Box from '@mui/material/Box';
import ChevronRight from 'lucide-react/icons/chevron-right';
import { useState, type KeyboardEvent, type MouseEvent } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { Gap } from '@common/components/gap';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { SalesTransactionLineItem } from '@common/features/sale_transactions/models/sales_transaction_line_item';
import { TransactionLineItemModifiers } from './transaction_line_item_modifiers';

export interface TransactionLineItemsProps {
  lineItems: readonly SalesTransactionLineItem[];
}

/** The sold lines of a sale; a line with add-ons opens to show them. */
export function TransactionLineItems({ lineItems }: TransactionLineItemsProps) {
  const { colors, textTheme } = useNuvraWidget();
  const [openLines, setOpenLines] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (id: string) =>
    setOpenLines((open) => {
      // Copied first, because React skips the update when it gets the same Set object back.
      const next = new Set(open);
      // delete returns false when the id was absent, so one call both closes an open line and
      // detects a closed one.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const text = { ...textTheme.bodyMedium, color: cssColor(colors.primaryText) };

  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {lineItems.map((line) => {
        const opens = line.modifiers.length > 0;
        // An id left in the set has no effect once its line has no modifiers.
        const isOpen = opens && openLines.has(line.id);
        // A line's own tap opens it; it does not reach the card, which would close.
        const onClick = (event: MouseEvent) => {
          // A line without modifiers lets the click bubble, so a tap on it still acts on the card
          // around it.
          if (!opens) return;
          event.stopPropagation();
          toggle(line.id);
        };
        // Attached only to lines that open, so it needs no check of its own. The row is a plain
        // box with a button role, and the browser makes no click out of Enter or Space there.
        const onKeyDown = (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Space would otherwise scroll the page.
          event.preventDefault();
          event.stopPropagation();
          toggle(line.id);
        };
        return (
          <Box component="li" key={line.id}>
            <Box
              {...(opens ? { role: 'button', tabIndex: 0, 'aria-expanded': isOpen, onKeyDown } : {})}
              onClick={onClick}
              sx={{ display: 'flex', alignItems: 'center', py: '4px', cursor: opens ? 'pointer' : 'inherit' }}
            >
              {opens && (
                <>
                  <Box
                    component="span"
                    aria-hidden
                    sx={{
                      display: 'flex',
                      flex: 'none',
                      // Sideways toward the end of the line when closed, down when open.
                      transform: isOpen ? 'rotate(90deg)' : 'none',
                      '[dir=rtl] &': { transform: isOpen ? 'rotate(90deg)' : 'scaleX(-1)' },
                    }}
                  >
                    <ChevronRight size={16} color={cssColor(colors.primaryAccent)} />
                  </Box>
                  <Gap size={4} axis="horizontal" />
                </>
              )}
              <Box component="span" sx={{ ...text, flex: '1 1 0', minWidth: 0 }}>
                {`${line.quantity} x ${line.productName} (${line.sizeName})`}
              </Box>
              <Box component="span" sx={{ ...text, fontWeight: 600, flex: 'none' }}>
                {currencyFormattedDouble(line.total)}
              </Box>
            </Box>
            {isOpen && <TransactionLineItemModifiers modifiers={line.modifiers} />}
          </Box>
        );
      })}
    </Box>
  );
}
