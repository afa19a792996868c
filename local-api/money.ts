// Money as the server keeps it: whole kuruş. Lira travel as doubles, so every amount that arrives is
// turned into kuruş once and compared as an integer.

/** The largest amount the stand-in takes, in kuruş (ten billion lira), so sums stay exact. */
export const maxKuruş = 1e12;

/** Lira to kuruş; meaningful only for amounts that are whole kuruş. */
export const toKuruş = (lira: number): number => Math.round(lira * 100);

export const toLira = (kuruş: number): number => kuruş / 100;

/** Whether a lira amount is a whole number of kuruş, allowing for the double's own noise. */
export function isWholeKuruş(lira: number): boolean {
  if (!Number.isFinite(lira)) return false;
  const kuruş = lira * 100;
  return Math.abs(kuruş - Math.round(kuruş)) < 1e-3;
}

/**
 * The whole kuruş an exact share may be rounded to: half away from zero, and where the share lies on
 * a half (within the double's noise) either neighbour, since the client may have met it from below.
 */
export function roundingsOf(exactKuruş: number): [low: number, high: number] {
  const floor = Math.floor(exactKuruş);
  const fraction = exactKuruş - floor;
  if (Math.abs(fraction - 0.5) < 1e-6) return [floor, floor + 1];
  const rounded = Math.sign(exactKuruş) * Math.round(Math.abs(exactKuruş));
  return [rounded, rounded];
}

/** The tax held in a tax-inclusive amount at `rate` percent, rounded to kuruş; 0 without a rate. */
export function taxOf(totalKuruş: number, rate: number | null): number {
  if (rate === null || rate <= 0) return 0;
  return roundingsOf((totalKuruş * rate) / (rate + 100))[1];
}
