/*
 * Runs profile saves against a fake server and a fake picture storage, both wired into one session
 * container. A test scripts the PATCH answer, calls `save`, then looks at the request body, the
 * notifier's state and the shared current user. Picture bytes pass through the mocked re-encoding
 * and then the storage transport, which share `uploaded` and `storageStatus` with the tests. Both
 * variables are reset before each test, so no upload or status carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWithValue } from '@common/container/app_container';
import type { HttpTransport } from '@common/features/api/http/http_client';
import {
  RemoteMediaRepository,
  remoteMediaRepositoryProvider,
} from '@common/features/media/remote_media_repository';
import { User } from '@common/features/user/models/user';
import { DateTimeValue } from '@common/utils/date_time_value';
import { NuvraLogger } from '@common/utils/nuvra_logger';
import { userJson } from '@test/fixtures/user_json';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { currentUserProvider } from '../../../shared/providers/current_user_provider';
import { createProfileEditNotifier } from './profile_edit_provider';

// jsdom cannot decode pictures; the re-encoding is the platform's. No bytes are no picture; a
// picture starting with 0xEE decodes but cannot be encoded.
vi.mock('@platform/image_codec/reencode_as_jpeg', () => ({
  // An empty array has no first byte, so it skips the rejection and gives null. Other bytes come
  // back unchanged, which lets a test compare what was uploaded with what was picked.
  reencodeAsJpeg: (bytes: Uint8Array) =>
    bytes[0] === 0xee
      ? Promise.reject(new RangeError('The picture has no pixels to encode'))
      : Promise.resolve(bytes.length === 0 ? null : bytes),
}));

/**
 * Only handed out in the PATCH answer: the fake storage answers every request itself, so nothing
 * has to listen at this address.
 */
const uploadUrl = 'http://127.0.0.1:5000/storage/profile-1.jpg';
let h: SessionHarness;
/**
 * Read when a request arrives, not when the storage is built, so a test can still change it after
 * `beforeEach`.
 */
let storageStatus: number;
let uploaded: Uint8Array[];

/**
 * Records the bytes before it answers, so a refused upload is in `uploaded` as well.
 */
const storage: HttpTransport = (request) => {
  uploaded.push(request.data as Uint8Array);
  return Promise.resolve({ request, status: storageStatus, statusText: '', headers: {}, data: '' });
};

beforeEach(async () => {
  h = await createSessionHarness();
  storageStatus = 200;
  uploaded = [];
  h.container.updateOverrides([
    overrideWithValue(remoteMediaRepositoryProvider, new RemoteMediaRepository(storage)),
  ]);
  // Must come before a test builds its notifier, because the notifier copies the current user
  // once, at creation.
  h.container.read(currentUserProvider).getState().setUser(User.fromJson(userJson()));
  NuvraLogger.installHook(() => undefined);
});
afterEach(async () => {
  await h.database.close();
});

/**
 * By default the answer carries no upload address. Passing undefined as the first argument keeps
 * the 'Ada' user while setting an address.
 */
function answerPatch(user = userJson({ firstName: 'Ada' }), url: string | null = null) {
  h.server.on('PATCH', '/users/me', () => ({
    status: 200,
    data: { isSuccess: true, data: { user, profilePictureUploadUrl: url }, messages: [] },
  }));
}

/**
 * `find` takes the first PATCH, so after two saves this is still the body of the first one.
 */
const sentBody = () => h.server.requestsTo('/users/me').find((r) => r.method === 'PATCH')?.data;

