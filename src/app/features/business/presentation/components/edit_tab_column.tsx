import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { cssColor } from '@common/colors/color_extensions';

export interface EditTabColumnProps {
  children: ReactNode;
  /** "Save" unless given. */
  saveLabel?: string;
  onSave: () => void;
  /** The page's one saving state and error, shared by every tab. */
  notifier: StoreApi<SharedSavingState>;
}

export interface SharedSavingState {
  /** While any tab saves, every tab's button waits. */
  readonly isSaving: boolean;
  /** Shown under every tab's button. */
  readonly error: string | undefined;
}

/** One tab of an edit page: its fields in a scrolling column, its save button and the last failure. */
export function EditTabColumn({ children, saveLabel = 'Save', onSave, notifier }: EditTabColumnProps) {
  const theme = useTheme();
  const isSaving = useStore(notifier, (state) => state.isSaving);
  const error = useStore(notifier, (state) => state.error);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', pt: '8px', pb: '24px' }}>
        {children}
        <Button
          variant="contained"
          disableElevation
          disabled={isSaving}
          aria-label={saveLabel}
          aria-busy={isSaving || undefined}
          onClick={() => {
            if (!isSaving) onSave();
          }}
          sx={{ alignSelf: 'stretch', minHeight: 44 }}
        >
          {isSaving ? <CircularProgress size={20} thickness={(2 / 20) * 44} color="inherit" /> : saveLabel}
        </Button>
        {error !== undefined && (
          <Box
            role="alert"
            sx={{ ...theme.typography.bodySmall, color: cssColor(theme.colorRoles.error), mt: '-8px' }}
          >
            {error}
          </Box>
        )}
      </Box>
    </Box>
  );
}
