/*
 * Drives the product page through its visible controls and checks the requests sent, the texts
 * shown and the pages opened. `replies` sets the four answers needed for opening and `open` shows
 * the page; a test then replaces single answers before it taps something. Beyond the plain cases
 * it covers visitors who are sent to login, double taps during a pending cart request, and reloads
 * that land out of order. The login and store ids are shared global state, set again before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShopGgData } from '@/bean/shop_gg_entity';
import { Api } from '@/config/api';
import { setWeChatSdk } from '@/platform/wechat';
import { XToast } from '@/widget/x_toast';
import { recordingWeChat } from '@test/fakes/wechat';
import {
  formFields,
  openPage,
  pageTest,
  replyInTurn,
  replyTo,
  requestsTo,
  sentText,
  settle,
} from '@test/page_kit';

import { ShopDetailsRoute, specLabel } from './shop_details_route';

/**
 * Pages that the product page may open. The tests look only at their route name and arguments, so
 * they are registered as standIns.
 */
const OPENED = [
  'ReplyListRoute',
  'PhotoGalleryRoute',
  'OrderSureRoute',
  'PosterShopRoute',
  'ChatRoute',
  'ShopCartRoute',
  'LoginRoute',
];
/**
 * The returned `t` gives access to the request log of the test server. The two settings are used
 * in expected values below: the base of the share link and the picture handed to the chat.
 */
const t = pageTest({
  pages: { ShopDetailsRoute },
  standIns: OPENED,
  settings: { shareBaseUrl: 'https://share.test/', serviceAvatarUrl: 'https://share.test/kf.png' },
});

// Tests start as a logged-in member; a visitor case empties loginId itself before it opens the
// page.
beforeEach(() => {
  Api.loginId = '42';
  Api.storeId = '7';
});
// The SDK is set globally, so a recording one must not stay behind for the next test.
afterEach(() => {
  setWeChatSdk(undefined);
});

/**
 * `extra` is spread last and so overrides the defaults. Amounts and counts deliberately come as
 * both numbers and strings here.
 */
function detail(extra: Record<string, unknown> = {}) {
  return JSON.stringify({
    code: 200,
    data: {
      id: '1024',
      name: '山茶花面霜',
      price: 99,
      originalPrice: '129.5',
      hit: '300',
      give: 12,
      collect: '8',
      isGive: false,
      favorite: true,
      headPic: ['https://p.test/h1.jpg', 'https://p.test/h2.jpg'],
      htmlPic: '<p>润养</p>',
      note: '好用',
      pic: 'https://p.test/share.jpg',
      titleA: '50ml',
      ...extra,
    },
  });
}
/**
 * The first SKU has three specs and the second only one, so their labels differ in spacing as well
 * as in text.
 */
const SKUS = JSON.stringify({
  code: 200,
  data: [
    {
      id: '31',
      sp1: '白色',
      sp2: '50ml',
      sp3: '礼盒装',
      price: '99',
      pic: 'https://p.test/s1.jpg',
    },
    { id: '32', sp1: '粉色', price: '129.5', pic: 'https://p.test/s2.jpg' },
  ],
});
const COMMENTS = JSON.stringify({
  code: 200,
  data: { records: [{ memberNickName: '小舟', content: '很好用', pics: '' }] },
});

/**
 * Each answer can be replaced alone. A test may also call this again later to put the good answers
 * back before a retry.
 */
function replies({ info = detail(), skus = SKUS, comments = COMMENTS } = {}) {
  replyTo('single/pms/goods/detailHit', '{"code":200}');
  replyTo('single/pms/goods/detail', info);
  replyTo('single/pms/getPmsGg', skus);
  replyTo('single/pms/getPmsComments', comments);
}

/**
 * The route is opened as 'ShopDetails', which is therefore the name expected on the stack, not the
 * class name.
 */
async function open(id = '1024') {
  const { stack } = await openPage('ShopDetails', { id });
  await settle();
  return stack;
}

