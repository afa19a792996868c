/*
 * Covers the profile page from the first empty form to a saved profile with a picture, and the two
 * ways saving can go wrong. openProfile registers a new user and reaches the page through the
 * settings, so no test sees another's data. Saving has two stages, a PATCH of the user and then a
 * PUT of the picture to the address in its answer, and nextPatch and nextUpload observe one stage
 * each. Both must be called before the save button is pressed and awaited after it. Failures are
 * brought about by faults in the local API, which share one scope.
 */
import { expect, test, type Page, type Request, type Response } from '@playwright/test';
import { ProfilePage } from './pages/profile_page';
import { SettingsPage } from './pages/settings_page';
import { nextAnswer, signInToSettings } from './support/app_flows';
import { deviceIdOf } from './support/app_storage';
import { addFault, clearFaults, storedUpload, testId } from './support/local_api_control';
import { pngPicture } from './support/photo_picking';
import { saveScreen } from './support/screens';
import { registerUser, type TestUser } from './support/test_users';

const faultScope = testId();

// Runs after a failed test too, so a fault that was not used up cannot disturb the next one.
test.afterEach(async () => {
  await clearFaults(faultScope);
});

async function openProfile(page: Page): Promise<{ user: TestUser; userId: string; profile: ProfilePage }> {
  const user = await registerUser();
  const { userId } = await signInToSettings(page, user);
  const settings = new SettingsPage(page);
  // Seeing the display name in the row shows that the user has been loaded before the profile
  // opens and fills its form from it.
  await expect(settings.subtitle('Profile')).toHaveText(user.displayName);
  await settings.tile('Profile').click();
  const profile = new ProfilePage(page);
  await profile.expectShown();
  return { user, userId, profile };
}

function nextPatch(page: Page): Promise<Response> {
  return nextAnswer(page, 'PATCH', '/users/me');
}

/**
 * Gives the request rather than the response, so a test can check the address and headers and
 * still ask for the response, even when that is a failure.
 */
function nextUpload(page: Page): Promise<Request> {
  return page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes('/storage/'));
}

interface PatchAnswer {
  data: { user: Record<string, unknown>; profilePictureUploadUrl: string | null };
}

test('the profile shows the user, saves the edits with the picked day as written, and uploads the picture as JPEG', async ({
  page,
}) => {
  const { user, profile } = await openProfile(page);
  await expect(profile.firstName).toHaveValue(user.firstName);
  await expect(profile.lastName).toHaveValue(user.lastName);
  await expect(profile.email).toHaveValue(user.email);
  await expect(profile.gender).toHaveText('Gender');
  // The label and the value sit next to each other in one element, so their texts join without a
  // space. The sign is absent until a date is chosen.
  await expect(profile.birthDate).toHaveText('Birth DateSelect Date');
  await expect(profile.sign).toHaveCount(0);
  await expect(profile.placeholder).toBeVisible();
  await saveScreen(page, 'light-profile');

  await profile.firstName.fill('Ada');
  // An emptied field goes as null, not as an empty text.
  await profile.lastName.fill('');
  await profile.chooseGender('Female');
  await profile.pickBirthDate('1990-03-01');
  await expect(profile.birthDate).toContainText('1 Mar 1990');
  await expect(profile.sign).toHaveText('♓ Pisces');
  const png = await pngPicture(page);
  // Confirms that the picked file really is a PNG. Only then do the JPEG bytes found in storage
  // below prove a conversion.
  expect(png.subarray(0, 4).toString('hex')).toBe('89504e47');
  await profile.pickPicture(png);

  const patched = nextPatch(page);
  const uploaded = nextUpload(page);
  await profile.save.click();
  const answer = await patched;
  const body = answer.request().postDataJSON() as Record<string, unknown>;
  // Every key, in order; the picked day is local midnight without a zone.
  expect(Object.entries(body)).toEqual([
    ['email', user.email],
    ['firstName', 'Ada'],
    ['lastName', null],
    ['profilePictureUploadIntent', true],
    ['gender', 2],
    ['birthDate', '1990-03-01T00:00:00.000'],
    ['notificationPreferences', null],
  ]);
  const uploadUrl = ((await answer.json()) as PatchAnswer).data.profilePictureUploadUrl;
  expect(uploadUrl).not.toBeNull();

  const upload = await uploaded;
  expect(upload.url()).toBe(uploadUrl);
  expect(await upload.headerValue('content-type')).toBe('application/octet-stream');
  expect((await upload.response())?.status()).toBe(200);
  // Storage is asked by key, which is the last segment of the upload address. The address was
  // checked for null above, so the fallbacks only satisfy the type checker.
  const key = new URL(uploadUrl ?? '').pathname.split('/').pop() ?? '';
  const stored = await storedUpload(key);
  expect(stored?.contentType).toBe('application/octet-stream');
  // Three bytes are six hex digits, and ffd8ff is how a JPEG file begins. The content type stays
  // the general application/octet-stream, so the bytes are the only sign of the format.
  expect(stored?.firstBytesHex.slice(0, 6)).toBe('ffd8ff');
  await expect(profile.toast('success', 'Profile updated')).toHaveCount(1);

  // The page stays with the form as saved.
  await profile.expectShown();
  await expect(profile.firstName).toHaveValue('Ada');
  await expect(profile.lastName).toHaveValue('');
  await expect(profile.pictureShown).toBeVisible();
  // Waits until the notice has gone, which also keeps it out of the dark screenshot.
  await expect(profile.toast('success', 'Profile updated')).toHaveCount(0);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await saveScreen(page, 'dark-profile');

  // The signed-in user follows the answer: the settings row shows the new name and the picture.
  await profile.back.click();
  const settings = new SettingsPage(page);
  await settings.expectShown();
  await expect(settings.subtitle('Profile')).toHaveText('Ada');
  await expect(settings.tile('Profile').locator('img')).toHaveAttribute('src', uploadUrl ?? '');
  await saveScreen(page, 'dark-settings-with-picture');

  // The next visit starts from the saved user: the same day, now held in UTC and sent back with "Z".
  await settings.tile('Profile').click();
  await profile.expectShown();
  await expect(profile.firstName).toHaveValue('Ada');
  await expect(profile.gender).toHaveText('Female');
  await expect(profile.birthDate).toContainText('1 Mar 1990');
  await expect(profile.sign).toHaveText('♓ Pisces');
  const resaved = nextPatch(page);
  await profile.save.click();
  const again = (await resaved).request().postDataJSON() as Record<string, unknown>;
  // No new picture was picked on this visit, so the intent is false although the user already has
  // one.
  expect(again).toMatchObject({ birthDate: '1990-03-01T00:00:00.000Z', profilePictureUploadIntent: false });
});

