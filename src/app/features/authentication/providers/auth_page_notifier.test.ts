/*
 * Tests the sign-in page's state without rendering anything: methods are called on the store and
 * the state is read back with state(). A fresh harness supplies the container, the fake server and
 * the recording navigator for each test. Answers are either given at once or held back with
 * holdSignIn, which is how the state during a running request becomes visible. The service has to
 * be initialised before the notifier is used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StoreApi } from 'zustand/vanilla';
import { GenericException } from '@common/exceptions/generic_exception';
import { NuvraLogger } from '@common/utils/nuvra_logger';
import { createQuickSwitchHarness, type QuickSwitchHarness } from '@test/quick_switch_harness';
import type { FakeAnswer } from '@test/session_harness';
import { authenticationServiceProvider } from '../../../session/authentication_service';
import { AuthPageMode } from './auth_page_mode';
import {
  authFailureMessage,
  createAuthPageNotifier,
  initialAuthPageState,
  type AuthPageNotifier,
} from './auth_page_notifier';

// The sign-in page's notifier over the real session service; only the boundaries are fakes.
let h: QuickSwitchHarness;
let notifier: StoreApi<AuthPageNotifier>;
// Database, server and notifier are new for each test, so neither a mode nor a message carries
// over.
beforeEach(async () => {
  h = await createQuickSwitchHarness();
  await h.container.read(authenticationServiceProvider).initializeInterceptors();
  NuvraLogger.installHook(() => undefined);
  notifier = createAuthPageNotifier(h.container);
});
afterEach(async () => {
  await h.database.close();
});

/**
 * Leaves out the store's methods, so that toEqual can compare the plain data with a literal.
 */
const state = () => {
  const { mode, isLoading, message } = notifier.getState();
  return { mode, isLoading, message };
};

/** A refusal as the server words it: the reason in "message" and in the messages. */
const refused = (reason: string): FakeAnswer => ({
  status: 401,
  data: { isSuccess: false, data: null, messages: [reason], message: reason },
});

/** Holds the server's next sign-in answer until the returned function gives it. */
function holdSignIn(): (reply: FakeAnswer) => void {
  // A promise runs its executor at once, so release is the real resolver by the time it is
  // returned; the empty function only gives the variable a value until then.
  let release: (reply: FakeAnswer) => void = () => undefined;
  const reply = new Promise<FakeAnswer>((resolve) => (release = resolve));
  // The route must be set before login is called, or the request would get the earlier answer.
  h.server.on('POST', '/auth/login', () => reply);
  return release;
}

describe('authFailureMessage', () => {
  // The rows follow the order of preference: the first of the messages, then the single message,
  // then the fixed text. Only failures of other types show their text form, with the password
  // value redacted.
  it.each<[string, unknown, string]>([
    [
      'the first message',
      new GenericException({ messages: ['Invalid credentials', 'other'], message: 'm' }),
      'Invalid credentials',
    ],
    ['the message without messages', new GenericException({ message: 'Network error' }), 'Network error'],
    ['the fallback without either', new GenericException({ messages: [] }), 'Bir hata oluştu'],
    ['the text form of other failures', new TypeError('boom'), 'TypeError: boom'],
    ['no secret in the text form', new Error('{"password":"hunter22"}'), 'Error: {"password":"[redacted]"}'],
  ])('takes %s', (_, failure, expected) => {
    expect(authFailureMessage(failure)).toBe(expected);
  });
});

describe('AuthPageNotifier', () => {
  it('starts in sign-in mode, idle, without a message', () => {
    expect(state()).toEqual(initialAuthPageState);
  });

  it('stays loading after a successful sign-in (the service has left the screen)', async () => {
    await notifier.getState().login('demo@nuvra.test', 'secret-pw');
    expect(h.navigator.visited).toEqual(['/quick-switch']);
    // Loading stays on after success, so the form cannot be submitted again while the screen is
    // being left.
    expect(state()).toEqual({ mode: AuthPageMode.login, isLoading: true, message: undefined });
  });

  it("clears the old message while running and shows the server's reason after it", async () => {
    h.server.on('POST', '/auth/login', () => refused('eski'));
    await notifier.getState().login('demo@nuvra.test', 'wrong');
    expect(state()).toMatchObject({ isLoading: false, message: 'eski' });

    const answer = holdSignIn();
    const running = notifier.getState().login('demo@nuvra.test', 'wrong');
    // No await is needed before this check: login sets the loading flag and clears the old message
    // before it first waits.
    expect(state()).toMatchObject({ isLoading: true, message: undefined });
    answer(refused('Kullanıcı bulunamadı'));
    await running;
    expect(state()).toEqual({ mode: AuthPageMode.login, isLoading: false, message: 'Kullanıcı bulunamadı' });
    expect(h.navigator.visited).toEqual([]);
  });

  it('registers with the fields given and shows a refusal the same way', async () => {
    h.server.on('POST', '/auth/register', () => refused('Bu e-posta zaten kayıtlı'));
    // Registering does not change the mode itself, so it is switched first; the refusal must then
    // leave it on register.
    notifier.getState().toggleMode();
    await notifier.getState().register({
      email: 'new@nuvra.test',
      firstName: 'Ada',
      lastName: undefined,
      password: 'secret-pw',
      phoneNumber: '5550000000',
    });
    expect(h.server.requestsTo('/auth/register')[0]?.data).toMatchObject({
      email: 'new@nuvra.test',
      firstName: 'Ada',
      password: 'secret-pw',
      phoneNumber: '5550000000',
    });
    expect(state()).toEqual({
      mode: AuthPageMode.register,
      isLoading: false,
      message: 'Bu e-posta zaten kayıtlı',
    });
  });

  it('switches modes, dropping the message and keeping the loading flag', async () => {
    h.server.on('POST', '/auth/login', () => refused('Hata'));
    await notifier.getState().login('demo@nuvra.test', 'wrong');
    const answer = holdSignIn();
    const running = notifier.getState().login('demo@nuvra.test', 'wrong');
    // Starting the request has just cleared the message, so one is put back by hand to show that
    // the switch drops it while the request still runs.
    notifier.setState({ message: 'Hata' });

    notifier.getState().toggleMode();
    expect(state()).toEqual({ mode: AuthPageMode.register, isLoading: true, message: undefined });
    notifier.getState().toggleMode();
    expect(state().mode).toBe(AuthPageMode.login);

    // Lets the held request finish inside the test, before the database is closed.
    answer(refused('Hata'));
    await running;
  });
});
