/*
 * Builds the request body that creates a modifier together with its allergen links.
 */
import type { JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';
import type { ModifierAllergenItem } from './modifier_allergen_item';

export class CreateModifierRequest {
  readonly name: string;
  /** Absent makes the modifier free. */
  readonly defaultPrice?: number;
  readonly allergens: readonly ModifierAllergenItem[];

  constructor(fields: RecordFields<CreateModifierRequest>) {
    this.name = fields.name;
    this.defaultPrice = fields.defaultPrice;
    this.allergens = fields.allergens;
  }

  /**
   * Without a price the serialized body has no defaultPrice key, whereas Modifier.toJson writes
   * null for it. An empty allergen list is still sent, as [].
   */
  toJson(): JsonObject {
    return definedEntries({
      name: this.name,
      defaultPrice: this.defaultPrice,
      allergens: this.allergens.map((allergen) => allergen.toJson()),
    });
  }
}
