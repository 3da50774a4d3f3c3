/*
 * Opens the shipping page through the page kit against canned replies, then checks what it shows,
 * what it sends and whether it is still open. Successful replies for the four endpoints are set
 * before each test, so a test replaces just the reply it is about, and does so before the load or
 * tap that asks for it. Requests, toasts and the names of the open pages are the evidence. The
 * awaits on `settle` matter, because the replies and the redraws after them arrive asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BAD_RESPONSE_TEXT } from '@/http/http_texts';
import { NEIGHBOURS, ok, PUBLISHING_PAGES } from '@test/kits/publishing';
import {
  lastBody,
  openPage,
  pageTest,
  pathsAsked,
  replyTo,
  requestsTo,
  settle,
} from '@test/page_kit';

// Jest hoists this call above the imports, and its factory may not use variables of the module, so
// the kit is fetched inside it with `requireActual`.
jest.mock('expo-video', () =>
  jest.requireActual<{ fakeExpoVideo: () => object }>('@test/kits/publishing').fakeExpoVideo(),
);

const run = pageTest({ pages: PUBLISHING_PAGES, standIns: NEIGHBOURS, member: true });

/**
 * The second product has just a name, which runs the fallbacks for a missing picture, attribute
 * and price. The first product's price equals `payAmount`, so that text appears twice on the page.
 */
const ORDER = ok({
  orderItemList: [
    {
      productPic: 'https://cdn.test/p.jpg',
      productName: '秋山图',
      productAttr: '50*70 cm',
      productPrice: '880.00',
    },
    { productName: '画框' },
  ],
  totalAmount: '900.00',
  discountAmount: '20.00',
  payAmount: '880.00',
  receiverName: '王五',
  receiverPhone: '13900000000',
  receiverProvince: '山西省',
  receiverCity: '太原市',
  receiverRegion: '小店区',
  receiverDetailAddress: '长风街1号',
});

beforeEach(() => {
  replyTo('single/oms/detail', ORDER, 'GET');
  replyTo(
    'interces/personalCenterHome',
    ok({ nickname: '李四', phone: '13800000000', address: '北京市朝阳区' }),
  );
  // With two carriers, choosing the second shows that the chosen entry's `expressCorpId` is sent,
  // neither the first entry nor the displayed name.
  replyTo(
    'single/oms/getCompany',
    ok([
      { id: 1, expressCorpId: 'SF', expressCorpName: '顺丰速运' },
      { id: 2, expressCorpId: 'YTO', expressCorpName: '圆通速递' },
    ]),
  );
  // Success without data: the page must close on this reply too.
  replyTo('single/oms/update/delivery', ok(null));
});

/**
 * Opens the chooser and taps an entry by its shown name. The list must not be empty, and the entry
 * can be found once the sheet has been drawn, hence the wait between the two taps.
 */
async function chooseCompany(name: string) {
  fireEvent.press(screen.getByTestId('send-company'));
  await settle(2);
  fireEvent.press(screen.getByText(name));
  await settle(2);
}

