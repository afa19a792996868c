/*
 * Maps the drawer's own icon keys to Lucide icons, each with its font code point and Lucide name.
 * Route declarations name an icon by such a key, "taxRates" for example. Each icon is imported
 * from its own file and not from the package's index.
 */
import type { LucideIcon } from 'lucide-react';
import ArrowUpDown from 'lucide-react/icons/arrow-up-down';
import Building2 from 'lucide-react/icons/building-2';
import List from 'lucide-react/icons/list';
import LogOut from 'lucide-react/icons/log-out';
import Menu from 'lucide-react/icons/menu';
import Percent from 'lucide-react/icons/percent';
import Receipt from 'lucide-react/icons/receipt';
import ScanQrCode from 'lucide-react/icons/scan-qr-code';
import Settings from 'lucide-react/icons/settings';
import ShieldCheck from 'lucide-react/icons/shield-check';
import Store from 'lucide-react/icons/store';
import UserCog from 'lucide-react/icons/user-cog';

/**
 * Name, code point and icon must describe the same glyph; the types cannot check that, as any
 * number, string and icon would fit.
 */
interface LucideGlyph {
  /** The glyph's code point in the Lucide icon font. */
  readonly codePoint: number;
  /** The icon's Lucide name, which is also its lucide-react file. */
  readonly name: string;
  /**
   * The component that draws the glyph. Mind the keys: "storeSettings" has the Lucide icon
   * "settings", while the key "settings" has "user-cog".
   */
  readonly icon: LucideIcon;
}

/** The Lucide font glyphs that the drawer names by code point. */
export const drawerGlyphs = {
  menu: { codePoint: 57621, name: 'menu', icon: Menu },
  menuOrder: { codePoint: 58237, name: 'arrow-up-down', icon: ArrowUpDown },
  qrScanner: { codePoint: 58870, name: 'scan-qr-code', icon: ScanQrCode },
  store: { codePoint: 58340, name: 'store', icon: Store },
  salesHistory: { codePoint: 58323, name: 'receipt', icon: Receipt },
  storeSettings: { codePoint: 57684, name: 'settings', icon: Settings },
  accessManagement: { codePoint: 57855, name: 'shield-check', icon: ShieldCheck },
  settings: { codePoint: 58178, name: 'user-cog', icon: UserCog },
  catalog: { codePoint: 57606, name: 'list', icon: List },
  taxRates: { codePoint: 57650, name: 'percent', icon: Percent },
  businessSettings: { codePoint: 58000, name: 'building-2', icon: Building2 },
  logout: { codePoint: 57614, name: 'log-out', icon: LogOut },
} as const satisfies Record<string, LucideGlyph>;

/**
 * Derived from the table, whose "as const satisfies" checks each entry yet keeps its exact keys,
 * so a new entry widens this type by itself.
 */
export type DrawerGlyphName = keyof typeof drawerGlyphs;

export type DrawerGlyph = (typeof drawerGlyphs)[DrawerGlyphName];
