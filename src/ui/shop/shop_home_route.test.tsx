/*
 * Runs the shop home page against scripted server replies and checks both what it sends and what
 * it shows. A test sets its replies first, because the page starts loading as soon as it opens,
 * then opens the page and waits for a visible result or a request count before asserting. The page
 * keeps its banners, goods and category id in static fields, which outlive a closed page, so they
 * are cleared before each test. Request counts add up over the pages opened within one test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { XToast } from '@/widget/x_toast';
import { seedPrefs } from '@test/kits/shop';
import {
  formFields,
  openPage,
  pageTest,
  replyTo,
  requestsTo,
  sentText,
  settle,
} from '@test/page_kit';

import { ShopHomeRoute } from './shop_home_route';

/**
 * Routes the page can push. Standing them in lets a test check the route name and arguments
 * without the real pages.
 */
const OPENED = ['ShopDetailsRoute', 'ShopClassifyListRoute', 'ShopSearchRoute'];
const t = pageTest({ pages: { ShopHomeRoute }, standIns: OPENED });

beforeEach(async () => {
  // Without this, goods left by one test would be the next page's initial rows and could satisfy
  // its waits before any reply.
  ShopHomeRoute.resetForTests();
  // No login id means a visitor, which is the state the login test at the end relies on.
  Api.loginId = undefined;
  await seedPrefs();
});

/**
 * One banner of type 3 and one of another type, since only type 3 leads to a product.
 */
const BANNERS = `{"code":200,"data":[{"id":"9","pic":"https://p.test/b1.jpg","type":"3"},{"id":"8","pic":"https://p.test/b2.jpg","type":"1"}]}`;
/**
 * "护肤品" appears twice on purpose: the page's loop overwrites the id on each match, so 7 is taken
 * first and 11 remains.
 */
const TYPES = `{"code":200,"data":[{"name":"工美","id":"5"},{"name":"护肤品","id":"7"},{"name":"护肤品","id":"11"}]}`;

/**
 * Ids count from g0 in each call, so the first card of any page is g0. Called without names it
 * gives a valid reply with an empty page.
 */
function goods(...names: string[]): string {
  return JSON.stringify({
    code: 200,
    data: { records: names.map((name, i) => ({ id: `g${i}`, name, price: 10, sale: '1' })) },
  });
}

/**
 * Sets the three replies a page load needs. A test overrides just the one it is about, and a later
 * call changes what the next requests get.
 */
function replies({ banners = BANNERS, types = TYPES, list = goods('面霜', '精华') } = {}) {
  replyTo('single/home/getProductPic', banners);
  replyTo('single/pms/getGoodsTypes', types);
  replyTo('single/pmsCate/goods/list', list);
}

/**
 * Gives the names in display order, and an empty list rather than an error while no goods are
 * shown.
 */
const names = () =>
  screen.queryAllByTestId('shop-item-name').map((n) => n.props.children as string);
const listRequests = () =>
  requestsTo('single/pmsCate/goods/list').map((r) => formFields(sentText(r)));

