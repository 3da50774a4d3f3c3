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
export type PageLoader = () => Promise<PageModule>;

/** Page components receive the arguments their route reads as props. */
export type PageComponent = React.ComponentType<Record<string, unknown>>;

/**
 * Filled in by the route table (`names`: the union of its route names). Until then, and for
 * code that names the host's own pages, a route name is any text.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

/** A route name of the table. */
export type RouteName = RouteRegistry extends { names: infer N extends string } ? N : string;
