import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { overrideWithValue, type Override } from '../../../../../common/container/app_container';
import { GenericException } from '../../../../../common/exceptions/generic_exception';
import { httpTransportProvider } from '../../../../../common/features/api/api_client_provider';
import type { HttpTransport } from '../../../../../common/features/api/http/http_client';
import { HttpFailure } from '../../../../../common/features/api/http/http_failure';
import type { HttpRequest } from '../../../../../common/features/api/http/http_types';
import type { AppDatabase, SqlRow } from '../../../../../platform/database/app_database';
import { openPreferencesStore } from '../../../../../platform/preferences/preferences_store';
import { appDatabaseProvider } from '../../../../../common/features/user/app_database_provider';
import { secureStorageProvider } from '../../../../../common/features/user/secure_storage_provider';
import { sharedPreferencesProvider } from '../../../../../common/features/user/shared_preferences_provider';
import { MemorySecureStorage, MemoryStorage } from '../../../../../test/session_harness';
import { renderWithKit } from '../../../../../test/render_with_kit';
import { goRouterProvider, type AppNavigator } from '../../../../navigation/app_navigator';
import {
  AuthenticationService,
  authenticationServiceProvider,
} from '../../../../session/authentication_service';
import { AuthenticationPage } from './authentication_page';

type Call = { name: 'login' | 'register' | 'clearAllData'; args: unknown[] };

interface Pending {
  resolve: () => void;
  reject: (failure: unknown) => void;
}

/** The session service as the screen meets it: each call is recorded and waits until the test settles it. */
function fakeAuthenticationService() {
  const calls: Call[] = [];
  const pending: Pending[] = [];
  const record =
    (name: Call['name']) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    };
  const service = Object.create(AuthenticationService.prototype) as AuthenticationService;
  Object.assign(service, {
    login: record('login'),
    register: record('register'),
    clearAllData: record('clearAllData'),
  });
  const settle = async (outcome: { fail?: unknown } = {}) => {
    const next = pending.shift();
    if (!next) throw new Error('no call is waiting');
    await act(async () => {
      if ('fail' in outcome) next.reject(outcome.fail);
      else next.resolve();
      await Promise.resolve();
    });
  };
  return { service, calls, settle };
}

function fakeNavigator() {
  const visited: string[] = [];
  const navigator: AppNavigator = {
    go: (location) => void visited.push(location),
    goNamed: (name) => void visited.push(name),
    push: (location) => void visited.push(location),
    pop: () => undefined,
    locationOf: (name) => `/${name}`,
    location: '/auth/login',
    settled: async () => {},
  };
  return { navigator, visited };
}

/** A device with `count` saved accounts: the database answers the count query only. */
function savedAccounts(count: number | 'unreadable'): Override[] {
  const database: AppDatabase = {
    name: 'nuvra_business.db',
    execute: () => Promise.resolve(),
    select: (): Promise<SqlRow[]> =>
      count === 'unreadable'
        ? Promise.reject(new Error('Database not initialized yet.'))
        : Promise.resolve([{ count }]),
    close: () => Promise.resolve(),
  };
  return [
    overrideWithValue(appDatabaseProvider, database),
    overrideWithValue(secureStorageProvider, new MemorySecureStorage()),
    overrideWithValue(sharedPreferencesProvider, openPreferencesStore(new MemoryStorage())),
  ];
}

function seedTransport(answer: (request: HttpRequest) => unknown) {
  const requests: HttpRequest[] = [];
  const transport: HttpTransport = async (request) => {
    requests.push(request);
    const data = answer(request);
    if (data instanceof HttpFailure) throw data;
    return { request, status: 200, statusText: 'OK', headers: {}, data };
  };
  return { transport, requests };
}

interface Setup {
  email?: string;
  accounts?: number | 'unreadable';
  mode?: 'light' | 'dark';
  language?: string;
  seedAnswer?: (request: HttpRequest) => unknown;
}

