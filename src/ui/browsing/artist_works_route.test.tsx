/*
 * Drives the works list page through a test server and checks mainly the form fields it sends.
 * Before each test the two type requests and the list request get standard replies, and a test
 * swaps one of them to reach another case. The open helper starts the page and waits until it has
 * settled; listAfter and choose then perform a tap and return the fields of the one list request
 * it caused. The first group covers what the page requests and shows at the start, the second how
 * tabs, menus, keyword and paging change the next request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import { Api } from '@/config/api';
import type { PageStack } from '@/router/page_stack';
import { XToast } from '@/widget/x_toast';
import { openPage, pageTest, replyTo, settle } from '@test/page_kit';
import { type RecordedRequest } from '@test/test_server';

import { ArtistWorksRoute } from './artist_works_route';

/**
 * Returns the raw text, as the replies are served as strings.
 */
const fixture = (name: string) =>
  fs.readFileSync(path.join(__dirname, `../../bean/fixtures/${name}.json`), 'utf8');
/** 国画 with the children 31, 32 and 33; 书法 without children. */
const CATEGORIES = fixture('artwork_entity');
/** The sizes 60, 120 and 200, and a group of subjects. */
const FILTERS = fixture('filter_entity');
/**
 * Ids count from w0 within each call, so two pages built by it share ids. Called without names it
 * gives a successful reply with an empty records list.
 */
const works = (...names: string[]) =>
  JSON.stringify({
    code: 200,
    msg: '',
    data: { records: names.map((name, i) => ({ id: `w${i}`, name, isPaiMai: '1', price: 10 })) },
  });

const t = pageTest({ pages: { ArtistWorksRoute } });
/**
 * The server's handler looks this variable up on every request, so a test can assign a new
 * function midway and the next list request already uses it.
 */
let listReply: (r: RecordedRequest) => string;

beforeEach(() => {
  // This is the areaName the first test expects, there in its encoded form %E6%B5%99%E6%B1%9F.
  Api.address = '浙江';
  listReply = () => works('春山', '秋水');
  replyTo('single/pms/getGoodsTypes', CATEGORIES);
  replyTo('single/pmsCate/getGoodsTypes', FILTERS);
  replyTo('single/pmsCate/goods/list', (r: RecordedRequest) => listReply(r));
});
afterEach(() => {
  // Api is shared by the whole module, so the address is put back or it would leak into tests that
  // run afterwards.
  Api.address = '全国';
});

/**
 * Decodes each form body into an object, so tests can compare single fields without caring about
 * encoding or order.
 */
const listCalls = () =>
  t.server.requests
    .filter((r) => r.path === '/api/single/pmsCate/goods/list')
    .map((r) => Object.fromEntries(new URLSearchParams(r.text)));
const lastList = () => listCalls().at(-1)!;

async function open(params: Record<string, unknown>): Promise<PageStack> {
  const { stack } = await openPage();
  void act(() => {
    void stack.open('WorksList', params);
  });
  // Any of three views counts as opened: the menus, the list body for a page without menus, or the
  // empty view when the start was refused.
  await waitFor(() =>
    expect(
      screen.queryByTestId('works-list-menus') ??
        screen.queryByTestId('works-list-body') ??
        screen.queryByTestId('data-is-null'),
    ).toBeTruthy(),
  );
  await settle();
  return stack;
}

/** Waits for the list request that a tap started. */
async function listAfter(tap: () => void) {
  // Counted before the tap. The wait asks for exactly one more request, so a tap that sends none
  // or two fails the test.
  const before = listCalls().length;
  tap();
  await waitFor(() => expect(listCalls()).toHaveLength(before + 1));
  await settle();
  return lastList();
}

/**
 * Menu 0 holds the sizes and menu 1 the prices. The menu is pressed first to open its panel, and
 * the search stays within that panel because the same text may also stand elsewhere on the page.
 */
const choose = (menu: number, name: string) =>
  listAfter(() => {
    fireEvent.press(screen.getByTestId(`works-menu-${menu}`));
    fireEvent.press(within(screen.getByTestId(`works-menu-panel-${menu}`)).getByText(name));
  });

