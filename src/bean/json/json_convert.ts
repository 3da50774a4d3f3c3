// The entity conversion mechanism: `JsonConvert` (the base every reply entity has), the dispatch
// that finds a class's reader and writer, and `entity()`, which turns one field declaration into
// the class's fields, reader, writer and dispatch entry.
//
//   export class OrderItemEntity extends entity('OrderItemEntity', {
//     code: F.integer, msg: F.text, data: F.obj(() => OrderItemData),
//   }) {}
//   export const orderItemEntityFromJson = readerOf(OrderItemEntity);
//   export const orderItemEntityToJson = writerOf(OrderItemEntity);

import { JsonReadError, kindOf, type FieldType } from './field_types';
import type { JsonObject, JsonValue } from './json_value';

type AnyClass = Function;

/** A field as the readers and the writer walk it. */
export interface CompiledField {
  readonly owner: string;
  readonly prop: string;
  readonly key: string;
  readonly read: FieldType<unknown>['read'];
  readonly write: FieldType<unknown>['write'];
  readonly hasInitial: boolean;
  readonly initial: unknown;
  readonly isText: boolean;
  readonly kind: FieldType<unknown>['kind'];
  readonly entityClass: FieldType<unknown>['entityClass'];
}

/** What the dispatch holds for one entity class. */
export interface EntityDef {
  readonly name: string;
  readonly fields: readonly CompiledField[];
  /** JSON key -> index in `fields`; `undefined` when two fields share a key. */
  readonly keyIndex: ReadonlyMap<string, number> | undefined;
  readonly read: (data: object, json: JsonValue) => object;
  readonly write: (data: object) => JsonObject;
  /** The class declared on this definition, once it has taken its place in the dispatch. */
  owner: AnyClass | undefined;
}

const DEF = Symbol('entity definition');

/** The dispatch: entity class -> its definition (reader and writer). Exact class identity. */
const dispatch = new Map<AnyClass, EntityDef>();
const dispatchedNames = new Map<string, AnyClass>();

/**
 * The base of every reply entity. `fromJson` fills this object by its class's reader and returns
 * it; `toJson` gives the map its class's writer makes. Both find the reader and writer through the
 * dispatch with the object's own class: a class outside the dispatch reads nothing (the object
 * comes back unchanged) and cannot be written (`toJson` throws).
 */
export class JsonConvert {
  fromJson(json: JsonValue): this {
    if (!(json instanceof Map)) {
      const name = nameOf(this.constructor);
      throw new JsonReadError(`${name}: expected a JSON object, got ${kindOf(json)}`, name);
    }
    return JsonConvert._getFromJson(this.constructor, this, json);
  }

  toJson(): JsonObject {
    const map = JsonConvert._getToJson(this.constructor, this);
    if (!(map instanceof Map)) {
      throw new TypeError(`${nameOf(this.constructor)} has no writer in the JSON dispatch`);
    }
    return map as JsonObject;
  }

  /** The reading dispatch: `type`'s reader fills `data` from `json`; unknown types leave `data` as it is. */
  static _getFromJson<T extends object>(type: AnyClass, data: T, json: JsonObject): T {
    const def = entryOf(type);
    return def === undefined ? data : (def.read(data, json) as T);
  }

  /** The writing dispatch: `type`'s writer's map for `data`, or `data` itself for unknown types. */
  static _getToJson(type: AnyClass, data: object): JsonObject | object {
    const def = entryOf(type);
    return def === undefined ? data : def.write(data);
  }
}

function nameOf(type: AnyClass): string {
  return dispatch.get(type)?.name ?? (type.name || 'entity');
}

function ownDef(type: unknown): EntityDef | undefined {
  if (typeof type !== 'function' || !Object.prototype.hasOwnProperty.call(type, DEF))
    return undefined;
  return (type as unknown as { [DEF]: EntityDef })[DEF];
}

/**
 * The dispatch entry of `type`. A class declared as `class X extends entity(...)` takes its place
 * the first time it is asked for (by `readerOf`/`writerOf` beside the class, or by a read); a
 * further subclass, or a second class on the same declaration, stays outside.
 */
function entryOf(type: AnyClass): EntityDef | undefined {
  const known = dispatch.get(type);
  if (known !== undefined) return known;
  const def = ownDef(Object.getPrototypeOf(type));
  if (def === undefined || def.owner !== undefined) return undefined;
  const clash = dispatchedNames.get(def.name);
  if (clash !== undefined) throw new Error(`Two entity classes are named ${def.name}`);
  def.owner = type;
  dispatch.set(type, def);
  dispatchedNames.set(def.name, type);
  return def;
}

function requireEntry(type: AnyClass): EntityDef {
  const def = entryOf(type);
  if (def === undefined) {
    throw new Error(
      `${type.name || 'class'} is not an entity class: declare it as class X extends entity(...) {}`,
    );
  }
  return def;
}

