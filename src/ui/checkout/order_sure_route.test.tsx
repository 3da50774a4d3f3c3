/*
 * Checks the order confirmation for shop goods and for artworks, from the preview request to the
 * arguments given to the cashier. Each test sets the server's replies, opens the page with SHOP,
 * ART or a variation of them, and then looks at the screen, the submitted forms or the page stack.
 * The replies must be in place before the page opens, because opening it already asks for the
 * preview. Much of what is checked is arithmetic: how the preview's payAmount and currency become
 * the amount in the bar, and whether that same amount reaches the order and the cashier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { XToast } from '@/widget/x_toast';
import { openConfirmation, pressPay } from '@test/kits/checkout';
import {
  formFields,
  formPairs,
  pageNames,
  pageTest,
  replyTo,
  requestsTo,
  settle,
  textOf,
} from '@test/page_kit';
import { CLOSE } from '@test/test_server';

import { OrderSureRoute } from './order_sure_route';

pageTest({ pages: { OrderSureRoute }, toasts: true });

const ADDRESS =
  '{"name":"林小雨","phoneNumber":"13800138000","province":"浙江省","city":"杭州市","region":"西湖区","detailAddress":"文三路1号","id":73}';
/**
 * Three goods from two stores, so that grouping by store, by order or by item gives different
 * results. Prices come as 1200.0, as 180 and as the text "20", and two of the goods have no
 * productBrand.
 */
const ITEMS = `[
  {"storeName":"墨香画廊","productPic":"https://img.test/1.jpg","productName":"春山可望","productBrand":"纸本设色","quantity":1,"price":1200.0},
  {"storeName":"雅集装裱","productPic":"https://img.test/2.jpg","productName":"实木画框","quantity":2,"price":180},
  {"storeName":"雅集装裱","productPic":"https://img.test/3.jpg","productName":"卡纸","quantity":1,"price":"20"}]`;

/**
 * Arguments are JSON text placed in the reply unquoted; 'null' for the address is therefore a real
 * null. With the defaults, 30 of Zorbit against 100 to pay leaves 70.
 */
function preview({
  payAmount = '100',
  currency = '30',
  address = ADDRESS,
  items = ITEMS,
  code = 200,
} = {}) {
  // totalAmount is a quoted text while the other two amounts are numbers, so the page has to cope
  // with both forms in one object.
  const calc = `{"totalAmount":"100.0","freightAmount":0,"payAmount":${payAmount}}`;
  return `{"code":${code},"msg":"ok","data":{"address":${address},"cartPromotionItemList":${items},"calcAmount":${calc},"blance":356.5,"currency":${currency}}}`;
}

/**
 * Set again within a test, these replace the earlier replies for the requests that follow.
 */
function replies({
  previewText = preview(),
  order = '{"code":200,"data":{"orderPayType":"0","order":{"id":88012}}}',
  pay = '{"code":200,"msg":"支付成功"}',
} = {}) {
  replyTo('single/oms/submitPreview', previewText);
  replyTo('single/oms/generateOrder', order);
  replyTo('pay/currencyPay', pay);
}

const barTotal = () => screen.getByTestId('pay-bar-total');
const barText = () => textOf(barTotal());

const openOrder = (params: Record<string, unknown>) => openConfirmation('OrderSureRoute', params);

/**
 * The Zorbit deduction applies to these arguments: the tests expect the currency card and a
 * reduced total.
 */
const SHOP = { type: 1, orderType: 1, cartId: '731', total: 2 };
/**
 * artistId is sent to the server as artsId. The two prices are shown from these arguments; the
 * preview has no such fields.
 */
const ART = {
  orderType: 7,
  type: 2,
  artistId: 1024,
  mountId: undefined,
  basePrice: '1200.0',
  givePrice: '1180.0',
};

