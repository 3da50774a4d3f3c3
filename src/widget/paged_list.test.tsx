/*
 * Tests the paging logic first alone and then through the two list components drawn over it. The
 * pager cases are a table of steps run against a fetch whose replies are settled by hand, which
 * lets late, failed and out-of-order replies be staged. The component tests feed made-up scroll
 * and drag events, as there is no real layout, and check which pages get asked for, which cells
 * are drawn and which are built again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { captureLog } from '@test/log_capture';

import { Pager, PagedList, PagedScroll, recordKey, type PagerOptions } from './paged_list';

/** A fetch whose replies the test gives, one request at a time, in any order. */
function scriptedFetch() {
  // Holds the requests in the order asked and keeps answered ones too, so an index goes on meaning
  // the same request throughout a test.
  const asked: {
    page: number;
    resolve: (rows: string[] | null) => void;
    reject: (e: Error) => void;
  }[] = [];
  // The promise's body runs at once, so the request is listed as soon as `fetch` is called. Tests
  // that take `server.asked[0]!` straight after an unawaited `reload()` rely on this.
  const fetch = (page: number) =>
    new Promise<string[] | null>((resolve, reject) => {
      asked.push({ page, resolve, reject });
    });
  return { asked, fetch };
}

/**
 * 'reload' and 'pull' both ask for the first page again; 'pull' passes true to `reload`, as a
 * pull-down by the user does.
 */
type Step =
  | 'more'
  | 'reload'
  | 'pull'
  /** Answers the n-th request (0 first) with rows, `null` (a reply without rows) or a failure. */
  | { answer: number; rows: string[] | null | 'fail' };

/**
 * `asked` lists the page numbers of all requests in order and `rows` the rows at the end. `footer`
 * and `nextPage` are checked just in the cases that give them.
 */
interface Case {
  name: string;
  steps: Step[];
  options?: Partial<PagerOptions<string>>;
  asked: number[];
  rows: string[];
  footer?: string;
  nextPage?: number;
}

/**
 * The row names differ between the three replies, so the final rows tell which replies were taken
 * in.
 */
const p1 = ['a1', 'a2'];
const p2 = ['a3', 'a4'];
const fresh = ['b1', 'b2'];

/**
 * An `answer` counts requests, not steps. In the case with the filter change, 'more' makes request
 * 1 and the second 'reload' request 2; answering 2 before 1 makes page 2 the late reply. A step
 * that asks nothing takes no number: where 'more' follows 'pull', request 2 is still the pull's.
 */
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
    steps: [
      'reload',
      { answer: 0, rows: p1 },
      'more',
      'reload',
      { answer: 2, rows: fresh },
      { answer: 1, rows: p2 },
    ],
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
    steps: [
      'reload',
      { answer: 0, rows: p1 },
      'more',
      'pull',
      'more',
      { answer: 1, rows: p2 },
      { answer: 2, rows: fresh },
    ],
    asked: [1, 2, 1],
    rows: fresh,
    footer: 'idle',
  },
  {
    name: 'a failed page keeps the rows, and the retry asks the same page again',
    steps: [
      'reload',
      { answer: 0, rows: p1 },
      'more',
      { answer: 1, rows: 'fail' },
      'more',
      { answer: 2, rows: p2 },
    ],
    asked: [1, 2, 2],
    rows: [...p1, ...p2],
    footer: 'idle',
  },
  {
    name: 'a failed load-more, then a pull-down: the footer is idle again',
    steps: [
      'reload',
      { answer: 0, rows: p1 },
      'more',
      { answer: 1, rows: 'fail' },
      'pull',
      { answer: 2, rows: fresh },
    ],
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
    steps: [
      'reload',
      { answer: 0, rows: p1 },
      'more',
      { answer: 1, rows: ['a3'] },
      'more',
      'pull',
      { answer: 2, rows: fresh },
    ],
    asked: [1, 2, 1],
    rows: fresh,
    footer: 'idle',
  },
  {
    name: 'a list whose first page is 0',
    options: { firstPage: 0 },
    steps: [
      'reload',
      { answer: 0, rows: p1 },
      'more',
      { answer: 1, rows: p2 },
      'pull',
      { answer: 2, rows: fresh },
    ],
    asked: [0, 1, 0],
    rows: fresh,
    nextPage: 1,
  },
];

