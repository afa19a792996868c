/*
 * Ties a set of modifiers to the rules for choosing among them on one product. The rules and the
 * position are read and written by the helpers in modifier_group_rules, so their JSON keys are
 * handled there, while ids, name and modifiers are handled here. Groups sit in the menu tree
 * between a CatalogProduct and its CatalogModifier entries.
 */
import type { SelectionMode } from '../../../enums/selection_mode';
import {
  guardFromJson,
  guardListFromJson,
  readRecordList,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { modifierGroupRulesToJson, readModifierGroupRules } from './modifier_group_rules';
import { CatalogModifier } from './catalog_modifier';

/** A modifier group as attached to one catalog product. */
export class CatalogModifierGroup {
  readonly productModifierGroupId: string;
  readonly modifierGroupId: string;
  readonly name: string;
  readonly selectionMode: SelectionMode;
  readonly allowQuantity: boolean;
  readonly minSelections: number;
  readonly maxSelections: number;
  readonly sortOrder: number;
  readonly modifiers: readonly CatalogModifier[];

  constructor(fields: RecordFields<CatalogModifierGroup>) {
    this.productModifierGroupId = fields.productModifierGroupId;
    this.modifierGroupId = fields.modifierGroupId;
    this.name = fields.name;
    this.selectionMode = fields.selectionMode;
    this.allowQuantity = fields.allowQuantity;
    this.minSelections = fields.minSelections;
    this.maxSelections = fields.maxSelections;
    this.sortOrder = fields.sortOrder;
    this.modifiers = fields.modifiers;
  }

  /**
   * The spread of rules supplies selectionMode, allowQuantity, both selection limits and
   * sortOrder, the constructor fields not named beside it.
   */
  static fromJson(json: unknown): CatalogModifierGroup {
    return guardFromJson('CatalogModifierGroup', json, (o) => {
      return new CatalogModifierGroup({
        productModifierGroupId: readString(o, 'productModifierGroupId'),
        modifierGroupId: readString(o, 'modifierGroupId'),
        name: readString(o, 'name'),
        ...readModifierGroupRules(o),
        modifiers: readRecordList(o, 'modifiers', CatalogModifier.listFromJson),
      });
    });
  }

  static listFromJson(value: unknown): CatalogModifierGroup[] {
    return guardListFromJson('CatalogModifierGroup', value, CatalogModifierGroup.fromJson);
  }

  /**
   * Replacing one modifier takes a copy at every level: the modifier, then its group with a new
   * modifiers array, then the product with a new modifierGroups array. The selection rules carry
   * over unchanged.
   */
  copyWith(changes: { sortOrder?: number; modifiers?: readonly CatalogModifier[] }): CatalogModifierGroup {
    return new CatalogModifierGroup({
      ...this,
      sortOrder: changes.sortOrder ?? this.sortOrder,
      modifiers: changes.modifiers ?? this.modifiers,
    });
  }

  /**
   * Passes the group itself as the rules object, so the rule fields of this class must keep the
   * names and types that the helper accepts.
   */
  toJson(): JsonObject {
    return {
      productModifierGroupId: this.productModifierGroupId,
      modifierGroupId: this.modifierGroupId,
      name: this.name,
      ...modifierGroupRulesToJson(this),
      modifiers: this.modifiers.map((modifier) => modifier.toJson()),
    };
  }
}
