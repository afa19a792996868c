import { SizeDefinition } from '@common/features/sizes/models/size_definition';
import { asJsonObject, readObject } from '@common/utils/json_readers';

/** The answer of creating or changing a size: "size" must hold an object. */
export class GetSizeResponse {
  constructor(readonly size: SizeDefinition) {}

  static fromJson(data: unknown): GetSizeResponse {
    return new GetSizeResponse(
      SizeDefinition.fromJson(readObject(asJsonObject(data, 'GetSizeResponse'), 'size')),
    );
  }
}
