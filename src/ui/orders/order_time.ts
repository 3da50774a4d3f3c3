// Times of the order replies: epoch milliseconds (a number's text) shown in local time.
import dayjs from 'dayjs';

export const DATE_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/**
 * "yyyy-MM-dd HH:mm:ss" in local time for a text of epoch milliseconds; an empty text for an
 * absent or empty time and for a text that is no number of milliseconds (such a time is
 * not known, and no made-up date is shown for it).
 */
export function dateStr(millis: string | null | undefined): string {
  if (millis == null) return '';
  const text = millis.trim();
  // A decimal text of a whole number ("1588300000000.0") is read too.
  if (!/^-?\d+(\.\d+)?$/.test(text)) return '';
  const value = Math.trunc(Number(text));
  if (!Number.isSafeInteger(value)) return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(DATE_TIME_PATTERN) : '';
}

/** The current local date and time in the same pattern. */
export function nowStr(): string {
  return dayjs().format(DATE_TIME_PATTERN);
}
