// The typed preferences store over AsyncStorage: each value kept with its kind, all read once at
// start, then read synchronously and written in the background.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredPrefs } from './session';

/**
 * The kinds of value a preference holds: a text, a list of texts, an integer, a boolean. A
 * schema (`StoredPrefs` in session.ts) names each stored key, or a key pattern such as
 * `kfhhid${string}`, with its kind; the getters and setters of a kind take only its keys.
 */
export type PrefKind = 'text' | 'list' | 'int' | 'bool';

/** A schema of preferences `S`: each key (or key pattern) and the kind, or kinds, it may hold. */
export type PrefSchema<S> = { readonly [K in keyof S]: PrefKind };

/** The keys of schema `S` that may hold a value of kind `K`. */
export type PrefKeyOf<S, K extends PrefKind> = {
  [P in keyof S]: K extends S[P] ? P : never;
}[keyof S] &
  string;

/**
 * A schema that takes any key of any kind: for a test that stores a value of the wrong kind on
 * purpose, to see that its reader copes.
 */
export type AnyPrefs = { readonly [key: string]: PrefKind };

/**
 * The preferences store: texts, lists of texts, integers and booleans under the text keys of its
 * schema `S`.
 *
 * All values are loaded once by `getInstance()` and then read synchronously; writes update the
 * memory copy at once and reach storage in the background (the returned promise tells when).
 * A value read with a getter of another type throws a `TypeError` (stored data may predate the
 * schema).
 *
 * Another copy of the app may write the same storage (a second tab of the web build). A value
 * that is read, changed and written back goes through `reload` or `updateStringList`, which read
 * the stored value first, so that what the other copy wrote is kept.
 */
type Stored =
  | { kind: 'text'; value: string }
  | { kind: 'list'; value: string[] }
  | { kind: 'int'; value: number }
  | { kind: 'bool'; value: boolean };

interface ValueTypes {
  text: string;
  list: string[];
  int: number;
  bool: boolean;
}
type ValueOf<K extends Stored['kind']> = ValueTypes[K];

const PREFIX = 'prefs:';

function encode(v: Stored): string {
  switch (v.kind) {
    case 'text':
      return `s:${v.value}`;
    case 'list':
      return `l:${JSON.stringify(v.value)}`;
    case 'int':
      return `i:${v.value}`;
    case 'bool':
      return v.value ? 'b:1' : 'b:0';
  }
}

function decode(raw: string): Stored | undefined {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  switch (tag) {
    case 's:':
      return { kind: 'text', value: body };
    case 'i:': {
      const n = Number(body);
      return Number.isSafeInteger(n) ? { kind: 'int', value: n } : undefined;
    }
    case 'b:':
      return { kind: 'bool', value: body === '1' };
    case 'l:': {
      try {
        const list: unknown = JSON.parse(body);
        if (Array.isArray(list) && list.every((e) => typeof e === 'string')) {
          return { kind: 'list', value: list as string[] };
        }
      } catch {
        // falls through: an unreadable list counts as not stored
      }
      return undefined;
    }
    default:
      return undefined;
  }
}

export class Prefs<S extends PrefSchema<S> = StoredPrefs> {
  private static instance: Promise<Prefs> | undefined;

  /** The updates of stored values, one after the other. */
  private updates: Promise<unknown> = Promise.resolve();

  private constructor(private readonly values: Map<string, Stored>) {}

  /** The one store of the process, loaded on first use. */
  static getInstance(): Promise<Prefs> {
    Prefs.instance ??= Prefs.load().catch((e: unknown) => {
      Prefs.instance = undefined;
      throw e;
    });
    return Prefs.instance;
  }

  /** Forgets the loaded copy (tests start each case from storage). */
  static resetForTests(): void {
    Prefs.instance = undefined;
  }

  /**
   * This store taking any key of any kind: for a test that stores a value of the wrong kind on
   * purpose, as data of an older version may hold, to see that its reader copes.
   */
  anyKeysForTests(): Prefs<AnyPrefs> {
    return this as unknown as Prefs<AnyPrefs>;
  }

