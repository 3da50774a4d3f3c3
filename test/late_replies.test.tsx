// A reply that arrives after the member went back changes nothing: the page returned to stays,
// no toast shows and no page opens. Each case sends its request with the reply held, goes back,
// and only then lets the reply through.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fetchWelcome } from '@/api/frame_api';
import { MPage, openIntent } from '@/router/mpage';
import type { RouteIntent, RouteName } from '@/router/route_def';
import { FeedbackRoute } from '@/ui/account/feedback_route';
import { BaseState } from '@/ui/base/base_states';
import { usePageLife, valueOrToast } from '@/ui/base/outcome';
import { OrderSureRoute } from '@/ui/checkout/order_sure_route';
import { PayRoute } from '@/ui/checkout/pay_route';
import { paidOrders } from '@/ui/money/paid_orders';
import { AddressChangeRoute } from '@/ui/orders/address_change_route';
import { OrderListRoute } from '@/ui/orders/order_list_route';
import { WithdrawRoute } from '@/ui/orders/withdraw_route';
import { ShopDetailsRoute } from '@/ui/shop/shop_details_route';
import { hasOverlay } from '@/widget/dialog/overlay';
import { XToast } from '@/widget/x_toast';

import { okReply, openPage, pageNames, pageTest, replyTo, requestsTo, settle } from './page_kit';
import type { Reply } from './test_server';

/** A row without a page state of its own: it reads its reply through the page that holds it. */
function WelcomeRow() {
  const page = usePageLife();
  const load = async () => {
    const welcome = valueOrToast(page, await fetchWelcome());
    if (!welcome) return;
    XToast.success('已加载');
    void MPage.startIntent('SetUp');
  };
  return (
    <Text testID="welcome-row" onPress={() => void load()}>
      row
    </Text>
  );
}

/** A plain page holding the row. */
class LotteryHistoryRoute extends BaseState {
  createHome(): React.ReactNode {
    return <WelcomeRow />;
  }
}

const TESTED = {
  FeedbackRoute,
  WithdrawRoute,
  AddressChangeRoute,
  ShopDetailsRoute,
  OrderSureRoute,
  OrderListRoute,
  PayRoute,
  LotteryHistoryRoute,
};

const t = pageTest({
  pages: TESTED,
  toasts: true,
  member: { phone: '13800000000', id: '42', storeId: '7' },
});

const typeInto = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

interface Case {
  /** The route under test, its arguments and the page below it. */
  opens: RouteIntent;
  below: RouteName;
  /** The replies the page needs before the one held. */
  replies: () => void;
  /** What the member does until the request goes out. */
  send: () => Promise<void>;
  /** The request whose reply comes late, and that reply (sent as JSON, or as the server reply it is with `raw`). */
  held: string;
  late: unknown;
  raw?: boolean;
  /** Requests that must not follow the late reply. */
  notAsked?: string[];
  /** What the late reply must still leave behind. */
  kept?: () => void;
}

/** The withdrawal's whole chain, with the withdrawal's own reply held and then `late`. */
const withdrawal = (late: unknown): Case => ({
  opens: { name: 'WithdrawRoute', params: { money: '100.5' } },
  below: 'HistoryRoute',
  replies: () => {
    replyTo(
      'interces/tocashStatus',
      okReply({ accountName: '林小雨', cardNumber: '13900000000', bankName: '支付宝' }, '0'),
    );
    replyTo('interces/withdrawalPasswordStatus', okReply('1'));
    replyTo('single/home/sms/codes', okReply({ key: 'k' }));
    replyTo('single/home/sms/viliCodes', { code: 200 });
    replyTo('interces/valiPassword', { code: 200 });
  },
  send: async () => {
    typeInto('withdraw-amount', '100.50');
    await press('withdraw-confirm');
    typeInto('verification-box-input', '246810');
    await press('code-dialog-confirm');
    typeInto('verification-box-input', '123456');
    await press('code-dialog-confirm');
  },
  held: 'interces/tocashService',
  late,
});

