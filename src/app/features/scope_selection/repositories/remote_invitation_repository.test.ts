/*
 * Runs both answers to an invitation with an empty id and the two dot segments of a URL path. Each
 * must end in a rejected promise carrying a GenericException, while the count of requests the
 * harness server has seen stays the same.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { RemoteInvitationRepository } from './remote_invitation_repository';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(() => h.database.close());

it.each(['', '.', '..'])(
  'an invitation id %j is refused as the call’s own failure, and nothing is sent',
  async (id) => {
    const repository = new RemoteInvitationRepository(h.container.read(apiClientProvider));
    const sentBefore = h.server.sent.length;
    let answer: Promise<unknown> | undefined;
    // A synchronous throw would slip past a caller that handles only the promise, so the call
    // itself is checked first and its rejection after.
    expect(() => {
      answer = repository.acceptInvitation(id);
    }).not.toThrow();
    await expect(answer).rejects.toBeInstanceOf(GenericException);
    await expect(repository.rejectInvitation(id)).rejects.toBeInstanceOf(GenericException);
    expect(h.server.sent.length).toBe(sentBefore);
  },
);
