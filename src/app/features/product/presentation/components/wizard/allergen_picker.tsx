/*
 * Lets the user tick several allergens and hands them back together. The query's list goes through
 * `allergensToOffer` for display, the ticks are held as ids, and "Add" turns those ids back into
 * allergens with `chosenInListOrder`. Nothing is attached here: the result goes to whoever awaits
 * `AllergenPicker.show`.
 */
import { showDialog } from '@common/components/dialog_host';
import type { AppContainer } from '@common/container/app_container';
import type { Allergen } from '@common/features/allergens/models/allergen';
import { AllergenIcon } from '@app/features/allergen/presentation/components/shared/allergen_icon';
import { useAllergens } from '@app/features/allergen/providers/allergens_query';
import { allergensToOffer, chosenInListOrder } from '../../../models/product_wizard_step_rules_modifiers';
import { PickerCheckList, useTickedIds } from './picker_check_list';
import { PickerFrame, PickerMessage } from './picker_frame';

/** Ticks system allergens not attached yet; closes with the ticked ones, or nothing when cancelled. */
export function AllergenPicker({
  existingIds,
  isMobile,
  close,
}: {
  existingIds: ReadonlySet<string>;
  isMobile: boolean;
  /**
   * An empty array (added with nothing ticked) differs from undefined (cancelled).
   */
  close: (allergens: Allergen[] | undefined) => void;
}) {
  const allergens = useAllergens();
  // Ids rather than objects are kept, so ticks still match after a reload replaces the list's
  // objects.
  const [tickedIds, toggle] = useTickedIds();

  let body;
  // Data is tested before the error, so a list already held stays usable when a later load fails.
  if (allergens.data !== undefined) {
    const offered = allergensToOffer(allergens.data, existingIds);
    body =
      offered.length === 0 ? (
        <PickerMessage text="All allergens are already added" />
      ) : (
        <PickerCheckList
          dividers
          tickedIds={tickedIds}
          onToggle={toggle}
          items={offered.map((allergen) => ({
            id: allergen.id,
            title: allergen.name,
            subtitle: allergen.examples,
            leading: <AllergenIcon iconUrl={allergen.iconUrl} size={28} radius={6} />,
          }))}
        />
      );
  } else if (allergens.isError) {
    body = <PickerMessage text="Failed to load allergens" />;
  } else {
    body = <PickerMessage />;
  }

  // "Cancel" works in every state, while "Add" does nothing until there is data, which leaves the
  // picker open.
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
