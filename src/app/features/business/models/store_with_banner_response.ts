import { Store } from '@common/features/businesses/models/store';
import { asJsonObject, readObject, readOptionalString } from '@common/utils/json_readers';

/**
 * A created or updated store; the banner address is present when the request carried the banner
 * upload intent. Unwrapped: the envelope reader wraps its failures.
 */
export class StoreWithBannerResponse {
  constructor(
    readonly store: Store,
    readonly bannerUploadUrl: string | undefined,
  ) {}

  static fromJson(
    data: unknown,
    type: 'CreateStoreResponse' | 'UpdateStoreResponse',
  ): StoreWithBannerResponse {
    const json = asJsonObject(data, type);
    return new StoreWithBannerResponse(
      Store.fromJson(readObject(json, 'store')),
      readOptionalString(json, 'bannerUploadUrl'),
    );
  }
}
