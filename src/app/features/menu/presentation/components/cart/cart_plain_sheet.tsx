import { buttonResetRules, glyphRule } from '@common/components/button_reset';
import { pressRippleCss } from '@common/components/press_ripple';

// A sale renders the action bar twice (busy, then empty), the totals' key with each new total, and
// closes the payment dialog: these are plain elements with the classes of this one sheet, their
// theme's colours and text styles inline, so none of those renders computes styles.
export const cartPlainClasses = {
  quickPayment: 'cart-quick-payment',
  totalsKey: 'cart-totals-key',
  paymentOption: 'payment-option',
  paymentOptionIcon: 'payment-option__icon',
  paymentOptionGlyph: 'payment-option__glyph',
  emptyGlyph: 'cart-empty__glyph',
} as const;

const c = cartPlainClasses;

/** A button of the toolkit's reset that, disabled, ignores the pointer as the toolkit's do. */
const plainButtonRules = (selector: string, extra: string) => [
  ...buttonResetRules(selector, extra),
  `${selector}:disabled{pointer-events:none;cursor:default}`,
];

const cartPlainCss = [
  ...plainButtonRules(`.${c.quickPayment}`, 'flex:3 1 0;gap:10px'),
  ...plainButtonRules(`.${c.totalsKey}`, 'width:100%;display:block;text-align:start'),
  ...plainButtonRules(
    `.${c.paymentOption}`,
    'flex:1 1 0;min-width:0;display:flex;flex-direction:column;gap:8px;padding:20px 12px;border-radius:16px',
  ),
  `.${c.paymentOptionIcon}{display:flex}`,
  glyphRule(`.${c.paymentOptionGlyph}`, '24px'),
  glyphRule(`.${c.emptyGlyph}`, '48px'),
  pressRippleCss,
].join('\n');

/** The sheet, once in the document however many views render it. */
export const cartPlainSheet = (
  <style href="cart-plain" precedence="cart-plain">
    {cartPlainCss}
  </style>
);
