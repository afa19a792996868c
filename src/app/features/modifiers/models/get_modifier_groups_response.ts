import { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import { asJsonObject, readRecordList } from '@common/utils/json_readers';

/** The business's modifier groups with their modifiers, in the order sent; a missing or null key is none. */
export class GetModifierGroupsResponse {
  constructor(readonly modifierGroups: readonly ModifierGroup[]) {}

  static fromJson(data: unknown): GetModifierGroupsResponse {
    return new GetModifierGroupsResponse(
      readRecordList(
        asJsonObject(data, 'GetModifierGroupsResponse'),
        'modifierGroups',
        ModifierGroup.listFromJson,
      ),
    );
  }
}
