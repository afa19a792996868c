/*
 * Runs the settings page in a real browser inside the test harness and checks its rows, dialogs
 * and sheets. Options to renderSettingsApp set the starting user, mode, language and server
 * answers, and the tests then work through visible names and roles. Results are read from several
 * sides: the page, the stored preferences, the recorded requests, the logout count and the
 * router's location. Tests that need a failure or a delayed answer replace the server handler or
 * the storage method after rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { appColorSchemeProvider } from '@common/colors/app_color_scheme_provider';
import { User } from '@common/features/user/models/user';
import { userJson } from '@test/fixtures/user_json';
import type { FakeAnswer } from '@test/session_harness';
import { disposeSettingsHarnesses, renderSettingsApp } from '@test/settings_harness';
import { shownToasts } from '@test/toast_probe';
import { currentUserProvider } from '../../../shared/providers/current_user_provider';
// Loaded up front: the router's lazy chunks bring dependencies that must not be discovered mid-test.
import '../../../navigation/main_navigation_shell';
import './settings_page';
import './profile_edit_page';

const shots = '../../../../../test-results/settings';
/**
 * The picture test needs this address to fail and onePixel to load. Both are data addresses, so
 * neither result depends on a network.
 */
const broken = 'data:image/png;base64,AAAA';
const onePixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// The direction sits on the document element and the viewport on the browser page, so both would
// carry over: the Arabic test leaves "rtl" behind, the wide cases 800x1280.
afterEach(async () => {
  disposeSettingsHarnesses();
  document.documentElement.dir = 'ltr';
  await page.viewport(390, 844);
});

/**
 * Matches the start of the name only, because a row's text goes on after the title with its
 * subtitle, as in Theme followed by Light. The name is put into the pattern unescaped, so it must
 * not contain characters special to regular expressions.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const bodyBackground = () => getComputedStyle(document.body).backgroundColor;

/**
 * Holds the button down for 650 ms of real time, which has to outlast the row's long-press delay,
 * and lets go afterwards. The ">" in the key string is what keeps the button pressed between the
 * two calls.
 */
async function longPress(element: HTMLElement) {
  await userEvent.pointer({ keys: '[MouseLeft>]', target: element });
  await new Promise((resolve) => setTimeout(resolve, 650));
  await userEvent.pointer({ keys: '[/MouseLeft]', target: element });
}