describe('ArtistWorksRoute start', () => {
  it('for a category: its tabs, every child id with a comma, every size, no keyword and no sort yet', async () => {
    await open({ tab: '国画' });
    const order = t.server.requests.map((r) => r.path.replace('/api/', ''));
    // Compares the full list, so an extra request or another order fails as well.
    expect(order).toEqual([
      'single/pms/getGoodsTypes',
      'single/pmsCate/getGoodsTypes',
      'single/pmsCate/goods/list',
    ]);
    expect(t.server.requests[0]!.text).toBe('productType=1');
    expect(t.server.requests[1]!.text).toBe('productType=1');
    // The whole body is pinned, including field order and empty fields. %2C is a comma, so the ids
    // read 31,32,33, and the sizes 60,120,200, each with a comma after the last value.
    expect(t.server.requests[2]!.text).toBe(
      'sort=&maxPrice=&minPrice=&keyword=&areaName=%E6%B5%99%E6%B1%9F&productType=1&productCategoryId=31%2C32%2C33%2C' +
        '&size=60%2C120%2C200%2C&isShow=1&timeType=&pageNum=1&pageSize=8',
    );
    const tabs = within(screen.getByTestId('works-list-tabs'))
      .getAllByRole('tab')
      .map((t) => within(t).getByText(/.+/).props.children);
    expect(tabs).toEqual(['全部', '山水', '花鸟', '人物']);
    expect(screen.getByTestId('works-list-field').props.placeholder).toBe('国画');
    expect(screen.getAllByTestId('work-name')).toHaveLength(2);
  });

  it('for "Quenla": no tabs, no menus, no category and isShow 2', async () => {
    await open({ tab: 'Quenla' });
    expect(screen.queryByTestId('works-list-tabs')).toBeNull();
    expect(screen.queryByTestId('works-list-menus')).toBeNull();
    expect(lastList()).toMatchObject({ productCategoryId: '', isShow: '2', keyword: '' });
  });

  it('for a search: no tabs, the menus, no category, and the keyword from the first request on', async () => {
    await open({ search: '山水' });
    expect(screen.queryByTestId('works-list-tabs')).toBeNull();
    expect(screen.getByTestId('works-list-menus')).toBeTruthy();
    expect(lastList()).toMatchObject({ productCategoryId: '', keyword: '山水', isShow: '1' });
  });

  it('a category the server does not know gives no tabs and no category', async () => {
    await open({ tab: '版画' });
    // Here the tab bar exists but is empty, unlike the search case, where it is missing
    // altogether.
    expect(within(screen.getByTestId('works-list-tabs')).queryAllByRole('tab')).toHaveLength(0);
    expect(lastList()).toMatchObject({ productCategoryId: '' });
  });

  it('a category reply of another code says its message and lists nothing', async () => {
    const toast = jest.spyOn(XToast, 'error');
    // Replaces the standard reply for this test; it must happen before open, as this is the first
    // request the page sends.
    replyTo('single/pms/getGoodsTypes', '{"code":500,"msg":"分类维护中"}');
    await open({ tab: '国画' });
    expect(toast).toHaveBeenCalledWith('分类维护中');
    expect(listCalls()).toHaveLength(0);
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
  });

  it('a filter reply of another code without a message still says the request failed', async () => {
    const toast = jest.spyOn(XToast, 'error');
    replyTo('single/pmsCate/getGoodsTypes', '{"code":500}');
    await open({ tab: '国画' });
    expect(toast).toHaveBeenCalledWith('请求失败');
    expect(listCalls()).toHaveLength(0);
  });

  it('a list reply without works during the start shows the error text', async () => {
    listReply = () => '{"code":200,"msg":""}';
    // Opened without the helper, whose wait accepts just the menus, the body or the empty view,
    // while this start ends in an error text.
    const { stack } = await openPage();
    void act(() => {
      void stack.open('WorksList', { tab: '国画' });
    });
    await screen.findByText(/^Error: /);
    expect(screen.getByTestId('works-list-back')).toBeTruthy();
  });
});

describe('ArtistWorksRoute filters', () => {
  it('a tab sends its own child id; "全部" again every id with a comma', async () => {
    await open({ tab: '国画' });
    // Tab 0 is 全部, so tab 2 is the second child, with id 32. A single id goes out without a comma.
    expect(await listAfter(() => fireEvent.press(screen.getByTestId('works-tab-2')))).toMatchObject(
      { productCategoryId: '32', pageNum: '1' },
    );
    expect(await listAfter(() => fireEvent.press(screen.getByTestId('works-tab-0')))).toMatchObject(
      { productCategoryId: '31,32,33,' },
    );
  });

  // The two orderings send sort 3 or 4 with empty bounds, while the ranges send sort 2 with both
  // bounds; the open-ended 5000+ gets 999999999 as its upper one.
  it.each([
    ['价格降序', { sort: '3', minPrice: '', maxPrice: '' }],
    ['价格升序', { sort: '4', minPrice: '', maxPrice: '' }],
    ['0-500', { sort: '2', minPrice: '0', maxPrice: '500' }],
    ['1000-5000', { sort: '2', minPrice: '1000', maxPrice: '5000' }],
    ['5000+', { sort: '2', minPrice: '5000', maxPrice: '999999999' }],
  ])('price choice %s', async (name, fields) => {
    await open({ tab: '国画' });
    expect(await choose(1, name)).toMatchObject({ ...fields, pageNum: '1' });
    expect(screen.getByTestId('works-menu-1')).toHaveTextContent(name);
  });

  it('a size sends the values of its entries; "全部尺寸" every value again', async () => {
    await open({ tab: '国画' });
    expect(await choose(0, '中尺幅（60-120cm）')).toMatchObject({ size: '120,' });
    expect(await choose(0, '全部尺寸')).toMatchObject({ size: '60,120,200,' });
  });

  it('a typed keyword is sent only after "搜索", and then with every filter change', async () => {
    await open({ tab: '国画' });
    const before = listCalls().length;
    fireEvent.changeText(screen.getByTestId('works-list-field'), '远山');
    // Gives a request wrongly started by typing the time to show up before the count is compared.
    await settle();
    expect(listCalls()).toHaveLength(before);
    expect(
      await listAfter(() => fireEvent.press(screen.getByTestId('works-list-go'))),
    ).toMatchObject({ keyword: '远山', pageNum: '1' });
    expect(await choose(1, '价格升序')).toMatchObject({ keyword: '远山', sort: '4' });
  });

  it('pulling up asks for the next page and appends it; an empty first page shows the empty view', async () => {
    listReply = (r) =>
      new URLSearchParams(r.text).get('pageNum') === '2' ? works('冬雪') : works('春山', '秋水');
    await open({ tab: '国画' });
    expect(await listAfter(() => fireEvent.press(screen.getByTestId('list-footer')))).toMatchObject(
      { pageNum: '2' },
    );
    // Two works of page 1 plus one of page 2 make three, which shows that the second page was
    // appended and did not replace the first.
    expect(screen.getAllByTestId('work-name')).toHaveLength(3);
    // Set after the paging check, so the price choice below reloads from page 1 and receives an
    // empty list.
    listReply = () => works();
    await choose(1, '价格升序');
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
  });
});
