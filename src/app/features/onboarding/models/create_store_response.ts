/*
 * Unwraps the created store from the reply's "store" key, leaving the shape checks to the JSON
 * readers and the model.
 */
import { Store } from '@common/features/businesses/models/store';
import { asJsonObject, readObject } from '@common/utils/json_readers';

export class CreateStoreResponse {
  constructor(readonly store: Store) {}

  static fromJson(value: unknown): CreateStoreResponse {
    const json = asJsonObject(value, 'CreateStoreResponse');
    return new CreateStoreResponse(Store.fromJson(readObject(json, 'store')));
  }
}
