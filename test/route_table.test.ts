// Every row of the route table against its area's module: the page class the row names is an
// export of its area, and every page an area exports has a row.
import { areaLoaders } from '@/app/pages';
import { ROUTES, type Area } from '@/app/route_table';

import { captureLog } from './log_capture';

// The areas' modules are only loaded here, never drawn: the native libraries they name need no more.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-video', () => ({
  VideoView: () => null,
  createVideoPlayer: jest.fn(),
  useVideoPlayer: jest.fn(),
}));

/** A page is a component: a class or a function (a few small pages are functions). */
function isPage(value: unknown): boolean {
  return (
    typeof value === 'function' ||
    (typeof value === 'object' && value !== null && '$$typeof' in value)
  );
}

/** What an area's module exports beside its pages, for code outside the route table. */
const NOT_PAGES: Partial<Record<Area, readonly string[]>> = {
  // the embedded player, which travels in the video page's chunk
  frame: ['EmbeddedVideo'],
};

const modules = new Map<Area, Record<string, unknown>>();

beforeAll(async () => {
  captureLog(['log']);
  // An area may keep its pages in several modules: each row's page is asked of its area's loader,
  // and an area's exports are those of all the modules its rows load.
  for (const def of ROUTES) {
    const mod = await areaLoaders[def.area](def.page);
    modules.set(def.area, { ...modules.get(def.area), ...mod });
  }
}, 60000);

afterAll(() => jest.restoreAllMocks());

describe('the route table', () => {
  it('names a page its area exports, on every row', () => {
    const missing = ROUTES.filter((def) => !isPage(modules.get(def.area)?.[def.page])).map(
      (def) => `${def.name}: ${def.area}.${def.page}`,
    );
    expect(missing).toEqual([]);
  });

  it('has a row for every page an area exports, in that area', () => {
    const rows = new Set(ROUTES.map((def) => `${def.area}.${def.page}`));
    const unrouted = [...modules].flatMap(([area, mod]) =>
      Object.entries(mod)
        .filter(([name, value]) => isPage(value) && !NOT_PAGES[area]?.includes(name))
        .map(([name]) => `${area}.${name}`)
        .filter((key) => !rows.has(key)),
    );
    expect(unrouted).toEqual([]);
  });

  it('gives every argument a kind the route factory reads, and the whole map alone', () => {
    const kinds = new Set(['text', 'integer', 'any', 'entity', 'list', 'callback', 'ui', 'map']);
    const unread = ROUTES.flatMap((def) =>
      def.args
        .filter(([, kind]) => !kinds.has(kind))
        .map(([key, kind]) => `${def.name}.${key}: ${String(kind)}`),
    );
    expect(unread).toEqual([]);
    const mixed = ROUTES.filter(
      (def) => def.args.some(([, kind]) => kind === 'map') && def.args.length > 1,
    ).map((def) => def.name);
    expect(mixed).toEqual([]);
  });

  it('gives every route name once', () => {
    const names = ROUTES.map((def) => def.name);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});
