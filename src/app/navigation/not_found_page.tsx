import Box from '@mui/material/Box';
import { useLocation } from 'react-router';
import { cssColor } from '@common/colors/color_extensions';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import { useNuvraWidget } from '@common/components/nuvra_widget';

export interface NotFoundPageProps {
  /** Inside the shell the menu button opens the drawer; elsewhere a back button is offered. */
  inShell: boolean;
}

/** The page of a location that has no page. */
export function NotFoundPage({ inShell }: NotFoundPageProps) {
  const { colors, textTheme } = useNuvraWidget();
  const { pathname } = useLocation();
  return (
    <Box sx={{ height: inShell ? '100%' : '100dvh', bgcolor: cssColor(colors.primaryBackground) }}>
      <PageFrameV2
        showMenuButton={inShell}
        showBackButton={!inShell}
        title="Sayfa bulunamadı"
        actions={[]}
        toolbarLeading={[]}
        toolbarTrailing={[]}
        body={
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '8px',
              textAlign: 'center',
            }}
          >
            <Box component="p" sx={{ m: 0, ...textTheme.titleMedium, color: cssColor(colors.primaryText) }}>
              Bu adreste bir sayfa yok.
            </Box>
            <Box
              component="p"
              sx={{
                m: 0,
                ...textTheme.bodyMedium,
                color: cssColor(colors.secondaryText),
                overflowWrap: 'anywhere',
              }}
            >
              {pathname}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}

/** The not-found page inside the shell, so the drawer stays within reach (the drawer's "/qr" has no page). */
export function ShellNotFoundPage() {
  return <NotFoundPage inShell />;
}
