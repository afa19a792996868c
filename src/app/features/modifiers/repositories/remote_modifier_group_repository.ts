/*
 * Turns calls about modifier groups into requests to the menu endpoints and unwraps the answers.
 * Reading, creating and patching parse a response model and return the groups or the group inside
 * it, while deleting and reordering expect no record back. The class holds no state besides its
 * call helper: the business id comes with each call, and neither sorting nor reloading happens
 * here, as the list and operations providers take care of those.
 */
import { defineProvider } from '@common/container/app_container';
import { MenuEndpoints } from '@common/endpoints/menu_endpoints';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import type { CreateModifierGroupRequest } from '@common/features/modifiers/models/create_modifier_group_request';
import type { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import type { PatchModifierGroupRequest } from '@common/features/modifiers/models/patch_modifier_group_request';
import { ReferenceListCalls } from '@app/shared/reference_list/reference_list_calls';
import { reorderBody, type ReorderItem } from '@app/shared/reference_list/reorder_items';
import { GetModifierGroupsResponse } from '../models/get_modifier_groups_response';
import { UpsertModifierGroupResponse } from '../models/upsert_modifier_group_response';

/** The business's modifier groups, each with its modifiers, over the remote interface. */
export class RemoteModifierGroupRepository {
  private readonly calls: ReferenceListCalls;

  constructor(client: HttpClient) {
    this.calls = new ReferenceListCalls(client);
  }

  /** In the server's order. */
  getModifierGroups(businessId: string): Promise<readonly ModifierGroup[]> {
    // The path is passed as a function, leaving it to the helper when to build it. The parser is
    // passed detached from its class, so it must work without `this`.
    return this.calls
      .read(
        () => MenuEndpoints.modifierGroups(businessId),
        GetModifierGroupsResponse.fromJson,
        'GetModifierGroupsResponse',
      )
      .then((answer) => answer.modifierGroups);
  }

  createModifierGroup(businessId: string, request: CreateModifierGroupRequest): Promise<ModifierGroup> {
    // An answer without the group makes the promise reject even if the server reported success, so
    // callers never get an undefined group.
    return this.calls
      .write(
        'post',
        () => MenuEndpoints.modifierGroups(businessId),
        request.toJson(),
        UpsertModifierGroupResponse.fromJson,
        'UpsertModifierGroupResponse',
      )
      .then((answer) => answer.modifierGroup);
  }

  patchModifierGroup(
    businessId: string,
    groupId: string,
    request: PatchModifierGroupRequest,
  ): Promise<ModifierGroup> {
    // The request alone decides which fields travel: one with nothing set is sent as {}, and the
    // request still goes out. The answer has the same shape as a create's.
    return this.calls
      .write(
        'patch',
        () => MenuEndpoints.modifierGroup(businessId, groupId),
        request.toJson(),
        UpsertModifierGroupResponse.fromJson,
        'UpsertModifierGroupResponse',
      )
      .then((answer) => answer.modifierGroup);
  }

  deleteModifierGroup(businessId: string, groupId: string): Promise<void> {
    // Shares its path with the patch and differs only in the method; no body is passed.
    return this.calls.send('delete', () => MenuEndpoints.modifierGroup(businessId, groupId));
  }

  /**
   * `items` must already carry their new numbers, since this method only wraps them into the body,
   * as in { items: [{ id: 'c', sortOrder: 0 }] }.
   */
  reorderModifierGroups(businessId: string, items: readonly ReorderItem[]): Promise<void> {
    return this.calls.send(
      'patch',
      () => MenuEndpoints.reorderModifierGroups(businessId),
      reorderBody(items),
    );
  }
}

/**
 * Builds the repository on the container's API client, so requests use whatever client that
 * container provides.
 */
export const remoteModifierGroupRepositoryProvider = defineProvider(
  'remoteModifierGroupRepositoryProvider',
  (container) => new RemoteModifierGroupRepository(container.read(apiClientProvider)),
);