export type FieldTable = Record<string, FieldType<unknown>>;

/** The instance fields a table declares: every one optional (`undefined` is empty). */
export type FieldValues<D extends FieldTable> = {
  -readonly [K in keyof D]?: D[K] extends FieldType<infer T> ? T : never;
};

/** What `entity()` returns: the base class an entity class extends. */
export interface EntityBase<D extends FieldTable> {
  new (): JsonConvert & FieldValues<D>;
  readonly fieldTable: D;
}

/** Any entity class (one declared on `entity()`), as readers and writers take it. */
export type EntityClass<T extends JsonConvert> = new () => T;

/**
 * Declares an entity class: `name` (the class's name, for messages and the dispatch) and its
 * fields in declaration order, which is the order of reading and writing. A new object holds each
 * field's initial value (`F.boolean.initially(false)`) or `undefined`. Initial values are shared
 * by all objects, so they must be plain scalars.
 */
export function entity<const D extends FieldTable>(name: string, fields: D): EntityBase<D> {
  const compiled: CompiledField[] = Object.keys(fields).map((prop) => {
    const type = fields[prop] as FieldType<unknown>;
    return {
      owner: name,
      prop,
      key: type.jsonKey ?? prop,
      read: type.read,
      write: type.write,
      hasInitial: type.hasInitial,
      initial: type.initial,
      isText: type.kind === 'text',
      kind: type.kind,
      entityClass: type.entityClass,
    };
  });
  const count = compiled.length;

  function read(data: object, json: JsonValue): object {
    if (!(json instanceof Map)) {
      throw new JsonReadError(`${name}: expected a JSON object, got ${kindOf(json)}`, name);
    }
    const target = data as Record<string, unknown>;
    for (let i = 0; i < count; i++) {
      const f = compiled[i] as CompiledField;
      const v = json.get(f.key);
      if (v === undefined || v === null) continue;
      // Text fields holding texts are most of every reply: no call for them.
      target[f.prop] = f.isText && typeof v === 'string' ? v : f.read(v, f);
    }
    return data;
  }

  function write(data: object): JsonObject {
    const source = data as Record<string, unknown>;
    const map: JsonObject = new Map();
    for (let i = 0; i < count; i++) {
      const f = compiled[i] as CompiledField;
      const x = source[f.prop];
      map.set(f.key, x === undefined || x === null ? null : f.write(x));
    }
    return map;
  }

  let keyIndex: Map<string, number> | undefined = new Map<string, number>();
  compiled.forEach((f, i) => keyIndex?.set(f.key, i));
  if (keyIndex.size !== count) keyIndex = undefined;
  const def: EntityDef = { name, fields: compiled, keyIndex, read, write, owner: undefined };

  // Every new object starts as a copy of this template: all fields, in declaration order, with
  // their initial values. Objects that get their fields one by one through computed keys fall to
  // slow (dictionary) properties in V8 beyond a dozen fields; a copy of a template made by
  // JSON.parse keeps the fast layout, also for the 66 fields of an order.
  const template = JSON.parse(
    '{' + compiled.map((f) => JSON.stringify(f.prop) + ':null').join(',') + '}',
  ) as Record<string, unknown>;
  for (const f of compiled) template[f.prop] = f.hasInitial ? f.initial : undefined;

  class Entity {
    static readonly fieldTable = fields;

    constructor() {
      return Object.setPrototypeOf({ ...template }, new.target.prototype) as Entity;
    }
  }
  Object.setPrototypeOf(Entity, JsonConvert);
  Object.setPrototypeOf(Entity.prototype, JsonConvert.prototype);
  Object.defineProperty(Entity, DEF, { value: def });
  return Entity as unknown as EntityBase<D>;
}

/** The reader of an entity class: fills `data` from the JSON object `json` and returns `data`. */
export function readerOf<T extends JsonConvert>(
  cls: EntityClass<T>,
): (data: T, json: JsonObject) => T {
  const def = requireEntry(cls);
  return def.read as unknown as (data: T, json: JsonObject) => T;
}

/** The writer of an entity class: a new map of every field in declaration order, empty ones null. */
export function writerOf<T extends JsonConvert>(cls: EntityClass<T>): (data: T) => JsonObject {
  const def = requireEntry(cls);
  return def.write as unknown as (data: T) => JsonObject;
}

/** The dispatch entry of a class, for the readers of this module; `undefined` outside the dispatch. */
export function definitionOf(type: AnyClass): EntityDef | undefined {
  return entryOf(type);
}

/** True when `cls` has its own entry in the dispatch. */
export function isDispatched(cls: AnyClass): boolean {
  return entryOf(cls) !== undefined;
}

/** The names of the classes in the dispatch, in the order they took their place. */
export function dispatchedClassNames(): string[] {
  return [...dispatchedNames.keys()];
}
