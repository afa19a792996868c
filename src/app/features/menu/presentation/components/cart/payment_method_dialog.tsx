import { useId } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { PlainDialog } from '@common/components/plain_dialog';
import { plainGlyph } from '@common/components/plain_glyph';
import type { PaymentMethod } from '@common/enums/payment_method';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { useIsCheckingOut } from '../../../providers/sales_transaction_operations_provider';
import { PaymentOptionButton, paymentOptionGlyphClass } from './payment_option_button';

// The toolkit's PaymentsOutlined and CreditCardOutlined glyphs, made once; the tile sizes them.
const cashGlyph = plainGlyph(
  paymentOptionGlyphClass,
  'PaymentsOutlinedIcon',
  'M19 14V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2m-2 0H3V6h14zm-7-7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3m13 0v11c0 1.1-.9 2-2 2H4v-2h17V7z',
);
const cardGlyph = plainGlyph(
  paymentOptionGlyphClass,
  'CreditCardOutlinedIcon',
  'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2m0 14H4v-6h16zm0-10H4V6h16z',
);

export interface PaymentMethodDialogProps {
  /** Given the chosen method; the dialog does not close itself. */
  readonly onChosen: (method: PaymentMethod) => void;
  readonly onDismissed: () => void;
}

/** "Ödeme Yöntemi": cash or card, for the quick payment; both wait while a checkout runs. */
export function PaymentMethodDialog({ onChosen, onDismissed }: PaymentMethodDialogProps) {
  const { colors, textTheme } = useNuvraWidget();
  const size = useSizeBuildContext();
  const busy = useIsCheckingOut();
  const titleId = useId();
  // A plain dialog: it opens and goes at once, without the toolkit's style computation or a fade out
  // running while the sale's answer is handled.
  return (
    <PlainDialog
      onClose={onDismissed}
      aria-labelledby={titleId}
      // The sales screen never scrolls the page, so there is no scroll to hold: opening and closing
      // leave the page's own styles, and so its layout, untouched.
      disableScrollLock
      paperStyle={{
        width: size.isTablet ? 400 : 320,
        maxWidth: 'calc(100vw - 32px)',
        margin: 16,
        borderRadius: 20,
        backgroundColor: cssColor(colors.primaryBackground),
        color: cssColor(colors.primaryText),
        padding: 20,
        boxSizing: 'border-box',
      }}
    >
      <h2
        id={titleId}
        style={{ margin: '0 0 16px', ...textTheme.titleLarge, color: 'inherit', fontWeight: 700 }}
      >
        Ödeme Yöntemi
      </h2>
      <div style={{ display: 'flex', gap: 12 }}>
        <PaymentOptionButton icon={cashGlyph} label="Nakit" disabled={busy} onTap={() => onChosen('cash')} />
        <PaymentOptionButton icon={cardGlyph} label="Kart" disabled={busy} onTap={() => onChosen('card')} />
      </div>
    </PlainDialog>
  );
}
