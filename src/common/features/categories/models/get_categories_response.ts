/*
 * Unpacks a list of categories from an answer object. Missing or null categories give an empty
 * list, while another value that is not a list fails inside Category.listFromJson.
 */
import { asJsonObject, readRecordList } from '../../../utils/json_readers';
import { Category } from './category';

/** The business's categories, in the order sent. */
export class GetCategoriesResponse {
  constructor(readonly categories: readonly Category[]) {}

  static fromJson(data: unknown): GetCategoriesResponse {
    return new GetCategoriesResponse(
      readRecordList(asJsonObject(data, 'GetCategoriesResponse'), 'categories', Category.listFromJson),
    );
  }
}
