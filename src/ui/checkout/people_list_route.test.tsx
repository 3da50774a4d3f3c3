/*
 * Opens the group list page against canned server replies and checks its blocks, countdowns,
 * ended-group reports, navigation and load failures. Each test first sets the detail reply, then
 * opens the page, because the page asks for its groups as soon as it opens. Deadlines are built
 * from the same faked clock that the tests later push forward, so the countdown texts are exact.
 * Request counts and the toast calls show what the page did beyond its screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { XToast } from '@/widget/x_toast';
import {
  formFields,
  openPage,
  pageNames,
  pageTest,
  replyTo,
  requestsTo,
  settle,
} from '@test/page_kit';

import { ListItem } from './parts/people_list_item';
import { PeopleListRoute } from './people_list_route';

const t = pageTest({ pages: { PeopleListRoute }, toasts: true });

beforeEach(() => {
  // The rows' one-second timers run on fake time; the replies of the local server do not wait.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // A default answer for the ended-group report, so that a test with an expired group need not set
  // one itself.
  replyTo('single/sms/updateGroupStatus', '{"code":200,"msg":"ok"}');
});

/**
 * Builds one group as JSON text, with its time set relative to the current fake clock: a negative
 * offset has already passed, and null leaves `createTime` out altogether.
 */
function openGroup(id: number, members: number, offsetMs: number | null) {
  const list = Array.from(
    { length: members },
    (_, i) => `{"name":"成员${id}-${i}","pic":"https://img.test/${i}.jpg"}`,
  );
  // The comma belongs to this fragment, so the object stays valid JSON when the time is left out.
  const time = offsetMs === null ? '' : `"createTime":${Date.now() + offsetMs},`;
  return `{"id":${id},${time}"list":[${list.join(',')}]}`;
}

/**
 * The activity is fixed at goods 5133 and id 17, and the page hands both to its rows. A code other
 * than 200 still carries the groups, which is how the refused case is tested.
 */
function reply(groups: string[], code = 200) {
  replyTo(
    'single/pms/goodsGroup/detail',
    `{"code":${code},"data":{"memberGroupList":[${groups.join(',')}],"group":{"goodsId":5133,"id":17}}}`,
  );
}

/**
 * Reads the text from nested elements, so it needs a node whose children are an array of elements
 * holding one string each.
 */
const joined = (node: ReactTestInstance) =>
  (node.props.children as { props: { children: string } }[]).map((p) => p.props.children).join('');

/**
 * Arguments passed in replace the whole default object rather than merging with it; a test can
 * therefore leave out `maxPeople`.
 */
async function openPeople(
  params: Record<string, unknown> = {
    id: 5133,
    orderType: '2',
    cartId: '',
    total: 1,
    maxPeople: 5,
  },
) {
  const { stack } = await openPage('PeopleListRoute', params);
  await settle();
  return stack;
}

