/*
 * Turns a store's weekly opening hours from JSON into fourteen parsed times and back. Reading
 * sends each raw value through timeText and then TimeOfDayParser, all inside guardFromJson, so a
 * single bad day fails the whole schedule. Writing walks dayKeys and formats each time with
 * timeOfDayText.
 */
import { TimeOfDayParser, type TimeOfDay } from '../../../extensions/time_of_day_parser';
import type { RecordFields } from '../../../utils/record_fields';
import { guardFromJson, readString, type JsonObject } from '../../../utils/json_readers';

/**
 * toJson writes the days in this order, after storeId. DayKey is derived from the list, so a key
 * added here must also be a time field of Schedule, or this[key] no longer compiles.
 */
const dayKeys = [
  'mondayOpen',
  'mondayClose',
  'tuesdayOpen',
  'tuesdayClose',
  'wednesdayOpen',
  'wednesdayClose',
  'thursdayOpen',
  'thursdayClose',
  'fridayOpen',
  'fridayClose',
  'saturdayOpen',
  'saturdayClose',
  'sundayOpen',
  'sundayClose',
] as const;

type DayKey = (typeof dayKeys)[number];

/** The weekly opening hours of a store; every day has both times. */
export class Schedule {
  readonly storeId: string;
  readonly mondayOpen: TimeOfDay;
  readonly mondayClose: TimeOfDay;
  readonly tuesdayOpen: TimeOfDay;
  readonly tuesdayClose: TimeOfDay;
  readonly wednesdayOpen: TimeOfDay;
  readonly wednesdayClose: TimeOfDay;
  readonly thursdayOpen: TimeOfDay;
  readonly thursdayClose: TimeOfDay;
  readonly fridayOpen: TimeOfDay;
  readonly fridayClose: TimeOfDay;
  readonly saturdayOpen: TimeOfDay;
  readonly saturdayClose: TimeOfDay;
  readonly sundayOpen: TimeOfDay;
  readonly sundayClose: TimeOfDay;

  constructor(fields: RecordFields<Schedule>) {
    this.storeId = fields.storeId;
    this.mondayOpen = fields.mondayOpen;
    this.mondayClose = fields.mondayClose;
    this.tuesdayOpen = fields.tuesdayOpen;
    this.tuesdayClose = fields.tuesdayClose;
    this.wednesdayOpen = fields.wednesdayOpen;
    this.wednesdayClose = fields.wednesdayClose;
    this.thursdayOpen = fields.thursdayOpen;
    this.thursdayClose = fields.thursdayClose;
    this.fridayOpen = fields.fridayOpen;
    this.fridayClose = fields.fridayClose;
    this.saturdayOpen = fields.saturdayOpen;
    this.saturdayClose = fields.saturdayClose;
    this.sundayOpen = fields.sundayOpen;
    this.sundayClose = fields.sundayClose;
  }

  static fromJson(json: unknown): Schedule {
    return guardFromJson(
      'Schedule',
      json,
      (object) => {
        // Typing the key as DayKey makes a misspelt day a compile error; otherwise it would read
        // as a missing time.
        const time = (key: DayKey) => TimeOfDayParser.toTimeOfDay(timeText(object[key]));
        return new Schedule({
          storeId: readString(object, 'storeId'),
          mondayOpen: time('mondayOpen'),
          mondayClose: time('mondayClose'),
          tuesdayOpen: time('tuesdayOpen'),
          tuesdayClose: time('tuesdayClose'),
          wednesdayOpen: time('wednesdayOpen'),
          wednesdayClose: time('wednesdayClose'),
          thursdayOpen: time('thursdayOpen'),
          thursdayClose: time('thursdayClose'),
          fridayOpen: time('fridayOpen'),
          fridayClose: time('fridayClose'),
          saturdayOpen: time('saturdayOpen'),
          saturdayClose: time('saturdayClose'),
          sundayOpen: time('sundayOpen'),
          sundayClose: time('sundayClose'),
        });
      },
      'dynamic',
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { storeId: this.storeId };
    // Seconds are not kept: "7:5:30" is read as hour 7 and minute 5 and goes out as "07:05:00".
    for (const key of dayKeys) json[key] = timeOfDayText(this[key]);
    return json;
  }
}

// Any value is taken by its text form; a missing one reads as the text null and so fails.
function timeText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  // Objects are serialised because String would give "[object Object]" for a plain one; either way
  // the parser receives text and decides.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function timeOfDayText(time: TimeOfDay): string {
  // Pads to two digits: 7 becomes "07", 22 stays "22".
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(time.hour)}:${two(time.minute)}:00`;
}
