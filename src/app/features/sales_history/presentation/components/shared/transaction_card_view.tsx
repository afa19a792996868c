/*
 * Draws one sale as a card that opens in place. The closed part is plain elements with class
 * names, whose rules cardSheet builds once per text theme and palette and every card shares;
 * completed and cancelled cards differ only in the variables and glyph pictures those rules
 * select. A tap anywhere in the card, or Enter or Space on its header, runs toggle, which reports
 * an opening through onOpen before the state changes. The open part shows the breakdown from the
 * sale itself at once, and a progress indicator until the detail prop arrives with the lines.
 */
import Box from '@mui/material/Box';
import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { BaseAppColors } from '@common/colors/base_app_colors';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget, type TextTheme } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { SalesTransaction } from '@common/features/sale_transactions/models/sales_transaction';
import type { SalesTransactionDetail } from '@common/features/sale_transactions/models/sales_transaction_detail';
import { AnimatedSize } from './animated_size';
import { formatSaleTime } from './format_sale_time';
import { SmallProgress } from './small_progress';
import { TransactionLineItems } from './transaction_line_items';

export interface TransactionCardViewProps {
  transaction: SalesTransaction;
  /** The sale's lines, once fetched. */
  detail: SalesTransactionDetail | undefined;
  /** The card opens: its lines are wanted. */
  onOpen: () => void;
}

const white = 0xffffffff;
/**
 * Used for both the card's change of height and the chevron's turn, so the two run for the same
 * time.
 */
const sizeChangeMs = 250;
/**
 * Payments with this method id get the banknote glyph; every other id gets the card glyph.
 */
const cashPaymentMethodId = 1;

interface BreakdownEntry {
  label: string;
  value: string;
  highlighted: boolean;
}

/** Subtotal and tax, and the discount only when there is one. */
function breakdownOf(transaction: SalesTransaction): BreakdownEntry[] {
  // The labels also serve as React keys where the entries are rendered, so each must be different
  // from the others.
  const entries = [
    { label: 'Ara toplam', value: currencyFormattedDouble(transaction.subTotal), highlighted: false },
    { label: 'KDV', value: currencyFormattedDouble(transaction.taxTotal), highlighted: false },
  ];
  // A discount of 0 adds no entry. One of 12.5 adds "-₺12,50", highlighted, which BreakdownItem
  // shows in the success colour.
  if (transaction.discountTotal > 0) {
    entries.push({
      label: 'İndirim',
      value: `-${currencyFormattedDouble(transaction.discountTotal)}`,
      highlighted: true,
    });
  }
  return entries;
}

interface BreakdownItemProps extends BreakdownEntry {
  colors: BaseAppColors;
  textTheme: TextTheme;
}

