/*
 * Checks how sendFailureText turns a failed send into the text shown. The rows cover both
 * duplicate words, the exact letter case, other server texts passed through unchanged, and the
 * fixed text for an exception without text or a failure of another type.
 */
import { expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { sendFailureText } from './invitation_operations';

it.each<[string, unknown, string]>([
  [
    '"already" anywhere',
    new GenericException({ messages: ['Number already invited'] }),
    'Bu telefon numarasi icin zaten bekleyen bir davetiye var',
  ],
  [
    '"pending" in the message',
    new GenericException({ message: 'an invitation is pending' }),
    'Bu telefon numarasi icin zaten bekleyen bir davetiye var',
  ],
  [
    '"Already" with a capital does not match',
    new GenericException({ messages: ['Already invited'] }),
    'Already invited',
  ],
  [
    'another text is shown as it is',
    new GenericException({ messages: ['Rol bulunamadı'] }),
    'Rol bulunamadı',
  ],
  ['a failure without text', new GenericException({ code: '500' }), 'Davetiye gonderilemedi'],
  ['any other failure', new TypeError('boom'), 'Davetiye gonderilemedi'],
])('%s', (_case, failure, text) => {
  expect(sendFailureText(failure)).toBe(text);
});
