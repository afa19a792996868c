/*
 * Represents a modifier group with its choice rules and its modifiers. listFromJson relies on
 * fromJson for the entries, and fromJson passes the nested list on to Modifier, which passes its
 * allergens on in turn. Both group parsers give the guards two names, one for the message and one
 * for the exception's type. toJson writes the tree back in the record form, with the selection
 * mode as text and dates in UTC.
 */
import { SelectionMode } from '../../../enums/selection_mode';
import { toUtcIso } from '../../../utils/iso_date';
import {
  guardFromJson,
  guardListFromJson,
  readBool,
  readDate,
  readInt,
  readOptionalDate,
  readRecordList,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import { isoOrNull } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';
import { Modifier } from './modifier';

// Messages name the detail record, while the exception is typed for the group.
const messageClassName = 'ModifierGroupDetail';
/**
 * Passed last to both guards and ends up in the exception's recordType. Without it the failure
 * would not be tied to ModifierGroup, since the message name differs.
 */
const recordType = 'ModifierGroup';

/** A group of add-ons that a product may offer. */
export class ModifierGroup {
  readonly id: string;
  readonly businessId: string;
  readonly name: string;
  readonly selectionMode: SelectionMode;
  readonly allowQuantity: boolean;
  readonly minSelections: number;
  readonly maxSelections: number;
  readonly sortOrder: number;
  /**
   * Stored in the order of the array given; no sorting by the modifiers' sortOrder takes place
   * here.
   */
  readonly modifiers: readonly Modifier[];
  readonly createdAt: Date;
  readonly updatedAt?: Date;

  constructor(fields: RecordFields<ModifierGroup>) {
    this.id = fields.id;
    this.businessId = fields.businessId;
    this.name = fields.name;
    this.selectionMode = fields.selectionMode;
    this.allowQuantity = fields.allowQuantity;
    this.minSelections = fields.minSelections;
    this.maxSelections = fields.maxSelections;
    this.sortOrder = fields.sortOrder;
    this.modifiers = fields.modifiers;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * One bad modifier or allergen fails the whole group, with a message that lists the levels from
   * the outermost inwards.
   */
  static fromJson(json: unknown): ModifierGroup {
    return guardFromJson(
      messageClassName,
      json,
      (o) =>
        new ModifierGroup({
          id: readString(o, 'id'),
          businessId: readString(o, 'businessId'),
          name: readString(o, 'name'),
          selectionMode: SelectionMode.fromJson(o.selectionMode),
          allowQuantity: readBool(o, 'allowQuantity'),
          minSelections: readInt(o, 'minSelections'),
          maxSelections: readInt(o, 'maxSelections'),
          sortOrder: readInt(o, 'sortOrder'),
          modifiers: readRecordList(o, 'modifiers', Modifier.listFromJson),
          createdAt: readDate(o, 'createdAt'),
          updatedAt: readOptionalDate(o, 'updatedAt'),
        }),
      recordType,
    );
  }

  /**
   * Takes the same two names as fromJson, so a bad entry reports ModifierGroupDetail.listFromJson
   * first and ModifierGroupDetail.fromJson after it.
   */
  static listFromJson(value: unknown): ModifierGroup[] {
    return guardListFromJson(messageClassName, value, ModifierGroup.fromJson, recordType);
  }

  /**
   * Not a request body: the mode is written as "Single" or "Multi", which fromJson reads back to
   * the same value. An absent updatedAt keeps its key.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      businessId: this.businessId,
      name: this.name,
      selectionMode: SelectionMode.toJson(this.selectionMode),
      allowQuantity: this.allowQuantity,
      minSelections: this.minSelections,
      maxSelections: this.maxSelections,
      sortOrder: this.sortOrder,
      modifiers: this.modifiers.map((modifier) => modifier.toJson()),
      createdAt: toUtcIso(this.createdAt),
      updatedAt: isoOrNull(this.updatedAt),
    };
  }
}
