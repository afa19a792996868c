import type { LucideIcon } from 'lucide-react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import CircleAlert from 'lucide-react/icons/circle-alert';

interface LucideGlyph {
  /** The glyph's code point in the Lucide icon font. */
  readonly codePoint: number;
  /** The icon's Lucide name, which is also its lucide-react file. */
  readonly name: string;
  readonly icon: LucideIcon;
}

/** The Lucide font glyphs that the sign-in card names by code point. */
export const authGlyphs = {
  errorBanner: { codePoint: 57463, name: 'circle-alert', icon: CircleAlert },
  savedAccounts: { codePoint: 57416, name: 'arrow-left', icon: ArrowLeft },
} as const satisfies Record<string, LucideGlyph>;
