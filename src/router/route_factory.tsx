// The route factory: given the route table and one loader per area at start, it builds the route
// of every opened name, checks and reads its arguments by their kinds, and loads each page's
// module on first use. It imports no page; tests put their own page classes in place here.
import React from 'react';

import type { Params } from './mpage';
import type { ArgKind, PageComponent, PageLoader, RouteDef } from './route_def';

/** The name of a page and the argument map it was opened with (none: every key is absent). */
export interface RouteSettings {
  name: string;
  arguments?: Params;
}

/** What the container shows for one opened page. */
export interface PageRoute {
  settings: RouteSettings;
  uniqueId: string | undefined;
  /** false for the pages drawn over the previous one. */
  opaque: boolean;
  /** Makes the page; called when the container first shows the route, never before. */
  buildPage(): React.ReactElement;
}

export type RouteBuilder = (settings: RouteSettings, uniqueId: string | undefined) => PageRoute;

function readArg(kind: ArgKind, value: unknown, key: string, route: string): unknown {
  if (value === undefined || value === null) return undefined;
  const ok =
    kind === 'any' ||
    kind === 'map' ||
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'integer' &&
      (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value)))) ||
    (kind === 'list' && Array.isArray(value)) ||
    (kind === 'callback' && typeof value === 'function') ||
    ((kind === 'entity' || kind === 'ui') && typeof value === 'object');
  if (!ok) {
    console.log(`route ${route}: argument ${key} is not a ${kind}; the page gets no value`);
    return undefined;
  }
  return value;
}

/** Reads the keys of a route's row from the argument map, by their kinds. */
export function readArguments(def: RouteDef, params: Params | undefined): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [key, kind] of def.args) {
    if (kind === 'map') {
      if (params) props[key] = params;
      continue;
    }
    const value = readArg(kind, params?.[key], key, def.name);
    if (value !== undefined) props[key] = value;
  }
  return props;
}

const lazyPages = new Map<string, React.LazyExoticComponent<PageComponent>>();
/** Page classes whose module has come, by page class name: drawn at once, without suspending. */
const loadedPages = new Map<string, PageComponent>();

async function loadPage(page: string, loader: PageLoader): Promise<PageComponent> {
  const mod = await loader(page);
  const cls = mod[page];
  if (typeof cls !== 'function') throw new Error(`page module has no class ${page}`);
  loadedPages.set(page, cls as PageComponent);
  return cls as PageComponent;
}

function lazyPage(page: string, loader: PageLoader): React.LazyExoticComponent<PageComponent> {
  let component = lazyPages.get(page);
  if (!component) {
    component = React.lazy(async () => ({ default: await loadPage(page, loader) }));
    lazyPages.set(page, component);
  }
  return component;
}

/** The page class itself once its module has come, else its component that loads it when first drawn. */
function pageOf(
  page: string,
  loader: PageLoader,
): PageComponent | React.LazyExoticComponent<PageComponent> {
  return loadedPages.get(page) ?? lazyPage(page, loader);
}

let table: readonly RouteDef[] = [];
let loaders: Readonly<Record<string, PageLoader>> = {};
/** Page classes that tests put in place of their area's, by page class name. */
const testPages = new Map<string, PageLoader>();

/** The application root gives the router its table and one loader per area, before the first page. */
export function installRoutes(
  routes: readonly RouteDef[],
  areaLoaders: Readonly<Record<string, PageLoader>>,
): void {
  table = routes;
  loaders = areaLoaders;
  resetRouterMapForTests();
}

/** The installed table's rows. */
export function installedRoutes(): readonly RouteDef[] {
  return table;
}

function loaderOf(def: RouteDef): PageLoader | undefined {
  return testPages.get(def.page) ?? loaders[def.area];
}

/**
 * The component of a page class of the table, loaded when first drawn; undefined for a class
 * the table does not name. The tab shell shows its four pages through it.
 */
export function pageComponent(page: string): React.LazyExoticComponent<PageComponent> | undefined {
  const def = table.find((d) => d.page === page);
  const loader = def && loaderOf(def);
  return loader ? lazyPage(page, loader) : undefined;
}

function builderFor(def: RouteDef, loader: PageLoader): RouteBuilder {
  return (settings, uniqueId) => ({
    settings,
    uniqueId,
    opaque: !def.overlay,
    buildPage() {
      const Page = pageOf(def.page, loader);
      return <Page {...readArguments(def, settings.arguments)} />;
    },
  });
}

let routerMap: Map<string, RouteBuilder> | undefined;

/** The route table: every name whose area has a loader, built once at first use. */
export function getRouterMap(): Map<string, RouteBuilder> {
  if (!routerMap) {
    routerMap = new Map();
    for (const def of table) {
      const loader = loaderOf(def);
      if (loader) routerMap.set(def.name, builderFor(def, loader));
    }
  }
  return routerMap;
}

/** Tests put page classes of their own in place of their area's (undefined: the area's again). */
export function setTestPage(page: string, loader: PageLoader | undefined): void {
  if (loader) testPages.set(page, loader);
  else testPages.delete(page);
  resetRouterMapForTests();
}

/** Tests that register pages of their own rebuild the table. */
export function resetRouterMapForTests(): void {
  routerMap = undefined;
  lazyPages.clear();
  loadedPages.clear();
}

/**
 * Fetches the module of the page `name` opens ahead of its opening, so that the page is drawn
 * in the same pass that opens it. A page that suspends instead shows only after React's pause
 * between a placeholder and what replaces it, which the first page of a start must not wait for.
 * A load that fails is logged; the page then loads (and fails) again where it is opened.
 */
export function preloadPage(name: string): Promise<void> {
  const def = table.find((d) => d.name === name);
  const loader = def && loaderOf(def);
  if (!def || !loader || loadedPages.has(def.page)) return Promise.resolve();
  return loadPage(def.page, loader).then(
    () => undefined,
    (e: unknown) =>
      console.log(
        `page ${name}: could not load ahead: ${e instanceof Error ? e.message : String(e)}`,
      ),
  );
}

/**
 * Asked by the page container for every name it opens: first without a unique id (does the name
 * belong to this client?), then with it for the route that shows the page.
 */
export function routeFactory(settings: RouteSettings, uniqueId?: string): PageRoute | undefined {
  console.log(`======= settings ${settings.name}  uniqueId ${uniqueId ?? 'null'}`);
  const builder = getRouterMap().get(settings.name);
  return builder ? builder(settings, uniqueId) : undefined;
}