describe('SettingsPage', () => {
  it.each([
    [390, 844, 'light'],
    [390, 844, 'dark'],
    [800, 1280, 'light'],
    [800, 1280, 'dark'],
  ] as const)('shows the user, preferences and versions at %ix%i, %s', async (width, height, mode) => {
    await page.viewport(width, height);
    await renderSettingsApp({ location: '/settings', mode });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Settings');
    expect(tile('Profile').textContent).toContain('Deniz Yılmaz');
    expect(tile('Theme').textContent).toContain(mode === 'dark' ? 'Dark' : 'Light');
    expect(tile('Language').textContent).toContain('English');
    // The version comes from a request, and the row reads "..." until it is answered, so this has
    // to wait.
    await waitFor(() => expect(tile('Server Version').textContent).toContain('2.4.1'));
    await waitFor(() => expect(screen.getByText('1.0.0')).toBeTruthy());
    await page.screenshot({ path: `${shots}/settings_${width}x${height}_${mode}.png` });
  });

  it('switches the theme at once, and dismissing the dialog changes nothing', async () => {
    const { storage } = await renderSettingsApp({ location: '/settings', mode: 'light' });
    // Taken before the choice, so the test can ask for a different colour without naming either
    // palette's value.
    const light = bodyBackground();
    await userEvent.click(tile('Theme'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('option', { selected: true }).textContent).toBe('Light');
    expect(
      within(dialog)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['System', 'Light', 'Dark']);
    await userEvent.click(within(dialog).getByRole('option', { name: 'Dark' }));
    await waitFor(() => expect(bodyBackground()).not.toBe(light));
    // The new background shows that the mode was applied; this shows that it was stored as well.
    expect(storage.getItem('themeMode')).toBe('dark');
    expect(tile('Theme').textContent).toContain('Dark');

    await userEvent.click(tile('Theme'));
    await screen.findByRole('dialog');
    // Escape resolves the dialog with undefined, and the page returns before it touches the store,
    // so the Dark chosen above must still be there.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(storage.getItem('themeMode')).toBe('dark');
  });

  // Columns are the row, the option to pick, the subtitle that must remain, the storage key, its
  // expected value and the toast. In the first case Dark is picked, yet the row still says Light
  // and themeMode still holds "light".
  it.each([
    ['Theme', 'Dark', 'Light', 'themeMode', 'light', 'Failed to save theme'],
    ['Language', 'Türkçe', 'English', 'language', 'en', 'Failed to save language'],
  ])(
    'a %s choice that cannot be stored shows the failure and keeps the previous one',
    async (row, choice, kept, key, stored, message) => {
      const { storage, container } = await renderSettingsApp({ location: '/settings', mode: 'light' });
      // Kept as an object, not as colours: toBe at the end compares identity, so even a rebuilt
      // palette with equal values would fail. The page skips the palette reset when saving the
      // mode fails.
      const palette = container.read(appColorSchemeProvider).getState().colors;
      // Replaced only after rendering, so whatever the app stores while starting up is not
      // affected. Reading still works, which the check of the stored value needs.
      storage.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      await userEvent.click(tile(row));
      await userEvent.click(within(await screen.findByRole('dialog')).getByRole('option', { name: choice }));
      expect(await shownToasts(container, 1)).toEqual([{ kind: 'error', title: message, text: message }]);
      expect(tile(row).textContent).toContain(kept);
      expect(storage.getItem(key)).toBe(stored);
      // The probe shows a translated text, so it tells whether the language took effect; after a
      // failed save it must still be English.
      expect(screen.getByTestId('localized-probe').textContent).toBe('Welcome back');
      expect(container.read(appColorSchemeProvider).getState().colors).toBe(palette);
    },
  );

  it('changes the texts with the language, and Arabic turns the page right to left', async () => {
    const { storage } = await renderSettingsApp({ location: '/settings', language: 'en' });
    expect(screen.getByTestId('localized-probe').textContent).toBe('Welcome back');
    await userEvent.click(tile('Language'));
    // Reassigned further down, because each opening renders a new dialog and the element of the
    // first one is gone by then.
    let dialog = await screen.findByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Türkçe', 'English', 'العربية', 'Deutsch', 'Français', 'Русский']);
    await userEvent.click(within(dialog).getByRole('option', { name: 'Türkçe' }));
    await waitFor(() =>
      expect(screen.getByTestId('localized-probe').textContent).toBe('Tekrar hoş geldiniz'),
    );
    // Turkish also runs left to right, so the direction must not change yet. This ties the later
    // switch to Arabic and not to just any change of language.
    expect(document.documentElement.dir).toBe('ltr');

    await userEvent.click(tile('Language'));
    dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('option', { name: 'العربية' }));
    await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    expect(storage.getItem('language')).toBe('ar');
    expect(tile('Language').textContent).toContain('العربية');
    await page.screenshot({ path: `${shots}/settings_390x844_light_rtl.png` });
  });

  it('shows a stored language the app has no name for as its code', async () => {
    // The language dialog offers six languages and "ja" is not one of them, so the row has no name
    // to show and falls back to the code.
    await renderSettingsApp({ location: '/settings', language: 'ja' });
    expect(tile('Language').textContent).toContain('ja');
  });

  // The first two colours are fixed values. The third is the marker "error", which the test
  // replaces with a colour measured on the page.
  it.each([
    ['healthy', { database: 'healthy', cache: 'healthy' }, 'rgb(34, 197, 94)'],
    ['degraded', { database: 'healthy', cache: 'unhealthy' }, 'rgb(245, 158, 11)'],
    ['failing', { database: 'unhealthy', cache: 'unhealthy' }, 'error'],
  ])('colours the health dot for a %s server', async (status, checks, colour) => {
    await renderSettingsApp({ location: '/settings', health: { status, checks } });
    const dot = await screen.findByTestId('health-dot');
    // The Log Out row is drawn as destructive, so its text colour serves as the reference for the
    // failing dot and the test need not know the palette's value.
    const expected =
      colour === 'error' ? getComputedStyle(within(tile('Log Out')).getByText('Log Out')).color : colour;
    await waitFor(() => expect(getComputedStyle(dot).backgroundColor).toBe(expected));
  });

  it('opens the health sheet on a long press, with one row per service', async () => {
    // Status and checks disagree on purpose. The overall "healthy" gives the headline "All systems
    // operational", while "slow", which is neither healthy nor unhealthy, has to be listed as
    // Unhealthy.
    await renderSettingsApp({
      location: '/settings',
      health: { status: 'healthy', checks: { database: 'healthy', cache: 'slow', queue: 'healthy' } },
    });
    // The dot replaces the loading ring once health has arrived; a long press before that would
    // open nothing.
    await screen.findByTestId('health-dot');
    const server = tile('Server Version');
    // A plain touch stays a tap; the touch that held the press is none on the sheet it opened.
    const touchEnd = () => new TouchEvent('touchend', { bubbles: true, cancelable: true });
    const plain = touchEnd();
    server.dispatchEvent(plain);
    expect(plain.defaultPrevented).toBe(false);
    await longPress(server);
    const sheet = await screen.findByRole('dialog', { name: 'Server Health' });
    const held = touchEnd();
    server.dispatchEvent(held);
    // Browsers follow an unprevented touchend with a simulated click, which could land on the
    // sheet that has just opened under the finger.
    expect(held.defaultPrevented).toBe(true);
    expect(within(sheet).getByRole('status').textContent).toBe('All systems operational');
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['DatabaseHealthy', 'CacheUnhealthy', 'QueueHealthy']);
    await page.screenshot({ path: `${shots}/health_sheet_390x844_light.png` });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('falls back when version and health fail, and a long press then opens nothing', async () => {
    await renderSettingsApp({ location: '/settings', version: 'fails', health: 'fails' });
    // Reached only after the request has failed; until then the row shows "...".
    await waitFor(() => expect(tile('Server Version').textContent).toContain('Unavailable'));
    const dot = await screen.findByTestId('health-dot');
    // Failed health still draws a dot, with no checks to judge by, and that must not come out as
    // the healthy green.
    expect(getComputedStyle(dot).backgroundColor).not.toBe('rgb(34, 197, 94)');
    // The row opens the sheet only from a successful health result, so after a failure the press
    // has nothing to show.
    await longPress(tile('Server Version'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a ring while health loads, and a long press opens nothing', async () => {
    // Health stays unanswered for the whole test, which keeps the ring on the page while the long
    // press is tried.
    await renderSettingsApp({ location: '/settings', health: 'pending' });
    expect(await screen.findByRole('progressbar', { name: 'Checking server health' })).toBeTruthy();
    await longPress(tile('Server Version'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The number is the count of logouts expected after the answer. It also picks the final
  // location: 1 leads to /auth/login, 0 stays on /settings.
  it.each([
    ['Cancel', 0],
    ['Log Out', 1],
  ])('asks before logging out; answered "%s"', async (answer, calls) => {
    const { logouts, navigator } = await renderSettingsApp({ location: '/settings' });
    await userEvent.click(tile('Log Out'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Are you sure you want to log out?')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await waitFor(() => expect(logouts()).toBe(calls));
    // Signed out, the sign-in page replaces the settings.
    await waitFor(() => expect(navigator.location).toBe(calls === 1 ? '/auth/login' : '/settings'));
  });

  it('asks before deleting the account; cancelled sends nothing, confirmed deletes and logs out', async () => {
    const { logouts, server } = await renderSettingsApp({ location: '/settings' });
    // Counts by method, because the same path also takes the profile's PATCH requests.
    const deletes = () => server.requestsTo('/users/me').filter((r) => r.method === 'DELETE').length;
    await userEvent.click(tile('Delete Account'));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Cancel' }),
    );
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Checked once the dialog has closed, so the Cancel answer has already been handled.
    expect(deletes()).toBe(0);

    await userEvent.click(tile('Delete Account'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(/This action is permanent/)).toBeTruthy();
    await page.screenshot({ path: `${shots}/delete_dialog_390x844_light.png` });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
    // Logging out comes after the deletion, so waiting for it means the DELETE has been recorded
    // and can be counted without another wait.
    await waitFor(() => expect(logouts()).toBe(1));
    expect(deletes()).toBe(1);
  });

  it('an account deleted after its page has gone is still logged out', async () => {
    const { logouts, server, navigator } = await renderSettingsApp({ location: '/settings' });
    // Receives the resolve function of the pending answer, so the test decides when the server
    // replies. The empty function is only a starting value until the handler runs.
    let answer: (value: FakeAnswer) => void = () => undefined;
    server.on('DELETE', '/users/me', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await userEvent.click(tile('Delete Account'));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete Account' }),
    );
    // The page may be left only once the request is under way; before that, answer would still be
    // the empty function.
    await waitFor(() => expect(server.requestsTo('/users/me').some((r) => r.method === 'DELETE')).toBe(true));
    await act(async () => {
      navigator.go('/settings/profile');
      await navigator.settled();
    });
    // The server replies only after the navigation has settled, so the logout cannot rely on the
    // settings page still being there.
    answer({ status: 200, data: { isSuccess: true, data: null, messages: [] } });
    await waitFor(() => expect(logouts()).toBe(1));
  });

  it('a refused deletion keeps the session and toasts "Failed to delete account"', async () => {
    const { logouts, server, container } = await renderSettingsApp({ location: '/settings' });
    // The server's own message differs from the expected toast, so the test also shows that the
    // fixed text is used and not the server's.
    server.on('DELETE', '/users/me', () => ({ status: 500, data: { message: 'Sunucu hatası' } }));
    await userEvent.click(tile('Delete Account'));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete Account' }),
    );
    await waitFor(async () => {
      const toasts = await shownToasts(container);
      expect(
        toasts.some((toast) => toast.kind === 'error' && toast.text === 'Failed to delete account'),
      ).toBe(true);
    });
    // Read after the error toast has appeared, when the refusal has been dealt with and a mistaken
    // logout would have had its chance.
    expect(logouts()).toBe(0);
  });

  it('opens a legal text in a sheet', async () => {
    await renderSettingsApp({ location: '/settings' });
    await userEvent.click(tile('Terms & Conditions'));
    const sheet = await screen.findByRole('dialog', { name: 'Terms & Conditions' });
    expect(within(sheet).getByText('Terms and conditions content will be added here.')).toBeTruthy();
  });

  it('the "Profile" row falls back to its icon when the picture fails, and shows a new picture', async () => {
    const { container } = await renderSettingsApp({ location: '/settings', user: { imageUrl: broken } });
    // Looked up anew on each call, because the row swaps the picture for the icon and back.
    const icon = () => tile('Profile').querySelector('[data-testid="AccountCircleRoundedIcon"]');
    await waitFor(() => expect(icon()).not.toBeNull());
    expect(tile('Profile').querySelector('img')).toBeNull();
    // The store is changed from outside React, so act makes sure the resulting render is done. The
    // new address gives the picture component a new key and with it a fresh failed flag; otherwise
    // the icon would stay.
    act(() =>
      container
        .read(currentUserProvider)
        .getState()
        .setUser(User.fromJson(userJson({ imageUrl: onePixel }))),
    );
    await waitFor(() => expect(tile('Profile').querySelector('img')?.getAttribute('src')).toBe(onePixel));
    expect(icon()).toBeNull();
  });

  it('pushes the profile page from the "Profile" row', async () => {
    const { navigator } = await renderSettingsApp({ location: '/settings' });
    await userEvent.click(tile('Profile'));
    // Waits for the router to finish inside act, so the state updates of the route change are
    // applied before the heading is looked for.
    await act(async () => {
      await navigator.settled();
    });
    expect(await screen.findByRole('heading', { name: 'Edit Profile' })).toBeTruthy();
  });
});
