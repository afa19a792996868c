import { useTheme, type Theme } from '@mui/material/styles';

export interface ThemeBuildContext {
  readonly theme: Theme;
  /** The theme's colour scheme is dark. */
  readonly isDark: boolean;
}

/** The theme in effect at the component. */
export function useThemeBuildContext(): ThemeBuildContext {
  const theme = useTheme();
  return { theme, isDark: theme.palette.mode === 'dark' };
}
