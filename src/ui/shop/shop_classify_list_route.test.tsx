/*
 * Opens the category page against canned replies and checks two things: the form fields of the
 * goods requests it sends, and the names it draws. `open` sets the replies, opens the page and
 * lets it settle; `choose` then works a filter menu, and `sent` and `lastSent` read back the
 * requests in order. Requests pile up within a test, so many steps wait for the next total count
 * before looking at the last one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { XToast } from '@/widget/x_toast';
import {
  formFields,
  openPage,
  pageTest,
  replyTo,
  requestsTo,
  sentText,
  settle,
} from '@test/page_kit';

import { ShopClassifyListRoute, allChildIds } from './shop_classify_list_route';

pageTest({ pages: { ShopClassifyListRoute }, standIns: ['ShopDetailsRoute'] });

const LIST = 'single/pmsCate/goods/list';
/**
 * Ids come as both strings and numbers, and the first category shares id 7 with the sub-category
 * "陶瓷". "文房四宝" has an empty child list, which differs from a name that is missing altogether.
 */
const TYPES = JSON.stringify({
  code: 200,
  data: [
    { name: '护肤品', id: '7', childList: [{ name: '面霜', id: 70 }] },
    {
      name: '工美',
      id: '5',
      childList: [
        { name: '木雕', id: 3 },
        { name: '陶瓷', id: '7' },
      ],
    },
    { name: '文房四宝', id: '6', childList: [] },
  ],
});

/**
 * Ids follow the position in the call, so goods('一', '二') gives g0 and g1 on one page.
 */
function goods(...names: string[]): string {
  return JSON.stringify({
    code: 200,
    data: { records: names.map((name, i) => ({ id: `g${i}`, name, price: 1 })) },
  });
}

const names = () =>
  screen.queryAllByTestId('shop-item-name').map((n) => n.props.children as string);
/**
 * The bodies are decoded as form fields, so numbers are compared as text, such as pageNum '1'.
 */
const sent = () => requestsTo(LIST).map((r) => formFields(sentText(r)));
const lastSent = () => sent().at(-1)!;

/**
 * Both replies are set before the page opens, because loading starts with the opening. The
 * defaults can be replaced one by one to make either request fail.
 */
async function open(tab: string | undefined, list = goods('一', '二'), types = TYPES) {
  replyTo('single/pms/getGoodsTypes', types);
  replyTo(LIST, list);
  const { stack } = await openPage(
    'ShopClassifyListRoute',
    tab === undefined ? undefined : { tab },
  );
  await settle();
  return stack;
}

/**
 * The entry can be pressed only after its menu has opened, hence the settle in between. The exact
 * match keeps longer texts that contain the name from being hit.
 */
async function choose(menu: number, name: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`classify-filter-label-${menu}`));
  await settle();
  fireEvent.press(screen.getByText(name, { exact: true }));
}

describe('allChildIds', () => {
  it.each([
    [[], ''],
    [[12], '12,'],
    [[12, 15], '12,15,'],
  ])('%j gives "%s"', (ids, text) => expect(allChildIds(ids)).toBe(text));
});

