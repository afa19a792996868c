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

/** An amount in Turkish lira as money text: "₺1.000,50". */
export function currencyFormattedDouble(amount: number): string {
  return turkishLira.format(amount);
}