const CASES: [string, Case][] = [
  [
    'feedback',
    {
      opens: { name: 'FeedbackRoute' },
      below: 'AboutRoute',
      replies: () => undefined,
      send: async () => {
        typeInto('feedback-input', '页面打不开');
        await press('feedback-submit');
      },
      held: 'interces/feedback',
      late: okReply(null),
    },
  ],
  ['withdrawal', withdrawal({ code: 200, msg: 'ok' })],
  // A refusal that comes late is not told either: the money action keeps it to itself.
  ['refused withdrawal', withdrawal({ code: 500, msg: '余额不足' })],
  [
    'new address',
    {
      opens: { name: 'AddressChange' },
      below: 'AddressList',
      replies: () => undefined,
      send: async () => {
        typeInto('address-name', '林小雨');
        typeInto('address-phone', '13900000000');
        fireEvent.press(screen.getByTestId('address-region'));
        await settle(1);
        await press('area-picker-confirm');
        typeInto('address-detail', '迎泽大街1号');
        typeInto('address-post-code', '030000');
        await press('address-save');
      },
      held: 'interces/saveAddress',
      late: { code: 200, msg: '成功' },
    },
  ],
  [
    'buy now',
    {
      opens: { name: 'ShopDetails', params: { id: '1024' } },
      below: 'ShopHomeRoute',
      replies: () => {
        replyTo('single/pms/goods/detailHit', { code: 200 });
        replyTo(
          'single/pms/goods/detail',
          okReply({ id: '1024', name: '山茶花面霜', price: 99, headPic: [] }),
        );
        replyTo('single/pms/getPmsGg', okReply([{ id: '31', sp1: '白色', price: '99' }]));
        replyTo('single/pms/getPmsComments', okReply({ records: [] }));
      },
      send: async () => {
        await press('shop-details-buy');
      },
      held: 'cart/addCart',
      late: okReply({ id: '731' }),
      notAsked: ['single/oms/submitPreview'],
    },
  ],
  [
    'Zorbit payment',
    {
      opens: { name: 'OrderSureRoute', params: { type: 1, orderType: 1, cartId: '731', total: 2 } },
      below: 'ShopCartRoute',
      replies: () => {
        const address = {
          name: '林小雨',
          phoneNumber: '13800138000',
          province: '浙江省',
          city: '杭州市',
          region: '西湖区',
          detailAddress: '文三路1号',
          id: 73,
        };
        const items = [
          { storeName: '墨香画廊', productName: '春山可望', quantity: 1, price: 1200.0 },
        ];
        replyTo(
          'single/oms/submitPreview',
          okReply({
            address,
            cartPromotionItemList: items,
            calcAmount: { totalAmount: '100.0', freightAmount: 0, payAmount: 100 },
            blance: 356.5,
            currency: 30,
          }),
        );
        replyTo('single/oms/generateOrder', okReply({ orderPayType: 1, order: { id: '88012' } }));
      },
      send: async () => {
        await press('pay-button');
        typeInto('verification-box-input', '135790');
        fireEvent.press(screen.getByText('确定'));
        await settle();
      },
      held: 'pay/currencyPay',
      late: { code: 200, msg: '支付成功' },
      // The order the server took stays paid: no page that would pay it pays it again.
      kept: () => expect(paidOrders.isPaid('88012')).toBe(true),
    },
  ],
  [
    'Zorbit payment of an order card',
    {
      opens: { name: 'OrderList', params: { index: 1 } },
      below: 'PersonalRoute',
      replies: () => {
        const records = [{ id: '42', status: '12', payType: '4', orderItemList: [] }];
        replyTo(
          'single/oms/order/list',
          okReply({ records, total: 1, size: 12, current: 1, pages: 1 }),
          'GET',
        );
        replyTo('interces/withdrawalPasswordStatus', okReply('1'));
      },
      send: async () => {
        await press('order-button-去付款');
        typeInto('verification-box-input', '123456');
        await press('code-dialog-confirm');
      },
      held: 'pay/currencyPay',
      late: { code: 200, msg: '支付成功', data: { id: '4242', status: '2' } },
      kept: () => expect(paidOrders.isPaid('42')).toBe(true),
    },
  ],
];

// The trade-password status of the three pages that ask for it, answered only after the member
// went back: "1" would open the "交易密码" dialog over the page returned to (and the withdrawal's
// SMS code would go out), a refusal would toast its msg there, and no readable reply would toast
// the unknown outcome and open the order over an unrelated page.
const STATUS_REPLIES: [string, unknown, boolean][] = [
  ['a password set', okReply('1'), false],
  ['refused', { code: 500, msg: '服务繁忙，请稍后' }, false],
  ['HTTP 500', { status: 500 }, true],
];

