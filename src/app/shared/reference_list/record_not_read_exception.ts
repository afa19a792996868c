import { GenericException } from '@common/exceptions/generic_exception';
import { describeError } from '@common/utils/describe_error';

/**
 * A create or change the server answered as done, whose record could not be read. It fails like any
 * unreadable answer, but the record may well be stored, so its list is read again.
 */
export class RecordNotReadException extends GenericException {
  constructor(cause: unknown) {
    super({ message: describeError(cause), code: 'UNKNOWN_ERROR' });
  }
}
