/*
 * Renders `GroupItem` under a fake clock frozen at `NOW` and checks its countdown, its count of
 * missing members and what a press opens. `group` builds the card's data through the JSON decoder
 * with a deadline relative to `NOW`, `tick` moves the clock, and `remaining` and `missing` read
 * back the shown texts. The fake clock has to be installed before a card renders, since the
 * seconds left depend on the current time. The last block checks `remainingText` without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GroupDetailDataMemberGroupList } from '@/bean/group_detail_entity';
import { decodeReply } from '@/bean/json';
import { setPageNavigator, type Params } from '@/router/mpage';

import { remainingText } from './group_countdown';
import { GroupItem } from './group_item';

const NOW = new Date('2025-03-10T08:00:00Z').getTime();

function group(offsetMs: number | null, members = 1): GroupDetailDataMemberGroupList {
  const list = Array.from(
    { length: members },
    (_, i) => `{"name":"成员${i + 1}","pic":"https://img.test/m${i}.jpg"}`,
  );
  // `createTime` serves as the deadline here. The fragment carries its own trailing comma, so a
  // null offset drops the key and still leaves valid JSON.
  const createTime = offsetMs === null ? '' : `"createTime":${NOW + offsetMs},`;
  const decoded = decodeReply(
    `{${createTime}"id":5,"list":[${list.join(',')}]}`,
    () => new GroupDetailDataMemberGroupList(),
  );
  if (!decoded.ok) throw decoded.error;
  return decoded.value;
}

/**
 * Relies on the element having several child elements, each holding one string; a lone child would
 * not be an array and `map` would fail.
 */
const remaining = () => {
  const parts = screen.getByTestId('group-remaining').props.children as {
    props: { children: string };
  }[];
  return parts.map((p) => p.props.children).join('');
};
const missing = () => {
  const parts = screen.getByTestId('group-missing').props.children as {
    props: { children: string };
  }[];
  return parts.map((p) => p.props.children).join('');
};
/**
 * `act` lets the re-render caused by the timer finish before the text is read.
 */
const tick = (n = 1) => act(() => jest.advanceTimersByTime(1000 * n));

function renderCard(g: GroupDetailDataMemberGroupList, maxPeople = 3) {
  return render(
    <GroupItem
      group={g}
      goodsId={12}
      orderType="2"
      groupId={7}
      groupType="1"
      maxPeople={maxPeople}
    />,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('GroupItem countdown', () => {
  // 90.4 truncates to 90 seconds: tick 1 shows 89 (0:1:29), tick 89 shows 1, and tick 90 only
  // clears the timer, leaving the text as it was.
  it('counts 90.4 seconds down to 0:0:1 and stops at the 90th tick', () => {
    renderCard(group(90_400));
    expect(remaining()).toBe('剩');
    tick();
    expect(remaining()).toBe('剩0:1:29');
    tick(88);
    expect(remaining()).toBe('剩0:0:1');
    tick();
    expect(remaining()).toBe('剩0:0:1');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['2 hours and 5 seconds', '2:0:4', 2 * 3600_000 + 5000],
    ['26 hours', '25:59:59', 26 * 3600_000],
  ])('%s ahead reads %s at the first tick', (_label, text, offset) => {
    renderCard(group(offset));
    tick();
    expect(remaining()).toBe(`剩${text}`);
  });

  it.each([
    ['a minute past', -60_000],
    ['half a second ahead', 500],
    ['no deadline', null],
  ])('%s starts no timer and shows no time', (_label, offset) => {
    renderCard(group(offset));
    // Checked before the clock moves, so a timer that started and soon ended would still be
    // caught. Half a second truncates to 0, which does not start one.
    expect(jest.getTimerCount()).toBe(0);
    tick(3);
    expect(remaining()).toBe('剩');
  });

  it('a rebuild by the page keeps the card but counts again from the current time, with one timer', () => {
    const g = group(90_400);
    const card = (size: number) => (
      <GroupItem group={g} goodsId={12} orderType="2" groupId={7} groupType="1" maxPeople={size} />
    );
    const { rerender } = render(card(3));
    tick(10);
    expect(remaining()).toBe('剩0:1:20');
    const row = screen.getByTestId('group-item');
    // the clock moves on without a tick reaching the card (a page in the background)
    jest.setSystemTime(NOW + 30_000);
    // At this point 90.4 - 30 leaves 60 seconds, so the next tick reads 0:0:59; carrying on from
    // the earlier 80 would read 0:1:19.
    rerender(card(4));
    expect(screen.getByTestId('group-item')).toBe(row);
    expect(missing()).toBe('差3人成团');
    expect(remaining()).toBe('剩');
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(remaining()).toBe('剩0:0:59');
  });

  it('stops when the card goes away between two ticks', () => {
    const { unmount } = renderCard(group(60_000));
    tick();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [3, 1, '差2人成团'],
    [5, 2, '差3人成团'],
    [0, 1, '差-1人成团'],
  ])('with group size %i and %i members reads %s', (size, members, text) => {
    renderCard(group(60_000, members), size);
    expect(missing()).toBe(text);
    expect(screen.getByText('成员1')).toBeTruthy();
  });

  it('"拼团" opens the group order of the activity; the rest of the card does nothing', () => {
    const opened: [string, Params | undefined][] = [];
    setPageNavigator({
      open: (name, params) => (
        opened.push([name, params as Params | undefined]),
        Promise.resolve(undefined)
      ),
      close: () => undefined,
    });
    try {
      renderCard(group(60_000));
      // Pressed before the button, so that an opening by the card itself cannot be mistaken for
      // the button's.
      fireEvent.press(screen.getByTestId('group-item'));
      expect(opened).toEqual([]);
      fireEvent.press(screen.getByText('拼团'));
      expect(opened).toEqual([
        ['GroupWorkOrderRoute', { id: 12, orderType: '2', groupId: 7, groupType: '1' }],
      ]);
    } finally {
      // Runs even when an expectation throws, so the recording navigator does not outlast this
      // test.
      setPageNavigator(undefined);
    }
  });
});

describe('remainingText', () => {
  it.each([
    [3725, '1:2:5'],
    [59, '0:0:59'],
    [90000, '25:0:0'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(remainingText(seconds)).toBe(text);
  });
});
