/*
 * Carries the name of a new size as request body.
 */
import type { JsonObject } from '../../../utils/json_readers';

export class CreateSizeRequest {
  constructor(readonly name: string) {}

  toJson(): JsonObject {
    return { name: this.name };
  }
}
