/*
 * Drives the profile form in a real browser against a fake server and checks what it shows, what a
 * save sends and what survives a refused save. renderProfile opens the page with a PATCH answer
 * already in place and adds patches() to read the recorded updates. The tests then act through
 * labels and roles, and look at the request, the toasts and the shared user in the container.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { userJson } from '@test/fixtures/user_json';
import { disposeSettingsHarnesses, renderSettingsApp } from '@test/settings_harness';
import { shownToasts } from '@test/toast_probe';
import { currentUserProvider } from '../../../shared/providers/current_user_provider';
// Loaded up front: the router's lazy chunks bring dependencies that must not be discovered mid-test.
import '../../../navigation/main_navigation_shell';
import './profile_edit_page';

const shots = '../../../../../test-results/settings';

// The viewport outlives a test, so without this reset the 800x1280 cases would set the layout for
// the tests after them.
afterEach(async () => {
  disposeSettingsHarnesses();
  await page.viewport(390, 844);
});

async function renderProfile(options: { mode?: 'light' | 'dark' } = {}) {
  const harness = await renderSettingsApp({ location: '/settings/profile', ...options });
  // A function rather than a list, because waitFor has to read the request log afresh on each try.
  const patches = () =>
    harness.server.requestsTo('/users/me').filter((request) => request.method === 'PATCH');
  // Feeds the sent fields into the fixture user, so a typed last name comes back as the server's
  // own. Gender is pinned to 1 whatever was sent; the save test sends 2.
  harness.server.on('PATCH', '/users/me', (request) => ({
    status: 200,
    data: {
      isSuccess: true,
      data: { user: userJson({ ...(request.data as object), gender: 1 }), profilePictureUploadUrl: null },
      messages: [],
    },
  }));
  return { ...harness, patches };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the picker in one change event instead of typing; the day is written as year-month-day,
 * such as 1990-03-21.
 */
const pickBirthDate = (day: string) =>
  fireEvent.change(screen.getByLabelText('Birth Date picker'), { target: { value: day } });

describe('ProfileEditPage', () => {
  it.each([
    [390, 844, 'light'],
    [390, 844, 'dark'],
    [800, 1280, 'light'],
    [800, 1280, 'dark'],
  ] as const)('shows the form filled from the user at %ix%i, %s', async (width, height, mode) => {
    await page.viewport(width, height);
    await renderProfile({ mode });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Edit Profile');
    expect(field('First Name').value).toBe('Deniz');
    expect(field('Last Name').value).toBe('Yılmaz');
    expect(field('Email').value).toBe('demo@nuvra.test');
    // The loaded birth date is 21 March (UTC): Aries.
    expect(screen.getByTestId('astrological-sign').textContent).toBe('♈ Aries');
    await page.screenshot({ path: `${shots}/profile_${width}x${height}_${mode}.png` });
  });

  // The two days lie on either side of a sign boundary, so a shift of one day through a time zone
  // conversion would show the wrong sign in one of them.
  it.each([
    ['1990-03-21', '♈ Aries'],
    ['1990-03-20', '♓ Pisces'],
  ])('a picked %s shows %s', async (day, sign) => {
    await renderProfile();
    pickBirthDate(day);
    await waitFor(() => expect(screen.getByTestId('astrological-sign').textContent).toBe(sign));
  });

  it('saves: an emptied field as null, a picked day without zone, no picture intent; the user follows', async () => {
    const { patches, container } = await renderProfile();
    await userEvent.clear(field('First Name'));
    // One space typed at the end turns "Yılmaz" into "Yılmaz ", which would be lost again if
    // anything trimmed the text before sending.
    await userEvent.type(field('Last Name'), ' ');
    await userEvent.type(field('Email'), ' ');
    pickBirthDate('1990-03-01');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(patches()).toHaveLength(1));
    // toEqual overlooks keys that are undefined but not a missing null, so the emptied first name
    // has to reach the request as an explicit null.
    expect(patches()[0]?.data).toEqual({
      // Texts go exactly as typed, the e-mail address included.
      email: 'demo@nuvra.test ',
      firstName: null,
      lastName: 'Yılmaz ',
      profilePictureUploadIntent: false,
      gender: 2,
      birthDate: '1990-03-01T00:00:00.000',
      notificationPreferences: null,
    });
    await waitFor(async () =>
      expect((await shownToasts(container)).filter((toast) => toast.text === 'Profile updated')).toHaveLength(
        1,
      ),
    );
    expect(container.read(currentUserProvider).getState().user?.lastName).toBe('Yılmaz ');
    // The page stays, and a second save toasts once more.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The count can reach 2 only if the page cleared its saved flag after the first save, since it
    // toasts on the step from not saved to saved.
    await waitFor(async () =>
      expect((await shownToasts(container)).filter((toast) => toast.text === 'Profile updated')).toHaveLength(
        2,
      ),
    );
  });

  it('a refused update keeps every edited field and enables "Save" again', async () => {
    const { server, container } = await renderProfile();
    // Set after renderProfile has registered its own answer for the same method and path; the test
    // depends on this later one being used.
    server.on('PATCH', '/users/me', () => ({ status: 400, data: { message: 'Geçersiz' } }));
    await userEvent.clear(field('First Name'));
    await userEvent.type(field('First Name'), 'Ada');
    await userEvent.clear(field('Email'));
    await userEvent.type(field('Email'), 'ada@nuvra.test');
    pickBirthDate('1985-07-30');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(false),
    );
    // The checks below claim that something did not happen, so a late form reset or success toast
    // gets 50 ms to show up first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(field('First Name').value).toBe('Ada');
    expect(field('Email').value).toBe('ada@nuvra.test');
    // 30 July is Leo while the loaded date is Aries, so the sign proves that the picked date was
    // kept.
    expect(screen.getByTestId('astrological-sign').textContent).toBe('♌ Leo');
    // The edits live in the form alone: the shared user still has the loaded name after the
    // refusal.
    expect(container.read(currentUserProvider).getState().user?.firstName).toBe('Deniz');
    expect((await shownToasts(container)).some((toast) => toast.text === 'Profile updated')).toBe(false);
  });
});
