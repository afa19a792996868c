/*
 * Renders the side menu of the application shell. The active business and store ids and the user's
 * permissions are turned into entries, the current path decides which of them are highlighted, and
 * a tap navigates and then closes the drawer. Whether the drawer is open is held by the parent,
 * which passes the flag and the close callback down. The footer keeps its own state for a running
 * logout and for a logo that failed to load.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useStore } from 'zustand';
import type { BaseAppColors } from '@common/colors/base_app_colors';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget, type TextTheme } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer, useProvider } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { authenticationServiceProvider } from '@app/session/authentication_service';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
import { goRouterProvider } from '@common/routing/app_navigator';
import { drawerGlyphs, type DrawerGlyph } from './drawer_glyphs';
import { mainNavigationItems, type NavigationItem } from './main_navigation_items';
import { QuickSwitchButton } from './quick_switch_button';
import { useTextDirection } from './text_direction';

const logoPath = '/assets/images/LogoWithTextWithoutBG.png';
// The platform's own drawer width on phones: at most 304, and a 56-wide strip of the page stays visible.
const phoneDrawerWidth = 'min(304px, 100vw - 56px)';

/**
 * The entries of the active scope that the user may see. Made again when the active business or
 * store changes, or when the drawer is opened anew; the memberships are read, not followed.
 */
export function useMainNavigationItems(): NavigationItem[] {
  const container = useAppContainer();
  const activeBusinessId = useStore(useProvider(activeBusinessIdProvider), (state) => state.id);
  const activeStoreId = useStore(useProvider(activeStoreIdProvider), (state) => state.id);
  // The permission callback is called while the list is being built, so the result holds the
  // grants of that moment. The two ids are dependencies because they decide the scope and fill the
  // route parameters.
  return useMemo(
    () =>
      mainNavigationItems({
        activeBusinessId,
        activeStoreId,
        hasPermission: (permission) =>
          container.read(currentUserMembershipsProvider).getState().hasPermission(permission),
      }),
    [container, activeBusinessId, activeStoreId],
  );
}

/** The highlight is a plain prefix test: on "/menu/reorder" both menu entries are highlighted. */
export function isNavigationItemSelected(path: string, route: string): boolean {
  return path === route || path.startsWith(route);
}

/**
 * Colours and text styles are passed in by the drawer's content, which reads them once for all
 * rows.
 */
interface DrawerNavigationItemProps {
  label: string;
  icon: DrawerGlyph;
  selected: boolean;
  colors: BaseAppColors;
  textTheme: TextTheme;
  onTap: () => void;
}

/**
 * One row of the menu. The border is always one pixel wide and only changes colour, so a row keeps
 * its size when it becomes selected. The label may shrink below its natural width, which lets a
 * long text wrap instead of pushing the row wider than the drawer. The selected state is also
 * exposed through aria-current, not by colour alone.
 */
function DrawerNavigationItem({
  label,
  icon,
  selected,
  colors,
  textTheme,
  onTap,
}: DrawerNavigationItemProps) {
  // JSX takes a lower-case tag name for an HTML element, so the component needs a capitalised
  // local name.
  const Icon = icon.icon;
  // Shared by the row, the icon box and the label, so all three change together when the selection
  // moves.
  const transition = 'all 200ms ease';
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        mx: '8px',
        p: '6px',
        gap: '12px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '12px',
        border: '1px solid',
        borderColor: selected ? cssColor(withOpacity(colors.primaryAccent, 0.3)) : 'transparent',
        background: selected ? cssLinearGradient(colors.backgroundGradient) : 'transparent',
        transition,
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: cssColor(selected ? colors.primaryBackground : withOpacity(colors.primaryAccent, 0.1)),
          color: cssColor(selected ? colors.primaryText : colors.primaryAccent),
          transition,
        }}
      >
        <Icon size={20} />
      </Box>
      <Box
        component="span"
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          ...textTheme.bodyMedium,
          fontWeight: selected ? 600 : 400,
          color: selected ? '#ffffff' : cssColor(colors.primaryText),
          overflowWrap: 'break-word',
          transition,
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * The sign-out button, the logo and the product name in one row. The button keeps the error colour
 * while disabled and only fades to half opacity. A logo that fails to load is hidden by visibility
 * and not removed, so its box stays in place and the neighbours do not move.
 */
