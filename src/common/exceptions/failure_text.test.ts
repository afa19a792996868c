/*
 * Checks the order in which a failure's texts are chosen for display, and that blank texts are
 * skipped at each step. The two functions differ on purpose in the cases: failureText must end in
 * some text, while failureMessage may give undefined.
 */
import { describe, expect, it } from 'vitest';
import { failureMessage, failureText } from './failure_text';
import { GenericException } from './generic_exception';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['the first message', new GenericException({ messages: ['a', 'b'], message: 'm' }), 'a'],
    ['the first message that is not blank', new GenericException({ messages: [' ', 'b'] }), 'b'],
    ['the message without messages', new GenericException({ messages: [], message: 'm' }), 'm'],
    ['the fixed text without any text', new GenericException({ message: '  ' }), 'Bir hata oluştu'],
    ['the fixed text for any other failure', new Error('boom'), 'Bir hata oluştu'],
  ])('%s', (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it('takes a fallback of its own and a text for other failures', () => {
    expect(failureText(new GenericException(), { fallback: 'Failed' })).toBe('Failed');
    expect(failureText(new Error('boom'), { otherText: (failure) => String(failure) })).toBe('Error: boom');
    // The otherText function is not consulted for a GenericException, even though it is given: the
    // exception's own message "m" is returned.
    expect(failureText(new GenericException({ message: 'm' }), { otherText: () => 'other' })).toBe('m');
  });
});

describe('failureMessage', () => {
  // The list of messages plays no part here: with messages ['a'] and no message the result is
  // undefined.
  it.each<[unknown, string | undefined]>([
    [new GenericException({ messages: ['a'], message: 'm' }), 'm'],
    [new GenericException({ messages: ['a'] }), undefined],
    [new GenericException({ message: ' ' }), undefined],
    [new Error('boom'), undefined],
  ])('%#: %s', (failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });
});
