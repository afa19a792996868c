/*
 * Builds the body that changes some settings of a modifier group and leaves out the rest.
 */
import { SelectionMode } from '../../../enums/selection_mode';
import type { JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';

/** Only the fields given are sent; a field left out keeps its stored value. */
export class PatchModifierGroupRequest {
  readonly name?: string;
  readonly selectionMode?: SelectionMode;
  readonly allowQuantity?: boolean;
  readonly minSelections?: number;
  readonly maxSelections?: number;

  /**
   * The default of an empty object lets a patch be built with no argument; its body is then {}.
   */
  constructor(fields: RecordFields<PatchModifierGroupRequest> = {}) {
    this.name = fields.name;
    this.selectionMode = fields.selectionMode;
    this.allowQuantity = fields.allowQuantity;
    this.minSelections = fields.minSelections;
    this.maxSelections = fields.maxSelections;
  }

  /**
   * The mode is converted only when given, since there is no number for an absent one. Dropping
   * keys has to depend on undefined and not on falsiness: 'single' becomes 0, and the body must
   * still carry selectionMode 0.
   */
  toJson(): JsonObject {
    return definedEntries({
      name: this.name,
      selectionMode: this.selectionMode === undefined ? undefined : SelectionMode.value(this.selectionMode),
      allowQuantity: this.allowQuantity,
      minSelections: this.minSelections,
      maxSelections: this.maxSelections,
    });
  }
}
