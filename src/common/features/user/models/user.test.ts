/*
 * Pins down how a user is read from JSON, written back and shown by name, and what a profile
 * update sends. Reading is strict about required keys and wrong types but lenient about an unknown
 * gender or an unparsable birth date. Writing keeps a fixed set of keys and uses null for what is
 * absent. The fixtures supply a complete user, and each case overrides only the key it is about.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import { DateTimeValue } from '../../../utils/date_time_value';
import { NuvraLogger } from '../../../utils/nuvra_logger';
import { catchFailure } from '@test/catch_failure';
import { userJson } from '@test/fixtures/user_json';
import { PatchUserRequest } from './patch_user_request';
import { User } from './user';

/**
 * The four keys `User.fromJson` insists on; without any one of them the read fails.
 */
const minimal = { id: 'usr-1', emailVerified: false, phoneNumberVerified: false, isGuest: true };

function user(names: { firstName?: string; lastName?: string; phoneNumber?: string }): User {
  return new User({ ...minimal, ...names });
}

describe('User.fromJson', () => {
  // Puts a hook that does nothing back in place, so a collecting hook from one test does not
  // receive lines from the next.
  afterEach(() => NuvraLogger.installHook(() => undefined));

  it('reads an object with only the required keys to a user with every optional field absent', () => {
    const read = User.fromJson(minimal);
    expect(read).toEqual(new User(minimal));
    expect(read.displayName).toBe('İsimsiz Kullanıcı');
    expect(read.initial).toBe('??');
  });

  // The line is logged before parsing starts, so an object that then fails to parse is logged too.
  it('logs the object it reads at info level', () => {
    const lines: string[] = [];
    NuvraLogger.installHook((level, message) => lines.push(`${level} ${message}`));
    User.fromJson(minimal);
    expect(lines).toEqual([`info User JSON: ${JSON.stringify(minimal)}`]);
  });

  // The value is turned into text before the lookup, so 2 and "2" agree. The lookup goes by
  // number: the name "female" gives no gender, and neither do 7, "2.5" or the text "{}".
  it.each<[unknown, string | undefined]>([
    [2, 'female'],
    ['2', 'female'],
    [0, 'unspecified'],
    ['female', undefined],
    [7, undefined],
    [2.5, undefined],
    [{}, undefined],
    [null, undefined],
  ])('reads the gender %j as %s, never failing', (gender, expected) => {
    expect(User.fromJson(userJson({ gender })).gender).toBe(expected);
  });

  // A text without a zone is taken as local time. The expected 22:00 of the day before means these
  // tests must run in a zone two hours ahead of UTC on that date.
  it.each<[unknown, string | undefined]>([
    ['1990-03-21T00:00:00.000Z', '1990-03-21T00:00:00.000Z'],
    ['1990-03-21T00:00:00', '1990-03-20T22:00:00.000Z'],
    ['not a date', undefined],
    [null, undefined],
  ])('reads the birth date %j in UTC', (birthDate, expected) => {
    const read = User.fromJson(userJson({ birthDate }));
    expect(read.birthDate?.toIsoString()).toBe(expected);
  });

  // The numeric birth date fails, although an unparsable text does not: the type check happens
  // outside the `try` that drops bad dates.
  it.each<[string, Record<string, unknown>]>([
    ['a missing "emailVerified"', { emailVerified: undefined }],
    ['a birth date that is a number', { birthDate: 19900321 }],
    ['an e-mail that is a number', { email: 5 }],
    ['a missing id', { id: undefined }],
  ])('fails on %s with one message', (_case, overrides) => {
    const failure = catchFailure(() => User.fromJson(userJson(overrides)));
    expect(failure).toBeInstanceOf(JsonFormatException);
    expect((failure as JsonFormatException).recordType).toBe('User');
    // One message even when a nested reader threw, because its text is folded into the single line
    // built by `User.fromJson`.
    expect((failure as JsonFormatException).messages).toHaveLength(1);
    expect((failure as JsonFormatException).messages?.[0]).toMatch(
      /^Unexpected JSON format at User\.fromJson: /u,
    );
  });

  it('writes all thirteen keys in order and reads them back to the same user', () => {
    const read = User.fromJson(userJson());
    const json = read.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'phoneNumber',
      'firstName',
      'lastName',
      'email',
      'emailVerified',
      'phoneNumberVerified',
      'gender',
      'birthDate',
      'notificationPreferences',
      'imageUrl',
      'imageKey',
      'isGuest',
    ]);
    expect(json).toMatchObject({
      gender: 2,
      birthDate: '1990-03-21T00:00:00.000Z',
      notificationPreferences: null,
    });
    // The round trip matters because the session keeps the user as JSON; a key that is written but
    // read differently would alter the stored profile.
    expect(User.fromJson(json)).toEqual(read);
    // Thirteen keys less the four required ones leave nine nulls, `notificationPreferences` among
    // them, which is written as null for every user.
    expect(Object.values(new User(minimal).toJson()).filter((value) => value === null)).toHaveLength(9);
  });
});

