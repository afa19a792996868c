/*
 * Builds store paths, reusing `storePath` itself as the address of a single store.
 */
import { businessPath, storePath } from './path_segment';

export const StoreEndpoints = {
  businessStores: (businessId: string) => `${businessPath(businessId)}/stores`,
  businessStore: storePath,
  storeAttributes: (businessId: string, storeId: string) => `${storePath(businessId, storeId)}/attributes`,
} as const;
