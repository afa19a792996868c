import { Modifier } from '@common/features/modifiers/models/modifier';
import { asJsonObject, readObject } from '@common/utils/json_readers';

/** The answer of creating or changing a modifier: "modifier" must hold an object. */
export class GetModifierResponse {
  constructor(readonly modifier: Modifier) {}

  static fromJson(data: unknown): GetModifierResponse {
    return new GetModifierResponse(
      Modifier.fromJson(readObject(asJsonObject(data, 'GetModifierResponse'), 'modifier')),
    );
  }
}
