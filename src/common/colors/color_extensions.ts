// Colours are 32-bit 0xAARRGGBB numbers; these helpers keep them unsigned.

function channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff;
}

export function argb(alpha: number, red: number, green: number, blue: number): number {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

function withAlpha(color: number, alpha: number): number {
  return argb(alpha, channel(color, 16), channel(color, 8), channel(color, 0));
}

function darker60(color: number): number {
  const scale = (value: number) => Math.round(value * 0.4);
  return argb(
    channel(color, 24),
    scale(channel(color, 16)),
    scale(channel(color, 8)),
    scale(channel(color, 0)),
  );
}

export type GradientAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** A linear gradient from `begin` to the opposite `end`; without stops the colours spread evenly. */
export interface LinearGradient {
  readonly begin: GradientAlignment;
  readonly end: GradientAlignment;
  readonly colors: readonly number[];
  readonly stops: readonly number[] | null;
}

/** The colour as a CSS rgba() value. */
export function cssColor(color: number): string {
  const alpha = channel(color, 24) / 255;
  return `rgba(${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}, ${Number(alpha.toFixed(4))})`;
}

const cssDirections: Record<GradientAlignment, string> = {
  topLeft: 'to top left',
  topCenter: 'to top',
  topRight: 'to top right',
  centerLeft: 'to left',
  centerRight: 'to right',
  bottomLeft: 'to bottom left',
  bottomCenter: 'to bottom',
  bottomRight: 'to bottom right',
};

/** The gradient as a CSS linear-gradient() value (its begin is the corner or side opposite its end). */
export function cssLinearGradient(gradient: LinearGradient): string {
  const { colors, stops } = gradient;
  const parts = colors.map((color, index) => {
    const stop = stops?.[index];
    return stop === undefined ? cssColor(color) : `${cssColor(color)} ${stop * 100}%`;
  });
  return `linear-gradient(${cssDirections[gradient.end]}, ${parts.join(', ')})`;
}

/** The colour operations the screens use. */
export const ColorExtensions = {
  withOpacity10: (color: number): number => withAlpha(color, 0x20),
  withOpacity15: (color: number): number => withAlpha(color, 0x30),
  withOpacity25: (color: number): number => withAlpha(color, 0x40),
  withOpacity30: (color: number): number => withAlpha(color, 0x4d),
  withOpacity50: (color: number): number => withAlpha(color, 0x80),
  withOpacity70: (color: number): number => withAlpha(color, 0xb3),
  withOpacity75: (color: number): number => withAlpha(color, 0xc0),

  /** `other` at opacity 0.7 composited over `color` (source-over). */
  blend(color: number, other: number): number {
    const foregroundAlpha = 0.7;
    const backgroundAlpha = channel(color, 24) / 255;
    const outAlpha = foregroundAlpha + backgroundAlpha * (1 - foregroundAlpha);
    if (outAlpha === 0) return 0;
    const mix = (shift: number) =>
      Math.round(
        (channel(other, shift) * foregroundAlpha +
          channel(color, shift) * backgroundAlpha * (1 - foregroundAlpha)) /
          outAlpha,
      );
    return argb(Math.round(outAlpha * 255), mix(16), mix(8), mix(0));
  },

  /** A flat left-to-right gradient of the one colour, for places that take a gradient. */
  toGradient(color: number): LinearGradient {
    return { begin: 'centerLeft', end: 'centerRight', colors: [color, color], stops: [0, 1] };
  },

  darker60,

  /** The inverted colour, darkened: a readable text colour on `color`. */
  complementaryText(color: number): number {
    return darker60(
      argb(channel(color, 24), 255 - channel(color, 16), 255 - channel(color, 8), 255 - channel(color, 0)),
    );
  },
};
