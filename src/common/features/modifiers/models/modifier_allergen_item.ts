/*
 * Pairs an allergen id with its relation type for the bodies that create or patch a modifier.
 */
import { AllergenRelationType } from '../../../enums/allergen_relation_type';
import type { JsonObject } from '../../../utils/json_readers';

/** The allergen link that a modifier request carries. */
export class ModifierAllergenItem {
  constructor(
    readonly allergenId: string,
    readonly relationType: AllergenRelationType,
  ) {}

  /**
   * Sends the relation as text such as "MayContain", not as a number like a group's selection
   * mode.
   */
  toJson(): JsonObject {
    return { allergenId: this.allergenId, relationType: AllergenRelationType.toJson(this.relationType) };
  }
}
