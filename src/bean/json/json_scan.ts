// The JSON scanner: char-code scanning over the text, no regular expressions, strings taken as
// slices of the text. `parseJson` reads whole texts with it; the entity reader reads replies
// straight into entities with it.

import {
  JsonDecimal,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from './json_model';

const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);

// Character codes.
const C_TAB = 9;
const C_LF = 10;
const C_CR = 13;
export const C_SPACE = 32;
export const C_QUOTE = 34;
const C_PLUS = 43;
export const C_COMMA = 44;
const C_MINUS = 45;
const C_DOT = 46;
const C_0 = 48;
const C_9 = 57;
export const C_COLON = 58;
const C_UPPER_E = 69;
export const C_LBRACKET = 91;
const C_BACKSLASH = 92;
export const C_RBRACKET = 93;
const C_LOWER_E = 101;
export const C_LBRACE = 123;
export const C_RBRACE = 125;

const KEY_CACHE_MAX_LENGTH = 40;
const KEY_CACHE_SHIFT = 22; // 1024 slots
const keyCache: (string | undefined)[] = new Array<string | undefined>(
  1 << (32 - KEY_CACHE_SHIFT),
).fill(undefined);

/** What a string cannot hold between its quotes to be one slice of the text: an escape or a control character. */
const NOT_PLAIN = /[\u0000-\u001f\\]/;

const POW10 = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/** Where the last value, key, string or number read by the helpers below ended. */
let endPos = 0;

export function scanEnd(): number {
  return endPos;
}

export function fail(text: string, at: number, message: string): never {
  if (at >= text.length) throw new JsonSyntaxError(`Unexpected end of JSON text (at ${at})`, at);
  throw new JsonSyntaxError(`${message}: ${JSON.stringify(text.charAt(at))} at position ${at}`, at);
}

export function isSpace(c: number): boolean {
  return c === C_SPACE || c === C_LF || c === C_CR || c === C_TAB;
}

/**
 * Reads one JSON value from `start` (white space before it skipped) and leaves `scanEnd()` just
 * after it. `depth` is the number of arrays and objects already open around the value.
 *
 * One loop with an explicit stack of open arrays and objects: no recursion, whatever the input.
 */
export function readValue(text: string, start: number, depth: number): JsonValue {
  const stack: (JsonObject | JsonArray)[] = [];
  const keys: string[] = [];
  let container: JsonObject | JsonArray | null = null;
  let inObject = false;
  let key = '';
  let pos = start;
  let c = 0;

  for (;;) {
    // A value starts here.
    while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;
    let value: JsonValue;
    if (c === C_QUOTE) {
      value = readString(text, pos);
      pos = endPos;
    } else if (c === C_LBRACE || c === C_LBRACKET) {
      // The new container's depth: the open ones, the current one and itself.
      if (depth + (container === null ? 1 : stack.length + 2) > MAX_JSON_DEPTH) {
        fail(text, pos, 'JSON nested too deeply');
      }
      pos++;
      while (isSpace(text.charCodeAt(pos))) pos++;
      const close = c === C_LBRACE ? C_RBRACE : C_RBRACKET;
      if (text.charCodeAt(pos) === close) {
        pos++;
        value = c === C_LBRACE ? new Map() : [];
      } else {
        if (container !== null) {
          stack.push(container);
          keys.push(key);
        }
        if (c === C_LBRACE) {
          container = new Map();
          inObject = true;
          if (text.charCodeAt(pos) !== C_QUOTE) fail(text, pos, 'Expected a key');
          key = readKey(text, pos);
          pos = endPos;
          while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;
          if (c !== C_COLON) fail(text, pos, "Expected ':'");
          pos++;
        } else {
          container = [];
          inObject = false;
        }
        continue;
      }
    } else if (c === C_MINUS || (c >= C_0 && c <= C_9)) {
      value = readNumber(text, pos);
      pos = endPos;
    } else if (c === 116 /* t */ && text.startsWith('true', pos)) {
      value = true;
      pos += 4;
    } else if (c === 102 /* f */ && text.startsWith('false', pos)) {
      value = false;
      pos += 5;
    } else if (c === 110 /* n */ && text.startsWith('null', pos)) {
      value = null;
      pos += 4;
    } else {
      return fail(text, pos, 'Unexpected character');
    }

    // A value is complete: put it in its container, and close the containers that end here.
    for (;;) {
      if (container === null) {
        endPos = pos;
        return value;
      }
      if (inObject) (container as JsonObject).set(key, value);
      else (container as JsonArray).push(value);
      while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;
      if (c === C_COMMA) {
        pos++;
        if (inObject) {
          while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;
          if (c !== C_QUOTE) fail(text, pos, 'Expected a key');
          key = readKey(text, pos);
          pos = endPos;
          while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;
          if (c !== C_COLON) fail(text, pos, "Expected ':'");
          pos++;
        }
        break;
      }
      if (c !== (inObject ? C_RBRACE : C_RBRACKET)) {
        fail(text, pos, inObject ? "Expected ',' or '}'" : "Expected ',' or ']'");
      }
      pos++;
      value = container;
      const outer = stack.pop();
      if (outer === undefined) {
        container = null;
      } else {
        container = outer;
        inObject = outer instanceof Map;
        key = keys.pop() as string;
      }
    }
  }
}

