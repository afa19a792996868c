/*
 * Builds the body that changes a modifier's name, price or allergen links.
 */
import type { JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';
import type { ModifierAllergenItem } from './modifier_allergen_item';

/** The name and price are sent only when given; the allergen list always goes, whole. */
export class PatchModifierRequest {
  readonly name?: string;
  readonly defaultPrice?: number;
  /**
   * Required even when only the name changes. Pass the full list the modifier should have, because
   * an empty one is sent as [] and not left out.
   */
  readonly allergens: readonly ModifierAllergenItem[];

  constructor(fields: RecordFields<PatchModifierRequest>) {
    this.name = fields.name;
    this.defaultPrice = fields.defaultPrice;
    this.allergens = fields.allergens;
  }

  /**
   * With no name and no price the body is just the allergens key.
   */
  toJson(): JsonObject {
    return definedEntries({
      name: this.name,
      defaultPrice: this.defaultPrice,
      allergens: this.allergens.map((allergen) => allergen.toJson()),
    });
  }
}