describe('Pager', () => {
  // `void` discards the helper's result, since a Jest hook may return nothing but a promise or
  // undefined.
  beforeEach(() => void captureLog(['log']));
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('$name', async ({ steps, options, asked, rows, footer, nextPage }) => {
    const server = scriptedFetch();
    // The case's options are spread last, so they win over the page size of 10. With that size the
    // two-row replies are short pages, yet they do not end the list unless `endOnShortPage` is
    // set.
    const pager = new Pager<string>({ fetch: server.fetch, pageSize: 10, ...options });
    // The pager's promises are not awaited: each stays open until a later step answers its
    // request, so waiting here would hang the test.
    for (const step of steps) {
      if (step === 'more') void pager.loadMore();
      else if (step === 'reload') void pager.reload();
      else if (step === 'pull') void pager.reload(true);
      else {
        const request = server.asked[step.answer]!;
        if (step.rows === 'fail') request.reject(new Error('offline'));
        else request.resolve(step.rows);
      }
      // Lets the promise callbacks behind a reply run before the next step. Without these turns a
      // 'more' right after an answer would reach a pager that is still loading its first page.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
    expect(server.asked.map((r) => r.page)).toEqual(asked);
    expect(pager.rows).toEqual(rows);
    // every refresh indicator ends once the last request is answered
    expect(pager.refreshing).toBe(server.asked.length > 0 && pager.loadingFirst);
    // Compared with undefined rather than by truth, so that an expected page number of 0 would
    // still be checked.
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
      // The asynchronous form of the advance also runs promise callbacks, which is needed because
      // the wait can begin only after the reply's promise has been handled.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(999);
      });
      // One millisecond before the wait of 1000 is over, the rows that have already arrived must
      // still be hidden.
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
      // Comes 500 ms into the wait of page 2. The 1000 ms that follow run past the moment page 2
      // would have been shown, so a wait that was not dropped would leave its rows in the result.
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
  // `refreshOnMount` is false by default here, so mounting the list adds no request to those the
  // test counts.
  const renderList = (pager: Pager<string>, refreshOnMount = false) =>
    render(
      <PagedList
        pager={pager}
        refreshOnMount={refreshOnMount}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );

  it('asks for more on a tap on the footer or a pull-up at the end, never on layout alone', async () => {
    const server = scriptedFetch();
    const pager = new Pager<string>({ fetch: server.fetch, pageSize: 10 });
    void pager.reload();
    server.asked[0]!.resolve(p1);
    // An empty `act` lets the reply be taken in, so the list is mounted with its two rows already
    // there.
    await act(async () => {});
    renderList(pager);
    const list = screen.getByTestId('paged-list');
    // A list can report its end by itself when its rows do not fill the screen. No drag came
    // before this one, so the count must stay at one request; the optional call also passes where
    // no such handler is set.
    void act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(server.asked).toHaveLength(1);

    // The content is 300 high in a view of 600, so its end is in sight at offset 0, and a drag
    // that begins and ends there counts as a pull-up at the end.
    const end = {
      contentOffset: { y: 0 },
      layoutMeasurement: { height: 600 },
      contentSize: { height: 300 },
    };
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: end });
    fireEvent(list, 'scrollEndDrag', { nativeEvent: end });
    expect(server.asked.map((r) => r.page)).toEqual([1, 2]);
    expect(screen.getByText('拼命加载中...')).toBeTruthy();
    server.asked[1]!.reject(new Error('offline'));
    await act(async () => {});
    expect(screen.getByText('加载失败！')).toBeTruthy();
    expect(screen.getByText('a2')).toBeTruthy();

    // Page 2 failed, so the tap must ask for page 2 again and not move on to 3.
    fireEvent.press(screen.getByTestId('list-footer'));
    expect(server.asked.map((r) => r.page)).toEqual([1, 2, 2]);
  });

  it('runs one refresh by itself when asked to, and the indicator ends with it', async () => {
    const server = scriptedFetch();
    const pager = new Pager<string>({ fetch: server.fetch, pageSize: 10 });
    renderList(pager, true);
    // Checked before any reply is given: the refresh starts with the mount, and its indicator must
    // be on from then.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    server.asked[0]!.resolve(p1);
    await act(async () => {});
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(server.asked).toHaveLength(1);
    expect(screen.getByText('a1')).toBeTruthy();
  });
});

