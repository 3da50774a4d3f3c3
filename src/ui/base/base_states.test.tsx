/*
 * Exercises the base page states through small page classes opened on a real page stack: when the
 * body is drawn, how a load fails or is repeated, which lifecycle lines are logged and what a
 * failed load shows. `pageTest` registers the classes under existing route names; each test opens
 * one by name, then drives it through the screen or through the instance that `topState` returns.
 * The classes report back through module variables such as `control`, `built` and `loads`, part of
 * which `beforeEach` resets. The last group swaps in pages of its own and puts the first ones back
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fetchWelcome } from '@/api/frame_api';
import { BaseKeepState, BaseLoadKeepState, BaseLoadState, BaseState } from '@/ui/base/base_states';
import { loadErrorText } from '@/ui/base/load_future';
import { failedLoad, LoadError } from '@/ui/base/outcome';
import { StatusStrip, TitleBar } from '@/widget/title_bar';
import { openPage, pageTest, registerTestPages, replyTo, settle } from '@test/page_kit';

/**
 * Settles the most recent load of a Loading page. Each `initData` overwrites it, so a test that
 * needs an earlier load must copy it before calling `reload`.
 */
let control: { resolve: () => void; reject: (e: Error) => void } | undefined;
let built = 0;
const loads: string[] = [];

/**
 * Its load stays pending until a test settles it through `control`, which leaves time to look at
 * the loading view in between.
 */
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

/**
 * The error leaves `initData` before a promise exists, which is a different path from a promise
 * that rejects.
 */
class ThrowsAtOnce extends BaseState {
  override initData(): Promise<void> {
    throw new Error('sync failure');
  }
  createHome() {
    return <Text testID="plain-home">plain</Text>;
  }
}

/**
 * No future is ever handed over here, so the load has neither completed nor failed and
 * `createHome` must not run.
 */
class LoadThrowsAtOnce extends BaseLoadKeepState {
  override initData(): Promise<void> {
    throw new Error('sync failure');
  }
  createHome() {
    return <Text testID="never">never</Text>;
  }
}

/**
 * Records the field values seen by each build. A build made too early would leave an entry with
 * 'unset', even if a later build replaced it on the screen.
 */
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
    // The timer is started through the page's own `every`, which ties it to the page's life; the
    // test on disposal depends on that.
    this.every(1000, () => {
      ticks += 1;
    });
  }
  createHome() {
    return <Text testID="ticking">ticking</Text>;
  }
}

const t = pageTest({
  pages: {
    HomeRoute: Loading,
    PersonalRoute: ThrowsAtOnce,
    TeacherListRoute: Ticking,
    AboutRoute: LoadThrowsAtOnce,
    FeedbackRoute: SetsFieldsAtStart,
  },
});
// `builtWith` and `ticks` are not reset here; the tests that read them do it themselves.
beforeEach(() => {
  built = 0;
  loads.length = 0;
});

/**
 * Returns the first observer of the top page, cast without a check, so T must be the class that
 * was just opened. Call it before closing the page, since afterwards another page is on top.
 */
function topState<T>(stack: { top: { observers: Set<unknown> } }): T {
  return [...stack.top.observers][0] as T;
}

describe('load states', () => {
  it('show the loading view until the future completes, then the page; a rebuild never loads again', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await screen.findByText('正在加载...');
    expect(screen.queryByTestId('home')).toBeNull();
    await act(async () => control!.resolve());
    await screen.findByTestId('home');
    const page = topState<Loading>(stack);
    // Forces a rebuild with the load already complete. The page must draw its body from the kept
    // future and not call `initData` again.
    act(() => page.setState());
    expect(screen.queryByText('正在加载...')).toBeNull();
    // One build follows the completion and one the `setState`. A lower bound is used so that
    // further builds do not fail the test.
    expect(built).toBeGreaterThanOrEqual(2);
    expect(loads).toEqual(['initData']);
  });

  it('show "Error: " and a text for the member instead of the body; the detail goes to the log', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await settle();
    await act(async () =>
      control!.reject(new Error('footprint: createTime null is not a whole number')),
    );
    await screen.findByText('Error: 数据加载失败');
    expect(screen.queryByTestId('home')).toBeNull();
    // The log line carries the whole error message, while the screen shows just the general text.
    expect(t.logs.lines).toContain('load failed: footprint: createTime null is not a whole number');
  });

  it('reload by replacing the future: loading view again, and an older future no longer counts', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await settle();
    // Taken before `reload`, which makes `control` point at the second load.
    const first = control!;
    const page = topState<Loading>(stack);
    act(() => page.reload());
    const second = control!;
    // The first load fails while the second is still pending. If it still counted, the error body
    // would replace the loading view that is looked for next.
    await act(async () => first.reject(new Error('stale')));
    expect(screen.queryByText('Error: stale')).toBeNull();
    await screen.findByText('正在加载...');
    await act(async () => second.resolve());
    await screen.findByTestId('home');
    expect(loads).toEqual(['initData', 'initData']);
  });

  it('a load page whose initData throws at once keeps its loading view; the failure is logged', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('AboutRoute');
    });
    await screen.findByText('正在加载...');
    await settle();
    expect(screen.queryByTestId('never')).toBeNull();
    expect(t.logs.lines).toContain('sync failure');
  });
});

