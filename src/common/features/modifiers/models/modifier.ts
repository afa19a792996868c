/*
 * Represents a modifier as read from JSON, including its allergen links. ModifierGroup parses its
 * modifiers through listFromJson, and fromJson in turn hands the allergens to ModifierAllergen, so
 * a bad value deep down fails the whole group. toJson reverses the path and writes dates as UTC
 * text.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  guardFromJson,
  guardListFromJson,
  readDate,
  readInt,
  readOptionalAmount,
  readRecordList,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { ModifierAllergen } from './modifier_allergen';

/** One add-on of a modifier group. */
export class Modifier {
  readonly id: string;
  readonly modifierGroupId: string;
  readonly name: string;
  /** Absent means free; a price of 0 stays a price. */
  readonly defaultPrice?: number;
  readonly sortOrder: number;
  /**
   * Comes out as an empty list when the JSON has no allergens key, so callers can loop over it
   * without a check for undefined.
   */
  readonly allergens: readonly ModifierAllergen[];
  readonly createdAt: Date;

  constructor(fields: RecordFields<Modifier>) {
    this.id = fields.id;
    this.modifierGroupId = fields.modifierGroupId;
    this.name = fields.name;
    this.defaultPrice = fields.defaultPrice;
    this.sortOrder = fields.sortOrder;
    this.allergens = fields.allergens;
    this.createdAt = fields.createdAt;
  }

  /**
   * A defaultPrice of null or a missing key both read as undefined, 0 stays 0, and the text "12"
   * is refused instead of being parsed as a number.
   */
  static fromJson(json: unknown): Modifier {
    return guardFromJson(
      'Modifier',
      json,
      (o) =>
        new Modifier({
          id: readString(o, 'id'),
          modifierGroupId: readString(o, 'modifierGroupId'),
          name: readString(o, 'name'),
          defaultPrice: readOptionalAmount(o, 'defaultPrice'),
          sortOrder: readInt(o, 'sortOrder'),
          allergens: readRecordList(o, 'allergens', ModifierAllergen.listFromJson),
          createdAt: readDate(o, 'createdAt'),
        }),
    );
  }

  static listFromJson(value: unknown): Modifier[] {
    return guardListFromJson('Modifier', value, Modifier.fromJson);
  }

  /**
   * Writes an absent price as null, which fromJson reads back as undefined, so a free modifier
   * stays free after a round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      modifierGroupId: this.modifierGroupId,
      name: this.name,
      defaultPrice: this.defaultPrice ?? null,
      sortOrder: this.sortOrder,
      allergens: this.allergens.map((allergen) => allergen.toJson()),
      createdAt: toUtcIso(this.createdAt),
    };
  }
}
