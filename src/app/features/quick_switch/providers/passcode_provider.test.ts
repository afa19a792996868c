/*
 * Drives the passcode store without any page: digits go in through its methods, and the tests
 * compare its state, the stored count of wrong entries, the navigator and the toasts. Each test
 * gets a fresh harness, and most of them first save and select an account whose passcode is
 * "123456". The state on screen and the stored count are checked separately, because clearing the
 * first must leave the second alone. Other cases cover overlapping checks, a running account
 * switch and a failing database.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@test/toast_probe';
import {
  createQuickSwitchHarness,
  quickSwitchAccount,
  type QuickSwitchHarness,
} from '@test/quick_switch_harness';
import { authenticationServiceProvider } from '../../../session/authentication_service';
import { sessionActivityProvider } from '../../../session/session_activity';
import { QuickSwitchAccount } from '../models/quick_switch_account';
import { quickSwitchRepositoryProvider } from '../repositories/quick_switch_repository';
import { passcodeProvider } from './passcode_provider';
import { quickSwitchProvider } from './quick_switch_provider';
import { selectedAccountProvider } from './selected_account_provider';

/**
 * Replaced before each test. The helpers below are functions so that they look up the current
 * harness when called, not when the module loads.
 */
let harness: QuickSwitchHarness;
/**
 * Returns a snapshot, so call it again after each change; a kept result would still show the old
 * state.
 */
const notifier = () => harness.container.read(passcodeProvider).getState();
const repository = () => harness.container.read(quickSwitchRepositoryProvider);
const type = (digits: string) => [...digits].forEach((digit) => notifier().appendDigit(digit));

beforeEach(async () => {
  harness = await createQuickSwitchHarness();
  await harness.container.read(authenticationServiceProvider).initializeInterceptors();
});

/** Saves and selects an account with the passcode "123456" and `failedAttempts` stored wrong entries. */
async function selectAccount(failedAttempts = 0): Promise<QuickSwitchAccount> {
  // The passcode is hashed together with the user id, so the id passed here has to be the one the
  // account carries.
  const account = quickSwitchAccount({
    accessToken: harness.server.validAccessToken,
    refreshToken: harness.server.validRefreshToken,
    passcodeHash: await QuickSwitchAccount.hashPasscode('usr-demo-owner', '123456'),
    failedAttempts,
  });
  await repository().upsertAccount(account);
  // Selecting a different account wipes the digits typed so far, so tests select first and type
  // afterwards.
  harness.container.read(selectedAccountProvider).setState({ account });
  return account;
}

/**
 * Clearing first drops digits left by a failed check, which would otherwise fill the six places.
 * It does not lower the stored count, so repeated calls add up.
 */
async function enter(digits: string): Promise<void> {
  notifier().clear();
  type(digits);
  await notifier().verify();
}

describe('PasscodeNotifier digits', () => {
  it('takes six digits and ignores a seventh', () => {
    type('1234567');
    expect(notifier().state.value.passcode).toBe('123456');
  });

  it('starts over when another account is selected', async () => {
    await selectAccount();
    type('12');
    // Store subscribers run inside setState, so the digits are already gone on the next line
    // without waiting.
    harness.container
      .read(selectedAccountProvider)
      .setState({ account: quickSwitchAccount({ userId: 'usr-b' }) });
    expect(notifier().state).toEqual({
      status: 'data',
      value: { passcode: '', hasEnteredWrongPasscode: false, remainingAttempts: 5 },
    });
  });

  it('does nothing without a selected account', async () => {
    // Digits are accepted without an account; it is the check that returns early, before it enters
    // the loading state.
    type('123456');
    await notifier().verify();
    expect(notifier().state.status).toBe('data');
    expect(harness.navigator.visited).toEqual([]);
  });
});

