/*
 * Opens the order details page on a test page stack and checks what it draws, sends and opens. A
 * case sets the reply of the detail request first, because the page reads the order as it starts,
 * then opens the page and presses buttons found by test id or label. settle() follows a press so
 * that replies and redraws are in before the next check. The reply can be replaced in the middle
 * of a case, which is how a reload gets a changed order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { PageStack } from '@/router/page_stack';
import { paidOrders } from '@/ui/money/paid_orders';
import { XToast } from '@/widget/x_toast';
import {
  formPairs,
  openPage,
  pageNames,
  pageTest,
  replyTo,
  requestsTo,
  settle,
  textOf,
} from '@test/page_kit';

import { OrderDetailsRoute } from './order_details_route';

const STAND_INS = ['PayRoute', 'LogisticsDetailsRoute', 'SalesReturn'];
const t = pageTest({ pages: { OrderDetailsRoute }, standIns: STAND_INS, toasts: true });

/**
 * One day lies between payment and dispatch and two more until receipt, and the creation time in
 * order() is ten minutes before PAID. All four differ, so a banner or info row that took the wrong
 * field would fail its check.
 */
const PAID = 1714980600000;
const SENT = 1715067000000;
const RECEIVED = 1715239800000;
/**
 * Formats in the time zone of the machine that runs the tests, so the expected texts are not tied
 * to one zone.
 */
const local = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

/**
 * Builds the detail reply as text. The given fields are spread last, so they win over the
 * defaults: { paymentTime: null } replaces PAID. There is no default status, so a case names its
 * own. The second item has just an id and a name, which makes the page fall back to x0 for its
 * quantity.
 */
function order(fields: Record<string, unknown>): string {
  return JSON.stringify({
    code: 200,
    msg: 'ok',
    data: {
      id: 88012,
      orderSn: '202405061530001024',
      createTime: 1714980000000,
      paymentTime: PAID,
      deliveryTime: SENT,
      receiveTime: RECEIVED,
      blance: 356.5,
      totalAmount: '120.00',
      payAmount: '100.00',
      freightAmount: 0,
      receiverName: '林小雨',
      receiverPhone: '13800138000',
      receiverProvince: '山西省',
      receiverCity: '太原市',
      receiverRegion: '小店区',
      receiverDetailAddress: '1号',
      storeName: '墨香画廊',
      allowService: '1',
      orderItemList: [
        {
          id: 120031,
          productName: '《春山可望》',
          productPrice: '1200.00',
          productQuantity: 1,
          productAttr: '68x68cm',
        },
        { id: 120032, productName: '画框' },
      ],
      ...fields,
    },
  });
}

function reply(text: string) {
  replyTo('single/oms/detail', text, 'GET');
}

async function openDetail(): Promise<PageStack> {
  const { stack } = await openPage('OrderDetailsRoute', { id: '88012' });
  await settle();
  return stack;
}

const text = (id: string) => textOf(screen.getByTestId(id));