describe('shipping page', () => {
  it('shows the order, the address, the prices and the member as the shipper; sends the carrier and the number, then closes', async () => {
    const { names } = await openPage('WorksSendRoute', { id: 'SN1' });
    // The order of the paths counts: the page awaits each load before it starts the next.
    expect(pathsAsked()).toEqual([
      'single/oms/detail',
      'interces/personalCenterHome',
      'single/oms/getCompany',
    ]);
    expect(requestsTo('single/oms/detail')[0]!.query).toBe('id=SN1');
    // Once in the title bar and once on the button.
    expect(screen.getAllByText('确认发货')).toHaveLength(2);
    expect(screen.getByText('秋山图')).toBeTruthy();
    // The first product's price and the "成交价" row. The product without a price shows a bare "￥"
    // and does not match.
    expect(screen.getAllByText('￥880.00')).toHaveLength(2);
    expect(screen.getByText('王五   13900000000')).toBeTruthy();
    expect(screen.getByText('山西省太原市小店区长风街1号')).toBeTruthy();
    expect(screen.getByText('￥20.00')).toBeTruthy();
    expect(screen.getByTestId('send-name').props.value).toBe('李四');
    expect(screen.getByTestId('send-phone').props.value).toBe('13800000000');

    fireEvent.changeText(screen.getByTestId('send-sn'), '1234567890');
    // The changed name must not reach the request, whose body is compared in full below.
    fireEvent.changeText(screen.getByTestId('send-name'), '别人');
    fireEvent.press(screen.getByTestId('send-company'));
    await settle(2);
    fireEvent.press(screen.getByText('圆通速递'));
    await settle(2);
    expect(screen.getByText('圆通速递')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-submit'));
    await settle();
    // The shipper fields are shown only.
    expect(lastBody('single/oms/update/delivery')).toEqual([
      ['orderId', 'SN1'],
      ['deliveryCompany', 'YTO'],
      ['deliverySn', '1234567890'],
    ]);
    expect(names()).not.toContain('WorksSendRoute');
  });

  it('an order the server refuses shows "错误，请重试!" and a tap loads all three again', async () => {
    replyTo('single/oms/detail', { code: 500, msg: '无此订单', data: null }, 'GET');
    await openPage('WorksSendRoute', { id: 'SN1' });
    expect(screen.getByText('错误，请重试!')).toBeTruthy();
    // Replaced before the tap, since the tap starts the new load at once.
    replyTo('single/oms/detail', ORDER, 'GET');
    fireEvent.press(screen.getByTestId('error-not'));
    await settle();
    // Three requests from opening and three from the tap: a refused order does not stop the other
    // two loads.
    expect(pathsAsked()).toHaveLength(6);
    expect(screen.getByText('秋山图')).toBeTruthy();
  });

  // The third column says whether a carrier is chosen. The first two rows choose one, so the
  // number alone is at fault; the last has a number, so the check gets as far as the carrier.
  it.each([
    ['no tracking number', '', true, '请填写运单号'],
    ['a blank tracking number', '   ', true, '请填写运单号'],
    ['no carrier', '1234567890', false, '请选择快递公司'],
  ])('refuses a form with %s and sends nothing', async (_case, sn, chooseCarrier, message) => {
    // The kit fills this same array as toasts appear, so taking it before the page opens still
    // shows the later ones.
    const toasts = run.toasts;
    const { names } = await openPage('WorksSendRoute', { id: 'SN2' });
    // The empty case leaves the field untouched, which tests a number that was never set, not one
    // typed and erased.
    if (sn !== '') fireEvent.changeText(screen.getByTestId('send-sn'), sn);
    if (chooseCarrier) await chooseCompany('顺丰速运');
    fireEvent.press(screen.getByTestId('send-submit'));
    await settle();
    expect(toasts).toEqual([['error', message]]);
    expect(requestsTo('single/oms/update/delivery')).toHaveLength(0);
    expect(names()).toContain('WorksSendRoute');
  });

  it('without carriers the chooser keeps its hint and nothing can be sent; a refused update keeps the page', async () => {
    replyTo('single/oms/getCompany', ok([]));
    const toasts = run.toasts;
    const first = await openPage('WorksSendRoute', { id: 'SN2' });
    fireEvent.press(screen.getByTestId('send-company'));
    await settle(2);
    expect(screen.queryByTestId('send-company-sheet')).toBeNull();
    expect(screen.getByText('选择快递公司')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('send-sn'), '1234567890');
    fireEvent.press(screen.getByTestId('send-submit'));
    await settle();
    expect(toasts).toEqual([['error', '请选择快递公司']]);
    expect(requestsTo('single/oms/update/delivery')).toHaveLength(0);
    // Carriers are asked for during a load, so the second half needs a page opened anew.
    first.unmount();

    replyTo(
      'single/oms/getCompany',
      ok([{ id: 1, expressCorpId: 'SF', expressCorpName: '顺丰速运' }]),
    );
    replyTo('single/oms/update/delivery', { code: 500, msg: '订单已发货', data: null });
    const { names } = await openPage('WorksSendRoute', { id: 'SN2' });
    // The spaces around the number must be gone from the body below.
    fireEvent.changeText(screen.getByTestId('send-sn'), ' 1234567890 ');
    await chooseCompany('顺丰速运');
    fireEvent.press(screen.getByTestId('send-submit'));
    await settle();
    expect(lastBody('single/oms/update/delivery')).toEqual([
      ['orderId', 'SN2'],
      ['deliveryCompany', 'SF'],
      ['deliverySn', '1234567890'],
    ]);
    expect(names()).toContain('WorksSendRoute');
  });

  // Unlike a refusal with a code, which gives the "错误，请重试!" view, these replies give the view
  // whose text begins with "Error: ".
  it.each([
    ['cannot be read', 'not json'],
    ['does not come', { status: 502 }],
  ])('an order detail that %s fails the load', async (_case, reply) => {
    replyTo('single/oms/detail', reply, 'GET');
    await openPage('WorksSendRoute', { id: 'SN1' });
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });

  it.each([
    ['an unreadable reply', 'not json', '数据加载失败'],
    ['no reply', { status: 502 }, BAD_RESPONSE_TEXT],
  ])(
    'a shipment with %s says so and keeps the page with the entries',
    async (_case, reply, message) => {
      replyTo('single/oms/update/delivery', reply);
      const toasts = run.toasts;
      const { names } = await openPage('WorksSendRoute', { id: 'SN1' });
      fireEvent.changeText(screen.getByTestId('send-sn'), '1234567890');
      await chooseCompany('顺丰速运');
      fireEvent.press(screen.getByTestId('send-submit'));
      await settle();
      expect(toasts).toEqual([['error', message]]);
      expect(names()).toContain('WorksSendRoute');
      // Nothing is loaded again after a failed shipment, so the typed number is still there for
      // another try.
      expect(screen.getByTestId('send-sn').props.value).toBe('1234567890');
    },
  );
});
