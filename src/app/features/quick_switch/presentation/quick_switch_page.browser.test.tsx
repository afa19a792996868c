/*
 * Runs the account picker in a real browser page and follows what a tap on a tile leads to:
 * sign-in, passcode entry, the passcode dialog or an account switch. The shared render helper
 * builds a harness, saves the accounts a test asks for and then mounts the page, because the page
 * reads its list on mount. Tests then click through the page and compare the text, the harness
 * navigator, the providers and the saved accounts with what the tap should leave behind. One group
 * blocks a server answer to look at the page in the middle of a switch, and the last group writes
 * screenshots for two layouts and two colour modes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { cssColor } from '@common/colors/color_extensions';
import { renderWithKit } from '@test/render_with_kit';
import { createQuickSwitchHarness, quickSwitchAccount } from '@test/quick_switch_harness';
import { authenticationServiceProvider } from '../../../session/authentication_service';
import type { QuickSwitchAccount } from '../models/quick_switch_account';
import { selectedAccountProvider } from '../providers/selected_account_provider';
import { quickSwitchRepositoryProvider } from '../repositories/quick_switch_repository';
import { QuickSwitchPage } from './quick_switch_page';

/**
 * Long past, so an account with this refresh token expiry shows as expired whatever day the tests
 * run.
 */
const expiredAt = new Date('2001-01-01T00:00:00.000Z');

/**
 * Accounts come from a callback because the valid tokens exist only once the harness has been
 * created. A test that ignores the tokens can pass a function without parameters.
 */
async function renderPage(
  accounts: (tokens: { access: string; refresh: string }) => QuickSwitchAccount[],
  { mode = 'light' as 'light' | 'dark', language = 'en' } = {},
) {
  const harness = await createQuickSwitchHarness();
  // Nothing is drawn at first: this render provides the container, so that accounts can be saved
  // through its repository before the page mounts and loads them.
  const kit = renderWithKit(null, { overrides: harness.overrides, mode, language });
  await kit.container.read(authenticationServiceProvider).initializeInterceptors();
  const repository = kit.container.read(quickSwitchRepositoryProvider);
  for (const account of accounts({
    access: harness.server.validAccessToken,
    refresh: harness.server.validRefreshToken,
  })) {
    await repository.upsertAccount(account);
  }
  // The page loads its list in a mount effect that runs once, so accounts saved after this point
  // would not appear until a switch made it reload.
  act(() => kit.rerender(<QuickSwitchPage />));
  // The page shows a spinner without a heading while it loads. Once the heading is found the tiles
  // are there too, and tests can use the immediate getBy queries.
  await screen.findByRole('heading');
  return { ...kit, harness, repository, user: userEvent.setup() };
}

/**
 * Throws unless exactly one button matches, so with several accounts the pattern has to fit a
 * single tile.
 */
const tile = (name: RegExp) => screen.getByRole('button', { name });
const avatarOf = (element: HTMLElement) =>
  element.querySelector('[data-testid="account-avatar"]') as HTMLElement;

/**
 * Turns a colour number into the notation the browser reports, by letting the browser compute it
 * on a throwaway element. Comparing the raw CSS text could fail on spelling alone.
 */