describe('OrderDetailsRoute', () => {
  it('shows an unpaid order with the current time, no return buttons, and pays it at the cashier', async () => {
    reply(order({ status: '12' }));
    const stack = await openDetail();
    expect(requestsTo('single/oms/detail')[0]!.query).toBe('id=88012');
    expect(text('order-status-text')).toBe('待付款');
    // The unpaid banner takes the clock at drawing time, so the check covers the form of the text
    // and not its value.
    expect(text('order-status-time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(text('order-receiver')).toBe('林小雨13800138000');
    expect(text('order-address')).toBe('山西省太原市小店区1号');
    expect(text('order-create-time')).toBe(local(1714980000000));
    // The default allowService is '1', so it is the unpaid status alone that hides the buttons
    // here.
    expect(screen.queryAllByTestId('order-return')).toHaveLength(0);
    expect(screen.getAllByTestId('order-detail-line')).toHaveLength(2);
    expect(screen.getByText('x0')).toBeTruthy();
    fireEvent.press(screen.getByText('去支付'));
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['PayRoute']);
    // The reply holds id and blance as numbers, yet the cashier gets strings: 88012 becomes
    // '88012' and 356.5 becomes '356.5'.
    expect(stack.top.settings.arguments).toEqual({
      id: '88012',
      balance: '356.5',
      money: '100.00',
    });
  });

  it('a triple tap on "去支付" opens one cashier', async () => {
    reply(order({ status: '12' }));
    const stack = await openDetail();
    const button = screen.getByTestId('order-action');
    // The three presses run in one synchronous loop, before any awaited step can end, so the
    // page's hold on a running action has to drop the second and third.
    act(() => {
      for (let i = 0; i < 3; i++) fireEvent.press(button);
    });
    await settle();
    expect(pageNames(stack).filter((name) => name === 'PayRoute')).toHaveLength(1);
  });

  it('"去支付" on an order paid in this run opens its fresh detail instead of the cashier', async () => {
    reply(order({ status: '12' }));
    const stack = await openDetail();
    // Paid meanwhile (at the cashier, or in Zorbit from the order list): this page still shows it unpaid.
    paidOrders.markPaid('88012');
    try {
      fireEvent.press(screen.getByTestId('order-action'));
      await settle();
      // A second details page lies over the first, and the two detail requests below are the whole
      // traffic, so no payment was sent.
      expect(pageNames(stack).slice(-2)).toEqual(['OrderDetailsRoute', 'OrderDetailsRoute']);
      expect(stack.top.settings.arguments).toEqual({ id: '88012' });
      expect(t.server.requests.map((r) => r.path)).toEqual([
        '/api/single/oms/detail',
        '/api/single/oms/detail',
      ]);
    } finally {
      // The paid marks live outside the page and would last into later cases that use the same id.
      paidOrders.clearForTests();
    }
  });

  // The columns are status, banner, time text and action label. Status 6 and the empty string both
  // fall to the closed banner, which has no time. An undefined action means the button must be
  // absent.
  it.each([
    ['2', '包裹正在等待揽件', `支付时间:${local(PAID)}`, undefined],
    ['3', '卖家已发货', `发货时间:${local(SENT)}`, '确认收货'],
    ['4', '包裹已到达目的地', `确认收货时间:${local(RECEIVED)}`, undefined],
    ['6', '已关闭', '', undefined],
    ['', '已关闭', '', undefined],
  ])('status %s shows "%s" with "%s" and the action %s', async (status, banner, time, action) => {
    reply(order({ status }));
    await openDetail();
    expect(text('order-status-text')).toBe(banner);
    expect(text('order-status-time')).toBe(time);
    expect(screen.getAllByTestId('order-return')).toHaveLength(2);
    expect(screen.getByText('查看物流')).toBeTruthy();
    if (action) expect(text('order-action')).toBe(action);
    else expect(screen.queryByTestId('order-action')).toBeNull();
  });

  it('shows no made-up date for a time the order lacks, and the payment breakdown as received', async () => {
    reply(
      order({
        status: '2',
        paymentTime: null,
        storeName: null,
        currencyAmount: '5.00',
        allowService: '0',
      }),
    );
    await openDetail();
    expect(text('order-status-time')).toBe('支付时间:');
    expect(text('info-支付时间')).toBe('');
    expect(text('info-发货时间')).toBe(local(SENT));
    expect(text('info-订单编号')).toBe('202405061530001024');
    expect(text('order-store')).toBe('Quenla   >');
    expect(screen.queryAllByTestId('order-return')).toHaveLength(0);
    expect(text('money-value-商品定价')).toBe('￥120.00');
    expect(text('money-value-订单总价')).toBe('￥120.00');
    expect(text('money-value-运费（快递）')).toBe('￥0');
    expect(text('money-value-Zorbit')).toBe('- ￥5.00');
    expect(text('money-value-实付金额')).toBe('100.00');
  });

  it('has no Zorbit row without a currency amount', async () => {
    reply(order({ status: '4' }));
    await openDetail();
    expect(screen.queryByTestId('money-Zorbit')).toBeNull();
  });

  it('confirms receipt behind the dialog and reads the order again; a refusal keeps the dialog', async () => {
    reply(order({ status: '3' }));
    replyTo('single/oms/confimDelivery', '{"code":500,"msg":"订单状态已变更"}');
    await openDetail();
    fireEvent.press(screen.getByTestId('order-action'));
    await settle();
    expect(screen.getByText('请收到包裹后再确认收货!')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(XToast.error).toHaveBeenLastCalledWith('订单状态已变更');
    expect(screen.getByText('请收到包裹后再确认收货!')).toBeTruthy();

    // Both replies are in place before the second press: the accepted confirmation starts a new
    // read at once, and that read must find status 4.
    replyTo('single/oms/confimDelivery', '{"code":200,"msg":"ok"}');
    reply(order({ status: '4' }));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(requestsTo('single/oms/confimDelivery').map((r) => formPairs(r.text))).toEqual([
      [['id', '88012']],
      [['id', '88012']],
    ]);
    expect(screen.queryByText('请收到包裹后再确认收货!')).toBeNull();
    expect(XToast.success).toHaveBeenCalledWith('订单已确认收货');
    // One read at the start and one after the accepted confirmation; the refused one caused none.
    expect(requestsTo('single/oms/detail')).toHaveLength(2);
    expect(text('order-status-text')).toBe('包裹已到达目的地');
    expect(screen.queryByTestId('order-action')).toBeNull();
  });

  it('hands the item itself to the return application and closes when an application was submitted', async () => {
    reply(order({ status: '4' }));
    const stack = await openDetail();
    fireEvent.press(screen.getAllByTestId('order-return')[1]!);
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['SalesReturn']);
    expect((stack.top.settings.arguments?.order as { id?: string }).id).toBe('120032');
    // Closed without a result, the application leaves the details page open. Closed with 1 further
    // down, it takes the details page with it, down to the root '/'.
    act(() => stack.close());
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['OrderDetailsRoute']);

    fireEvent.press(screen.getAllByTestId('order-return')[0]!);
    await settle();
    act(() => stack.close(1));
    await settle();
    expect(pageNames(stack)).toEqual(['/']);
  });

  it('shows the error placeholder for a refused load and loads again from it; unreadable text fails the load', async () => {
    reply('{"code":500,"msg":"no"}');
    const stack = await openDetail();
    expect(screen.getByText('错误，请重试!')).toBeTruthy();
    // With no order loaded the action button is drawn, but a press on it returns early. The parcel
    // button works all the same, since its id comes from the page's arguments and not from the
    // order.
    expect(screen.queryByTestId('order-action')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-action'));
    fireEvent.press(screen.getByTestId('order-logistics'));
    await settle();
    expect(stack.top.settings.arguments).toEqual({ id: '88012' });
    act(() => stack.close());
    await settle();
    reply(order({ status: '2' }));
    fireEvent.press(screen.getByTestId('error-not'));
    await settle();
    expect(requestsTo('single/oms/detail')).toHaveLength(2);
    expect(text('order-status-text')).toBe('包裹正在等待揽件');

    // Valid JSON, but not a reply object: the load itself fails with an error text, unlike code
    // 500 above, which ends in the retry placeholder.
    reply('null');
    await openDetail();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});
