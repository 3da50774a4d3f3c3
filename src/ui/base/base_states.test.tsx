import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BaseKeepState, BaseLoadKeepState, BaseLoadState, BaseState } from '@/ui/base/base_states';

import { registerTestPages, renderContainer, settle, unregisterTestPages } from '../../../test/container_helpers';

let control: { resolve: () => void; reject: (e: Error) => void } | undefined;
let built = 0;
const loads: string[] = [];

class Loading extends BaseLoadState {
  override initData() {
    loads.push('initData');
    return new Promise<void>((resolve, reject) => {
      control = { resolve, reject };
    });
  }
  createHome() {
    built += 1;
    return <Text testID="home">home</Text>;
  }
}

class ThrowsAtOnce extends BaseState {
  override initData(): Promise<void> {
    throw new Error('sync failure');
  }
  createHome() {
    return <Text testID="plain-home">plain</Text>;
  }
}

class LoadThrowsAtOnce extends BaseLoadKeepState {
  override initData(): Promise<void> {
    throw new Error('sync failure');
  }
  createHome() {
    return <Text testID="never">never</Text>;
  }
}

const builtWith: string[] = [];
class SetsFieldsAtStart extends BaseState {
  private label = 'unset';
  private resumed = 'unset';
  override initData() {
    this.label = 'from initData';
  }
  override onResume() {
    this.resumed = 'from onResume';
  }
  createHome() {
    builtWith.push(`${this.label}, ${this.resumed}`);
    return <Text testID="started">{`${this.label}, ${this.resumed}`}</Text>;
  }
}

let ticks = 0;
class Ticking extends BaseKeepState {
  override initData() {
    this.every(1000, () => {
      ticks += 1;
    });
  }
  createHome() {
    return <Text testID="ticking">ticking</Text>;
  }
}

const NAMES = ['HomeRoute', 'PersonalRoute', 'TeacherListRoute', 'AboutRoute', 'FeedbackRoute'];

beforeAll(() =>
  registerTestPages({
    HomeRoute: Loading,
    PersonalRoute: ThrowsAtOnce,
    TeacherListRoute: Ticking,
    AboutRoute: LoadThrowsAtOnce,
    FeedbackRoute: SetsFieldsAtStart,
  }),
);
afterAll(() => unregisterTestPages(NAMES));
let logs: string[] = [];
beforeEach(() => {
  built = 0;
  loads.length = 0;
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logs.push(String(line));
  });
});
afterEach(() => jest.restoreAllMocks());

function topState<T>(stack: { top: { observers: Set<unknown> } }): T {
  return [...stack.top.observers][0] as T;
}

describe('load states', () => {
  it('show the loading view until the future completes, then the page; a rebuild never loads again', async () => {
    const { stack } = await renderContainer();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await screen.findByText('正在加载...');
    expect(screen.queryByTestId('home')).toBeNull();
    await act(async () => control!.resolve());
    await screen.findByTestId('home');
    const page = topState<Loading>(stack);
    act(() => page.setState());
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(built).toBeGreaterThanOrEqual(2);
    expect(loads).toEqual(['initData']);
  });

  it('show "Error: " and the failure instead of the body', async () => {
    const { stack } = await renderContainer();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await settle();
    await act(async () => control!.reject(new Error('no network')));
    await screen.findByText('Error: no network');
    expect(screen.queryByTestId('home')).toBeNull();
  });

  it('reload by replacing the future: loading view again, and an older future no longer counts', async () => {
    const { stack } = await renderContainer();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await settle();
    const first = control!;
    const page = topState<Loading>(stack);
    act(() => page.reload());
    const second = control!;
    await act(async () => first.reject(new Error('stale')));
    expect(screen.queryByText('Error: stale')).toBeNull();
    await screen.findByText('正在加载...');
    await act(async () => second.resolve());
    await screen.findByTestId('home');
    expect(loads).toEqual(['initData', 'initData']);
  });

  it('a load page whose initData throws at once keeps its loading view; the failure is logged', async () => {
    const { stack } = await renderContainer();
    void act(() => {
      void stack.open('AboutRoute');
    });
    await screen.findByText('正在加载...');
    await settle();
    expect(screen.queryByTestId('never')).toBeNull();
    expect(logs).toContain('sync failure');
  });
});

describe('plain and kept states', () => {
  it('a plain page whose initData throws at once still shows its frame', async () => {
    const { stack } = await renderContainer();
    void act(() => {
      void stack.open('PersonalRoute');
    });
    await screen.findByTestId('plain-home');
    expect(logs).toContain('sync failure');
  });

  it('builds the page only after initData and the first onResume, without a rebuild of their own', async () => {
    builtWith.length = 0;
    const { stack } = await renderContainer();
    void act(() => {
      void stack.open('FeedbackRoute');
    });
    await screen.findByText('from initData, from onResume');
    expect(builtWith.length).toBeGreaterThan(0);
    expect(builtWith.every((b) => b === 'from initData, from onResume')).toBe(true);
  });

  it('writes the lifecycle lines with the state description', async () => {
    const { stack } = await renderContainer();
    void act(() => {
      void stack.open('PersonalRoute');
    });
    await screen.findByTestId('plain-home');
    const desc = topState<ThrowsAtOnce>(stack).toString();
    expect(desc).toMatch(/^ThrowsAtOnce#[0-9a-f]{5}$/);
    act(() => stack.close());
    await settle();
    expect(logs.filter((l) => l.startsWith('============'))).toEqual([
      `============didChangeDependencies====${desc}`,
      `============onPageCreate====${desc}`,
      `============onPageShow====${desc}`,
      `============onPageDestroy====${desc}`,
      `============dispose====${desc}`,
    ]);
  });

  it('releases timers when the page is disposed', async () => {
    jest.useFakeTimers();
    try {
      ticks = 0;
      const { stack } = await renderContainer();
      void act(() => {
        void stack.open('TeacherListRoute');
      });
      await settle();
      act(() => jest.advanceTimersByTime(3000));
      expect(ticks).toBe(3);
      act(() => stack.close());
      await settle();
      act(() => jest.advanceTimersByTime(5000));
      expect(ticks).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
