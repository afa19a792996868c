/*
 * Builds a membership by handing each part of the answer to its own reader: the business to
 * Business, the permission keys to a filter, and the stores to StoreMembership. A list is read by
 * applying the same fromJson to its elements in order.
 */
import {
  asJsonObject,
  readBoolOr,
  readObject,
  readObjectList,
  readRecordList,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import type { Permission } from '../../iam/models/permission';
import { Business } from './business';
import { readGrantedPermissions } from './read_granted_permissions';
import { StoreMembership } from './store_membership';

/** The user's membership in a business, with the permissions held there and the store memberships. */
export class BusinessMembership {
  readonly business: Business;
  readonly isRepresentative: boolean;
  /**
   * Holds just the valid keys, in the order given: from 'Business.Catalog.Read', 'NoDots' and
   * 'Business.Member.Update' the first and last remain.
   */
  readonly businessPermissions: readonly Permission[];
  readonly stores: readonly StoreMembership[];

  constructor(fields: RecordFields<BusinessMembership>) {
    this.business = fields.business;
    this.isRepresentative = fields.isRepresentative;
    this.businessPermissions = fields.businessPermissions;
    this.stores = fields.stores;
  }

  // Unwrapped: its own failures are plain type failures; the business's JsonFormatException passes.
  static fromJson(value: unknown): BusinessMembership {
    const json: JsonObject = asJsonObject(value, 'BusinessMembership');
    // The business is the one required part; without it the read fails, while the flag falls back
    // to false and the lists to empty.
    return new BusinessMembership({
      business: Business.fromJson(readObject(json, 'business')),
      isRepresentative: readBoolOr(json, 'isRepresentative', false),
      businessPermissions: readGrantedPermissions(json, 'businessPermissions'),
      stores: readRecordList(json, 'stores', (list) => readObjectList(list, StoreMembership.fromJson)),
    });
  }

  static listFromJson(value: unknown): BusinessMembership[] {
    return readObjectList(value, BusinessMembership.fromJson);
  }
}
