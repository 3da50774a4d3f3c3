// Amounts in whole cents and the texts of amounts, as the pages that pay, refund or withdraw
// compute, show and pass them on.
import { decimalText } from '@/bean/json';

/**
 * An amount rounded to two decimals: written as fixed-point text with two decimals (to the
 * nearest, an exact half away from zero, from the stored double) and read back. 0.125 gives
 * 0.13; 1.005, stored just below, gives 1.0.
 */
export function roundMoney(x: number): number {
  return Number(x.toFixed(2));
}

/**
 * An amount in whole cents: a number as rounded by `roundMoney`, a text read digit by digit
 * ("99.00", "0.5"); undefined for anything else (a third decimal in a text included).
 */
export function toCents(x: number | string | null | undefined): number | undefined {
  if (typeof x === 'number') {
    if (!Number.isFinite(x)) return undefined;
    const cents = Math.round(Number(x.toFixed(2)) * 100);
    return Number.isSafeInteger(cents) ? cents : undefined;
  }
  if (typeof x !== 'string') return undefined;
  const m = /^\s*([+-]?)(\d*)(?:\.(\d{0,2}))?\s*$/.exec(x);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const cents = Number(m[2] || '0') * 100 + Number(((m[3] ?? '') + '00').slice(0, 2));
  if (!Number.isSafeInteger(cents)) return undefined;
  return m[1] === '-' ? -cents : cents;
}

/** Whole cents back as an amount (1999 gives 19.99): exact to the cent. */
export function fromCents(cents: number): number {
  return Number((cents / 100).toFixed(2));
}

/** A number as shown and passed on: its shortest text with a fractional part (12.0, 12.5). */
export function moneyText(x: number | null | undefined, absent = ''): string {
  return typeof x === 'number' && Number.isFinite(x) ? decimalText(x) : absent;
}

/** A price as the server gave it: a whole value as digits (99), any other as 168.5. */
export function priceText(x: number | null | undefined): string {
  if (typeof x !== 'number' || !Number.isFinite(x)) return '';
  return Number.isInteger(x) ? String(x) : decimalText(x);
}
