import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { setBuildSettings } from '@/config/build_settings';
import type { PageStack } from '@/router/page_stack';
import { resetOverlaysForTests } from '@/widget/dialog/overlay';
import { XToast } from '@/widget/x_toast';

import { OrderDetailsRoute } from './order_details_route';
import { TestServer } from '@test/test_server';
import { standIns } from '@test/kits/orders';
import { formPairs, openAndSettle, pageNames, registerTestPages, renderWithToasts, requestsTo, settleIO, textOf, unregisterTestPages } from '@test/page_kit';

const STAND_INS = ['PayRoute', 'LogisticsDetailsRoute', 'SalesReturn'];
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
  registerTestPages({ OrderDetailsRoute, ...standIns(...STAND_INS) });
});
afterAll(async () => {
  unregisterTestPages(['OrderDetailsRoute', ...STAND_INS]);
  await server.stop();
});
beforeEach(() => {
  setBuildSettings({ apiBaseUrl: server.url() });
  server.requests.length = 0;
  resetOverlaysForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(XToast, 'error');
  jest.spyOn(XToast, 'success');
});
afterEach(() => jest.restoreAllMocks());

const PAID = 1714980600000;
const SENT = 1715067000000;
const RECEIVED = 1715239800000;
const local = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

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
        { id: 120031, productName: '《春山可望》', productPrice: '1200.00', productQuantity: 1, productAttr: '68x68cm' },
        { id: 120032, productName: '画框' },
      ],
      ...fields,
    },
  });
}

function reply(text: string) {
  server.route('GET', '/api/single/oms/detail', text);
}

async function openDetail(): Promise<PageStack> {
  const { stack } = await renderWithToasts();
  await openAndSettle(stack, 'OrderDetailsRoute', { id: '88012' });
  await settleIO();
  return stack;
}

const text = (id: string) => textOf(screen.getByTestId(id));

describe('OrderDetailsRoute', () => {
  it('shows an unpaid order with the current time, no return buttons, and pays it at the cashier', async () => {
    reply(order({ status: '12' }));
    const stack = await openDetail();
    expect(requestsTo(server, 'single/oms/detail')[0]!.query).toBe('id=88012');
    expect(text('order-status-text')).toBe('待付款');
    expect(text('order-status-time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(text('order-receiver')).toBe('林小雨13800138000');
    expect(text('order-address')).toBe('山西省太原市小店区1号');
    expect(text('order-create-time')).toBe(local(1714980000000));
    expect(screen.queryAllByTestId('order-return')).toHaveLength(0);
    expect(screen.getAllByTestId('order-detail-line')).toHaveLength(2);
    expect(screen.getByText('x0')).toBeTruthy();
    fireEvent.press(screen.getByText('去支付'));
    await settleIO();
    expect(pageNames(stack).slice(-1)).toEqual(['PayRoute']);
    expect(stack.top.settings.arguments).toEqual({ id: '88012', balance: '356.5', money: '100.00' });
  });

  it('a triple tap on "去支付" opens one cashier', async () => {
    reply(order({ status: '12' }));
    const stack = await openDetail();
    const button = screen.getByTestId('order-action');
    act(() => {
      for (let i = 0; i < 3; i++) fireEvent.press(button);
    });
    await settleIO();
    expect(pageNames(stack).filter((name) => name === 'PayRoute')).toHaveLength(1);
  });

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
    reply(order({ status: '2', paymentTime: null, storeName: null, currencyAmount: '5.00', allowService: '0' }));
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
    server.route('POST', '/api/single/oms/confimDelivery', '{"code":500,"msg":"订单状态已变更"}');
    await openDetail();
    fireEvent.press(screen.getByTestId('order-action'));
    await settleIO();
    expect(screen.getByText('请收到包裹后再确认收货!')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await settleIO();
    expect(XToast.error).toHaveBeenLastCalledWith('订单状态已变更');
    expect(screen.getByText('请收到包裹后再确认收货!')).toBeTruthy();

    server.route('POST', '/api/single/oms/confimDelivery', '{"code":200,"msg":"ok"}');
    reply(order({ status: '4' }));
    fireEvent.press(screen.getByText('确认'));
    await settleIO();
    expect(requestsTo(server, 'single/oms/confimDelivery').map((r) => formPairs(r.text))).toEqual([
      [['id', '88012']],
      [['id', '88012']],
    ]);
    expect(screen.queryByText('请收到包裹后再确认收货!')).toBeNull();
    expect(XToast.success).toHaveBeenCalledWith('订单已确认收货');
    expect(requestsTo(server, 'single/oms/detail')).toHaveLength(2);
    expect(text('order-status-text')).toBe('包裹已到达目的地');
    expect(screen.queryByTestId('order-action')).toBeNull();
  });

  it('hands the item itself to the return application and closes when an application was submitted', async () => {
    reply(order({ status: '4' }));
    const stack = await openDetail();
    fireEvent.press(screen.getAllByTestId('order-return')[1]!);
    await settleIO();
    expect(pageNames(stack).slice(-1)).toEqual(['SalesReturn']);
    expect((stack.top.settings.arguments?.order as { id?: string }).id).toBe('120032');
    act(() => stack.close());
    await settleIO();
    expect(pageNames(stack).slice(-1)).toEqual(['OrderDetailsRoute']);

    fireEvent.press(screen.getAllByTestId('order-return')[0]!);
    await settleIO();
    act(() => stack.close(1));
    await settleIO();
    expect(pageNames(stack)).toEqual(['/']);
  });

  it('shows the error placeholder for a refused load and loads again from it; unreadable text fails the load', async () => {
    reply('{"code":500,"msg":"no"}');
    const stack = await openDetail();
    expect(screen.getByText('错误，请重试!')).toBeTruthy();
    expect(screen.queryByTestId('order-action')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-action'));
    fireEvent.press(screen.getByTestId('order-logistics'));
    await settleIO();
    expect(stack.top.settings.arguments).toEqual({ id: '88012' });
    act(() => stack.close());
    await settleIO();
    reply(order({ status: '2' }));
    fireEvent.press(screen.getByTestId('error-not'));
    await settleIO();
    expect(requestsTo(server, 'single/oms/detail')).toHaveLength(2);
    expect(text('order-status-text')).toBe('包裹正在等待揽件');

    reply('null');
    await openDetail();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});
