/*
 * Models a modifier group attached to a product and converts it to and from JSON with its
 * modifiers. Its selection rules and sort order go through shared rule functions, while this class
 * handles the identifiers, the name and the nested list itself. Modifiers are read by their own
 * list reader inside the group's guard and written through their own toJson.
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
import { ProductModifier } from './product_modifier';

/** One modifier group as attached to a business product. */
export class ProductModifierGroup {
  readonly productModifierGroupId: string;
  readonly modifierGroupId: string;
  readonly modifierGroupName: string;
  readonly selectionMode: SelectionMode;
  readonly allowQuantity: boolean;
  readonly minSelections: number;
  readonly maxSelections: number;
  readonly sortOrder: number;
  /**
   * Kept in the order given; neither reading nor writing sorts by sortOrder.
   */
  readonly modifiers: readonly ProductModifier[];

  constructor(fields: RecordFields<ProductModifierGroup>) {
    this.productModifierGroupId = fields.productModifierGroupId;
    this.modifierGroupId = fields.modifierGroupId;
    this.modifierGroupName = fields.modifierGroupName;
    this.selectionMode = fields.selectionMode;
    this.allowQuantity = fields.allowQuantity;
    this.minSelections = fields.minSelections;
    this.maxSelections = fields.maxSelections;
    this.sortOrder = fields.sortOrder;
    this.modifiers = fields.modifiers;
  }

  /**
   * The spread has to supply selectionMode, allowQuantity, minSelections, maxSelections and
   * sortOrder, since the constructor needs them and no other line here sets them.
   */
  static fromJson(json: unknown): ProductModifierGroup {
    return guardFromJson('ProductModifierGroup', json, (o) => {
      return new ProductModifierGroup({
        productModifierGroupId: readString(o, 'productModifierGroupId'),
        modifierGroupId: readString(o, 'modifierGroupId'),
        modifierGroupName: readString(o, 'modifierGroupName'),
        ...readModifierGroupRules(o),
        modifiers: readRecordList(o, 'modifiers', ProductModifier.listFromJson),
      });
    });
  }

  static listFromJson(value: unknown): ProductModifierGroup[] {
    return guardListFromJson('ProductModifierGroup', value, ProductModifierGroup.fromJson);
  }

  /**
   * `this` is passed whole to the rules writer, whose keys are then merged in between the name and
   * the modifiers.
   */
  toJson(): JsonObject {
    return {
      productModifierGroupId: this.productModifierGroupId,
      modifierGroupId: this.modifierGroupId,
      modifierGroupName: this.modifierGroupName,
      ...modifierGroupRulesToJson(this),
      modifiers: this.modifiers.map((modifier) => modifier.toJson()),
    };
  }
}
