/*
 * Tests the pages around a prize against a local test server: the invitation, the prompt, the
 * member's prize list, the delivery confirmation and the rules. A test sets its replies, opens a
 * page by route name, presses what a member would press, and then checks the request bodies, the
 * toasts and the pages left on the stack. Waiting goes by a running total of requests in the test,
 * whatever their path, so adding a request to a page shifts the numbers passed to `replies`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'http';

import { Api } from '@/config/api';
import { XToast } from '@/widget/x_toast';
import { ADDRESS, CONFIRM, MY_LOGS, prize } from '@test/kits/lottery';
import {
  openPage,
  pageNames,
  pageTest,
  replyTo,
  requestsTo,
  settle,
  unregisterTestPages,
} from '@test/page_kit';
import { replies, watchRequests } from '@test/request_watch';
import { MANUAL } from '@test/test_server';

import { drawTime, LotteryHistoryRoute } from './lottery_history_route';
import { LotteryImmediatelyRoute } from './lottery_immediately_route';
import { LotteryPromptRoute } from './lottery_prompt_route';
import { CONFIRMED_TEXT, LotteryReceiveRoute } from './lottery_receive_route';
import { LotteryRuleRoute } from './lottery_rule_route';

/** "yyyy-MM-dd HH:mm:ss" of `ms` in the machine's time zone. */
function localText(ms: number): string {
  // Built from the local getters of `Date`, independently of the code under test, so the expected
  // text fits whatever time zone the machine has. `getMonth` counts from 0, hence the added 1.
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const PAGES = {
  LotteryImmediatelyRoute,
  LotteryPromptRoute,
  LotteryHistoryRoute,
  LotteryReceiveRoute,
  LotteryRuleRoute,
};

const t = pageTest({ pages: PAGES });

beforeAll(() => {
  // Pages opened here but drawn elsewhere stay the host's own (empty) pages.
  unregisterTestPages(['LotteryHomeRoute', 'AddressListRoute']);
});
beforeEach(() => {
  // Starts as due, so that a test can tell a control that clears the flag from one that leaves it.
  Api.lotteryShow = true;
  watchRequests();
});

/**
 * Does not wait for particular replies; a test that needs loaded data calls `replies` afterwards.
 */
async function open(name: string, params?: Record<string, unknown>) {
  const ctx = await openPage();
  void act(() => {
    void ctx.stack.open(name, params);
  });
  await settle();
  return ctx;
}

/**
 * The form bodies sent to one path, in the order of the requests.
 */
const bodies = (path: string) => requestsTo(path).map((r) => r.text);

describe('LotteryImmediatelyRoute', () => {
  it('opens the lottery page with its id from "立即抽奖" and is not shown again in this run', async () => {
    // The invitation leads on to the lottery page without asking for a login.
    Api.loginId = undefined;
    const { stack } = await open('LotteryImmediatelyRoute', { id: 12 });
    expect(screen.getByText('幸运抽奖')).toBeTruthy();
    expect(screen.getByText('更 多 好 礼    等 你 来 哦')).toBeTruthy();
    fireEvent.press(screen.getByText('立即抽奖'));
    await settle();
    expect(Api.lotteryShow).toBe(false);
    // The invitation itself is gone from the stack, and the numeric id has become text.
    expect(stack.pages.map((p) => p.settings)).toEqual([
      { name: '/' },
      { name: 'LotteryHomeRoute', arguments: { id: '12' } },
    ]);
  });

  // The last column is the value of `lotteryShow` afterwards: the close button clears it, the tap
  // beside the card keeps it.
  it.each([
    ['its close button', 'lottery-invitation-close', false],
    ['a tap beside the card', 'lottery-invitation-backdrop', true],
  ])('closes on %s, leaving the invitation due: %s', async (_, control, due) => {
    const { stack } = await open('LotteryImmediatelyRoute', { id: '12' });
    fireEvent.press(screen.getByTestId(control));
    await settle();
    expect(pageNames(stack)).toEqual(['/']);
    expect(Api.lotteryShow).toBe(due);
  });
});

describe('LotteryPromptRoute', () => {
  it("shows the prize and leads to the member's prizes", async () => {
    // The prize list is a real page here and loads as soon as it opens, so it needs a reply.
    replyTo(MY_LOGS, JSON.stringify({ code: 200, data: { logsList: [] } }));
    const { stack } = await open('LotteryPromptRoute', { gift: '精美画框', id: '3' });
    expect(screen.getByText('中奖啦')).toBeTruthy();
    expect(screen.getByTestId('lottery-prompt-gift')).toHaveTextContent('精美画框');
    fireEvent.press(screen.getByText('立即领取'));
    await settle();
    // The prompt has left the stack, so going back from the prizes leads home.
    expect(pageNames(stack)).toEqual(['/', 'LotteryHistory']);
  });

  it.each(['lottery-prompt-close', 'lottery-prompt-backdrop'])(
    'closes by %s; an absent prize shows as nothing',
    async (control) => {
      const { stack } = await open('LotteryPromptRoute');
      expect(screen.getByTestId('lottery-prompt-gift')).toHaveTextContent('');
      fireEvent.press(screen.getByTestId(control));
      await settle();
      expect(pageNames(stack)).toEqual(['/']);
    },
  );
});

describe('LotteryHistoryRoute', () => {
  it('shows the draw time in local time, the epoch when it is absent and nothing when it is unreadable', () => {
    // An absent time is read as "0" and so gives the epoch, while a text that fails the digit
    // check gives an empty text instead of a broken date.
    expect(drawTime('1790000360000')).toBe(localText(1790000360000));
    expect(drawTime(undefined)).toBe(localText(0));
    expect(drawTime('昨天')).toBe('');
  });

  it('loads 20 a page; the list refreshes page 1 once it is built, and loading more asks for page 2', async () => {
    // Statuses 0, 1, absent and 2 occur here; "0" alone brings the claim button, hence the single
    // one expected among the first three rows.
    const pages: Record<string, unknown[]> = {
      '1': [prize(1, '0', '1790000360000'), prize(2, '1'), prize(3, undefined)],
      '2': [prize(4, '2')],
    };
    replyTo(MY_LOGS, (r) => {
      // Answers by the page asked for, so the repeated request for page 1 gets the same rows
      // again.
      const page = new URLSearchParams(r.text).get('pageNum') ?? '';
      return JSON.stringify({ code: 200, data: { logsList: pages[page] ?? [] } });
    });
    await open('LotteryHistory');
    await replies(t.server, 2);
    // Page 1 is asked for twice: once by `initData`, and once by the list refreshing itself when
    // it is built. Three rows rather than six show that a reload replaces the rows.
    expect(bodies(MY_LOGS)).toEqual(['pageNum=1&pageSize=20', 'pageNum=1&pageSize=20']);
    expect(screen.getByText('我的奖品')).toBeTruthy();
    expect(screen.getAllByTestId('lottery-prize')).toHaveLength(3);
    expect(screen.getByText(localText(1790000360000))).toBeTruthy();
    // only a prize waiting for its address can be claimed
    expect(screen.getAllByText('去领取')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('list-footer'));
    await replies(t.server, 3);
    expect(bodies(MY_LOGS)[2]).toBe('pageNum=2&pageSize=20');
    // Loading more appends: 3 + 1 = 4 rows. The later refresh replaces them and is back at 3.
    expect(screen.getAllByTestId('lottery-prize')).toHaveLength(4);
    // a pull-down starts again from page 1
    await act(async () => {
      // The refresh handler is called directly, in place of a pull gesture.
      screen.getByTestId('lottery-prizes').props.refreshControl.props.onRefresh();
    });
    await replies(t.server, 4);
    expect(bodies(MY_LOGS)[3]).toBe('pageNum=1&pageSize=20');
    expect(screen.getAllByTestId('lottery-prize')).toHaveLength(3);
  });

  it('raises the page number after an empty page too, and keeps it after a refused one', async () => {
    // Used up in order: the first two answer the two opening loads, the third is an empty page 2,
    // the fourth refuses page 3. The fifth request finds none left and gets a reply without data,
    // which counts as an empty page.
    const answers = [
      { code: 200, data: { logsList: [prize(1, '1')] } },
      { code: 200, data: { logsList: [prize(1, '1')] } },
      { code: 200, data: { logsList: [] } },
      { code: 500, msg: '系统繁忙' },
    ];
    replyTo(MY_LOGS, () => JSON.stringify(answers.shift() ?? { code: 200 }));
    await open('LotteryHistory');
    await replies(t.server, 2);
    // Starts at 3 because the two opening loads are already counted; each press adds one request.
    for (let n = 3; n <= 5; n++) {
      fireEvent.press(screen.getByTestId('list-footer'));
      await replies(t.server, n);
    }
    expect(
      bodies(MY_LOGS)
        .slice(2)
        .map((b) => new URLSearchParams(b).get('pageNum')),
    ).toEqual(['2', '3', '3']);
    expect(screen.getAllByTestId('lottery-prize')).toHaveLength(1);
    expect(screen.getByText('加载数据')).toBeTruthy();
  });

  it('shows the empty view when nothing came, and a tap on it loads again', async () => {
    replyTo(MY_LOGS, 'null');
    await open('LotteryHistory');
    await replies(t.server, 2);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    replyTo(MY_LOGS, JSON.stringify({ code: 200, data: { logsList: [prize(5, '0')] } }));
    fireEvent.press(screen.getByTestId('data-is-null'));
    await replies(t.server, 4);
    // Four requests in all: the tap reloads the pager, and the list, built anew, refreshes itself
    // once more.
    expect(screen.getByText('奖品5')).toBeTruthy();
  });

  it('opens the delivery confirmation of a prize and does not reload when it closes', async () => {
    replyTo(MY_LOGS, JSON.stringify({ code: 200, data: { logsList: [prize(7, '0')] } }));
    replyTo(ADDRESS, JSON.stringify({ code: 500, msg: '' }));
    const { stack } = await open('LotteryHistory');
    await replies(t.server, 2);
    fireEvent.press(screen.getByText('去领取'));
    await settle();
    expect(stack.top.settings).toEqual({
      name: 'LotteryReceiveRoute',
      arguments: { orderId: 'o7', logId: '7' },
    });
    // The third request is the address that the opened page asks for.
    await replies(t.server, 3);
    act(() => stack.close());
    await settle();
    // Closing the confirmation triggers no new load, so the row keeps its old status and its
    // button.
    expect(bodies(MY_LOGS)).toHaveLength(2);
    expect(screen.getByText('去领取')).toBeTruthy();
  });
});

describe('LotteryReceiveRoute', () => {
  // The recipient's name is read from the key `nicakname`, spelled like this; the id is a number
  // here and is sent as "73".
  const address = JSON.stringify({
    code: 200,
    data: {
      address: '浙江省杭州市西湖区文三路 478 号',
      id: 73,
      nicakname: '林小雨',
      phone: '13800138000',
    },
    msg: '操作成功',
  });

  it('shows the default address and confirms it once for a double tap, then closes', async () => {
    const success = jest.spyOn(XToast, 'success');
    replyTo(ADDRESS, address);
    replyTo(CONFIRM, JSON.stringify({ code: 200, msg: '', data: null }));
    const { stack } = await open('LotteryReceiveRoute', { orderId: 'o7', logId: '7' });
    expect(screen.getByText('请确认收获信息')).toBeTruthy();
    await replies(t.server, 1);
    expect(screen.getByText('收件人: 林小雨')).toBeTruthy();
    expect(screen.getByText('手机号: 13800138000')).toBeTruthy();
    expect(screen.getByText('地址: 浙江省杭州市西湖区文三路 478 号')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Pressed again before the first confirmation is answered; a single body and a single toast
    // show that the second press does nothing.
    fireEvent.press(screen.getByText('确定'));
    await replies(t.server, 2);
    expect(bodies(CONFIRM)).toEqual(['orderId=o7&logId=7&addressId=73']);
    expect(success.mock.calls).toEqual([[CONFIRMED_TEXT]]);
    expect(pageNames(stack)).toEqual(['/']);
  });

  it('toasts a refused confirmation and stays for another try', async () => {
    const error = jest.spyOn(XToast, 'error');
    replyTo(ADDRESS, address);
    replyTo(CONFIRM, JSON.stringify({ code: 500, msg: '奖品已领取', data: null }));
    const { stack } = await open('LotteryReceiveRoute', { orderId: 'o7', logId: '7' });
    await replies(t.server, 1);
    fireEvent.press(screen.getByText('确定'));
    await replies(t.server, 2);
    expect(error).toHaveBeenCalledWith('奖品已领取');
    // A refusal keeps the page open, whereas a success closes it.
    expect(pageNames(stack)).toEqual(['/', 'LotteryReceiveRoute']);
  });

  it('sends the address id without a value while none is known, before the address and after a refusal', async () => {
    const error = jest.spyOn(XToast, 'error');
    let pending: ServerResponse | undefined;
    // Returning `MANUAL` leaves the reply to the test, which keeps the response object and can
    // press the button while the address is still pending.
    replyTo(ADDRESS, (_r, res) => {
      pending = res;
      return MANUAL;
    });
    replyTo(CONFIRM, JSON.stringify({ code: 500, msg: '请选择地址', data: null }));
    await open('LotteryReceiveRoute', { orderId: 'o7', logId: '7' });
    fireEvent.press(screen.getByText('确定'));
    // the address is still on its way
    await waitFor(() => expect(error).toHaveBeenCalledWith('请选择地址'));
    expect(screen.getByText('收件人: ')).toBeTruthy();
    // The held reply is now sent as a refusal, so the page still has no address and the next
    // confirmation goes out like the first.
    pending!
      .writeHead(200, { 'content-type': 'application/json' })
      .end(JSON.stringify({ code: 400, msg: '没有默认地址' }));
    await replies(t.server, 2);
    expect(error).toHaveBeenCalledWith('没有默认地址');
    fireEvent.press(screen.getByText('确定'));
    await replies(t.server, 3);
    // With no address the key is sent bare, without an equals sign or a value.
    expect(bodies(CONFIRM)).toEqual([
      'orderId=o7&logId=7&addressId',
      'orderId=o7&logId=7&addressId',
    ]);
    expect(error).toHaveBeenLastCalledWith('请选择地址');
  });

  it('takes the address chosen in the address list, and keeps its own when none is chosen', async () => {
    replyTo(ADDRESS, address);
    const { stack } = await open('LotteryReceiveRoute', { orderId: 'o7', logId: '7' });
    await replies(t.server, 1);
    fireEvent.press(screen.getByText('编辑'));
    await settle();
    expect(stack.top.settings).toEqual({
      name: 'AddressList',
      arguments: { orderId: 'o7', logId: '7', addressId: '73' },
    });
    // Closed without a result, which means no choice was made: the address loaded before stays.
    act(() => stack.close());
    await settle();
    expect(screen.getByText('收件人: 林小雨')).toBeTruthy();
    fireEvent.press(screen.getByText('编辑'));
    await settle();
    // The value given to `close` goes back to the page that opened the list. It replaces all three
    // lines shown as well as the id used in the confirmation.
    act(() =>
      stack.close({ id: '81', name: '王五', phone: '13900000000', address: '北京市朝阳区' }),
    );
    await settle();
    expect(screen.getByText('收件人: 王五')).toBeTruthy();
    expect(screen.getByText('手机号: 13900000000')).toBeTruthy();
    expect(screen.getByText('地址: 北京市朝阳区')).toBeTruthy();
    replyTo(CONFIRM, JSON.stringify({ code: 200, msg: '', data: null }));
    fireEvent.press(screen.getByText('确定'));
    await replies(t.server, 2);
    // The chosen address counts, 81 and no longer the default 73.
    expect(bodies(CONFIRM)).toEqual(['orderId=o7&logId=7&addressId=81']);
  });

  it.each(['lottery-receive-close', 'lottery-receive-backdrop'])(
    'closes by %s without confirming',
    async (control) => {
      replyTo(ADDRESS, address);
      const { stack } = await open('LotteryReceiveRoute', { orderId: 'o7', logId: '7' });
      // The address is in before the page is closed, so a confirmation would have had an id to
      // send; the empty list below shows that none went out.
      await replies(t.server, 1);
      fireEvent.press(screen.getByTestId(control));
      await settle();
      expect(pageNames(stack)).toEqual(['/']);
      expect(bodies(CONFIRM)).toEqual([]);
    },
  );
});

describe('LotteryRuleRoute', () => {
  it('shows the rules as HTML, and nothing when there are none', async () => {
    const { stack } = await open('LotteryRuleRoute', {
      rule: '<p>每次抽奖消耗 50 Zorbit</p><script>alert(1)</script>',
    });
    expect(screen.getByText('抽奖规则')).toBeTruthy();
    expect(screen.getByText('每次抽奖消耗 50 Zorbit')).toBeTruthy();
    // The paragraph's text is drawn, while the content of the script element does not appear as
    // text.
    expect(screen.queryByText(/alert/)).toBeNull();
    act(() => stack.close());
    await open('LotteryRuleRoute');
    // Without a rule the page still draws its container rather than failing.
    expect(screen.getByTestId('lottery-rule')).toBeTruthy();
  });
});
