/** How the application chooses its palette; stored under "themeMode" by name. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** The modes in the order the settings list them. */
export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The mode a palette stands for: a palette is always light or dark. */
export type PaletteMode = Exclude<ThemeMode, 'system'>;

/** The mode whose name equals `name` exactly, or null. */
export function themeModeFromName(name: string): ThemeMode | null {
  return themeModes.find((mode) => mode === name) ?? null;
}
