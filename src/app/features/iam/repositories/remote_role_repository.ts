/*
 * Reads and changes the roles of a business over HTTP, with one request per method and no caching
 * of its own. The body of each method runs in teamCall, which gives all failures one form.
 * Creating and updating answer with the full role, which is parsed and returned; deleting has
 * nothing to parse.
 */
import { RoleEndpoints } from '@common/endpoints/role_endpoints';
import type { HttpClient } from '@common/features/api/http/http_client';
import type { CreateRoleRequest } from '@common/features/iam/models/create_role_request';
import { IamRole } from '@common/features/iam/models/iam_role';
import { PermissionDto } from '@common/features/iam/models/permission_dto';
import { RoleDetail } from '@common/features/iam/models/role_detail';
import type { UpdateRoleRequest } from '@common/features/iam/models/update_role_request';
import { iamPayload, refuseUnsuccessful, teamCall } from './iam_failure';

/** The roles of a business and the permission catalogue they are made of. */
export class RemoteRoleRepository {
  /**
   * roleRepository makes a new instance for each query or change, so anything stored here besides
   * the client would not outlast one operation.
   */
  constructor(private readonly client: HttpClient) {}

  getRoles(businessId: string): Promise<IamRole[]> {
    return teamCall(async () => {
      const answer = await this.client.get(RoleEndpoints.roles(businessId));
      // A refusal in a 2xx answer throws with its messages before 'roles' is looked up, so null
      // data does not hide the reason.
      return iamPayload(answer.data, 'roles', IamRole.listFromJson, 'IamRole');
    });
  }

  getRoleDetail(businessId: string, roleId: string): Promise<RoleDetail> {
    return teamCall(async () => {
      // Reading, updating and deleting a role share this path; only the HTTP method separates
      // them.
      const answer = await this.client.get(RoleEndpoints.role(businessId, roleId));
      return iamPayload(answer.data, 'role', RoleDetail.fromJson, 'RoleDetail');
    });
  }

  getPermissions(businessId: string): Promise<PermissionDto[]> {
    return teamCall(async () => {
      const answer = await this.client.get(RoleEndpoints.permissions(businessId));
      return iamPayload(answer.data, 'permissions', PermissionDto.listFromJson, 'PermissionDto');
    });
  }

  createRole(businessId: string, request: CreateRoleRequest): Promise<RoleDetail> {
    return teamCall(async () => {
      const answer = await this.client.post(RoleEndpoints.roles(businessId), request.toJson());
      return iamPayload(answer.data, 'role', RoleDetail.fromJson, 'RoleDetail');
    });
  }

  updateRole(businessId: string, roleId: string, request: UpdateRoleRequest): Promise<RoleDetail> {
    return teamCall(async () => {
      // An empty permission list is sent as [] and not left out.
      const answer = await this.client.put(RoleEndpoints.role(businessId, roleId), request.toJson());
      return iamPayload(answer.data, 'role', RoleDetail.fromJson, 'RoleDetail');
    });
  }

  deleteRole(businessId: string, roleId: string): Promise<void> {
    return teamCall(async () => {
      // Null data or an empty body counts as done; an envelope with isSuccess false rejects.
      refuseUnsuccessful((await this.client.delete(RoleEndpoints.role(businessId, roleId))).data);
    });
  }
}
