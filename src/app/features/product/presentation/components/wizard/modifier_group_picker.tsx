/*
 * Lets the user tick several modifier groups and hands back the whole catalogue groups, not form
 * entries. `groupsToOffer` decides what is shown and in which order, `useTickedIds` holds the
 * choice, and `chosenInListOrder` resolves it against the query's full list when "Add" is pressed.
 * `ModifierGroupPicker.show` wraps this in a promise for the caller.
 */
import { showDialog } from '@common/components/dialog_host';
import type { AppContainer } from '@common/container/app_container';
import type { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import { useModifierGroups } from '@app/features/modifiers/providers/modifier_groups_list';
import { chosenInListOrder, groupsToOffer } from '../../../models/product_wizard_step_rules_modifiers';
import { PickerCheckList, useTickedIds } from './picker_check_list';
import { PickerFrame, PickerMessage } from './picker_frame';

/**
 * Any mode other than 'single' reads "Multi".
 */
export const selectionModeLabel = (group: ModifierGroup) =>
  group.selectionMode === 'single' ? 'Single' : 'Multi';

/** Ticks the business's groups not attached yet; closes with the ticked ones, or nothing when cancelled. */
export function ModifierGroupPicker({
  existingIds,
  isMobile,
  close,
}: {
  existingIds: ReadonlySet<string>;
  isMobile: boolean;
  /**
   * The order handed over is the query's, not the tap order: with A, B, C loaded and C then A
   * ticked, the result is A, C. `groupEntriesToAttach` numbers its input by position, so this
   * order matters there.
   */
  close: (groups: ModifierGroup[] | undefined) => void;
}) {
  const groups = useModifierGroups();
  const [selectedIds, toggle] = useTickedIds();

  let body;
  if (groups.data !== undefined) {
    // Recomputed on each render, so a reloaded list shows up without losing ticks.
    const offered = groupsToOffer(groups.data, existingIds);
    body =
      offered.length === 0 ? (
        <PickerMessage text="All modifier groups are already added" />
      ) : (
        <PickerCheckList
          tickedIds={selectedIds}
          onToggle={toggle}
          items={offered.map((group) => ({
            id: group.id,
            title: group.name,
            subtitle: `${selectionModeLabel(group)} • ${group.modifiers.length} modifiers`,
          }))}
        />
      );
  } else if (groups.isError) {
    body = <PickerMessage text="Failed to load modifier groups" />;
  } else {
    body = <PickerMessage />;
  }

  return (
    <PickerFrame
      title="Add Modifier Groups"
      isMobile={isMobile}
      maxWidth={550}
      onCancel={() => close(undefined)}
      onAdd={() => {
        // A list kept through a reload, or after a failed one, still answers.
        if (groups.data !== undefined) close(chosenInListOrder(groups.data, selectedIds));
      }}
    >
      {body}
    </PickerFrame>
  );
}

/** Opens the picker over the page; completes with the ticked groups, or nothing when cancelled. */
ModifierGroupPicker.show = (container: AppContainer, existingIds: ReadonlySet<string>, isMobile: boolean) =>
  showDialog<ModifierGroup[] | undefined>(container, (close) => (
    <ModifierGroupPicker existingIds={existingIds} isMobile={isMobile} close={close} />
  ));