  private static async load(): Promise<Prefs> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
    const values = new Map<string, Stored>();
    for (const [key, raw] of pairs) {
      const v = raw == null ? undefined : decode(raw);
      if (v) values.set(key.slice(PREFIX.length), v);
    }
    return new Prefs<StoredPrefs>(values);
  }

  private get<K extends PrefKind>(key: string, kind: K): ValueOf<K> | undefined {
    const v = this.values.get(key);
    if (v === undefined) return undefined;
    if (v.kind !== kind) {
      throw new TypeError(`preference "${key}" holds a ${v.kind}, not a ${kind}`);
    }
    return v.value as unknown as ValueOf<K>;
  }

  private put(key: string, v: Stored): Promise<boolean> {
    this.values.set(key, v);
    return AsyncStorage.setItem(PREFIX + key, encode(v)).then(
      () => true,
      (e: unknown) => {
        console.log(`preference "${key}" not stored: ${String(e)}`);
        return false;
      },
    );
  }

  /**
   * Reads the stored value of `key` afresh into the memory copy. When storage cannot be read,
   * the memory copy stays as it was.
   */
  async reload(key: keyof S & string): Promise<void> {
    let raw: string | null;
    try {
      raw = await AsyncStorage.getItem(PREFIX + key);
    } catch (e) {
      console.log(`preference "${key}" not read again: ${String(e)}`);
      return;
    }
    const v = raw == null ? undefined : decode(raw);
    if (v) this.values.set(key, v);
    else this.values.delete(key);
  }

  /**
   * Reads the stored list of `key` afresh, hands it to `change` (undefined when there is none)
   * and stores the list it answers; updates run one after the other. Resolves to the list
   * stored. A value of another kind under the key reaches `change` as undefined.
   */
  updateStringList(
    key: PrefKeyOf<S, 'list'>,
    change: (stored: string[] | undefined) => readonly string[],
  ): Promise<string[]> {
    const run = this.updates.then(async () => {
      await this.reload(key);
      let stored: string[] | undefined;
      try {
        stored = this.getStringList(key);
      } catch (e) {
        console.log(String(e));
      }
      const next = [...change(stored)];
      await this.setStringList(key, next);
      return next;
    });
    this.updates = run.catch(() => undefined);
    return run;
  }

  containsKey(key: keyof S & string): boolean {
    return this.values.has(key);
  }

  getString(key: PrefKeyOf<S, 'text'>): string | undefined {
    return this.get(key, 'text');
  }

  setString(key: PrefKeyOf<S, 'text'>, value: string): Promise<boolean> {
    return this.put(key, { kind: 'text', value });
  }

  /** A copy of the stored list, or undefined when the key is missing. */
  getStringList(key: PrefKeyOf<S, 'list'>): string[] | undefined {
    const list = this.get(key, 'list');
    return list ? [...list] : undefined;
  }

  setStringList(key: PrefKeyOf<S, 'list'>, value: readonly string[]): Promise<boolean> {
    return this.put(key, { kind: 'list', value: [...value] });
  }

  getInt(key: PrefKeyOf<S, 'int'>): number | undefined {
    return this.get(key, 'int');
  }

  setInt(key: PrefKeyOf<S, 'int'>, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new TypeError(`preference "${key}": ${value} is not a whole number`));
    }
    return this.put(key, { kind: 'int', value });
  }

  getBool(key: PrefKeyOf<S, 'bool'>): boolean | undefined {
    return this.get(key, 'bool');
  }

  setBool(key: PrefKeyOf<S, 'bool'>, value: boolean): Promise<boolean> {
    return this.put(key, { kind: 'bool', value });
  }

  remove(key: keyof S & string): Promise<boolean> {
    this.values.delete(key);
    return AsyncStorage.removeItem(PREFIX + key).then(
      () => true,
      () => false,
    );
  }
}