test('a refused update keeps every edited field; saved again, a failed picture upload still saves the rest with a warning', async ({
  page,
}) => {
  const { user, userId, profile } = await openProfile(page);
  const deviceId = await deviceIdOf(page);
  // "/users/me" is the same path for every user, so the device id header narrows the fault to this
  // page. The test relies on the fault answering just the first save: the second PATCH below is
  // expected to give 200 without any clearing in between.
  await addFault({
    scope: faultScope,
    match: { method: 'PATCH', path: '/users/me', headers: { 'x-device-id': deviceId } },
    respond: { status: 400, body: { isSuccess: false, messages: ['Profil güncellenemedi'], data: null } },
  });
  const email = `ada-${user.email}`;
  await profile.firstName.fill('Ada');
  await profile.email.fill(email);
  await profile.chooseGender('Other');
  await profile.pickBirthDate('1985-07-30');
  await profile.pickPicture(await pngPicture(page));

  const refused = nextPatch(page);
  await profile.save.click();
  expect((await refused).status()).toBe(400);
  // The client's own toast of the answer's messages is the only notice.
  await expect(page.getByRole('alert').filter({ hasText: 'Profil güncellenemedi' })).toBeVisible();
  await expect(profile.save).toBeEnabled();
  await expect(profile.firstName).toHaveValue('Ada');
  await expect(profile.lastName).toHaveValue(user.lastName);
  await expect(profile.email).toHaveValue(email);
  await expect(profile.gender).toHaveText('Other');
  await expect(profile.sign).toHaveText('♌ Leo');
  await expect(profile.pictureShown).toBeVisible();
  await expect(profile.toast('success', 'Profile updated')).toHaveCount(0);

  // The full storage name is known only from the answer to the PATCH, so the fault is set on the
  // part that can be told beforehand, which contains the user's id.
  await addFault({
    scope: faultScope,
    match: { method: 'PUT', pathPrefix: `/storage/profile-${userId}-` },
    respond: { status: 500 },
  });
  const saved = nextPatch(page);
  const uploaded = nextUpload(page);
  // Nothing is filled in again before this second save, so the values in its answer are the ones
  // the form kept after the refusal.
  await profile.save.click();
  const answer = await saved;
  expect(answer.status()).toBe(200);
  const { data } = (await answer.json()) as PatchAnswer;
  expect(data.user).toMatchObject({
    firstName: 'Ada',
    lastName: user.lastName,
    email,
    gender: 3,
    // Held in UTC: the day as picked.
    birthDate: '1985-07-30T00:00:00.000Z',
  });
  expect((await (await uploaded).response())?.status()).toBe(500);
  await expect(profile.toast('success', 'Profile updated')).toBeVisible();
  await expect(
    profile.toast('info', 'The profile was saved, but the picture could not be uploaded.'),
  ).toBeVisible();
  const key = new URL(data.profilePictureUploadUrl ?? '').pathname.split('/').pop() ?? '';
  // The refused upload left nothing in storage, although the user's other fields were saved.
  expect(await storedUpload(key)).toBeNull();

  await profile.back.click();
  await expect(new SettingsPage(page).subtitle('Profile')).toHaveText(`Ada ${user.lastName}`);
});
