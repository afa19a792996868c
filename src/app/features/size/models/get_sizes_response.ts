import { SizeDefinition } from '@common/features/sizes/models/size_definition';
import { asJsonObject, readRecordList } from '@common/utils/json_readers';

/** The business's sizes, in the order sent; a missing or null "sizes" is none. */
export class GetSizesResponse {
  constructor(readonly sizes: readonly SizeDefinition[]) {}

  static fromJson(data: unknown): GetSizesResponse {
    return new GetSizesResponse(
      readRecordList(asJsonObject(data, 'GetSizesResponse'), 'sizes', SizeDefinition.listFromJson),
    );
  }
}
