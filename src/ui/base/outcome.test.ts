/*
 * Runs the outcome readers over hand-built outcomes and checks three channels for each: what comes
 * back or is thrown, which toasts are raised, and which log lines are written. The first two
 * suites of cases share one table of outcomes, read once through an open page and once through a
 * closed one. Later cases pin the readings that depart from the defaults, and the last group
 * covers likes and favourites. The toast spies and the captured log are renewed for each test, so
 * every count starts at zero.
 */
import type { Outcome } from '@/api/call';
import { ResultBean } from '@/bean/result_bean';
import { XToast } from '@/widget/x_toast';
import { captureLog, type LogCapture } from '@test/log_capture';

import {
  failedLoad,
  loadedValue,
  LoadError,
  pageRecords,
  PageClosed,
  readOutcome,
  showCounted,
  TOO_FAST,
  valueOrToast,
} from './outcome';

let log: LogCapture;
/**
 * The readers ask a page only for `closed`, so a plain object can stand in for a page state.
 */
const open = { closed: false };
const closed = { closed: true };

beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

/**
 * One outcome per kind. The refused one carries the value 'y', so a reader that let a refusal's
 * value through would fail the checks for undefined. The order matters: a later test picks the
 * unreadable and offline entries by index 2 and 3.
 */
const outcomes: [Outcome<string>['kind'], Outcome<string>][] = [
  ['ok', { kind: 'ok', value: 'x' }],
  ['refused', { kind: 'refused', code: 500, msg: '库存不足', value: 'y' }],
  ['unreadable', { kind: 'unreadable', error: new Error('reply: expected a JSON object') }],
  ['offline', { kind: 'offline', error: '连接超时' }],
];

describe('the readers of an outcome', () => {
  // For each kind, the failure text and the labelled detail expected in the log or the error. A
  // refusal has neither here, because `loadedValue` keeps silent about it by default.
  const said: Record<Outcome<string>['kind'], [string | undefined, string]> = {
    ok: [undefined, ''],
    refused: [undefined, ''],
    unreadable: ['数据加载失败', 'order detail: 数据加载失败'],
    offline: ['连接超时', 'order detail: 连接超时'],
  };

  it.each(outcomes)(
    '%s: the value, or one toast, one log line or one thrown load error',
    (kind, outcome) => {
      const toast = jest.spyOn(XToast, 'error').mockImplementation(() => undefined);
      const [memberText, detail] = said[kind];
      const value = kind === 'ok' ? 'x' : undefined;

      expect(valueOrToast(open, outcome, { refused: 'silent' })).toBe(value);
      expect(toast.mock.calls).toEqual(memberText === undefined ? [] : [[memberText]]);
      // Clears the recorded calls but keeps the mock implementation, so the next check counts only
      // the toasts of the second call.
      toast.mockClear();

      expect(valueOrToast(open, outcome)).toBe(value);
      // With the default reading a refusal toasts its own msg; the other failures toast the same
      // text as before.
      expect(toast.mock.calls).toEqual(
        kind === 'ok' ? [] : [[kind === 'refused' ? '库存不足' : memberText]],
      );

      expect(loadedValue(open, outcome, 'order detail', { failed: 'log' })).toBe(value);
      expect(log.lines).toEqual(memberText === undefined ? [] : [detail]);

      if (memberText === undefined) {
        expect(loadedValue(open, outcome, 'order detail')).toBe(value);
      } else {
        // Caught by hand so that two matchers can look at the same error. If nothing is thrown,
        // `thrown` stays undefined and the instance check fails.
        let thrown: unknown;
        try {
          loadedValue(open, outcome, 'order detail');
        } catch (e) {
          thrown = e;
        }
        expect(thrown).toBeInstanceOf(LoadError);
        expect(thrown).toMatchObject({ memberText, message: detail });
      }
    },
  );

  it.each(outcomes)(
    '%s for a page that has closed: nothing, no toast, no log line, nothing thrown',
    (_kind, outcome) => {
      const toast = jest.spyOn(XToast, 'error').mockImplementation(() => undefined);
      const success = jest.spyOn(XToast, 'success').mockImplementation(() => undefined);
      expect(valueOrToast(closed, outcome)).toBeUndefined();
      expect(valueOrToast(closed, outcome, { refused: 'silent' })).toBeUndefined();
      expect(loadedValue(closed, outcome, 'list', { failed: 'log' })).toBeUndefined();
      expect(loadedValue(closed, outcome, 'detail')).toBeUndefined();
      // `refused: 'value'` alone does not raise `PageClosed`; that also needs failures to be
      // thrown. With `failed: 'toast'` the closed page simply gets undefined.
      expect(
        loadedValue(closed, outcome, 'detail', { refused: 'value', failed: 'toast' }),
      ).toBeUndefined();
      // The cast only satisfies the types: a closed page returns before the outcome's value is
      // looked at.
      expect(showCounted(closed, outcome as Outcome<never>, 'toast')).toBe(false);
      // A load that must give a value fails quietly: the page that would show it is gone.
      expect(() => loadedValue(closed, outcome, 'detail', { refused: 'value' })).toThrow(
        PageClosed,
      );
      expect(() => pageRecords(closed, outcome as Outcome<never>, 'works')).toThrow(PageClosed);
      expect(toast).not.toHaveBeenCalled();
      expect(success).not.toHaveBeenCalled();
      expect(log.lines).toEqual([]);
    },
  );

  it("gives a refused load the server's message", () => {
    expect(
      failedLoad('cart', { kind: 'refused', code: 500, msg: '库存不足', value: undefined }),
    ).toMatchObject({ memberText: '库存不足', message: 'cart: 库存不足' });
  });

  it('keeps a reply of any code for the loads that read it so, and fails the load without one', () => {
    // The refusal is turned into a success holding its value, so code 500 still yields 'y'.
    expect(
      loadedValue(open, { kind: 'refused', code: 500, msg: 'm', value: 'y' }, 'home', {
        refused: 'value',
      }),
    ).toBe('y');
    expect(() =>
      loadedValue(open, { kind: 'offline', error: '连接超时' }, 'home', { refused: 'value' }),
    ).toThrow(LoadError);
    expect(
      loadedValue(open, { kind: 'offline', error: '连接超时' }, 'home', {
        refused: 'value',
        failed: 'log',
      }),
    ).toBeUndefined();
    // One line from two offline loads: the one that throws logs nothing itself, only the one with
    // `failed: 'log'` does.
    expect(log.lines).toEqual(['home: 连接超时']);
  });

  it('tells a reply that did not read from no reply where the page asks it to', () => {
    const toast = jest.spyOn(XToast, 'error').mockImplementation(() => undefined);
    // `as const` keeps the rules as literal types; widened to string they would not fit `Reading`.
    const reading = {
      refused: 'silent',
      failed: { unreadable: 'silent', offline: 'toast' },
      label: 'cart',
    } as const;
    expect(readOutcome(open, outcomes[2]![1], reading)).toBeUndefined();
    expect(readOutcome(open, outcomes[3]![1], reading)).toBeUndefined();
    expect(toast.mock.calls).toEqual([['连接超时']]);
  });

  it('gives the rows of a list reply of any code; a reply without rows fails the page', () => {
    // Builds a list reply: code 200 gives a success, any other code a refusal holding the same
    // data, so both paths can be compared.
    const rows = (
      data: unknown,
      code = 200,
    ): Outcome<{ msg?: string; data?: { records?: string[] } }> =>
      code === 200
        ? { kind: 'ok', value: { data: data as { records?: string[] } } }
        : {
            kind: 'refused',
            code,
            msg: 'm',
            value: { msg: 'm', data: data as { records?: string[] } },
          };
    expect(pageRecords(open, rows({ records: ['a'] }), 'works')).toEqual(['a']);
    expect(pageRecords(open, rows({ records: ['b'] }, 500), 'works')).toEqual(['b']);
    // A success whose data has no `records` still fails, with the default message built from the
    // label.
    expect(() => pageRecords(open, rows({}), 'works')).toThrow('works: the reply has no works');
  });
});

