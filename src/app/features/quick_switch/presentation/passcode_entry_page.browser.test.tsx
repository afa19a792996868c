/*
 * Drives the passcode page and its forgotten-passcode dialog in a browser, on top of a harness
 * with a server, storage and a navigator. renderPage prepares the state first (a stored account
 * with the passcode 123456, the selection, digits from an earlier visit) and then mounts the page.
 * The tests press the visible keys and read the outcome from the screen, the repository, the
 * secure storage and the navigator's location. The last block takes screenshots in two sizes and
 * both colour modes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderWithKit } from '@test/render_with_kit';
import { createQuickSwitchHarness, quickSwitchAccount } from '@test/quick_switch_harness';
import { authenticationServiceProvider } from '../../../session/authentication_service';
import { QuickSwitchAccount } from '../models/quick_switch_account';
import { passcodeProvider } from '../providers/passcode_provider';
import { selectedAccountProvider } from '../providers/selected_account_provider';
import { quickSwitchRepositoryProvider } from '../repositories/quick_switch_repository';
import { PasscodeEntryPage } from './passcode_entry_page';

interface RenderOptions {
  mode?: 'light' | 'dark';
  language?: string;
  selected?: boolean;
  /** Digits already in the passcode state when the page opens. */
  typedBefore?: string;
}

async function renderPage({
  mode = 'light',
  language = 'en',
  selected = true,
  typedBefore = '',
}: RenderOptions = {}) {
  const harness = await createQuickSwitchHarness();
  const kit = renderWithKit(null, { overrides: harness.overrides, mode, language });
  await kit.container.read(authenticationServiceProvider).initializeInterceptors();
  // The account gets the tokens that the server accepts at this moment; a later sign-in can
  // replace them on the server while this object keeps the old ones. The hash is made for the same
  // user id that the tests look up in the repository.
  const account = quickSwitchAccount({
    accessToken: harness.server.validAccessToken,
    refreshToken: harness.server.validRefreshToken,
    passcodeHash: await QuickSwitchAccount.hashPasscode('usr-demo-owner', '123456'),
  });
  const repository = kit.container.read(quickSwitchRepositoryProvider);
  await repository.upsertAccount(account);
  // Without this step the page finds no account and draws its card with the way back.
  if (selected) kit.container.read(selectedAccountProvider).setState({ account });
  const passcode = kit.container.read(passcodeProvider);
  // These digits are in the store before the page exists, so its subscription does not see them;
  // clearing them is the task of the page's effect on mount.
  for (const digit of typedBefore) passcode.getState().appendDigit(digit);
  act(() => kit.rerender(<PasscodeEntryPage />));
  return { ...kit, harness, account, repository, passcode, user: userEvent.setup() };
}

const keypad = () => screen.getByRole('group', { name: 'Keypad' });
/**
 * Counts the filled boxes, and gives 0 also when no boxes are drawn, since queryAllByTestId
 * returns an empty list where getAllByTestId would throw.
 */
const typed = () =>
  screen.queryAllByTestId('passcode-box').filter((box) => box.dataset.filled === 'true').length;

async function press(user: ReturnType<typeof userEvent.setup>, keys: string) {
  // Each click is awaited, so the digits arrive in order and the page has handled one before the
  // next. getByRole throws when a name matches more than one button.
  for (const key of keys) await user.click(screen.getByRole('button', { name: key }));
}

afterEach(async () => {
  // The screenshot tests resize the viewport and the page's layout depends on it, so the phone
  // size is set again for the next test.
  await page.viewport(390, 844);
});

