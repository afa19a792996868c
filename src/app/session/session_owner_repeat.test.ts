/*
 * Checks what becomes of a request that was sent under one account and is refused only after
 * another account has taken over the session. The single test signs in, holds that request at the
 * fake server, switches to a saved colleague and then releases the 401. The order is essential:
 * the request has to start before the switch, and its refusal has to arrive after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClientProvider } from '../../common/features/api/api_client_provider';
import { headerValue } from '../../common/features/api/http/http_types';
import { NuvraLogger } from '../../common/utils/nuvra_logger';
import { failureOf } from '../../test/catch_failure';
import { userJson } from '../../test/fixtures/user_json';
import { quickSwitchAccount } from '../../test/quick_switch_harness';
import { createSessionHarness, type SessionHarness } from '../../test/session_harness';
import { quickSwitchRepositoryProvider } from '../features/quick_switch/repositories/quick_switch_repository';
import { authenticationServiceProvider } from './authentication_service';
import { quickSwitchServiceProvider } from './quick_switch_service';

let h: SessionHarness;

beforeEach(async () => {
  h = await createSessionHarness();
  await h.container.read(quickSwitchRepositoryProvider).createTable();
  NuvraLogger.installHook(() => undefined);
});
afterEach(async () => {
  await h.database.close();
});

describe('a request refused after an account switch', () => {
  it("fails instead of going out again with the next account's token, and leaves that session alone", async () => {
    const service = h.container.read(authenticationServiceProvider);
    await service.initializeInterceptors();
    await service.login('demo@nuvra.test', 'secret-pw');
    const colleague = quickSwitchAccount({ userId: 'usr-colleague', accessToken: 'access-c' });
    await h.container.read(quickSwitchRepositoryProvider).upsertAccount(colleague);

    // The owner's request is under way when the switch happens; the server then refuses it.
    let answerOwnersRequest: () => void = () => undefined;
    const ownersAnswer = new Promise<void>((resolve) => (answerOwnersRequest = resolve));
    h.server.on('GET', '/orders', async (request) => {
      // A request with the token valid at that moment gets a 200, so a repeat under the
      // colleague's token would succeed. The failure expected below therefore rules out such a
      // repeat.
      if (h.server.authorized(request))
        return { status: 200, data: { isSuccess: true, data: [], messages: [] } };
      await ownersAnswer;
      return { status: 401, data: { isSuccess: false, data: null, messages: ['expired'] } };
    });
    // Not awaited here, because it cannot settle before `answerOwnersRequest` is called after the
    // switch.
    const ownersRequest = failureOf(() => h.container.read(apiClientProvider).get('/orders'));

    h.server.validAccessToken = 'access-c';
    h.server.userJson = userJson({ id: 'usr-colleague' });
    await h.container.read(quickSwitchServiceProvider).switchToAccount(colleague);
    answerOwnersRequest();

    expect(await ownersRequest).toMatchObject({ response: { status: 401 } });
    const tries = h.server
      .requestsTo('/orders')
      .map((request) => headerValue(request.headers, 'Authorization'));
    // One entry means one try, sent with the token held after the login; a repeat would add
    // 'Bearer access-c'.
    expect(tries).toEqual(['Bearer access-2']);
    // By now the stored tokens are the colleague's, so a refresh for the old request would have
    // used up theirs.
    expect(h.server.requestsTo('/auth/refresh-session')).toEqual([]);
    expect(h.secureStorage.read('accessToken')).toBe('access-c');
    expect(h.navigator.visited.at(-1)).toBe('/scope-selection');
  });
});