describe('PagedScroll', () => {
  /** The scroll event of a list 600 high, at `y`, over content `height` high. */
  const scrolledTo = (y: number, height: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: 600 },
      contentSize: { width: 400, height },
    },
  });

  /** A list of rows under no header, its first page (two rows, of a page size of 10) drawn. */
  async function drawnRows() {
    // The first page is answered before the list is mounted, so a caller starts with two rows and
    // exactly one request, and a second entry in `asked` can come only from its scrolling.
    const server = scriptedFetch();
    const pager = new Pager<string>({ fetch: server.fetch, pageSize: 10 });
    void pager.reload();
    server.asked[0]!.resolve(p1);
    await act(async () => {});
    render(
      <PagedScroll
        testID="rows"
        pager={pager}
        renderItem={(name) => <Text>{name}</Text>}
        keyExtractor={(name, i) => recordKey(name, i)}
      />,
    );
    await act(async () => {});
    return { server, list: screen.getByTestId('rows') };
  }

  /** A row whose mounts and unmounts are counted, so that a rebuilt row shows. */
  function countingRow(mounts: Map<string, number>) {
    // Call this once per test: each call makes a new component type, which React would mount
    // afresh in place of the old one.
    return function Row({ name }: { name: string }) {
      React.useEffect(() => {
        // The effect runs on mount and when the name changes, so a cell that is rebuilt for the
        // same row raises that row's count to 2.
        mounts.set(name, (mounts.get(name) ?? 0) + 1);
      }, [name]);
      return <Text testID="cell-name">{name}</Text>;
    };
  }

  it('draws the header and only the grid cells near the screen, and keeps drawn cells over a load-more', async () => {
    const mounts = new Map<string, number>();
    const Row = countingRow(mounts);
    // The page number is part of each name, so the rows of the second page differ from those of
    // the first.
    const page = (n: number) => Array.from({ length: 100 }, (_, i) => `w${n}-${i}`);
    const pager = new Pager<string>({ fetch: async (n) => page(n), pageSize: 100 });
    await act(async () => {
      await pager.reload();
    });
    render(
      <PagedScroll
        testID="grid"
        pager={pager}
        header={<Text>头部</Text>}
        renderItem={(name) => <Row name={name} />}
        keyExtractor={(name, i) => recordKey(name, i)}
        masonry={{}}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('头部')).toBeTruthy();
    const drawn = screen.getAllByTestId('cell-name').length;
    expect(drawn).toBeGreaterThan(0);
    // Fewer cells than the 100 rows shows that the grid draws a window of its rows and not the
    // whole page.
    expect(drawn).toBeLessThan(100);
    expect(screen.getByText('w1-0')).toBeTruthy();

    const end = {
      contentOffset: { y: 0 },
      layoutMeasurement: { height: 600 },
      contentSize: { height: 300 },
    };
    const list = screen.getByTestId('grid');
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: end });
    fireEvent(list, 'scrollEndDrag', { nativeEvent: end });
    await act(async () => {});
    expect(pager.rows).toHaveLength(200);
    // The new hundred rows lie below the drawn part, so the pager doubles while the number of
    // drawn cells stays put.
    expect(screen.getAllByTestId('cell-name')).toHaveLength(drawn);
    // the rows already drawn were kept, not built again
    expect([...mounts.values()].every((n) => n === 1)).toBe(true);
    expect(screen.getByText('加载数据')).toBeTruthy();
  });
  it('draws the cells a scroll comes to, through its scroll view, also when two scroll events come without a draw between', async () => {
    const pager = new Pager<string>({
      fetch: async () => Array.from({ length: 100 }, (_, i) => `w${i}`),
      pageSize: 100,
    });
    await act(async () => {
      await pager.reload();
    });
    render(
      <PagedScroll
        testID="grid"
        pager={pager}
        renderItem={(name) => <Text testID="cell-name">{name}</Text>}
        keyExtractor={(name, i) => recordKey(name, i)}
        masonry={{}}
      />,
    );
    await act(async () => {});
    const drawn = () => screen.getAllByTestId('cell-name').map((c) => c.props.children as string);
    // The names are `w` and an index, so cutting off the first letter gives the number. The
    // highest one drawn must be below 99, or the check for w99 at the end would prove nothing.
    const last = Math.max(...drawn().map((n) => Number(n.slice(1))));
    expect(last).toBeLessThan(99);
    const list = screen.getByTestId('grid');
    const at = (y: number) => scrolledTo(y, 100_000);
    // The clock is set by hand so that two events sent one right after the other look a second
    // apart. The surrounding `act` holds back the drawing until both are in.
    const now = jest.spyOn(Date, 'now');
    try {
      now.mockReturnValue(1_000);
      // the second event comes long after the first, which the list has not drawn yet
      await act(async () => {
        fireEvent.scroll(list, at(1_000));
        now.mockReturnValue(2_000);
        fireEvent.scroll(list, at(100_000));
      });
    } finally {
      // Undone even when an event throws, since a clock left standing would reach the tests that
      // follow.
      now.mockRestore();
    }
    expect(drawn()).toContain('w99');
  });
  it('hears where a scroll stops a short way past the last step it heard: a scroll into the end still asks for more', async () => {
    // Switched on before the list is mounted, so that timers it sets belong to the test's clock.
    jest.useFakeTimers();
    try {
      const { server, list } = await drawnRows();
      // With content 2750 high in a view of 600 the end is at 2150: the event at 2000 stops 150
      // short of it, and the one at 2200 is past it.
      const at = (y: number) => scrolledTo(y, 2750);
      // the member's finger moves the list (the web's stand-in for a drag)
      fireEvent(list, 'touchMove');
      fireEvent.scroll(list, at(0));
      fireEvent.scroll(list, at(2000));
      // the end, less than a step past the last one heard
      fireEvent.scroll(list, at(2200));
      // The last move was only 200, so nothing has been asked yet; the request must come from the
      // time that passes next, with no further scroll event.
      expect(server.asked).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(server.asked.map((r) => r.page)).toEqual([1, 2]);
    } finally {
      jest.useRealTimers();
    }
  });
  it('hears every step of a scroll over rows that are all drawn: a step with nothing new to draw holds back none after it', async () => {
    const { server, list } = await drawnRows();
    fireEvent(list, 'touchMove');
    // a step is 300; the end is at 800, less far from the first step than a step drawn at once
    const at = (y: number) => scrolledTo(y, 1400);
    fireEvent.scroll(list, at(0));
    fireEvent.scroll(list, at(400));
    // At 400 there are still 400 to go to the end, so this step asks nothing.
    expect(server.asked).toHaveLength(1);
    fireEvent.scroll(list, at(800));
    // The request is there as soon as the third event is sent; no timer is advanced, so a step
    // that had been held back would fail here.
    expect(server.asked.map((r) => r.page)).toEqual([1, 2]);
  });
});

