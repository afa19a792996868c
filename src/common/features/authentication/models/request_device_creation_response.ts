/*
 * Reads the device out of the registration answer and gives callers one kind of failure, whichever
 * step of the parsing went wrong.
 */
import { GenericException } from '../../../exceptions/generic_exception';
import { asJsonObject, readObject } from '../../../utils/json_readers';
import { currentStackTrace, NuvraLogger } from '../../../utils/nuvra_logger';
import { Device } from './device';

const failureMessage = 'Failed to parse RequestDeviceCreationResponse from JSON';

/** The device registration's answer; an unreadable one is logged and fails as `GenericException`. */
export class RequestDeviceCreationResponse {
  constructor(readonly device: Device) {}

  static fromJson(data: unknown): RequestDeviceCreationResponse {
    try {
      return new RequestDeviceCreationResponse(
        Device.fromJson(readObject(asJsonObject(data, 'RequestDeviceCreationResponse'), 'device')),
      );
    } catch (failure) {
      // Log before throwing: the new exception carries the fixed text alone, so this entry is
      // where the cause, such as a missing id, can still be found.
      NuvraLogger.error(failureMessage, { error: failure, stackTrace: currentStackTrace() });
      throw new GenericException({ message: failureMessage });
    }
  }
}