describe('PasscodeEntryPage', () => {
  it('opens with no digits, also when some were typed on an earlier visit', async () => {
    const { passcode } = await renderPage({ typedBefore: '1234' });
    expect(screen.getByRole('heading').textContent).toBe('Deniz Yılmaz');
    expect(typed()).toBe(0);
    // The store is checked along with the boxes, so the digits are really gone and not just left
    // undrawn.
    expect(passcode.getState().state.value.passcode).toBe('');
  });

  it('empties the typed digits when another account is selected', async () => {
    const { user, container } = await renderPage();
    await press(user, '12');
    expect(typed()).toBe(2);
    // The selection changes while the page stays open, unlike in the test above, where the digits
    // are there before it mounts. act flushes the render that the change causes.
    act(() =>
      container
        .read(selectedAccountProvider)
        .setState({ account: quickSwitchAccount({ userId: 'usr-b' }, { firstName: 'Ece' }) }),
    );
    expect(typed()).toBe(0);
    expect(screen.getByRole('heading').textContent).toBe('Ece Yılmaz');
  });

  it('checks by itself at the sixth digit with the keypad busy, then shows the wrong-passcode line', async () => {
    const { user, repository } = await renderPage();
    // The check is held at its count of failures, so its busy state is seen whatever the machine's speed.
    let release = () => {};
    // A promise runs its executor at once, so release is already the resolver when this line is
    // done.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes the method's place: a call through repository inside the mock
    // would reach the mock again and never the real count.
    const count = repository.incrementFailedAttempts.bind(repository);
    vi.spyOn(repository, 'incrementFailedAttempts').mockImplementation(async (userId) => {
      await held;
      return count(userId);
    });
    // Five digits are one short of a check, so the keypad must still be idle; the sixth click then
    // starts it.
    await press(user, '00000');
    expect(keypad().getAttribute('aria-busy')).toBe('false');
    await user.click(screen.getByRole('button', { name: '0' }));
    await waitFor(() => expect(keypad().getAttribute('aria-busy')).toBe('true'));
    // The digits stay in the boxes while the check runs, and are emptied only once it has failed.
    expect(typed()).toBe(6);
    release();
    expect((await screen.findByRole('alert')).textContent).toBe('Wrong passcode. 4 attempts remaining.');
    expect(keypad().getAttribute('aria-busy')).toBe('false');
    expect(typed()).toBe(0);
    expect((await repository.getAccount('usr-demo-owner'))?.failedAttempts).toBe(1);
  });

  it('ignores "OK" before six digits and switches on the right passcode', async () => {
    const { user, harness } = await renderPage();
    await press(user, '12345');
    // OK is pressed with five digits and must neither start a check nor drop them: the 6 that
    // follows completes 123456.
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(keypad().getAttribute('aria-busy')).toBe('false');
    await press(user, '6');
    // Nothing presses OK after the sixth digit, so the switch comes from the check that starts by
    // itself.
    await waitFor(() => expect(harness.navigator.location).toBe('/scope-selection'));
  });

  it('without a selected account offers to go back', async () => {
    const { user, harness } = await renderPage({ selected: false });
    expect(screen.getByText('No account selected')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Select account' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Both buttons pop the route. The harness navigator counts the pops and leaves the page
    // mounted, which is why the second button can still be clicked.
    expect(harness.navigator.pops).toBe(2);
  });
});

describe('ForgotPasscodeDialog', () => {
  it('keeps the e-mail read-only and shows the failure of a wrong password with the button enabled again', async () => {
    const { user, harness } = await renderPage();
    // The sign-in is answered with a 400 and a message of its own; the alert below must show the
    // dialog's text instead of that message.
    harness.server.on('POST', '/auth/login', () => ({
      status: 400,
      data: { message: 'Invalid credentials' },
    }));
    await user.click(screen.getByRole('button', { name: 'Forgot passcode?' }));
    const email = await screen.findByLabelText('Email');
    expect((email as HTMLInputElement).value).toBe('demo@nuvra.test');
    expect(email.hasAttribute('readonly')).toBe(true);
    await user.type(screen.getByLabelText('Password'), 'wrong');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Authentication failed. Check your password.',
    );
    // The dialog is still open and its button usable, so another password can be tried straight
    // away.
    expect(screen.getByRole('button', { name: 'Confirm' }).hasAttribute('disabled')).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Forgot passcode?' })).toBeTruthy();
  });

  it('refuses tokens of another user and marks the account expired', async () => {
    const { user, harness, repository } = await renderPage();
    // The password is accepted, but the user described by the server now has another id than the
    // selected account. A successful sign-in alone must not unlock the account.
    harness.server.userJson = { ...harness.server.userJson, id: 'usr-someone-else' };
    await user.click(screen.getByRole('button', { name: 'Forgot passcode?' }));
    await user.type(await screen.findByLabelText('Password'), 'secret');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Authentication failed. Check your password.',
    );
    expect((await repository.getAccount('usr-demo-owner'))?.isSessionExpired).toBe(true);
  });

  it('after the password sets a new passcode, and switches with the new tokens', async () => {
    const { user, harness, repository, account } = await renderPage();
    // One failure is counted beforehand, so that the 0 expected at the end proves a reset;
    // otherwise the count would have been 0 all along.
    await repository.incrementFailedAttempts(account.userId);
    await user.click(screen.getByRole('button', { name: 'Forgot passcode?' }));
    await user.type(await screen.findByLabelText('Password'), 'secret');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('dialog', { name: 'Set a passcode' });
    // The page behind the dialog has a keypad too, so a key's name may match two buttons; the one
    // inside the dialog is taken. The lookup is repeated for each press and so finds the button as
    // currently rendered.
    const dialogKey = (key: string) =>
      screen
        .getAllByRole('button', { name: key })
        .find((button) => button.closest('[role="dialog"]')) as HTMLElement;
    for (const key of '111111') await user.click(dialogKey(key));
    await screen.findByRole('dialog', { name: 'Confirm passcode' });
    for (const key of '111111') await user.click(dialogKey(key));
    await waitFor(() => expect(harness.navigator.location).toBe('/scope-selection'));
    expect(screen.queryByRole('dialog')).toBeNull();
    const saved = await repository.getAccount(account.userId);
    expect(saved?.failedAttempts).toBe(0);
    expect(await saved?.verifyPasscode('111111')).toBe(true);
    // The switch went out with the pair of the new sign-in, not the account's old one.
    expect(harness.secureStorage.read('accessToken')).toBe(harness.server.validAccessToken);
    // The account was created with the token that was valid at the start, so this shows that the
    // sign-in issued a new one. Without it, the line above could also pass with the old token.
    expect(harness.secureStorage.read('accessToken')).not.toBe(account.accessToken);
  });
});

