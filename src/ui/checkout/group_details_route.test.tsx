/*
 * Runs the group-buying page of one goods item against canned server replies and checks what it
 * requests, shows and opens. Each test first registers its replies, then opens the page and lets
 * the load finish, and only then presses anything. The replies overlap on purpose-made
 * differences, such as two names for the same goods, so an assertion can tell which reply a value
 * came from. The buying tests follow a press through the add-to-cart request to the arguments of
 * the next route; the rest cover the SKU sheet, sharing and the SKU label.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ShopGgData } from '@/bean/shop_gg_entity';
import { Api } from '@/config/api';
import { setWeChatSdk } from '@/platform/wechat';
import { XToast } from '@/widget/x_toast';
import { recordingWeChat } from '@test/fakes/wechat';
import {
  formFields,
  openPage,
  pageNames,
  pageTest,
  pathsAsked,
  replyTo,
  requestsTo,
  settle,
} from '@test/page_kit';

import { GroupDetailsRoute, skuLabel } from './group_details_route';

/**
 * The two addresses come back in the assertions: shareBaseUrl begins the link shared to WeChat,
 * and serviceAvatarUrl is the picture handed to the chat.
 */
const t = pageTest({
  pages: { GroupDetailsRoute },
  toasts: true,
  settings: {
    shareBaseUrl: 'https://share.test/',
    serviceAvatarUrl: 'https://img.test/service.png',
  },
});

// Tests run logged in unless they set loginId themselves before opening the page.
beforeEach(() => {
  Api.loginId = '42';
});
// Both values outlive a single test, so they are reset here; otherwise a login or a recording SDK
// would carry over into the next test.
afterEach(() => {
  Api.loginId = undefined;
  setWeChatSdk(undefined);
});

/**
 * The name here lacks the "·胡桃色" of the offer's goodsName. The page shows the offer's name, while
 * sharing uses this one.
 */
const DETAIL =
  '{"code":200,"data":{"id":"5133","name":"实木画框","note":"胡桃色","pic":"https://img.test/p.jpg","price":129,"headPic":["https://img.test/h1.jpg","https://img.test/h2.jpg"]}}';
/**
 * The ids and prices come once as numbers and once as strings, so both forms have to be read. The
 * second SKU has sp1 and sp3 but no sp2, and no picture.
 */
const SKUS =
  '{"code":200,"data":[{"id":3071,"sp1":"胡桃色","sp2":"A3","pic":"https://img.test/s1.jpg","price":99},{"id":"3072","sp1":"白色","sp3":"A4","price":"109.5"}]}';
/**
 * Two comments although the page asks for one, so the load test can show that only the first is
 * drawn.
 */
const COMMENTS =
  '{"code":200,"data":{"records":[{"memberNickName":"小王","content":"很好"},{"memberNickName":"小李","content":"不错"}]}}';
/**
 * Builds the offer reply with the given number of open groups, with ids from 90 and createTime one
 * hour ahead of now. groupDetail(0) keeps the offer and its prices but leaves the group list
 * empty.
 */
function groupDetail(groups = 1) {
  const open = Array.from(
    { length: groups },
    (_, i) =>
      `{"id":${90 + i},"createTime":${Date.now() + 3600_000},"list":[{"name":"团长${i}","pic":"https://img.test/m.jpg"}]}`,
  );
  return `{"code":200,"data":{"memberGroupList":[${open.join(',')}],"headPicList":["https://img.test/b1.jpg"],"goods":{"detailHtml":"<p>手工打磨</p>"},"group":{"id":17,"goodsId":5133,"goodsName":"实木画框·胡桃色","originPrice":129,"groupPrice":99,"endTime":"2025-03-31 23:59:59","maxPeople":2}}}`;
}

/**
 * Registers a reply for every request these tests expect, so a test names only the one it changes.
 * The default offer is built anew on each call, which keeps its time relative to the running test.
 */
function replies({
  detail = DETAIL,
  skus = SKUS,
  comments = COMMENTS,
  group = groupDetail(),
  cart = '{"code":200,"msg":"添加成功","data":{"id":731}}',
} = {}) {
  replyTo('single/pms/goods/detailHit', '{"code":200}');
  replyTo('single/pms/goods/detail', detail);
  replyTo('single/pms/getPmsGg', skus);
  replyTo('single/pms/getPmsComments', comments);
  replyTo('single/pms/goodsGroup/detail', group);
  replyTo('cart/addCart', cart);
}