/**
 * An object key at `start` (its opening quote). Replies repeat the same keys in every record, so
 * short keys come from a small cache instead of a new string each time.
 */
export function readKey(text: string, start: number): string {
  const first = start + 1;
  let pos = first;
  let hash = 0;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === C_QUOTE) break;
    if (c === C_BACKSLASH || c < C_SPACE || c !== c) return readString(text, start);
    hash = (Math.imul(hash, 31) + c) | 0;
    pos++;
  }
  endPos = pos + 1;
  const length = pos - first;
  if (length > KEY_CACHE_MAX_LENGTH) return text.slice(first, pos);
  const slot = Math.imul(hash, 0x9e3779b1) >>> KEY_CACHE_SHIFT;
  const cached = keyCache[slot];
  if (cached !== undefined && cached.length === length && sameChars(text, first, cached))
    return cached;
  const key = text.slice(first, pos);
  keyCache[slot] = key;
  return key;
}

function sameChars(text: string, start: number, s: string): boolean {
  for (let i = 0; i < s.length; i++)
    if (text.charCodeAt(start + i) !== s.charCodeAt(i)) return false;
  return true;
}

/** A string at `start` (its opening quote). */
export function readString(text: string, start: number): string {
  const first = start + 1;
  let pos = first;
  // Fast path: a string without escapes is one slice of the text. The engine's own string
  // operations find its end and check it, not a loop over its characters.
  const close = text.indexOf('"', first);
  if (close >= 0) {
    const s = text.slice(first, close);
    if (!NOT_PLAIN.test(s)) {
      endPos = close + 1;
      return s;
    }
    if (s.includes('\\')) {
      const decoded = decodeEscaped(text, start, close);
      if (decoded !== undefined) return decoded;
    }
  }
  // A character that is not allowed, or no end: the scan below fails where the text does.
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === C_QUOTE) {
      endPos = pos + 1;
      return text.slice(first, pos);
    }
    if (c === C_BACKSLASH) break;
    if (c < C_SPACE || c !== c) fail(text, pos, 'Bad character in string'); // c !== c: end of text
    pos++;
  }
  return readEscapedString(text, first, pos);
}

/**
 * A string with escapes at `start`, whose first quote after it is at `close`: its end is the first
 * quote after an even run of backslashes, and the engine's JSON.parse decodes that one token.
 * `undefined` when it has no end or the engine refuses it (the scan then finds what is wrong).
 */
function decodeEscaped(text: string, start: number, close: number): string | undefined {
  let end = close;
  for (;;) {
    let k = end - 1;
    while (text.charCodeAt(k) === C_BACKSLASH) k--;
    if ((end - 1 - k) % 2 === 0) break;
    end = text.indexOf('"', end + 1);
    if (end < 0) return undefined;
  }
  let s: unknown;
  try {
    s = JSON.parse(text.slice(start, end + 1));
  } catch {
    return undefined;
  }
  endPos = end + 1;
  return s as string;
}

/** The rest of a string from its first backslash at `pos`. */
function readEscapedString(text: string, first: number, pos: number): string {
  const parts: string[] = [];
  let runStart = first;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === C_QUOTE) {
      parts.push(text.slice(runStart, pos));
      endPos = pos + 1;
      return parts.join('');
    }
    if (c === C_BACKSLASH) {
      parts.push(text.slice(runStart, pos));
      const e = text.charCodeAt(pos + 1);
      switch (e) {
        case C_QUOTE:
          parts.push('"');
          break;
        case C_BACKSLASH:
          parts.push('\\');
          break;
        case 47: // /
          parts.push('/');
          break;
        case 98: // b
          parts.push('\b');
          break;
        case 102: // f
          parts.push('\f');
          break;
        case 110: // n
          parts.push('\n');
          break;
        case 114: // r
          parts.push('\r');
          break;
        case 116: // t
          parts.push('\t');
          break;
        case 117: {
          // u: four hex digits
          let code = 0;
          for (let i = 2; i < 6; i++) {
            const h = hexDigit(text.charCodeAt(pos + i));
            if (h < 0) fail(text, pos + i, 'Bad \\u escape');
            code = code * 16 + h;
          }
          parts.push(String.fromCharCode(code));
          pos += 4;
          break;
        }
        default:
          fail(text, pos + 1, 'Bad escape');
      }
      pos += 2;
      runStart = pos;
      continue;
    }
    if (c < C_SPACE || c !== c) fail(text, pos, 'Bad character in string');
    pos++;
  }
}

