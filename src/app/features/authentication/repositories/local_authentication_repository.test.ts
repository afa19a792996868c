/*
 * Exercises the local session store against in-memory storages: what lands in the protected
 * storage, what lands in the preferences, and what each clear leaves behind. A fresh repository is
 * filled with one token pair, a user and a device identity before each test, so the expected key
 * lists start from that state. The second group overlaps token changes to show that they take
 * effect in the order they were asked for, and that a refreshed pair is dropped once the refresh
 * token spent for it is no longer stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPreferencesStore, type PreferencesStore } from '@platform/preferences/preferences_store';
import { GenericException } from '@common/exceptions/generic_exception';
import { TokenResponse } from '@common/features/authentication/models/token_response';
import { fixtureUser } from '@test/quick_switch_harness';
import { MemorySecureStorage, MemoryStorage } from '@test/session_harness';
import { LocalAuthenticationRepository } from './local_authentication_repository';

let preferences: PreferencesStore;
let secrets: MemorySecureStorage;
let repository: LocalAuthenticationRepository;

afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  preferences = openPreferencesStore(new MemoryStorage());
  secrets = new MemorySecureStorage();
  repository = new LocalAuthenticationRepository(preferences, secrets);
  await repository.saveTokens(new TokenResponse('access-x', 'refresh-x'));
  await repository.saveUser(fixtureUser());
  await repository.saveDeviceId('dev-1');
});

describe('LocalAuthenticationRepository', () => {
  it('keeps the tokens in the protected storage only, the user and device in the preferences', () => {
    expect([repository.getAccessToken(), repository.getRefreshToken()]).toEqual(['access-x', 'refresh-x']);
    // The full key list also shows that neither token was written to the preferences. Sorting
    // keeps the check independent of the order in which the store lists its keys.
    expect(preferences.keys().sort()).toEqual(['deviceId', 'user']);
    expect(JSON.parse(preferences.getString('user') ?? '')).toMatchObject({ id: 'usr-demo-owner' });
    expect(repository.getDeviceId()).toBe('dev-1');
  });

  it("clearAll keeps only the device identity and leaves saved accounts' tokens alone", async () => {
    preferences.setString('themeMode', 'dark');
    preferences.setString('language', 'en');
    // The session's tokens are deleted by their two exact key names, so a longer key that merely
    // ends in `accessToken` has to survive the clear.
    await secrets.write('quickSwitch/usr-demo-owner/accessToken', 'saved');
    await repository.clearAll();
    expect(preferences.keys()).toEqual(['deviceId']);
    expect(repository.getAccessToken()).toBeNull();
    expect(repository.getRefreshToken()).toBeNull();
    expect(secrets.read('quickSwitch/usr-demo-owner/accessToken')).toBe('saved');
  });

  it('clearSession, the start-up clear, keeps the device identity, theme mode and language', async () => {
    preferences.setString('themeMode', 'dark');
    preferences.setString('language', 'en');
    await repository.clearSession();
    expect(preferences.keys().sort()).toEqual(['deviceId', 'language', 'themeMode']);
    expect([repository.getAccessToken(), repository.getRefreshToken()]).toEqual([null, null]);
  });

  it('clearTokens leaves the user and the device identity', async () => {
    await repository.clearTokens();
    expect(repository.getAccessToken()).toBeNull();
    expect(preferences.keys().sort()).toEqual(['deviceId', 'user']);
  });

  it('an empty device identity is none, and is never saved', async () => {
    // Written straight to the preferences because `saveDeviceId` refuses an empty string, which
    // leaves this as the way to get one stored.
    preferences.setString('deviceId', '');
    expect(repository.getDeviceId()).toBeNull();
    await expect(repository.saveDeviceId('')).rejects.toMatchObject({ message: 'Device ID is empty' });
  });

  it('a failed token write is a GenericException', async () => {
    secrets.failWrites = true;
    // The `catch` turns the rejection into a value. Had the save succeeded, `failure` would be
    // undefined and the type check below would fail.
    const failure = await repository.saveTokens(new TokenResponse('a', 'b')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GenericException);
    expect((failure as GenericException).message).toBe('Error: protected storage is not writable');
  });
});

describe('LocalAuthenticationRepository one token change at a time', () => {
  /** The next write of `key` waits until `release` is called. */
  function holdWrite(key: string) {
    // Bound before the spy replaces the method, so the mock can still reach the real write instead
    // of calling itself.
    const write = secrets.write.bind(secrets);
    let writing: () => void = () => undefined;
    const started = new Promise<void>((resolve) => {
      // A promise runs its executor at once, so `writing` and `release` already hold the real
      // resolvers when `holdWrite` returns.
      writing = resolve;
    });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held = false;
    vi.spyOn(secrets, 'write').mockImplementation(async (written, value) => {
      // Just the first write of `key` waits; later writes of it, and writes of other keys, go
      // straight through.
      if (written === key && !held) {
        held = true;
        writing();
        await gate;
      }
      return write(written, value);
    });
    return { started, release };
  }

  it.each<[string, () => Promise<void>]>([
    ['clearAll', () => repository.clearAll()],
    ['clearTokens', () => repository.clearTokens()],
  ])('%s asked for while a pair is being stored ends with no token', async (_case, clear) => {
    const held = holdWrite('accessToken');
    const saving = repository.saveTokens(new TokenResponse('access-late', 'refresh-late'));
    // From here the save is inside its first write, so the clear asked for next must wait its
    // turn: the late pair is stored in full, then both tokens are deleted. A clear that ran at
    // once would delete first and leave the late pair behind.
    await held.started;
    const clearing = clear();
    held.release();
    await Promise.all([saving, clearing]);
    expect([repository.getAccessToken(), repository.getRefreshToken()]).toEqual([null, null]);
  });

  it('stores a refreshed pair only while the spent refresh token is still the stored one', async () => {
    expect(
      await repository.replaceRefreshedTokens('refresh-x', new TokenResponse('access-2', 'refresh-2')),
    ).toBe(true);
    expect(repository.getRefreshToken()).toBe('refresh-2');
    // After this the stored refresh token is null, which differs from `refresh-2`, so the next
    // replacement returns false without writing.
    await repository.clearAll();
    expect(
      await repository.replaceRefreshedTokens('refresh-2', new TokenResponse('access-3', 'refresh-3')),
    ).toBe(false);
    expect([repository.getAccessToken(), repository.getRefreshToken()]).toEqual([null, null]);
  });
});