async function openDetail(id: unknown = 5133) {
  const { stack } = await openPage('GroupDetailsRoute', { id });
  await settle();
  return stack;
}

/**
 * Settles after the press, so a request it starts and the page it opens are in place before the
 * next assertion.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * A function rather than a stored element, because the row has to be looked up again after the
 * page redraws. It takes the first match, as the testID may occur more than once.
 */
const chosenRow = () => screen.getAllByTestId('shop-widget')[0]!;

describe('GroupDetailsRoute: the page', () => {
  it('loads the goods, SKUs, first comment and the offer in turn, and shows them', async () => {
    replies();
    await openDetail();
    // toEqual compares the order too, so this fixes the sequence of the five requests as well as
    // their number.
    expect(pathsAsked()).toEqual([
      'single/pms/goods/detailHit',
      'single/pms/goods/detail',
      'single/pms/getPmsGg',
      'single/pms/getPmsComments',
      'single/pms/goodsGroup/detail',
    ]);
    // The page was opened with the number 5133, which a form body carries as text. The comments
    // request names the goods productId instead of id and asks for a single entry.
    expect(t.server.requests.map((r) => formFields(r.text))).toEqual([
      { id: '5133' },
      { id: '5133' },
      { id: '5133' },
      { productId: '5133', pageNum: '1', pageSize: '1' },
      { id: '5133' },
    ]);
    expect(screen.getByTestId('group-offer-price').props.children).toBe('99');
    expect(screen.getByText('原价  129')).toBeTruthy();
    expect(screen.getByText('实木画框·胡桃色')).toBeTruthy();
    expect(screen.getByTestId('group-end-time').props.children).toBe('2025-03-31 23:59:59');
    // The first SKU is chosen without any tap, with a quantity of 1; its label joins sp1 and sp2.
    expect(within(chosenRow()).getByText('胡桃色A3  1件')).toBeTruthy();
    expect(screen.getByText('拼团￥99')).toBeTruthy();
    expect(screen.getByText('  拼团价丨2人成团')).toBeTruthy();
    // the first open group, with the group size of the activity
    expect(screen.getAllByTestId('group-item')).toHaveLength(1);
    expect(screen.getByText('团长0')).toBeTruthy();
    expect(screen.getByText('1人')).toBeTruthy();
    // only the first comment
    expect(screen.getAllByTestId('reply-item')).toHaveLength(1);
    expect(screen.getByText('小王')).toBeTruthy();
    expect(screen.getByText('手工打磨')).toBeTruthy();
    expect(screen.getByTestId('group-solo-price').props.children).toBe('￥129');
    expect(screen.getByTestId('group-buy-price').props.children).toBe('￥99');
  });

  it('without open groups or comments leaves their blocks out', async () => {
    replies({ group: groupDetail(0), comments: '{"code":200,"data":{"records":[]}}' });
    await openDetail();
    expect(screen.queryByTestId('group-item')).toBeNull();
    expect(screen.queryByTestId('reply-item')).toBeNull();
    expect(screen.queryByText('更多评价')).toBeNull();
    expect(screen.getByText('实木画框·胡桃色')).toBeTruthy();
  });

  // A reply that can be read but carries another code is no load failure: the comments are
  // skipped, the offer is still loaded and shown, and no error is toasted.
  it('a goods detail with another code asks for no comments', async () => {
    replies({ detail: '{"code":500,"msg":"下架"}' });
    await openDetail();
    expect(pathsAsked()).not.toContain('single/pms/getPmsComments');
    expect(screen.getByText('实木画框·胡桃色')).toBeTruthy();
    expect(XToast.error).not.toHaveBeenCalled();
  });

  // The first body is valid JSON without an object in it, the second is no JSON at all. Either one
  // replaces the content with the error text, in contrast to a readable reply with code 500.
  it.each([
    ['the goods detail', { detail: 'null' }],
    ['the SKUs', { skus: '<html>' }],
  ])('an unreadable reply of %s fails the load', async (_label, broken) => {
    replies(broken);
    await openDetail();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
    expect(screen.getByText('拼团购买')).toBeTruthy();
  });

  // An unreadable offer does not fail the whole load. Both price buttons show the currency sign
  // alone, which also proves that 129 and 99 come from the offer and not from the goods detail or
  // the SKU, where the same numbers occur.
  it('a failed offer leaves the banner, the card and the prices empty', async () => {
    replies({ group: '<html>' });
    await openDetail();
    expect(screen.queryByTestId('group-banner-picture')).toBeNull();
    expect(screen.queryByTestId('group-item')).toBeNull();
    expect(screen.getByTestId('group-buy-price').props.children).toBe('￥');
    expect(screen.getByTestId('group-solo-price').props.children).toBe('￥');
  });

  it("shows the offer's pictures fitted inside a square of the window's width", async () => {
    replies();
    await openDetail();
    const { width } = Dimensions.get('window');
    const box = StyleSheet.flatten(screen.getByTestId('group-banner-slide').props.style) as {
      width: number;
      height: number;
    };
    expect(box.width).toBeCloseTo(width);
    expect(box.height).toBeCloseTo(width);
    // Looked up by its props because contentFit is not something the usual queries can match; the
    // lookup throws unless a picture with both values exists.
    expect(
      screen.UNSAFE_getByProps({ testID: 'group-banner-picture', contentFit: 'contain' }).props
        .source,
    ).toEqual({ uri: 'https://img.test/b1.jpg' });
  });
});

