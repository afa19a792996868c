/*
 * Holds the one mapping between the JSON keys of an allergen link and its typed fields, shared by
 * both allergen record classes. Optional texts are undefined in memory and null in JSON, so the
 * written object has the same six keys whatever was absent. A key added to the reader must be
 * added to the writer too, or it is lost on a round trip.
 */
import { AllergenRelationType } from '../../../enums/allergen_relation_type';
import { readOptionalString, readString, type JsonObject } from '../../../utils/json_readers';

/** An allergen link of a business product, the same whether it hangs on the product or on a modifier. */
export interface ProductAllergenFields {
  readonly productAllergenId: string;
  readonly allergenId: string;
  readonly allergenName: string;
  readonly allergenExamples?: string;
  readonly allergenIconUrl?: string;
  readonly relationType: AllergenRelationType;
}

/**
 * The relation type is read as text first and only then looked up in the enumeration.
 */
export function readProductAllergenFields(o: JsonObject): ProductAllergenFields {
  return {
    productAllergenId: readString(o, 'productAllergenId'),
    allergenId: readString(o, 'allergenId'),
    allergenName: readString(o, 'allergenName'),
    allergenExamples: readOptionalString(o, 'allergenExamples'),
    allergenIconUrl: readOptionalString(o, 'allergenIconUrl'),
    relationType: AllergenRelationType.fromJson(readString(o, 'relationType')),
  };
}

export function productAllergenFieldsToJson(allergen: ProductAllergenFields): JsonObject {
  return {
    productAllergenId: allergen.productAllergenId,
    allergenId: allergen.allergenId,
    allergenName: allergen.allergenName,
    allergenExamples: allergen.allergenExamples ?? null,
    allergenIconUrl: allergen.allergenIconUrl ?? null,
    relationType: AllergenRelationType.toJson(allergen.relationType),
  };
}
