/*
 * Pins down how stores, their attributes and their schedules are read from JSON and written back.
 * Most cases start from a valid fixture with a few keys overridden, so a result can be traced to
 * those keys. The Store cases separate what is tolerated, such as a broken schedule, from what
 * fails the whole record. The StoreAttribute and Schedule cases then check the same readers on
 * their own, where failures surface differently.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import { catchFailure } from '@test/catch_failure';
import { scheduleJson, storeAttributeJson, storeJson } from '@test/fixtures/business_json';
import { Schedule } from './schedule';
import { Store } from './store';
import { StoreAttribute } from './store_attribute';

/**
 * The order counts, because the list is compared with Object.keys. Contact links and timezoneId
 * are absent since they are written only when they have a value.
 */
const alwaysWritten = [
  'id',
  'businessId',
  'name',
  'description',
  'logoKey',
  'logoUrl',
  'bannerKey',
  'bannerUrl',
  'latitude',
  'longitude',
  'address',
  'phoneNumber',
  'attributes',
  'business',
  'schedule',
  'closures',
];

describe('Store', () => {
  it('reads an object with only "id" as an empty store and writes every always-written key back', () => {
    const store = Store.fromJson({ id: 'str-1' });
    expect(store).toMatchObject({
      id: 'str-1',
      name: '',
      latitude: 0,
      longitude: 0,
      attributes: [],
      closures: [],
    });
    expect(store.schedule).toBeUndefined();
    expect(store.business).toBeUndefined();
    const json = store.toJson();
    expect(Object.keys(json)).toEqual(alwaysWritten);
    expect(json).toMatchObject({ business: null, schedule: null, attributes: [], closures: [] });
  });

  // Wrong types are either converted or replaced by a default: the number 12 becomes the text
  // "12", but the text "40.9" is not parsed as a latitude and gives 0.
  it.each<[string, unknown, Partial<Record<'name' | 'latitude', unknown>>]>([
    ['a numeric string latitude', { latitude: '40.9' }, { latitude: 0 }],
    ['an integer latitude', { latitude: 41 }, { latitude: 41 }],
    ['a number as the name', { name: 12 }, { name: '12' }],
    ['a boolean as the name', { name: true }, { name: 'true' }],
    ['a null name', { name: null }, { name: '' }],
  ])('never fails on %s', (_case, overrides, expected) => {
    expect(Store.fromJson(storeJson(overrides as Record<string, unknown>))).toMatchObject(expected);
  });

  // These are the limits of the tolerance: the wrong type in an optional text, in the attributes
  // or in the business fails the store, while a broken schedule does not.
  it.each<[string, Record<string, unknown>]>([
    ['an e-mail that is a number', { email: 5 }],
    ['attributes that are an object', { attributes: {} }],
    ['an attribute with a fractional icon', { attributes: [storeAttributeJson({ icon: 2.5 })] }],
    ['a business that is a text', { business: 'biz-demo' }],
  ])('fails with the Store prefix on %s', (_case, overrides) => {
    const failure = catchFailure(() => Store.fromJson(storeJson(overrides)));
    expect(failure).toBeInstanceOf(JsonFormatException);
    // Store.fromJson hands "dynamic" to guardFromJson as its last argument, so the record type
    // differs from the name Store that the message carries.
    expect((failure as JsonFormatException).recordType).toBe('dynamic');
    expect((failure as JsonFormatException).message).toMatch(/^Unexpected JSON format at Store\.fromJson: /u);
  });

  it.each<[string, unknown, boolean]>([
    ['an object', scheduleJson(), true],
    [
      'a list of two schedules (the first is read)',
      [scheduleJson(), scheduleJson({ mondayOpen: '11:00:00' })],
      true,
    ],
    ['an empty list', [], false],
    ['a text', 'always open', false],
    ['a list whose first element is a text', ['08:00:00'], false],
    ['an object with a two-part time', scheduleJson({ mondayOpen: '09:00' }), false],
    ['an object without a day', scheduleJson({ sundayClose: undefined }), false],
  ])('schedule given as %s: read %s, the store is still read', (_case, schedule, read) => {
    const store = Store.fromJson(storeJson({ schedule }));
    expect(store.schedule !== undefined).toBe(read);
    // Hour 8 rather than 11 shows that the first schedule of the two-element list was used.
    expect(store.schedule?.mondayOpen).toEqual(read ? { hour: 8, minute: 0 } : undefined);
  });

  it('writes a schedule it could not read back exactly as it came', () => {
    // The bad time sits inside a list, so the test also shows that the raw value is kept with its
    // list and not just its first element.
    const unreadable = [scheduleJson({ mondayOpen: '09:00' })];
    const json = Store.fromJson(storeJson({ schedule: unreadable })).toJson();
    expect(json.schedule).toEqual(unreadable);
    // The second pass shows that the kept value survives repeated reading and writing, not just
    // one.
    expect(Store.fromJson(json).toJson().schedule).toEqual(unreadable);
  });

  it('survives toJson followed by fromJson with the same schedule, attributes and closures', () => {
    const store = Store.fromJson(storeJson());
    const again = Store.fromJson(store.toJson());
    expect(again).toEqual(store);
    // The equality above would also hold if both reads lost the same data, so the output is
    // compared with the fixture as well.
    expect(store.toJson().schedule).toEqual(scheduleJson());
  });

  it('keeps only the object entries of "closures", in order, untouched', () => {
    const first = { date: '2025-01-01', reason: 'Yılbaşı', extra: { nested: true } };
    const second = { from: '2025-04-10', to: '2025-04-12' };
    expect(Store.fromJson(storeJson({ closures: [first, 5, 'x', second] })).closures).toEqual([
      first,
      second,
    ]);
    // A lone object is not treated as a list of one; it gives no closures.
    expect(Store.fromJson(storeJson({ closures: first })).closures).toEqual([]);
  });

  it('writes an optional text only when present', () => {
    const json = Store.fromJson(storeJson({ websiteUrl: null, xUrl: 'https://x.com/demokahve' })).toJson();
    // A null link is read as absent and its key is then left out, unlike business and schedule,
    // which are written as null.
    expect(json).not.toHaveProperty('websiteUrl');
    expect(json.xUrl).toBe('https://x.com/demokahve');
  });
});