function computed(color: number): string {
  const probe = document.createElement('div');
  probe.style.color = cssColor(color);
  // The element has to be attached to the document: a detached one has no computed colour to read.
  document.body.appendChild(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

afterEach(async () => {
  // The tablet cases resize the shared browser page, so the phone size is put back for whichever
  // test comes next.
  await page.viewport(390, 844);
});

describe('QuickSwitchPage tiles', () => {
  it('shows the title, the subtitle and the add-account tile alone without saved accounts', async () => {
    await renderPage(() => []);
    expect(screen.getByRole('heading').textContent).toBe('Welcome back');
    expect(screen.getByText('Select your account to continue')).toBeTruthy();
    expect(screen.queryAllByTestId('quick-switch-account-tile')).toHaveLength(0);
    expect(screen.getByTestId('quick-switch-add-account-tile').textContent).toBe('Add account');
  });

  it('draws an active tile with its shadow and an expired one faded, without shadow, in the error colour', async () => {
    const { colors } = await renderPage(({ access, refresh }) => [
      quickSwitchAccount({ userId: 'usr-a', accessToken: access, refreshToken: refresh }),
      quickSwitchAccount(
        { userId: 'usr-b', refreshTokenExpiresAt: expiredAt, createdAt: new Date('2025-03-02T00:00:00Z') },
        { firstName: 'Ece', lastName: 'Kaya' },
      ),
    ]);
    // The cast checks nothing at run time. If a tile were missing, its variable would be undefined
    // and the next read would throw.
    const [active, expired] = screen.getAllByTestId('quick-switch-account-tile') as [
      HTMLElement,
      HTMLElement,
    ];
    // textContent joins the parts without spaces: initials "DY", name "Deniz Yılmaz", status
    // "Active".
    expect(active.textContent).toBe('DYDeniz YılmazActive');
    expect(expired.textContent).toBe('EKEce KayaSession expired');
    expect(getComputedStyle(avatarOf(active)).opacity).toBe('1');
    expect(getComputedStyle(avatarOf(active)).boxShadow).not.toBe('none');
    expect(getComputedStyle(avatarOf(expired)).opacity).toBe('0.4');
    expect(getComputedStyle(avatarOf(expired)).boxShadow).toBe('none');
    expect(getComputedStyle(screen.getByText('Session expired')).color).toBe(computed(0xfff35060));
    expect(getComputedStyle(screen.getByText('Active')).color).toBe(computed(colors.success));
    // Layout widths can be fractions of a pixel, hence the rounding before the comparison.
    const widths = [active, expired, screen.getByTestId('quick-switch-add-account-tile')].map((element) =>
      Math.round(element.getBoundingClientRect().width),
    );
    expect(widths).toEqual([120, 120, 120]);
  });

  it('shows "??" for a user without names or phone, and the initials when a picture fails', async () => {
    await renderPage(() => [
      quickSwitchAccount({ userId: 'usr-a' }, { firstName: null, lastName: null, phoneNumber: null }),
      quickSwitchAccount(
        { userId: 'usr-b' },
        { imageUrl: 'http://127.0.0.1:9/missing.png', firstName: 'Can' },
      ),
    ]);
    // The fallback name is Turkish here even though the page is rendered with the default language
    // "en".
    expect(avatarOf(tile(/İsimsiz Kullanıcı/)).textContent).toBe('??');
    // The picture goes away only after the browser has failed to load it, which takes time, so
    // this has to wait. The initials then mix the overridden first name with the default last
    // name: "Can" and "Yılmaz" give "CY".
    await waitFor(() => expect(avatarOf(tile(/Can/)).querySelector('img')).toBeNull());
    expect(avatarOf(tile(/Can/)).textContent).toBe('CY');
  });
});

describe('QuickSwitchPage taps', () => {
  // The address carries the e-mail percent-encoded, so "@" arrives as "%40". The null case must
  // leave the query out altogether; the page tests for undefined, and a null that got that far
  // would be written as "email=null".
  it.each([
    ['with an e-mail', {}, '/auth/login?email=demo%40nuvra.test'],
    ['without one', { email: null }, '/auth/login'],
  ])('sends an expired account %s to sign-in', async (_case, user, location) => {
    const { harness, container } = await renderPage(() => [
      quickSwitchAccount({ refreshTokenExpiresAt: expiredAt }, user),
    ]);
    await userEvent.setup().click(tile(/Session expired/));
    expect(harness.navigator.visited).toEqual([location]);
    // The page returns for an expired account before it touches the selection, so no account is
    // left selected behind the sign-in page.
    expect(container.read(selectedAccountProvider).getState().account).toBeNull();
  });

  it('selects an account with a passcode and opens the passcode entry on top', async () => {
    // The hash need not be a real one: the page asks only whether it is defined, and no passcode
    // is checked in this test.
    const { harness, container, user } = await renderPage(({ access, refresh }) => [
      quickSwitchAccount({ accessToken: access, refreshToken: refresh, passcodeHash: 'stored' }),
    ]);
    await user.click(tile(/Active/));
    expect(container.read(selectedAccountProvider).getState().account?.userId).toBe('usr-demo-owner');
    expect(harness.navigator.visited).toEqual(['named:passcode-entry']);
  });

  it('offers a passcode to an account without one; a tap outside keeps it, "Later" switches without one', async () => {
    const { harness, repository, user } = await renderPage(({ access, refresh }) => [
      quickSwitchAccount({ accessToken: access, refreshToken: refresh }),
    ]);
    await user.click(tile(/Active/));
    const dialog = await screen.findByRole('dialog', { name: 'Set a passcode' });
    await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    // The dialog element found earlier must still be in the document, which also rules out that it
    // was closed and opened anew.
    expect(dialog.isConnected).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(harness.navigator.location).toBe('/scope-selection'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // "Later" stores no hash, which is why the next tap has to offer the passcode again.
    expect((await repository.getAccount('usr-demo-owner'))?.passcodeHash).toBeUndefined();
    // The page reloads its accounts after a switch, so the tile is awaited and looked up afresh
    // instead of being reused from before.
    await user.click(await screen.findByRole('button', { name: /Active/ }));
    expect(await screen.findByRole('dialog', { name: 'Set a passcode' })).toBeTruthy();
  });
});

describe('QuickSwitchPage while a switch runs', () => {
  it('holds every tile after "Later": a second tap starts no second switch, and the chosen tile shows it is busy', async () => {
    const { harness, user } = await renderPage(({ access, refresh }) => [
      quickSwitchAccount({ userId: 'usr-a', accessToken: access, refreshToken: refresh }),
      quickSwitchAccount(
        {
          userId: 'usr-b',
          accessToken: access,
          refreshToken: refresh,
          createdAt: new Date('2025-03-02T00:00:00Z'),
        },
        { firstName: 'Ece', lastName: 'Kaya' },
      ),
    ]);
    harness.server.userJson = { ...harness.server.userJson, id: 'usr-a' };
    // The original handler is fetched before it is replaced, so that the held request can still
    // get its normal answer and the switch can finish.
    const usersMe = harness.server.routes.get('GET /users/me');
    // Does nothing until the request has arrived and the handler has put its resolver here. From
    // then on, calling it lets the held request go on.
    let answer: () => void = () => undefined;
    harness.server.on('GET', '/users/me', async (request, server) => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return usersMe ? usersMe(request, server) : { status: 500 };
    });

    await user.click(tile(/Deniz/));
    await user.click(await screen.findByRole('button', { name: 'Later' }));
    const chosen = await screen.findByRole('button', { name: /Deniz/, busy: true });
    expect(screen.getByLabelText('Switching account')).toBeTruthy();
    // The path starts at this test's folder; five steps up lead to the folder that contains src.
    await page.screenshot({ path: '../../../../../test-results/quick_switch/phone_light_switching.png' });
    expect(chosen.hasAttribute('disabled')).toBe(true);
    expect(tile(/Ece/).hasAttribute('disabled')).toBe(true);
    // Taps that reach the disabled tiles anyway start nothing.
    const insistent = userEvent.setup({ pointerEventsCheck: 0 });
    // With pointerEventsCheck at 0, user-event clicks even where CSS blocks pointer events,
    // instead of throwing an error.
    await insistent.click(tile(/Deniz/));
    await insistent.click(tile(/Ece/));
    // Neither account has a passcode, so a tap that got through would have opened the passcode
    // dialog.
    expect(screen.queryByRole('dialog')).toBeNull();

    answer();
    await waitFor(() => expect(harness.navigator.location).toBe('/scope-selection'));
    // One request in total: the two extra taps did not start a switch of their own.
    expect(harness.server.requestsTo('/users/me')).toHaveLength(1);
    expect(harness.secureStorage.read('accessToken')).toBe(harness.server.validAccessToken);
  });
});

describe('PasscodeCreationDialog', () => {
  // Each character is the full name of a button, so "C" works like a digit. The clicks are awaited
  // in turn because a later one may depend on what the earlier one rendered.
  const press = async (user: ReturnType<typeof userEvent.setup>, keys: string) => {
    for (const key of keys) await user.click(screen.getByRole('button', { name: key }));
  };

  it('starts over on a mismatch, keeps the first entry through "C", then stores the passcode and switches', async () => {
    // Starts with two stored wrong entries, so the zero at the end proves that storing a passcode
    // reset the count.
    const { harness, repository, user } = await renderPage(({ access, refresh }) => [
      quickSwitchAccount({ accessToken: access, refreshToken: refresh, failedAttempts: 2 }),
    ]);
    await user.click(tile(/Active/));
    await screen.findByRole('dialog', { name: 'Set a passcode' });
    await press(user, '123456');
    expect(screen.getByRole('dialog', { name: 'Confirm passcode' })).toBeTruthy();
    await press(user, '654321');
    expect(screen.getByRole('alert').textContent).toBe("Passcodes don't match. Try again.");
    expect(screen.getByRole('dialog', { name: 'Set a passcode' })).toBeTruthy();
    expect(screen.queryAllByTestId('passcode-dot')).toHaveLength(0);
    // This digit does two jobs: it removes the alert and counts as the first of the new entry,
    // which the next five complete to "123456".
    await press(user, '1');
    expect(screen.queryByRole('alert')).toBeNull();

    await press(user, '23456');
    // "12" is wiped by "C" and the six digits after it match the first entry. Had "C" dropped the
    // first entry as well, they would count as a new one and no switch would follow.
    await press(user, '12C123456');
    await waitFor(() => expect(harness.navigator.location).toBe('/scope-selection'));
    const account = await repository.getAccount('usr-demo-owner');
    expect(account?.failedAttempts).toBe(0);
    expect(await account?.verifyPasscode('123456')).toBe(true);
  });
});

describe('QuickSwitchPage screenshots', () => {
  // The const assertion keeps the mode as "light" or "dark"; as a plain string it would not fit
  // the parameter of renderPage.
  it.each([
    ['phone', 390, 844, 'light'],
    ['phone', 390, 844, 'dark'],
    ['tablet', 800, 1280, 'light'],
    ['tablet', 800, 1280, 'dark'],
  ] as const)('on a %s (%i×%i), %s', async (layout, width, height, mode) => {
    // Resized before rendering, so the page is laid out at the target size from the start.
    await page.viewport(width, height);
    // Covers two active accounts and an expired one, with a long last name to show how a tile
    // copes with it.
    await renderPage(
      ({ access, refresh }) => [
        quickSwitchAccount({ userId: 'usr-a', accessToken: access, refreshToken: refresh }),
        quickSwitchAccount(
          {
            userId: 'usr-b',
            accessToken: access,
            refreshToken: refresh,
            createdAt: new Date('2025-03-02T00:00:00Z'),
          },
          { firstName: 'Ece', lastName: 'Kayaoğlu Demirtaş' },
        ),
        quickSwitchAccount(
          { userId: 'usr-c', refreshTokenExpiresAt: expiredAt, createdAt: new Date('2025-03-03T00:00:00Z') },
          { firstName: 'Mert', lastName: 'Aydın' },
        ),
      ],
      { mode, language: 'tr' },
    );
    // The images are written, not compared: this test fails only if the page cannot be rendered or
    // captured.
    await page.screenshot({
      path: `../../../../../test-results/quick_switch/${layout}_${mode}_accounts.png`,
    });
    await page.screenshot({
      element: screen.getByTestId('quick-switch-add-account-tile').parentElement as HTMLElement,
      path: `../../../../../test-results/quick_switch/${layout}_${mode}_tiles.png`,
    });
  });
});
