/*
 * Checks how a refused business creation is turned into a GenericException. A row pairs a faked
 * answer with the expected messages and code, from a reason inside a 200 answer down to no answer
 * at all. The rows show the order of preference: the answer's own message, then the first
 * non-blank entry of its list, then the text Network error.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { CreateBusinessRequest } from '../models/create_business_request';
import { remoteOnboardingRepositoryProvider } from './remote_onboarding_repository';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(async () => {
  await h.database.close();
});

it.each<[string, FakeAnswer, { messages: string[]; code?: string }]>([
  [
    '"isSuccess" false',
    { status: 200, data: { isSuccess: false, data: null, messages: ['Hayır'] } },
    { messages: ['Hayır'] },
  ],
  [
    'a refusal with "message"',
    { status: 409, data: { isSuccess: false, messages: ['A'], message: 'B' } },
    { messages: ['B'], code: '409' },
  ],
  [
    'a refusal whose "message" is not a text',
    { status: 422, data: { message: { name: 'too long' } } },
    { messages: ['{"name":"too long"}'], code: '422' },
  ],
  // Reasons given only as the envelope's list are still the server's own words.
  [
    'a refusal with only "messages"',
    { status: 400, data: { isSuccess: false, data: null, messages: ['', 'Ad kullanılamaz'] } },
    { messages: ['Ad kullanılamaz'], code: '400' },
  ],
  ['an answer without reasons', { status: 500, data: 'oops' }, { messages: ['Network error'], code: '500' }],
  ['no answer at all', { status: 0 }, { messages: ['Network error'], code: 'UNKNOWN_ERROR' }],
])(
  'a business creation refused by %s fails with the reason as its message list',
  async (_, answer, expected) => {
    h.server.on('POST', '/businesses', () => answer);
    // Stays undefined if the creation resolves, and the instance check below then fails the case.
    let failure: unknown;
    try {
      await h.container
        .read(remoteOnboardingRepositoryProvider)
        .createBusiness(new CreateBusinessRequest('Kafe', ''));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(GenericException);
    const { messages, code } = failure as GenericException;
    // The first row names no code and so expects none; the other rows overwrite the undefined with
    // their own.
    expect({ messages, code }).toEqual({ code: undefined, ...expected });
  },
);
