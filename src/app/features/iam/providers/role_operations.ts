import type { AppContainer } from '@common/container/app_container';
import { CreateRoleRequest } from '@common/features/iam/models/create_role_request';
import type { RoleDetail } from '@common/features/iam/models/role_detail';
import { UpdateRoleRequest } from '@common/features/iam/models/update_role_request';
import { iamFamily } from './iam_keys';
import { roleRepository } from './role_queries';

export interface RoleDraft {
  name: string;
  /** Left out of the request when empty. */
  description: string;
  /** In the order they were chosen. */
  permissionIds: readonly string[];
}

const optional = (text: string) => (text === '' ? undefined : text);

/** Creates the role; every business's role list reloads. */
export async function createRole(
  container: AppContainer,
  businessId: string,
  draft: RoleDraft,
  scope: string,
): Promise<RoleDetail> {
  const created = await roleRepository(container).createRole(
    businessId,
    new CreateRoleRequest({
      name: draft.name,
      description: optional(draft.description),
      scope,
      permissionIds: draft.permissionIds,
    }),
  );
  void container.queryClient.invalidateQueries(iamFamily('roles'));
  return created;
}

/** Changes the role; the role lists and every role's detail reload. */
export async function updateRole(
  container: AppContainer,
  businessId: string,
  roleId: string,
  draft: RoleDraft,
): Promise<RoleDetail> {
  const updated = await roleRepository(container).updateRole(
    businessId,
    roleId,
    new UpdateRoleRequest({
      name: draft.name,
      description: optional(draft.description),
      permissionIds: draft.permissionIds,
    }),
  );
  void container.queryClient.invalidateQueries(iamFamily('roles'));
  void container.queryClient.invalidateQueries(iamFamily('roleDetail'));
  return updated;
}

/** Removes the role; the role lists reload (the removed role's own detail is left alone). */
export async function deleteRole(container: AppContainer, businessId: string, roleId: string): Promise<void> {
  await roleRepository(container).deleteRole(businessId, roleId);
  void container.queryClient.invalidateQueries(iamFamily('roles'));
}
