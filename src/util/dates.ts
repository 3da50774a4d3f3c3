// Dates and times as the pages show them, in local time. The one module that uses dayjs.
import dayjs from 'dayjs';

/** "2020-05-01 12:00:00" */
export const DATE_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';
/** "2020-05-01" */
export const DATE_PATTERN = 'YYYY-MM-DD';

/** Epoch milliseconds in `pattern`; "" for a time no date can be made of. */
export function formatMillis(ms: number, pattern: string = DATE_TIME_PATTERN): string {
  if (!Number.isFinite(ms)) return '';
  const time = dayjs(ms);
  return time.isValid() ? time.format(pattern) : '';
}

/**
 * A time given as text, in `pattern`: whole digits are epoch milliseconds, anything else is read
 * as a date text. "" for an absent or empty text and for one that is no time.
 */
export function formatTimeText(text: string | null | undefined, pattern: string): string {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return '';
  const time = /^-?\d+$/.test(trimmed) ? dayjs(Number(trimmed)) : dayjs(trimmed);
  return time.isValid() ? time.format(pattern) : '';
}

/**
 * A text of epoch milliseconds in `DATE_TIME_PATTERN`; "" for an absent or empty time and for a
 * text that is no number of milliseconds (such a time is not known, and no made-up date is shown
 * for it). A decimal text of a whole number ("1588300000000.0") is read too.
 */
export function dateStr(millis: string | null | undefined): string {
  if (millis == null) return '';
  const text = millis.trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return '';
  const value = Math.trunc(Number(text));
  if (!Number.isSafeInteger(value)) return '';
  return formatMillis(value);
}

/** The current local date and time in `DATE_TIME_PATTERN`. */
export function nowStr(): string {
  return dayjs().format(DATE_TIME_PATTERN);
}
