import { defineProvider } from '@common/container/app_container';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import type { Allergen } from '@common/features/allergens/models/allergen';
import { GetAllergensResponse } from '@common/features/allergens/models/get_allergens_response';
import { ReferenceListCalls } from '@app/shared/reference_list/reference_list_calls';

/** The system's allergen list, the same for every business: no business or store in the path. */
export class RemoteAllergenRepository {
  private readonly calls: ReferenceListCalls;

  constructor(client: HttpClient) {
    this.calls = new ReferenceListCalls(client);
  }

  /** In the server's order; an answer without "allergens" is an empty list. */
  getAllergens(): Promise<readonly Allergen[]> {
    return this.calls
      .read(() => '/allergens', GetAllergensResponse.fromJson, 'GetAllergensResponse')
      .then((answer) => answer.allergens);
  }
}

export const remoteAllergenRepositoryProvider = defineProvider(
  'remoteAllergenRepositoryProvider',
  (container) => new RemoteAllergenRepository(container.read(apiClientProvider)),
);