/** A number at `start`: a whole number (number or bigint) or a decimal. */
export function readNumber(text: string, start: number): number | bigint | JsonDecimal {
  let pos = start;
  let negative = false;
  if (text.charCodeAt(pos) === C_MINUS) {
    negative = true;
    pos++;
  }
  let c = text.charCodeAt(pos);
  const intStart = pos;
  let whole = 0;
  if (c === C_0) {
    c = text.charCodeAt(++pos);
  } else if (c > C_0 && c <= C_9) {
    do {
      whole = whole * 10 + (c - C_0);
      c = text.charCodeAt(++pos);
    } while (c >= C_0 && c <= C_9);
  } else {
    fail(text, pos, 'Expected a digit');
  }
  const intDigits = pos - intStart;
  let isDecimal = false;
  let fraction = 0;
  let fractionDigits = 0;
  if (c === C_DOT) {
    isDecimal = true;
    c = text.charCodeAt(++pos);
    if (!(c >= C_0 && c <= C_9)) fail(text, pos, 'Expected a digit after the point');
    const fractionStart = pos;
    do {
      fraction = fraction * 10 + (c - C_0);
      c = text.charCodeAt(++pos);
    } while (c >= C_0 && c <= C_9);
    fractionDigits = pos - fractionStart;
  }
  let exponent = false;
  if (c === C_LOWER_E || c === C_UPPER_E) {
    isDecimal = true;
    exponent = true;
    c = text.charCodeAt(++pos);
    if (c === C_PLUS || c === C_MINUS) c = text.charCodeAt(++pos);
    if (!(c >= C_0 && c <= C_9)) fail(text, pos, 'Expected a digit in the exponent');
    do c = text.charCodeAt(++pos);
    while (c >= C_0 && c <= C_9);
  }
  endPos = pos;
  if (!isDecimal) {
    // Up to 15 digits the running value is exact.
    if (intDigits <= 15) return negative ? (whole === 0 ? 0 : -whole) : whole;
    const big = BigInt(text.slice(start, pos));
    if (big >= INT64_MIN && big <= INT64_MAX) {
      const n = Number(big);
      return Number.isSafeInteger(n) ? n : big;
    }
    // A whole number outside int64 is a decimal.
  } else if (!exponent && intDigits + fractionDigits <= 15) {
    // Both the digits as one integer and the power of ten are exact doubles, so the one
    // (correctly rounded) division gives the same value as reading the whole text.
    const scale = POW10[fractionDigits] as number;
    const x = (whole * scale + fraction) / scale;
    return new JsonDecimal(negative ? -x : x);
  }
  return new JsonDecimal(Number(text.slice(start, pos)));
}

function hexDigit(c: number): number {
  if (c >= C_0 && c <= C_9) return c - C_0;
  if (c >= 97 && c <= 102) return c - 87; // a-f
  if (c >= 65 && c <= 70) return c - 55; // A-F
  return -1;
}

const INT64_MAX_DIGITS = '9223372036854775807';
const INT64_MIN_DIGITS = '9223372036854775808';

/**
 * The text form of the number at `start`, taken from the text itself where it is already that
 * form: a whole number within 64 bits (its digits; "-0" is "0"), or a decimal in fixed notation
 * with at most 15 digits, at least 1e-6 in size, and no zero ending its fraction beyond one
 * ("12.5", "12.0", "0.5"). Such a decimal reads back as the same value, and its shortest digits
 * are its own. Otherwise `undefined`, and `scanEnd()` is not moved: the caller reads the number.
 */
export function numberTextAt(text: string, start: number): string | undefined {
  let pos = start;
  let c = text.charCodeAt(pos);
  if (c === C_MINUS) c = text.charCodeAt(++pos);
  const intStart = pos;
  if (c === C_0) {
    c = text.charCodeAt(++pos);
  } else if (c > C_0 && c <= C_9) {
    do c = text.charCodeAt(++pos);
    while (c >= C_0 && c <= C_9);
  } else {
    return undefined;
  }
  const intDigits = pos - intStart;
  if (c === C_LOWER_E || c === C_UPPER_E) return undefined;
  if (c !== C_DOT) {
    if (intDigits > 19) return undefined;
    if (intDigits === 19) {
      const digits = text.slice(intStart, pos);
      if (digits > (intStart > start ? INT64_MIN_DIGITS : INT64_MAX_DIGITS)) return undefined;
    }
    endPos = pos;
    // "-0" is the whole number 0.
    if (intDigits === 1 && intStart > start && text.charCodeAt(intStart) === C_0) return '0';
    return text.slice(start, pos);
  }
  const fractionStart = ++pos;
  c = text.charCodeAt(pos);
  while (c >= C_0 && c <= C_9) c = text.charCodeAt(++pos);
  const fractionDigits = pos - fractionStart;
  if (fractionDigits === 0 || c === C_LOWER_E || c === C_UPPER_E) return undefined;
  if (intDigits + fractionDigits > 15) return undefined;
  const last = text.charCodeAt(pos - 1);
  if (last === C_0 && fractionDigits > 1) return undefined;
  if (intDigits === 1 && text.charCodeAt(intStart) === C_0) {
    // Below 1e-6 the text form is in exponent notation.
    let zeros = 0;
    while (zeros < fractionDigits && text.charCodeAt(fractionStart + zeros) === C_0) zeros++;
    if (zeros > 5 && zeros < fractionDigits) return undefined;
  }
  endPos = pos;
  return text.slice(start, pos);
}
