/*
 * Mounts a view for a test inside the surroundings it expects, over an app container made for that
 * one call. The palette and the texts are wrapped in small stores that stand in for the
 * container's own providers, so the view reads them like other shared state. Each container also
 * goes into a module-level list, which the hook after each test empties, so a test needs no
 * clean-up of its own.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { appColorSchemeProvider, type AppColorScheme } from '../common/colors/app_color_scheme_provider';
import type { BaseAppColors } from '../common/colors/base_app_colors';
import { DarkAppColor } from '../common/colors/dark_app_color';
import { LightAppColor } from '../common/colors/light_app_color';
import { DialogHost } from '../common/components/dialog_host';
import {
  createAppContainer,
  overrideWithValue,
  type AppContainer,
  type Override,
} from '../common/container/app_container';
import { AppContainerScope } from '../common/container/app_container_context';
import { appLocalizationsProvider } from '../common/features/user/app_localizations_provider';
import type { AppLocalizations } from '../common/localization/app_localizations';
import { lookupAppLocalizations } from '../common/localization/lookup_app_localizations';

// Each test starts from an empty page, and what its container's providers subscribed to is released.
const containers: AppContainer[] = [];
afterEach(() => {
  // Unmounting comes first, so no mounted view is left reading from a disposed container.
  cleanup();
  for (const container of containers.splice(0)) container.dispose();
});

export interface KitOptions {
  mode?: 'light' | 'dark';
  language?: string;
  overrides?: readonly Override[];
}

/** Renders a view as the application would: container, palette, texts, theme and the dialog host. */
export function renderWithKit(
  ui: ReactNode,
  { mode = 'light', language = 'en', overrides = [] }: KitOptions = {},
) {
  const colors: BaseAppColors = mode === 'dark' ? new DarkAppColor() : new LightAppColor();
  const scheme = createStore<AppColorScheme>()(() => ({ colors, reset: () => undefined }));
  const texts = createStore<AppLocalizations>()(() => lookupAppLocalizations(new Intl.Locale(language)));
  const container = createAppContainer([
    overrideWithValue(appColorSchemeProvider, scheme),
    overrideWithValue(appLocalizationsProvider, texts),
    ...overrides,
  ]);
  // Registered before rendering, so the container is disposed even if the view throws while it
  // mounts.
  containers.push(container);
  const wrap = (view: ReactNode) => (
    <AppContainerScope container={container}>
      <ThemeProvider theme={colors.themeData}>
        <CssBaseline />
        {view}
        <DialogHost />
      </ThemeProvider>
    </AppContainerScope>
  );
  const result = render(wrap(ui));
  // Testing Library's own rerender would replace the whole tree with the bare view; wrapping it
  // again keeps the same container, and with it the state built up so far.
  const rerender = (view: ReactNode) => result.rerender(wrap(view));
  return { ...result, rerender, container, colors, scheme, texts };
}