function DrawerFooter({ colors, textTheme }: { colors: BaseAppColors; textTheme: TextTheme }) {
  const container = useAppContainer();
  // Disables the button from the tap until the logout settles, so a second tap cannot start
  // another one.
  const [isLoggingOut, setLoggingOut] = useState(false);
  const [logoMissing, setLogoMissing] = useState(false);
  // A logout can outlast the footer, for instance when the drawer closes in the meantime. The ref
  // tells the pending call whether there is still a component to update.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount and not only by the initial value: in React's strict mode the effect
    // is run, cleaned up and run again, and without this line the ref would stay false and the
    // button would stay disabled after a logout.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Raises the flag before the service is called and lowers it whether the call succeeds or fails.
  // There is no catch, so a failed logout leaves the button usable again and the error goes on to
  // the caller, which discards the promise.
  const logout = async () => {
    setLoggingOut(true);
    try {
      await container.read(authenticationServiceProvider).logout();
    } finally {
      // A failure still passes on: it is reported as an uncaught error.
      if (mounted.current) setLoggingOut(false);
    }
  };
  const LogoutIcon = drawerGlyphs.logout.icon;

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '8px 12px' }}>
      <IconButton
        aria-label="Çıkış yap"
        disabled={isLoggingOut}
        onClick={() => void logout()}
        sx={{
          flex: 'none',
          color: cssColor(colors.error),
          opacity: isLoggingOut ? 0.5 : 1,
          '&.Mui-disabled': { color: cssColor(colors.error) },
        }}
      >
        <LogoutIcon size={16} />
      </IconButton>
      <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <Box
          component="img"
          src={logoPath}
          alt="Nuvra"
          onError={() => setLogoMissing(true)}
          sx={{
            height: 48,
            maxWidth: '100%',
            objectFit: 'contain',
            visibility: logoMissing ? 'hidden' : 'visible',
          }}
        />
      </Box>
      <Box
        component="span"
        sx={{ flex: 'none', ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}
      >
        Nuvra Business
      </Box>
    </Box>
  );
}

/**
 * The drawer is controlled: it asks to be closed through the callback and changes nothing until
 * the parent passes a new open value.
 */
export interface MainNavigationDrawerProps {
  open: boolean;
  onClose: () => void;
}

/** The side drawer of the shell: the user, the entries of the active scope, and the sign-out footer. */
export function MainNavigationDrawer({ open, onClose }: MainNavigationDrawerProps) {
  const { colors } = useNuvraWidget();
  // Chooses between the two widths. On a phone 390 wide the minimum of 304 and 334 gives 304; on
  // one 320 wide the minimum of 304 and 264 gives 264. Any other size gets 30 % of the viewport,
  // so 240 at a width of 800.
  const { isMobile } = useSizeBuildContext();
  // The start side of the page: the right one in a right-to-left language.
  const anchor = useTextDirection() === 'rtl' ? 'right' : 'left';
  return (
    <Drawer
      anchor={anchor}
      open={open}
      onClose={onClose}
      slotProps={{
        backdrop: { sx: { backgroundColor: cssColor(colors.shadow) } },
        paper: {
          elevation: 16,
          sx: {
            // 30 % of a phone's width leaves no room for a label: phones get the usual drawer width.
            width: isMobile ? phoneDrawerWidth : '30vw',
            bgcolor: cssColor(colors.primaryBackground),
            backgroundImage: 'none',
            borderStartEndRadius: '16px',
            borderEndEndRadius: '16px',
            overflow: 'hidden',
          },
        },
      }}
    >
      <DrawerContent onClose={onClose} />
    </Drawer>
  );
}

/**
 * Kept apart from the drawer so that its hooks run only while the drawer is shown. Material UI
 * unmounts the content of a closed temporary drawer, so each opening mounts this component anew
 * and its entry list is built from the current memberships. Moving the hooks up into the drawer
 * would keep an old list across openings.
 */
function DrawerContent({ onClose }: { onClose: () => void }) {
  const { colors, textTheme } = useNuvraWidget();
  const items = useMainNavigationItems();
  // Only the path is compared with the entries; a query string or hash does not affect the
  // highlight.
  const { pathname } = useLocation();
  const navigator = useProvider(goRouterProvider);
  // A column of three parts: header and footer keep their height, and the list between them takes
  // the rest and scrolls. The list needs a minimum height of zero for that, because a flex item
  // otherwise refuses to become smaller than its content. The safe-area insets keep the header and
  // footer clear of a notch or home bar.
  return (
    <Box
      component="nav"
      aria-label="Ana menü"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          flex: 'none',
          p: '16px',
          pt: 'calc(env(safe-area-inset-top, 0px) + 16px)',
          background: `linear-gradient(to top, ${cssColor(colors.secondaryBackground)}, ${cssColor(colors.primaryBackground)})`,
          borderBottom: `1px solid ${cssColor(colors.primaryAccent)}`,
        }}
      >
        <QuickSwitchButton />
      </Box>
      <Box
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          py: '8px',
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
        }}
      >
        {items.map((entry) => (
          <DrawerNavigationItem
            key={`${entry.route}|${entry.label}`}
            label={entry.label}
            icon={entry.icon}
            selected={isNavigationItemSelected(pathname, entry.route)}
            colors={colors}
            textTheme={textTheme}
            onTap={() => {
              // The navigation is requested first and the drawer closed right after, without
              // waiting for the page to load.
              navigator.go(entry.route);
              onClose();
            }}
          />
        ))}
      </Box>
      <Box
        sx={{
          flex: 'none',
          borderTop: `1px solid ${cssColor(withOpacity(colors.primaryAccent, 0.2))}`,
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <DrawerFooter colors={colors} textTheme={textTheme} />
      </Box>
    </Box>
  );
}
