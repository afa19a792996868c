import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog } from '@common/components/dialog_host';
import type { AppContainer } from '@common/container/app_container';
import { SettingsBottomSheet } from './settings_bottom_sheet';

const initialShare = 0.7;
const minShare = 0.4;
const maxShare = 0.95;

function LegalContentView({ content, title, close }: { content: string; title: string; close: () => void }) {
  const theme = useTheme();
  const roles = theme.colorRoles;
  const [share, setShare] = useState(initialShare);
  const drag = useRef<{ startY: number; startShare: number } | null>(null);

  // Dragging the header moves the sheet's top edge between its two limits.
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if ((event.target as HTMLElement).closest('button')) return;
    drag.current = { startY: event.clientY, startShare: share };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!drag.current) return;
    const moved = (drag.current.startY - event.clientY) / window.innerHeight;
    setShare(Math.min(maxShare, Math.max(minShare, drag.current.startShare + moved)));
  };
  const endDrag = () => {
    drag.current = null;
  };

  return (
    <SettingsBottomSheet
      label={title}
      onClose={close}
      height={`calc(${share} * (100dvh - env(safe-area-inset-top, 0px)))`}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          pt: '16px',
          pb: '8px',
          paddingInlineStart: '24px',
          paddingInlineEnd: '8px',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <Box
          component="h2"
          sx={{ m: 0, flex: '1 1 0', ...theme.typography.titleLarge, color: cssColor(roles.onSurface) }}
        >
          {title}
        </Box>
        <IconButton aria-label="Close" onClick={close}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Divider sx={{ borderColor: cssColor(roles.outlineVariant) }} />
      <Box
        sx={{
          flex: '1 1 0',
          overflow: 'auto',
          p: '24px',
          ...theme.typography.bodyLarge,
          color: cssColor(roles.onSurface),
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </Box>
    </SettingsBottomSheet>
  );
}

export const LegalContentSheet = {
  show(container: AppContainer, content: string, title: string): Promise<void> {
    return showDialog<undefined>(container, (close) => (
      <LegalContentView content={content} title={title} close={() => close(undefined)} />
    )).then(() => undefined);
  },
};
