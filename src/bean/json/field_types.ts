// The field types of the reply entities and how each one is read from and written to JSON.
//
// A reader meets a value only when its key is present and not null. Wrong kinds throw a
// `JsonReadError`; a text that does not parse as a number leaves an integer or decimal field
// empty. Error messages name the class, the field and the kind of value, never the value itself
// (replies can carry tokens).

import { JsonDecimal, textForm, type JsonObject, type JsonValue } from './json_value';
import { parseDecimalText, parseWholeTextValue, wholeValue, type Whole } from './number_text';

/** Where a value is being read: the entity class and the field, for error messages. */
export interface FieldAt {
  readonly owner: string;
  readonly prop: string;
}

/** A failed read: a value of the wrong kind under a key, or a reply that is not an object. */
export class JsonReadError extends TypeError {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** The kind of a JSON value, in words. */
export function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'boolean') return 'a boolean';
  if (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)))
    return 'a whole number';
  if (typeof v === 'number' || v instanceof JsonDecimal) return 'a decimal';
  if (Array.isArray(v)) return 'an array';
  if (v instanceof Map) return 'an object';
  return typeof v;
}

function wrongKind(at: FieldAt, expected: string, v: unknown): never {
  const path = `${at.owner}.${at.prop}`;
  throw new JsonReadError(`${path}: expected ${expected}, got ${kindOf(v)}`, path);
}

/** An entity class as the object field types see it: made without arguments, filled by fromJson. */
export interface JsonEntity {
  fromJson(json: JsonValue): unknown;
  toJson(): JsonObject;
}
export type JsonEntityClass<T extends JsonEntity> = new () => T;

export type FieldKind =
  'text' | 'integer' | 'decimal' | 'boolean' | 'any' | 'object' | 'list' | 'textList' | 'anyList';

/**
 * One field type, with the per-field exceptions declared beside the field: `initially(v)` (the
 * value a new object starts with) and `key(k)` (a JSON key that differs from the field's name).
 */
export interface FieldType<T> {
  readonly kind: FieldKind;
  /** The JSON key, when it differs from the field's name. */
  readonly jsonKey: string | undefined;
  readonly hasInitial: boolean;
  readonly initial: T | undefined;
  /** The class of an object or list field. */
  readonly entityClass: (() => JsonEntityClass<JsonEntity>) | undefined;
  /** Converts a present, non-null value; `undefined` makes the field empty. */
  read(v: JsonValue, at: FieldAt): T | undefined;
  /** Writes a non-empty field value. */
  write(x: T): JsonValue;
  /** The same type whose field starts with `value` on a new object. */
  initially(value: T): FieldType<T>;
  /** The same type, read from and written to the JSON key `jsonKey`. */
  key(jsonKey: string): FieldType<T>;
}

interface FieldParts<T> {
  kind: FieldKind;
  read: (v: JsonValue, at: FieldAt) => T | undefined;
  write: (x: T) => JsonValue;
  jsonKey?: string;
  hasInitial?: boolean;
  initial?: T;
  entityClass?: () => JsonEntityClass<JsonEntity>;
}

function field<T>(parts: FieldParts<T>): FieldType<T> {
  const type: FieldType<T> = {
    kind: parts.kind,
    jsonKey: parts.jsonKey,
    hasInitial: parts.hasInitial ?? false,
    initial: parts.initial,
    entityClass: parts.entityClass,
    read: parts.read,
    write: parts.write,
    initially: (value: T) => field({ ...parts, hasInitial: true, initial: value }),
    key: (jsonKey: string) => field({ ...parts, jsonKey }),
  };
  return Object.freeze(type);
}

// ---- the rules ----

/** The text rule: the text form of any value. */
export function readText(v: JsonValue): string {
  return typeof v === 'string' ? v : textForm(v);
}

/**
 * The text field rule: the text form of any value, except that an empty array or object (which
 * some replies send where they have no name, count or phone) leaves the field empty, so no page
 * shows or sends "[]" or "{}".
 */
function readTextField(v: JsonValue): string | undefined {
  if (typeof v === 'string') return v;
  if ((Array.isArray(v) && v.length === 0) || (v instanceof Map && v.size === 0)) return undefined;
  return textForm(v);
}

/** The number branch of the integer rule: a whole number unchanged, a decimal cut toward zero. */
function integerFromNumber(v: JsonValue): Whole | undefined | typeof NOT_A_NUMBER {
  if (typeof v === 'number') {
    if (Number.isSafeInteger(v)) return v;
    // A whole JS number beyond the safe range (made by code, not by the reader): its exact value.
    return Number.isInteger(v) ? wholeValue(BigInt(v)) : integerFromDouble(v);
  }
  if (typeof v === 'bigint') return wholeValue(v);
  if (v instanceof JsonDecimal) return integerFromDouble(v.value);
  return NOT_A_NUMBER;
}
const NOT_A_NUMBER = Symbol('not a number');

/**
 * A decimal cut toward zero; NaN, the infinities and values of 2^63 or more either way leave the
 * field empty. (A whole number just beyond 64 bits arrives as a decimal that rounds to +-2^63.)
 */
