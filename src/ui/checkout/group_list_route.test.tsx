/*
 * Drives the group list page against canned server replies and checks what it shows and where a
 * tap leads. A test first queues its replies with `reply`, then `openList` opens the page and
 * waits for it to settle, and the returned stack tells which page is on top. The order matters,
 * because the page loads as soon as it opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { XToast } from '@/widget/x_toast';
import { openPage, pageTest, replyTo, settle } from '@test/page_kit';

import { GroupListRoute } from './group_list_route';

const t = pageTest({ pages: { GroupListRoute }, toasts: true });

const activity = (i: number, extra = '') =>
  `{"goodsId":${5120 + i},"goodsName":"活动${i}","pic":"https://img.test/${i}.jpg","originPrice":129,"groupPrice":99,"maxPeople":3${extra}}`;

function reply(...texts: string[]) {
  // Counts the requests of one test. The last text repeats once the list runs out: with two texts,
  // the first request gets the first and later ones get the second.
  let n = 0;
  replyTo('single/sms/listGroup', () => texts[Math.min(n++, texts.length - 1)] ?? '');
}

async function openList() {
  const { stack } = await openPage('GroupListRoute');
  await settle();
  return stack;
}

const cards = () => screen.getAllByTestId('group-list-item');

describe('GroupListRoute', () => {
  it('shows a card per activity in reply order; "去拼团" opens the goods of its row', async () => {
    reply(`{"code":200,"data":[${[0, 1, 2].map((i) => activity(i)).join(',')}]}`);
    const stack = await openList();
    expect(t.server.last().text).toBe('');
    expect(cards().map((c) => within(c).getByText(/^活动/).props.children)).toEqual([
      '活动0',
      '活动1',
      '活动2',
    ]);
    const third = cards()[2]!;
    expect(within(third).getByText('3人成团')).toBeTruthy();
    expect(within(third).getByTestId('group-list-price').props.children).toBe('99');
    expect(within(third).getByText('原价 129')).toBeTruthy();
    fireEvent.press(within(third).getByText('去拼团'));
    await settle();
    // The third row has index 2, so its goods id is 5120 + 2 = 5122; another row's id would mean
    // the tap was bound to the wrong card.
    expect(stack.top.settings).toEqual({ name: 'GroupDetailsRoute', arguments: { id: 5122 } });
  });

  it('keeps a fraction of a price and shows missing values as empty text', async () => {
    reply('{"code":200,"data":[{"groupPrice":168.5}]}');
    const stack = await openList();
    expect(screen.getByTestId('group-list-price').props.children).toBe('168.5');
    expect(screen.getByText('人成团')).toBeTruthy();
    expect(screen.getByText('原价 ')).toBeTruthy();
    fireEvent.press(screen.getByText('去拼团'));
    await settle();
    expect(stack.top.settings.arguments).toEqual({ id: '' });
  });

  it.each([
    ['an empty list', '{"code":200,"data":[]}'],
    ['another code', '{"code":500,"msg":"服务器错误","data":[{"goodsId":1}]}'],
  ])('%s shows "暂无数据" without a message; a tap loads again', async (_label, first) => {
    reply(first, `{"code":200,"data":[${activity(0)}]}`);
    await openList();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(XToast.error).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('暂无数据'));
    // Checked before `settle`, since the loading text is gone once the second reply has been
    // shown.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await settle();
    expect(cards()).toHaveLength(1);
    expect(t.server.requests).toHaveLength(2);
  });

  it('a reply that is no object shows the error view', async () => {
    // Valid JSON, but an array at the top level, so this is not a parsing failure.
    reply('[1]');
    await openList();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});