/** A quick tap on the stepper's plus. */
function plus(): void {
  // The stepper's button is driven by responder events instead of a press. Grant followed at once
  // by release, at the same point, counts as one step.
  const control = screen.getByTestId('shop-number-plus');
  fireEvent(control, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
  fireEvent(control, 'responderRelease', { nativeEvent: { pageX: 0, pageY: 0 } });
}

/**
 * Reads the second text of the first row, which holds the spec label and the quantity.
 */
const chosenRow = () =>
  screen.getAllByTestId('shop-widget')[0]!.findAllByType(Text)[1]!.props.children as string;
const texts = (node: ReturnType<typeof screen.getByTestId>) =>
  node.findAllByType(Text).map((t) => t.props.children as unknown);

describe('specLabel', () => {
  // specLabel takes an entity instance, so the given specs are copied onto a new one and the
  // others keep what the class gives them.
  function gg(values: Partial<Record<'sp1' | 'sp2' | 'sp3' | 'sp4', string>>): ShopGgData {
    return Object.assign(new ShopGgData(), values);
  }
  // The first spec is written without a space and each later one with a space behind it. A missing
  // sp1 leaves nothing at the front, so 'XL' and '限定' become 'XL 限定 '.
  it.each([
    [{ sp1: '红' }, '红'],
    [{ sp1: '红', sp2: 'XL' }, '红XL '],
    [{ sp1: '红', sp2: 'XL', sp3: '棉' }, '红XL 棉 '],
    [{ sp2: 'XL', sp4: '限定' }, 'XL 限定 '],
    [{}, ''],
  ])('%j gives "%s"', (values, label) => expect(specLabel(gg(values))).toBe(label));
});

describe('ShopDetailsRoute', () => {
  it('counts the view, loads the product, its first SKU and its newest comment', async () => {
    replies();
    await open('1024');
    // Comparing the complete log fixes the order too: the view is counted first and the comment is
    // asked for last, as a page of one.
    expect(t.server.requests.map((r) => [r.path, formFields(sentText(r))])).toEqual([
      ['/api/single/pms/goods/detailHit', { id: '1024' }],
      ['/api/single/pms/goods/detail', { id: '1024' }],
      ['/api/single/pms/getPmsGg', { id: '1024' }],
      ['/api/single/pms/getPmsComments', { productId: '1024', pageNum: '1', pageSize: '1' }],
    ]);
    // The price arrives as the number 99 and is shown with one decimal.
    expect(texts(screen.getByTestId('shop-details-price'))).toContain('99.0');
    expect(screen.getByTestId('shop-details-original').props.children).toBe('价格  129.5');
    expect(screen.getByTestId('shop-details-name').props.children).toBe('山茶花面霜');
    expect(screen.getAllByTestId('shop-details-banner-item')).toHaveLength(2);
    // Two spaces stand before the quantity: one ends the label '白色50ml 礼盒装 ' and one begins ' 1件'.
    expect(chosenRow()).toBe('白色50ml 礼盒装  1件');
    expect(screen.getByTestId('reply-content').props.children).toBe('很好用');
    expect(screen.getByText('此商品性质不支持七天退货')).toBeTruthy();
    expect(screen.getByText('免运费')).toBeTruthy();
  });

  it('shows an empty label and no comment section for a product without SKUs and comments', async () => {
    replies({ skus: '{"code":200,"data":[]}', comments: '{"code":200,"data":{"records":[]}}' });
    await open();
    // With no SKU the label is empty, and only the quantity with its leading space is left.
    expect(chosenRow()).toBe(' 1件');
    expect(screen.queryByTestId('shop-details-comment')).toBeNull();
    expect(screen.queryByText('更多评价')).toBeNull();

    // both buttons open the sheet; its buttons close it and ask for a SKU
    const error = jest.spyOn(XToast, 'error');
    fireEvent.press(screen.getByTestId('shop-details-buy'));
    await settle();
    expect(screen.queryAllByTestId('sku-chip')).toHaveLength(0);
    // There is no SKU to take a price from, so the sheet shows zero.
    expect(texts(screen.getByTestId('sku-price'))).toContain('0.0');
    fireEvent.press(screen.getByTestId('sku-cart'));
    await settle();
    expect(screen.queryByTestId('sku-sheet')).toBeNull();
    // The sheet still opens without SKUs. Its cart button closes it first, then the page asks for
    // a choice and sends nothing.
    expect(error).toHaveBeenCalledWith('请先选择商品规格！');
    expect(requestsTo('cart/addCart')).toHaveLength(0);
  });

  it('sends a visitor to the login page for likes, favourites, service, cart and buying', async () => {
    Api.loginId = '';
    replies();
    const stack = await open();
    // Counted after the page has loaded, so the comparison at the end shows that none of the six
    // taps reached the server.
    const before = t.server.requests.length;
    for (const id of [
      'shop-details-like',
      'shop-details-favorite',
      'shop-details-service',
      'shop-details-cart',
      'shop-details-add-cart',
      'shop-details-buy',
    ]) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
      expect(stack.top.settings.name).toBe('login');
      // Login has to be closed again, otherwise the next control would be pressed under it.
      act(() => stack.close());
      await settle();
    }
    expect(t.server.requests).toHaveLength(before);
  });

  it.each([
    ['加入购物车', 'sku-cart'],
    ['立即购买', 'sku-buy'],
  ])(
    'closes the sheet before a visitor is sent to login from its "%s", and a member is back on the product after',
    async (_, button) => {
      Api.loginId = '';
      replies();
      const stack = await open();
      fireEvent.press(screen.getAllByTestId('shop-widget')[0]!);
      await settle();
      fireEvent.press(screen.getByTestId(button));
      await settle();
      // The sheet must be gone by the time login is open, so that coming back shows the product
      // itself.
      expect(screen.queryByTestId('sku-sheet')).toBeNull();
      expect(stack.top.settings.name).toBe('login');
      expect(requestsTo('cart/addCart')).toHaveLength(0);

      Api.loginId = '42';
      // Closes login with a result, as after a login that worked. The page then lets the same
      // member add to the cart without being opened again.
      act(() => stack.close('login'));
      await settle();
      expect(stack.top.settings.name).toBe('ShopDetails');
      replyTo('cart/addCart', '{"code":200,"data":{"id":"9"}}');
      fireEvent.press(screen.getByTestId('shop-details-add-cart'));
      await waitFor(() => expect(requestsTo('cart/addCart')).toHaveLength(1));
    },
  );

  it.each([
    ['the bottom bar', false, ['shop-details-buy', 'shop-details-buy']],
    // the sheet closes on the first tap; the second lands on the bottom bar under it
    ['the sheet', true, ['sku-buy', 'shop-details-buy']],
  ])(
    'sends one cart request and opens one order confirmation for a double tap on "立即购买" of %s',
    async (_, fromSheet, taps) => {
      replies();
      const stack = await open();
      // Holds the resolver of the pending reply. The cart request stays unanswered until `answer`
      // is called, which keeps the page busy for the taps in between.
      let answer = () => {};
      replyTo(
        'cart/addCart',
        () =>
          new Promise<string>(
            (resolve) => (answer = () => resolve('{"code":200,"data":{"id":"731"}}')),
          ),
      );
      if (fromSheet) {
        fireEvent.press(screen.getAllByTestId('shop-widget')[0]!);
        await settle();
      }
      // There is no settle between the two taps, so the second arrives while the first request is
      // still open.
      for (const id of taps) fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(requestsTo('cart/addCart')).toHaveLength(1));
      // The add-to-cart button is held back by the same pending request; the count of one below
      // covers this tap as well.
      fireEvent.press(screen.getByTestId('shop-details-add-cart'));
      await settle();
      answer();
      await waitFor(() => expect(stack.top.settings.name).toBe('OrderSureRoute'));
      await settle();
      expect(requestsTo('cart/addCart')).toHaveLength(1);
      // The complete stack is compared, since a second confirmation on top of the first would show
      // the same top name.
      expect(stack.pages.map((e) => e.settings.name)).toEqual([
        '/',
        'ShopDetails',
        'OrderSureRoute',
      ]);

      // once the confirmation is left, the next tap asks again
      act(() => stack.close());
      await settle();
      // The block lasts only as long as the purchase: after the confirmation is closed, another
      // tap sends request number two.
      replyTo('cart/addCart', '{"code":200,"data":{"id":"9"}}');
      fireEvent.press(screen.getByTestId('shop-details-add-cart'));
      await waitFor(() => expect(requestsTo('cart/addCart')).toHaveLength(2));
    },
  );

  it('likes and reloads the product once, and tells a too quick second like', async () => {
    replies();
    await open();
    const success = jest.spyOn(XToast, 'success');
    const error = jest.spyOn(XToast, 'error');
    replyTo('single/pms/goods/give', '{"code":200,"data":"点赞成功"}');
    // Replaced only after the page has opened with 12 likes, so the 13 can come only from a
    // reload.
    replyTo('single/pms/goods/detail', detail({ give: 13, isGive: true }));
    fireEvent.press(screen.getByTestId('shop-details-like'));
    await waitFor(() => expect(texts(screen.getByTestId('shop-details-like'))).toContain('13'));
    expect(success).toHaveBeenCalledWith('点赞成功');
    expect(formFields(sentText(requestsTo('single/pms/goods/give')[0]!))).toEqual({
      id: '1024',
      type: '2',
    });
    expect(screen.getAllByTestId('shop-details-banner-item')).toHaveLength(2);

    // The reply has a message of its own, 'x', but the page shows its fixed text for a like that
    // came too quickly.
    replyTo('single/pms/goods/give', '{"code":1,"msg":"x","data":null}');
    fireEvent.press(screen.getByTestId('shop-details-like'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('点击太快，请稍后再试'));
    // One request from opening and one from the first like; the rejected like adds none. The
    // separate detailHit call is not part of this count.
    expect(requestsTo('single/pms/goods/detail')).toHaveLength(2);
  });

  it('a like, then a favourite: the slow reload after the like, landing last, leaves the newer product', async () => {
    replies();
    // Three product replies in order: opening, reload after the like, reload after the favourite.
    // The 1 picks the second, counted from zero, to be held until `release`.
    const { release } = replyInTurn(
      'single/pms/goods/detail',
      [
        detail({ favorite: false }),
        detail({ give: 13, isGive: true, favorite: false }),
        detail({ give: 13, isGive: true, favorite: true, collect: '9' }),
      ],
      1,
    );
    replyTo('single/pms/goods/give', '{"code":200,"data":"点赞成功"}');
    replyTo('collection/favoriteSave', '{"code":200,"data":"收藏成功"}');
    await open();
    fireEvent.press(screen.getByTestId('shop-details-like'));
    await settle();
    fireEvent.press(screen.getByTestId('shop-details-favorite'));
    await settle();
    // The third reply is already on screen while the second is still held.
    expect(screen.getByRole('button', { name: '收藏，9', selected: true })).toBeTruthy();

    // Now the older reply lands. It carries favorite false and 8 favourites, so applying it would
    // undo what is shown.
    release();
    await settle();
    expect(requestsTo('single/pms/goods/detail')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '收藏，9', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '点赞，13', selected: true })).toBeTruthy();
  });

  it.each([
    [
      'its first banner picture',
      ['https://p.test/h1.jpg', 'https://p.test/h2.jpg'],
      'https://p.test/h1.jpg',
    ],
    ['the share picture when it has no banner pictures', [], 'https://p.test/share.jpg'],
  ])('saves a favourite with the product, the member and %s', async (_, headPic, meno1) => {
    // The banner list is the only difference between the cases. With pictures the first one is
    // saved; an empty list falls back to `pic`.
    replies({ info: detail({ headPic }) });
    await open();
    replyTo('collection/favoriteSave', '{"code":200,"data":"收藏成功"}');
    fireEvent.press(screen.getByTestId('shop-details-favorite'));
    await waitFor(() => expect(requestsTo('collection/favoriteSave')).toHaveLength(1));
    // storeId and memberId are the values set before each test. The comparison is exact, so an
    // additional field would fail it too.
    expect(formFields(sentText(requestsTo('collection/favoriteSave')[0]!))).toEqual({
      objId: '1024',
      type: '3',
      total: '1',
      storeId: '7',
      memberId: '42',
      name: '山茶花面霜',
      meno1,
      meno2: '自营',
      meno3: '50ml',
    });
  });

  it('follows a chip in the sheet and on the page, and buys the chosen quantity through the cart', async () => {
    replies();
    const stack = await open();
    fireEvent.press(screen.getAllByTestId('shop-widget')[0]!);
    await settle();
    const chips = screen.getAllByTestId('sku-chip');
    // The first SKU is chosen without a tap, as the page itself already shows it.
    expect(chips.map((c) => c.props.accessibilityState.checked)).toEqual([true, false]);
    fireEvent.press(chips[1]!);
    await settle();
    expect(chosenRow()).toBe('粉色 1件');
    expect(texts(screen.getByTestId('sku-price'))).toContain('129.5');
    // The chips are looked up again to read their state after the redraw; the check moves over, so
    // one chip is chosen at a time.
    expect(
      screen.getAllByTestId('sku-chip').map((c) => c.props.accessibilityState.checked),
    ).toEqual([false, true]);

    // Two steps from the starting quantity of 1 give the total of 3 sent below.
    plus();
    plus();
    // The cart id is a number in this reply, yet the confirmation page receives it as the text
    // '731'.
    replyTo('cart/addCart', '{"code":200,"data":{"id":731}}');
    fireEvent.press(screen.getByTestId('sku-buy'));
    await waitFor(() => expect(stack.top.settings.name).toBe('OrderSureRoute'));
    expect(formFields(sentText(requestsTo('cart/addCart')[0]!))).toEqual({
      goodsId: '1024',
      skuId: '32',
      total: '3',
    });
    // Buying goes through the cart: the id from the cart reply is passed on, with the quantity as
    // a number, though the form carried it as text.
    expect(stack.top.settings.arguments).toEqual({
      type: 1,
      orderType: 1,
      cartId: '731',
      total: 3,
    });
    expect(screen.queryByTestId('sku-sheet')).toBeNull();
  });

  it('opens the sheet again at the quantity the page will send', async () => {
    replies();
    await open();
    fireEvent.press(screen.getAllByTestId('shop-widget')[0]!);
    await settle();
    plus();
    await settle();
    expect(chosenRow()).toBe('白色50ml 礼盒装  2件');
    // Tapping beside the sheet closes it without a purchase, and the quantity must survive that.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    fireEvent.press(screen.getAllByTestId('shop-widget')[0]!);
    await settle();
    // The reopened stepper begins at the page's quantity of 2 and not at 1, so the sheet and the
    // row agree.
    expect(screen.getByTestId('shop-number-value').props.children).toBe('2');
  });

  it('adds to the cart from the bottom bar and shows a failing cart reply without opening anything', async () => {
    replies();
    const stack = await open();
    const success = jest.spyOn(XToast, 'success');
    const error = jest.spyOn(XToast, 'error');
    replyTo('cart/addCart', '{"code":200,"data":{"id":"9"}}');
    fireEvent.press(screen.getByTestId('shop-details-add-cart'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('购物车添加成功'));
    // Without opening the sheet, the first SKU and a quantity of 1 are sent.
    expect(formFields(sentText(requestsTo('cart/addCart')[0]!))).toEqual({
      goodsId: '1024',
      skuId: '31',
      total: '1',
    });

    replyTo('cart/addCart', '{"code":500,"msg":"库存不足"}');
    fireEvent.press(screen.getByTestId('shop-details-buy'));
    // A refused cart reply shows the server's own message, and the order confirmation stays
    // closed.
    await waitFor(() => expect(error).toHaveBeenCalledWith('库存不足'));
    expect(stack.top.settings.name).toBe('ShopDetails');
  });

  // The first reply arrives but is not JSON; the second is an HTTP error with a readable body.
  // Each has its own fixed text.
  it.each([
    ['cannot be read', { body: '<html>' }, '数据加载失败'],
    ['never comes (an HTTP error)', { status: 500, body: '{}' }, '出现异常'],
  ])(
    'tells a cart or like reply that %s, opens nothing and reloads nothing',
    async (_, reply, text) => {
      replies();
      const stack = await open();
      const error = jest.spyOn(XToast, 'error');
      replyTo('cart/addCart', reply);
      replyTo('single/pms/goods/give', reply);
      fireEvent.press(screen.getByTestId('shop-details-buy'));
      await waitFor(() => expect(error).toHaveBeenCalledWith(text));
      expect(stack.top.settings.name).toBe('ShopDetails');

      // The cart and the like show the same text, so the earlier call is cleared; otherwise the
      // next wait would pass at once.
      error.mockClear();
      fireEvent.press(screen.getByTestId('shop-details-like'));
      await waitFor(() => expect(error).toHaveBeenCalledWith(text));
      expect(requestsTo('single/pms/goods/detail')).toHaveLength(1);
    },
  );

  it('opens the gallery, the comments, the chat and the cart', async () => {
    replies();
    const stack = await open();
    // Each entry is the control to press, the page it opens and the arguments expected there;
    // undefined means the page is opened without arguments.
    const cases: [string, string, unknown][] = [
      ['shop-details-more-comments', 'ReplyListRoute', { productId: '1024' }],
      [
        'shop-details-service',
        'ChatRoute',
        { userName: '客服', imageUrl: 'https://share.test/kf.png' },
      ],
      ['shop-details-cart', 'ShopCartRoute', undefined],
    ];
    for (const [id, name, args] of cases) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
      expect(stack.top.settings).toEqual(args === undefined ? { name } : { name, arguments: args });
      act(() => stack.close());
      await settle();
    }
    fireEvent.press(screen.getAllByTestId('shop-details-banner-item')[1]!);
    await settle();
    // The gallery receives the complete picture list and the position of the tapped one, counted
    // from zero.
    expect(stack.top.settings).toEqual({
      name: 'PhotoGalleryRoute',
      arguments: { mList: ['https://p.test/h1.jpg', 'https://p.test/h2.jpg'], index: 1 },
    });
  });

  it('shares a link whose id with "&" and "#" stays one value', async () => {
    const sdk = recordingWeChat();
    setWeChatSdk(sdk);
    replies({ info: detail({ id: '1024&type=9#top' }) });
    await open();
    fireEvent.press(screen.getByTestId('shop-details-share'));
    await settle();
    fireEvent.press(screen.getByTestId('share-target-0'));
    await settle();
    const shared = sdk.calls.find((c) => c.method === 'shareWebPage')?.args[0] as { url: string };
    // '&', '=' and '#' become %26, %3D and %23. Left as they are, '&' would begin a second
    // parameter and '#' the fragment, cutting the id to 1024.
    expect(shared.url).toBe(
      'https://share.test/mobile/shopping_show.html?id=1024%26type%3D9%23top',
    );
    // Parsing the link again returns the id unchanged, which is what a page reading the parameter
    // would get.
    expect(new URL(shared.url).searchParams.get('id')).toBe('1024&type=9#top');
  });

  it('shares to WeChat and as a poster, with "" for the poster picture of a product without pictures', async () => {
    const sdk = recordingWeChat();
    setWeChatSdk(sdk);
    replies({ info: detail({ headPic: [] }) });
    const stack = await open();
    fireEvent.press(screen.getByTestId('shop-details-share'));
    await settle();
    fireEvent.press(screen.getByTestId('share-target-1'));
    await settle();
    // The thumbnail is the product's `pic`, so sharing still has a picture when the banner list is
    // empty.
    expect(sdk.calls.find((c) => c.method === 'shareWebPage')?.args).toEqual([
      {
        url: 'https://share.test/mobile/shopping_show.html?id=1024',
        title: '山茶花面霜',
        description: '好用',
        thumbnail: 'https://p.test/share.jpg',
        scene: 'timeline',
      },
    ]);
    fireEvent.press(screen.getByTestId('shop-details-share'));
    await settle();
    fireEvent.press(screen.getByTestId('share-target-2'));
    await settle();
    // The poster takes its picture from the banner list instead, so here it gets an empty text;
    // the price is passed on already formatted.
    expect(stack.top.settings).toEqual({
      name: 'PosterShopRoute',
      arguments: { id: '1024', title: '山茶花面霜', money: '99.0', type: '3', icon: '' },
    });
  });

  it('shows the product when its comments cannot be read, and the error view when it has no data', async () => {
    // Unreadable comments do not stop the page: the product and its first SKU are still shown.
    replies({ comments: 'garbage' });
    await open();
    expect(screen.getByTestId('shop-details-name').props.children).toBe('山茶花面霜');
    expect(chosenRow()).toBe('白色50ml 礼盒装  1件');

    replies({ info: '{"code":500,"msg":"商品已下架"}' });
    await open();
    expect(screen.getByTestId('error-not')).toBeTruthy();
    expect(screen.queryByTestId('shop-details-bottom')).toBeNull();
    // The good replies are set before the error view is tapped, so the tap has to send the
    // requests again to bring the product up.
    replies();
    fireEvent.press(screen.getByTestId('error-not'));
    await waitFor(() => expect(screen.getByTestId('shop-details-name')).toBeTruthy());

    replies({ info: '<html>' });
    await open();
    // An unreadable product reply gives an error text, unlike the refused one above, which leads
    // to the view that can be tapped.
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});
