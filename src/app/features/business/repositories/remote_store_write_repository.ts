/*
 * Carries out the calls on a business's stores, including the saving of a store's attributes.
 * Every public method hands its work to `guarded`, which runs the path building, the request and
 * the reading of the answer and converts whatever fails. Creation and update return the whole
 * response, since the banner's upload address travels beside the store, while the other reads
 * return just the store or its attributes.
 */
import { defineProvider } from '@common/container/app_container';
import { StoreEndpoints } from '@common/endpoints/store_endpoints';
import { GenericException } from '@common/exceptions/generic_exception';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { answerMessageFailure } from '@common/features/api/repository_failure';
import type { Store } from '@common/features/businesses/models/store';
import type { StoreAttribute } from '@common/features/businesses/models/store_attribute';
import { BaseResponse } from '@common/models/base_response';
import { envelopePayload } from '@common/models/envelope_payload';
import type { JsonObject } from '@common/utils/json_readers';
import { AttributesResponse } from '../models/attributes_response';
import { GetStoreResponse } from '../models/get_store_response';
import { StoreWithBannerResponse } from '../models/store_with_banner_response';

/** Opens, reads, changes and deletes the stores of a business. */
export class RemoteStoreWriteRepository {
  constructor(private readonly client: HttpClient) {}

  /** The banner address of the answer is given too, though a new store has no banner yet. */
  async createStore(businessId: string, name: string): Promise<StoreWithBannerResponse> {
    return this.guarded(async () => {
      const answer = await this.client.post(StoreEndpoints.businessStores(businessId), { name });
      // Creation and update share one parser, and the name passed in tells the two answers apart.
      return envelopePayload(
        answer.data,
        (data) => StoreWithBannerResponse.fromJson(data, 'CreateStoreResponse'),
        'CreateStoreResponse',
      );
    });
  }

  /** The answer's data is not read. */
  async deleteStore(businessId: string, storeId: string): Promise<void> {
    return this.guarded(async () => {
      const answer = await this.client.delete(StoreEndpoints.businessStore(businessId, storeId));
      // Since no payload is wanted, the envelope is read directly and its success flag has to be
      // checked here. Without that check, an answer that arrives normally but reports a failure
      // would pass for a deletion.
      const envelope = BaseResponse.fromJson(answer.data);
      // Thrown inside `guarded`, so it goes through the same conversion as a failed request. The
      // messages are copied into a new array.
      if (!envelope.isSuccess) throw new GenericException({ messages: [...envelope.messages] });
    });
  }

  async getStore(businessId: string, storeId: string): Promise<Store> {
    return this.guarded(async () => {
      const answer = await this.client.get(StoreEndpoints.businessStore(businessId, storeId));
      return envelopePayload(answer.data, GetStoreResponse.fromJson, 'GetStoreResponse').store;
    });
  }

  /** Sends `fields` as they are: a partial update of the store. */
  async updateStore(
    businessId: string,
    storeId: string,
    fields: JsonObject,
  ): Promise<StoreWithBannerResponse> {
    return this.guarded(async () => {
      // A field left out of `fields` is simply absent from the request; nothing here fills it in
      // from the current store.
      const answer = await this.client.put(StoreEndpoints.businessStore(businessId, storeId), fields);
      return envelopePayload(
        answer.data,
        (data) => StoreWithBannerResponse.fromJson(data, 'UpdateStoreResponse'),
        'UpdateStoreResponse',
      );
    });
  }

  /** The store's attributes as the answer gives them. */
  async updateStoreAttributes(
    businessId: string,
    storeId: string,
    attributeIds: readonly string[],
  ): Promise<readonly StoreAttribute[]> {
    return this.guarded(async () => {
      // Sends the complete choice in the caller's order, not a difference. With `a` and `b` saved,
      // unchoosing `a` sends only `b`; an empty choice sends an empty list.
      const answer = await this.client.put(StoreEndpoints.storeAttributes(businessId, storeId), {
        attributeIds: [...attributeIds],
      });
      return envelopePayload(
        answer.data,
        (data) => AttributesResponse.fromJson(data, 'UpdateStoreAttributesResponse'),
        'UpdateStoreAttributesResponse',
      ).attributes;
    });
  }

  // The path is built inside: an id the path builders refuse fails as this repository's call does.
  private async guarded<T>(call: () => Promise<T>): Promise<T> {
    // The `await` in the return is essential: returning the bare promise would leave the `try`
    // before it settles, and a rejection would reach the caller unconverted.
    try {
      return await call();
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }
}

export const remoteStoreWriteRepositoryProvider = defineProvider(
  'remoteStoreWriteRepositoryProvider',
  (container) => new RemoteStoreWriteRepository(container.read(apiClientProvider)),
);