describe('ShopHomeRoute', () => {
  it('loads banners, categories and the first page of "护肤品" goods', async () => {
    replies();
    await openPage('ShopHomeRoute');
    // The goods come from the last of the three requests, so once they are visible the request
    // list below is complete.
    await waitFor(() => expect(names()).toEqual(['面霜', '精华']));
    // The page awaits each reply before the next request, so the order is fixed. The exact match
    // also shows that no badge request went out.
    expect(t.server.requests.map((r) => r.path)).toEqual([
      '/api/single/home/getProductPic',
      '/api/single/pms/getGoodsTypes',
      '/api/single/pmsCate/goods/list',
    ]);
    expect(formFields(sentText(requestsTo('single/pms/getGoodsTypes')[0]!))).toEqual({
      productType: '0',
    });
    // the last category named "护肤品" wins
    expect(listRequests()).toEqual([
      {
        sort: '6',
        productType: '0',
        productCategoryId: '11',
        pageNum: '1',
        pageSize: '20',
        maxPrice: '',
        minPrice: '',
        keyword: '',
        size: '',
        timeType: '',
      },
    ]);
    expect(screen.getAllByTestId('shop-banner-item')).toHaveLength(2);
    expect(screen.getByText('商城')).toBeTruthy();
  });

  it('shows no carousel without banners and keeps earlier banners on a failing banner reply', async () => {
    replies({ banners: '{"code":200,"data":[]}' });
    await openPage('ShopHomeRoute');
    await waitFor(() => expect(names()).toHaveLength(2));
    // A good reply with empty data gives an empty banner list, for which the header renders no
    // carousel at all.
    expect(screen.queryByTestId('shop-banner')).toBeNull();

    ShopHomeRoute.banners = [];
    replies({ banners: '{"code":500,"msg":"x"}' });
    await openPage('ShopHomeRoute');
    // Two, because the first page's goods request is still counted. Reaching it also shows that a
    // refused banner reply does not stop the load.
    await waitFor(() => expect(requestsTo('single/pmsCate/goods/list')).toHaveLength(2));
    expect(screen.queryByTestId('shop-banner')).toBeNull();
  });

  it('toasts a failing category reply and asks for no goods', async () => {
    // The spy has to be in place before the page opens, as the toast comes during its first load.
    const error = jest.spyOn(XToast, 'error');
    replies({ types: '{"code":500,"msg":"分类加载失败"}' });
    await openPage('ShopHomeRoute');
    await waitFor(() => expect(error).toHaveBeenCalledWith('分类加载失败'));
    // Gives a goods request time to turn up, so that the zero below means it was never sent and
    // not just late.
    await settle();
    expect(listRequests()).toHaveLength(0);
  });

  it('tells a category reply that never comes, and a goods page that cannot be read, keeping the goods', async () => {
    const error = jest.spyOn(XToast, 'error');
    replies();
    // Replaces only the category reply set one line earlier. An HTTP failure carries no message of
    // its own, so the general text is expected.
    replyTo('single/pms/getGoodsTypes', { status: 500, body: '' });
    await openPage('ShopHomeRoute');
    await waitFor(() => expect(error).toHaveBeenCalledWith('出现异常'));
    await settle();
    expect(listRequests()).toHaveLength(0);

    error.mockClear();
    // Empties the shared goods, so the names awaited next must come from the second page's own
    // load.
    act(() => ShopHomeRoute.resetForTests());
    replies();
    await openPage('ShopHomeRoute');
    await waitFor(() => expect(names()).toEqual(['面霜', '精华']));
    // A body that is not JSON yields no rows at all, which the pager treats as a failed page,
    // unlike an empty page.
    replyTo('single/pmsCate/goods/list', '<html>');
    fireEvent.press(screen.getByTestId('list-footer'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('数据加载失败'));
    expect(screen.getByText('加载失败！')).toBeTruthy();
    expect(names()).toEqual(['面霜', '精华']);
  });

  it('sends the category id it had when no category is named "护肤品"', async () => {
    // Stands for an id found by an earlier page. The reply below has no matching name, so the loop
    // never overwrites it.
    ShopHomeRoute._product = '3';
    replies({ types: '{"code":200,"data":[{"name":"工美","id":"5"}]}' });
    await openPage('ShopHomeRoute');
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(listRequests()[0]!.productCategoryId).toBe('3');
  });

  it('appends later pages, keeps the goods on a failed page and shows them at once on a new page', async () => {
    replies();
    const { stack } = await openPage('ShopHomeRoute');
    await waitFor(() => expect(names()).toHaveLength(2));

    replyTo('single/pmsCate/goods/list', goods('眼霜'));
    fireEvent.press(screen.getByTestId('list-footer'));
    await waitFor(() => expect(names()).toEqual(['面霜', '精华', '眼霜']));
    expect(listRequests().map((f) => f.pageNum)).toEqual(['1', '2']);

    // past the last page nothing is appended, and the next pull asks for the page after
    replyTo('single/pmsCate/goods/list', goods());
    fireEvent.press(screen.getByTestId('list-footer'));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // The wait above sees only the request. The pager must also take the empty reply before the
    // footer is pressed again.
    await settle();
    replyTo('single/pmsCate/goods/list', '{"code":500,"msg":"busy"}');
    fireEvent.press(screen.getByTestId('list-footer'));
    await waitFor(() => expect(screen.getByText('加载失败！')).toBeTruthy());
    // The empty page 3 counted as loaded, so the failing request asked for page 4.
    expect(listRequests().map((f) => f.pageNum)).toEqual(['1', '2', '3', '4']);
    expect(names()).toEqual(['面霜', '精华', '眼霜']);

    // a second shop home shows the same goods before its own reply, then page 1 again
    act(() => stack.close());
    replies();
    // Assigned only when the goods request reaches the reply function, so it cannot be called
    // before the page has got that far.
    let release!: () => void;
    replyTo(
      'single/pmsCate/goods/list',
      () => new Promise<string>((r) => (release = () => r(goods('新品')))),
    );
    await openPage('ShopHomeRoute');
    // The reply is still held back, so these names can only come from the rows the closed page
    // left in the static field.
    expect(names()).toEqual(['面霜', '精华', '眼霜']);
    release();
    await waitFor(() => expect(names()).toEqual(['新品']));
  });

  it('opens the product of a type-3 banner, nothing for other banners, and the tiles and search', async () => {
    replies();
    const { stack } = await openPage('ShopHomeRoute');
    await waitFor(() => expect(names()).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('shop-banner-item');
    // The banner of type 1 goes first: the shop home must still be on top afterwards, which would
    // prove nothing once another page was open.
    fireEvent.press(second!);
    await settle();
    expect(stack.top.settings.name).toBe('ShopHomeRoute');
    fireEvent.press(first!);
    await settle();
    expect(stack.top.settings).toEqual({ name: 'ShopDetails', arguments: { id: '9' } });

    act(() => stack.close());
    await settle();
    // Tile 1 is "工美", and the tile passes its category name, not its index.
    fireEvent.press(screen.getByTestId('shop-tab-1'));
    await settle();
    expect(stack.top.settings).toEqual({
      name: 'ShopClassifyListRoute',
      arguments: { tab: '工美' },
    });
    act(() => stack.close());
    await settle();
    fireEvent.press(screen.getByTestId('shop-home-search'));
    await settle();
    expect(stack.top.settings.name).toBe('ShopSearchRoute');
    act(() => stack.close());
    await settle();
    fireEvent.press(screen.getAllByTestId('shop-item')[0]!);
    await settle();
    expect(stack.top.settings).toEqual({ name: 'ShopDetails', arguments: { id: 'g0' } });
  });

  it('shows the message dot from the badge reply and opens login for a visitor', async () => {
    // The conversation id is stored under a key ending in the phone number, so both entries are
    // needed before a badge request can be sent.
    await seedPrefs({ LoginPhone: '13800000000', kfhhid13800000000: 'conv-1' });
    replies();
    replyTo('interces/getNoticeStatus', '{"code":200,"data":"2"}');
    const { stack } = await openPage('ShopHomeRoute');
    await waitFor(() => expect(screen.getAllByTestId('badge-dot')).toHaveLength(1));
    expect(formFields(sentText(requestsTo('interces/getNoticeStatus')[0]!))).toEqual({
      talker: 'conv-1',
    });
    fireEvent.press(screen.getByTestId('message-button').findByProps({ testID: 'badge-icon' }));
    await settle();
    expect(stack.top.settings.name).toBe('login');
  });

  it('sends no badge request without a stored phone and shows no dot', async () => {
    replies();
    // With a login id the same button opens the messages instead of the login page.
    Api.loginId = '42';
    const { stack } = await openPage('ShopHomeRoute');
    // Waiting for the goods gives a badge request time to appear before its absence is checked.
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(requestsTo('interces/getNoticeStatus')).toHaveLength(0);
    expect(screen.queryAllByTestId('badge-dot')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('message-button').findByProps({ testID: 'badge-icon' }));
    await settle();
    expect(stack.top.settings.name).toBe('MessageRoute');
  });
});
