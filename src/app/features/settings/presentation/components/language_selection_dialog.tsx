/*
 * Offers the languages of languageTable in a modal list and resolves to the one picked. The view
 * never changes the locale itself: each way out of it calls close, with a locale from a row or
 * with undefined from a dismissal, and that value becomes the result of show.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import type { AppContainer } from '@common/container/app_container';
import { showDialog } from '@common/components/dialog_host';
import { languageTable } from './language_table';
import { SelectionOption } from './selection_option';

function LanguageSelectionView({
  currentLocale,
  close,
}: {
  /**
   * Only the language part is compared, so en-US marks the "en" row; a language outside the table
   * marks none.
   */
  currentLocale: Intl.Locale;
  close: (locale: Intl.Locale | undefined) => void;
}) {
  return (
    <Dialog open onClose={() => close(undefined)} aria-labelledby="language-dialog-title">
      <DialogTitle id="language-dialog-title">Choose Language</DialogTitle>
      <List role="listbox" aria-label="Choose Language" sx={{ pb: '16px' }}>
        {languageTable.map((entry) => (
          <SelectionOption
            key={entry.code}
            label={entry.name}
            selected={entry.code === currentLocale.language}
            onSelect={() => close(new Intl.Locale(entry.code))}
          />
        ))}
      </List>
    </Dialog>
  );
}

export const LanguageSelectionDialog = {
  /** A locale of the chosen language alone; nothing when dismissed. */
  show(container: AppContainer, currentLocale: Intl.Locale): Promise<Intl.Locale | undefined> {
    // Picking the row already marked also gives a locale, not undefined, and a region is lost:
    // en-US becomes en.
    return showDialog<Intl.Locale | undefined>(container, (close) => (
      <LanguageSelectionView currentLocale={currentLocale} close={close} />
    ));
  },
};
