import { Store } from '@common/features/businesses/models/store';
import { asJsonObject, readObject } from '@common/utils/json_readers';

/** One store's answer. Unwrapped: the envelope reader wraps its failures. */
export class GetStoreResponse {
  constructor(readonly store: Store) {}

  static fromJson(data: unknown): GetStoreResponse {
    const json = asJsonObject(data, 'GetStoreResponse');
    return new GetStoreResponse(Store.fromJson(readObject(json, 'store')));
  }
}