describe('a like or a favourite', () => {
  const liked = Object.assign(new ResultBean(), { code: 200, data: '点赞成功' });
  // Columns: case name, outcome, rule for failures, expected answer, expected toasts in order. The
  // code 500 row passes 'toast' yet expects none, since that rule covers failures and not
  // refusals.
  it.each<[string, Outcome<ResultBean>, 'silent' | 'toast', boolean, [string, string][]]>([
    [
      'a success shows the server text',
      { kind: 'ok', value: liked },
      'silent',
      true,
      [['success', '点赞成功']],
    ],
    [
      'code 1 says the taps came too fast',
      { kind: 'refused', code: 1, msg: 'x', value: new ResultBean() },
      'silent',
      false,
      [['error', TOO_FAST]],
    ],
    [
      'another refusal is silent',
      { kind: 'refused', code: 500, msg: 'x', value: new ResultBean() },
      'toast',
      false,
      [],
    ],
    [
      'no reply, where failures are silent',
      { kind: 'offline', error: '连接超时' },
      'silent',
      false,
      [],
    ],
    [
      'no reply, where failures are told',
      { kind: 'offline', error: '连接超时' },
      'toast',
      false,
      [['error', '连接超时']],
    ],
  ])('%s', (_name, outcome, failed, counted, toasts) => {
    // Both spies push into one list, so a toast of the wrong kind or an extra one shows up.
    const seen: [string, string][] = [];
    jest
      .spyOn(XToast, 'success')
      .mockImplementation((t: unknown) => void seen.push(['success', String(t)]));
    jest
      .spyOn(XToast, 'error')
      .mockImplementation((t: unknown) => void seen.push(['error', String(t)]));
    expect(showCounted(open, outcome, failed)).toBe(counted);
    expect(seen).toEqual(toasts);
  });
});