describe('plain and kept states', () => {
  it('a plain page whose initData throws at once still shows its frame', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('PersonalRoute');
    });
    await screen.findByTestId('plain-home');
    expect(t.logs.lines).toContain('sync failure');
  });

  it('builds the page only after initData and the first onResume, without a rebuild of their own', async () => {
    // Entries are kept across tests otherwise, as `beforeEach` leaves this array alone.
    builtWith.length = 0;
    const { stack } = await openPage();
    void act(() => {
      void stack.open('FeedbackRoute');
    });
    await screen.findByText('from initData, from onResume');
    // `every` is true for an empty array, so the next check would prove nothing without at least
    // one build.
    expect(builtWith.length).toBeGreaterThan(0);
    expect(builtWith.every((b) => b === 'from initData, from onResume')).toBe(true);
  });

  it('writes the lifecycle lines with the state description', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('PersonalRoute');
    });
    await screen.findByTestId('plain-home');
    // Read while the page is still on top. The five hex digits differ between instances, so the
    // expected lines below are built from this text.
    const desc = topState<ThrowsAtOnce>(stack).toString();
    expect(desc).toMatch(/^ThrowsAtOnce#[0-9a-f]{5}$/);
    act(() => stack.close());
    await settle();
    // The prefix picks the lifecycle lines out of the log. Comparing the whole list fixes their
    // order and also rules out repeats.
    expect(t.logs.lines.filter((l) => l.startsWith('============'))).toEqual([
      `============didChangeDependencies====${desc}`,
      `============onPageCreate====${desc}`,
      `============onPageShow====${desc}`,
      `============onPageDestroy====${desc}`,
      `============dispose====${desc}`,
    ]);
  });

  it('releases timers when the page is disposed', async () => {
    // The fake clock must be in place before the page opens, or its timer would run on the real
    // one. The `finally` block restores real timers even when a check fails, so later tests are
    // not left waiting.
    jest.useFakeTimers();
    try {
      ticks = 0;
      const { stack } = await openPage();
      void act(() => {
        void stack.open('TeacherListRoute');
      });
      await settle();
      act(() => jest.advanceTimersByTime(3000));
      // 3000 ms at one tick per 1000 ms gives 3. A timer that outlived the page would bring the
      // count to 8 after the further 5000 ms.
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

describe("the member's text of a failed load", () => {
  // Each row gives a thrown value and the text a member sees. Chinese text passes unchanged, as
  // with '系统繁忙'. Labels, Latin words, blanks and values without a usable message give the general
  // text, so 'cart/list: 没有数据' becomes '数据加载失败' although part of it is Chinese.
  it.each<[string, unknown, string]>([
    [
      'a decoding failure',
      new TypeError('reply: expected a JSON object, got null'),
      '数据加载失败',
    ],
    [
      'a field check',
      new Error('footprint: createTime null is not a whole number'),
      '数据加载失败',
    ],
    ['a labelled detail with Chinese in it', new Error('cart/list: 没有数据'), '数据加载失败'],
    ['a label of several words', new Error('collected artists: 数据加载失败'), '数据加载失败'],
    ['a Latin word inside Chinese text', new Error('数据 null 加载失败'), '数据加载失败'],
    [
      'a load error given a labelled text',
      new LoadError('framing samples: 连接超时'),
      '数据加载失败',
    ],
    [
      'a failed load of an outcome: its own text, the label kept for the log',
      failedLoad('framing companies', { kind: 'offline', error: '连接超时' }),
      '连接超时',
    ],
    ['a reply msg passed on as the message', new Error('系统繁忙'), '系统繁忙'],
    [
      "a load error with the server's msg",
      new LoadError('登录已过期', 'member/info: code 401'),
      '登录已过期',
    ],
    ['a load error with a blank msg', new LoadError('  '), '数据加载失败'],
    ['a thrown reply with its msg', { code: 500, msg: '服务器维护中' }, '服务器维护中'],
    ['a thrown reply whose msg is a list', { code: 500, msg: [] }, '数据加载失败'],
    ['nothing at all', undefined, '数据加载失败'],
  ])('%s', (_case, error, expected) => {
    expect(loadErrorText(error)).toBe(expected);
  });

  // The message joins the label and the general text; the inner error's 'x' does not appear in it.
  it('keeps the label of a failed outcome for the log line', () => {
    expect(
      failedLoad('framing companies', { kind: 'unreadable', error: new Error('x') }).message,
    ).toBe('framing companies: 数据加载失败');
  });
});

describe('a failed load keeps a way back', () => {
  const REPLY_PATH = 'single/cms/welcome';

  /** Draws its own top row in the body: nothing of it shows when the load fails. */
  class Remote extends BaseLoadState {
    /**
     * Turns an outcome other than 'ok' into a rejection, since a load page shows its failure body
     * just when its future rejects.
     */
    override async initData(): Promise<void> {
      const outcome = await fetchWelcome();
      if (outcome.kind !== 'ok') throw new Error(`welcome: ${outcome.kind}`);
    }
    override createAppbar() {
      // A status strip has no back arrow, so on failure the base class puts its own bar in this
      // place.
      return <StatusStrip />;
    }
    createHome() {
      return <Text testID="remote-home">loaded</Text>;
    }
  }

  class WithTitle extends BaseLoadState {
    override initData() {
      return Promise.reject(new Error('x'));
    }
    override createAppbar() {
      return <TitleBar title="订单详情" />;
    }
    createHome() {
      return <Text>never</Text>;
    }
  }

  class Holder extends BaseState {
    /**
     * Remote is drawn directly inside this page instead of being opened on the stack, which makes
     * it a nested page.
     */
    createHome() {
      return <Remote />;
    }
  }

  beforeAll(() => {
    // Takes over three route names for this group. `afterAll` must register the earlier classes
    // again, as the registrations reach beyond this block.
    registerTestPages({ AboutRoute: Remote, FeedbackRoute: WithTitle, PersonalRoute: Holder });
  });
  afterAll(() => {
    registerTestPages({
      AboutRoute: LoadThrowsAtOnce,
      FeedbackRoute: SetsFieldsAtStart,
      PersonalRoute: ThrowsAtOnce,
    });
  });
  beforeEach(() => {
    // Failure is the default reply here; a test that wants success replaces it.
    replyTo(REPLY_PATH, { status: 500, body: 'Internal Server Error' });
  });

  it('an HTTP 500 shows Chinese text after "Error: " and a back arrow that closes the page', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('AboutRoute');
    });
    // The load goes through a request to the test server, so it gets longer than the library's
    // default wait.
    await screen.findByText('Error: 数据加载失败', {}, { timeout: 3000 });
    expect(screen.queryByText(/expected a JSON object/)).toBeNull();
    fireEvent.press(screen.getByTestId('load-error-bar-back'));
    await settle();
    // '/' is the page below, so the arrow closed exactly the failed page.
    expect(stack.pages.map((p) => p.settings.name)).toEqual(['/']);
  });

  it('a tap on the failure loads again', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('AboutRoute');
    });
    await screen.findByTestId('load-error', {}, { timeout: 3000 });
    // The new reply must be set before the tap, because the tap starts the second request.
    replyTo(REPLY_PATH, '{"code":200,"msg":"","data":{"app.status":"1"}}');
    fireEvent.press(screen.getByTestId('load-error'));
    await screen.findByTestId('remote-home', {}, { timeout: 3000 });
    expect(screen.queryByTestId('load-error-bar')).toBeNull();
    // One request failed and one succeeded: the tap loads once, and the failure is not retried by
    // itself.
    expect(t.server.requests).toHaveLength(2);
  });

  it('keeps a title bar that has its back arrow, and adds none inside another page', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('FeedbackRoute');
    });
    await screen.findByText('Error: 数据加载失败');
    // Finding exactly one arrow shows that the page's own bar was kept and no second one was
    // added.
    expect(screen.getAllByTestId('title-bar-back')).toHaveLength(1);
    expect(screen.queryByTestId('load-error-bar')).toBeNull();

    void act(() => {
      void stack.open('PersonalRoute');
    });
    await screen.findByText('Error: 数据加载失败', {}, { timeout: 3000 });
    // the page holding it owns the way back (the tab shell holds its pages like this)
    expect(screen.queryByTestId('load-error-bar')).toBeNull();
  });
});
