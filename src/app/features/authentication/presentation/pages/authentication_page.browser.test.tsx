/*
 * Drives the whole sign-in page in a real browser viewport and checks what the user sees together
 * with what reaches the fake server, the storage and the router. Tests start with renderPage,
 * which builds fresh fakes, saves the wanted accounts and then mounts the page. Sign-in and
 * registration requests stay pending until a test calls the returned answer function, so the
 * running state can be examined for as long as needed. The form suites run once per entry of
 * layouts, and the viewport must be set before the page is rendered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { DarkAppColor } from '@common/colors/dark_app_color';
import { LightAppColor } from '@common/colors/light_app_color';
import { createAppContainer, overrideWithValue } from '@common/container/app_container';
import type { AppDatabase } from '@platform/database/app_database';
import { saveQuickSwitchAccounts } from '@test/quick_switch_harness';
import {
  createBoundaryFakes,
  MemoryDatabaseFiles,
  RecordingNavigator,
  type FakeAnswer,
  type FakeRoute,
  type FakeSessionServer,
} from '@test/session_harness';
import { renderWithKit } from '@test/render_with_kit';
import { databaseFilesProvider } from '@app/session/database_files_provider';
import { AuthenticationPage } from './authentication_page';

// The page over the real session service; only the boundaries are fakes: the server, the storage,
// the database and the router.

/** The session's sign-in and registration calls as the server got them. */
function sessionCalls(server: FakeSessionServer) {
  // Seed requests go to the same server and are filtered out here, so an empty result means no
  // sign-in or registration was sent.
  return server.sent
    .filter((request) => request.path === '/auth/login' || request.path === '/auth/register')
    .map((request) => ({ path: request.path, body: request.data }));
}

/** Holds the server's sign-in and registration answers until the test gives them, in order. */
function holdSessionAnswers(server: FakeSessionServer) {
  // Holds one resolver for each request that has arrived and is not yet answered. The list is
  // local to the call, so each rendered page has its own queue.
  const waiting: ((answer: FakeAnswer) => void)[] = [];
  const hold: FakeRoute = () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve));
  server.on('POST', '/auth/login', hold);
  server.on('POST', '/auth/register', hold);
  return async (answer: FakeAnswer) => {
    // The request may still be passing the client's steps.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    // The oldest request is answered first. With two requests waiting, the first answer goes to
    // the first one and the second stays pending.
    const next = waiting.shift();
    // Resolving inside an awaited act lets React apply the updates that follow from the answer
    // before the test goes on.
    await act(async () => next?.(answer));
  };
}

/** A refusal as the server words it: the reason in "message" and in the messages. */
const refused = (reason: string): FakeAnswer => ({
  status: 401,
  data: { isSuccess: false, data: null, messages: [reason], message: reason },
});

/**
 * What a test can vary about the page and its surroundings. With nothing given, the page is in
 * English, has no saved accounts and no e-mail, and seeding succeeds.
 */
interface Setup {
  email?: string;
  /** Saved accounts on the device; "unreadable" leaves the accounts table out. */
  accounts?: number | 'unreadable';
  mode?: 'light' | 'dark';
  language?: string;
  seedAnswer?: FakeRoute;
}

/**
 * Every rendered page adds its database here, so a test need not close its own, even when it fails
 * halfway.
 */
const databases: AppDatabase[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test does not close the
  // same databases again.
  for (const database of databases.splice(0)) await database.close();
});

/**
 * Order matters here: the server routes and the saved accounts are in place before the page
 * mounts, because the page may read them as soon as it is shown.
 */
