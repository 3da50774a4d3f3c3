/*
 * Runs the order list page against a test server and checks its requests, cards and buttons. The
 * cases go from tabs and paging to closing an order and confirming receipt, then to payment, at
 * the cashier or by Zorbit with a trade password. Replies are routed before the list opens, and a
 * new route for the same path replaces the old one for later requests. Api and paidOrders hold
 * state shared between cases, so the first is reset before each case and the second is cleared by
 * the case that marked it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '@/config/api';
import type { PageStack } from '@/router/page_stack';
import { paidOrders } from '@/ui/money/paid_orders';
import { generateMd5 } from '@/util/md5';
import { XToast } from '@/widget/x_toast';
import {
  formFields,
  formPairs,
  openPage,
  pageNames,
  pageTest,
  replyTo,
  requestsTo,
  settle,
  textOf,
} from '@test/page_kit';
import { CLOSE, MANUAL } from '@test/test_server';

import { OrderListRoute } from './order_list_route';

const STAND_INS = [
  'PayRoute',
  'SetPswRoute',
  'OrderDetailsRoute',
  'LogisticsDetailsRoute',
  'ReplyCommentRoute',
  'WorksMountListRoute',
];
const t = pageTest({ pages: { OrderListRoute }, standIns: STAND_INS, toasts: true });

// Api keeps its values between cases. An undefined balance is the state before it is known, and
// the phone is what the page for setting a trade password must receive.
beforeEach(() => {
  Api.balance = undefined;
  Api.phone = '13800000000';
});

const LIST = 'single/oms/order/list';

/**
 * Wraps the records in a paged reply. pages is 1 whatever a case goes on to ask for, so the
 * queries sent after load-more show that the list does not stop at that count.
 */
function page(records: object[]): string {
  return JSON.stringify({
    code: 200,
    msg: 'ok',
    data: { records, total: records.length, size: 12, current: 1, pages: 1 },
  });
}

const ITEM = {
  productPic: 'https://img.test/a.jpg',
  productName: '春山图',
  productPrice: '99',
  productQuantity: '1',
  productAttr: '60x90',
};

/** Answers the list by the query's status (the bare key for "all"), or with `fixed`. */
function listReplies(byStatus: Record<string, string>) {
  // The reply is chosen per request: status=12 takes byStatus['12'], the bare key takes 'all', and
  // a status that is not listed gets an empty page.
  t.server.route(
    'GET',
    `/api/${LIST}`,
    (req) => byStatus[formFields(req.query).status ?? 'all'] ?? page([]),
  );
}

/**
 * Keeps the raw query text in sending order, so a check covers the bare status key and the order
 * of the parameters too.
 */
const listQueries = () => requestsTo(LIST).map((r) => r.query);

async function openList(params?: Record<string, unknown>): Promise<PageStack> {
  const { stack } = await openPage('OrderList', params);
  await settle();
  return stack;
}

/**
 * Gives the indexes of all tabs marked as selected, so that no mark and two marks can both be told
 * from one.
 */
const selectedTabs = () =>
  [0, 1, 2, 3, 4].filter(
    (i) => screen.getByTestId(`order-tab-${i}`).props.accessibilityState?.selected === true,
  );
const statusLabels = () => screen.queryAllByTestId('order-status').map((n) => textOf(n));
const totals = () => screen.queryAllByTestId('order-total').map((n) => textOf(n));

