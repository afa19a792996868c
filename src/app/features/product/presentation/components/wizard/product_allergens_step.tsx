/*
 * Shows the allergens held in the product form store and lets the user change or remove each one,
 * with a separate function that adds more through a picker. The component keeps no state of its
 * own: a chip's callback changes the store, and the store's new list redraws the chips. The picker
 * function runs outside rendering, so it reads the same store from the container instead of
 * through hooks.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { AppContainer } from '@common/container/app_container';
import { useProvider } from '@common/container/app_container_context';
import { productFormProvider } from '../../../providers/product_form_provider';
import { AllergenPicker } from './allergen_picker';
import { ProductAllergenChip } from './product_allergen_chip';

/** The wizard's allergens step: the attached allergens as chips, in the order they were attached. */
export function ProductAllergensStep() {
  const { colors, textTheme } = useNuvraWidget();
  const roles = useTheme().colorRoles;
  const notifier = useProvider(productFormProvider);
  const allergens = useStore(notifier, (s) => s.state.allergens);

  return (
    <Box sx={{ p: '16px' }}>
      {allergens.length === 0 ? (
        <Box
          sx={{
            ...textTheme.bodyMedium,
            p: '16px',
            borderRadius: '12px',
            bgcolor: cssColor(roles.surfaceContainerHighest),
            color: cssColor(colors.secondaryText),
          }}
        >
          No allergens attached
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {allergens.map((entry) => (
            <ProductAllergenChip
              key={entry.allergenId}
              entry={entry}
              onRelationType={(relationType) =>
                notifier.getState().updateAllergenRelationType(entry.allergenId, relationType)
              }
              onRemove={() => notifier.getState().removeAllergen(entry.allergenId)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The wizard's "Add Allergen": ticks allergens not attached yet and attaches each as "Contains",
 * after those already there. Nothing is attached once the wizard is gone (`isShown` false).
 */
export async function showAddAllergenPicker(
  container: AppContainer,
  isMobile: boolean,
  isShown: () => boolean,
): Promise<void> {
  const form = container.read(productFormProvider);
  // Ids attached at the moment the picker opens, handed over so that it can leave those allergens
  // out.
  const attached = new Set(form.getState().state.allergens.map((entry) => entry.allergenId));
  const picked = await AllergenPicker.show(container, attached, isMobile);
  // The wizard can go away while the picker is open, so this is asked after the await. An
  // undefined result and an empty list both attach nothing.
  if (!isShown() || picked === undefined || picked.length === 0) return;
  // Attached one by one, so the order of the picked list carries over to the chips.
  for (const allergen of picked) {
    form.getState().addAllergen({ allergenId: allergen.id, name: allergen.name, relationType: 'contains' });
  }
}

// Makes the picker reachable through the component as well as by its own export.
ProductAllergensStep.showAddAllergenPicker = showAddAllergenPicker;
