/*
 * Drives the group order confirmation from its preview to the cashier against canned server
 * replies. A test first sets the replies, since the preview is asked for as soon as the page
 * opens, then opens the page and presses what a member would press. Results are read in three
 * places: the texts on the screen, the form bodies the server received, and the page stack with
 * the arguments of its top page. Calling replies again in the middle of a test changes what the
 * next request gets.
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
} from '@test/page_kit';

import { GroupWorkOrderRoute } from './group_work_order_route';

/**
 * Kept in a variable because the logging test reads the captured console text from it.
 */
const t = pageTest({ pages: { GroupWorkOrderRoute }, toasts: true });

const ADDRESS =
  '{"id":73,"name":"林小雨","phoneNumber":"13800138000","province":"广东省","city":"深圳市","region":"南山区","detailAddress":"科技园1号"}';

/**
 * The arguments are JSON text spliced in without quotes, so address 'null' becomes a real null and
 * payAmount '88.456' a number. Three decimals are used on purpose: they tell a rounded amount from
 * an unrounded one.
 */
function preview({ address = ADDRESS, payAmount = '88.456', code = 200 } = {}) {
  return `{"code":${code},"msg":"ok","data":{"address":${address},"storeName":"雅集装裱","cartPromotionItemList":[{"productPic":"https://img.test/1.jpg","productName":"实木画框","productBrand":"胡桃色","quantity":2,"price":99}],"calcAmount":{"totalAmount":198,"freightAmount":0,"payAmount":${payAmount}},"blance":356.5}}`;
}

/**
 * The default order has payType 0. The page treats 3 as paid in Zorbit, so with these replies an
 * order goes on to the cashier.
 */
function replies({
  previewText = preview(),
  order = '{"code":200,"data":{"order":{"id":88012,"payType":0}}}',
  pay = '{"code":200}',
} = {}) {
  replyTo('single/oms/addGroup', previewText);
  replyTo('single/oms/acceptGroup', order);
  replyTo('pay/currencyPay', pay);
}

/**
 * Has no total, so the order form carries that key without a value. The page sends groupType from
 * its own field, which is 1 as well.
 */
const CARD = { id: 12, orderType: '2', groupId: 7, groupType: '1' };

const openOrder = (params: Record<string, unknown> = CARD) =>
  openConfirmation('GroupWorkOrderRoute', params);

/**
 * The total is made of several nested elements, so their strings are joined to compare the line as
 * a whole. It works only while each part holds plain text.
 */
function barText(): string {
  const parts = screen.getByTestId('pay-bar-total').props.children as {
    props: { children: string };
  }[];
  return parts.map((p) => p.props.children).join('');
}

