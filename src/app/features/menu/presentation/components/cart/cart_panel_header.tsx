/*
 * Shows the drawer button beside one line of text that says who is selling and in which store. The
 * text is put together from three stores, the current user, the active store id and the
 * memberships, and it follows a change in any of them. The store part is left out while no
 * membership holds the active id.
 */
import Menu from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import { useDrawerBuildContext } from '@common/extensions/drawer_build_context';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
import { currentUserProvider } from '@app/shared/providers/current_user_provider';
import { ScrollingText } from './scrolling_text';

/** Who sells ("Anonim" for nobody or a guest), then " @ " and the store when the memberships know it. */
function useSellerLine(): string {
  // A guest's own displayName is never shown, as null and guest share the same branch.
  const seller = useStore(useProvider(currentUserProvider), (state) =>
    state.user === null || state.user.isGuest ? 'Anonim' : state.user.displayName,
  );
  const storeId = useStore(useProvider(activeStoreIdProvider), (state) => state.id);
  // Scans the memberships in order and the first store with the id wins. The selector returns a
  // plain string or undefined, so a new memberships list that yields the same name causes no
  // render.
  const storeName = useStore(useProvider(currentUserMembershipsProvider), (state) => {
    if (storeId === null) return undefined;
    for (const membership of state.memberships) {
      const store = membership.business.stores.find((candidate) => candidate.id === storeId);
      if (store !== undefined) return store.name;
    }
    return undefined;
  });
  // For "Ada" and a store named "Merkez" this gives "Ada @ Merkez"; with no match it is just
  // "Ada".
  return storeName === undefined ? seller : `${seller} @ ${storeName}`;
}

/** The cart's header: the drawer's button and who is selling where. */
export function CartPanelHeader() {
  const { colors, textTheme } = useNuvraWidget();
  const drawer = useDrawerBuildContext();
  const sellerLine = useSellerLine();
  return (
    <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: '4px', px: '4px', minHeight: 48 }}>
      <IconButton
        aria-label="Menu"
        onClick={() => drawer.toggleDrawer()}
        sx={{ flex: 'none', color: cssColor(colors.primaryText) }}
      >
        <Menu />
      </IconButton>
      <Box data-testid="seller-line" sx={{ flex: '1 1 0', minWidth: 0 }}>
        <ScrollingText
          text={sellerLine}
          pauseMs={2000}
          speed={30}
          style={{ ...textTheme.titleSmall, fontWeight: 600, color: cssColor(colors.primaryText) }}
        />
      </Box>
    </Box>
  );
}
