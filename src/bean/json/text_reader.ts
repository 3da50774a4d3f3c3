// Reads reply text straight into entities, without building the decoded JSON tree first.
//
// The result is exactly that of `new X().fromJson(parseJson(text))`: the same field values, the
// same errors, and on failure the same untouched target. Values that typed fields take directly
// (texts, nested entity objects and lists of them) are read from the text as they come; every
// other value is decoded by the JSON scanner and converted by its field's rule. Key order does
// not matter: values are held per field and stored in declaration order once the text is read,
// so a repeated key counts with its last value, as in a decoded object.

import { readListElement, type JsonEntity, type JsonEntityClass } from './field_types';
import { definitionOf, type CompiledField, type EntityDef } from './json_convert';
import { MAX_JSON_DEPTH, type JsonValue } from './json_model';
import {
  C_COLON,
  C_COMMA,
  C_LBRACE,
  C_LBRACKET,
  C_QUOTE,
  C_RBRACE,
  C_RBRACKET,
  C_SPACE,
  fail,
  isSpace,
  numberTextAt,
  readKey,
  readString,
  readValue,
  scanEnd,
} from './json_scan';

const C_MINUS = 45;
const C_0 = 48;
const C_9 = 57;

/** A read that failed; kept until the fields before it (in declaration order) are stored. */
class Failed {
  constructor(readonly error: unknown) {}
}

/** A key that was not in the text, or held null: the field stays as it is. */
const ABSENT: unique symbol = Symbol('absent');

type Slot = unknown; // a field value, `ABSENT` or a `Failed`

/**
 * The order of keys in the last object read of one entity class. Replies give the keys of every
 * record in one order, so the key after each one is most often the one that came after it last
 * time: it is checked against the text with one `startsWith`, and the key's characters are not
 * scanned one by one (slow on engines without a JIT, where every `charCodeAt` is a call).
 */
interface KeyOrder {
  /** By place (0 at the start, i + 1 after field i, `unknownAt` after another key): the field expected next, or -1. */
  readonly next: Int32Array;
  /** By field: its key in quotes and the colon, as a text without spaces holds them; undefined where the key would be escaped. */
  readonly quoted: readonly (string | undefined)[];
  /** By field: the same after the comma that ends the value before it. */
  readonly afterComma: readonly (string | undefined)[];
  readonly unknownAt: number;
}

const keyOrders = new WeakMap<EntityDef, KeyOrder>();

function keyOrderOf(def: EntityDef): KeyOrder {
  let order = keyOrders.get(def);
  if (order === undefined) {
    const count = def.fields.length;
    const quoted = def.fields.map((f) => {
      const key = JSON.stringify(f.key);
      return key === `"${f.key}"` ? `${key}:` : undefined;
    });
    order = {
      next: new Int32Array(count + 2).fill(-1),
      quoted,
      afterComma: quoted.map((q) => (q === undefined ? undefined : `,${q}`)),
      unknownAt: count + 1,
    };
    keyOrders.set(def, order);
  }
  return order;
}

/** Where `readObject` put the end of what it read (`scanEnd()` is taken by the scanner). */
let objectEnd = 0;

/**
 * Reads `text` into `target`, an entity in the dispatch, and returns it; `undefined` when the
 * text does not start with an object or the class cannot be read this way (the caller then
 * decodes the text and uses `fromJson`, which gives the same result).
 */
export function readEntityText<T extends object>(text: string, target: T): T | undefined {
  const def = definitionOf(target.constructor);
  if (def === undefined || def.keyIndex === undefined) return undefined;
  let pos = 0;
  while (isSpace(text.charCodeAt(pos))) pos++;
  if (text.charCodeAt(pos) !== C_LBRACE) return undefined;

  const slots: Slot[] = new Array<Slot>(def.fields.length).fill(ABSENT);
  readObject(text, pos, 0, def, slots, null);
  pos = objectEnd;
  while (isSpace(text.charCodeAt(pos))) pos++;
  if (pos < text.length) fail(text, pos, 'Unexpected text after the JSON value');

  const out = target as Record<string, unknown>;
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    if (slot === ABSENT) continue;
    if (slot instanceof Failed) throw slot.error;
    out[(def.fields[i] as CompiledField).prop] = slot;
  }
  return target;
}

