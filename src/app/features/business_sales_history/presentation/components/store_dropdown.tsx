/*
 * Maps stores to dropdown items and reports the chosen id. It holds no choice itself, so the owner
 * must pass the new id back.
 */
import type { BaseAppColors } from '@common/colors/base_app_colors';
import { NuvraDropdown } from '@common/components/nuvra_dropdown';
import type { Store } from '@common/features/businesses/models/store';

export interface StoreDropdownProps {
  stores: readonly Store[];
  chosenStoreId: string | null;
  /**
   * Receives the store's id, not its name, so stores with equal names stay distinct.
   */
  onChosen: (storeId: string) => void;
  colors: BaseAppColors;
}

/** The stores of the business by name; choosing one shows its sales. */
export function StoreDropdown({ stores, chosenStoreId, onChosen, colors }: StoreDropdownProps) {
  return (
    <NuvraDropdown
      items={stores.map((store) => ({ value: store.id, label: store.name }))}
      value={chosenStoreId}
      onChanged={onChosen}
      hint="Mağaza seçin"
      colors={colors}
    />
  );
}
