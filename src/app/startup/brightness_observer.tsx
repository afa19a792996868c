import { useEffect, type ReactNode } from 'react';
import { onPlatformBrightnessChange } from '../../platform/brightness/platform_brightness';
import { appColorSchemeProvider } from '../../common/colors/app_color_scheme_provider';
import { useAppContainer } from '../../common/container/app_container_context';

/** While shown, a change of the platform's light or dark setting chooses the palette again. */
export function BrightnessObserver({ children }: { children: ReactNode }) {
  const container = useAppContainer();
  useEffect(
    () => onPlatformBrightnessChange(() => container.read(appColorSchemeProvider).getState().reset()),
    [container],
  );
  return children;
}
