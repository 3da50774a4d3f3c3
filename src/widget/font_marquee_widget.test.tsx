/*
 * Checks the text that `dealRow` builds for a deal and the motion of the ticker drawn from it.
 * Every case runs on fake timers and a window set before it, so the rows move only when a test
 * advances the clock. A moving case renders the widget, reports a height through `layOut`,
 * advances time and reads the position back with `restingOffset` or, second by second, with
 * `positionsOver`. The layout has to come before the first tick, because the step length is the
 * height last laid out, which starts at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { HomeDataDeal } from '@/bean/home_entity';
import { parseJson } from '@/bean/json';
import { PageScopeContext } from '@/router/page_scope';
import { PageStack } from '@/router/page_stack';
import { captureLog } from '@test/log_capture';

import { FontMarqueeWidget, dealRow, type MarqueeDeal } from './font_marquee_widget';

/**
 * Read while the module loads, before `beforeEach` changes the window, so that `afterEach` can put
 * it back.
 */
const initial = Dimensions.get('window');

beforeEach(() => {
  // Must precede the render: the ticker's interval has to be created on the fake clock for
  // `advanceTimersByTime` to drive it.
  jest.useFakeTimers();
  captureLog(['log']);
  // The design size itself: a row is 80 logical pixels high.
  act(() => Dimensions.set({ window: { width: 1080, height: 1920, scale: 1, fontScale: 1 } }));
});
afterEach(() => {
  act(() => Dimensions.set({ window: initial }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Three rows of 80 in a box of 80 leave 160 to scroll, the distance that the 80-high timing cases
 * count on.
 */
const deals: MarqueeDeal[] = [
  { status: '1', production: '春季新品上线' },
  { status: '2', production: '系统维护通知' },
  { status: '3', name: '王小明', production: '山水图' },
];

describe('rows', () => {
  it.each([
    [{ status: '1', production: '头条内容' }, '头条', '头条内容'],
    [{ status: '2', production: '通知内容' }, '通知', '通知内容'],
    [{ status: '3', name: '李四', production: '花鸟画' }, '交易', '李四  购买  花鸟画'],
    // a deal without its texts shows nothing in their place, never "null"
    [{ status: '3', name: '李四' }, '交易', '李四  购买  '],
    [{ status: '3', production: '花鸟画' }, '交易', '  购买  花鸟画'],
    [{ status: '1' }, '头条', ''],
    [{ status: '4', name: 'x', production: 'y' }, '', ''],
    [{}, '', ''],
  ])('%j shows tag %j and text %j', (deal, tag, text) => {
    // The two spaces on either side of the verb stay when the name or the work is absent, and an
    // unknown status drops both texts even when they are given.
    expect(dealRow(deal)).toEqual({ tag, text });
  });

  it('shows a purchase read from the home reply without its work as nothing, not "null"', () => {
    const deal = new HomeDataDeal().fromJson(
      parseJson('{"id":"9","status":"3","name":"王小明","production":null}'),
    );
    render(<FontMarqueeWidget dealList={[deal]} />);
    expect(screen.getByText('王小明  购买  ')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('draws the tag box and the text of each deal, also for an unknown status', () => {
    render(<FontMarqueeWidget dealList={[...deals, { status: '9', production: 'hidden' }]} />);
    expect(screen.getByText('王小明  购买  山水图')).toBeTruthy();
    // The row of status 9 keeps its tag box, though empty, hence four boxes with the three shared
    // deals.
    expect(screen.getAllByTestId('marquee-tag')).toHaveLength(4);
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByText(/null/)).toBeNull();
  });
});

function restingOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('marquee-content').props.style) as {
    transform: { translateY: number }[];
  };
  // The widget moves its content up by a negative `translateY`. Negating it also turns the -0 of
  // the start position into 0, which `toBe(0)` tells apart.
  return -style.transform[0]!.translateY;
}

function layOut(height: number) {
  fireEvent(screen.getByTestId('marquee-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 1080, height } },
  });
}

/** Where the list rests at each full second from 0 to `seconds`. */
function positionsOver(seconds: number): number[] {
  // The reading before any advance makes the index equal to the elapsed seconds.
  const seen = [restingOffset()];
  for (let s = 1; s <= seconds; s++) {
    act(() => jest.advanceTimersByTime(1000));
    seen.push(restingOffset());
  }
  return seen;
}

describe('timing', () => {
  it('shows rows 1, 2 and 3 for 5 s, 5 s and 10 s, then returns to row 1 without animation', () => {
    render(<FontMarqueeWidget dealList={deals} />);
    layOut(80);
    // Indexes 5, 10 and 25 are left out below because a step is just starting there. The tick at
    // 15 s aims at 240 and is held at 160, so row 3 stays for two periods; the tick at 20 s finds
    // 240 past 160 and jumps.
    const seen = positionsOver(31);
    // row 1 until 5 s, row 2 from 6 s, row 3 from 11 s until 20 s, row 1 again at 20 s
    expect(seen.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
    expect(seen.slice(6, 10)).toEqual([80, 80, 80, 80]);
    expect(seen.slice(11, 20)).toEqual(Array(9).fill(160));
    expect(seen[20]).toBe(0); // the jump is immediate
    expect(seen.slice(21, 25)).toEqual([0, 0, 0, 0]);
    expect(seen.slice(26, 30)).toEqual([80, 80, 80, 80]);
  });

  it('animates a step over 600 ms', () => {
    render(<FontMarqueeWidget dealList={deals} />);
    layOut(80);
    act(() => jest.advanceTimersByTime(5000 + 300));
    const mid = restingOffset();
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(80);
    act(() => jest.advanceTimersByTime(400));
    expect(restingOffset()).toBe(80);
  });

  it('keeps a single deal in place and never shows empty space', () => {
    render(<FontMarqueeWidget dealList={[deals[0]!]} />);
    layOut(80);
    // With one row there is nothing to scroll: each step is held at 0, and every second tick jumps
    // to 0.
    expect(new Set(positionsOver(30))).toEqual(new Set([0]));
  });

  it('advances by whole pixels when a row is 32.5 pixels high', () => {
    act(() => Dimensions.set({ window: { width: 360, height: 780, scale: 3, fontScale: 1 } }));
    render(<FontMarqueeWidget dealList={deals} />);
    // The step is the height rounded down, 32, while the end is 3 × 32.5 - 32.5 = 65.
    layOut(32.5);
    act(() => jest.advanceTimersByTime(5600));
    expect(restingOffset()).toBe(32);
    act(() => jest.advanceTimersByTime(5000));
    expect(restingOffset()).toBe(64);
    // aimed at 96, rests at the end of the list (65), then jumps back
    act(() => jest.advanceTimersByTime(5000));
    expect(restingOffset()).toBe(65);
    act(() => jest.advanceTimersByTime(5000));
    expect(restingOffset()).toBe(0);
  });

  it('shows an empty 80-high box for an absent list and an empty area for an empty one', () => {
    const { rerender } = render(<FontMarqueeWidget />);
    expect(StyleSheet.flatten(screen.getByTestId('marquee-empty').props.style)).toMatchObject({
      height: 80,
    });
    // No list is mounted yet, so these ticks leave the offset at 0 for the empty list that
    // follows.
    act(() => jest.advanceTimersByTime(20000));
    rerender(<FontMarqueeWidget dealList={[]} />);
    layOut(80);
    expect(new Set(positionsOver(20))).toEqual(new Set([0]));
  });

  it('stops its timer when it leaves the screen', () => {
    const before = jest.getTimerCount();
    const { unmount } = render(<FontMarqueeWidget dealList={deals} />);
    layOut(80);
    expect(jest.getTimerCount()).toBe(before + 1);
    act(() => jest.advanceTimersByTime(5100));
    unmount();
    // a periodic timer that survived would still be pending after any amount of time
    act(() => jest.advanceTimersByTime(20000));
    expect(jest.getTimerCount()).toBe(before);
  });

  it('rests while another page covers its page, a step cut short ending on its row', () => {
    const stack = new PageStack();
    const scope = stack.scopeOf(stack.top.id);
    render(
      <PageScopeContext.Provider value={scope}>
        <FontMarqueeWidget dealList={deals} />
      </PageScopeContext.Provider>,
    );
    layOut(80);
    act(() => jest.advanceTimersByTime(5300));
    act(() => void stack.open('host-over-it'));
    expect(restingOffset()).toBe(80);
    // Covered in the middle of a step, the ticker is set to the 80 it aimed at and has no interval
    // until its page shows again.
    expect(new Set(positionsOver(20))).toEqual(new Set([80]));
    act(() => stack.close());
    act(() => jest.advanceTimersByTime(4900));
    expect(restingOffset()).toBe(80);
    // 5.7 s after the page returns: a full new period and the 600 ms step, going on from 80.
    act(() => jest.advanceTimersByTime(800));
    expect(restingOffset()).toBe(160);
  });

  it('carries on with the same offset when the list is replaced', () => {
    const { rerender } = render(<FontMarqueeWidget dealList={deals} />);
    layOut(80);
    act(() => jest.advanceTimersByTime(5600));
    rerender(<FontMarqueeWidget dealList={[...deals, { status: '1', production: '第四条' }]} />);
    // The replacement does not restart the period: the second tick still comes at 10 s and ends by
    // 10.6 s.
    act(() => jest.advanceTimersByTime(5000));
    expect(restingOffset()).toBe(160);
  });
});