describe('cells and redraws', () => {
  /** A cell that counts its builds by name. */
  function countingCell(builds: Map<string, number>) {
    return function Cell({ name }: { name: string }) {
      // Counted in the render itself and not in an effect, so a redraw of a mounted cell counts as
      // well as a new mount.
      builds.set(name, (builds.get(name) ?? 0) + 1);
      return <Text testID="cell-name">{name}</Text>;
    };
  }

  // Every page gives the same rows and the reload is awaited, so the returned pager is already
  // filled when a list is mounted over it.
  async function filledPager(rows: string[]) {
    const pager = new Pager<string>({ fetch: async () => rows, pageSize: 100 });
    await act(async () => {
      await pager.reload();
    });
    return pager;
  }

  it.each([
    ['PagedScroll', true],
    ['PagedList', false],
  ])(
    '%s: a redraw with the same cell function builds no cell again, a new one builds the drawn cells again',
    async (_name, scroll) => {
      const builds = new Map<string, number>();
      const Cell = countingCell(builds);
      const pager = await filledPager(['a', 'b', 'c']);
      // One function kept in a variable, so both of the first two draws pass the very same
      // reference.
      const same = (name: string) => <Cell name={name} />;
      // the list's own form of a cell function, made once per function
      const asListItem = new Map<unknown, ({ item }: { item: string }) => React.ReactElement>();
      // `PagedList` hands its cell function an object with `item`, so the plain function is
      // wrapped. The wrapper is kept per function: a new one on each draw would look like a new
      // cell function and spoil the comparison.
      const listItem = (draw: (name: string) => React.ReactElement) => {
        if (!asListItem.has(draw)) asListItem.set(draw, ({ item }) => draw(item));
        return asListItem.get(draw)!;
      };
      // The tick changes the header's text, so each redraw has something visible to change even
      // when the cell function stays the same.
      const list = (draw: (name: string) => React.ReactElement, tick: number) =>
        scroll ? (
          <PagedScroll
            key="l"
            pager={pager}
            header={<Text>{`头部${tick}`}</Text>}
            renderItem={draw}
            keyExtractor={(n, i) => recordKey(n, i)}
            masonry={{}}
          />
        ) : (
          <PagedList
            key="l"
            pager={pager}
            header={<Text>{`头部${tick}`}</Text>}
            renderItem={listItem(draw)}
          />
        );
      const view = render(list(same, 1));
      await act(async () => {});
      // A copy, because `builds` itself goes on counting.
      const first = new Map(builds);
      expect(first.get('a')).toBeGreaterThan(0);

      view.rerender(list(same, 2));
      await act(async () => {});
      // Proves that the redraw did take place, without which the unchanged counts on their own
      // would mean little.
      expect(screen.getByText('头部2')).toBeTruthy();
      expect(builds).toEqual(first);

      // a page whose cells read more than their row hands over a new function, and they follow it
      view.rerender(list((name) => <Cell name={name} />, 3));
      await act(async () => {});
      // Asks for more builds, not for exactly one more, as the list may draw a cell more than
      // once.
      for (const name of ['a', 'b', 'c'])
        expect(builds.get(name)).toBeGreaterThan(first.get(name)!);
    },
  );

  it('recycles a cell only into a row of its own kind, the first row of a grid apart', async () => {
    // The two kinds alternate, so each kind appears once among the first two rows and once after
    // them.
    const pager = await filledPager(['s1', 'v2', 's3', 'v4']);
    render(
      <PagedScroll
        testID="grid"
        pager={pager}
        renderItem={(name) => <Text>{name}</Text>}
        keyExtractor={(n, i) => recordKey(n, i)}
        rowKind={(name) => (name.startsWith('s') ? 'sale' : 'show')}
        masonry={{}}
      />,
    );
    await act(async () => {});
    // Matching on `masonry: true` as well as the id picks out the inner list, since the outer
    // component was given an empty object there. Its type function is then called directly with
    // each row and index.
    const kindOf = screen.UNSAFE_getByProps({ testID: 'grid', masonry: true }).props
      .getItemType as (item: string, index: number) => string;
    // The type joins the place and the kind, and cells are reused within one type. Indexes 0 and 1
    // form the grid's first row, so s1 is 'first-row:sale' while s3, at index 2, is 'cell:sale',
    // and neither takes the other's cell.
    expect(pager.rows.map((row, i) => kindOf(row, i))).toEqual([
      'first-row:sale',
      'first-row:show',
      'cell:sale',
      'cell:show',
    ]);
  });
});
