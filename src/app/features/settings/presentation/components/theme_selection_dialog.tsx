/*
 * Asks the user for a theme mode in a modal list and hands the answer back as a promise.
 * showDialog supplies the close callback: an option closes with its mode, while Escape or a click
 * on the backdrop closes with undefined, so a caller can tell a choice from a dismissal.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import type { AppContainer } from '@common/container/app_container';
import { showDialog } from '@common/components/dialog_host';
import type { ThemeMode } from '@common/enums/theme_mode';
import { SelectionOption } from './selection_option';

/** The theme dialog's order. */
export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/**
 * There is no default branch, so under strict null checks a mode left out here fails to compile
 * instead of giving a blank label. themeModes has no such check and must be extended by hand.
 */
export function themeModeName(mode: ThemeMode): string {
  switch (mode) {
    case 'system':
      return 'System';
    case 'light':
      return 'Light';
    case 'dark':
      return 'Dark';
  }
}

function ThemeSelectionView({
  currentMode,
  close,
}: {
  currentMode: ThemeMode;
  close: (mode: ThemeMode | undefined) => void;
}) {
  return (
    <Dialog open onClose={() => close(undefined)} aria-labelledby="theme-dialog-title">
      <DialogTitle id="theme-dialog-title">Choose Theme</DialogTitle>
      <List role="listbox" aria-label="Choose Theme" sx={{ pb: '16px' }}>
        {themeModes.map((mode) => (
          <SelectionOption
            key={mode}
            label={themeModeName(mode)}
            selected={mode === currentMode}
            onSelect={() => close(mode)}
          />
        ))}
      </List>
    </Dialog>
  );
}

export const ThemeSelectionDialog = {
  /** The chosen mode; nothing when dismissed. */
  show(container: AppContainer, currentMode: ThemeMode): Promise<ThemeMode | undefined> {
    return showDialog<ThemeMode | undefined>(container, (close) => (
      <ThemeSelectionView currentMode={currentMode} close={close} />
    ));
  },
};
