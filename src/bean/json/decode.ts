// How pages read a reply: decode the text, check it is an object, fill a new, empty entity.

import { JsonReadError, kindOf } from './field_types';
import { JsonConvert } from './json_convert';
import { parseJson, type JsonObject, type JsonValue } from './json_value';
import { readEntityText } from './text_reader';

/** Anything a reply can be read into: the typed entities and the generic replies. */
export interface ReplyTarget {
  fromJson(json: JsonValue): unknown;
}

/** Decodes reply text that must hold a JSON object. Throws on bad text and on any other top level. */
export function decodeJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!(value instanceof Map)) {
    throw new JsonReadError(`reply: expected a JSON object, got ${kindOf(value)}`, 'reply');
  }
  return value;
}

/**
 * Reads reply text into `target` (a new, empty entity) and returns it: the same as
 * `target.fromJson(decodeJsonObject(text))`, and for entities of the dispatch read straight from
 * the text. Throws on any failure, leaving `target` as it was when the text is not JSON.
 */
export function readReply<T extends ReplyTarget>(text: string, target: T): T {
  if (target instanceof JsonConvert && readEntityText(text, target) !== undefined) return target;
  target.fromJson(decodeJsonObject(text));
  return target;
}

export type Decoded<T> = { ok: true; value: T } | { ok: false; error: Error };

/**
 * Reads reply text into a new entity made by `make`. A failure (bad text, not an object, a value
 * of the wrong kind) comes back as `{ ok: false }` and is logged with `label`, so that the page
 * keeps the data it had. The log line holds the error's message only, never the reply.
 */
export function decodeReply<T extends ReplyTarget>(
  text: string | null | undefined,
  make: () => T,
  label = 'reply',
): Decoded<T> {
  try {
    return { ok: true, value: readReply(text ?? 'null', make()) };
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    console.warn(`${label} not read: ${error.message}`);
    return { ok: false, error };
  }
}
