import type { ProductFormState } from './product_form_state';

/** The modifier groups step has nothing that blocks leaving it. */
export function validateModifierGroupsStep(_state: ProductFormState): string | undefined {
  return undefined;
}
