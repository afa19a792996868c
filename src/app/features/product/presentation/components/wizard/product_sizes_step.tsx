/*
 * Edits the sizes held in the product form store: their prices, which one is the default, their
 * order and their removal. The step subscribes to the store's size list and renders one sortable
 * card per entry, while the event handlers read the store afresh through getState() and write back
 * through its methods, so changes return as new props. The one thing kept outside the store is the
 * text of each price field, which may be unreadable as a price while the user types. The wizard
 * decides through showValidation when problems become visible.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DragIndicator from '@mui/icons-material/DragIndicator';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import { useSizes } from '@app/features/size/providers/sizes_list';
import type { ProductFormSizeEntry } from '../../../models/product_form_state';
import { basePriceProblem, readMoney, reorderedSizeIds } from '../../../models/product_wizard_step_rules';
import { priceFieldText, priceFilter } from '../../../models/product_wizard_step_rules_modifiers';
import { productFormProvider } from '../../../providers/product_form_provider';
import { useWizardField } from './wizard_form';

/**
 * Holds the typed text locally and passes on only what parses, so a half-typed price never reaches
 * the store. Since the text is seeded on mount, a later change of entry.basePrice from elsewhere
 * does not show in a mounted field.
 */
function BasePriceField({ entry, showValidation }: { entry: ProductFormSizeEntry; showValidation: boolean }) {
  const form = useProvider(productFormProvider);
  // Filled once: the field keeps its own text while cards move.
  const [text, setText] = useState(() => priceFieldText(entry.basePrice));
  // Judged from the text rather than from the stored price, because the store keeps the last
  // readable price while the text is invalid.
  const problem = basePriceProblem(text);
  // The check ignores showValidation, so the field counts as invalid even while its message is
  // still hidden.
  useWizardField(() => problem === undefined);
  const onChange = (typed: string) => {
    const kept = priceFilter(typed);
    setText(kept);
    const price = readMoney(kept);
    // Leaves the stored price as it was when the text cannot be read as money; the text itself has
    // already been updated, so typing is not interrupted.
    if (price === undefined) return;
    const notifier = form.getState();
    // Looks the size up again instead of spreading the entry prop: updateSize is given a whole
    // entry, and an outdated one would undo newer changes to the default flag or the order. A size
    // that is no longer in the list is skipped.
    const current = notifier.state.sizes.find((size) => size.sizeId === entry.sizeId);
    if (current !== undefined) notifier.updateSize(entry.sizeId, { ...current, basePrice: price });
  };
  return (
    <TextField
      label="Base Price"
      value={text}
      onChange={(event) => onChange(event.target.value)}
      error={showValidation && problem !== undefined}
      helperText={showValidation ? problem : undefined}
      sx={{ flex: 1, minWidth: 0 }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode: 'decimal', 'aria-label': `Base Price ${entry.sizeName}` },
        input: { endAdornment: <span aria-hidden>₺</span> },
      }}
    />
  );
}

/**
 * One sortable card. The card is the node that moves, but the drag listeners sit on the handle
 * button alone, so typing in the price field or pressing Delete cannot start a drag.
 */
