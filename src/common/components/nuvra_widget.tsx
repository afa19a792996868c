import { useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { appColorSchemeProvider } from '../colors/app_color_scheme_provider';
import type { BaseAppColors } from '../colors/base_app_colors';
import { useProvider } from '../container/app_container_context';
import { appLocalizationsProvider } from '../features/user/app_localizations_provider';
import type { AppLocalizations } from '../localization/app_localizations';

/** The text theme of the theme in effect (display, headline, title, body and label styles). */
export type TextTheme = Theme['typography'];

/** What every page, modal and panel is built from. */
export interface NuvraWidgetBase {
  colors: BaseAppColors;
  textTheme: TextTheme;
  localizations: AppLocalizations;
}

/**
 * The base of every page, modal and panel: the current palette, text theme and localized texts.
 * The calling view renders again whenever the palette or the language changes.
 */
export function useNuvraWidget(): NuvraWidgetBase {
  const colors = useStore(useProvider(appColorSchemeProvider), (scheme) => scheme.colors);
  const localizations = useStore(useProvider(appLocalizationsProvider));
  const textTheme = useTheme().typography;
  return { colors, textTheme, localizations };
}

export interface NuvraWidgetProps {
  buildContent: (base: NuvraWidgetBase) => ReactNode;
}

/** `useNuvraWidget` as a view, for content that needs no hooks of its own. */
export function NuvraWidget({ buildContent }: NuvraWidgetProps) {
  return buildContent(useNuvraWidget());
}
