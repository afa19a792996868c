/*
 * Converts the choice and ordering settings of a modifier group between JSON and a typed shape,
 * with one function for each direction.
 */
import { SelectionMode } from '../../../enums/selection_mode';
import { readBool, readInt, type JsonObject } from '../../../utils/json_readers';

/** How a modifier group attached to a product lets the customer choose, and where it sorts. */
export interface ModifierGroupRules {
  readonly selectionMode: SelectionMode;
  readonly allowQuantity: boolean;
  readonly minSelections: number;
  readonly maxSelections: number;
  readonly sortOrder: number;
}

/**
 * There is no guard here, so an exception from a single reader passes straight to the caller.
 */
export function readModifierGroupRules(o: JsonObject): ModifierGroupRules {
  return {
    selectionMode: SelectionMode.fromJson(o.selectionMode),
    allowQuantity: readBool(o, 'allowQuantity'),
    minSelections: readInt(o, 'minSelections'),
    maxSelections: readInt(o, 'maxSelections'),
    sortOrder: readInt(o, 'sortOrder'),
  };
}

/**
 * Builds a new object with just these keys; further fields on the argument are not copied.
 */
export function modifierGroupRulesToJson(group: ModifierGroupRules): JsonObject {
  return {
    selectionMode: SelectionMode.toJson(group.selectionMode),
    allowQuantity: group.allowQuantity,
    minSelections: group.minSelections,
    maxSelections: group.maxSelections,
    sortOrder: group.sortOrder,
  };
}
