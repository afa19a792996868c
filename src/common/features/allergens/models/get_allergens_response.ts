/*
 * Unwraps the object whose "allergens" key holds the list and passes that list to the Allergen
 * reader, keeping the result in one field.
 */
import { asJsonObject, readRecordList } from '../../../utils/json_readers';
import { Allergen } from './allergen';

/** The system's allergen list, in the order sent. */
export class GetAllergensResponse {
  constructor(readonly allergens: readonly Allergen[]) {}

  static fromJson(data: unknown): GetAllergensResponse {
    return new GetAllergensResponse(
      readRecordList(asJsonObject(data, 'GetAllergensResponse'), 'allergens', Allergen.listFromJson),
    );
  }
}
