/*
 * Offers sizes in a dialog and writes the ticked ones into the product form. The opener takes the
 * sizes the form holds, gives their ids to the dialog so they are left out of the offer, and waits
 * for the close callback: a list on add, undefined on cancel. Ticks live in the dialog's own
 * state, so the form is untouched until the dialog has closed.
 */
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, useState } from 'react';
import { showDialog } from '@common/components/dialog_host';
import type { AppContainer } from '@common/container/app_container';
import type { SizeDefinition } from '@common/features/sizes/models/size_definition';
import { useSizes } from '@app/features/size/providers/sizes_list';
import { newSizeEntries } from '../../../models/product_wizard_step_rules';
import { productFormProvider } from '../../../providers/product_form_provider';
import { PickerFrame, PickerMessage } from './picker_frame';

/** The business's sizes the product does not have yet, to tick and add. */
export function SizePicker({
  existingIds,
  isMobile,
  onClose,
}: {
  existingIds: ReadonlySet<string>;
  isMobile: boolean;
  onClose: (sizes: readonly SizeDefinition[] | undefined) => void;
}) {
  const sizes = useSizes();
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(new Set());
  // Set.delete tells whether the id was present, so one call unticks a ticked size and otherwise
  // leads to ticking it. The change is made on a copy because React skips the update when it gets
  // the same Set back.
  const toggle = (id: string) => {
    const next = new Set(selectedIds);
    if (!next.delete(id)) next.add(id);
    setSelectedIds(next);
  };
  // In the list's own order, not the order shown; without any list there is nothing to add.
  const add = () => {
    if (sizes.data !== undefined) onClose(sizes.data.filter((size) => selectedIds.has(size.id)));
  };

  let body;
  if (sizes.isPending) body = <PickerMessage />;
  else if (sizes.data === undefined) body = <PickerMessage text="Failed to load sizes" />;
  else {
    // The filter yields a new array, so the in-place sort leaves the order of the loaded list
    // alone.
    const offered = sizes.data
      .filter((size) => !existingIds.has(size.id))
      .sort((a, b) => a.sortOrder - b.sortOrder);
    // The row takes the click and the checkbox mirrors the tick; its tabIndex of -1 leaves one tab
    // stop per row.
    body =
      offered.length === 0 ? (
        <PickerMessage text="All sizes are already added" />
      ) : (
        <List dense disablePadding>
          {offered.map((size, index) => (
            <Fragment key={size.id}>
              {index > 0 && <Divider component="li" />}
              <ListItemButton dense onClick={() => toggle(size.id)}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Checkbox
                    edge="start"
                    tabIndex={-1}
                    disableRipple
                    checked={selectedIds.has(size.id)}
                    slotProps={{ input: { 'aria-label': size.name } }}
                  />
                </ListItemIcon>
                <ListItemText primary={size.name} secondary={`Sort: ${size.sortOrder}`} />
              </ListItemButton>
            </Fragment>
          ))}
        </List>
      );
  }
  return (
    <PickerFrame
      title="Select Sizes"
      isMobile={isMobile}
      maxWidth={500}
      onCancel={() => onClose(undefined)}
      onAdd={add}
    >
      {body}
    </PickerFrame>
  );
}

/**
 * Opens the size picker over the sizes the product has now and adds what it returns, the first of
 * them the default when the product had no default. Nothing is added once the wizard is gone.
 */
export async function showAddSizePicker(
  container: AppContainer,
  isMobile: boolean,
  isShown: () => boolean,
): Promise<void> {
  const form = container.read(productFormProvider);
  const existing = form.getState().state.sizes;
  const picked = await showDialog<readonly SizeDefinition[] | undefined>(container, (close) => (
    <SizePicker
      existingIds={new Set(existing.map((size) => size.sizeId))}
      isMobile={isMobile}
      onClose={close}
    />
  ));
  // Cancelling and adding with nothing ticked both leave first undefined and end at the check
  // below.
  const [first] = picked ?? [];
  if (!isShown() || picked === undefined || first === undefined) return;
  const notifier = form.getState();
  for (const entry of newSizeEntries(existing, picked)) notifier.addSize(entry);
  // Looks at the sizes from before the dialog: with no default there, picking Small and Medium,
  // loaded in that order, makes Small the default.
  if (!existing.some((size) => size.isDefault)) notifier.setDefaultSize(first.id);
}
