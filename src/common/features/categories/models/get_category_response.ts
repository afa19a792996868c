import { asJsonObject, readObject } from '../../../utils/json_readers';
import { Category } from './category';

/** The answer of creating or changing a category. */
export class GetCategoryResponse {
  constructor(readonly category: Category) {}

  // Unwrapped: the envelope reader wraps a missing "category".
  static fromJson(data: unknown): GetCategoryResponse {
    return new GetCategoryResponse(
      Category.fromJson(readObject(asJsonObject(data, 'GetCategoryResponse'), 'category')),
    );
  }
}
