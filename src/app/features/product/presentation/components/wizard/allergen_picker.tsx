import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, useState } from 'react';
import { showDialog } from '@common/components/dialog_host';
import type { AppContainer } from '@common/container/app_container';
import type { Allergen } from '@common/features/allergens/models/allergen';
import { AllergenIcon } from '@app/features/allergen/presentation/components/shared/allergen_icon';
import { useAllergens } from '@app/features/allergen/providers/allergens_query';
import { allergensToOffer, chosenInListOrder } from '../../../models/product_wizard_step_rules_modifiers';
import { PickerFrame, PickerMessage } from './picker_frame';

/** Ticks system allergens not attached yet; closes with the ticked ones, or nothing when cancelled. */
export function AllergenPicker({
  existingIds,
  isMobile,
  close,
}: {
  existingIds: ReadonlySet<string>;
  isMobile: boolean;
  close: (allergens: Allergen[] | undefined) => void;
}) {
  const allergens = useAllergens();
  const [tickedIds, setTickedIds] = useState<ReadonlySet<string>>(new Set());

  const toggle = (id: string) =>
    setTickedIds((ids) => {
      const next = new Set(ids);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  let body;
  if (allergens.data !== undefined) {
    const offered = allergensToOffer(allergens.data, existingIds);
    body =
      offered.length === 0 ? (
        <PickerMessage text="All allergens are already added" />
      ) : (
        <List dense disablePadding>
          {offered.map((allergen, index) => (
            <Fragment key={allergen.id}>
              {index > 0 && <Divider component="li" />}
              <ListItemButton dense onClick={() => toggle(allergen.id)}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Checkbox
                    edge="start"
                    checked={tickedIds.has(allergen.id)}
                    tabIndex={-1}
                    disableRipple
                    slotProps={{ input: { 'aria-label': allergen.name } }}
                  />
                </ListItemIcon>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <AllergenIcon iconUrl={allergen.iconUrl} size={28} radius={6} />
                </ListItemIcon>
                <ListItemText primary={allergen.name} secondary={allergen.examples} />
              </ListItemButton>
            </Fragment>
          ))}
        </List>
      );
  } else if (allergens.isError) {
    body = <PickerMessage text="Failed to load allergens" />;
  } else {
    body = <PickerMessage />;
  }

  return (
    <PickerFrame
      title="Select Allergens"
      isMobile={isMobile}
      maxWidth={550}
      onCancel={() => close(undefined)}
      onAdd={() => {
        // In the order the list arrived in, not the order shown.
        if (allergens.data !== undefined) close(chosenInListOrder(allergens.data, tickedIds));
      }}
    >
      {body}
    </PickerFrame>
  );
}

/** Opens the picker over the page; completes with the ticked allergens, or nothing when cancelled. */
AllergenPicker.show = (container: AppContainer, existingIds: ReadonlySet<string>, isMobile: boolean) =>
  showDialog<Allergen[] | undefined>(container, (close) => (
    <AllergenPicker existingIds={existingIds} isMobile={isMobile} close={close} />
  ));
