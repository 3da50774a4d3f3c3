/*
 * Checks how a page's module is loaded, ahead of opening or at first draw. A preload keeps the
 * page class, so buildPage can render it directly; otherwise a lazy component suspends and the
 * placeholder shows. The recorded area names prove how often each loader was called.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { captureLog, type LogCapture } from '@test/log_capture';

import type { PageLoader, RouteDef } from './route_def';
import { installRoutes, preloadPage, routeFactory } from './route_factory';

const ROUTES: readonly RouteDef[] = [
  { name: 'first', area: 'start', page: 'FirstPage', args: [['title', 'text']] },
  { name: 'broken', area: 'broken', page: 'BrokenPage', args: [] },
];

function FirstPage({ title }: Record<string, unknown>) {
  return <Text testID="first">{String(title)}</Text>;
}

/** Draws the page of `name` once, inside a boundary whose placeholder says so. */
function drawOnce(name: string, args?: Record<string, unknown>) {
  // The assertion holds only for names in the installed table whose area has a loader;
  // routeFactory gives undefined for others.
  const page = routeFactory({ name, arguments: args }, 'id-1')!.buildPage();
  render(
    <View>
      <React.Suspense fallback={<Text testID="placeholder">…</Text>}>{page}</React.Suspense>
    </View>,
  );
}

describe('a page loaded ahead of its opening', () => {
  let loads: string[];
  let logs: LogCapture;
  beforeEach(() => {
    loads = [];
    const loader =
      (area: string, mod: () => Record<string, unknown>): PageLoader =>
      () => {
        loads.push(area);
        return Promise.resolve().then(mod);
      };
    // Installing also empties the maps of lazy and loaded pages, so no test sees a module that an
    // earlier one fetched.
    installRoutes(ROUTES, {
      start: loader('start', () => ({ FirstPage })),
      broken: loader('broken', () => ({})),
    });
    logs = captureLog(['log']);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is drawn in the pass that opens it, with its arguments, and its module is fetched once', async () => {
    await preloadPage('first');
    // The first call must be awaited: the class is kept only once its module has come, and a
    // second call before that would fetch again.
    await preloadPage('first');
    drawOnce('first', { title: 'hello' });
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(screen.getByTestId('first')).toHaveTextContent('hello');
    expect(loads).toEqual(['start']);
  });

  it('without it, suspends first', async () => {
    drawOnce('first', { title: 'hello' });
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('first')).toBeNull();
    expect(await screen.findByTestId('first')).toHaveTextContent('hello');
  });

  it('logs a module without its class and loads it again where the page opens; an unknown name loads nothing', async () => {
    await expect(preloadPage('broken')).resolves.toBeUndefined();
    await preloadPage('nothing-of-the-table');
    expect(logs.lines).toContain(
      'page broken: could not load ahead: page module has no class BrokenPage',
    );
    // The failed preload kept no class, so this draw calls the loader again, giving the second
    // 'broken' in loads.
    drawOnce('broken');
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(loads).toEqual(['broken', 'broken']);
    // Unmounted before the lazy load rejects, since no error boundary here would catch the error
    // on the next render.
    screen.unmount();
  });
});