describe('PasscodeEntryPage behind the forgotten-passcode switch', () => {
  it('cannot be used while the switch that the dialog started runs', async () => {
    const { user, harness, repository, account } = await renderPage();
    await user.click(screen.getByRole('button', { name: 'Forgot passcode?' }));
    await user.type(await screen.findByLabelText('Password'), 'secret');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('dialog', { name: 'Set a passcode' });
    // Kept so that the delayed route below can still give the usual answer once it is released.
    const usersMe = harness.server.routes.get('GET /users/me');
    let answer: () => void = () => undefined;
    // Replaced only after the password step is over, so the sign-in is not held up, just the
    // switch that follows. The handler stores its resolver in answer, which does nothing until a
    // request has arrived.
    harness.server.on('GET', '/users/me', async (request, server) => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return usersMe ? usersMe(request, server) : { status: 500 };
    });
    const dialogKey = (key: string) =>
      screen
        .getAllByRole('button', { name: key })
        .find((button) => button.closest('[role="dialog"]')) as HTMLElement;
    for (const key of '222222') await user.click(dialogKey(key));
    await screen.findByRole('dialog', { name: 'Confirm passcode' });
    for (const key of '222222') await user.click(dialogKey(key));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The dialog is gone and the switch runs: the page's keypad and link wait for it.
    expect(keypad().getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('button', { name: 'Forgot passcode?' }).hasAttribute('disabled')).toBe(true);
    // 000000 is a wrong passcode: if the keypad took it, a check would run and count a failure.
    // The boxes and the count must both stay at 0.
    await press(user, '000000');
    expect(typed()).toBe(0);
    expect((await repository.getAccount(account.userId))?.failedAttempts).toBe(0);

    answer();
    await waitFor(() => expect(harness.navigator.location).toBe('/scope-selection'));
    // A single request shows that the presses during the switch did not start a second one.
    expect(harness.server.requestsTo('/users/me')).toHaveLength(1);
  });
});

describe('PasscodeEntryPage screenshots', () => {
  // The layout word goes only into the file names; the size and the mode decide what is drawn.
  it.each([
    ['phone', 390, 844, 'light'],
    ['phone', 390, 844, 'dark'],
    ['tablet', 800, 1280, 'light'],
    ['tablet', 800, 1280, 'dark'],
  ] as const)('on a %s (%i×%i), %s', async (layout, width, height, mode) => {
    // The size is set before the page is rendered, so the first layout already uses it.
    await page.viewport(width, height);
    const { user } = await renderPage({ mode, language: 'tr' });
    await press(user, '000000');
    // The keypad takes no digits during a check, so its failure is awaited first. The two digits
    // typed next put filled boxes beside empty ones in the picture.
    await screen.findByRole('alert');
    await press(user, '12');
    await page.screenshot({
      path: `../../../../../test-results/quick_switch/${layout}_${mode}_passcode_entry.png`,
    });
    await user.click(screen.getByRole('button', { name: 'Şifrenizi mi unuttunuz?' }));
    await screen.findByRole('dialog');
    await page.screenshot({
      path: `../../../../../test-results/quick_switch/${layout}_${mode}_forgot_passcode.png`,
    });
  });
});
