/*
 * Renders the route's page and ties the selection state's lifetime to it. Mounting calls the
 * notifier's `build()`, which resets the state and schedules a load, and unmounting calls
 * `dispose()`. The page passes no props to the shell it shows and reads no selection state itself.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { NuvraWidget } from '@common/components/nuvra_widget';
import { safeAreaPadding } from '@common/components/safe_area_padding';
import { useAppContainer } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { scopeSelectionProvider } from '../providers/scope_selection_provider';
import { ScopeSelectionMobileShell } from './components/scope_selection_mobile_shell';
import { ScopeSelectionTabletShell } from './components/scope_selection_tablet_shell';

/** "/scope-selection": the tablet layout on tablets, the phone layout everywhere else. */
export function ScopeSelectionPage() {
  const notifier = useAppContainer().read(scopeSelectionProvider);
  const { isTablet } = useSizeBuildContext();
  useEffect(() => {
    // Every visit starts afresh from the memberships in memory.
    notifier.getState().build();
    // `dispose()` also makes a load still queued by `build()` outdated, so leaving before that
    // microtask runs writes nothing into the reset state.
    return () => notifier.getState().dispose();
  }, [notifier]);
  return (
    <NuvraWidget
      buildContent={({ colors }) => (
        <Box
          component="main"
          sx={{
            height: '100dvh',
            bgcolor: cssColor(colors.primaryBackground),
            overflow: 'hidden',
            ...safeAreaPadding,
          }}
        >
          {isTablet ? <ScopeSelectionTabletShell /> : <ScopeSelectionMobileShell />}
        </Box>
      )}
    />
  );
}
