import Box from '@mui/material/Box';
import { useEffect, useMemo, useState } from 'react';
import { Outlet } from 'react-router';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { safeAreaPadding } from '@common/components/safe_area_padding';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import { ScaffoldDrawerContext, type ScaffoldDrawer } from '@common/extensions/drawer_build_context';
import { currentUserProvider } from '@app/shared/providers/current_user_provider';
import { goRouterProvider } from '@common/routing/app_navigator';
import { MainNavigationDrawer } from './main_navigation_drawer';

/** The frame of every in-app page: the page in the safe area, with the navigation drawer beside it. */
export function MainNavigationShell() {
  const { colors } = useNuvraWidget();
  const hasUser = useStore(useProvider(currentUserProvider), (state) => state.user !== null);
  const navigator = useProvider(goRouterProvider);
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const scaffold = useMemo<ScaffoldDrawer>(
    () => ({ isDrawerOpen, openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }),
    [isDrawerOpen],
  );

  // Any address can be typed: without a signed-in user the shell's pages give way to sign-in. A
  // session that ends navigates by itself (sign-in or the saved accounts): that move wins.
  useEffect(() => {
    if (hasUser) return;
    const stranded = navigator.location;
    let active = true;
    void navigator.settled().then(() => {
      if (active && navigator.location === stranded) navigator.go('/auth/login');
    });
    return () => {
      active = false;
    };
  }, [hasUser, navigator]);

  return (
    <ScaffoldDrawerContext.Provider value={scaffold}>
      <Box
        data-testid="main-navigation-shell"
        sx={{
          height: '100dvh',
          overflow: 'hidden',
          bgcolor: cssColor(colors.primaryBackground),
          ...safeAreaPadding,
        }}
      >
        {hasUser && <Outlet />}
      </Box>
      {hasUser && <MainNavigationDrawer open={isDrawerOpen} onClose={() => setDrawerOpen(false)} />}
    </ScaffoldDrawerContext.Provider>
  );
}
