import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { AppContainer } from '@common/container/app_container';
import { useProvider } from '@common/container/app_container_context';
import { useModifierGroups } from '@app/features/modifiers/providers/modifier_groups_list';
import {
  groupEntriesToAttach,
  groupsInCardOrder,
  sizePriceUpdatesToKeepInStep,
} from '../../../models/product_wizard_step_rules_modifiers';
import { productFormProvider } from '../../../providers/product_form_provider';
import { ModifierGroupPicker } from './modifier_group_picker';
import { ProductModifierGroupCard } from './product_modifier_group_card';

/**
 * The wizard's add-ons step: the attached groups as cards by their sort order. While it is shown it
 * keeps every per-size price list in step with the product's sizes.
 */
export function ProductModifierGroupsStep() {
  const { colors, textTheme } = useNuvraWidget();
  const notifier = useProvider(productFormProvider);
  const sizes = useStore(notifier, (s) => s.state.sizes);
  const groups = useStore(notifier, (s) => s.state.modifierGroups);
  const catalogue = useModifierGroups().data;
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Sizes changed on the sizes step reach the per-size lists here; a list already in step is left
  // alone, so the updates settle after one round.
  useEffect(() => {
    const form = notifier.getState();
    for (const { groupId, modifier } of sizePriceUpdatesToKeepInStep(sizes, groups)) {
      form.updateModifierInGroup(groupId, modifier.modifierId, modifier);
    }
  }, [notifier, sizes, groups]);

  if (groups.length === 0) {
    return (
      <Box
        sx={{
          ...textTheme.bodyMedium,
          width: '100%',
          boxSizing: 'border-box',
          p: '24px 16px',
          textAlign: 'center',
          color: cssColor(colors.secondaryText),
        }}
      >
        No modifier groups attached
      </Box>
    );
  }
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        p: '16px',
        overflowY: 'auto',
        minHeight: 0,
      }}
    >
      {groupsInCardOrder(groups).map((group) => (
        <ProductModifierGroupCard
          key={group.modifierGroupId}
          group={group}
          catalogueGroup={catalogue?.find((candidate) => candidate.id === group.modifierGroupId)}
          isShown={() => shown.current}
        />
      ))}
    </Box>
  );
}

/**
 * The wizard's "Add Group": picks groups not attached yet and attaches each with all its modifiers,
 * after the groups already there. `isShown` tells whether the wizard is still on screen when the
 * picker closes; nothing is attached once it is gone.
 */
export async function showAddGroupPicker(
  container: AppContainer,
  isMobile: boolean,
  isShown: () => boolean,
): Promise<void> {
  const form = container.read(productFormProvider);
  const attached = form.getState().state.modifierGroups;
  const picked = await ModifierGroupPicker.show(
    container,
    new Set(attached.map((group) => group.modifierGroupId)),
    isMobile,
  );
  if (!isShown() || picked === undefined || picked.length === 0) return;
  for (const entry of groupEntriesToAttach(picked, attached.length)) form.getState().addModifierGroup(entry);
}

ProductModifierGroupsStep.showAddGroupPicker = showAddGroupPicker;