function BreakdownItem({ label, value, colors, textTheme, highlighted }: BreakdownItemProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box component="span" sx={{ ...textTheme.labelSmall, color: cssColor(colors.secondaryText) }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          ...textTheme.bodyMedium,
          fontWeight: 600,
          color: cssColor(highlighted ? colors.success : colors.primaryText),
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** A rule of 4-long dashes, one every 7. */
function DashedLine({ color }: { color: number }) {
  const css = cssColor(color);
  return (
    <Box
      aria-hidden
      sx={{
        height: '1px',
        width: '100%',
        my: '8px',
        backgroundImage: `linear-gradient(to right, ${css} 0 4px, transparent 4px 7px)`,
        backgroundSize: '7px 1px',
        backgroundRepeat: 'repeat-x',
      }}
    />
  );
}

// Four glyphs of the card, drawn as background pictures in the colours of the texts beside them: a
// card is built whenever it scrolls into view, and one element with a class costs far less to build
// than an inline drawing, and to paint than a masked one.
const glyphs = {
  clock: '<circle cx="12" cy="12" r="10"/><path d="M12 6v6l4 2"/>',
  chevronDown: '<path d="m6 9 6 6 6-6"/>',
  banknote:
    '<rect width="20" height="12" x="2" y="6" rx="2"/><circle cx="12" cy="12" r="2"/><path d="M6 12h.01M18 12h.01"/>',
  creditCard: '<rect width="20" height="14" x="2" y="5" rx="2"/><line x1="2" x2="22" y1="10" y2="10"/>',
};

/**
 * These names tie three places together: the shapes, the class GlyphIcon writes and the colour
 * chosen in glyphRules. A new glyph needs an entry in colorOf too, which its Record type enforces.
 */
type Glyph = keyof typeof glyphs;

// The strokes are drawn opaque and faded as one, so where two of them cross the colour is not doubled.
const glyphUrl = (shapes: string, color: number) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><g stroke="${cssColor(withOpacity(color, 1))}" opacity="${Number((((color >>> 24) & 0xff) / 255).toFixed(4))}">${shapes}</g></svg>`,
  )}")`;

interface GlyphIconProps {
  glyph: Glyph;
  size: number;
  className?: string;
  open?: boolean;
}

/**
 * Only a sized box with a class: the picture comes from the shared rules, which match inside a
 * .sale-card and nowhere else. Without open, React leaves data-open out; with it the attribute
 * reads "true" or "false", and the chevron's rule turns it on "true".
 */
function GlyphIcon({ glyph, size, className, open }: GlyphIconProps) {
  return (
    <span
      aria-hidden
      className={`card-glyph card-glyph-${glyph}${className === undefined ? '' : ` ${className}`}`}
      data-open={open}
      style={{ width: size, height: size }}
    />
  );
}

/**
 * CSS reads a bare number here as a weight or as a multiple of the font size, so adding px would
 * change or break the value.
 */
const unitless = new Set(['fontWeight', 'lineHeight']);

/** A text style as declarations: numbers in pixels, except weights and line heights. */
function declarations(style: CSSProperties): string {
  // Values that are neither text nor number, such as undefined or nested rules, are dropped, since
  // they cannot be written as one declaration.
  return Object.entries(style)
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(([property, value]) => {
      const name = property.replace(/[A-Z]/gu, (letter) => `-${letter.toLowerCase()}`);
      // For example, fontSize 12 becomes "font-size:12px;" and fontWeight 600 becomes
      // "font-weight:600;". Each declaration ends in a semicolon, so cardSheet can append its own
      // straight after.
      return `${name}:${typeof value === 'number' && !unitless.has(property) ? `${value}px` : String(value)};`;
    })
    .join('');
}

/**
 * Colours as numbers with alpha in the top byte, the one source for both the CSS variables and the
 * glyph pictures. The pictures need the numbers because an SVG used as a background image cannot
 * read the card's variables.
 */
interface CardPalette {
  main: number;
  secondary: number;
  chipText: number;
  chipFill: number;
  badgeText: number;
  badgeFill: number;
}

/** The card's colours, completed or cancelled. */
function cardPalette(colors: BaseAppColors, cancelled: boolean): CardPalette {
  // The fills are see-through versions of palette colours: 32 / 255 is an opacity of about 0.13,
  // and 77 / 255 about 0.30.
  return cancelled
    ? {
        main: colors.primaryText,
        secondary: colors.secondaryText,
        chipText: colors.primaryAccent,
        chipFill: withOpacity(colors.primaryAccent, 32 / 255),
        badgeText: colors.error,
        badgeFill: withOpacity(colors.error, 0.1),
      }
    : {
        main: white,
        secondary: withOpacity(white, 0.7),
        chipText: white,
        chipFill: withOpacity(colors.primaryBackground, 77 / 255),
        badgeText: white,
        badgeFill: withOpacity(white, 0.2),
      };
}

/** The card's colours, completed or cancelled, as the variables its rules read. */
function cardColors(colors: BaseAppColors, cancelled: boolean): Record<string, string> {
  const palette = cardPalette(colors, cancelled);
  // The background variable feeds the background shorthand, which takes a flat colour as well as a
  // gradient, so one rule serves both kinds of card. Every name has to be set for both kinds: one
  // missing for cancelled cards would fall back to the completed value.
  return {
    '--card-background': cancelled
      ? cssColor(colors.secondaryBackground)
      : cssLinearGradient(colors.backgroundGradient),
    '--card-border': cancelled ? `1px solid ${cssColor(colors.tertiaryBackground)}` : 'none',
    '--card-main': cssColor(palette.main),
    '--card-secondary': cssColor(palette.secondary),
    '--chip-text': cssColor(palette.chipText),
    '--chip-fill': cssColor(palette.chipFill),
    '--badge-text': cssColor(palette.badgeText),
    '--badge-fill': cssColor(palette.badgeFill),
  };
}

/** Each glyph's picture on a completed and on a cancelled card, in the colour of its texts. */
function glyphRules(colors: BaseAppColors): string[] {
  const colorOf: Record<Glyph, keyof CardPalette> = {
    clock: 'secondary',
    chevronDown: 'secondary',
    banknote: 'chipText',
    creditCard: 'chipText',
  };
  // The completed selector also matches cancelled cards. The cancelled one wins there because its
  // attribute selector makes it more specific. Four glyphs for two kinds of card give eight rules.
  return [false, true].flatMap((cancelled) => {
    const palette = cardPalette(colors, cancelled);
    const card = cancelled ? '.sale-card[data-cancelled="true"]' : '.sale-card';
    return Object.entries(glyphs).map(
      ([name, shapes]) =>
        `${card} .card-glyph-${name}{background-image:${glyphUrl(shapes, palette[colorOf[name as Glyph]])}}`,
    );
  });
}

/**
 * React takes href as the identity of a shared style element, so one href must always stand for
 * the same css.
 */
interface CardSheet {
  href: string;
  css: string;
}

/**
 * Looked up by object identity: a theme or palette that is equal but newly created gets a sheet of
 * its own, and one changed in place keeps its old rules. The weak keys let a sheet go once its
 * theme or palette is no longer used.
 */
const sheets = new WeakMap<TextTheme, WeakMap<BaseAppColors, CardSheet>>();
/**
 * Numbers the sheets so that no two share an href: the first pair of theme and palette gets
 * sale-card-1, the next sale-card-2. With a shared href React would keep one sheet's rules and
 * leave out the other's.
 */
let sheetCount = 0;

/**
 * The rules of every card, once per theme and palette: written by React into one style element that
 * all cards share, so a card that scrolls into view brings no style rules or variables of its own.
 */
function cardSheet(textTheme: TextTheme, colors: BaseAppColors): CardSheet {
  const byColors = sheets.get(textTheme) ?? new WeakMap<BaseAppColors, CardSheet>();
  // Stores the map just created; for a theme already known this puts the same map back.
  sheets.set(textTheme, byColors);
  const known = byColors.get(colors);
  if (known) return known;
  // The base rule carries the completed values and the cancelled rule sets the same names again,
  // so the rules below read one set of variables without knowing the status.
  const variables = (cancelled: boolean) =>
    Object.entries(cardColors(colors, cancelled))
      .map(([name, value]) => `${name}:${value};`)
      .join('');
  // Inside a rule the text theme's declarations come first, so a later font-weight of 700 or 600
  // overrides the theme's own. Moving them to the end would undo that.
  const rules = [
    `.sale-card{border-radius:16px;overflow:hidden;cursor:pointer;background:var(--card-background);border:var(--card-border);${variables(false)}}`,
    `.sale-card[data-cancelled="true"]{${variables(true)}}`,
    '.sale-card .card-header{padding:16px;display:flex;align-items:flex-start;gap:12px}',
    '.sale-card .card-summary{flex:1 1 0;min-width:0;display:flex;flex-direction:column;gap:4px}',
    `.sale-card .card-total{${declarations(textTheme.headlineSmall)}font-weight:700;color:var(--card-main)}`,
    `.sale-card .card-meta{${declarations(textTheme.bodySmall)}display:flex;align-items:center;flex-wrap:wrap;color:var(--card-secondary)}`,
    '.sale-card .card-meta .card-glyph{flex:none;margin-inline-end:4px}',
    '.sale-card .card-count{margin-inline-start:8px}',
    '.sale-card .card-side{flex:none;display:flex;flex-direction:column;align-items:flex-end;gap:8px}',
    '.sale-card .card-chips{display:flex;flex-wrap:wrap;justify-content:flex-end;gap:4px}',
    `.sale-card .card-chip{${declarations(textTheme.labelSmall)}font-weight:600;display:inline-flex;align-items:center;gap:4px;padding:4px 8px;border-radius:8px;background:var(--chip-fill);color:var(--chip-text)}`,
    '.sale-card .card-chip .card-glyph{flex:none}',
    '.sale-card .card-status{display:flex;align-items:center;gap:8px}',
    `.sale-card .card-badge{${declarations(textTheme.labelSmall)}font-weight:600;padding:4px 8px;border-radius:8px;color:var(--badge-text);background:var(--badge-fill)}`,
    `.sale-card .card-chevron{flex:none;transition:transform ${sizeChangeMs}ms}`,
    '.sale-card .card-chevron[data-open="true"]{transform:rotate(180deg)}',
    '.sale-card .card-glyph{display:inline-block;background-repeat:no-repeat;background-position:center;background-size:contain}',
    ...glyphRules(colors),
  ];
  sheetCount += 1;
  const sheet = { href: `sale-card-${sheetCount}`, css: rules.join('\n') };
  // Stored before it is returned, so the next card with this theme and palette gets the same
  // object and builds no rules.
  byColors.set(colors, sheet);
  return sheet;
}

/**
 * A sale of the history: its total, time, line count, payments and status; a tap opens it to its
 * breakdown and its sold lines, another tap closes it.
 */
export function TransactionCardView({ transaction, detail, onOpen }: TransactionCardViewProps) {
  const { colors, textTheme } = useNuvraWidget();
  // Kept in the mounted card alone: a card that is unmounted and built again starts closed.
  const [isExpanded, setExpanded] = useState(false);
  // Any status other than 'completed' gets the cancelled look and the "İptal" badge.
  const cancelled = transaction.status !== 'completed';
  const sheet = cardSheet(textTheme, colors);

  const toggle = () => {
    // Called at every opening and never at a closing, whether or not detail is already there, so
    // onOpen has to cope with repeated calls for one sale.
    if (!isExpanded) onOpen();
    setExpanded(!isExpanded);
  };
  // The header is a div with a button role, and the browser does not turn key presses on it into
  // clicks. preventDefault also stops Space from scrolling the list. The handler sits on the
  // header, so keys pressed in the open details do not toggle the card.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle();
  };

  // The click handler is on the outermost element, and the header has none of its own, so a tap on
  // the header toggles once. Taps in the details bubble up here as well: a part that handles its
  // own tap must stop it from bubbling, or the card closes. data-cancelled is written as "true" or
  // "false", the text the cancelled rules match.
  return (
    <div className="sale-card" data-testid="transaction-card" data-cancelled={cancelled} onClick={toggle}>
      <style href={sheet.href} precedence="sale-card">
        {sheet.css}
      </style>
      <AnimatedSize durationMs={sizeChangeMs}>
        <div
          className="card-header"
          role="button"
          tabIndex={0}
          aria-expanded={isExpanded}
          onKeyDown={onKeyDown}
        >
          <div className="card-summary">
            <span className="card-total">{currencyFormattedDouble(transaction.total)}</span>
            <div className="card-meta">
              <GlyphIcon glyph="clock" size={14} />
              <span>{formatSaleTime(transaction.createdAt)}</span>
              <span className="card-count">{`${transaction.lineItemCount} kalem`}</span>
            </div>
          </div>
          <div className="card-side">
            {transaction.payments.length > 0 && (
              <div className="card-chips">
                {transaction.payments.map((payment, index) => {
                  const glyph = payment.paymentMethodId === cashPaymentMethodId ? 'banknote' : 'creditCard';
                  // The index in the key keeps chips apart even if two payments of a sale carry
                  // the same id.
                  return (
                    <span
                      key={`${payment.id}-${index}`}
                      className="card-chip"
                      data-testid="payment-chip"
                      data-method={payment.paymentMethodId}
                    >
                      <GlyphIcon glyph={glyph} size={12} />
                      {currencyFormattedDouble(payment.amount)}
                    </span>
                  );
                })}
              </div>
            )}
            <div className="card-status">
              <span className="card-badge">{cancelled ? 'İptal' : 'Tamamlandı'}</span>
              <GlyphIcon glyph="chevronDown" size={20} className="card-chevron" open={isExpanded} />
            </div>
          </div>
        </div>
        {isExpanded && (
          <Box
            data-testid="transaction-details"
            sx={{
              bgcolor: cssColor(colors.primaryBackground),
              borderStyle: 'solid',
              borderColor: cssColor(colors.tertiaryBackground),
              borderWidth: '0 1px 1px 1px',
              p: '12px',
              cursor: 'pointer',
            }}
          >
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px' }}>
              {breakdownOf(transaction).map((item) => (
                <BreakdownItem key={item.label} {...item} colors={colors} textTheme={textTheme} />
              ))}
            </Box>
            <DashedLine color={colors.tertiaryBackground} />
            {detail ? (
              <TransactionLineItems lineItems={detail.lineItems} />
            ) : (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
                <SmallProgress color={colors.primaryAccent} label="Satış ayrıntıları yükleniyor" />
              </Box>
            )}
          </Box>
        )}
      </AnimatedSize>
    </div>
  );
}