describe('OrderSureRoute: preview', () => {
  // An argument that was not given is still sent, as a key without a value (null in the pairs),
  // except total, which becomes 1.
  it('asks for the preview with the arguments, absent ones as bare keys and total 1 when none is given', async () => {
    replies();
    await openOrder({ orderType: 1, type: 2, cartIds: '31|2,45|1' });
    expect(formPairs(requestsTo('single/oms/submitPreview')[0]!.text)).toEqual([
      ['orderType', '1'],
      ['type', '2'],
      ['artsId', null],
      ['zbId', null],
      ['cartId', null],
      ['cartIds', '31|2,45|1'],
      ['total', '1'],
    ]);
    expect(screen.getByText('林小雨')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区文三路1号')).toBeTruthy();
  });

  // The columns are the label, route arguments, payAmount, currency, the amount in the bar and
  // whether the Zorbit card shows. For shop goods 100 - 30 gives 70.0, and 500 against 100 stops
  // at 0.0 instead of going negative. The artwork stays at 100.0 although the preview offers 30.
  // The last two rows have currency 0, so they show rounding alone: 0.125 is exact in binary and
  // goes up to 0.13, while 1.005 is held as slightly less and goes down to 1.0.
  it.each([
    ['shop goods, currency 30 of 100', SHOP, '100', '30', '70.0', true],
    ['shop goods, currency 500 of 100', SHOP, '100', '500', '0.0', true],
    ['an artwork, currency 30 of 100', ART, '100', '30', '100.0', false],
    ['a half cent rounds away from zero', { ...SHOP, orderType: 7 }, '0.125', '0', '0.13', false],
    ['1.005 is stored just below', { ...SHOP, orderType: 78 }, '1.005', '0', '1.0', false],
  ])('%s', async (_label, params, payAmount, currency, shown, zorbitRow) => {
    replies({ previewText: preview({ payAmount, currency }) });
    await openOrder(params);
    expect(barText()).toBe(`共1件，合计￥${shown}`);
    // One flag drives both checks because the two blocks exclude each other in these cases: with
    // the Zorbit card there is no base price, and without it there is one.
    expect(screen.queryByTestId('currency-card') !== null).toBe(zorbitRow);
    expect(screen.queryByText('基准价') === null).toBe(zorbitRow);
  });

  it('shows the base and like prices for artworks, with a space after the sign', async () => {
    replies();
    await openOrder(ART);
    // The space after the sign matters to the query as well. The first goods row shows "￥1200.0"
    // without it, so an exact match finds the base price alone.
    expect(screen.getByText('￥ 1200.0')).toBeTruthy();
    expect(screen.getByText('￥ 1180.0')).toBeTruthy();
    expect(screen.getByTestId('amount-total-value').props.children).toBe('￥100.0');
    expect(screen.getByTestId('amount-freight-value').props.children).toBe('￥0');
    expect(screen.getByTestId('amount-pay-value').props.children).toBe('￥100.0');
    expect(screen.queryByText(/Zorbit/)).toBeNull();
  });

  it('puts shop goods in one card under the first store, artworks in a card each', async () => {
    replies();
    await openOrder(SHOP);
    expect(screen.getAllByTestId('goods-card')).toHaveLength(1);
    expect(screen.getAllByTestId('goods-row')).toHaveLength(3);
    // The second and third goods belong to 雅集装裱, yet the single card is headed by the first item's
    // store.
    expect(screen.getAllByTestId('store-name').map((n) => n.props.children)).toEqual(['墨香画廊']);
    expect(screen.getByText('x 2')).toBeTruthy();
    expect(screen.getByText('￥1200.0')).toBeTruthy();
  });

  // Cards follow the items and are not merged by store, so 雅集装裱 appears twice in the list.
  it('puts each artwork in its own card', async () => {
    replies();
    await openOrder(ART);
    expect(screen.getAllByTestId('store-name').map((n) => n.props.children)).toEqual([
      '墨香画廊',
      '雅集装裱',
      '雅集装裱',
    ]);
    expect(barText()).toBe('共1件，合计￥100.0');
  });

  // The dialog must be gone before the placeholder is tapped, and good replies are set in between.
  // Two preview requests in total prove that the tap asked the server again and did not redraw an
  // old result.
  it('a code 201 shows the sold-out dialog over the error placeholder, which asks again', async () => {
    replies({ previewText: '{"code":201,"msg":"已售出"}' });
    await openOrder(SHOP);
    expect(screen.getByText('订单异常？')).toBeTruthy();
    expect(screen.getByText('商品已售出!')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByText('订单异常？')).toBeNull();
    replies();
    fireEvent.press(screen.getByText('错误，请重试!'));
    await settle();
    expect(requestsTo('single/oms/submitPreview')).toHaveLength(2);
    expect(screen.getByText('林小雨')).toBeTruthy();
  });

  it('another code toasts the message and closes the page', async () => {
    replies({ previewText: '{"code":500,"msg":"购物车为空"}' });
    const stack = await openOrder(SHOP);
    expect(XToast.error).toHaveBeenCalledWith('购物车为空');
    expect(pageNames(stack)).toEqual(['/']);
  });

  // Code 200 is not enough for a preview to count: the amount to pay and the Zorbit must both be
  // there. None of the three texts contains an address, so pressing pay ends at the address prompt
  // and no order is sent, even though the bar can still be pressed.
  it.each([
    ['no JSON', '<html>502</html>'],
    ['no amount to pay', '{"code":200,"data":{"currency":3,"calcAmount":{}}}'],
    ['no Zorbit', '{"code":200,"data":{"calcAmount":{"payAmount":3}}}'],
  ])(
    'a preview with %s fails the load; the bar stays and asks for an address',
    async (_label, text) => {
      replies({ previewText: text });
      await openOrder(SHOP);
      expect(screen.getByText(/^Error: /)).toBeTruthy();
      expect(barText()).toBe('共1件，合计￥0.0');
      await pressPay();
      expect(XToast.error).toHaveBeenCalledWith('请先确认收货地址！');
      expect(requestsTo('single/oms/generateOrder')).toHaveLength(0);
    },
  );

  // Here no reply arrives at all, yet the member sees the same kind of error view as for a reply
  // that cannot be read.
  it('a dropped connection fails the load too', async () => {
    replyTo('single/oms/submitPreview', CLOSE);
    await openOrder(SHOP);
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});

describe('OrderSureRoute: address', () => {
  // Pressing pay before and after the choice shows that the missing address was the one obstacle.
  // The chosen id '35' is a text, as the address list returns it.
  it('without an address asks for one until it is chosen, then orders with the chosen id', async () => {
    replies({ previewText: preview({ address: 'null' }) });
    const stack = await openOrder(SHOP);
    expect(screen.getByText('请先设置默认地址')).toBeTruthy();
    await pressPay();
    expect(XToast.error).toHaveBeenCalledWith('请先确认收货地址！');
    fireEvent.press(screen.getByTestId('address-card'));
    await settle();
    expect(stack.top.settings).toEqual({ name: 'AddressList', arguments: { type: 1 } });
    // Closing the top page with a value hands that value to the page below. This changes state
    // outside a press event, hence the act wrapper and the settle after it.
    act(() =>
      stack.close({
        id: '35',
        name: '陈七',
        phone: '13700000000',
        address: '广东省深圳市南山区科技园1号',
      }),
    );
    await settle();
    expect(screen.getByText('陈七')).toBeTruthy();
    expect(screen.getByText('广东省深圳市南山区科技园1号')).toBeTruthy();
    await pressPay();
    expect(formFields(requestsTo('single/oms/generateOrder')[0]!.text).addressId).toBe('35');
    // the preview is not asked again
    expect(requestsTo('single/oms/submitPreview')).toHaveLength(1);
  });

  // The last case differs from a valid choice in its id, the number 35 instead of a text; that
  // alone makes the page ignore the whole result and keep address 73.
  it.each([
    ['the back arrow', undefined],
    ['another page', 1],
    ['a map without texts', { id: 35, name: 'x', phone: '1', address: 'y' }],
  ])('coming back from %s changes nothing', async (_label, result) => {
    replies();
    const stack = await openOrder(SHOP);
    fireEvent.press(screen.getByTestId('address-card'));
    await settle();
    act(() => stack.close(result));
    await settle();
    expect(screen.getByText('林小雨')).toBeTruthy();
    await pressPay();
    expect(formFields(requestsTo('single/oms/generateOrder')[0]!.text).addressId).toBe('73');
  });
});

describe('OrderSureRoute: ordering', () => {
  // The currency of 30 goes out as '30.0' and the cashier gets 100 - 30 = 70.0. The balance of
  // 356.5 is passed on as the preview gave it, without the deduction.
  it('sends the deduction for shop goods while ticked and "0" once unticked, then opens the cashier', async () => {
    replies();
    const stack = await openOrder(SHOP);
    await pressPay();
    expect(formPairs(requestsTo('single/oms/generateOrder')[0]!.text)).toEqual([
      ['cartId', '731'],
      ['cartIds', null],
      ['orderType', '1'],
      ['artsId', null],
      ['useCurrency', '30.0'],
      ['zbId', null],
      ['type', '1'],
      ['addressId', '73'],
    ]);
    expect(stack.top.settings).toEqual({
      name: 'PayRoute',
      arguments: { id: '88012', balance: '356.5', money: '70.0' },
    });
  });

  // Unticking brings the bar from 70.0 back to 100.0, and the order is created on that basis.
  // Ticking again after returning from the cashier would give 70.0 if amounts were still open; the
  // bar stays at 100.0, in line with the order already placed.
  it('sends "0" once unticked; after the order is created its amounts no longer change', async () => {
    replies();
    const stack = await openOrder(SHOP);
    fireEvent.press(screen.getByTestId('currency-tick-button'));
    await settle();
    expect(barText()).toBe('共1件，合计￥100.0');
    await pressPay();
    expect(formFields(requestsTo('single/oms/generateOrder')[0]!.text).useCurrency).toBe('0');
    expect(stack.top.settings.arguments).toEqual({ id: '88012', balance: '356.5', money: '100.0' });
    act(() => stack.close());
    await settle();
    fireEvent.press(screen.getByTestId('currency-tick-button'));
    await settle();
    expect(barText()).toBe('共1件，合计￥100.0');
  });

  // The preview still offers 30 of Zorbit, but an artwork order sends '0'. The amount 0.125
  // reaches the cashier as 0.13, rounded in the same way as in the bar.
  it('sends no Zorbit for an artwork and hands the rounded amount to the cashier', async () => {
    replies({ previewText: preview({ payAmount: '0.125' }) });
    const stack = await openOrder(ART);
    await pressPay();
    expect(formFields(requestsTo('single/oms/generateOrder')[0]!.text)).toMatchObject({
      orderType: '7',
      artsId: '1024',
      useCurrency: '0',
      type: '2',
    });
    expect(stack.top.settings.arguments).toMatchObject({ money: '0.13' });
  });
});
