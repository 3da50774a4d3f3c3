import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { Pager, PagedList, type PagerOptions } from './paged_list';
import { captureLog } from '@test/log_capture';

/** A fetch whose replies the test gives, one request at a time, in any order. */
function scriptedFetch() {
  const asked: { page: number; resolve: (rows: string[] | null) => void; reject: (e: Error) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<string[] | null>((resolve, reject) => {
      asked.push({ page, resolve, reject });
    });
  return { asked, fetch };
}

type Step =
  | 'more'
  | 'reload'
  | 'pull'
  /** Answers the n-th request (0 first) with rows, `null` (a reply without rows) or a failure. */
  | { answer: number; rows: string[] | null | 'fail' };

interface Case {
  name: string;
  steps: Step[];
  options?: Partial<PagerOptions<string>>;
  asked: number[];
  rows: string[];
  footer?: string;
  nextPage?: number;
}

const p1 = ['a1', 'a2'];
const p2 = ['a3', 'a4'];
const fresh = ['b1', 'b2'];

const cases: Case[] = [
  {
    name: 'pages append in the order asked',
    steps: ['reload', { answer: 0, rows: p1 }, 'more', { answer: 1, rows: p2 }],
    asked: [1, 2],
    rows: [...p1, ...p2],
    nextPage: 3,
  },
  {
    name: 'a page 2 that arrives after a filter change is dropped',
    steps: ['reload', { answer: 0, rows: p1 }, 'more', 'reload', { answer: 2, rows: fresh }, { answer: 1, rows: p2 }],
    asked: [1, 2, 1],
    rows: fresh,
    footer: 'idle',
    nextPage: 2,
  },
  {
    name: 'a first page of an older reload that arrives last is dropped',
    steps: ['reload', 'reload', { answer: 1, rows: fresh }, { answer: 0, rows: p1 }],
    asked: [1, 1],
    rows: fresh,
  },
  {
    name: 'a pull-down during a load-more drops the load-more; a load-more during a pull-down asks nothing',
    steps: ['reload', { answer: 0, rows: p1 }, 'more', 'pull', 'more', { answer: 1, rows: p2 }, { answer: 2, rows: fresh }],
    asked: [1, 2, 1],
    rows: fresh,
    footer: 'idle',
  },
  {
    name: 'a failed page keeps the rows, and the retry asks the same page again',
    steps: ['reload', { answer: 0, rows: p1 }, 'more', { answer: 1, rows: 'fail' }, 'more', { answer: 2, rows: p2 }],
    asked: [1, 2, 2],
    rows: [...p1, ...p2],
    footer: 'idle',
  },
  {
    name: 'a failed load-more, then a pull-down: the footer is idle again',
    steps: ['reload', { answer: 0, rows: p1 }, 'more', { answer: 1, rows: 'fail' }, 'pull', { answer: 2, rows: fresh }],
    asked: [1, 2, 1],
    rows: fresh,
    footer: 'idle',
  },
  {
    name: 'a reply without rows is a failed page',
    steps: ['reload', { answer: 0, rows: p1 }, 'more', { answer: 1, rows: null }],
    asked: [1, 2],
    rows: p1,
    footer: 'failed',
    nextPage: 2,
  },
  {
    name: 'a failed refresh keeps the rows',
    steps: ['reload', { answer: 0, rows: p1 }, 'pull', { answer: 1, rows: 'fail' }],
    asked: [1, 1],
    rows: p1,
  },
  {
    name: 'an empty first page, then the reload of the empty view asks page 1 again',
    steps: ['reload', { answer: 0, rows: [] }, 'reload', { answer: 1, rows: p1 }],
    asked: [1, 1],
    rows: p1,
  },
  {
    name: 'past the last page nothing is appended and the next page is asked (no end of the list)',
    steps: ['reload', { answer: 0, rows: p1 }, 'more', { answer: 1, rows: [] }, 'more'],
    asked: [1, 2, 3],
    rows: p1,
    footer: 'loading',
  },
  {
    name: 'with an end of the list, a short page ends it and a refresh opens it again',
    options: { endOnShortPage: true, pageSize: 2 },
    steps: ['reload', { answer: 0, rows: p1 }, 'more', { answer: 1, rows: ['a3'] }, 'more', 'pull', { answer: 2, rows: fresh }],
    asked: [1, 2, 1],
    rows: fresh,
    footer: 'idle',
  },
  {
    name: 'a list whose first page is 0',
    options: { firstPage: 0 },
    steps: ['reload', { answer: 0, rows: p1 }, 'more', { answer: 1, rows: p2 }, 'pull', { answer: 2, rows: fresh }],
    asked: [0, 1, 0],
    rows: fresh,
    nextPage: 1,
  },
];

describe('Pager', () => {
  beforeEach(() => void captureLog(['log']));
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('$name', async ({ steps, options, asked, rows, footer, nextPage }) => {
    const server = scriptedFetch();
    const pager = new Pager<string>({ fetch: server.fetch, pageSize: 10, ...options });
    for (const step of steps) {
      if (step === 'more') void pager.loadMore();
      else if (step === 'reload') void pager.reload();
      else if (step === 'pull') void pager.reload(true);
      else {
        const request = server.asked[step.answer]!;
        if (step.rows === 'fail') request.reject(new Error('offline'));
        else request.resolve(step.rows);
      }
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
    expect(server.asked.map((r) => r.page)).toEqual(asked);
    expect(pager.rows).toEqual(rows);
    // every refresh indicator ends once the last request is answered
    expect(pager.refreshing).toBe(server.asked.length > 0 && pager.loadingFirst);
    if (footer !== undefined) expect(pager.footer).toBe(footer);
    if (nextPage !== undefined) expect(pager.nextPage).toBe(nextPage);
  });

  it('shows the rows only after the wait, and a reload during the wait drops them', async () => {
    jest.useFakeTimers();
    try {
      const server = scriptedFetch();
      const pager = new Pager<string>({ fetch: server.fetch, pageSize: 10, showDelayMs: 1000 });
      void pager.reload();
      server.asked[0]!.resolve(p1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(999);
      });
      expect(pager.rows).toEqual([]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(pager.rows).toEqual(p1);

      void pager.loadMore();
      server.asked[1]!.resolve(p2);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      void pager.reload();
      server.asked[2]!.resolve(fresh);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(pager.rows).toEqual(fresh);
      expect(pager.footer).toBe('idle');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('PagedList', () => {
  const renderList = (pager: Pager<string>, refreshOnMount = false) =>
    render(<PagedList pager={pager} refreshOnMount={refreshOnMount} renderItem={({ item }) => <Text>{item}</Text>} />);

  it('asks for more on a tap on the footer or a pull-up at the end, never on layout alone', async () => {
    const server = scriptedFetch();
    const pager = new Pager<string>({ fetch: server.fetch, pageSize: 10 });
    void pager.reload();
    server.asked[0]!.resolve(p1);
    await act(async () => {});
    renderList(pager);
    const list = screen.getByTestId('paged-list');
    void act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(server.asked).toHaveLength(1);

    const end = { contentOffset: { y: 0 }, layoutMeasurement: { height: 600 }, contentSize: { height: 300 } };
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: end });
    fireEvent(list, 'scrollEndDrag', { nativeEvent: end });
    expect(server.asked.map((r) => r.page)).toEqual([1, 2]);
    expect(screen.getByText('拼命加载中...')).toBeTruthy();
    server.asked[1]!.reject(new Error('offline'));
    await act(async () => {});
    expect(screen.getByText('加载失败！')).toBeTruthy();
    expect(screen.getByText('a2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('list-footer'));
    expect(server.asked.map((r) => r.page)).toEqual([1, 2, 2]);
  });

  it('runs one refresh by itself when asked to, and the indicator ends with it', async () => {
    const server = scriptedFetch();
    const pager = new Pager<string>({ fetch: server.fetch, pageSize: 10 });
    renderList(pager, true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    server.asked[0]!.resolve(p1);
    await act(async () => {});
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(server.asked).toHaveLength(1);
    expect(screen.getByText('a1')).toBeTruthy();
  });
});