describe('ProfileEditNotifier', () => {
  it('starts from the signed-in user of the moment it is built', () => {
    const notifier = createProfileEditNotifier(h.container);
    expect(notifier.getState()).toMatchObject({ isSaving: false, saved: false, error: undefined });
    expect(notifier.getState().user?.firstName).toBe('Deniz');
  });

  // The name travels untrimmed, the last name left out of the input becomes null, and 'other' goes
  // out as 3. The picked day has no trailing "Z", so it names a calendar day and not a moment in
  // UTC.
  it("sends the body in its order, a picked day without zone, and the current user becomes the answer's", async () => {
    answerPatch();
    const notifier = createProfileEditNotifier(h.container);
    await notifier.getState().save({
      firstName: ' Ada ',
      email: 'ada@nuvra.test',
      gender: 'other',
      birthDate: DateTimeValue.localDay(1990, 3, 1),
    });
    const body = sentBody();
    expect(body).toEqual({
      email: 'ada@nuvra.test',
      firstName: ' Ada ',
      lastName: null,
      profilePictureUploadIntent: false,
      gender: 3,
      birthDate: '1990-03-01T00:00:00.000',
      notificationPreferences: null,
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body as object)).toEqual([
      'email',
      'firstName',
      'lastName',
      'profilePictureUploadIntent',
      'gender',
      'birthDate',
      'notificationPreferences',
    ]);
    expect(h.container.read(currentUserProvider).getState().user?.firstName).toBe('Ada');
    expect(notifier.getState()).toMatchObject({ isSaving: false, saved: true, error: undefined });
    expect(notifier.getState().user?.firstName).toBe('Ada');
  });

  // The counterpart of the picked day above: a value parsed as UTC has to keep its "Z" when it is
  // sent back.
  it('keeps a loaded UTC birth date in UTC', async () => {
    answerPatch();
    await createProfileEditNotifier(h.container)
      .getState()
      .save({ birthDate: DateTimeValue.parseUtc('1990-03-21T00:00:00.000Z') });
    expect((sentBody() as { birthDate: string }).birthDate).toBe('1990-03-21T00:00:00.000Z');
  });

  // The answer offers an address both times. The first save has no bytes and uploads nothing; the
  // second has three bytes, which arrive unchanged.
  it('uploads a picked picture to the answer address only when one was picked', async () => {
    answerPatch(undefined, uploadUrl);
    const notifier = createProfileEditNotifier(h.container);
    await notifier.getState().save({ firstName: 'Ada' });
    expect(uploaded).toHaveLength(0);
    await notifier.getState().save({ firstName: 'Ada', imageBytes: new Uint8Array([0xff, 0xd8, 1]) });
    // Still the first save's body; the second is fetched below as the last PATCH.
    expect((sentBody() as { profilePictureUploadIntent: boolean }).profilePictureUploadIntent).toBe(false);
    const lastPatch = h.server
      .requestsTo('/users/me')
      .filter((r) => r.method === 'PATCH')
      .at(-1);
    expect((lastPatch?.data as { profilePictureUploadIntent: boolean }).profilePictureUploadIntent).toBe(
      true,
    );
    expect(uploaded).toEqual([new Uint8Array([0xff, 0xd8, 1])]);
    expect(notifier.getState()).toMatchObject({ saved: true, uploadFailed: false });
  });

  // Columns are the cause, the storage status, the address in the answer and the picked bytes. The
  // empty array makes the re-encoding give null, 0xee makes it reject, and a null address means no
  // upload is tried. By then the server has taken the profile, so each row ends with both `saved`
  // and `uploadFailed` true.
  it.each([
    ['the storage refuses the picture', 403, uploadUrl, new Uint8Array([1])],
    ['the picture cannot be decoded', 200, uploadUrl, new Uint8Array([])],
    ['the picture cannot be re-encoded', 200, uploadUrl, new Uint8Array([0xee, 1])],
    ['the answer gives no upload address', 200, null, new Uint8Array([1])],
  ])('saves the rest and flags the picture when %s', async (_, status, url, bytes) => {
    storageStatus = status;
    answerPatch(userJson({ firstName: 'Ada' }), url);
    const notifier = createProfileEditNotifier(h.container);
    await notifier.getState().save({ firstName: 'Ada', imageBytes: bytes });
    expect(notifier.getState()).toMatchObject({ saved: true, uploadFailed: true, error: undefined });
    expect(h.container.read(currentUserProvider).getState().user?.firstName).toBe('Ada');
  });

  // The last column is a part of the expected error text; undefined means the state must carry no
  // text at all. The malformed answer has status 200 and a true "isSuccess", so it fails only when
  // its user, the number 5, is read.
  it.each([
    [
      'an answer with "isSuccess" false',
      { status: 200, data: { isSuccess: false, data: null, messages: ['No'] } },
      undefined,
    ],
    ['an HTTP failure', { status: 422, data: { message: 'Geçersiz e-posta' } }, undefined],
    [
      'a malformed answer',
      { status: 200, data: { isSuccess: true, data: { user: 5 }, messages: [] } },
      'Unexpected JSON format at PatchUserResponse.fromJson',
    ],
  ])(
    'a refused update (%s) keeps the user and reports only a message it carries',
    async (_, answer, error) => {
      h.server.on('PATCH', '/users/me', () => answer);
      const notifier = createProfileEditNotifier(h.container);
      await notifier.getState().save({ firstName: 'Ada' });
      const state = notifier.getState();
      expect(state).toMatchObject({ isSaving: false, saved: false });
      if (error === undefined) expect(state.error).toBeUndefined();
      else expect(state.error).toContain(error);
      // Neither copy of the user may move on a failure: not the notifier's and not the shared one.
      expect(state.user?.firstName).toBe('Deniz');
      expect(h.container.read(currentUserProvider).getState().user?.firstName).toBe('Deniz');
    },
  );

  // Each save sets the state twice, once at the start and once on failure, so two saves give four
  // entries. Subscribers are told even though the error stays undefined, because each `set` makes
  // a new state object. A call without an answer yields no text of its own.
  it('a second failed save clears the error first, so each failure is new', async () => {
    h.server.on('PATCH', '/users/me', () => ({ status: 0 }));
    const notifier = createProfileEditNotifier(h.container);
    const errors: (string | undefined)[] = [];
    notifier.subscribe((next) => errors.push(next.error));
    await notifier.getState().save({});
    await notifier.getState().save({});
    expect(errors).toEqual([undefined, undefined, undefined, undefined]);
  });
});
