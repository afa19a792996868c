// Money leaves the cart in whole kuruş: amounts are worked out as integers of kuruş and sent as lira.

/** Half away from zero; a half that the double missed by its own noise still counts as a half. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.floor(Math.abs(value) + 0.5 + 1e-9);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Lira as whole kuruş. */
export function toKurus(lira: number): number {
  return roundHalfAwayFromZero(lira * 100);
}

/** Whole kuruş as lira: the nearest double, so 3333 travels as 33.33. */
export function toLira(kurus: number): number {
  return kurus / 100;
}
