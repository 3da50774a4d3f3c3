/*
 * Checks that route keys are pooled without two open pages sharing one. The first case drives
 * RouteKeys by hand with plain page ids; the others open and close pages in a PageContainer and
 * read each page's key through useRoute. Those pages add their name and key to the shared
 * `mounted` list, which the assertions compare, so it is emptied before each test.
 */
import { useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureLog } from '@test/log_capture';
import { registerTestPages, settle, unregisterTestPages } from '@test/page_kit';

import { PageContainer } from './page_container';
import { PageStack } from './page_stack';
import { RouteKeys } from './route_keys';

describe('route keys', () => {
  it("gives a closed page's key to a later page only once the navigator no longer shows it", () => {
    const keys = new RouteKeys();
    const open = new Set(['a', 'b']);
    const a = keys.keyOf('a');
    const b = keys.keyOf('b');
    expect(a).not.toBe(b);
    expect(keys.keyOf('a')).toBe(a);
    open.delete('b');
    // the navigator's state still shows b's route: its key stays taken
    keys.release((id) => open.has(id), new Set([a, b]));
    // Page b is closed but its key page:1 is still shown, so the pool is empty and c gets the new
    // key page:2.
    expect(keys.keyOf('c')).not.toBe(b);
    // With b's key no longer shown, release frees page:1 and d takes it. Page c keeps page:2
    // without being shown, because its id counts as open.
    keys.release((id) => open.has(id) || id === 'c', new Set([a]));
    expect(keys.keyOf('d')).toBe(b);
  });
});

describe('route keys in the container', () => {
  // Every page that is drawn, with its route key, in the order they mounted.
  const mounted: { name: string; key: string }[] = [];

  function Page({ name }: { name: string }) {
    const { key } = useRoute();
    // Runs again if a mounted page's key changes, so a key swapped while the page is open would
    // add an entry and break the counts below.
    React.useEffect(() => {
      mounted.push({ name, key });
    }, [name, key]);
    return <Text testID={`page-${name}`}>{name}</Text>;
  }
  const PAGES = ['PersonalRoute', 'AboutRoute', 'HomeRoute'];
  beforeAll(() =>
    registerTestPages({
      PersonalRoute: () => <Page name="personal" />,
      AboutRoute: () => <Page name="about" />,
      HomeRoute: () => <Page name="home" />,
    }),
  );
  afterAll(() => unregisterTestPages(PAGES));
  beforeEach(() => {
    mounted.length = 0;
    captureLog(['log']);
  });
  afterEach(() => jest.restoreAllMocks());
  // The container alone, without the dialog host: what the keys are is all these cases look at.
  async function bareContainer() {
    const stack = new PageStack();
    render(<PageContainer stack={stack} />);
    await settle();
    const open = async (name: 'PersonalRoute' | 'AboutRoute' | 'HomeRoute') => {
      act(() => {
        void stack.open(name);
      });
      await settle();
    };
    return { stack, open };
  }

  it('gives a page opened as another closes, in one step, a key and a page of its own', async () => {
    const { stack, open } = await bareContainer();
    await open('PersonalRoute');
    expect(screen.getByTestId('page-personal')).toBeTruthy();
    // Both calls share one act with no settling between them, so the container has to handle the
    // close and the open together.
    act(() => {
      stack.close();
      void stack.open('HomeRoute');
    });
    await settle();
    expect(screen.getByTestId('page-home')).toBeTruthy();
    expect(screen.queryByTestId('page-personal')).toBeNull();
    expect(mounted.map((m) => m.name)).toEqual(['personal', 'home']);
    expect(mounted[1]!.key).not.toBe(mounted[0]!.key);
    expect(stack.pages.map((p: { settings: { name: string } }) => p.settings.name)).toEqual([
      '/',
      'HomeRoute',
    ]);
  });

  it('keeps as many keys as pages open at once over many opens and closes', async () => {
    const { stack, open } = await bareContainer();
    for (let i = 0; i < 4; i++) {
      await open('PersonalRoute');
      expect(screen.getByTestId('page-personal')).toBeTruthy();
      await open('AboutRoute');
      expect(screen.getByTestId('page-about')).toBeTruthy();
      act(() => {
        stack.close();
      });
      await settle();
      act(() => {
        stack.close();
      });
      await settle();
      expect(screen.queryByTestId('page-personal')).toBeNull();
    }
    expect(mounted).toHaveLength(8);
    const keys = new Set(mounted.map((m) => m.key));
    // Four rounds of two pages make eight mounts on two keys: later rounds take back what the
    // first one freed.
    expect(keys.size).toBe(2);
    // two pages open at once never share a key
    expect(mounted[0]!.key).not.toBe(mounted[1]!.key);
  });
});
