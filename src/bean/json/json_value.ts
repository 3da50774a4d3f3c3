// The JSON value model of the client and its own reader and writer.
//
// `JSON.parse` loses what the server's replies rely on: it folds 12 and 12.0 into one number,
// rounds 64-bit ids, and reorders number-like keys. This reader keeps all three:
//   - a number without fraction and exponent that fits a signed 64-bit integer is a whole
//     number: a JS `number` while it is a safe integer, a `bigint` beyond that (exact digits);
//   - every other number is a decimal, a `JsonDecimal` (12.0 stays 12.0);
//   - an object is a `Map`, whose keys keep the order of the text ("__proto__" is plain data).

/** A JSON decimal: any number written with a fraction or an exponent, or outside int64. */
export class JsonDecimal {
  constructor(readonly value: number) {}

  /** The text form of the decimal ("12.0", "0.5", "1e+21", "1.5e-7", "-0.0"). */
  toString(): string {
    return decimalText(this.value);
  }

  valueOf(): number {
    return this.value;
  }
}

/** Makes the decimal `n` (`decimal(12)` is 12.0). */
export function decimal(n: number): JsonDecimal {
  return new JsonDecimal(n);
}

export type JsonObject = Map<string, JsonValue>;
export type JsonArray = JsonValue[];
export type JsonValue =
  | null
  | boolean
  | string
  | number
  | bigint
  | JsonDecimal
  | JsonArray
  | JsonObject;

/** Bad JSON text. `position` is the offset in the text where reading stopped. */
export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

/** Deepest nesting of arrays and objects the reader and the writers accept. */
export const MAX_JSON_DEPTH = 1000;

const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);

// Character codes.
const C_TAB = 9;
const C_LF = 10;
const C_CR = 13;
const C_SPACE = 32;
const C_QUOTE = 34;
const C_PLUS = 43;
const C_COMMA = 44;
const C_MINUS = 45;
const C_DOT = 46;
const C_0 = 48;
const C_9 = 57;
const C_COLON = 58;
const C_UPPER_E = 69;
const C_LBRACKET = 91;
const C_BACKSLASH = 92;
const C_RBRACKET = 93;
const C_LOWER_E = 101;
const C_LBRACE = 123;
const C_RBRACE = 125;

const KEY_CACHE_MAX_LENGTH = 40;
const KEY_CACHE_SHIFT = 22; // 1024 slots
const keyCache: (string | undefined)[] = new Array<string | undefined>(1 << (32 - KEY_CACHE_SHIFT)).fill(undefined);

const POW10 = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/** Where the last string or number read by the helpers below ended. */
let endPos = 0;

function fail(text: string, at: number, message: string): never {
  if (at >= text.length) throw new JsonSyntaxError(`Unexpected end of JSON text (at ${at})`, at);
  throw new JsonSyntaxError(`${message}: ${JSON.stringify(text.charAt(at))} at position ${at}`, at);
}

function isSpace(c: number): boolean {
  return c === C_SPACE || c === C_LF || c === C_CR || c === C_TAB;
}

/**
 * Reads JSON text into a `JsonValue`. Throws a `JsonSyntaxError` (a `SyntaxError`) on text that
 * is not JSON, an empty text included, and on nesting deeper than `MAX_JSON_DEPTH`.
 *
 * One loop with an explicit stack of open arrays and objects: no recursion, whatever the input.
 */
