// Numbers written as text: the server sends counts, codes and amounts as texts as often as
// numbers, and the integer and decimal fields accept both.

const WHOLE_TEXT = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;
const DECIMAL_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);

/**
 * The value of an integer field: a JS number within the safe range (up to 2^53 - 1 either way),
 * a bigint beyond it, so that 64-bit ids keep every digit. Pages pass ids on unchanged (form
 * fields, query parameters, route arguments, stored values and the JSON writer all write their
 * digits); a count that a page computes with goes through `Number()` first.
 */
export type Whole = number | bigint;

/** `big` in the form of an integer field: a number while safe, a bigint beyond; `undefined` outside 64 bits. */
export function wholeValue(big: bigint): Whole | undefined {
  if (big < INT64_MIN || big > INT64_MAX) return undefined;
  const n = Number(big);
  return Number.isSafeInteger(n) ? n : big;
}

/**
 * Parses a whole-number text: white space around it ignored, an optional sign, then decimal
 * digits or 0x/0X with hexadecimal digits. A value outside the signed 64-bit range does not
 * parse. Gives the nearest JS number (exact up to 2^53), or `undefined` when it does not parse.
 */
export function parseWholeText(text: string): number | undefined {
  const big = parseWholeTextExact(text);
  return big === undefined ? undefined : Number(big);
}

/** `parseWholeText` with every digit kept, in the form of an integer field (`Whole`). */
export function parseWholeTextValue(text: string): Whole | undefined {
  const big = parseWholeTextExact(text);
  return big === undefined ? undefined : wholeValue(big);
}

/** `parseWholeText` with every digit kept, as a bigint. */
export function parseWholeTextExact(text: string): bigint | undefined {
  const m = WHOLE_TEXT.exec(text.trim());
  if (m === null) return undefined;
  const digits = m[2];
  let value = digits !== undefined ? BigInt(digits) : BigInt('0x' + (m[3] ?? ''));
  if (m[1] === '-') value = -value;
  if (value < INT64_MIN || value > INT64_MAX) return undefined;
  return value;
}

/**
 * Parses a decimal text: white space around it ignored, an optional sign, then "NaN",
 * "Infinity", or digits with an optional point and fraction (at least one digit) and an optional
 * exponent. Gives `undefined` when it does not parse ("", "abc", "12,5", "0x10").
 */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  return Number(trimmed);
}

/**
 * An integer field's value as the nearest JS number, for counts, times and positions that a
 * page computes with (never for ids, which are passed on as they are); `undefined` when empty.
 */
export function wholeNumber(x: Whole | null | undefined): number | undefined {
  return x == null ? undefined : Number(x);
}