const STATUS_PAGES: [string, (late: unknown, raw: boolean) => Case][] = [
  [
    'cashier 支 付',
    (late, raw) => ({
      opens: { name: 'PayRoute', params: { id: '88012', balance: '356.5', money: '70.0' } },
      below: 'AboutRoute',
      replies: () => undefined,
      send: () => press('pay-submit'),
      held: 'interces/withdrawalPasswordStatus',
      late,
      raw,
    }),
  ],
  [
    'withdrawal 确认提现',
    (late, raw) => ({
      opens: { name: 'WithdrawRoute', params: { money: '100.5' } },
      below: 'HistoryRoute',
      replies: () => {
        // The SMS flag "0": a password set would send the code next.
        replyTo(
          'interces/tocashStatus',
          okReply({ accountName: '林小雨', cardNumber: '13900000000', bankName: '支付宝' }, '0'),
        );
      },
      send: async () => {
        typeInto('withdraw-amount', '10');
        await press('withdraw-confirm');
      },
      held: 'interces/withdrawalPasswordStatus',
      late,
      raw,
    }),
  ],
  [
    'order card 去付款',
    (late, raw) => ({
      opens: { name: 'OrderList', params: { index: 1 } },
      below: 'AboutRoute',
      replies: () => {
        const records = [{ id: '42', status: '12', payType: '4', orderItemList: [] }];
        replyTo(
          'single/oms/order/list',
          okReply({ records, total: 1, size: 12, current: 1, pages: 1 }),
          'GET',
        );
      },
      send: () => press('order-button-去付款'),
      held: 'interces/withdrawalPasswordStatus',
      late,
      raw,
    }),
  ],
];

for (const [page, make] of STATUS_PAGES) {
  for (const [reply, late, raw] of STATUS_REPLIES)
    CASES.push([`${page}, password status ${reply}`, make(late, raw)]);
}

describe('a reply that comes after the member went back', () => {
  it.each(CASES)('%s: the page returned to stays, no toast, nothing opened', async (_name, c) => {
    c.replies();
    let release = () => undefined as void;
    replyTo(
      c.held,
      () =>
        new Promise<Reply>(
          (resolve) =>
            (release = () => resolve(c.raw ? (c.late as Reply) : JSON.stringify(c.late))),
        ),
    );
    const { stack, open } = await openPage();
    await open(c.below);
    await openIntent(open, c.opens);
    await settle();
    const seen = t.toasts.length;
    const toasts = () => t.toasts.slice(seen);
    await c.send();
    expect(requestsTo(c.held)).toHaveLength(1);

    act(() => stack.close());
    await settle();
    const asked = t.server.requests.length;
    release();
    await settle();

    expect(pageNames(stack)).toEqual(['/', c.below]);
    expect(hasOverlay()).toBe(false);
    expect(toasts()).toEqual([]);
    expect(t.server.requests.slice(asked).map((r) => r.path)).toEqual([]);
    for (const path of c.notAsked ?? []) expect(requestsTo(path)).toHaveLength(0);
    c.kept?.();
  });

  it("reads a row's reply through the page that holds it: nothing once that page has closed", async () => {
    let release = () => undefined as void;
    replyTo(
      'single/cms/welcome',
      () =>
        new Promise<string>((resolve) => (release = () => resolve(JSON.stringify(okReply({}))))),
    );
    const { stack, open } = await openPage();
    await open('AboutRoute');
    await open('LotteryHistory');
    const seen = t.toasts.length;
    const toasts = () => t.toasts.slice(seen);
    await press('welcome-row');
    act(() => stack.close());
    await settle();
    release();
    await settle();
    expect(pageNames(stack)).toEqual(['/', 'AboutRoute']);
    expect(toasts()).toEqual([]);
  });

  it('closes only the page that asked, and leaves a page the member opened over it in place', async () => {
    let release = () => undefined as void;
    replyTo(
      'interces/feedback',
      () =>
        new Promise<string>((resolve) => (release = () => resolve(JSON.stringify(okReply(null))))),
    );
    const { stack, open } = await openPage();
    await open('AboutRoute');
    await open('FeedbackRoute');
    const seen = t.toasts.length;
    const toasts = () => t.toasts.slice(seen);
    typeInto('feedback-input', '好');
    await press('feedback-submit');
    // The member opens another page over the feedback page before the reply.
    await open('SetUp');
    release();
    await settle();
    expect(pageNames(stack)).toEqual(['/', 'AboutRoute', 'SetUp']);
    expect(toasts()).toEqual([['success', '已发送反馈！']]);
  });
});
