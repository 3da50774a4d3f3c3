import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { registerTestPages, renderContainer, settle, unregisterTestPages } from '../../test/page_kit';

import { RouteKeys } from './route_keys';

describe('route keys', () => {
  it('gives a closed page\'s key to a later page only once the navigator no longer shows it', () => {
    const keys = new RouteKeys();
    const open = new Set(['a', 'b']);
    const a = keys.keyOf('a');
    const b = keys.keyOf('b');
    expect(a).not.toBe(b);
    expect(keys.keyOf('a')).toBe(a);
    open.delete('b');
    // the navigator's state still shows b's route: its key stays taken
    keys.release((id) => open.has(id), new Set([a, b]));
    expect(keys.keyOf('c')).not.toBe(b);
    keys.release((id) => open.has(id) || id === 'c', new Set([a]));
    expect(keys.keyOf('d')).toBe(b);
  });
});

describe('route keys in the container', () => {
  // Every page that is drawn, with its route key, in the order they mounted.
  const mounted: { name: string; key: string }[] = [];

  function Page({ name }: { name: string }) {
    const { key } = useRoute();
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
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps as many keys as pages open at once over many opens and closes', async () => {
    const { stack } = await renderContainer();
    for (let i = 0; i < 4; i++) {
      void act(() => {
        void stack.open('PersonalRoute');
      });
      await screen.findByTestId('page-personal');
      void act(() => {
        void stack.open('AboutRoute');
      });
      await screen.findByTestId('page-about');
      act(() => stack.close());
      await settle();
      act(() => stack.close());
      await settle();
      expect(screen.queryByTestId('page-personal')).toBeNull();
    }
    expect(mounted).toHaveLength(8);
    const keys = new Set(mounted.map((m) => m.key));
    expect(keys.size).toBe(2);
    // two pages open at once never share a key
    expect(mounted[0]!.key).not.toBe(mounted[1]!.key);
  });

  it('gives a page opened as another closes, in one step, a key and a page of its own', async () => {
    const { stack } = await renderContainer();
    void act(() => {
      void stack.open('PersonalRoute');
    });
    await screen.findByTestId('page-personal');
    void act(() => {
      stack.close();
      void stack.open('HomeRoute');
    });
    await screen.findByTestId('page-home');
    expect(screen.queryByTestId('page-personal')).toBeNull();
    expect(mounted.map((m) => m.name)).toEqual(['personal', 'home']);
    expect(mounted[1]!.key).not.toBe(mounted[0]!.key);
    expect(stack.pages.map((p) => p.settings.name)).toEqual(['/', 'HomeRoute']);
  });
});
