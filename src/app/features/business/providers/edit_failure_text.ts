import { failureMessage } from '@common/exceptions/failure_text';
import { GenericException } from '@common/exceptions/generic_exception';
import { describeError } from '@common/utils/describe_error';

/**
 * What the business and store screens keep of a failure: a `GenericException`'s own message (none
 * when it carries only messages, which the HTTP client's toast has shown), else its text form.
 */
export function editFailureText(failure: unknown): string | undefined {
  return failure instanceof GenericException ? failureMessage(failure) : describeError(failure);
}