describe('OrderListRoute: tabs and paging', () => {
  it('opens on the given tab and asks for its status, page 1 of 12, showing one card per status', async () => {
    // The records have differing gaps: missing amounts, a missing or empty item list and a missing
    // status must still give a card.
    listReplies({
      '3': page([
        { id: '1', status: '12', orderItemList: [ITEM, ITEM], payAmount: '99', freightAmount: '0' },
        { id: '2', status: '2', totalAmount: '120', payAmount: '99' },
        { id: '3', status: '3' },
        { id: '4', status: '4', orderItemList: [{ productName: '无数量' }] },
        { id: '5', status: '5', orderItemList: [] },
        { id: '6', status: '0' },
        { id: '7' },
      ]),
    });
    await openList({ index: 3 });
    expect(listQueries()).toEqual(['status=3&pageNum=1&pageSize=12']);
    expect(selectedTabs()).toEqual([3]);
    expect(statusLabels()).toEqual([
      '待付款',
      '待发货',
      '卖家已发货',
      '交易成功',
      '已关闭',
      '已关闭',
      '已关闭',
    ]);
    // Unpaid and closed cards count the goods and name the freight; the cards for 2, 3 and 4 show
    // the total and the paid amount. A missing amount turns into 0 except on the completed card,
    // which leaves the place after ￥ empty.
    expect(totals()).toEqual([
      '共 2 件商品，合计： ￥99（含运费0）',
      '总价￥120 实付款 ￥99',
      '总价￥0 实付款 ￥0',
      '总价￥ 实付款 ￥',
      '共 0 件商品，合计： ￥0（含运费0）',
      '共 0 件商品，合计： ￥0（含运费0）',
      '共 0 件商品，合计： ￥0（含运费0）',
    ]);
    // a line without a quantity: "x0", and "x" on the completed card
    expect(screen.getAllByText('x1')).toHaveLength(2);
    expect(screen.getByText('x')).toBeTruthy();
  });

  it('without an index marks no tab, sends the bare status key, and any tap loads that tab from page 1', async () => {
    listReplies({ all: page([{ id: '1', status: '2' }]), '12': page([{ id: '9', status: '12' }]) });
    await openList();
    expect(listQueries()).toEqual(['status&pageNum=1&pageSize=12']);
    expect(selectedTabs()).toEqual([]);
    fireEvent.press(screen.getByTestId('order-tab-0'));
    await settle();
    // The first tap sends the same query again: no tab was marked, so tab 0 counts as a change
    // even though its status is the bare key as well.
    expect(listQueries()).toEqual(['status&pageNum=1&pageSize=12', 'status&pageNum=1&pageSize=12']);
    expect(selectedTabs()).toEqual([0]);
    // tapping the current tab sends nothing
    fireEvent.press(screen.getByTestId('order-tab-0'));
    await settle();
    expect(listQueries()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('order-tab-1'));
    await settle();
    // Tab 1 stands for status 12. Tab 0 sends the bare key, and tabs 2, 3 and 4 send their own
    // number.
    expect(listQueries()[2]).toBe('status=12&pageNum=1&pageSize=12');
    expect(statusLabels()).toEqual(['待付款']);
  });

  it('replaces the list after a tab change and asks for the next page on load-more, for ever', async () => {
    listReplies({ '12': page([{ id: 'a', status: '12' }]), all: page([{ id: 'x', status: '4' }]) });
    await openList({ index: 0 });
    fireEvent.press(screen.getByTestId('order-tab-1'));
    await settle();
    expect(statusLabels()).toEqual(['待付款']);
    // From here on page 2 brings one order and any other page is empty, while 'a' is already in
    // the list from page 1.
    t.server.route('GET', `/api/${LIST}`, (req) =>
      formFields(req.query).pageNum === '2' ? page([{ id: 'b', status: '12' }]) : page([]),
    );
    fireEvent.press(screen.getByTestId('list-footer'));
    await settle();
    fireEvent.press(screen.getByTestId('list-footer'));
    await settle();
    // The first two queries belong to the opening tab and the tab change. Page 3 is asked for
    // after page 2 brought a single order, far fewer than the page size of 12, so a short page
    // does not end the paging.
    expect(listQueries().slice(2)).toEqual([
      'status=12&pageNum=2&pageSize=12',
      'status=12&pageNum=3&pageSize=12',
    ]);
    expect(screen.getByTestId('order-card-a')).toBeTruthy();
    expect(screen.getByTestId('order-card-b')).toBeTruthy();
    // Even after the empty page 3 the footer still offers to load.
    expect(screen.getByText('加载数据')).toBeTruthy();
  });

  it('shows only the orders of the marked tab: a late reply of a left tab and a failed tab change leave none behind', async () => {
    // The order of events: the first "all" request answers at once with 'first', status 2 brings
    // 'ship', then the second "all" request is held back while the member returns to tab 2. When
    // it is let go, its order must not replace 'ship', since tab 2 is marked by then.
    let releaseAll: (() => void) | undefined;
    t.server.route('GET', `/api/${LIST}`, (req, res) => {
      const status = formFields(req.query).status;
      if (status === '2') return page([{ id: 'ship', status: '2' }]);
      if (status === '3') return 'not json';
      if (t.server.requests.length > 1) {
        // the second "all" request waits until the test lets it go
        releaseAll = () => res.writeHead(200).end(page([{ id: 'late', status: '4' }]));
        // MANUAL leaves the answer to the test: nothing is sent until releaseAll writes it.
        return MANUAL;
      }
      return page([{ id: 'first', status: '4' }]);
    });
    await openList({ index: 0 });
    fireEvent.press(screen.getByTestId('order-tab-2'));
    await settle();
    fireEvent.press(screen.getByTestId('order-tab-0'));
    await settle();
    fireEvent.press(screen.getByTestId('order-tab-2'));
    await settle();
    await act(async () => releaseAll?.());
    await settle();
    expect(screen.queryByTestId('order-card-late')).toBeNull();
    expect(screen.getByTestId('order-card-ship')).toBeTruthy();
    // Status 3 answers with text that is not JSON, and the failed load must still clear the order
    // of tab 2.
    fireEvent.press(screen.getByTestId('order-tab-3'));
    await settle();
    expect(screen.queryByTestId('order-card-ship')).toBeNull();
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
  });

  it('shows the placeholder for an empty first page; a tap asks for the first page again', async () => {
    listReplies({ '2': page([]) });
    await openList({ index: 2 });
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
    listReplies({ '2': page([{ id: '8', status: '2' }]) });
    fireEvent.press(screen.getByTestId('data-is-null'));
    await settle();
    expect(listQueries()).toEqual([
      'status=2&pageNum=1&pageSize=12',
      'status=2&pageNum=1&pageSize=12',
    ]);
    expect(statusLabels()).toEqual(['待发货']);
  });

  it('keeps the list through a dropped connection, with no toast and the failure in the footer; a non-integer index fails the load', async () => {
    listReplies({ '4': page([{ id: '4', status: '4' }]) });
    await openList({ index: 4 });
    // The connection is dropped for page 2, after page 1 has loaded, so there is a list to keep.
    t.server.route('GET', `/api/${LIST}`, CLOSE);
    fireEvent.press(screen.getByTestId('list-footer'));
    await settle();
    await waitFor(() => expect(screen.getByText('加载失败！')).toBeTruthy());
    expect(statusLabels()).toEqual(['交易成功']);
    expect(XToast.error).not.toHaveBeenCalled();

    // The index is the string '1' and not a number, which fails the load and does not quietly pick
    // tab 1.
    await openList({ index: '1' });
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});

describe('OrderListRoute: closing an order and confirming receipt', () => {
  // Id 100 is a prefix of 1000, so removing a card by partial match would take both and fail the
  // case below.
  const RECORDS = page([
    { id: '100', status: '12' },
    { id: '1000', status: '12' },
    { id: '200', status: '3' },
  ]);

  it('closes only the order with exactly that id after "确认" and a 200; "取消" sends nothing', async () => {
    listReplies({ all: RECORDS });
    replyTo('single/oms/closeOrder', '{"code":200,"msg":"ok"}');
    await openList({ index: 0 });
    fireEvent.press(screen.getAllByTestId('order-button-取消订单')[0]!);
    await settle();
    expect(screen.getByText('是否关闭已选中订单?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(requestsTo('single/oms/closeOrder')).toHaveLength(0);

    fireEvent.press(screen.getAllByTestId('order-button-取消订单')[0]!);
    await settle();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // Closing sends the id as orderId, whereas confirming receipt sends it as id.
    expect(formPairs(requestsTo('single/oms/closeOrder')[0]!.text)).toEqual([['orderId', '100']]);
    expect(screen.queryByText('是否关闭已选中订单?')).toBeNull();
    expect(screen.queryByTestId('order-card-100')).toBeNull();
    expect(screen.getByTestId('order-card-1000')).toBeTruthy();
    expect(screen.getByTestId('order-card-200')).toBeTruthy();
  });

  it('keeps the dialog and the order, silently, when receipt is refused', async () => {
    listReplies({ all: RECORDS });
    replyTo('single/oms/confimDelivery', '{"code":500,"msg":"失败"}');
    await openList({ index: 0 });
    fireEvent.press(screen.getByTestId('order-button-确认收货'));
    await settle();
    expect(screen.getByText('请收到包裹后再确认收货!')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(formPairs(requestsTo('single/oms/confimDelivery')[0]!.text)).toEqual([['id', '200']]);
    expect(screen.getByText('请收到包裹后再确认收货!')).toBeTruthy();
    expect(screen.getByTestId('order-card-200')).toBeTruthy();
    // A refusal shows no toast in the list, while the details page toasts the message for the same
    // request.
    expect(XToast.error).not.toHaveBeenCalled();
  });

  // An unreadable reply has a fixed message. For a dropped connection the table gives no text, so
  // the case just checks that the toast is not empty.
  it.each([
    ['an unreadable reply', '<html>busy</html>', '数据加载失败'],
    ['a dropped connection', CLOSE, undefined],
  ] as const)(
    'tells of %s to "确认" and keeps the dialog and the order',
    async (_label, reply, text) => {
      listReplies({ all: RECORDS });
      replyTo('single/oms/closeOrder', reply);
      await openList({ index: 0 });
      fireEvent.press(screen.getAllByTestId('order-button-取消订单')[0]!);
      await settle();
      fireEvent.press(screen.getByText('确认'));
      await settle();
      expect(requestsTo('single/oms/closeOrder')).toHaveLength(1);
      expect(XToast.error).toHaveBeenCalledTimes(1);
      const shown = jest.mocked(XToast.error).mock.calls[0]![0] as string;
      if (text !== undefined) expect(shown).toBe(text);
      else expect(shown).not.toBe('');
      expect(screen.getByText('是否关闭已选中订单?')).toBeTruthy();
      expect(screen.getByTestId('order-card-100')).toBeTruthy();
    },
  );
});

describe('order cards', () => {
  async function listOf(records: object[]): Promise<PageStack> {
    listReplies({ all: page(records) });
    return openList({ index: 0 });
  }

  it('"去付款" opens the cashier unless the order is paid in Zorbit, also before the balance is known', async () => {
    const stack = await listOf([
      { id: '31', status: '12', payAmount: '99.5' },
      { id: '32', status: '12', payType: '2', payAmount: '10' },
    ]);
    fireEvent.press(screen.getAllByTestId('order-button-去付款')[0]!);
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['PayRoute']);
    // Api.balance is still undefined here, and toEqual treats an undefined property like a missing
    // one.
    expect(stack.top.settings.arguments).toEqual({ id: '31', money: '99.5' });
    act(() => stack.close());
    await settle();
    // Set after the list was opened: the balance is taken at the tap, so the second payment
    // carries '56.0'.
    Api.balance = '56.0';
    fireEvent.press(screen.getAllByTestId('order-button-去付款')[1]!);
    await settle();
    expect(stack.top.settings.arguments).toEqual({ id: '32', money: '10', balance: '56.0' });
    // Neither a missing payType nor '2' asks for the password status; '4' in the cases below does.
    expect(requestsTo('interces/withdrawalPasswordStatus')).toHaveLength(0);
  });

  // The password status comes back in data: '2' leads to the setting page, '0' ends the action,
  // and '1', used further down, goes on to the password dialog. The last column is the page that
  // must be on top; OrderList means that nothing was opened.
  it.each([
    ['"2" opens the trade-password setting', '{"code":200,"data":"2"}', 'SetPswRoute'],
    ['"0" does nothing', '{"code":200,"data":"0"}', 'OrderList'],
    ['another code toasts its message', '{"code":500,"msg":"服务繁忙"}', 'OrderList'],
    ['an unreadable reply: nothing shows, the check paid nothing', '<html>502</html>', 'OrderList'],
  ])('a Zorbit order whose password status is %s', async (_name, status, top) => {
    replyTo('interces/withdrawalPasswordStatus', status);
    const stack = await listOf([{ id: '41', status: '12', payType: '4' }]);
    fireEvent.press(screen.getByTestId('order-button-去付款'));
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual([top]);
    if (top === 'SetPswRoute')
      expect(stack.top.settings.arguments).toEqual({ phone: '13800000000' });
    if (status.includes('500')) expect(XToast.error).toHaveBeenCalledWith('服务繁忙');
    if (status.startsWith('<')) expect(XToast.error).not.toHaveBeenCalled();
    expect(screen.queryByText('交易密码')).toBeNull();
  });

  it('pays a Zorbit order after the trade password, closes the list and opens the paid order', async () => {
    replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
    replyTo('pay/currencyPay', '{"code":200,"msg":"支付成功","data":{"id":"4242","status":"2"}}');
    const stack = await listOf([{ id: '42', status: '12', payType: '4' }]);
    // a second tap while the first check runs starts nothing more
    fireEvent.press(screen.getByTestId('order-button-去付款'));
    fireEvent.press(screen.getByTestId('order-button-去付款'));
    await settle();
    expect(requestsTo('interces/withdrawalPasswordStatus')).toHaveLength(1);
    expect(screen.getByText('交易密码')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('verification-box-input'), '123456');
    fireEvent.press(screen.getByTestId('code-dialog-confirm'));
    await settle();
    const pay = requestsTo('pay/currencyPay')[0]!;
    // The password goes out as its MD5 digest under pwdPay, and the body must not hold the typed
    // digits anywhere.
    expect(formPairs(pay.text)).toEqual([
      ['pwdPay', generateMd5('123456')],
      ['orderId', '42'],
    ]);
    expect(pay.text).not.toContain('123456');
    // The list is gone from the stack, and the detail opens with 4242, the id in the payment
    // reply, not the 42 that the request named.
    expect(pageNames(stack)).toEqual(['/', 'OrderDetailsRoute']);
    expect(stack.top.settings.arguments).toEqual({ id: '4242' });
  });

  it('a paid order closes the list by its own id: a page the member opened over it meanwhile stays', async () => {
    replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
    const held: (() => void)[] = [];
    replyTo('pay/currencyPay', (_req, res) => {
      // Holds the payment reply until the test calls the stored function, which leaves time to
      // open another page over the list.
      held.push(() => res.end('{"code":200,"msg":"支付成功","data":{"id":"4242","status":"2"}}'));
      return MANUAL;
    });
    const stack = await listOf([
      { id: '42', status: '12', payType: '4' },
      { id: '61', status: '2' },
    ]);
    fireEvent.press(screen.getByTestId('order-button-去付款'));
    await settle();
    fireEvent.changeText(screen.getByTestId('verification-box-input'), '123456');
    fireEvent.press(screen.getByTestId('code-dialog-confirm'));
    // The list, the password status and the payment make three requests, so from here the payment
    // is on its way.
    await t.server.waitForRequests(3);
    // While the payment is on its way the member opens the parcel of another order.
    fireEvent.press(screen.getByTestId('order-button-查看物流'));
    await settle();
    expect(pageNames(stack)).toEqual(['/', 'OrderList', 'LogisticsDetailsRoute']);
    held.splice(0).forEach((release) => release());
    await settle();
    // OrderList is taken out from under the parcel page. Closing whatever was on top would have
    // removed the parcel page and left the list.
    expect(pageNames(stack)).toEqual(['/', 'LogisticsDetailsRoute', 'OrderDetailsRoute']);
    expect(stack.pages[1]!.settings.arguments).toEqual({ id: '61' });
    expect(stack.top.settings.arguments).toEqual({ id: '4242' });
  });

  it('leaves the list open with the message when the Zorbit payment is refused; "取消" pays nothing', async () => {
    replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
    replyTo('pay/currencyPay', '{"code":500,"msg":"交易密码错误"}');
    const stack = await listOf([{ id: '43', status: '12', payType: '4' }]);
    fireEvent.press(screen.getByTestId('order-button-去付款'));
    await settle();
    // Cancelling must end the running payment as well, or the second press further down would be
    // ignored and no dialog would open.
    fireEvent.press(screen.getByTestId('code-dialog-cancel'));
    await settle();
    expect(requestsTo('pay/currencyPay')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('order-button-去付款'));
    await settle();
    fireEvent.changeText(screen.getByTestId('verification-box-input'), '654321');
    fireEvent.press(screen.getByTestId('code-dialog-confirm'));
    await settle();
    // The server gave a clear refusal, so the list stays and no detail opens; the last cases cover
    // an unclear outcome.
    expect(XToast.error).toHaveBeenCalledWith('交易密码错误');
    expect(pageNames(stack)).toEqual(['/', 'OrderList']);
  });

  it('"去付款" on an order paid in this run opens its detail and pays nothing, at the cashier or in Zorbit', async () => {
    // Order 35 would go to the cashier and 45 would start with the password check. The paid mark
    // must be looked at before either, so both end on the detail page.
    paidOrders.markPaid('35');
    paidOrders.markPaid('45');
    try {
      const stack = await listOf([
        { id: '35', status: '12', payAmount: '9' },
        { id: '45', status: '12', payType: '4' },
      ]);
      for (const i of [0, 1]) {
        fireEvent.press(screen.getAllByTestId('order-button-去付款')[i]!);
        await settle();
        expect(pageNames(stack)).toEqual(['/', 'OrderList', 'OrderDetailsRoute']);
        expect(stack.top.settings.arguments).toEqual({ id: i === 0 ? '35' : '45' });
        act(() => stack.close());
        await settle();
      }
      expect(requestsTo('interces/withdrawalPasswordStatus')).toHaveLength(0);
    } finally {
      // Runs even when a check fails, so the paid marks do not reach later cases.
      paidOrders.clearForTests();
    }
  });

  it('a completed card offers review until reviewed and the decoration service for artworks only', async () => {
    // Types 78 and 7 get the decoration service and 8 does not. Review is offered for a missing
    // isComment and for '0', and is gone with '1'.
    const stack = await listOf([
      { id: '51', status: '4', orderType: '78' },
      { id: '52', status: '4', orderType: '8', isComment: '1' },
      { id: '53', status: '4', orderType: '7', isComment: '0' },
    ]);
    // One button can show up as several nodes in the tree, since a component and the native view
    // below it may carry the same test id. The last filter keeps the first of each label and with
    // it the order on the card.
    const buttons = (id: string) =>
      screen
        .getByTestId(`order-card-${id}`)
        .findAll(
          (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('order-button-'),
          { deep: true },
        )
        .map((n) => String(n.props.testID).slice('order-button-'.length))
        .filter((label, i, all) => all.indexOf(label) === i);
    expect(buttons('51')).toEqual(['查看物流', '评价', '装潢服务']);
    expect(buttons('52')).toEqual(['查看物流']);
    expect(buttons('53')).toEqual(['查看物流', '评价', '装潢服务']);
    fireEvent.press(screen.getAllByTestId('order-button-评价')[0]!);
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['ReplyCommentRoute']);
    expect((stack.top.settings.arguments?.bean as { id?: string }).id).toBe('51');
  });

  it('a tap opens the order except on a closed card, which has no buttons', async () => {
    // Status 9 has no card of its own and falls to the closed one.
    const stack = await listOf([
      { id: '61', status: '2' },
      { id: '62', status: '9' },
    ]);
    // the closed card takes no taps
    expect(screen.getByTestId('order-card-62').props.onClick).toBeUndefined();
    expect(
      screen
        .getByTestId('order-card-62')
        .findAll((n) => String(n.props.testID).startsWith('order-button-')),
    ).toHaveLength(0);
    // getByTestId fails on more than one match, so the parcel button of order 61 must be the only
    // one on the page.
    fireEvent.press(screen.getByTestId('order-button-查看物流'));
    await settle();
    expect(stack.top.settings.arguments).toEqual({ id: '61' });
    act(() => stack.close());
    await settle();
    fireEvent.press(screen.getByTestId('order-card-61-open'));
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['OrderDetailsRoute']);
    expect(stack.top.settings.arguments).toEqual({ id: '61' });
  });
});

describe('order cards: money actions run once', () => {
  async function listOf(records: object[]): Promise<PageStack> {
    listReplies({ all: page(records) });
    return openList({ index: 0 });
  }

  it('a triple tap on "确认收货" opens one dialog, and "确认" sends one request', async () => {
    // The reply is kept waiting, so the repeated taps on "确认" fall while the first request is
    // still running.
    const held: (() => void)[] = [];
    replyTo('single/oms/confimDelivery', (_req, res) => {
      held.push(() => res.end('{"code":200}'));
      return MANUAL;
    });
    await listOf([{ id: '200', status: '3' }]);
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('order-button-确认收货'));
    await settle();
    expect(screen.getAllByText('请收到包裹后再确认收货!')).toHaveLength(1);
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('确认'));
    await settle();
    // Released before the count, so a second request waiting for the first to end would still be
    // sent and counted.
    held.splice(0).forEach((release) => release());
    await settle();
    expect(requestsTo('single/oms/confimDelivery')).toHaveLength(1);
  });

  // In both rows it cannot be told whether the money was taken, so the member is sent to the order
  // to check its state.
  it.each([
    ['an HTTP error status', { status: 502 }],
    ['a body that is not JSON', '<html></html>'],
  ])(
    'a Zorbit payment with %s toasts the unknown outcome and opens the order',
    async (_name, reply) => {
      replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
      replyTo('pay/currencyPay', reply);
      const stack = await listOf([{ id: '44', status: '12', payType: '4' }]);
      fireEvent.press(screen.getByTestId('order-button-去付款'));
      await settle();
      fireEvent.changeText(screen.getByTestId('verification-box-input'), '123456');
      fireEvent.press(screen.getByTestId('code-dialog-confirm'));
      await settle();
      expect(XToast.error).toHaveBeenCalledWith('网络异常，请在订单中确认支付状态');
      // The list stays below the detail here, unlike after a confirmed payment, and the id is the
      // order's own, as no readable reply gave one.
      expect(pageNames(stack)).toEqual(['/', 'OrderList', 'OrderDetailsRoute']);
      expect(stack.top.settings.arguments).toEqual({ id: '44' });
    },
  );
});
