/*
 * Checks the date formatters on fixed inputs, one table row for each case. The rows call the
 * formatters while Jest collects the tests, so each test only compares a finished text.
 */
import { DATE_PATTERN, dateStr, formatMillis, formatTimeText } from './dates';

// Local midnight of 1 May 2020 and one second later, so the cases hold in every time zone.
const MAY_FIRST = new Date(2020, 4, 1, 0, 0, 0).getTime();
/**
 * Adds 45,296 seconds to local midnight, which the formatters show as 12:34:56.
 */
const AT_ONE = MAY_FIRST + 12 * 3600 * 1000 + 34 * 60 * 1000 + 56 * 1000;

describe('dates', () => {
  // The limits are exact: 8.64e15 ms is the last time a Date can hold, so one more gives "".
  // Twenty nines pass the digit pattern but fail the safe-integer check.
  it.each([
    ['milliseconds, date and time', formatMillis(AT_ONE), '2020-05-01 12:34:56'],
    ['milliseconds, the day only', formatMillis(AT_ONE, DATE_PATTERN), '2020-05-01'],
    ['no number', formatMillis(Number.NaN), ''],
    ['a time past any date', formatMillis(8.64e15 + 1), ''],
    ['a text of digits', formatTimeText(` ${AT_ONE} `, 'YY.MM.DD HH:mm'), '20.05.01 12:34'],
    ['a date text', formatTimeText('2020-05-01 12:34:56', 'YY.MM.DD HH:mm'), '20.05.01 12:34'],
    ['an empty text', formatTimeText('  ', 'YY.MM.DD'), ''],
    ['an absent text', formatTimeText(undefined, 'YY.MM.DD'), ''],
    ['a text that is no time', formatTimeText('soon', 'YY.MM.DD'), ''],
    ['order time, digits', dateStr(String(AT_ONE)), '2020-05-01 12:34:56'],
    ['order time, a decimal whole number', dateStr(`${AT_ONE}.0`), '2020-05-01 12:34:56'],
    ['order time, the text "null"', dateStr('null'), ''],
    ['order time, absent', dateStr(undefined), ''],
    ['order time, beyond the safe whole numbers', dateStr('99999999999999999999'), ''],
  ])('%s', (_name, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
