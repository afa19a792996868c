// One formatter serves every price on screen; it does not depend on the chosen language.
const turkishLira = new Intl.NumberFormat('tr', {
  style: 'currency',
  currency: 'TRY',
  currencyDisplay: 'symbol',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  // An amount that rounds to zero is shown without a minus sign.
  signDisplay: 'negative',
});

// Formatting costs more than a look-up, and screens show the same amounts again and again (a
// category switch formats every card's price anew).
const formatted = new Map<number, string>();
const mostRemembered = 2000;

/** An amount in Turkish lira as money text: "₺1.000,50". */
export function currencyFormattedDouble(amount: number): string {
  let text = formatted.get(amount);
  if (text === undefined) {
    if (formatted.size >= mostRemembered) formatted.clear();
    text = turkishLira.format(amount);
    formatted.set(amount, text);
  }
  return text;
}
