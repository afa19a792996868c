export interface RelativeDateOptions {
  /** The current time; the clock when absent. */
  now?: Date;
  /** An IANA zone for the calendar days; the device's zone when absent. */
  timeZone?: string;
}

const dayMs = 86_400_000;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function calendarDay(date: Date, timeZone: string | undefined): CalendarDay {
  if (timeZone === undefined) {
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  }
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

// Days are counted on the calendar, never as elapsed hours between two local midnights: across a
// daylight-saving change those are 23 or 25 hours apart, which would turn yesterday into today.
function dayNumber({ year, month, day }: CalendarDay): number {
  return Date.UTC(year, month - 1, day) / dayMs;
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The "created" text of list tables: "Today", "Yesterday", "N days ago" below a week, else the date as
 * "dd MMM yyyy". Both days are calendar days in one zone. A date after today (a clock ahead of ours)
 * shows as its date: a count of days is never negative.
 */
export function formatRelativeDate(date: Date, options: RelativeDateOptions = {}): string {
  const { now = new Date(), timeZone } = options;
  const own = calendarDay(date, timeZone);
  const days = dayNumber(calendarDay(now, timeZone)) - dayNumber(own);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days > 1 && days < 7) return `${days} days ago`;
  return `${String(own.day).padStart(2, '0')} ${monthNames[own.month - 1]} ${String(own.year).padStart(4, '0')}`;
}
