// The stricter rules of the generic replies, which read themselves without the dispatch.

import { JsonReadError, kindOf } from './field_types';
import { JsonDecimal, type JsonValue } from './json_value';

function wrong(path: string, expected: string, v: JsonValue): never {
  throw new JsonReadError(`${path}: expected ${expected}, got ${kindOf(v)}`, path);
}

/** A whole number only (missing or null: empty); a decimal or a text is an error. */
export function wholeNumberOnly(v: JsonValue | undefined, path: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  return wrong(path, 'a whole number', v);
}

/** A text only (missing or null: empty); any other kind is an error. */
export function textOnly(v: JsonValue | undefined, path: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  return wrong(path, 'a text', v);
}

/** A number, a decimal cut toward zero (missing or null: empty); any other kind is an error. */
export function truncatedNumber(v: JsonValue | undefined, path: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof JsonDecimal) {
    if (!Number.isFinite(v.value)) return undefined;
    const t = Math.trunc(v.value);
    return t === 0 ? 0 : t;
  }
  return wrong(path, 'a number', v);
}

/** Throws unless `json` is a JSON object. */
export function requireObject(
  json: JsonValue,
  path: string,
): asserts json is Map<string, JsonValue> {
  if (!(json instanceof Map)) wrong(path, 'a JSON object', json);
}
