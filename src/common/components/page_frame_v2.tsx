/*
 * Lays out a page as a column of header, toolbar and body, where the first two appear only when
 * their props call for them and the body takes the height that is left. The caller supplies
 * contents as ready nodes; the frame adds sizes, gaps, colours and the navigation buttons. Those
 * buttons find their targets themselves, the drawer through its hook and the navigator in the
 * container, so no callbacks pass through the props. The frame fills its parent's height, so the
 * parent needs a definite one.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from '../colors/color_extensions';
import { useAppContainer } from '../container/app_container_context';
import { useDrawerBuildContext } from '../extensions/drawer_build_context';
import { useSizeBuildContext } from '../extensions/size_build_context';
import { goRouterProvider } from '../routing/app_navigator';
import { useNuvraWidget } from './nuvra_widget';

export interface PageFrameV2Props {
  showBackButton: boolean;
  showMenuButton: boolean;
  /** Empty: no title. */
  title: string;
  /**
   * Wrapped in cells keyed by position, so reordering the array does not carry a node's state
   * along.
   */
  actions: readonly ReactNode[];
  /**
   * Share the toolbar's free width equally, whatever their content width.
   */
  toolbarLeading: readonly ReactNode[];
  toolbarTrailing: readonly ReactNode[];
  body: ReactNode;
  /**
   * Shown only beneath a non-empty title. Its presence, even as an empty string, switches the
   * header from a fixed height to a minimum height.
   */
  subtitle?: string;
  /**
   * Does not open a header by itself; it appears once a button, a title or an action does.
   */
  icon?: ReactNode;
}

/**
 * A component of its own, so the drawer hook runs only on pages that show the menu button.
 */
function MenuButton({ color }: { color: string }) {
  const drawer = useDrawerBuildContext();
  return (
    <IconButton aria-label="Menu" onClick={() => drawer.openDrawer()} sx={{ color }}>
      <Menu />
    </IconButton>
  );
}

function BackButton({ color }: { color: string }) {
  // Hooks must run during render, so the container is taken here, while the navigator is read from
  // it only at the click.
  const container = useAppContainer();
  // The application's own pop: an open dialog closes first, and the navigator keeps its stack.
  return (
    <IconButton aria-label="Back" onClick={() => container.read(goRouterProvider).pop()} sx={{ color }}>
      <ArrowBack />
    </IconButton>
  );
}

/** The frame of feature pages: header with menu or back button, icon, title and actions; toolbar; body. */
export function PageFrameV2({
  showBackButton,
  showMenuButton,
  title,
  actions,
  toolbarLeading,
  toolbarTrailing,
  body,
  subtitle,
  icon,
}: PageFrameV2Props) {
  const { textTheme } = useNuvraWidget();
  const roles = useTheme().colorRoles;
  // Landscape alone does not drop the vertical padding below; a top or bottom safe area must be
  // reported too.
  const size = useSizeBuildContext();
  const onSurface = cssColor(roles.onSurface);
  // With showBackButton set and an empty title, for example, the header holds the button and no
  // heading.
  const showHeader = showBackButton || showMenuButton || title !== '' || actions.length > 0;
  const showToolbar = toolbarLeading.length > 0 || toolbarTrailing.length > 0;
  // Chooses between two header layouts: exactly 48 px with stretched children, or at least 48 px
  // with children aligned to the top, so that wrapped text has room.
  const hasSubtitle = subtitle !== undefined;
  // In landscape the system bars already keep the page clear of the top and bottom edges.
  const sideOnly = size.isLandscape && size.hasTopOrBottomSafeArea;

  // Header and toolbar keep their height, while the body has a zero basis and minHeight 0, so tall
  // content cannot push the frame past its parent. The 16 px gap falls only between parts that are
  // rendered. In the toolbar, a single trailing view without leading ones gets a cell that grows
  // over the width and pushes its content to the right; otherwise trailing views stay content-wide
  // and leading ones take the rest.
  return (
    <Box
      data-testid="page-frame"
      sx={{
        boxSizing: 'border-box',
        height: '100%',
        p: sideOnly ? '0 16px' : '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '16px',
      }}
    >
      {showHeader && (
        <Box
          component="header"
          sx={{
            px: '12px',
            display: 'flex',
            gap: '8px',
            flex: 'none',
            height: hasSubtitle ? undefined : 48,
            minHeight: 48,
            alignItems: hasSubtitle ? 'flex-start' : 'stretch',
          }}
        >
          <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
            {showMenuButton && <MenuButton color={onSurface} />}
            {showBackButton && <BackButton color={onSurface} />}
            {icon !== undefined && (
              <>
                <Box
                  sx={{
                    flex: 'none',
                    width: 36,
                    height: 36,
                    borderRadius: '8px',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    bgcolor: cssColor(roles.primaryContainer),
                    color: cssColor(roles.onPrimaryContainer),
                    '& svg': { fontSize: 20 },
                  }}
                >
                  {icon}
                </Box>
                <Box sx={{ flex: 'none', width: 10 }} />
              </>
            )}
            {title !== '' && (
              <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <Box component="h1" sx={{ m: 0, ...textTheme.headlineMedium, color: onSurface }}>
                  {title}
                </Box>
                {hasSubtitle && (
                  <Box
                    component="p"
                    sx={{ m: 0, ...textTheme.bodyMedium, color: cssColor(roles.onSurfaceVariant) }}
                  >
                    {subtitle}
                  </Box>
                )}
              </Box>
            )}
          </Box>
          {actions.map((action, index) => (
            <Box key={index} sx={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
              {action}
            </Box>
          ))}
        </Box>
      )}
      {showToolbar && (
        <Box
          role="toolbar"
          sx={{
            px: '12px',
            flex: 'none',
            height: 48,
            display: 'flex',
            gap: '16px',
            justifyContent: toolbarLeading.length >= 2 ? 'flex-start' : 'flex-end',
          }}
        >
          {toolbarLeading.length > 0 && (
            <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', gap: '16px', alignItems: 'stretch' }}>
              {toolbarLeading.map((view, index) => (
                <Box key={index} sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'stretch' }}>
                  {view}
                </Box>
              ))}
            </Box>
          )}
          {toolbarTrailing.length > 0 && (
            <Box
              sx={{
                flex: toolbarTrailing.length >= 2 || toolbarLeading.length > 0 ? 'none' : '1 1 auto',
                display: 'flex',
                gap: '16px',
                alignItems: 'stretch',
                justifyContent: 'flex-end',
              }}
            >
              {toolbarTrailing.map((view, index) => (
                <Box key={index} sx={{ display: 'flex', alignItems: 'stretch' }}>
                  {view}
                </Box>
              ))}
            </Box>
          )}
        </Box>
      )}
      <Box
        data-testid="page-body"
        sx={{
          px: '12px',
          flex: '1 1 0',
          minHeight: 0,
          // Cut at the top edge only: shadows may reach past the other edges.
          clipPath: 'inset(0 -150px -150px -150px)',
        }}
      >
        {body}
      </Box>
    </Box>
  );
}