describe('GroupDetailsRoute: buying', () => {
  it('"拼团购买" puts the first SKU in the cart and opens the group order', async () => {
    replies();
    const stack = await openDetail();
    await press('group-buy');
    // 3071 is the first SKU of the reply, used because nothing else was chosen.
    expect(formFields(requestsTo('cart/addCart')[0]!.text)).toEqual({
      goodsId: '5133',
      skuId: '3071',
      total: '1',
    });
    // The cart id 731 arrives as a number and is passed on as text, while total stays a number.
    // groupId 17 is the id of the offer's group, not of one of the open member groups, which start
    // at 90.
    expect(stack.top.settings).toEqual({
      name: 'GroupWorkOrderRoute',
      arguments: {
        type: 1,
        orderType: '2',
        cartId: '731',
        total: 1,
        id: 5133,
        groupId: 17,
        groupType: '2',
      },
    });
  });

  it('a triple tap on "拼团购买" adds once and opens one group order', async () => {
    replies();
    const stack = await openDetail();
    const button = screen.getByTestId('group-buy');
    // One act around all three presses keeps React from redrawing between them. A button that is
    // disabled only by the next render would therefore let the second and third press through.
    act(() => {
      for (let i = 0; i < 3; i++) fireEvent.press(button);
    });
    await settle();
    expect(requestsTo('cart/addCart')).toHaveLength(1);
    expect(pageNames(stack)).toEqual(['/', 'GroupDetailsRoute', 'GroupWorkOrderRoute']);
  });

  it('a refused add-to-cart toasts its message and opens nothing', async () => {
    replies({ cart: '{"code":500,"msg":"库存不足"}' });
    const stack = await openDetail();
    await press('group-buy');
    expect(XToast.error).toHaveBeenCalledWith('库存不足');
    expect(pageNames(stack)).toEqual(['/', 'GroupDetailsRoute']);
  });

  it('an add-to-cart reply that cannot be read is told and opens nothing', async () => {
    replies({ cart: '<html>busy</html>' });
    const stack = await openDetail();
    await press('group-buy');
    // The request went out exactly once, so an unreadable answer is not followed by another
    // attempt. The toast is a general message, as there is no msg to show.
    expect(requestsTo('cart/addCart')).toHaveLength(1);
    expect(XToast.error).toHaveBeenCalledWith('数据加载失败');
    expect(pageNames(stack)).toEqual(['/', 'GroupDetailsRoute']);
  });

  it('"单独购买" puts the SKU in the cart and opens the ordinary order confirmation', async () => {
    replies();
    const stack = await openDetail();
    await press('group-solo');
    expect(formFields(requestsTo('cart/addCart')[0]!.text)).toEqual({
      goodsId: '5133',
      skuId: '3071',
      total: '1',
    });
    // orderType is the number 1 here but the text '2' for a group order, and toEqual tells the two
    // types apart.
    expect(stack.top.settings).toEqual({
      name: 'OrderSureRoute',
      arguments: { type: 1, orderType: 1, cartId: '731', total: 1 },
    });
  });

  it('logged out, the buying and help actions open "login" while "已选" and "了解详情" still work', async () => {
    replies();
    Api.loginId = '';
    const stack = await openDetail();
    // Each press opens the login page, which is closed again so that the next press meets the
    // details page.
    for (const action of ['group-buy', 'group-solo', 'group-service', 'group-cart']) {
      await press(action);
      expect(stack.top.settings.name).toBe('login');
      act(() => stack.close());
      await settle();
    }
    // None of the presses reached the server, so the login check comes before the add-to-cart
    // request.
    expect(requestsTo('cart/addCart')).toHaveLength(0);
    // Choosing a SKU needs no login; only the sheet's buying button asks for one.
    fireEvent.press(chosenRow());
    await settle();
    expect(screen.getByTestId('sku-sheet')).toBeTruthy();
    await press('sheet-buy-now');
    expect(stack.top.settings.name).toBe('login');
    act(() => stack.close());
    await settle();
    await press('group-more-people');
    expect(stack.top.settings).toEqual({
      name: 'PeopleListRoute',
      arguments: { id: 5133, orderType: '2', cartId: '', total: 1, maxPeople: 2 },
    });
  });

  it('logged in, "客服" and "购物车" open the chat and the cart', async () => {
    replies();
    const stack = await openDetail();
    await press('group-service');
    expect(stack.top.settings).toEqual({
      name: 'ChatRoute',
      arguments: { userName: '客服', imageUrl: 'https://img.test/service.png' },
    });
    act(() => stack.close());
    await settle();
    await press('group-cart');
    // The cart is opened without arguments, unlike the chat, which gets a name and a picture.
    expect(stack.top.settings).toEqual({ name: 'ShopCartRoute' });
  });
});