/**
 * Reads the object at `start` (its "{"), with `depth` arrays and objects open around it. With `slots`,
 * each field's outcome goes to its slot; otherwise values go straight into `fresh` (a new object,
 * dropped by the caller on failure) and the failure of the first failing field is returned.
 */
function readObject(
  text: string,
  start: number,
  depth: number,
  def: EntityDef,
  slots: Slot[] | null,
  fresh: Record<string, unknown> | null,
): Failed | undefined {
  if (depth + 1 > MAX_JSON_DEPTH) fail(text, start, 'JSON nested too deeply');
  const keyIndex = def.keyIndex as ReadonlyMap<string, number>;
  const fields = def.fields;
  // Failures of fields read straight into `fresh`, by field index (rare: made when needed).
  let failures: Map<number, Failed> | null = null;
  let pos = start + 1;
  let c = 0;
  while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;
  if (c === C_RBRACE) {
    objectEnd = pos + 1;
    return undefined;
  }
  const order = keyOrderOf(def);
  const next = order.next;
  const quoted = order.quoted;
  const afterComma = order.afterComma;
  // Where the last key stands in the order: 0 before the first one, i + 1 after field i, and
  // `unknownAt` after a key of no field.
  let at = 0;
  // The key expected next was found with the comma before it (the loop starts at its value).
  let keyRead = false;
  let index: number | undefined = -1;
  for (;;) {
    if (keyRead) {
      keyRead = false;
    } else {
      // `pos` is after the "{" or the ",": at the next key, or at the space before it.
      index = next[at] as number;
      const guess = index >= 0 ? (quoted[index] as string) : '';
      if (index >= 0 && text.startsWith(guess, pos)) {
        // The key the server sent here last time, in its quotes with the colon right after them:
        // the text holds its characters with no escape in them, so it is that key.
        pos += guess.length;
      } else {
        while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;
        if (c !== C_QUOTE) fail(text, pos, 'Expected a key');
        if (index >= 0 && text.startsWith(guess.slice(0, -1), pos)) {
          pos += guess.length - 1;
        } else {
          const key = readKey(text, pos);
          pos = scanEnd();
          index = keyIndex.get(key);
          next[at] = index !== undefined && quoted[index] !== undefined ? index : -1;
        }
        while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;
        if (c !== C_COLON) fail(text, pos, "Expected ':'");
        pos++;
      }
      at = index === undefined ? order.unknownAt : index + 1;
    }
    while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;

    if (index === undefined) {
      readValue(text, pos, depth + 1);
      pos = scanEnd();
    } else {
      const f = fields[index] as CompiledField;
      if (c === C_QUOTE && f.isText) {
        // Most values of a reply: a text under a text key, which takes it as it is.
        const s = readString(text, pos);
        pos = scanEnd();
        if (slots !== null) {
          slots[index] = s;
        } else {
          failures?.delete(index);
          (fresh as Record<string, unknown>)[f.prop] = s;
        }
      } else {
        const slot = readField(text, pos, c, depth + 1, f);
        pos = objectEnd;
        if (slots !== null) {
          slots[index] = slot;
        } else {
          const out = fresh as Record<string, unknown>;
          if (slot instanceof Failed) {
            (failures ??= new Map()).set(index, slot);
          } else {
            failures?.delete(index);
            // A null after a value under a repeated key: a decoded object holds the null.
            out[f.prop] = slot === ABSENT ? (f.hasInitial ? f.initial : undefined) : slot;
          }
        }
      }
    }

    // The comma and the key the server sent after this one last time, as one piece of text.
    const expected = next[at] as number;
    const ahead = expected >= 0 ? (afterComma[expected] as string) : '';
    if (expected >= 0 && text.startsWith(ahead, pos)) {
      pos += ahead.length;
      index = expected;
      at = expected + 1;
      keyRead = true;
      continue;
    }
    while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;
    if (c === C_COMMA) {
      pos++;
      continue;
    }
    if (c !== C_RBRACE) fail(text, pos, "Expected ',' or '}'");
    objectEnd = pos + 1;
    if (failures === null || failures.size === 0) return undefined;
    // The fields are read in declaration order: the first of them to fail is the failure.
    return failures.get(Math.min(...failures.keys()));
  }
}