describe('PeopleListRoute', () => {
  it('shows a block per open group and a row per member, each block with one count and one countdown', async () => {
    // After the one-second step 3,599,500 ms and 59,500 ms are left, expected as 0:59:59 and
    // 0:0:59: whole seconds, with the minutes not padded.
    reply([openGroup(90, 2, 3600_000 + 500), openGroup(91, 1, 60_500)]);
    await openPeople();
    expect(formFields(requestsTo('single/pms/goodsGroup/detail')[0]!.text)).toEqual({ id: '5133' });
    const blocks = screen.getAllByTestId('people-list-item');
    expect(blocks).toHaveLength(2);
    expect(within(blocks[0]!).getAllByTestId('group-member-row')).toHaveLength(2);
    expect(within(blocks[1]!).getAllByTestId('group-member-row')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    const first = within(blocks[0]!);
    // A group size of 5 less 2 members leaves 3. The text appears twice because each member row
    // repeats its group's count.
    expect(first.getAllByTestId('group-missing').map(joined)).toEqual(['差3人成团', '差3人成团']);
    expect(first.getAllByTestId('group-remaining').map(joined)).toEqual(['剩0:59:59', '剩0:59:59']);
    expect(within(blocks[1]!).getAllByTestId('group-remaining').map(joined)).toEqual(['剩0:0:59']);
    expect(requestsTo('single/sms/updateGroupStatus')).toHaveLength(0);
  });

  it('reports a group whose time ran out, once, and counts nothing down for it', async () => {
    reply([openGroup(92, 1, -600_000), openGroup(93, 1, 60_500)]);
    await openPeople();
    expect(requestsTo('single/sms/updateGroupStatus').map((r) => formFields(r.text))).toEqual([
      { id: '92' },
    ]);
    expect(XToast.show).toHaveBeenCalledWith('活动已经结束........');
    act(() => jest.advanceTimersByTime(1000));
    const blocks = screen.getAllByTestId('people-list-item');
    // An ended group keeps the bare prefix, with no time after it, even once a second has passed.
    expect(within(blocks[0]!).getAllByTestId('group-remaining').map(joined)).toEqual(['剩']);
  });

  it('reports an ended group once for the page, also when its rows are built again by a reload', async () => {
    reply([openGroup(92, 1, -600_000), openGroup(95, 1, -600_000)]);
    await openPeople();
    // With groups on screen neither pull gesture fetches anything, so the reload is called on the
    // page instance itself.
    const page = screen.UNSAFE_getByType(PeopleListRoute).instance as PeopleListRoute;
    act(() => page.reload());
    await settle();
    // `initData` appends to the list, so two groups loaded twice make four blocks, while the set
    // of reported ids lives on in the same instance and holds back a second report.
    expect(screen.getAllByTestId('people-list-item')).toHaveLength(4);
    expect(requestsTo('single/sms/updateGroupStatus').map((r) => formFields(r.text).id)).toEqual([
      '92',
      '95',
    ]);
    expect(XToast.show).toHaveBeenCalledTimes(2);
  });

  it('does not report a group whose reply gave no deadline', async () => {
    reply([openGroup(94, 1, null)]);
    await openPeople();
    expect(requestsTo('single/sms/updateGroupStatus')).toHaveLength(0);
    expect(XToast.show).not.toHaveBeenCalled();
  });

  it('"拼团" and a tap on a block open the group order of the activity', async () => {
    reply([openGroup(90, 1, 60_000)]);
    const stack = await openPeople();
    fireEvent.press(screen.getByText('拼团'));
    await settle();
    // `groupId` is the activity's id 17 from the reply, not the open group's own id 90.
    expect(stack.top.settings).toEqual({
      name: 'GroupWorkOrderRoute',
      arguments: { id: 5133, orderType: '2', groupId: 17, groupType: '1' },
    });
    // Closes the order page so that the list is on top again for the second way in.
    act(() => stack.close());
    await settle();
    fireEvent.press(screen.getByTestId('people-list-item'));
    await settle();
    expect(stack.top.settings.name).toBe('GroupWorkOrderRoute');
  });

  it('counts a missing group size as 0', async () => {
    reply([openGroup(90, 2, 60_000)]);
    await openPeople({ id: 5133, orderType: '2' });
    // Without `maxPeople` the page passes 0, and 0 less 2 members gives -2.
    expect(screen.getAllByTestId('group-missing').map(joined)).toEqual([
      '差-2人成团',
      '差-2人成团',
    ]);
  });

  it('pulling down or up asks for nothing; the pull-up ends after half a second', async () => {
    reply([openGroup(90, 1, 60_000)]);
    await openPeople();
    const requests = t.server.requests.length;
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    fireEvent(screen.getByTestId('people-list'), 'endReached');
    expect(screen.getByText('拼命加载中...')).toBeTruthy();
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('拼命加载中...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('加载数据')).toBeTruthy();
    expect(t.server.requests).toHaveLength(requests);
  });

  it('closing the page stops every row timer', async () => {
    reply([openGroup(90, 1, 60_000), openGroup(91, 1, 120_000)]);
    const stack = await openPeople();
    // The row instances are taken before closing, since an unmounted row can no longer be found on
    // the screen.
    const rows = screen.UNSAFE_getAllByType(ListItem).map((r) => r.instance as ListItem);
    expect(rows.map((r) => r.countdown.running)).toEqual([true, true]);
    act(() => stack.close());
    await settle();
    expect(pageNames(stack)).toEqual(['/']);
    expect(rows.map((r) => r.countdown.running)).toEqual([false, false]);
    act(() => jest.advanceTimersByTime(5000));
    expect(rows.map((r) => r.countdown.text)).toEqual([undefined, undefined]);
  });

  it('another code shows "暂无数据" and no message; a tap loads again', async () => {
    // The group in this refused reply must not show: the page keeps the entity but adds none of
    // its groups, so the list stays empty.
    reply([openGroup(90, 1, 60_000)], 500);
    await openPeople();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    reply([openGroup(90, 1, 60_000)]);
    fireEvent.press(screen.getByText('暂无数据'));
    await settle();
    expect(screen.getAllByTestId('people-list-item')).toHaveLength(1);
  });

  it('an unreadable reply fails the load', async () => {
    // Unlike a refused code, a body of `null` ends in the error view instead of the empty
    // placeholder.
    replyTo('single/pms/goodsGroup/detail', 'null');
    await openPeople();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});