describe('GroupDetailsRoute: the SKU sheet', () => {
  it('a chip changes the choice at once; the quantity shows on the page when the sheet closes', async () => {
    replies();
    const stack = await openDetail();
    fireEvent.press(chosenRow());
    await settle();
    expect(screen.getByTestId('sku-price').props.children).toBe('￥99');
    // The chip carries the label made by skuLabel, trailing space included: 白色 from sp1 and A4
    // from sp3.
    fireEvent.press(screen.getByText('白色A4 '));
    await settle();
    expect(screen.getByTestId('sku-chip-chosen')).toBeTruthy();
    expect(screen.getByTestId('sku-price').props.children).toBe('￥109.5');
    // Searched inside the sheet, so that a stepper elsewhere on the page cannot be hit by mistake.
    const plus = within(screen.getByTestId('sku-sheet')).getByTestId('shop-number-plus');
    // The stepper is driven by touch responder events instead of a press. One grant with its
    // release is one step, here from 1 to 2.
    fireEvent(plus, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent(plus, 'responderRelease', { nativeEvent: { pageX: 0, pageY: 0 } });
    // Tapping the barrier closes the sheet without buying, and the quantity set in it is kept.
    await press('overlay-barrier');
    expect(within(chosenRow()).getByText('白色A4  2件')).toBeTruthy();
    // opened again, the stepper shows the quantity that will be ordered
    fireEvent.press(chosenRow());
    await settle();
    expect(
      within(screen.getByTestId('sku-sheet')).getByTestId('shop-number-value').props.children,
    ).toBe('2');
    await press('sheet-buy-now');
    expect(screen.queryByTestId('sku-sheet')).toBeNull();
    // Both choices made in the sheet reach the request: the second SKU, 3072, and the quantity 2.
    expect(formFields(requestsTo('cart/addCart')[0]!.text)).toEqual({
      goodsId: '5133',
      skuId: '3072',
      total: '2',
    });
    expect(stack.top.settings.arguments).toMatchObject({ total: 2, cartId: '731' });
  });

  it('"加入购物车" puts the goods in the cart and says so', async () => {
    replies();
    const stack = await openDetail();
    fireEvent.press(chosenRow());
    await settle();
    await press('sheet-add-cart');
    expect(requestsTo('cart/addCart')).toHaveLength(1);
    expect(XToast.success).toHaveBeenCalledWith('购物车添加成功');
    // Adding to the cart leaves the page open, whereas the buying buttons go on to an order page.
    expect(pageNames(stack)).toEqual(['/', 'GroupDetailsRoute']);
    // "了解详情" now passes the new cart entry
    await press('group-more-people');
    expect(stack.top.settings.arguments).toMatchObject({ cartId: '731' });
  });

  // The refused reply does hold a SKU, so the second case shows that its data is ignored when the
  // code is not 200.
  it.each([
    ['no SKUs', '{"code":200,"data":[]}'],
    ['a refused SKU reply', '{"code":500,"data":[{"id":1,"sp1":"x"}]}'],
  ])(
    'with %s nothing is chosen: "拼团购买" opens the sheet, whose buttons ask for a SKU',
    async (_label, skus) => {
      replies({ skus });
      await openDetail();
      // With no SKU to order, the press opens the sheet instead of sending a request.
      await press('group-buy');
      expect(screen.getByTestId('sku-sheet')).toBeTruthy();
      // Without a chosen SKU the sheet falls back to this price and draws no picture.
      expect(screen.getByTestId('sku-price').props.children).toBe('￥0.0');
      expect(screen.queryByTestId('sku-picture')).toBeNull();
      await press('sheet-add-cart');
      expect(XToast.error).toHaveBeenCalledWith('请先选择商品规格！');
      expect(requestsTo('cart/addCart')).toHaveLength(0);
    },
  );
});

describe('GroupDetailsRoute: sharing', () => {
  // Opens the share choices and picks one by its position: 0 is a WeChat chat, 1 the timeline and
  // 2 the poster.
  async function share(index: number) {
    await press('group-share');
    await press(`share-target-${index}`);
  }

  it.each([
    [0, 'session'],
    [1, 'timeline'],
  ])('choice %i shares the goods page to WeChat (%s)', async (index, scene) => {
    const sdk = recordingWeChat();
    setWeChatSdk(sdk);
    replies();
    await openDetail();
    await share(index);
    // The link is shareBaseUrl followed by the page path and the goods id. Title, description and
    // thumbnail come from the goods detail; the thumbnail is its pic, not an entry of headPic.
    expect(sdk.calls).toEqual([
      {
        method: 'shareWebPage',
        args: [
          {
            url: 'https://share.test/mobile/shopping_show.html?id=5133',
            title: '实木画框',
            thumbnail: 'https://img.test/p.jpg',
            description: '胡桃色',
            scene,
          },
        ],
      },
    ]);
  });

  it('choice 2 opens the goods poster', async () => {
    replies();
    const stack = await openDetail();
    await share(2);
    // The price 129 is handed over as the text "129.0", and the icon is the first headPic entry
    // rather than the pic used for WeChat.
    expect(stack.top.settings).toEqual({
      name: 'PosterShopRoute',
      arguments: {
        id: '5133',
        title: '实木画框',
        money: '129.0',
        type: '3',
        icon: 'https://img.test/h1.jpg',
      },
    });
  });

  it('does nothing while the goods detail holds no data', async () => {
    const sdk = recordingWeChat();
    setWeChatSdk(sdk);
    // The goods detail has neither data nor a success code, while the other replies are normal.
    // WeChat and the poster both need the goods detail, so neither choice has an effect.
    replies({ detail: '{"code":500}' });
    const stack = await openDetail();
    await share(0);
    await share(2);
    expect(sdk.calls).toEqual([]);
    expect(pageNames(stack)).toEqual(['/', 'GroupDetailsRoute']);
  });
});

describe('skuLabel', () => {
  // In these cases sp1 is joined without a space, while sp2, sp3 and sp4 end the label or their
  // part of it with one: B and D give "B D ". Values that are not set add nothing, so an empty SKU
  // has an empty label.
  it.each([
    [{ sp1: 'A', sp2: 'B' }, 'AB '],
    [{ sp1: 'A', sp3: 'C' }, 'AC '],
    [{ sp2: 'B', sp4: 'D' }, 'B D '],
    [{}, ''],
  ])('%p reads %p', (values, label) => {
    // The values are laid over a real ShopGgData, so the ones a case leaves out have the defaults
    // of that class.
    expect(skuLabel(Object.assign(new ShopGgData(), values))).toBe(label);
  });
});
