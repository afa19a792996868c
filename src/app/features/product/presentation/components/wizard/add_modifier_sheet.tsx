/*
 * Presents modifiers in a bottom drawer where a single tap both chooses and confirms.
 * `AddModifierSheet.show` renders the component through `showDialog`, and the `close` callback it
 * receives carries the result back: a row passes its modifier, a dismissal passes undefined. The
 * drawer is rendered with `open` fixed on, so it holds no open state and leaves the screen only
 * when its host takes it down. Each row's price goes through `defaultPriceText`, where only
 * undefined reads "Free"; a price of 0 is still formatted as money.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog } from '@common/components/dialog_host';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { AppContainer } from '@common/container/app_container';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { Modifier } from '@common/features/modifiers/models/modifier';

/** A catalogue price as the add-ons step shows it: money, or "Free" when there is none. */
export const defaultPriceText = (price: number | undefined) =>
  price === undefined ? 'Free' : currencyFormattedDouble(price);

/** The group's modifiers that the product no longer has; a tap closes the sheet with that modifier. */
export function AddModifierSheet({
  modifiers,
  close,
}: {
  /**
   * Rows appear exactly as given, with no sorting, filtering or text for an empty list, so the
   * caller settles these first. The ids key the rows and must be unique.
   */
  modifiers: readonly Modifier[];
  /**
   * Undefined means dismissed, so check for it before using the result.
   */
  close: (modifier: Modifier | undefined) => void;
}) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close(undefined)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Add Modifier',
          sx: { maxHeight: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      <Box sx={{ pt: '16px', pb: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
        <Box
          component="h2"
          sx={{
            ...textTheme.titleMedium,
            m: 0,
            px: '16px',
            pb: '8px',
            fontWeight: 700,
            color: cssColor(colors.primaryText),
          }}
        >
          Add Modifier
        </Box>
        <List disablePadding>
          {modifiers.map((modifier) => (
            <ListItemButton key={modifier.id} onClick={() => close(modifier)}>
              <ListItemText
                primary={modifier.name}
                secondary={`Default: ${defaultPriceText(modifier.defaultPrice)}`}
              />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}

/** Opens the sheet; completes with the modifier tapped, or nothing when dismissed. */
AddModifierSheet.show = (container: AppContainer, modifiers: readonly Modifier[]) =>
  showDialog<Modifier | undefined>(container, (close) => (
    <AddModifierSheet modifiers={modifiers} close={close} />
  ));
