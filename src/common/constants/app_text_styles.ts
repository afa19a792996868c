import '@fontsource-variable/montserrat/wght.css';
import '@fontsource-variable/source-sans-3/wght.css';

// Both fonts are bundled with the application: nothing is fetched at run time.
export const sourceSansFontFamily = '"Source Sans 3 Variable", "Source Sans Pro", sans-serif';
export const montserratFontFamily = '"Montserrat Variable", "Montserrat", sans-serif';

export interface AppTextStyle {
  readonly fontFamily: string;
  /** Logical pixels. */
  readonly fontSize: number;
  readonly fontWeight: number;
  /** A multiple of the size. */
  readonly lineHeight: number;
}

function style(fontSize: number, fontWeight: number, lineHeight: number): AppTextStyle {
  return { fontFamily: sourceSansFontFamily, fontSize, fontWeight, lineHeight };
}

/** The base styles of every themed text. */
export const baseTextStyles = {
  size8: style(8, 500, 1.75),
  size10: style(10, 500, 1.6),
  size12: style(12, 500, 1.5),
  size14: style(14, 500, 20 / 14),
  size16a: style(16, 500, 1.6666666666666667),
  size16b: style(16, 500, 1.5),
  size20: style(20, 500, 1.6),
  size24: style(24, 600, 1.5833333333333333),
  size30: style(30, 600, 1.4),
  size36: style(36, 600, 1.3333333333333333),
} as const;

/** The style with another weight. */
export function withWeight(base: AppTextStyle, fontWeight: number): AppTextStyle {
  return { ...base, fontWeight };
}
