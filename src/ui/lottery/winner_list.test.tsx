/*
 * Checks how the winner list pages through its rows, using fake time and a fixed window in which a
 * row is 80 high and the box 400, so five rows fit. The tests read the rows' vertical shift and
 * turn it back into a row number. They also cover short, empty and absent lists and the timer's
 * end on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { readReply } from '@/bean/json';
import { LotteryLogEntity, type LotteryLogDataLogsList } from '@/bean/lottery_log_entity';

import { WinnerList } from './winner_list';

const initial = Dimensions.get('window');

// Fake timers must be in place before the render, or the list would tick in real time.
beforeEach(() => {
  jest.useFakeTimers();
  // The design size itself: a row is 80 logical pixels high, the lottery page's box 400.
  act(() => Dimensions.set({ window: { width: 1080, height: 1920, scale: 1, fontScale: 1 } }));
});
afterEach(() => {
  // The window size is global, so it is put back for whatever runs next.
  act(() => Dimensions.set({ window: initial }));
  jest.useRealTimers();
});

/**
 * Goes through the real reply reader, so the rows are what the page would get; a count of 0 gives
 * an empty list, not an absent one.
 */
function winners(count: number): LotteryLogDataLogsList[] {
  const logsList = Array.from({ length: count }, (_, i) => ({
    nickname: `会员${i + 1}`,
    pname: `奖品${i + 1}`,
  }));
  return readReply(JSON.stringify({ code: 200, data: { logsList } }), new LotteryLogEntity()).data!
    .logsList!;
}

function showIn400(list: LotteryLogDataLogsList[] | undefined) {
  render(
    <View style={{ height: 400 }}>
      <WinnerList logsList={list} />
    </View>,
  );
  // The test renderer does no layout, so the box's height is reported by hand. An absent list
  // draws no such box, hence the query that may find nothing.
  const box = screen.queryByTestId('winner-list');
  if (box)
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1000, height: 400 } } });
}

/** The first row on screen (counted from 1), from the rows' scroll position. */
function firstRowShown(): number {
  const style = StyleSheet.flatten(screen.getByTestId('winner-list-rows').props.style) as {
    transform: { translateY: number }[];
  };
  // A shift of -560 gives 560 / 80 + 1 = row 8.
  return Math.round(-style.transform[0]!.translateY / 80) + 1;
}

describe('WinnerList', () => {
  // Twelve rows are 960 high, so the furthest shift is 960 - 400 = 560. The second step would
  // reach 800 and stops at 560, which is row 8.
  it('shows rows 1, 6 and 8 (its end) of twelve at 0, 5 and 10 s, and row 1 again at 15 s', () => {
    showIn400(winners(12));
    const seen: number[] = [];
    for (let s = 0; s <= 31; s++) {
      // Read before the clock moves, so the index in `seen` is the seconds gone by. Seconds 5 and
      // 10, when a step starts, are left out of the checks.
      seen.push(firstRowShown());
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(seen.slice(0, 5)).toEqual([1, 1, 1, 1, 1]);
    expect(seen.slice(6, 10)).toEqual([6, 6, 6, 6]);
    expect(seen.slice(11, 15)).toEqual([8, 8, 8, 8]);
    // the jump back is immediate, and the cycle repeats every 15 s
    expect(seen[15]).toBe(1);
    expect(seen.slice(21, 25)).toEqual([6, 6, 6, 6]);
    expect(seen.slice(26, 30)).toEqual([8, 8, 8, 8]);
  });

  it('shows each winner and prize, an absent one as nothing', () => {
    const list = winners(2);
    list[1]!.pname = undefined;
    showIn400(list);
    expect(screen.getAllByTestId('winner-row')).toHaveLength(2);
    expect(screen.getByText('会员2')).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  // Five rows fill the 400 box exactly, so there is nowhere to scroll.
  it.each([0, 5])('keeps %d winners on their first page', (count) => {
    showIn400(winners(count));
    const seen = new Set<number>();
    for (let s = 0; s <= 30; s++) {
      seen.add(firstRowShown());
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(seen).toEqual(new Set([1]));
  });

  it('shows an empty 80-high box for an absent list, whose ticks do nothing', () => {
    showIn400(undefined);
    expect(StyleSheet.flatten(screen.getByTestId('winner-list-empty').props.style)).toMatchObject({
      height: 80,
    });
    act(() => jest.advanceTimersByTime(20000));
    expect(screen.queryByTestId('winner-row')).toBeNull();
  });

  it('stops ticking when it leaves the screen', () => {
    const before = jest.getTimerCount();
    const { unmount } = render(<WinnerList logsList={winners(12)} />);
    // One timer drives the whole list.
    expect(jest.getTimerCount()).toBe(before + 1);
    unmount();
    // One-shot timers run out here, while a repeating one left behind would still be counted.
    act(() => jest.advanceTimersByTime(20000));
    expect(jest.getTimerCount()).toBe(before);
  });
});
