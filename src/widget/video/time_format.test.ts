/*
 * Checks two pure functions by tables: the time text drops a part second instead of rounding, and
 * the slider value stays within the length.
 */
import { duration2String, shownSliderValue } from './time_format';

describe('time texts', () => {
  it.each([
    [0, '00:00'],
    [187_000, '03:07'],
    [3_599_000, '59:59'],
    [3_599_999, '59:59'],
    [3_725_000, '1:02:05'],
    [36_000_000, '10:00:00'],
    [-1, '-: negtive'],
  ])('%i ms is %s', (ms, expected) => {
    expect(duration2String(ms)).toBe(expected);
  });
});

describe('the seek slider position', () => {
  // A seek position of 0 counts as no drag, so the playing position 5_000 shows.
  it.each([
    // seek position, playing position, duration, shown
    [-1, 5_000, 60_000, 5_000],
    [0, 5_000, 60_000, 5_000],
    [12_000, 5_000, 60_000, 12_000],
    [-1, 70_000, 60_000, 60_000],
    [90_000, 5_000, 60_000, 60_000],
    [-1, 5_000, 0, 0],
  ])('seek %i, position %i, length %i: %i', (seekPos, currentPos, duration, shown) => {
    expect(shownSliderValue(seekPos, currentPos, duration)).toBe(shown);
  });
});