function integerFromDouble(x: number): Whole | undefined {
  if (!(x > -TWO_63 && x < TWO_63)) return undefined;
  const t = Math.trunc(x);
  if (Number.isSafeInteger(t)) return t === 0 ? 0 : t;
  return wholeValue(BigInt(t));
}
const TWO_63 = 2 ** 63;

function readInteger(v: JsonValue, at: FieldAt): Whole | undefined {
  if (typeof v === 'string') return parseWholeTextValue(v);
  const n = integerFromNumber(v);
  if (n === NOT_A_NUMBER) return wrongKind(at, 'a number or a text', v);
  return n;
}

function readIntegerFromNumber(v: JsonValue, at: FieldAt): Whole | undefined {
  const n = integerFromNumber(v);
  if (n === NOT_A_NUMBER) return wrongKind(at, 'a number', v);
  return n;
}

function readDecimal(v: JsonValue, at: FieldAt): number | undefined {
  if (typeof v === 'string') return parseDecimalText(v);
  if (typeof v === 'number') return v;
  if (v instanceof JsonDecimal) return v.value;
  if (typeof v === 'bigint') return Number(v);
  return wrongKind(at, 'a number or a text', v);
}

function readBoolean(v: JsonValue, at: FieldAt): boolean {
  if (typeof v === 'boolean') return v;
  return wrongKind(at, 'a boolean', v);
}

function readTextList(v: JsonValue, at: FieldAt): string[] {
  if (!Array.isArray(v)) return wrongKind(at, 'an array', v);
  const out = new Array<string>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = readText(v[i] as JsonValue);
  return out;
}

function readAnyList(v: JsonValue, at: FieldAt): JsonValue[] {
  if (!Array.isArray(v)) return wrongKind(at, 'an array', v);
  return v.slice();
}

/** An integer field value as a JSON whole number, every digit kept. */
function writeInteger(x: Whole): JsonValue {
  if (typeof x === 'bigint') return x;
  if (Number.isSafeInteger(x)) return x;
  if (Number.isInteger(x)) return BigInt(x);
  return new JsonDecimal(x);
}

function writeDecimal(x: number): JsonValue {
  return new JsonDecimal(x);
}

function same<T extends JsonValue>(x: T): JsonValue {
  return x;
}

function writeList(x: readonly JsonValue[]): JsonValue {
  return x.slice();
}

/** One element of an object list: a new object filled from it, or the object-list rule's error. */
export function readListElement<T extends JsonEntity>(
  Cls: JsonEntityClass<T>,
  element: JsonValue | undefined,
  at: FieldAt,
  index: number,
): T {
  if (!(element instanceof Map)) {
    return wrongKind({ owner: at.owner, prop: `${at.prop}[${index}]` }, 'an object', element);
  }
  const obj = new Cls();
  obj.fromJson(element);
  return obj;
}

function objectField<T extends JsonEntity>(cls: () => JsonEntityClass<T>): FieldType<T> {
  return field<T>({
    kind: 'object',
    entityClass: cls,
    read(v, at) {
      if (!(v instanceof Map)) return wrongKind(at, 'an object', v);
      const Cls = cls();
      const obj = new Cls();
      obj.fromJson(v);
      return obj;
    },
    write: (x) => x.toJson(),
  });
}

function listField<T extends JsonEntity>(cls: () => JsonEntityClass<T>): FieldType<T[]> {
  return field<T[]>({
    kind: 'list',
    entityClass: cls,
    read(v, at) {
      if (!Array.isArray(v)) return wrongKind(at, 'an array', v);
      const Cls = cls();
      const out = new Array<T>(v.length);
      for (let i = 0; i < v.length; i++) out[i] = readListElement(Cls, v[i], at, i);
      return out;
    },
    write(x) {
      const out = new Array<JsonValue>(x.length);
      for (let i = 0; i < x.length; i++) {
        const element = x[i];
        out[i] = element == null ? null : element.toJson();
      }
      return out;
    },
  });
}

/** The field types. Object and list types take a thunk, since classes refer to classes declared below them. */
export const F = {
  /** Any value, as its text form; an empty array or object leaves the field empty. */
  text: field<string>({ kind: 'text', read: readTextField, write: same }),
  /** A whole number from a number (a decimal cut toward zero) or a whole-number text. */
  integer: field<Whole>({ kind: 'integer', read: readInteger, write: writeInteger }),
  /** An integer read from numbers only: a text under its key is an error. */
  integerFromNumber: field<Whole>({
    kind: 'integer',
    read: readIntegerFromNumber,
    write: writeInteger,
  }),
  /** A double from a number or a decimal text; written as a JSON decimal. */
  decimal: field<number>({ kind: 'decimal', read: readDecimal, write: writeDecimal }),
  /** true or false only. */
  boolean: field<boolean>({ kind: 'boolean', read: readBoolean, write: same }),
  /** The decoded value itself. */
  any: field<JsonValue>({ kind: 'any', read: (v) => v, write: same }),
  /** A list of texts (the text form of each element; null gives "null"). */
  textList: field<string[]>({ kind: 'textList', read: readTextList, write: writeList }),
  /** A list of decoded values, null elements kept. */
  anyList: field<JsonValue[]>({ kind: 'anyList', read: readAnyList, write: writeList }),
  /** One object of an entity class. */
  obj: objectField,
  /** A list of objects of an entity class. */
  list: listField,
} as const;