describe('ShopClassifyListRoute', () => {
  it('lists "护肤品" with its own id and sort code 6, without tabs or menus', async () => {
    await open('护肤品');
    expect(names()).toEqual(['一', '二']);
    // Comparing the whole list also proves that a single goods request was sent. Prices not chosen
    // yet appear as empty text.
    expect(sent()).toEqual([
      {
        sort: '6',
        maxPrice: '',
        minPrice: '',
        keyword: '',
        productType: '0',
        pageNum: '1',
        pageSize: '8',
        productCategoryId: '7',
        size: '',
        timeType: '',
      },
    ]);
    expect(screen.getByTestId('classify-title').props.children).toBe('护肤品');
    expect(screen.queryByTestId('classify-tab-0')).toBeNull();
    expect(screen.queryByTestId('classify-filter-header')).toBeNull();
  });

  it('makes a tab per sub-category and sends all their ids for "全部", one id for a tab', async () => {
    await open('工美');
    expect(screen.getAllByRole('tab').map((t) => t.findByType(Text).props.children)).toEqual([
      '全部',
      '木雕',
      '陶瓷',
    ]);
    // The number 3 and the text '7' are joined in the same way, each with a comma after it.
    expect(lastSent()).toMatchObject({ sort: '1', productCategoryId: '3,7,', pageNum: '1' });

    replyTo(LIST, goods('瓷瓶'));
    // Tab 0 is "全部", so tab 2 stands for the second sub-category, id 7.
    fireEvent.press(screen.getByTestId('classify-tab-2'));
    await waitFor(() => expect(names()).toEqual(['瓷瓶']));
    expect(lastSent()).toMatchObject({ productCategoryId: '7', pageNum: '1' });

    fireEvent.press(screen.getByTestId('classify-tab-0'));
    // The goods reply is still the one with "瓷瓶", so the names would not change; the request count
    // shows that the reload happened.
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(lastSent().productCategoryId).toBe('3,7,');
  });

  // "全部" is added once the category is found, even without children. "书画" finds none and so has no
  // tab bar, yet the filter header is there in both cases.
  it.each([
    ['a category without sub-categories', '文房四宝', ['全部']],
    ['a name that matches no category', '书画', []],
  ])('%s (%s) has the tabs %j and sends an empty category id', async (_, tab, tabs) => {
    await open(tab);
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs.length);
    expect(lastSent()).toMatchObject({ sort: '1', productCategoryId: '' });
    expect(screen.getByTestId('classify-filter-header')).toBeTruthy();
  });

  it('keeps sort and price across menu choices and tab changes, each from page 1', async () => {
    await open('工美');
    // Moving on to page 2 first makes the later pageNum '1' a real return to the start.
    fireEvent.press(screen.getByTestId('list-footer'));
    await waitFor(() => expect(lastSent().pageNum).toBe('2'));
    await settle();

    await choose(1, '0-500');
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(lastSent()).toMatchObject({ sort: '5', minPrice: '0', maxPrice: '500', pageNum: '1' });
    await settle();
    await choose(0, '销量');
    await waitFor(() => expect(sent()).toHaveLength(4));
    // The sort code is 5 both before and after this choice, so the count of four is what proves a
    // new request.
    expect(lastSent()).toMatchObject({ sort: '5', minPrice: '0', maxPrice: '500', pageNum: '1' });
    await settle();
    await choose(0, '综合排序');
    await waitFor(() => expect(sent()).toHaveLength(5));
    expect(lastSent()).toMatchObject({ sort: '1', minPrice: '0', maxPrice: '500' });
    await settle();
    fireEvent.press(screen.getByTestId('classify-tab-1'));
    await waitFor(() => expect(sent()).toHaveLength(6));
    expect(lastSent()).toMatchObject({
      sort: '1',
      minPrice: '0',
      maxPrice: '500',
      productCategoryId: '3',
      pageNum: '1',
    });
  });

  it('toasts a failing category reply, shows the placeholder and retries with sort 1 and no category', async () => {
    const error = jest.spyOn(XToast, 'error');
    await open('工美', goods('一'), '{"code":500,"msg":"分类出错"}');
    expect(error).toHaveBeenCalledWith('分类出错');
    // The refused category reply ends initData before the goods are asked for.
    expect(sent()).toHaveLength(0);
    // The retry loads goods only. No category was ever read, so the starting values, sort 1 and an
    // empty id, are sent.
    fireEvent.press(screen.getByTestId('data-is-null'));
    await waitFor(() => expect(names()).toEqual(['一']));
    expect(lastSent()).toMatchObject({ sort: '1', productCategoryId: '', pageNum: '1' });
  });

  it('shows the error text when the first page cannot be read and keeps the goods on a failed load-more', async () => {
    await open('工美', 'oops');
    expect(screen.getByText(/^Error: /)).toBeTruthy();

    await open('工美');
    replyTo(LIST, '{"code":500,"msg":"busy"}');
    fireEvent.press(screen.getByTestId('list-footer'));
    await waitFor(() => expect(screen.getByText('加载失败！')).toBeTruthy());
    expect(names()).toEqual(['一', '二']);
  });

  it('shows the error view when the categories or the first page never come', async () => {
    replyTo('single/pms/getGoodsTypes', { status: 500, body: '' });
    replyTo(LIST, goods('一'));
    await openPage('ShopClassifyListRoute', { tab: '工美' });
    await settle();
    expect(screen.getByText('Error: 出现异常')).toBeTruthy();

    replyTo('single/pms/getGoodsTypes', TYPES);
    replyTo(`${LIST}`, { status: 500, body: '' });
    await openPage('ShopClassifyListRoute', { tab: '工美' });
    await settle();
    // Two pages were opened, but the first failed at its categories; this one request belongs to
    // the second.
    expect(sent()).toHaveLength(1);
    expect(screen.getByText('Error: 出现异常')).toBeTruthy();
  });
});
