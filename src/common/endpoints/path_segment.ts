import { GenericException } from '../exceptions/generic_exception';

/**
 * An identifier as one path segment. Identifiers may come from the address bar, so they are encoded,
 * and those that would change the path's meaning ("", ".", "..") are refused before any request.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new GenericException({ message: `Invalid identifier in request path: "${id}"` });
  }
  return encodeURIComponent(id);
}

export function businessPath(businessId: string): string {
  return `/businesses/${pathSegment(businessId)}`;
}

export function storePath(businessId: string, storeId: string): string {
  return `${businessPath(businessId)}/stores/${pathSegment(storeId)}`;
}
