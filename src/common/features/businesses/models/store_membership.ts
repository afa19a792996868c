import { asJsonObject, readBoolOr, readObject, type JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import type { Permission } from '../../iam/models/permission';
import { readGrantedPermissions } from './read_granted_permissions';
import { Store } from './store';

/** The user's membership in one store of a business, with the permissions held there. */
export class StoreMembership {
  readonly store: Store;
  readonly isRepresentative: boolean;
  readonly isExplicitMember: boolean;
  readonly storePermissions: readonly Permission[];

  constructor(fields: RecordFields<StoreMembership>) {
    this.store = fields.store;
    this.isRepresentative = fields.isRepresentative;
    this.isExplicitMember = fields.isExplicitMember;
    this.storePermissions = fields.storePermissions;
  }

  // Unwrapped: its own failures are plain type failures; the store's JsonFormatException passes.
  static fromJson(value: unknown): StoreMembership {
    const json: JsonObject = asJsonObject(value, 'StoreMembership');
    return new StoreMembership({
      store: Store.fromJson(readObject(json, 'store')),
      isRepresentative: readBoolOr(json, 'isRepresentative', false),
      isExplicitMember: readBoolOr(json, 'isExplicitMember', true),
      storePermissions: readGrantedPermissions(json, 'storePermissions'),
    });
  }
}
