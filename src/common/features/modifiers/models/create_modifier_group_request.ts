/*
 * Builds the request body that creates a modifier group.
 */
import { SelectionMode } from '../../../enums/selection_mode';
import type { JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/**
 * All five fields are required, in contrast to PatchModifierGroupRequest, where each may be left
 * out.
 */
export class CreateModifierGroupRequest {
  readonly name: string;
  readonly selectionMode: SelectionMode;
  readonly allowQuantity: boolean;
  readonly minSelections: number;
  readonly maxSelections: number;

  constructor(fields: RecordFields<CreateModifierGroupRequest>) {
    this.name = fields.name;
    this.selectionMode = fields.selectionMode;
    this.allowQuantity = fields.allowQuantity;
    this.minSelections = fields.minSelections;
    this.maxSelections = fields.maxSelections;
  }

  // Requests send the selection mode as its number.
  toJson(): JsonObject {
    // The number is for requests: 'multi' goes out as 1 here, while ModifierGroup.toJson writes
    // the same mode as the text "Multi". Swapping the two conversions would change the body.
    return {
      name: this.name,
      selectionMode: SelectionMode.value(this.selectionMode),
      allowQuantity: this.allowQuantity,
      minSelections: this.minSelections,
      maxSelections: this.maxSelections,
    };
  }
}
