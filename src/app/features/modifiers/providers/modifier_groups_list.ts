import type { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import { defineReferenceList } from '@app/shared/reference_list/reference_list_query';
import { remoteModifierGroupRepositoryProvider } from '../repositories/remote_modifier_group_repository';

/**
 * The business's modifier groups ("modifierGroupsProvider"), sorted by "sortOrder"; the modifiers
 * inside each group stay in the order they arrived. Kept for the run under the business's scope.
 */
export const modifierGroupsList = defineReferenceList<ModifierGroup>(
  'modifierGroups',
  async (container, businessId) =>
    [...(await container.read(remoteModifierGroupRepositoryProvider).getModifierGroups(businessId))].sort(
      (a, b) => a.sortOrder - b.sortOrder,
    ),
);

/** The active business's modifier groups. */
export const useModifierGroups = modifierGroupsList.useList;

/** Reads the modifier groups again: those of the business given, else the active business's. */
export const reloadModifierGroups = modifierGroupsList.reload;