function SizeCard({
  entry,
  canDelete,
  showValidation,
  onDelete,
}: {
  entry: ProductFormSizeEntry;
  /**
   * False when this is the only size left, which disables the Delete button and keeps the list
   * from being emptied here.
   */
  canDelete: boolean;
  showValidation: boolean;
  /**
   * Runs the step's remove, which may also hand the default on to another size.
   */
  onDelete: () => void;
}) {
  const form = useProvider(productFormProvider);
  const { colors } = useNuvraWidget();
  // The id must equal the one listed in SortableContext, as dnd-kit matches cards to their places
  // by it. Only transform.y is applied below, so a dragged card stays in its column however far
  // the pointer moves sideways.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: entry.sizeId });
  return (
    <Card
      ref={setNodeRef}
      variant="outlined"
      data-testid={`size-card-${entry.sizeId}`}
      style={{ transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined, transition }}
      sx={{
        p: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        position: 'relative',
        zIndex: isDragging ? 1 : undefined,
        boxShadow: isDragging ? 4 : undefined,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {entry.sizeName}
        </Typography>
        <IconButton
          ref={setActivatorNodeRef}
          {...attributes}
          {...listeners}
          aria-label={`Move ${entry.sizeName}`}
          sx={{ cursor: isDragging ? 'grabbing' : 'grab', touchAction: 'none' }}
        >
          <DragIndicator />
        </IconButton>
        <IconButton
          aria-label={`Delete ${entry.sizeName}`}
          disabled={!canDelete}
          onClick={onDelete}
          sx={{ color: cssColor(colors.error) }}
        >
          <DeleteOutline />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
        <BasePriceField entry={entry} showValidation={showValidation} />
        <FormControlLabel
          label="Default"
          sx={{ flex: 'none', mt: '8px' }}
          control={
            <Checkbox
              checked={entry.isDefault}
              // The default moves only by checking another size.
              onChange={(event) => {
                // Unchecking is ignored: the box is controlled by entry.isDefault, so clicking the
                // current default leaves it checked and the product does not lose its default.
                if (event.target.checked) form.getState().setDefaultSize(entry.sizeId);
              }}
              slotProps={{ input: { 'aria-label': `Default ${entry.sizeName}` } }}
            />
          }
        />
      </Box>
    </Card>
  );
}

/** The second step: the product's sizes with their prices, default and order. */
export function ProductSizesStep({ showValidation }: { showValidation: boolean }) {
  const form = useProvider(productFormProvider);
  const sizes = useStore(form, (s) => s.state.sizes);
  const { colors } = useNuvraWidget();
  // Starts the business's sizes loading before the picker needs them.
  useSizes();
  // The keyboard sensor with sortable coordinates lets arrow keys move a picked-up card from place
  // to place, so reordering works without a pointer.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Anything but 1 shows the default-size message once validation is on; with an empty list only
  // the "At least one size" message appears.
  const defaults = sizes.filter((size) => size.isDefault).length;

  // Removes first and then reads the store again, so that the new default is chosen from the sizes
  // that remain. With A (default), B and C, removing A makes B the default; removing C changes no
  // default.
  const remove = (entry: ProductFormSizeEntry) => {
    form.getState().removeSize(entry.sizeId);
    const [first] = form.getState().state.sizes;
    if (entry.isDefault && first !== undefined) form.getState().setDefaultSize(first.sizeId);
  };

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Without a drop target there is no new place, so the order stays.
    if (!over) return;
    const ids = sizes.map((size) => size.sizeId);
    const oldIndex = ids.indexOf(String(active.id));
    const finalIndex = ids.indexOf(String(over.id));
    // indexOf gives -1 for an id that is not in the list, and a card dropped on its own place
    // needs no writes.
    if (oldIndex < 0 || finalIndex < 0 || oldIndex === finalIndex) return;
    // The new place as counted before the card is taken out.
    const newIndex = finalIndex > oldIndex ? finalIndex + 1 : finalIndex;
    // With [A, B, C], dropping A on C gives oldIndex 0 and finalIndex 2, so 3 is passed, the slot
    // after C while A still counts. Dropping C on A passes 0, since nothing before the target
    // shifts.
    const order = reorderedSizeIds(sizes, oldIndex, newIndex);
    // Each size gets its index in the new order as sort order, so the numbers run from 0 without
    // gaps. The order is worked out in full before the first write, so the store updates in the
    // loop cannot disturb it.
    order.forEach((sizeId, index) => form.getState().updateSizeSortOrder(sizeId, index));
  };

  const error = cssColor(colors.error);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px' }}>
      {showValidation && sizes.length === 0 && (
        <Typography sx={{ color: error }}>At least one size is required</Typography>
      )}
      {showValidation && sizes.length > 0 && defaults !== 1 && (
        <Typography sx={{ color: error }}>Exactly one default size is required</Typography>
      )}
      {sizes.length === 0 ? (
        <Box
          sx={{
            p: '24px',
            borderRadius: '12px',
            bgcolor: cssColor(colors.tertiaryBackground),
            textAlign: 'center',
          }}
        >
          <Typography sx={{ color: cssColor(colors.secondaryText) }}>No sizes selected yet</Typography>
        </Box>
      ) : (
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={sizes.map((size) => size.sizeId)} strategy={verticalListSortingStrategy}>
            <Box
              role="list"
              aria-label="Sizes"
              sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
            >
              {sizes.map((entry) => (
                <Box role="listitem" key={entry.sizeId}>
                  <SizeCard
                    entry={entry}
                    canDelete={sizes.length > 1}
                    showValidation={showValidation}
                    onDelete={() => remove(entry)}
                  />
                </Box>
              ))}
            </Box>
          </SortableContext>
        </DndContext>
      )}
    </Box>
  );
}
