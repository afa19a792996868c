/*
 * Builds the store through which modifier groups and their modifiers are created, patched, deleted
 * and reordered. An operation hands a callback to the shared runner, which supplies the active
 * business's id; the callback then calls the group or the modifier repository with it. The runner
 * also gets the store's setter, so both kinds of write report into one status, and a reload
 * function for the group list. Modifiers have no list of their own here: they come with their
 * groups, which is why their writes reload the groups too.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import type { CreateModifierGroupRequest } from '@common/features/modifiers/models/create_modifier_group_request';
import type { CreateModifierRequest } from '@common/features/modifiers/models/create_modifier_request';
import type { Modifier } from '@common/features/modifiers/models/modifier';
import type { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import type { PatchModifierGroupRequest } from '@common/features/modifiers/models/patch_modifier_group_request';
import type { PatchModifierRequest } from '@common/features/modifiers/models/patch_modifier_request';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import {
  referenceOperationRunner,
  referenceOperationsStart,
  type ReferenceOperationsState,
} from '@app/shared/reference_list/reference_operations';
import { reorderedItems } from '@app/shared/reference_list/reorder_items';
import { remoteModifierGroupRepositoryProvider } from '../repositories/remote_modifier_group_repository';
import { remoteModifierRepositoryProvider } from '../repositories/remote_modifier_repository';
import { reloadModifierGroups } from './modifier_groups_list';

/**
 * The writes of modifier groups and of their modifiers, with one state: a running modifier
 * operation also holds the groups' table and form. Every change reads the whole group list again.
 */
export interface ModifierOperations extends ReferenceOperationsState {
  /**
   * The writes resolve without a value. The saved record is not handed to the caller, who sees the
   * change in the list that is read again.
   */
  createModifierGroup(request: CreateModifierGroupRequest): Promise<void>;
  patchModifierGroup(groupId: string, request: PatchModifierGroupRequest): Promise<void>;
  deleteModifierGroup(groupId: string): Promise<void>;
  /** `shown`: the groups in the order the table shows them; the indexes are the table's. */
  reorderModifierGroups(shown: readonly ModifierGroup[], oldIndex: number, newIndex: number): Promise<void>;
  /**
   * Modifier operations take the group's id as well, because a modifier's path lies under its
   * group.
   */
  createModifier(groupId: string, request: CreateModifierRequest): Promise<void>;
  patchModifier(groupId: string, modifierId: string, request: PatchModifierRequest): Promise<void>;
  deleteModifier(groupId: string, modifierId: string): Promise<void>;
  /** Numbers and sends only the given group's modifiers, as its table shows them. */
  reorderModifiers(
    groupId: string,
    shown: readonly Modifier[],
    oldIndex: number,
    newIndex: number,
  ): Promise<void>;
}

export function createModifierOperations(container: AppContainer): StoreApi<ModifierOperations> {
  return createStore<ModifierOperations>()((set) => {
    // One runner serves all eight operations, so they share a single status and the same reload.
    const run = referenceOperationRunner(set, {
      // Without an active business: MissingActiveBusinessIdException, and nothing is sent.
      businessId: () => container.read(activeBusinessIdProvider).getState().getActiveBusinessId(),
      // Uses the id passed in by the runner and does not look up the active business a second
      // time, so the reload is tied to the business it is told about.
      reload: (businessId) => reloadModifierGroups(container, businessId),
    });
    // Functions and not values: the repositories are read from the container when an operation
    // runs, not when the store is created.
    const groups = () => container.read(remoteModifierGroupRepositoryProvider);
    const modifiers = () => container.read(remoteModifierRepositoryProvider);
    return {
      ...referenceOperationsStart,
      createModifierGroup: (request) =>
        run.save((businessId) => groups().createModifierGroup(businessId, request)),
      patchModifierGroup: (groupId, request) =>
        run.save((businessId) => groups().patchModifierGroup(businessId, groupId, request)),
      // A delete goes through save like a create or patch, though its repository call brings back
      // no record.
      deleteModifierGroup: (groupId) =>
        run.save((businessId) => groups().deleteModifierGroup(businessId, groupId)),
      // The new numbering is worked out inside the callback, from the array and indexes the caller
      // passed. `shown` must be the order on screen, or the indexes would point at other groups.
      reorderModifierGroups: (shown, oldIndex, newIndex) =>
        run.reorder((businessId) =>
          groups().reorderModifierGroups(businessId, reorderedItems(shown, oldIndex, newIndex)),
        ),
      createModifier: (groupId, request) =>
        run.save((businessId) => modifiers().createModifier(businessId, groupId, request)),
      patchModifier: (groupId, modifierId, request) =>
        run.save((businessId) => modifiers().patchModifier(businessId, groupId, modifierId, request)),
      deleteModifier: (groupId, modifierId) =>
        run.save((businessId) => modifiers().deleteModifier(businessId, groupId, modifierId)),
      // Numbering starts at 0 within the one group: a, b, c with index 2 moved to 0 is sent as c
      // 0, a 1, b 2. Other groups' modifiers keep their numbers.
      reorderModifiers: (groupId, shown, oldIndex, newIndex) =>
        run.reorder((businessId) =>
          modifiers().reorderModifiers(businessId, groupId, reorderedItems(shown, oldIndex, newIndex)),
        ),
    };
  });
}

/** The modifier groups' and modifiers' writes, with the state every view of the page watches. */
export const modifierOperationsProvider = defineProvider<StoreApi<ModifierOperations>>(
  'modifierOperationsProvider',
  (container) => createModifierOperations(container),
);
