/*
 * Builds the paths of a business's roles and permissions; a refused identifier throws before a
 * path exists.
 */
import { businessPath, pathSegment } from './path_segment';

export const RoleEndpoints = {
  roles: (businessId: string) => `${businessPath(businessId)}/roles`,
  role: (businessId: string, roleId: string) => `${businessPath(businessId)}/roles/${pathSegment(roleId)}`,
  permissions: (businessId: string) => `${businessPath(businessId)}/permissions`,
} as const;
