/*
 * Pins the numbers and words that the enumerations exchange with the server, and the way their
 * readers treat unknown input. The first table turns each enumeration's values list into pairs of
 * member and wire value and compares them with a literal, so a changed number, a changed word or a
 * moved member fails the test. The second group feeds the readers values at and just beyond the
 * edges, because they differ in what they do there: some throw, one gives undefined and one falls
 * back to a member.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatError } from '../exceptions/runtime_errors';
import { DateTimeValue } from '../utils/date_time_value';
import { AstrologicalSign } from './astrological_sign';
import { AttributeIcon } from './attribute_icon';
import { DiscountType } from './discount_type';
import { Gender } from './gender';
import { PaymentMethod } from './payment_method';
import { PermissionAction } from './permission_action';
import { PermissionGroup } from './permission_group';
import { PermissionScope } from './permission_scope';
import { Platforms } from './platforms';
import { SalesTransactionStatus } from './sales_transaction_status';

describe('wire values', () => {
  // Every member in declaration order with its wire value.
  it.each<[string, [string, number | string][], Record<string, number | string>]>([
    [
      'PaymentMethod',
      PaymentMethod.values.map((m) => [m, PaymentMethod.value(m)]),
      { cash: 1, card: 2, mealCard: 3, giftCard: 4 },
    ],
    [
      'DiscountType',
      DiscountType.values.map((t) => [t, DiscountType.value(t)]),
      { percentage: 1, amount: 2 },
    ],
    [
      'SalesTransactionStatus',
      SalesTransactionStatus.values.map((s) => [s, SalesTransactionStatus.toJson(s)]),
      { completed: 1, cancelled: 2 },
    ],
    [
      'Gender',
      Gender.values.map((g) => [g, Gender.value(g)]),
      { unspecified: 0, male: 1, female: 2, other: 3 },
    ],
    [
      'Gender labels',
      Gender.values.map((g) => [g, Gender.name(g)]),
      { unspecified: 'Unspecified', male: 'Male', female: 'Female', other: 'Other' },
    ],
    [
      'Platforms',
      Platforms.values.map((p) => [p, Platforms.value(p)]),
      {
        dev: 0,
        web: 1,
        iOS: 2,
        android: 3,
        harmonyOS: 4,
        windows: 5,
        macOS: 6,
        linux: 7,
        fuchsia: 8,
        embedded: 9,
        aliminiumOs: 10,
        googleTv: 11,
        appleTv: 12,
      },
    ],
    [
      'AttributeIcon',
      AttributeIcon.values.map((i) => [i, AttributeIcon.value(i)]),
      {
        petFriendly: 0,
        outdoorSeating: 1,
        freeWifi: 2,
        paidWifi: 3,
        parking: 4,
        wheelchairAccessible: 5,
        kidsPlayArea: 6,
        powerOutlets: 7,
      },
    ],
    [
      'PermissionScope',
      PermissionScope.values.map((s) => [s, PermissionScope.keyWord(s)]),
      { business: 'Business', store: 'Store' },
    ],
    [
      'PermissionGroup',
      PermissionGroup.values.map((g) => [g, PermissionGroup.keyWord(g)]),
      {
        biz: 'Business',
        store: 'Store',
        member: 'Member',
        role: 'Role',
        catalog: 'Catalog',
        material: 'Material',
        allergen: 'Allergen',
        report: 'Report',
        loyalty: 'Loyalty',
        campaign: 'Campaign',
        inventory: 'Inventory',
        order: 'Order',
        pos: 'Pos',
      },
    ],
    [
      'PermissionAction',
      PermissionAction.values.map((a) => [a, PermissionAction.keyWord(a)]),
      {
        create: 'Create',
        read: 'Read',
        update: 'Update',
        delete: 'Delete',
        manage: 'Manage',
        cancel: 'Cancel',
        refund: 'Refund',
        access: 'Access',
        openClose: 'OpenClose',
        discount: 'Discount',
      },
    ],
  ])('%s', (_name, actual, expected) => {
    // Object literals keep their key order, so this also checks the members' order.
    expect(actual).toEqual(Object.entries(expected));
  });

  // The diagnostic form keeps the member's own spelling, unlike the key word: pos gives
  // "PermissionGroup.pos" here but "Pos" as its key word in the table above.
  it('names permission members by enumeration and member', () => {
    expect(PermissionScope.toText('business')).toBe('PermissionScope.business');
    expect(PermissionGroup.toText('pos')).toBe('PermissionGroup.pos');
    expect(PermissionAction.toText('openClose')).toBe('PermissionAction.openClose');
  });
});

describe('enumeration readers', () => {
  // The text 'fails' marks a row that must throw. The values 0 and 3 sit directly on either side
  // of the valid range of 1 to 2.
  it.each<[number, string | 'fails']>([
    [1, 'completed'],
    [2, 'cancelled'],
    [0, 'fails'],
    [3, 'fails'],
  ])('SalesTransactionStatus.fromJson(%d)', (value, expected) => {
    if (expected === 'fails') {
      // The expected error carries the full message, so the rejected number has to appear in the
      // text, as in "Unknown SalesTransactionStatus value: 3".
      expect(() => SalesTransactionStatus.fromJson(value)).toThrow(
        new ArgumentError(`Unknown SalesTransactionStatus value: ${value}`),
      );
    } else expect(SalesTransactionStatus.fromJson(value)).toBe(expected);
  });

  // Only the decimal text of a known number is accepted: '3' is the last member, '4' is one past
  // it, and a member name such as 'female' does not count.
  it.each<[string | null, string | undefined]>([
    ['2', 'female'],
    ['0', 'unspecified'],
    ['3', 'other'],
    ['4', undefined],
    ['-1', undefined],
    ['female', undefined],
    ['2.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('Gender.tryFromString(%j) gives %s', (text, expected) => {
    expect(Gender.tryFromString(text)).toBe(expected);
  });

  it('Gender.fromString fails where tryFromString gives none', () => {
    // A text that is no number and a number without a member end in the same error type, so
    // callers need to handle only one.
    expect(() => Gender.fromString('female')).toThrow(FormatError);
    expect(() => Gender.fromString('9')).toThrow(FormatError);
  });

  // An unknown number does not fail here, in contrast to SalesTransactionStatus: 99 and -1 both
  // give dev, the same result as a real 0.
  it.each([
    [3, 'android'],
    [0, 'dev'],
    [12, 'appleTv'],
    [99, 'dev'],
    [-1, 'dev'],
  ])('Platforms.fromValue(%d) gives %s', (value, expected) => {
    expect(Platforms.fromValue(value)).toBe(expected);
  });

  // The rows come in pairs, the last day of one sign and the first day of the next. Capricorn
  // appears at both ends of the table because it spans the turn of the year.
  it.each<[number, number, string]>([
    [1, 19, 'Capricorn'],
    [1, 20, 'Aquarius'],
    [2, 18, 'Aquarius'],
    [2, 19, 'Pisces'],
    [3, 20, 'Pisces'],
    [3, 21, 'Aries'],
    [4, 19, 'Aries'],
    [4, 20, 'Taurus'],
    [7, 22, 'Cancer'],
    [7, 23, 'Leo'],
    [11, 21, 'Scorpio'],
    [11, 22, 'Sagittarius'],
    [12, 21, 'Sagittarius'],
    [12, 22, 'Capricorn'],
  ])('AstrologicalSign.fromDate of month %d day %d is %s', (month, day, sign) => {
    // Each day is tried as a local day and as a UTC value at 23:30. Where the local zone is ahead
    // of UTC by half an hour or more, converting that second value to local time would move 19
    // January to 20 January and give Aquarius instead of Capricorn.
    expect(AstrologicalSign.fromDate(DateTimeValue.localDay(1990, month, day))).toBe(sign);
    expect(
      AstrologicalSign.fromDate(DateTimeValue.parseUtc(`1990-${pad(month)}-${pad(day)}T23:30:00Z`)),
    ).toBe(sign);
  });

  it('AstrologicalSign.fromDate takes the calendar day of the value as held', () => {
    // 21 March 01:00 in Istanbul is still 20 March in UTC.
    const instant = new Date('1995-03-20T23:00:00Z');
    // This expectation depends on the zone the tests run in: it must be at least one hour ahead of
    // UTC at that instant, or the local day is still 20 March and the sign Pisces.
    expect(AstrologicalSign.fromDate(DateTimeValue.local(instant))).toBe('Aries');
    expect(AstrologicalSign.fromDate(DateTimeValue.utc(instant))).toBe('Pisces');
    expect(AstrologicalSign.values.indexOf('Pisces')).toBe(11);
  });
});

/**
 * The parsed text needs two-digit months and days, so 1 becomes "01".
 */
function pad(value: number): string {
  return String(value).padStart(2, '0');
}