async function renderPage({ email, accounts = 0, mode, language = 'en', seedAnswer }: Setup = {}) {
  const navigator = new RecordingNavigator();
  navigator.location = '/auth/login';
  const fakes = await createBoundaryFakes(navigator);
  databases.push(fakes.database);
  // From here on a submitted form stays loading until the test calls answer; a test that never
  // does so leaves its request open.
  const answer = holdSessionAnswers(fakes.server);
  fakes.server.on(
    'POST',
    '/system/seed',
    seedAnswer ?? (() => ({ status: 200, data: { isSuccess: true, data: null, messages: [] } })),
  );
  const databaseFiles = new MemoryDatabaseFiles();
  const overrides = [...fakes.overrides, overrideWithValue(databaseFilesProvider, databaseFiles)];
  // The accounts are written through a container of their own that is built from the same
  // overrides as the page's, so both work on the same fakes. With "unreadable" the helper is not
  // called at all, which differs from calling it with 0.
  if (accounts !== 'unreadable') await saveQuickSwitchAccounts(createAppContainer(overrides), accounts);
  const kit = renderWithKit(<AuthenticationPage email={email} />, { mode, language, overrides });
  // A function rather than a list, so that each call inside waitFor filters the requests sent up
  // to that moment.
  const calls = () => sessionCalls(fakes.server);
  return { ...kit, ...fakes, answer, calls, databaseFiles, user: userEvent.setup() };
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * The search is limited to the card and to the button role, so the mode tabs with the same words
 * do not match. If several buttons in the card share the name, the last one is taken.
 */
const submitButton = (name: string) =>
  within(screen.getByTestId('auth-form-card')).getAllByRole('button', { name }).at(-1) as HTMLButtonElement;
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Fills the given fields in the order of the object's keys. The keys are the English labels, so
 * this works only on a page rendered in English.
 */
async function fillRegistration(
  user: ReturnType<typeof userEvent.setup>,
  values: Partial<Record<'First Name' | 'Last Name' | 'Email' | 'Phone' | 'Password', string>>,
) {
  for (const [label, value] of Object.entries(values)) {
    // Typing adds to what a field already holds, so it is cleared first; an empty value therefore
    // just leaves the field blank.
    await user.clear(field(label));
    if (value !== '') await user.type(field(label), value);
  }
}

/**
 * Sizes that select the two layouts; the form suites and the screenshots both take their cases
 * from here.
 */
const layouts = [
  ['phone', 390, 844],
  ['tablet', 800, 1280],
] as const;

// Gives tests that set no size of their own the phone layout. It runs before the beforeEach of a
// nested suite, so a size chosen there wins.
beforeEach(async () => {
  await page.viewport(390, 844);
});

afterEach(async () => {
  await page.viewport(390, 844);
});

describe('AuthenticationPage layout', () => {
  // For the 800 wide tablet, 800 × 4 / 9 is 355.6, less 48 gives 307.6, which rounds to 308. At
  // 1280 the same sum gives 520.9, so the form stops at its limit of 480. The last row is wider
  // still, yet it gets the mobile shell and that card's limit of 400.
  it.each([
    // The phone card spans the column less its margins, up to 400; the tablet form gets 4/9 of the width less 48.
    ['phone', 390, 844, 'authentication-mobile-shell', 342],
    ['tablet', 800, 1280, 'authentication-tablet-shell', Math.round((800 * 4) / 9 - 48)],
    ['tablet in landscape', 1280, 800, 'authentication-tablet-shell', 480],
    ['large screen', 1366, 1024, 'authentication-mobile-shell', 400],
  ])('a %s (%i×%i) shows %s with a form %i wide', async (_, width, height, shell, formWidth) => {
    await page.viewport(width, height);
    await renderPage();
    expect(screen.getByTestId(shell)).toBeTruthy();
    // The browser reports fractional widths, so both sides are compared as whole pixels.
    expect(Math.round(screen.getByTestId('auth-form-card').getBoundingClientRect().width)).toBe(formWidth);
  });

  it('shows the tablet heading with the mode and the subtitle only on a tablet', async () => {
    await page.viewport(800, 1280);
    await renderPage({ language: 'tr' });
    // The mode heading and the subtitle have to be inside the form card, while the welcome line
    // may be anywhere on the page.
    const card = within(screen.getByTestId('auth-form-card'));
    expect(card.getByRole('heading', { name: 'Giriş Yap' })).toBeTruthy();
    expect(card.getByText('İşletmenizi yönetin')).toBeTruthy();
    expect(screen.getByText("Nuvra'e Hoş Geldiniz")).toBeTruthy();
  });
});

// Runs the suite once per layout, since both shells must offer the same form behaviour under the
// same labels.
describe.each(layouts)('the sign-in form on a %s', (_, width, height) => {
  beforeEach(async () => {
    await page.viewport(width, height);
  });

  it.each([
    ['ayse@nuvra.app', 'ayse@nuvra.app'],
    [undefined, ''],
  ])('fills the e-mail field with the page e-mail %s', async (email, expected) => {
    await renderPage({ email });
    expect(field('Email').value).toBe(expected);
    expect(field('Password').value).toBe('');
  });

  it('validates only on submit and sends nothing while a field is invalid', async () => {
    const { user, calls } = await renderPage();
    // The address has no dot after the at sign, so it is invalid from the start, but no text may
    // show before the first submit.
    await user.type(field('Email'), 'ayse@nuvra');
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    await user.click(submitButton('Login'));
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(field('Email').getAttribute('aria-invalid')).toBe('true');
    // Typing does not re-validate: the texts stay until the next submit.
    await user.type(field('Email'), '.app');
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    // One space is enough for sign-in because the password is not trimmed. Together with the
    // completed address this makes the second submit valid.
    await user.type(field('Password'), ' ');
    await user.click(submitButton('Login'));
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    expect(screen.queryByText('Password is required')).toBeNull();
    await waitFor(() =>
      expect(calls()).toEqual([{ path: '/auth/login', body: { email: 'ayse@nuvra.app', password: ' ' } }]),
    );
  });

  it('sends the e-mail trimmed and the password as typed, from the keyboard action too', async () => {
    const { user, calls } = await renderPage();
    // Enter in the e-mail field moves on to the password instead of submitting, and the spaces
    // around the address must be gone in the request.
    await user.type(field('Email'), '  ayse@nuvra.app {Enter}');
    expect(document.activeElement).toBe(field('Password'));
    // Here Enter submits. The spaces at both ends are part of the password and have to arrive
    // unchanged.
    await user.type(field('Password'), ' gizli şifre {Enter}');
    await waitFor(() =>
      expect(calls()).toEqual([
        { path: '/auth/login', body: { email: 'ayse@nuvra.app', password: ' gizli şifre ' } },
      ]),
    );
  });

  it('sends one request however often submit is pressed while it runs', async () => {
    const { user, calls } = await renderPage({ email: 'ayse@nuvra.app' });
    await user.type(field('Password'), 'gizli');
    const button = submitButton('Login');
    // The answer is held, so the first request is still running when the second click and the
    // Enter key follow; neither may send another one.
    await user.click(button);
    await user.click(button);
    await user.type(field('Password'), '{Enter}');
    await waitFor(() => expect(calls()).toHaveLength(1));
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
  });

  it("shows the server's message after a failed sign-in, keeps what was typed and can be sent again", async () => {
    const { user, calls, answer } = await renderPage();
    await user.type(field('Email'), 'ayse@nuvra.app');
    await user.type(field('Password'), 'yanlış');
    await user.click(submitButton('Login'));
    // A refusal ends the loading state, which is what makes the button usable again further down.
    await answer(refused('E-posta veya şifre hatalı'));
    expect((await screen.findByRole('alert')).textContent).toBe('E-posta veya şifre hatalı');
    expect(field('Email').value).toBe('ayse@nuvra.app');
    expect(field('Password').value).toBe('yanlış');
    const button = submitButton('Login');
    expect(button.disabled).toBe(false);
    await user.click(button);
    // The second request is held like the first, so the page is still loading when the missing
    // alert is checked. Once it were answered with a refusal, a new alert would appear.
    await waitFor(() => expect(calls()).toHaveLength(2));
    // A new attempt takes the old message away while it runs.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['light', new LightAppColor()],
    ['dark', new DarkAppColor()],
  ] as const)('shows the failure in the error colour, in the %s scheme', async (mode, colors) => {
    const { user, answer } = await renderPage({ mode });
    await user.type(field('Email'), 'ayse@nuvra.app');
    await user.type(field('Password'), 'yanlış');
    await user.click(submitButton('Login'));
    await answer(refused('E-posta veya şifre hatalı'));
    const banner = await screen.findByRole('alert');
    const error = colors.error;
    // Takes the red, green and blue bytes out of the packed colour number. For example, 0xFFB3261E
    // gives 179, 38, 30: the shifts bring each byte to the bottom and the mask drops whatever lies
    // above it, alpha included.
    const rgb = `${(error >>> 16) & 0xff}, ${(error >>> 8) & 0xff}, ${error & 0xff}`;
    expect(getComputedStyle(banner).color).toBe(`rgb(${rgb})`);
    // The background is the same colour at about a tenth of its strength. The pattern leaves room
    // after 0.1 because a browser may keep alpha in 255 steps and report 26 of them as 0.102.
    expect(getComputedStyle(banner).backgroundColor).toMatch(
      new RegExp(`^rgba\\(${rgb}, 0\\.1\\d*\\)$`, 'u'),
    );
  });

  // The page is in English here, yet the expected text is Turkish: the fallback is one fixed text,
  // not taken from the page's language.
  it('shows "Bir hata oluştu" when the failure carries no text', async () => {
    const { user, answer } = await renderPage({ email: 'ayse@nuvra.app' });
    await user.type(field('Password'), 'gizli');
    await user.click(submitButton('Login'));
    // An unsuccessful envelope without any message.
    await answer({ status: 200, data: { isSuccess: false, data: null, messages: [] } });
    expect((await screen.findByRole('alert')).textContent).toBe('Bir hata oluştu');
  });
});

describe.each(layouts)('the registration form on a %s', (_, width, height) => {
  beforeEach(async () => {
    await page.viewport(width, height);
  });

  it('applies the registration rules and leaves blank names out', async () => {
    const { user, calls } = await renderPage();
    // Submitting the untouched form shows the three required fields at once; the names have no
    // rule and so no text.
    await user.click(tab('Register'));
    await user.click(submitButton('Register'));
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Phone number is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // The password is one character short of the minimum of eight, so the next submit must still
    // send nothing. Adding a single digit afterwards reaches the limit exactly.
    await fillRegistration(user, {
      'First Name': '   ',
      Email: ' yeni@nuvra.app ',
      Phone: ' +905551234567 ',
      Password: '1234567',
    });
    await user.click(submitButton('Register'));
    expect(screen.getByText('Password must be at least 8 characters')).toBeTruthy();
    expect(calls()).toEqual([]);
    await user.type(field('Password'), '8');
    await user.click(submitButton('Register'));
    // The first name held only spaces and the last name was never filled, so neither may appear in
    // the body. The e-mail and the phone arrive trimmed.
    await waitFor(() =>
      expect(calls()).toEqual([
        {
          path: '/auth/register',
          body: { email: 'yeni@nuvra.app', phoneNumber: '+905551234567', password: '12345678' },
        },
      ]),
    );
  });

  it('sends trimmed names and moves through the fields with the keyboard', async () => {
    const { user, calls } = await renderPage();
    await user.click(tab('Register'));
    await user.type(field('First Name'), ' Ayşe {Enter}');
    expect(document.activeElement).toBe(field('Last Name'));
    // keyboard types into whatever has the focus, so from here on each step works only if the
    // Enter before it moved to the next field.
    await user.keyboard(' Yılmaz {Enter}');
    expect(document.activeElement).toBe(field('Email'));
    await user.keyboard('ayse@nuvra.app{Enter}');
    expect(document.activeElement).toBe(field('Phone'));
    await user.keyboard('+905551234567{Enter}');
    expect(document.activeElement).toBe(field('Password'));
    // Eight spaces meet the minimum length and are sent as they are, unlike the names, which lose
    // their outer spaces.
    await user.keyboard('        {Enter}');
    await waitFor(() =>
      expect(calls()).toEqual([
        {
          path: '/auth/register',
          body: {
            email: 'ayse@nuvra.app',
            phoneNumber: '+905551234567',
            password: '        ',
            firstName: 'Ayşe',
            lastName: 'Yılmaz',
          },
        },
      ]),
    );
  });

  // Covers two kinds of message that a mode switch must remove, the server's banner and the field
  // errors, while the typed values outlive both.
  it('keeps what was typed across mode switches and clears the banner and the field errors', async () => {
    const { user, answer } = await renderPage();
    await user.type(field('Email'), 'ayse@nuvra.app');
    await user.type(field('Password'), 'gizli');
    await user.click(submitButton('Login'));
    await answer(refused('Hesap kilitli'));
    await screen.findByRole('alert');
    await user.click(tab('Register'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field('Email').value).toBe('ayse@nuvra.app');
    expect(field('Password').value).toBe('gizli');
    await user.type(field('First Name'), 'Ayşe');
    // The phone is still empty, so this submit fails in the form itself and leaves field errors
    // for the next switch to clear.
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

// The button depends on saved accounts that can be read. A missing accounts table must look the
// same as having none, without disturbing the sign-in page.
describe('the way back to the saved accounts', () => {
  it.each([
    [0, false],
    ['unreadable', false],
    [2, true],
  ] as const)('with %s saved accounts the "Welcome back" button is shown: %s', async (accounts, shown) => {
    const { navigator, user } = await renderPage({ accounts });
    if (!shown) {
      // The accounts are looked up while the page is already showing, so a check made at once
      // would pass even if the button came a moment later.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByRole('button', { name: 'Welcome back' })).toBeNull();
      return;
    }
    await user.click(await screen.findByRole('button', { name: 'Welcome back' }));
    expect(navigator.visited).toEqual(['/quick-switch']);
  });
});

describe('the development actions', () => {
  it('clears all data only after confirmation and reports the outcome', async () => {
    const { user, secureStorage, databaseFiles } = await renderPage({ accounts: 1 });
    // Puts a token in the storage, so that both cancelling and confirming have something to show
    // for it.
    await secureStorage.write('accessToken', 'access-1');
    // The button appears once the saved account has been read, so that lookup is over before any
    // data is cleared.
    await screen.findByRole('button', { name: 'Welcome back' });
    await user.click(screen.getByRole('button', { name: /Clear All Data \(Dev Only\)/u }));
    const dialog = await screen.findByRole('dialog', { name: 'Clear All Data' });
    expect(dialog.textContent).toContain(
      'This will delete all app data stored on disk including tokens, user data, and database. This action cannot be undone.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must leave both stores alone: the token is still there and no database file was
    // deleted.
    expect(secureStorage.read('accessToken')).toBe('access-1');
    expect(databaseFiles.deleted).toEqual([]);

    await user.click(screen.getByRole('button', { name: /Clear All Data \(Dev Only\)/u }));
    // The second pass through the same dialog confirms it, and only then may the storage be
    // emptied and the database file go.
    await user.click(await screen.findByRole('button', { name: 'Clear Data' }));
    expect((await screen.findByRole('status')).textContent).toBe('All app data cleared successfully');
    expect(secureStorage.keys()).toEqual([]);
    expect(databaseFiles.deleted).toEqual(['nuvra_business.db']);
  });

  it('reports a failed clear in the message bar', async () => {
    const { user, secureStorage } = await renderPage();
    // Replaces the method on the fake that the page already uses, so the clear started below runs
    // into the rejection.
    secureStorage.deleteAll = () => Promise.reject(new Error('disk'));
    await user.click(screen.getByRole('button', { name: /Clear All Data \(Dev Only\)/u }));
    await user.click(await screen.findByRole('button', { name: 'Clear Data' }));
    expect((await screen.findByRole('status')).textContent).toBe(
      'Failed to clear data: GenericException: Failed to clear app data: Error: disk ',
    );
  });

  // Unlike sign-in, the seed route answers at once, so the outcome shows without the test
  // releasing anything.
  it('seeds through the main client with POST "/system/seed" and no body', async () => {
    const { user, server } = await renderPage();
    await user.click(screen.getByRole('button', { name: '🌱 Seed Data (Dev Only)' }));
    const dialog = await screen.findByRole('dialog', { name: 'Seed Data' });
    expect(dialog.textContent).toContain('Only works in Staging environment.');
    await user.click(within(dialog).getByRole('button', { name: 'Seed' }));
    expect((await screen.findByRole('status')).textContent).toBe('Seed data created successfully');
    // Undefined data stands for a request without a body; the single entry also shows that one
    // confirmation sends one request.
    expect(
      server.requestsTo('/system/seed').map((request) => [request.method, request.path, request.data]),
    ).toEqual([['POST', '/system/seed', undefined]]);
  });

  // Seeding can fail in two ways. With a 403 the bar shows the status and the path, not the
  // server's "Only staging"; with a 200 whose envelope says isSuccess false it shows the
  // envelope's own message.
  it.each<[string, FakeRoute, string]>([
    [
      'a refused request',
      () => ({ status: 403, data: { message: 'Only staging' } }),
      'Failed to seed data: HttpFailure [badResponse]: The request failed with status 403 (status 403, path /system/seed)',
    ],
    [
      'an answer that says it failed',
      () => ({ status: 200, data: { isSuccess: false, data: null, messages: ['Seeding is disabled'] } }),
      'Failed to seed data: GenericException: Seeding is disabled ',
    ],
  ])('reports %s', async (_, answer, text) => {
    const { user } = await renderPage({ seedAnswer: answer });
    await user.click(screen.getByRole('button', { name: '🌱 Seed Data (Dev Only)' }));
    await user.click(await screen.findByRole('button', { name: 'Seed' }));
    expect((await screen.findByRole('status')).textContent).toBe(text);
  });
});

// Saves pictures of three states for each layout and colour scheme. They are not compared with
// anything here; the steps fail only if an expected element does not turn up.
describe('screenshots', () => {
  // Two layouts times two colour schemes give four cases, each with its own file names so that no
  // picture overwrites another.
  it.each(
    layouts.flatMap(([layout, width, height]) =>
      (['light', 'dark'] as const).map((mode) => [layout, width, height, mode] as const),
    ),
  )('sign-in and registration on a %s (%i×%i), %s', async (layout, width, height, mode) => {
    await page.viewport(width, height);
    const { user, answer } = await renderPage({ mode, language: 'tr', accounts: 1 });
    await screen.findByRole('button', { name: 'Tekrar hoş geldiniz' });
    // An address without a dot and an empty password put both field errors into the first picture.
    await user.type(field('E-posta'), 'ayse@nuvra');
    await user.click(submitButton('Giriş Yap'));
    await page.screenshot({
      path: `../../../../../../test-results/sign_in/${layout}_${mode}_login_invalid.png`,
    });
    // Completes the address typed before to a valid one, so the next submit reaches the server and
    // can be refused.
    await user.type(field('E-posta'), '.app');
    await user.type(field('Şifre'), 'gizli');
    await user.click(submitButton('Giriş Yap'));
    await answer(refused('E-posta veya şifre hatalı'));
    await screen.findByRole('alert');
    await page.screenshot({
      path: `../../../../../../test-results/sign_in/${layout}_${mode}_login_failed.png`,
    });
    await user.click(tab('Kayıt Ol'));
    // Gives the switch between the modes time to settle, so the picture does not catch it halfway.
    await new Promise((resolve) => setTimeout(resolve, 450));
    await page.screenshot({ path: `../../../../../../test-results/sign_in/${layout}_${mode}_register.png` });
  });
});
