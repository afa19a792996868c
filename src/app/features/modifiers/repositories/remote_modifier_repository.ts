/*
 * Sends the writes for single modifiers and for their order within a group. The business id and
 * group id are needed in all four methods because they form the path, followed by the modifier's
 * id for a patch or delete. Create and patch return the modifier parsed from the answer; delete
 * and reorder resolve with nothing. There is no read method, so after a write the current
 * modifiers are obtained by loading the groups again.
 */
import { defineProvider } from '@common/container/app_container';
import { MenuEndpoints } from '@common/endpoints/menu_endpoints';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import type { CreateModifierRequest } from '@common/features/modifiers/models/create_modifier_request';
import type { Modifier } from '@common/features/modifiers/models/modifier';
import type { PatchModifierRequest } from '@common/features/modifiers/models/patch_modifier_request';
import { ReferenceListCalls } from '@app/shared/reference_list/reference_list_calls';
import { reorderBody, type ReorderItem } from '@app/shared/reference_list/reorder_items';
import { GetModifierResponse } from '../models/get_modifier_response';

/** A group's modifiers, each addressed under its group's path; they are read with their group. */
export class RemoteModifierRepository {
  private readonly calls: ReferenceListCalls;

  constructor(client: HttpClient) {
    this.calls = new ReferenceListCalls(client);
  }

  /**
   * The new modifier's group is given by the path argument, separately from the request, so the
   * same request could be sent for another group.
   */
  createModifier(businessId: string, groupId: string, request: CreateModifierRequest): Promise<Modifier> {
    return this.calls
      .write(
        'post',
        () => MenuEndpoints.modifiers(businessId, groupId),
        request.toJson(),
        GetModifierResponse.fromJson,
        'GetModifierResponse',
      )
      .then((answer) => answer.modifier);
  }

  patchModifier(
    businessId: string,
    groupId: string,
    modifierId: string,
    request: PatchModifierRequest,
  ): Promise<Modifier> {
    // Rejects when the answer holds no modifier, although the server may have applied the patch by
    // then; the operations store reads the list again in that case.
    return this.calls
      .write(
        'patch',
        () => MenuEndpoints.modifier(businessId, groupId, modifierId),
        request.toJson(),
        GetModifierResponse.fromJson,
        'GetModifierResponse',
      )
      .then((answer) => answer.modifier);
  }

  deleteModifier(businessId: string, groupId: string, modifierId: string): Promise<void> {
    // Both parent ids are needed here too: the modifier's id alone does not make up its path.
    return this.calls.send('delete', () => MenuEndpoints.modifier(businessId, groupId, modifierId));
  }

  /**
   * Takes items of one group only, already numbered from 0 in their new order; the group is named
   * in the path and not in the items.
   */
  reorderModifiers(businessId: string, groupId: string, items: readonly ReorderItem[]): Promise<void> {
    return this.calls.send(
      'patch',
      () => MenuEndpoints.reorderModifiers(businessId, groupId),
      reorderBody(items),
    );
  }
}

/**
 * Reads the same API client provider as the group repository, so both send through the client of
 * their container.
 */
export const remoteModifierRepositoryProvider = defineProvider(
  'remoteModifierRepositoryProvider',
  (container) => new RemoteModifierRepository(container.read(apiClientProvider)),
);
