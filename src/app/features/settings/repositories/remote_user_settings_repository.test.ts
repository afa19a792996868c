/*
 * Checks how account deletion ends, on success and for four kinds of failure, by running the real
 * repository from the container against the harness's fake server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { remoteUserSettingsRepositoryProvider } from './remote_user_settings_repository';

let h: SessionHarness;

/**
 * Hands the failure back as a value so that several of its fields can be checked.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (failure) {
    return failure;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if it were the
  // expected failure.
  throw new Error('expected a failure, got none');
}
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(async () => {
  await h.database.close();
});

describe('RemoteUserSettingsRepository.deleteAccount', () => {
  it('sends DELETE "/users/me" and completes on success', async () => {
    h.server.on('DELETE', '/users/me', () => ({
      status: 200,
      data: { isSuccess: true, data: null, messages: [] },
    }));
    await h.container.read(remoteUserSettingsRepositoryProvider).deleteAccount();
    expect(h.server.requestsTo('/users/me').map((r) => r.method)).toEqual(['DELETE']);
  });

  // A code appears only when the HTTP call itself failed: '403' or '500' from the status,
  // 'UNKNOWN_ERROR' without an answer. A refusal inside a 200 envelope has none.
  it.each<[string, FakeAnswer, { messages?: string[]; message?: string; code?: string }]>([
    [
      '"isSuccess" false',
      { status: 200, data: { isSuccess: false, data: null, messages: ['Hayır'] } },
      { messages: ['Hayır'] },
    ],
    [
      'an answer with "message"',
      { status: 403, data: { message: 'Yasak' } },
      { messages: ['Yasak'], code: '403' },
    ],
    [
      'an answer without "message"',
      { status: 500, data: 'oops' },
      { messages: ['Network error'], code: '500' },
    ],
    ['no answer at all', { status: 0 }, { messages: ['Network error'], code: 'UNKNOWN_ERROR' }],
  ])('maps %s to a failure that carries only messages', async (_, answer, expected) => {
    h.server.on('DELETE', '/users/me', () => answer);
    const failure = await failureOf(() =>
      h.container.read(remoteUserSettingsRepositoryProvider).deleteAccount(),
    );
    expect(failure).toBeInstanceOf(GenericException);
    const { messages, message, code } = failure as GenericException;
    // The undefined defaults come first, so a field a row leaves out must be absent from the
    // failure. For '"isSuccess" false' that means messages ['Hayır'] with neither `message` nor
    // `code`.
    expect({ messages, message, code }).toEqual({ message: undefined, code: undefined, ...expected });
  });
});
