import { describe, expect, it } from 'vitest';
import { createAppContainer, overrideWithValue } from '../../../../common/container/app_container';
import { GenericException } from '../../../../common/exceptions/generic_exception';
import {
  AuthenticationService,
  authenticationServiceProvider,
} from '../../../session/authentication_service';
import { AuthPageMode } from './auth_page_mode';
import {
  AuthPageNotifier,
  authFailureMessage,
  copyAuthPageState,
  initialAuthPageState,
} from './auth_page_notifier';

function notifierWith(login: () => Promise<void>) {
  // Only the two calls the screen makes; the rest of the service stays untouched.
  const service = Object.create(AuthenticationService.prototype) as AuthenticationService;
  Object.assign(service, { login, register: login });
  const container = createAppContainer([overrideWithValue(authenticationServiceProvider, service)]);
  return new AuthPageNotifier(container);
}

describe('AuthPageState', () => {
  it('starts in sign-in mode, idle, without a message', () => {
    expect(initialAuthPageState).toEqual({ mode: AuthPageMode.login, isLoading: false, message: undefined });
  });

  it('copies keep mode and loading but always replace the message', () => {
    const failed = { mode: AuthPageMode.register, isLoading: true, message: 'Hata' };
    expect(copyAuthPageState(failed, {})).toEqual({
      mode: AuthPageMode.register,
      isLoading: true,
      message: undefined,
    });
    expect(copyAuthPageState(failed, { isLoading: false, message: 'Yeni' })).toEqual({
      mode: AuthPageMode.register,
      isLoading: false,
      message: 'Yeni',
    });
  });
});

describe('authFailureMessage', () => {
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
  it('stays loading after a successful sign-in (the service has left the screen)', async () => {
    const notifier = notifierWith(() => Promise.resolve());
    await notifier.login('a@b.co', 'pw');
    expect(notifier.state).toEqual({ mode: AuthPageMode.login, isLoading: true, message: undefined });
  });

  it('clears the old message while running and shows the failure after it', async () => {
    let fail: (failure: unknown) => void = () => undefined;
    const notifier = notifierWith(() => new Promise((_, reject) => (fail = reject)));
    notifier.store.setState({ ...notifier.state, message: 'eski' });
    const running = notifier.login('a@b.co', 'pw');
    expect(notifier.state).toMatchObject({ isLoading: true, message: undefined });
    fail(new GenericException({ messages: ['Kullanıcı bulunamadı'] }));
    await running;
    expect(notifier.state).toMatchObject({ isLoading: false, message: 'Kullanıcı bulunamadı' });
  });

  it('switches modes, dropping the message and keeping the loading flag', () => {
    const notifier = notifierWith(() => Promise.resolve());
    notifier.store.setState({ mode: AuthPageMode.login, isLoading: true, message: 'Hata' });
    notifier.toggleMode();
    expect(notifier.state).toEqual({ mode: AuthPageMode.register, isLoading: true, message: undefined });
    notifier.toggleMode();
    expect(notifier.state.mode).toBe(AuthPageMode.login);
  });
});
