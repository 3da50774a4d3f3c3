// Every route of the table, opened in the real page container against the sample API server of
// the browser tests, must leave a screen reader nothing it cannot use: each tappable has a role
// and a Chinese name, and none holds another. Run one area with `-t "<area> "`, e.g.
//   npx jest test/a11y_routes.test.tsx -t "checkout "
// Routes whose pages are not mended yet are in PENDING below and are skipped; a page leaves the
// list when it is mended. A11Y_PENDING=1 runs them too, to see what is left:
//   A11Y_PENDING=1 npx jest test/a11y_routes.test.tsx -t "PayRoute:"

import { act } from '@testing-library/react-native';
import { spawn, type ChildProcess } from 'child_process';
import path from 'path';
import { Image } from 'react-native';

import { ROUTES } from '@/app/route_table';
import type { Params } from '@/router/mpage';
import * as account from '@/ui/account/account_area';
import * as browsing from '@/ui/browsing/browsing_area';
import * as checkout from '@/ui/checkout/checkout_area';
import * as customSign from '@/ui/frame/custom_sign_page';
import * as itemTextField from '@/ui/frame/item_text_field';
import * as photoGallery from '@/ui/frame/photo_gallery_route';
import * as splash from '@/ui/frame/splash_route';
import * as tab from '@/ui/frame/tab_route';
import * as webUi from '@/ui/frame/web_ui_route';
import * as lottery from '@/ui/lottery/lottery_area';
import * as message from '@/ui/message/message_area';
import * as orders from '@/ui/orders/orders_area';
import * as poster from '@/ui/poster/poster_area';
import * as publishing from '@/ui/publishing/publishing_area';
import * as shop from '@/ui/shop/shop_area';

import { auditTappables } from './a11y_audit';
import { openPage, pageTest, settle } from './page_kit';

// Native players cannot run here: a player that records nothing stands in.
jest.mock('expo-video', () =>
  jest.requireActual<{ fakeExpoVideo: () => object }>('@test/kits/publishing').fakeExpoVideo(),
);

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(() => Promise.resolve(null)),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-media-library', () => ({}));

/** The area of a page, as its route row names it (the frame's pages are the shell). */
function areaOf(page: string): string {
  const area = ROUTES.find((def) => def.page === page)?.area;
  return area === undefined || area === 'frame' ? 'shell' : area;
}

/**
 * Arguments like the ones the pages' openers give (ids of the sample replies); the browser's axe
 * check opens the routes with the same.
 */
const ARGS = require('./route_args.json') as Record<string, Params>;

/** Routes whose pages still fail the audit; a route leaves the list when its page is mended. */
const PENDING = new Set<string>([]);

const server: { child?: ChildProcess; apiBaseUrl?: string } = {};

function startSampleApi(): Promise<string> {
  const child = spawn(
    process.execPath,
    [path.join(__dirname, '..', 'e2e', 'sample_server.mjs'), '0'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  server.child = child;
  return new Promise((resolve, reject) => {
    let seen = '';
    child.once('error', reject);
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /sample API at (\S+)/.exec(seen);
      if (m) resolve(m[1]!);
    });
  });
}

pageTest({
  pages: {
    ...splash,
    ...tab,
    ...customSign,
    ...photoGallery,
    ...webUi,
    ...itemTextField,
    ...account,
    ...browsing,
    ...shop,
    ...checkout,
    ...orders,
    ...publishing,
    ...lottery,
    ...message,
    ...poster,
  },
  member: { token: 'sample-token', id: '42', phone: '13800000000', storeId: '15' },
  toasts: true,
  apiBaseUrl: () => server.apiBaseUrl!,
});

beforeAll(async () => {
  server.apiBaseUrl = await startSampleApi();
}, 30000);

afterAll(() => {
  server.child?.kill();
});

beforeEach(() => {
  // The native image loader's stand-in answers only the callback form of a size request.
  const getSize = (
    _uri: string,
    success?: (w: number, h: number) => void,
  ): Promise<{ width: number; height: number }> | undefined => {
    if (!success) return Promise.resolve({ width: 320, height: 240 });
    success(320, 240);
    return undefined;
  };
  // eslint-disable-next-line @typescript-eslint/no-misused-promises -- the stand-in answers both forms of the call
  jest.spyOn(Image, 'getSize').mockImplementation(getSize as unknown as typeof Image.getSize);
});

const byArea = new Map<string, string[]>();
for (const route of ROUTES) {
  const area = areaOf(route.page);
  byArea.set(area, [...(byArea.get(area) ?? []), route.name]);
}

for (const [area, names] of byArea) {
  describe(`${area} `, () => {
    for (const name of names) {
      const run = PENDING.has(name) && !process.env.A11Y_PENDING ? test.skip : test;
      run(
        `${name}: every tappable has a role and a name and holds no other`,
        async () => {
          const mounted = await openPage();
          void act(() => {
            void mounted.stack.open(name, ARGS[name]);
          });
          await settle(30);
          const faults = auditTappables(mounted.UNSAFE_root);
          act(() => mounted.unmount());
          expect(faults).toEqual([]);
        },
        20000,
      );
    }
  });
}