describe('User names', () => {
  // An empty name counts for `displayName` but not for `initial`. With "" and "Kaya" the first
  // gives " Kaya", joined by the space, while the second skips the empty name and takes "Ka".
  // Without names the badge uses the last two characters of the phone number.
  it.each<[string, Parameters<typeof user>[0], string, string]>([
    ['both names', { firstName: 'Deniz', lastName: 'Yılmaz' }, 'Deniz Yılmaz', 'DY'],
    ['a first name only', { firstName: 'Ali' }, 'Ali', 'Al'],
    ['a last name only', { lastName: 'Kaya' }, 'Kaya', 'Ka'],
    ['an empty first name and a last name', { firstName: '', lastName: 'Kaya' }, ' Kaya', 'Ka'],
    ['a one-letter first name', { firstName: 'Ö' }, 'Ö', 'Ö'],
    ['no names and a phone number', { phoneNumber: '+905301234567' }, 'İsimsiz Kullanıcı', '67'],
    ['no names and a one-digit phone number', { phoneNumber: '7' }, 'İsimsiz Kullanıcı', '7'],
    ['empty names and an empty phone number', { firstName: '', lastName: '', phoneNumber: '' }, ' ', '??'],
    ['nothing', {}, 'İsimsiz Kullanıcı', '??'],
  ])('%s', (_case, names, displayName, initial) => {
    expect(user(names).displayName).toBe(displayName);
    expect(user(names).initial).toBe(initial);
  });
});

describe('PatchUserRequest', () => {
  // Seven keys less the upload flag, which is a required boolean, leave six nulls.
  it('writes seven keys with every optional field absent, six of them null', () => {
    const json = new PatchUserRequest({ profilePictureUploadIntent: false }).toJson();
    expect(Object.keys(json)).toEqual([
      'email',
      'firstName',
      'lastName',
      'profilePictureUploadIntent',
      'gender',
      'birthDate',
      'notificationPreferences',
    ]);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(6);
    expect(json.profilePictureUploadIntent).toBe(false);
  });

  // The value itself remembers whether it is local or UTC, and that decides the "Z". Converting a
  // picked day to UTC could move it to the neighbouring date.
  it.each<[string, DateTimeValue, string]>([
    [
      'a picked day as local midnight without "Z"',
      DateTimeValue.localDay(1990, 3, 1),
      '1990-03-01T00:00:00.000',
    ],
    [
      'a loaded date in UTC with "Z"',
      DateTimeValue.parseUtc('1990-03-01T00:00:00Z'),
      '1990-03-01T00:00:00.000Z',
    ],
  ])('writes %s', (_case, birthDate, text) => {
    const json = new PatchUserRequest({
      birthDate,
      gender: 'male',
      profilePictureUploadIntent: true,
    }).toJson();
    expect(json).toMatchObject({ birthDate: text, gender: 1, profilePictureUploadIntent: true });
  });
});
