/*
 * Checks the single-value readers first, then the guards that wrap their failures. The value
 * readers raise plain errors; the guards turn these into a `JsonFormatException` whose message
 * grows by one prefix per level. Small made-up records, a shape holding points, run the same chain
 * as real nested records.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../exceptions/json_format_exception';
import { toUtcIso } from './iso_date';
import {
  guardFromJson,
  guardListFromJson,
  readAmount,
  readBool,
  readDate,
  readInt,
  readOptionalString,
  readRecordList,
  readString,
  type JsonObject,
} from './json_readers';

describe('value readers', () => {
  // `toBe` compares strictly, so the optional rows must give undefined and not null.
  it.each<[string, () => unknown, unknown]>([
    ['integer truncated', () => readInt({ n: 2.9 }, 'n'), 2],
    ['negative integer truncated toward zero', () => readInt({ n: -2.9 }, 'n'), -2],
    ['amount from an integer', () => readAmount({ n: 12 }, 'n'), 12],
    ['optional text null', () => readOptionalString({ t: null }, 't'), undefined],
    ['optional text missing', () => readOptionalString({}, 't'), undefined],
  ])('%s', (_case, read, value) => {
    expect(read()).toBe(value);
  });

  // A date can fail in two ways: 5 is no text and stops in `readString` with a `TypeError`, while
  // 'yesterday' is a text that the date parser refuses with a `RangeError`.
  it.each<[string, () => unknown, ErrorConstructor]>([
    ['integer from digits text', () => readInt({ n: '3' }, 'n'), TypeError],
    ['missing integer', () => readInt({}, 'n'), TypeError],
    ['flag null', () => readBool({ f: null }, 'f'), TypeError],
    ['flag 1', () => readBool({ f: 1 }, 'f'), TypeError],
    ['flag text', () => readBool({ f: 'true' }, 'f'), TypeError],
    ['text number', () => readString({ t: 5 }, 't'), TypeError],
    ['optional text number', () => readOptionalString({ t: 5 }, 't'), TypeError],
    ['date not a date', () => readDate({ d: 'yesterday' }, 'd'), RangeError],
    ['date a number', () => readDate({ d: 5 }, 'd'), TypeError],
  ])('%s fails with its kind of error', (_case, read, kind) => {
    expect(read).toThrow(kind);
  });

  // An offset is subtracted to reach UTC: 13:15:30.5 at -01:30 becomes 14:45:30.500. A bare date
  // is local midnight, so at UTC+3 it falls on 21:00 of the day before.
  it.each([
    ['2024-03-05T10:15:30.123Z', '2024-03-05T10:15:30.123Z'],
    ['2024-03-05T13:15:30+03:00', '2024-03-05T10:15:30.000Z'],
    ['2024-03-05T13:15:30.5-0130', '2024-03-05T14:45:30.500Z'],
    // No zone: device-local time, Europe/Istanbul in tests (UTC+3).
    ['2024-03-05T13:15:30', '2024-03-05T10:15:30.000Z'],
    ['2024-03-05', '2024-03-04T21:00:00.000Z'],
  ])('date %s is held as %s', (text, utc) => {
    expect(toUtcIso(readDate({ d: text }, 'd'))).toBe(utc);
  });
});

describe('record guards', () => {
  // `readShape` calls `readPoints`, which calls `readPoint`; each has its own guard, so a bad `x`
  // is wrapped three times on its way out.
  const readPoint = (json: unknown) => guardFromJson('Point', json, (o) => ({ x: readInt(o, 'x') }));
  const readPoints = (value: unknown) => guardListFromJson('Point', value, readPoint);
  const readShape = (json: unknown) =>
    guardFromJson('Shape', json, (o: JsonObject) => ({ points: readRecordList(o, 'points', readPoints) }));

  it('reads missing or null lists as empty', () => {
    // The empty list is put in before the list reader runs; given undefined or null itself, that
    // reader would fail.
    expect(readShape({})).toEqual({ points: [] });
    expect(readShape({ points: null })).toEqual({ points: [] });
  });

  it('nests the messages of every level, outermost first', () => {
    let failure: unknown;
    try {
      // The first point is good, yet the second one fails the whole shape; no partial list comes
      // back.
      readShape({ points: [{ x: 1 }, { x: 'two' }] });
    } catch (raised) {
      failure = raised;
    }
    expect(failure).toBeInstanceOf(JsonFormatException);
    const text = (failure as JsonFormatException).message ?? '';
    const order = ['Shape.fromJson: ', 'Point.listFromJson: ', 'Point.fromJson: ', '"x" must be a number'];
    const positions = order.map((piece) => text.indexOf(piece));
    // `indexOf` gives -1 for a missing piece, which could still pass the order check below, so
    // presence is checked first.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(text.startsWith('Unexpected JSON format at Shape.fromJson: ')).toBe(true);
  });

  // {} is refused for not being a list, ['a'] for its element; both stop in the list reader before
  // a point is read.
  it.each([[{ points: {} }], [{ points: ['a'] }]])(
    'fails on %j with the list reader in the message',
    (json) => {
      // Needed beside the `try` below, which would pass silently if nothing were raised.
      expect(() => readShape(json)).toThrow(JsonFormatException);
      try {
        readShape(json);
      } catch (failure) {
        expect((failure as JsonFormatException).message).toContain('Point.listFromJson: ');
      }
    },
  );
});
