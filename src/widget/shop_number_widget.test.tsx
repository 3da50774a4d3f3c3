/*
 * Checks the stepper by sending raw responder events to its two controls and moving a fake clock,
 * then comparing the sequence of reported quantities. A press starts a 100 ms repeat, and a
 * release stops it and adds one step of its own, so a hold reports its ticks plus one. Fake timers
 * must be in place before the widget is touched, since the repeat runs on setInterval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ShopNumberWidget } from './shop_number_widget';

type Control = 'minus' | 'plus';

const control = (c: Control) => screen.getByTestId(`shop-number-${c}`);
const shown = () => screen.getByTestId('shop-number-value');
/**
 * Page coordinates matter only as a distance from the grant point; the default of 0, 0 means a
 * finger that has not moved.
 */
const touch = (x = 0, y = 0) => ({ nativeEvent: { pageX: x, pageY: y } });

function down(c: Control) {
  fireEvent(control(c), 'responderGrant', touch());
}
function release(c: Control) {
  fireEvent(control(c), 'responderRelease', touch());
}
function tap(c: Control) {
  down(c);
  release(c);
}
/**
 * The clock moves inside act because the ticks set state; the closing release then counts as a
 * tap.
 */
function hold(c: Control, ms: number) {
  down(c);
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  release(c);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShopNumberWidget', () => {
  // A step at a bound is still reported, so 1 minus gives [1] and 999 plus gives [999]. From 0,
  // minus gives 1 because touching it first lifts the quantity to 1.
  it.each<[string, number[], number, Control]>([
    ['at 1, minus', [1], 1, 'minus'],
    ['at 999, plus', [999], 999, 'plus'],
    ['from 1, a quick plus', [2], 1, 'plus'],
    ['from 5, a quick minus', [4], 5, 'minus'],
    ['from 0, plus', [1], 0, 'plus'],
    ['from 0, minus', [1], 0, 'minus'],
  ])('%s reports %j', (_case, reports, start, c) => {
    const callback = jest.fn();
    render(<ShopNumberWidget number={start} callback={callback} />);
    tap(c);
    expect(callback.mock.calls.map((args) => args[0])).toEqual(reports);
    expect(shown()).toHaveTextContent(String(reports[reports.length - 1]));
  });

  it('shows 1 while the quantity is below 1', () => {
    render(<ShopNumberWidget number={0} callback={jest.fn()} />);
    expect(shown()).toHaveTextContent('1');
  });

  it('holding plus from 997 for 450 ms steps once per tick, and once more on release', () => {
    const callback = jest.fn();
    render(<ShopNumberWidget number={997} callback={callback} />);
    hold('plus', 450);
    // Ticks at 100, 200, 300 and 400 ms give 998, 999, 999, 999, and the release adds the fifth
    // report, 999 again.
    expect(callback.mock.calls.map((args) => args[0])).toEqual([998, 999, 999, 999, 999]);
  });

  it('holding minus stops at 1 and the repeat ends with the touch', () => {
    const callback = jest.fn();
    render(<ShopNumberWidget number={4} callback={callback} />);
    hold('minus', 520);
    // Five ticks in 520 ms give 3, 2, 1, 1, 1 and the release one more 1; the next second must add
    // nothing.
    expect(callback.mock.calls.map((args) => args[0])).toEqual([3, 2, 1, 1, 1, 1]);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(callback).toHaveBeenCalledTimes(6);
  });

  it('a touch that slides away or is taken by a scroll stops the repeat without a step', () => {
    const callback = jest.fn();
    render(<ShopNumberWidget number={10} callback={callback} />);
    down('plus');
    act(() => {
      jest.advanceTimersByTime(250);
    });
    // Two ticks have passed by 250 ms, giving 11 and 12. A move of 40 exceeds the slop of 18 and
    // ends the touch, so the release after it finds no touch to end and adds no step.
    fireEvent(control('plus'), 'responderMove', touch(40, 0));
    release('plus');
    down('minus');
    fireEvent(control('minus'), 'responderTerminate', touch());
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(callback.mock.calls.map((args) => args[0])).toEqual([11, 12]);
    expect(shown()).toHaveTextContent('12');
  });

  it('keeps one repeat per stepper: a new touch replaces the running one', () => {
    const callback = jest.fn();
    render(<ShopNumberWidget number={50} callback={callback} />);
    down('plus');
    down('plus');
    act(() => {
      jest.advanceTimersByTime(100);
    });
    // Had the first timer survived the second press, both would tick at 100 ms and report 51 and
    // 52.
    expect(callback.mock.calls).toEqual([[51]]);
    release('plus');
  });

  it('keeps its own quantity when its user rebuilds it with another number', () => {
    const callback = jest.fn();
    const { rerender } = render(<ShopNumberWidget number={3} callback={callback} />);
    tap('plus');
    rerender(<ShopNumberWidget number={8} callback={callback} />);
    // The number prop is read as a starting value, so the tap's 3 + 1 stands and the new 8 is
    // ignored.
    expect(shown()).toHaveTextContent('4');
  });

  it('stops its timer when removed from the screen', () => {
    const callback = jest.fn();
    const { unmount } = render(<ShopNumberWidget number={3} callback={callback} />);
    down('plus');
    unmount();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(callback).not.toHaveBeenCalled();
    // A zero timer count shows the interval was cleared on unmount, not merely left ticking
    // without effect.
    expect(jest.getTimerCount()).toBe(0);
  });
});
