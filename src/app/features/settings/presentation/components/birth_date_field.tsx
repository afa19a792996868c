/*
 * Shows a birth date and its sign in a clickable row and changes the date through an invisible
 * native date input. A click on the row opens the input's picker; the text it yields is parsed to
 * a local day, checked against the allowed range and handed to onChanged. The component keeps no
 * date itself, so the row changes only when the parent passes a new one.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRef, type ChangeEvent } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import type { AstrologicalSign } from '@common/enums/astrological_sign';
import { DateTimeValue } from '@common/utils/date_time_value';

const signSymbols: Record<AstrologicalSign, string> = {
  Aries: '♈',
  Taurus: '♉',
  Gemini: '♊',
  Cancer: '♋',
  Leo: '♌',
  Virgo: '♍',
  Libra: '♎',
  Scorpio: '♏',
  Sagittarius: '♐',
  Capricorn: '♑',
  Aquarius: '♒',
  Pisces: '♓',
};

/**
 * Written as a date input writes its value, so the same strings serve as attributes and can be
 * compared as text.
 */
const firstDay = '1920-01-01';
const defaultDay = '2000-01-01';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The calendar day the value holds (a UTC value's UTC day), as the date input writes it. */
export function dayText(date: DateTimeValue): string {
  const d = date.instant;
  // The year must come from the zone the value is held in: midnight UTC on 1 January 2000 read
  // locally west of UTC would give 1999.
  const year = date.isUtc ? d.getUTCFullYear() : d.getFullYear();
  return `${pad(year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** "yMMMd" in the default locale, of the day the value holds. */
export function formatBirthDate(date: DateTimeValue): string {
  // Without the UTC zone, a UTC midnight would be shown as the day before in zones west of it. An
  // undefined timeZone means the local one.
  return new Intl.DateTimeFormat(undefined, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: date.isUtc ? 'UTC' : undefined,
  }).format(date.instant);
}

/** Local midnight of the day a date input holds; nothing for an empty or broken value. */
export function parseDayText(text: string): DateTimeValue | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/u.exec(text);
  if (!match) return undefined;
  return DateTimeValue.localDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/**
 * The two optional values are independent: without a date the row reads "Select Date", without a
 * sign the symbol is left out.
 */
export interface BirthDateFieldProps {
  date?: DateTimeValue;
  sign?: AstrologicalSign;
  onChanged: (date: DateTimeValue) => void;
}

/** An input-like row that opens the platform's date picker. */
export function BirthDateField({ date, sign, onChanged }: BirthDateFieldProps) {
  const theme = useTheme();
  const roles = theme.colorRoles;
  const input = useRef<HTMLInputElement>(null);
  const now = new Date();
  // getMonth counts from 0, hence the + 1: 5 March 2024 gives 2024-03-05. The day is the local one
  // and is worked out again on each render.
  const today = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;

  const open = () => {
    const element = input.current;
    if (!element) return;
    try {
      // The call throws when the browser refuses to open a picker, and also where the method does
      // not exist; both cases end in the catch.
      element.showPicker();
    } catch {
      // Without a picker of its own the input itself takes the date.
      element.focus();
    }
  };

  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        onClick={open}
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          justifyContent: 'flex-start',
          textAlign: 'start',
          px: '16px',
          py: '10px',
          borderRadius: '12px',
          border: `1px solid ${cssColor(roles.outlineVariant)}`,
        }}
      >
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <Box sx={{ ...theme.typography.bodySmall, color: cssColor(roles.onSurfaceVariant) }}>
            Birth Date
          </Box>
          <Box sx={{ ...theme.typography.bodyLarge, color: cssColor(roles.onSurface) }}>
            {date ? formatBirthDate(date) : 'Select Date'}
          </Box>
        </Box>
        {sign !== undefined && (
          <Box
            data-testid="astrological-sign"
            sx={{ ...theme.typography.bodyMedium, color: cssColor(roles.onSurfaceVariant) }}
          >
            {`${signSymbols[sign]} ${sign}`}
          </Box>
        )}
        <CalendarMonthRounded sx={{ fontSize: 20, color: cssColor(roles.onSurfaceVariant) }} />
      </ButtonBase>
      <Box
        component="input"
        ref={input}
        type="date"
        tabIndex={-1}
        aria-label="Birth Date picker"
        min={firstDay}
        max={today}
        // The picker opens at the chosen day, else at 1 January 2000.
        value={date ? dayText(date) : defaultDay}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          const picked = parseDayText(event.target.value);
          // The min and max attributes do not stop a typed date outside the range, so it is
          // checked again here. Text order equals date order because the fields have fixed widths
          // and run from year to day: "1919-12-31" sorts before "1920-01-01" and is dropped.
          if (picked && event.target.value >= firstDay && event.target.value <= today) onChanged(picked);
        }}
        sx={{
          position: 'absolute',
          insetInlineStart: 0,
          bottom: 0,
          width: '100%',
          height: 1,
          opacity: 0,
          pointerEvents: 'none',
          border: 0,
          p: 0,
        }}
      />
    </Box>
  );
}