describe('StoreAttribute', () => {
  // The numbers 9 and -1 match no known icon and fall back to petFriendly, the same icon as 0.
  it.each([
    [0, 'petFriendly'],
    [2, 'freeWifi'],
    [7, 'powerOutlets'],
    [9, 'petFriendly'],
    [-1, 'petFriendly'],
  ])('icon %d reads as %s', (icon, expected) => {
    expect(StoreAttribute.fromJson(storeAttributeJson({ icon })).icon).toBe(expected);
  });

  it('writes an icon this build does not know back with its own number', () => {
    // The icon itself reads as petFriendly here; only iconValue still holds the 9 that toJson
    // writes.
    const attribute = StoreAttribute.fromJson(storeAttributeJson({ icon: 9 }));
    expect(attribute.toJson()).toEqual({ id: 'att-wifi', name: 'Ücretsiz Wi-Fi', icon: 9 });
    // Without a fourth constructor argument the number is looked up from the icon, which gives 4
    // for parking.
    expect(new StoreAttribute('att-parking', 'Otopark', 'parking').toJson().icon).toBe(4);
  });

  // StoreAttribute.fromJson has no guard of its own, so the TypeError arrives bare. The same
  // fractional icon inside a store is wrapped by the guard in Store.fromJson.
  it.each([[{ icon: 2.5 }], [{ icon: '2' }], [{ icon: null }], [{ name: 3 }]])(
    'lets a plain type failure through on %j',
    (overrides) => {
      const failure = catchFailure(() => StoreAttribute.fromJson(storeAttributeJson(overrides)));
      expect(failure).toBeInstanceOf(TypeError);
    },
  );
});

describe('Schedule', () => {
  it('writes two-digit hours and minutes with the seconds 00', () => {
    // One-digit parts are accepted on reading; the padding is added on writing, where the 30
    // seconds become 00.
    const json = Schedule.fromJson(scheduleJson({ mondayOpen: '7:5:30' })).toJson();
    expect(json.mondayOpen).toBe('07:05:00');
    expect(Object.keys(json).slice(0, 3)).toEqual(['storeId', 'mondayOpen', 'mondayClose']);
    expect(json.sundayClose).toBe('22:00:00');
  });

  // The last column shows which step failed. A missing day reaches the time parser as the text
  // "null" and ends as a FormatError, while a missing storeId is refused by readString with a
  // TypeError.
  it.each([
    ['a two-part time', { mondayOpen: '09:00' }, 'Invalid time format'],
    ['milliseconds', { mondayOpen: '09:00:00.000' }, 'FormatError'],
    ['a missing day', { fridayClose: undefined }, 'FormatError'],
    ['a missing store id', { storeId: undefined }, 'TypeError'],
  ])('fails with the Schedule prefix on %s', (_case, overrides, cause) => {
    const failure = catchFailure(() => Schedule.fromJson(scheduleJson(overrides)));
    expect(failure).toBeInstanceOf(JsonFormatException);
    const message = (failure as JsonFormatException).message ?? '';
    expect(message.startsWith('Unexpected JSON format at Schedule.fromJson: ')).toBe(true);
    expect(message).toContain(cause);
  });
});
