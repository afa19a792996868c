import type { AllergenRelationType } from '@common/enums/allergen_relation_type';

/** One chosen allergen of a modifier: its id, the name and picture shown, and how it is involved. */
export interface AllergenSelection {
  readonly allergenId: string;
  readonly name: string;
  readonly iconUrl?: string;
  readonly relationType: AllergenRelationType;
}

/** The selection with another relation type; everything else kept. */
export const withRelationType = (
  selection: AllergenSelection,
  relationType: AllergenRelationType,
): AllergenSelection => ({ ...selection, relationType });
