// What the router knows of the route table it is given at start: the shape of a row, the kinds of
// the arguments, and the route names as a type (filled in by the table itself, so that the router
// imports no page and no table).
import type React from 'react';

export type ArgKind =
  /** a text, or absent */
  | 'text'
  /** a whole number, or absent */
  | 'integer'
  /** whatever the opener put, unconverted */
  | 'any'
  /** an entity object, the opener's own */
  | 'entity'
  /** a list object, the opener's own */
  | 'list'
  /** a function supplied by the opener */
  | 'callback'
  /** a UI object supplied by the opener (focus handle, text controller) */
  | 'ui'
  /** the whole argument map, given to the page as `params` */
  | 'map';

declare const carried: unique symbol;

/**
 * A kind that also names, for the compiler only, the type of the values it carries: the entity
 * class, the items of a list, the shape of a callback, the UI object, the keys of a whole map.
 * At run time it is the kind's own text.
 */
export type CarryingKind<K extends ArgKind, T> = K & { readonly [carried]?: T };

/** An entity argument of class `T`. */
export const entityArg = <T extends object>() => 'entity' as CarryingKind<'entity', T>;
/** A list argument whose items are `T`. */
export const listArg = <T>() => 'list' as CarryingKind<'list', readonly T[]>;
/** A callback argument of shape `F`. */
export const callbackArg = <F extends (...args: never[]) => unknown>() =>
  'callback' as CarryingKind<'callback', F>;
/** A UI-object argument of type `T`. */
export const uiArg = <T extends object>() => 'ui' as CarryingKind<'ui', T>;
/** The whole argument map, with the keys the page and its openers use. */
export const mapArg = <M extends object>() => 'map' as CarryingKind<'map', M>;
/**
 * An argument of the kind any whose openers all pass a `T`: the compiler holds every opener to
 * `T`, while the page still gets the value as its opener put it, unconverted and unchecked, and
 * interprets it (its props type says `unknown`).
 */
export const anyArg = <T>() => 'any' as CarryingKind<'any', T>;

/** What a plain kind carries. */
interface KindValue {
  text: string;
  integer: number | bigint;
  any: unknown;
  entity: object;
  list: readonly unknown[];
  callback: (...args: never[]) => unknown;
  ui: object;
  map: Readonly<Record<string, unknown>>;
}

/** The type of the values of a kind of the table. */
export type ArgValue<K> = K extends { readonly [carried]?: infer T }
  ? T
  : K extends ArgKind
    ? KindValue[K]
    : never;

/** One row of the route table: the name, its area's word, the page class and its arguments. */
export interface RouteDef<A extends string = string> {
  name: string;
  area: A;
  page: string;
  args: readonly (readonly [string, ArgKind])[];
  overlay?: true;
}

/** The exports of an area's module, by name; a page class is exported under its own name. */
export type PageModule = Record<string, unknown>;
/** Loads the module of an area that holds the page class asked for (an area may keep several). */
export type PageLoader = (page: string) => Promise<PageModule>;

/** Page components receive the arguments their route reads as props. */
export type PageComponent = React.ComponentType<Record<string, unknown>>;

/**
 * Filled in by the route table: `names`, the union of its route names; `routes`, its rows;
 * `unread`, per route name the keys that openers may put into the map although the page does not
 * read them. Until then, and for code that names the host's own pages, a route name is any text
 * and an argument map any map.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

/** A route name of the table. */
export type RouteName = RouteRegistry extends { names: infer N extends string } ? N : string;

type Rows = RouteRegistry extends { routes: infer R extends readonly RouteDef[] }
  ? R[number]
  : never;
type Unread = RouteRegistry extends { unread: infer U } ? U : object;
type RowOf<N> = Extract<Rows, { name: N }>;
type ArgEntry<N> = RowOf<N>['args'][number];

/** What a page gets of a kind: a value of the kind any is the page's to interpret, whatever its openers pass. */
type PropValue<K> = K extends 'any' ? unknown : ArgValue<K>;

/** The page's props of route `N`: each key of its row, by its kind, absent when not given. */
export type RouteProps<N extends RouteName> = [RowOf<N>] extends [never]
  ? Readonly<Record<string, unknown>>
  : { readonly [E in ArgEntry<N> as E[0]]?: PropValue<E[1]> };

/** The keys an opener of `N` may add that its page does not read. */
type UnreadArgs<N> = N extends keyof Unread
  ? { readonly [K in Unread[N] & string]?: unknown }
  : unknown;

/** The map of a route that reads no key: empty, or the keys its openers put that it ignores. */
type NoArgs<N> = N extends keyof Unread ? unknown : { readonly [key: string]: never };

/** The whole-map entry of a route's row (never for a route that reads keys). */
type MapEntry<N> = Extract<ArgEntry<N>, readonly [string, 'map']>;

/** A whole-map route's map, or the keys of the row (null counts as absent). */
type ArgsOfRow<N> = [ArgEntry<N>] extends [never]
  ? NoArgs<N>
  : [MapEntry<N>] extends [never]
    ? { readonly [E in ArgEntry<N> as E[0]]?: ArgValue<E[1]> | null }
    : ArgValue<MapEntry<N>[1]>;

/** The argument map of one route. */
type ArgsOfRoute<N> = [RowOf<N>] extends [never]
  ? Readonly<Record<string, unknown>>
  : ArgsOfRow<N> & UnreadArgs<N>;

/** The intersection of the members of a union. */
type AllOf<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

/**
 * The argument map an opener of route `N` passes: the keys of its row by their kinds (absent or
 * null for none), or for a route that takes the whole map, that map. A name that may be one of
 * several routes takes a map that suits every one of them; code that picks the route at run time
 * builds a `RouteIntent` instead.
 */
export type RouteArgs<N extends RouteName> = AllOf<N extends RouteName ? ArgsOfRoute<N> : never>;

/** Opens a route with its argument map (a page's own `startIntent`, `MPage.startIntent`). */
export type OpenRoute = <N extends RouteName>(name: N, params?: RouteArgs<N>) => unknown;

/** A route to open with its map, for code that chooses the route at run time. */
export type RouteIntent = {
  [N in RouteName]: { readonly name: N; readonly params?: ArgsOfRoute<N> };
}[RouteName];
