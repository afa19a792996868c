import { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import { asJsonObject, readObject } from '@common/utils/json_readers';

/** The answer of creating or changing a modifier group: "modifierGroup" must hold an object. */
export class UpsertModifierGroupResponse {
  constructor(readonly modifierGroup: ModifierGroup) {}

  static fromJson(data: unknown): UpsertModifierGroupResponse {
    return new UpsertModifierGroupResponse(
      ModifierGroup.fromJson(readObject(asJsonObject(data, 'UpsertModifierGroupResponse'), 'modifierGroup')),
    );
  }
}