export function parseJson(text: string): JsonValue {
  if (typeof text !== 'string') {
    throw new JsonSyntaxError(`JSON text expected, got ${typeof text}`, 0);
  }
  const stack: (JsonObject | JsonArray)[] = [];
  const keys: string[] = [];
  let container: JsonObject | JsonArray | null = null;
  let inObject = false;
  let key = '';
  let pos = 0;
  let c = 0;

  for (;;) {
    // A value starts here.
    while (isSpace((c = text.charCodeAt(pos)))) pos++;
    let value: JsonValue;
    if (c === C_QUOTE) {
      value = readString(text, pos);
      pos = endPos;
    } else if (c === C_LBRACE || c === C_LBRACKET) {
      // The new container's depth: the open ones, the current one and itself.
      if ((container === null ? 1 : stack.length + 2) > MAX_JSON_DEPTH) {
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
          while (isSpace((c = text.charCodeAt(pos)))) pos++;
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
        while (isSpace(text.charCodeAt(pos))) pos++;
        if (pos < text.length) fail(text, pos, 'Unexpected text after the JSON value');
        return value;
      }
      if (inObject) (container as JsonObject).set(key, value);
      else (container as JsonArray).push(value);
      while (isSpace((c = text.charCodeAt(pos)))) pos++;
      if (c === C_COMMA) {
        pos++;
        if (inObject) {
          while (isSpace((c = text.charCodeAt(pos)))) pos++;
          if (c !== C_QUOTE) fail(text, pos, 'Expected a key');
          key = readKey(text, pos);
          pos = endPos;
          while (isSpace((c = text.charCodeAt(pos)))) pos++;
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
function readKey(text: string, start: number): string {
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
  if (cached !== undefined && cached.length === length && sameChars(text, first, cached)) return cached;
  const key = text.slice(first, pos);
  keyCache[slot] = key;
  return key;
}

function sameChars(text: string, start: number, s: string): boolean {
  for (let i = 0; i < s.length; i++) if (text.charCodeAt(start + i) !== s.charCodeAt(i)) return false;
  return true;
}

/** A string at `start` (its opening quote). */
function readString(text: string, start: number): string {
  const first = start + 1;
  let pos = first;
  // Fast path: a run without escapes is one slice of the text.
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
function readNumber(text: string, start: number): number | bigint | JsonDecimal {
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

/**
 * The text form of a decimal: the shortest digits that read back as the same value, fixed
 * notation for 1e-6 <= |x| < 1e21 and for zero with at least one digit after the point, exponent
 * notation otherwise ("1e+21", "1.5e-7").
 */
export function decimalText(x: number): string {
  if (x === 0) return Object.is(x, -0) ? '-0.0' : '0.0';
  // Number#toString already gives the shortest round-trip digits and switches to exponent
  // notation exactly outside [1e-6, 1e21).
  const s = String(x);
  // Whole values below 1e21 come without a point; everything else already has a point or an
  // exponent (or is "NaN", "Infinity", "-Infinity").
  return Number.isInteger(x) && x < 1e21 && x > -1e21 ? s + '.0' : s;
}

/** The digits of a whole JS number (no exponent notation, no negative zero). */
function wholeText(n: number): string {
  // Codes, counts and flags are small: their digits are made once.
  if (n >= 0 && n < SMALL_WHOLE_TEXTS.length && (n | 0) === n) return SMALL_WHOLE_TEXTS[n] as string;
  if (Number.isSafeInteger(n)) return String(n);
  return BigInt(n).toString();
}

const SMALL_WHOLE_TEXTS: readonly string[] = Array.from({ length: 1024 }, (_, i) => String(i));

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The text form of a JSON value: a text is itself, a whole number its digits, a decimal as
 * `decimalText`, "true"/"false", "null", objects as "{a: 1, b: x}" and arrays as "[1, x, null]".
 * Plain JS values are taken too: an integer JS number is a whole number, any other number a
 * decimal, `undefined` is "null", plain objects read like maps.
 */
export function textForm(value: unknown): string {
  return textFormAt(value, 0);
}

function textFormAt(value: unknown, depth: number): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? wholeText(value) : decimalText(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
    case 'object': {
      if (value === null) return 'null';
      if (value instanceof JsonDecimal) return decimalText(value.value);
      if (depth >= MAX_JSON_DEPTH) throw new RangeError('JSON value nested too deeply');
      if (Array.isArray(value)) {
        const parts: string[] = [];
        for (const element of value as unknown[]) parts.push(textFormAt(element, depth + 1));
        return '[' + parts.join(', ') + ']';
      }
      if (value instanceof Map) {
        const parts: string[] = [];
        for (const [k, v] of value as Map<unknown, unknown>) {
          parts.push(textFormAt(k, depth + 1) + ': ' + textFormAt(v, depth + 1));
        }
        return '{' + parts.join(', ') + '}';
      }
      if (isPlainObject(value)) {
        const parts: string[] = [];
        for (const k of Object.keys(value)) parts.push(k + ': ' + textFormAt(value[k], depth + 1));
        return '{' + parts.join(', ') + '}';
      }
      return String(value);
    }
    default:
      return String(value);
  }
}

/**
 * Writes a JSON value as JSON text: maps in their key order, bigints exactly, decimals so that
 * they read back as decimals ("12.0"). Plain JS values are taken too (plain objects, arrays; an
 * integer JS number is a whole number, any other a decimal; `undefined` is null), and an object
 * with a `toJson()` method is written as what that returns. Throws a `TypeError` on values JSON
 * cannot hold (NaN, infinities, functions, symbols, other class instances) and on nesting deeper
 * than `MAX_JSON_DEPTH` (which also stops cycles).
 */
export function stringifyJson(value: unknown): string {
  const out: string[] = [];
  writeValue(value, out, 0);
  return out.join('');
}

function writeValue(value: unknown, out: string[], depth: number): void {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`JSON cannot hold the number ${value}`);
      out.push(Number.isInteger(value) ? wholeText(value) : decimalText(value));
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'undefined':
      out.push('null');
      return;
    case 'object':
      break;
    default:
      throw new TypeError(`JSON cannot hold a ${typeof value}`);
  }
  if (value === null) {
    out.push('null');
    return;
  }
  if (value instanceof JsonDecimal) {
    if (!Number.isFinite(value.value)) throw new TypeError(`JSON cannot hold the number ${value.value}`);
    out.push(decimalText(value.value));
    return;
  }
  if (depth >= MAX_JSON_DEPTH) throw new TypeError('JSON value nested too deeply (or cyclic)');
  if (Array.isArray(value)) {
    out.push('[');
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      if (i > 0) out.push(',');
      writeValue(list[i], out, depth + 1);
    }
    out.push(']');
    return;
  }
  if (value instanceof Map) {
    out.push('{');
    let first = true;
    for (const [k, v] of value as Map<unknown, unknown>) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(typeof k === 'string' ? k : textForm(k)), ':');
      writeValue(v, out, depth + 1);
    }
    out.push('}');
    return;
  }
  if (isPlainObject(value)) {
    out.push('{');
    let first = true;
    for (const k of Object.keys(value)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      writeValue(value[k], out, depth + 1);
    }
    out.push('}');
    return;
  }
  const toJson = (value as { toJson?: unknown }).toJson;
  if (typeof toJson === 'function') {
    writeValue((toJson as () => unknown).call(value), out, depth + 1);
    return;
  }
  throw new TypeError(`JSON cannot hold a ${Object.prototype.toString.call(value)}`);
}

/** True for a JSON object (a `Map`). */
export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}

/** True for a whole number (`number` integer or `bigint`); decimals are `JsonDecimal`. */
export function isWholeNumber(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}
