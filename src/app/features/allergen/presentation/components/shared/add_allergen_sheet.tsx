import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Fragment } from 'react';
import { showDialog } from '@common/components/dialog_host';
import { safeAreaPadding } from '@common/components/safe_area_padding';
import type { AppContainer } from '@common/container/app_container';
import type { Allergen } from '@common/features/allergens/models/allergen';
import { AllergenIcon } from './allergen_icon';

/** The allergens not chosen yet, in the order given; a tap closes the sheet with that allergen. */
export function AddAllergenSheet({
  allergens,
  onClose,
}: {
  allergens: readonly Allergen[];
  onClose: (allergen: Allergen | undefined) => void;
}) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => onClose(undefined)}
      // Above the modal that opens it: a drawer's own layer lies below the dialogs'.
      sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}
      slotProps={{ paper: { 'aria-label': 'Select Allergen', role: 'dialog', sx: { maxHeight: '100%' } } }}
    >
      <Box sx={{ ...safeAreaPadding, pt: '16px' }}>
        <Box component="h2" sx={{ m: 0, px: '16px', pb: '8px', fontSize: 20, fontWeight: 700 }}>
          Select Allergen
        </Box>
        <List disablePadding>
          {allergens.map((allergen, index) => (
            <Fragment key={allergen.id}>
              {index > 0 && <Divider component="li" />}
              <ListItemButton onClick={() => onClose(allergen)}>
                <ListItemAvatar sx={{ minWidth: 44, display: 'flex' }}>
                  <AllergenIcon iconUrl={allergen.iconUrl} size={28} radius={6} />
                </ListItemAvatar>
                <ListItemText primary={allergen.name} secondary={allergen.examples} />
              </ListItemButton>
            </Fragment>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}

/** Opens the sheet and completes with the allergen tapped, or nothing when it is dismissed. */
AddAllergenSheet.show = (container: AppContainer, allergens: readonly Allergen[]) =>
  showDialog<Allergen | undefined>(container, (close) => (
    <AddAllergenSheet allergens={allergens} onClose={close} />
  ));
