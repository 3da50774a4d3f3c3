/*
 * Pins how `toCents` reads texts and numbers, and that sums taken in cents come back exact.
 */
import { fromCents, toCents } from './cents';

describe('cents', () => {
  it.each([
    ['99.00', 9900],
    ['0.5', 50],
    ['.5', 50],
    ['12', 1200],
    [' 7.05 ', 705],
    ['-5', -500],
    ['1.005', undefined],
    ['abc', undefined],
    ['', undefined],
    ['.', undefined],
    ['1e3', undefined],
    [0.125, 13],
    [1.005, 100],
    [0.1 + 0.2, 30],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('%p is %p cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  // In doubles 0.1 + 0.2 misses 0.3; here 10 + 20 cents give 30, and 10000 - 9999 gives 1.
  it('sums of decimals stay exact to the cent', () => {
    expect(fromCents((toCents(0.1) ?? 0) + (toCents(0.2) ?? 0))).toBe(0.3);
    expect(fromCents((toCents(100) ?? 0) - (toCents(99.99) ?? 0))).toBe(0.01);
  });
});
