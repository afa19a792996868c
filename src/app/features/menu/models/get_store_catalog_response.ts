import { StoreCatalog } from '@common/features/menu/models/store_catalog';
import { asJsonObject, readObject } from '@common/utils/json_readers';

/** The catalog answer's payload. Unwrapped: the envelope reader wraps its failures. */
export class GetStoreCatalogResponse {
  constructor(readonly catalog: StoreCatalog) {}

  static fromJson(data: unknown): GetStoreCatalogResponse {
    const json = asJsonObject(data, 'GetStoreCatalogResponse');
    return new GetStoreCatalogResponse(StoreCatalog.fromJson(readObject(json, 'catalog')));
  }
}