describe('PasscodeNotifier.verify', () => {
  it('is loading with the digits kept while the check runs, and ignores digits then', async () => {
    await selectAccount();
    type('123456');
    // Not awaited on purpose: the check enters the loading state before its first pause, so the
    // next line can see it.
    const check = notifier().verify();
    expect(notifier().state).toMatchObject({ status: 'loading', value: { passcode: '123456' } });
    notifier().appendDigit('9');
    await check;
    expect(notifier().state.value.passcode).toBe('');
  });

  it('counts one wrong passcode once when the sixth digit and "OK" both ask for the check', async () => {
    const account = await selectAccount();
    type('000000');
    // The first call sets the loading state before it yields, and the second finds it and returns.
    // One wrong entry is stored, which leaves 5 - 1 = 4 attempts.
    await Promise.all([notifier().verify(), notifier().verify()]);
    expect((await repository().getAccount(account.userId))?.failedAttempts).toBe(1);
    expect(notifier().state.value.remainingAttempts).toBe(4);
  });

  it('takes no digit and checks nothing while an account switch runs', async () => {
    const account = await selectAccount();
    harness.container.read(sessionActivityProvider).setState({ switchingTo: account.userId });
    type('000000');
    expect(notifier().state.value.passcode).toBe('');
    notifier().clear();
    // The switch is lifted just long enough to type five digits. The sixth is then refused because
    // of the switch and not because the passcode is full.
    harness.container.read(sessionActivityProvider).setState({ switchingTo: null });
    type('00000');
    harness.container.read(sessionActivityProvider).setState({ switchingTo: account.userId });
    notifier().appendDigit('0');
    await notifier().verify();
    expect(notifier().state).toMatchObject({ status: 'data', value: { passcode: '00000' } });
    expect((await repository().getAccount(account.userId))?.failedAttempts).toBe(0);
  });

  it('switches on the right passcode and clears the stored count', async () => {
    const account = await selectAccount(2);
    await enter('123456');
    expect((await repository().getAccount(account.userId))?.failedAttempts).toBe(0);
    expect(harness.navigator.location).toBe('/scope-selection');
    expect(notifier().state).toEqual({
      status: 'data',
      value: { passcode: '', hasEnteredWrongPasscode: false, remainingAttempts: 5 },
    });
  });

  // Remaining attempts are five minus the count after this entry: 5 - (0 + 1) = 4 and 5 - (3 + 1)
  // = 1.
  it.each([
    [0, 4],
    [3, 1],
  ])(
    'with %i stored wrong entries, a wrong passcode leaves %i attempts on the line',
    async (stored, remaining) => {
      const account = await selectAccount(stored);
      await enter('000000');
      expect(notifier().state).toEqual({
        status: 'data',
        value: { passcode: '', hasEnteredWrongPasscode: true, remainingAttempts: remaining },
      });
      expect((await repository().getAccount(account.userId))?.failedAttempts).toBe(stored + 1);
    },
  );

  it('"C" hides the line without touching the stored count', async () => {
    const account = await selectAccount(1);
    await enter('000000');
    // The state goes back to its initial five attempts while the stored count stays at 2. Another
    // wrong entry would make that 3 and show 5 - 3 = 2 remaining.
    notifier().clear();
    expect(notifier().state.value).toEqual({
      passcode: '',
      hasEnteredWrongPasscode: false,
      remainingAttempts: 5,
    });
    expect((await repository().getAccount(account.userId))?.failedAttempts).toBe(2);
  });

  it('removes the account at the fifth stored wrong entry, also across visits', async () => {
    // With three stored entries the first wrong passcode makes four, still below the limit of
    // five; the second reaches it and removes the account.
    const account = await selectAccount(3);
    await enter('000000');
    expect(harness.navigator.pops).toBe(0);
    await enter('111111');
    expect(await repository().getAccount(account.userId)).toBeNull();
    expect(harness.secureStorage.keys().some((key) => key.includes(account.userId))).toBe(false);
    expect(harness.navigator.pops).toBe(1);
    expect(notifier().state.value.hasEnteredWrongPasscode).toBe(false);
    expect(await shownToasts(harness.container, 1)).toEqual([
      { kind: 'error', title: 'Too many wrong attempts', text: 'Account removed' },
    ]);
    // The check starts the reload of the account list without awaiting it, so the list may still
    // be loading when the check returns.
    await vi.waitFor(() =>
      expect(harness.container.read(quickSwitchProvider).getState().isLoading).toBe(false),
    );
    expect(harness.container.read(quickSwitchProvider).getState().accounts).toEqual([]);
  });

  it('keeps the digits in an error state and toasts "Error" when the database fails', async () => {
    await selectAccount();
    // Set up after the account has been saved, which needs a working database. The wrong passcode
    // then fails while its count is being stored, and the error state keeps the digits captured
    // before the check began.
    vi.spyOn(harness.database, 'execute').mockRejectedValue(new Error('disk I/O error'));
    await enter('000000');
    expect(notifier().state).toMatchObject({ status: 'error', value: { passcode: '000000' } });
    const [toast] = await shownToasts(harness.container, 1);
    expect(toast).toMatchObject({ kind: 'error', title: 'Error' });
    expect(toast?.text).toContain('disk I/O error');
  });
});