describe('GroupWorkOrderRoute: preview', () => {
  it('asks with the goods, the kind and the activity, and shows the address, goods and amounts', async () => {
    replies();
    await openOrder();
    // Comparing pairs instead of an object also fixes the order of the fields.
    expect(formPairs(requestsTo('single/oms/addGroup')[0]!.text)).toEqual([
      ['goodsId', '12'],
      ['orderType', '2'],
      ['groupId', '7'],
    ]);
    expect(screen.getByText('林小雨')).toBeTruthy();
    expect(screen.getByText('广东省深圳市南山区科技园1号')).toBeTruthy();
    expect(screen.getByText('雅集装裱')).toBeTruthy();
    expect(screen.getByText('x 2')).toBeTruthy();
    expect(screen.getByText('￥99')).toBeTruthy();
    expect(screen.getByTestId('amount-total-value').props.children).toBe('￥198');
    expect(screen.getByTestId('amount-freight-value').props.children).toBe('￥0');
    // The amount row shows payAmount as the preview gave it, while the bar shows payMoney, rounded
    // to two decimals: 88.456 against 88.46.
    expect(screen.getByTestId('amount-pay-value').props.children).toBe('￥88.456');
    expect(barText()).toBe('共1件，合计￥88.46');
  });

  it("logs the preview without the receiver's name, phone or street", async () => {
    replies();
    await openOrder();
    const logged = t.logs.text();
    // The heading is checked first: if nothing had been logged, the checks below would pass
    // without proving anything.
    expect(logged).toContain('===========_addGroupEntity==========');
    for (const personal of ['林小雨', '13800138000', '科技园1号'])
      expect(logged).not.toContain(personal);
  });

  // A refused preview is still kept, and this one has no data, so createHome draws the error
  // placeholder beneath the dialog. Tapping it loads again, which is why good replies are set just
  // before the tap.
  it('a code 201 shows the sold-out dialog; "确定" leaves the page open on its placeholder', async () => {
    replies({ previewText: '{"code":201,"msg":"x"}' });
    const stack = await openOrder();
    expect(screen.getByText('订单异常？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('错误，请重试!')).toBeTruthy();
    expect(pageNames(stack)).toEqual(['/', 'GroupWorkOrderRoute']);
    replies();
    fireEvent.press(screen.getByText('错误，请重试!'));
    await settle();
    expect(screen.getByText('林小雨')).toBeTruthy();
  });

  it('another code toasts and closes the page', async () => {
    replies({ previewText: '{"code":500,"msg":"活动已结束"}' });
    const stack = await openOrder();
    expect(XToast.error).toHaveBeenCalledWith('活动已结束');
    expect(pageNames(stack)).toEqual(['/']);
  });

  // The text null is valid JSON but no preview. payMoney is then never set, and the bar falls back
  // to its default of 0.0.
  it('an unreadable preview fails the load', async () => {
    replies({ previewText: 'null' });
    await openOrder();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
    expect(barText()).toBe('共1件，合计￥0.0');
  });
});

describe('GroupWorkOrderRoute: ordering', () => {
  it('places the order with the fixed fields, a bare total and the preview address, then opens the cashier', async () => {
    replies();
    const stack = await openOrder();
    await pressPay();
    expect(formPairs(requestsTo('single/oms/acceptGroup')[0]!.text)).toEqual([
      ['payType', '0'],
      ['source', '0'],
      ['orderType', '2'],
      ['groupId', '7'],
      ['couponId', ' '],
      ['useCurrency', '0.0'],
      ['total', null],
      ['goodsId', '12'],
      ['addressId', '73'],
      ['groupType', '1'],
    ]);
    // Route arguments are texts: the numeric order id 88012 becomes '88012', and money is the
    // rounded 88.46, the same amount as in the bar.
    expect(stack.top.settings).toEqual({
      name: 'PayRoute',
      arguments: { id: '88012', balance: '356.5', money: '88.46' },
    });
  });

  it('sends the quantity the group detail gave', async () => {
    replies();
    await openOrder({ id: 12, orderType: '2', total: 3, groupId: 7 });
    await pressPay();
    expect(formFields(requestsTo('single/oms/acceptGroup')[0]!.text).total).toBe('3');
  });

  // The preview has data but a null address, so the choice has to create the address entry before
  // filling it. From then on the chosen id 35 goes into the order.
  it('without an address asks for one; a chosen one is sent with the order', async () => {
    replies({ previewText: preview({ address: 'null' }) });
    const stack = await openOrder();
    await pressPay();
    expect(XToast.error).toHaveBeenCalledWith('请先确认收货地址！');
    expect(requestsTo('single/oms/acceptGroup')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('address-card'));
    await settle();
    expect(stack.top.settings).toEqual({ name: 'AddressList', arguments: { type: 1 } });
    act(() =>
      stack.close({ id: '35', name: '陈七', phone: '13700000000', address: '北京市海淀区' }),
    );
    await settle();
    expect(screen.getByText('陈七')).toBeTruthy();
    expect(screen.getByText('北京市海淀区')).toBeTruthy();
    await pressPay();
    expect(formFields(requestsTo('single/oms/acceptGroup')[0]!.text).addressId).toBe('35');
  });

  it('coming back from the address list without a choice changes nothing', async () => {
    replies();
    const stack = await openOrder();
    fireEvent.press(screen.getByTestId('address-card'));
    await settle();
    // Closing without a value gives onResult no choice to read, so it returns early and the
    // preview's own id 73 is sent.
    act(() => stack.close());
    await settle();
    await pressPay();
    expect(formFields(requestsTo('single/oms/acceptGroup')[0]!.text).addressId).toBe('73');
  });
});
