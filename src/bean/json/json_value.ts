// The JSON value model of the client and its own reader and writer.
//
// `JSON.parse` loses what the server's replies rely on: it folds 12 and 12.0 into one number,
// rounds 64-bit ids, and reorders number-like keys. This reader keeps all three:
//   - a number without fraction and exponent that fits a signed 64-bit integer is a whole
//     number: a JS `number` while it is a safe integer, a `bigint` beyond that (exact digits);
//   - every other number is a decimal, a `JsonDecimal` (12.0 stays 12.0);
//   - an object is a `Map`, whose keys keep the order of the text ("__proto__" is plain data).

import {
  decimalText,
  JsonDecimal,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  type JsonObject,
  type JsonValue,
} from './json_model';
import { fail, isSpace, readValue, scanEnd } from './json_scan';

export * from './json_model';

/**
 * Reads JSON text into a `JsonValue`. Throws a `JsonSyntaxError` (a `SyntaxError`) on text that
 * is not JSON, an empty text included, and on nesting deeper than `MAX_JSON_DEPTH`.
 */
export function parseJson(text: string): JsonValue {
  if (typeof text !== 'string') {
    throw new JsonSyntaxError(`JSON text expected, got ${typeof text}`, 0);
  }
  const value = readValue(text, 0, 0);
  let pos = scanEnd();
  while (isSpace(text.charCodeAt(pos))) pos++;
  if (pos < text.length) fail(text, pos, 'Unexpected text after the JSON value');
  return value;
}

/** The digits of a whole JS number (no exponent notation, no negative zero). */
function wholeText(n: number): string {
  // Codes, counts and flags are small: their digits are made once.
  if (n >= 0 && n < SMALL_WHOLE_TEXTS.length && (n | 0) === n)
    return SMALL_WHOLE_TEXTS[n] as string;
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
    if (!Number.isFinite(value.value))
      throw new TypeError(`JSON cannot hold the number ${value.value}`);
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
  const toJson = (value as { toJson?: unknown }).toJson;
  if (typeof toJson === 'function') {
    writeValue((toJson as () => unknown).call(value), out, depth + 1);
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
