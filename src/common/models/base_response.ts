import { JsonFormatException } from '../exceptions/json_format_exception';
import { asJsonObject, failureText, readBool, readStringList } from '../utils/json_readers';

export interface BaseResponseReadOptions<T> {
  /** Reads the payload; yielding nothing keeps the raw value. */
  serializer?: (data: unknown) => T | null | undefined;
  /** The payload's type name, for failure texts. */
  dataType?: string;
}

/** The envelope of the remote interface's JSON answers. */
export class BaseResponse<T = unknown> {
  constructor(
    readonly isSuccess: boolean,
    readonly data: T,
    readonly messages: readonly string[],
  ) {}

  /** Reads a whole envelope or raises `JsonFormatException`; never a partly read one. */
  static fromJson<T = unknown>(json: unknown, options: BaseResponseReadOptions<T> = {}): BaseResponse<T> {
    try {
      const object = asJsonObject(json, 'envelope');
      const isSuccess = readBool(object, 'isSuccess');
      const raw = object.data;
      const read = options.serializer ? options.serializer(raw) : undefined;
      // Without a reader (or when it yields nothing) the payload stays as it came.
      const data = (read === undefined || read === null ? raw : read) as T;
      const messages = readStringList(object, 'messages');
      return new BaseResponse<T>(isSuccess, data, messages);
    } catch (failure) {
      throw new JsonFormatException(`BaseResponse<${options.dataType ?? 'dynamic'}>`, {
        messages: [`Unexpected JSON format at BaseResponse.fromJson: ${failureText(failure)}`],
        json,
      });
    }
  }
}