function renderPage({ email, accounts = 0, mode, language = 'en', seedAnswer }: Setup = {}) {
  const auth = fakeAuthenticationService();
  const router = fakeNavigator();
  const seed = seedTransport(seedAnswer ?? (() => ({ isSuccess: true, data: null, messages: [] })));
  const kit = renderWithKit(<AuthenticationPage email={email} />, {
    mode,
    language,
    overrides: [
      overrideWithValue(authenticationServiceProvider, auth.service),
      overrideWithValue(goRouterProvider, router.navigator),
      ...savedAccounts(accounts),
      overrideWithValue(httpTransportProvider, seed.transport),
    ],
  });
  return { ...kit, auth, router, seed, user: userEvent.setup() };
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const submitButton = (name: string) =>
  within(screen.getByTestId('auth-form-card')).getAllByRole('button', { name }).at(-1) as HTMLButtonElement;
const tab = (name: string) => screen.getByRole('tab', { name });

async function fillRegistration(
  user: ReturnType<typeof userEvent.setup>,
  values: Partial<Record<'First Name' | 'Last Name' | 'Email' | 'Phone' | 'Password', string>>,
) {
  for (const [label, value] of Object.entries(values)) {
    await user.clear(field(label));
    if (value !== '') await user.type(field(label), value);
  }
}

const layouts = [
  ['phone', 390, 844],
  ['tablet', 800, 1280],
] as const;

beforeEach(async () => {
  await page.viewport(390, 844);
});

afterEach(async () => {
  await page.viewport(390, 844);
});

describe('AuthenticationPage layout', () => {
  it.each([
    // The phone card spans the column less its margins, up to 400; the tablet form gets 4/9 of the width less 48.
    ['phone', 390, 844, 'authentication-mobile-shell', 342],
    ['tablet', 800, 1280, 'authentication-tablet-shell', Math.round((800 * 4) / 9 - 48)],
    ['tablet in landscape', 1280, 800, 'authentication-tablet-shell', 480],
    ['large screen', 1366, 1024, 'authentication-mobile-shell', 400],
  ])('a %s (%i×%i) shows %s with a form %i wide', async (_, width, height, shell, formWidth) => {
    await page.viewport(width, height);
    renderPage();
    expect(screen.getByTestId(shell)).toBeTruthy();
    expect(Math.round(screen.getByTestId('auth-form-card').getBoundingClientRect().width)).toBe(formWidth);
  });

  it('shows the tablet heading with the mode and the subtitle only on a tablet', async () => {
    await page.viewport(800, 1280);
    renderPage({ language: 'tr' });
    const card = within(screen.getByTestId('auth-form-card'));
    expect(card.getByRole('heading', { name: 'Giriş Yap' })).toBeTruthy();
    expect(card.getByText('İşletmenizi yönetin')).toBeTruthy();
    expect(screen.getByText("Nuvra'e Hoş Geldiniz")).toBeTruthy();
  });
});

describe.each(layouts)('the sign-in form on a %s', (_, width, height) => {
  beforeEach(async () => {
    await page.viewport(width, height);
  });

  it.each([
    ['ayse@nuvra.app', 'ayse@nuvra.app'],
    [undefined, ''],
  ])('fills the e-mail field with the page e-mail %s', (email, expected) => {
    renderPage({ email });
    expect(field('Email').value).toBe(expected);
    expect(field('Password').value).toBe('');
  });

  it('validates only on submit and sends nothing while a field is invalid', async () => {
    const { user, auth } = renderPage();
    await user.type(field('Email'), 'ayse@nuvra');
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    await user.click(submitButton('Login'));
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(field('Email').getAttribute('aria-invalid')).toBe('true');
    // Typing does not re-validate: the texts stay until the next submit.
    await user.type(field('Email'), '.app');
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    await user.type(field('Password'), ' ');
    await user.click(submitButton('Login'));
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    expect(screen.queryByText('Password is required')).toBeNull();
    expect(auth.calls).toEqual([{ name: 'login', args: ['ayse@nuvra.app', ' '] }]);
  });

  it('sends the e-mail trimmed and the password as typed, from the keyboard action too', async () => {
    const { user, auth } = renderPage();
    await user.type(field('Email'), '  ayse@nuvra.app {Enter}');
    expect(document.activeElement).toBe(field('Password'));
    await user.type(field('Password'), ' gizli şifre {Enter}');
    expect(auth.calls).toEqual([{ name: 'login', args: ['ayse@nuvra.app', ' gizli şifre '] }]);
  });

  it('sends one request however often submit is pressed while it runs', async () => {
    const { user, auth } = renderPage({ email: 'ayse@nuvra.app' });
    await user.type(field('Password'), 'gizli');
    const button = submitButton('Login');
    await user.click(button);
    await user.click(button);
    await user.type(field('Password'), '{Enter}');
    expect(auth.calls).toHaveLength(1);
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
  });

  it("shows the server's message after a failed sign-in, keeps what was typed and can be sent again", async () => {
    const { user, auth } = renderPage();
    await user.type(field('Email'), 'ayse@nuvra.app');
    await user.type(field('Password'), 'yanlış');
    await user.click(submitButton('Login'));
    await auth.settle({
      fail: new GenericException({ messages: ['E-posta veya şifre hatalı'], code: '401' }),
    });
    expect((await screen.findByRole('alert')).textContent).toBe('E-posta veya şifre hatalı');
    expect(field('Email').value).toBe('ayse@nuvra.app');
    expect(field('Password').value).toBe('yanlış');
    const button = submitButton('Login');
    expect(button.disabled).toBe(false);
    await user.click(button);
    expect(auth.calls).toHaveLength(2);
    // A new attempt takes the old message away while it runs.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "Bir hata oluştu" when the failure carries no text', async () => {
    const { user, auth } = renderPage({ email: 'ayse@nuvra.app' });
    await user.type(field('Password'), 'gizli');
    await user.click(submitButton('Login'));
    await auth.settle({ fail: new GenericException({}) });
    expect((await screen.findByRole('alert')).textContent).toBe('Bir hata oluştu');
  });
});

describe.each(layouts)('the registration form on a %s', (_, width, height) => {
  beforeEach(async () => {
    await page.viewport(width, height);
  });

  it('applies the registration rules and leaves blank names out', async () => {
    const { user, auth } = renderPage();
    await user.click(tab('Register'));
    await user.click(submitButton('Register'));
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Phone number is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    await fillRegistration(user, {
      'First Name': '   ',
      Email: ' yeni@nuvra.app ',
      Phone: ' +905551234567 ',
      Password: '1234567',
    });
    await user.click(submitButton('Register'));
    expect(screen.getByText('Password must be at least 8 characters')).toBeTruthy();
    expect(auth.calls).toEqual([]);
    await user.type(field('Password'), '8');
    await user.click(submitButton('Register'));
    expect(auth.calls).toEqual([
      { name: 'register', args: ['yeni@nuvra.app', undefined, undefined, '12345678', '+905551234567'] },
    ]);
  });

  it('sends trimmed names and moves through the fields with the keyboard', async () => {
    const { user, auth } = renderPage();
    await user.click(tab('Register'));
    await user.type(field('First Name'), ' Ayşe {Enter}');
    expect(document.activeElement).toBe(field('Last Name'));
    await user.keyboard(' Yılmaz {Enter}');
    expect(document.activeElement).toBe(field('Email'));
    await user.keyboard('ayse@nuvra.app{Enter}');
    expect(document.activeElement).toBe(field('Phone'));
    await user.keyboard('+905551234567{Enter}');
    expect(document.activeElement).toBe(field('Password'));
    await user.keyboard('        {Enter}');
    expect(auth.calls).toEqual([
      { name: 'register', args: ['ayse@nuvra.app', 'Ayşe', 'Yılmaz', '        ', '+905551234567'] },
    ]);
  });

  it('keeps what was typed across mode switches and clears the banner and the field errors', async () => {
    const { user, auth } = renderPage();
    await user.type(field('Email'), 'ayse@nuvra.app');
    await user.type(field('Password'), 'gizli');
    await user.click(submitButton('Login'));
    await auth.settle({ fail: new GenericException({ messages: ['Hesap kilitli'] }) });
    await screen.findByRole('alert');
    await user.click(tab('Register'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field('Email').value).toBe('ayse@nuvra.app');
    expect(field('Password').value).toBe('gizli');
    await user.type(field('First Name'), 'Ayşe');
    await user.click(submitButton('Register'));
    expect(screen.getByText('Phone number is required')).toBeTruthy();
    await user.click(tab('Login'));
    expect(screen.queryByText('Phone number is required')).toBeNull();
    await user.click(tab('Register'));
    expect(field('First Name').value).toBe('Ayşe');
    // A tap on the current mode changes nothing.
    await user.click(tab('Register'));
    expect(tab('Register').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the way back to the saved accounts', () => {
  it.each([
    [0, false],
    ['unreadable', false],
    [2, true],
  ] as const)('with %s saved accounts the "Welcome back" button is shown: %s', async (accounts, shown) => {
    const { router, user } = renderPage({ accounts });
    if (!shown) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByRole('button', { name: 'Welcome back' })).toBeNull();
      return;
    }
    await user.click(await screen.findByRole('button', { name: 'Welcome back' }));
    expect(router.visited).toEqual(['/quick-switch']);
  });
});

describe('the development actions', () => {
  it('clears all data only after confirmation and reports the outcome', async () => {
    const { user, auth } = renderPage({ accounts: 1 });
    await screen.findByRole('button', { name: 'Welcome back' });
    await user.click(screen.getByRole('button', { name: /Clear All Data \(Dev Only\)/u }));
    const dialog = await screen.findByRole('dialog', { name: 'Clear All Data' });
    expect(dialog.textContent).toContain(
      'This will delete all app data stored on disk including tokens, user data, and database. This action cannot be undone.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(auth.calls).toEqual([]);

    await user.click(screen.getByRole('button', { name: /Clear All Data \(Dev Only\)/u }));
    await user.click(await screen.findByRole('button', { name: 'Clear Data' }));
    expect(auth.calls.map((call) => call.name)).toEqual(['clearAllData']);
    await auth.settle();
    expect((await screen.findByRole('status')).textContent).toBe('All app data cleared successfully');
  });

  it('reports a failed clear in the message bar', async () => {
    const { user, auth } = renderPage();
    await user.click(screen.getByRole('button', { name: /Clear All Data \(Dev Only\)/u }));
    await user.click(await screen.findByRole('button', { name: 'Clear Data' }));
    await auth.settle({ fail: new GenericException({ message: 'Failed to clear app data: Error: disk' }) });
    expect((await screen.findByRole('status')).textContent).toBe(
      'Failed to clear data: GenericException: Failed to clear app data: Error: disk ',
    );
  });

  it('seeds through the main client with POST "/system/seed" and no body', async () => {
    const { user, seed } = renderPage();
    await user.click(screen.getByRole('button', { name: '🌱 Seed Data (Dev Only)' }));
    const dialog = await screen.findByRole('dialog', { name: 'Seed Data' });
    expect(dialog.textContent).toContain('Only works in Staging environment.');
    await user.click(within(dialog).getByRole('button', { name: 'Seed' }));
    expect((await screen.findByRole('status')).textContent).toBe('Seed data created successfully');
    expect(seed.requests.map((request) => [request.method, request.path, request.data])).toEqual([
      ['POST', '/system/seed', undefined],
    ]);
  });

  it.each<[string, (request: HttpRequest) => unknown, string]>([
    [
      'a refused request',
      (request) =>
        new HttpFailure({
          kind: 'badResponse',
          request,
          response: {
            request,
            status: 403,
            statusText: 'Forbidden',
            headers: {},
            data: { message: 'Only staging' },
          },
        }),
      'Failed to seed data: HttpFailure [badResponse]: The request failed with status 403 (status 403, path /system/seed)',
    ],
    [
      'an answer that says it failed',
      () => ({ isSuccess: false, data: null, messages: ['Seeding is disabled'] }),
      'Failed to seed data: GenericException: Seeding is disabled ',
    ],
  ])('reports %s', async (_, answer, text) => {
    const { user } = renderPage({ seedAnswer: answer });
    await user.click(screen.getByRole('button', { name: '🌱 Seed Data (Dev Only)' }));
    await user.click(await screen.findByRole('button', { name: 'Seed' }));
    expect((await screen.findByRole('status')).textContent).toBe(text);
  });
});

describe('screenshots', () => {
  it.each(
    layouts.flatMap(([layout, width, height]) =>
      (['light', 'dark'] as const).map((mode) => [layout, width, height, mode] as const),
    ),
  )('sign-in and registration on a %s (%i×%i), %s', async (layout, width, height, mode) => {
    await page.viewport(width, height);
    const { user, auth } = renderPage({ mode, language: 'tr', accounts: 1 });
    await screen.findByRole('button', { name: 'Tekrar hoş geldiniz' });
    await user.type(field('E-posta'), 'ayse@nuvra');
    await user.click(submitButton('Giriş Yap'));
    await page.screenshot({
      path: `../../../../../../test-results/sign_in/${layout}_${mode}_login_invalid.png`,
    });
    await user.type(field('E-posta'), '.app');
    await user.type(field('Şifre'), 'gizli');
    await user.click(submitButton('Giriş Yap'));
    await auth.settle({ fail: new GenericException({ messages: ['E-posta veya şifre hatalı'] }) });
    await screen.findByRole('alert');
    await page.screenshot({
      path: `../../../../../../test-results/sign_in/${layout}_${mode}_login_failed.png`,
    });
    await user.click(tab('Kayıt Ol'));
    await new Promise((resolve) => setTimeout(resolve, 450));
    await page.screenshot({ path: `../../../../../../test-results/sign_in/${layout}_${mode}_register.png` });
  });
});