/** Reads one field's value at `pos` (its first character `c`), `depth` containers open around it; its end goes to `objectEnd`. */
function readField(text: string, pos: number, c: number, depth: number, f: CompiledField): Slot {
  if (c === C_QUOTE) {
    const s = readString(text, pos);
    objectEnd = scanEnd();
    return f.isText ? s : convert(f, s);
  }
  if (f.isText && (c === C_MINUS || (c >= C_0 && c <= C_9))) {
    // A number under a text key: most of them are their own text form.
    const s = numberTextAt(text, pos);
    if (s !== undefined) {
      objectEnd = scanEnd();
      return s;
    }
  }
  if (f.entityClass !== undefined) {
    if (c === C_LBRACE && f.kind === 'object') {
      const Cls = f.entityClass();
      const def = definitionOf(Cls);
      if (def !== undefined && def.keyIndex !== undefined)
        return readChild(text, pos, depth, Cls, def);
    } else if (c === C_LBRACKET && f.kind === 'list') {
      const Cls = f.entityClass();
      const def = definitionOf(Cls);
      if (def !== undefined && def.keyIndex !== undefined)
        return readList(text, pos, depth, f, Cls, def);
    }
  }
  const v = readValue(text, pos, depth);
  objectEnd = scanEnd();
  return v === null ? ABSENT : convert(f, v);
}

function convert(f: CompiledField, v: JsonValue): Slot {
  try {
    return f.read(v, f);
  } catch (e) {
    return new Failed(e);
  }
}

function readChild(
  text: string,
  pos: number,
  depth: number,
  Cls: JsonEntityClass<JsonEntity>,
  def: EntityDef,
): Slot {
  const child = new Cls();
  const failed = readObject(
    text,
    pos,
    depth,
    def,
    null,
    child as unknown as Record<string, unknown>,
  );
  return failed ?? child;
}

/** A list of entity objects at `start` (its "["), `depth` containers open around it; the first failing element fails the list. */
function readList(
  text: string,
  start: number,
  depth: number,
  f: CompiledField,
  Cls: JsonEntityClass<JsonEntity>,
  def: EntityDef,
): Slot {
  if (depth + 1 > MAX_JSON_DEPTH) fail(text, start, 'JSON nested too deeply');
  const list: JsonEntity[] = [];
  let failed: Failed | undefined;
  let pos = start + 1;
  let c = 0;
  while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;
  if (c === C_RBRACKET) {
    objectEnd = pos + 1;
    return list;
  }
  for (let i = 0; ; i++) {
    while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;
    if (c === C_LBRACE) {
      const element = readChild(text, pos, depth + 1, Cls, def);
      pos = objectEnd;
      if (element instanceof Failed) failed ??= element;
      else list.push(element as JsonEntity);
    } else {
      // Not an object: the element fails the list once the text is read.
      const v = readValue(text, pos, depth + 1);
      pos = scanEnd();
      if (failed === undefined) {
        try {
          readListElement(Cls, v, f, i);
        } catch (e) {
          failed = new Failed(e);
        }
      }
    }
    while ((c = text.charCodeAt(pos)) <= C_SPACE && isSpace(c)) pos++;
    if (c === C_COMMA) {
      pos++;
      continue;
    }
    if (c !== C_RBRACKET) fail(text, pos, "Expected ',' or ']'");
    objectEnd = pos + 1;
    return failed ?? list;
  }
}
