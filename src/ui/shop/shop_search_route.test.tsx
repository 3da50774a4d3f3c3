/*
 * Drives the product search page from outside. Tests seed the preferences, open the page, type or
 * press where needed, and then compare the chips, the stored list or the page on top of the stack.
 * Seeding comes before opening because a page reads its history once. A press returns before its
 * search is done, as the page first awaits that reading and then writes and navigates, so settle
 * has to run before results are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Prefs } from '@/config/prefs';
import { GREY } from '@/ui/theme';
import { seedPrefs } from '@test/kits/shop';
import { openPage, pageTest, settle } from '@test/page_kit';

import { ShopSearchRoute } from './shop_search_route';

pageTest({ pages: { ShopSearchRoute }, standIns: ['ShopListRoute'] });

/**
 * Texts under the container in tree order. A chip renders one Text with a plain string child,
 * which the cast relies on; a container without chips gives an empty list.
 */
const chips = (id: string) =>
  screen
    .getByTestId(id)
    .findAllByType(Text)
    .map((t) => t.props.children as string);
const stored = async () => (await Prefs.getInstance()).getStringList('LocalHistoryShop');

describe('ShopSearchRoute', () => {
  it('shows the stored history oldest first and the suggestions', async () => {
    // The empty entry sits between two others to show that hiding it leaves their order alone.
    await seedPrefs({ LocalHistoryShop: ['精华', '', '眼霜'] });
    await openPage('ShopSearchRoute');
    await waitFor(() => expect(chips('shop-search-history')).toEqual(['精华', '眼霜']));
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(chips('shop-search-suggestions')).toEqual(['美白', '保湿', '防晒']);
    // the hint in the hint colour, not in the black of typed text
    const field = screen.getByTestId('shop-search-field');
    expect(field.props.placeholder).toBe('请输入商品关键词');
    expect(field.props.placeholderTextColor).toBe(GREY);
  });

  it('moves a searched keyword to the end of the stored history and opens its results', async () => {
    await seedPrefs({ LocalHistoryShop: ['精华', '眼霜'] });
    const { stack } = await openPage('ShopSearchRoute');
    await waitFor(() => expect(chips('shop-search-history')).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('shop-search-field'), '精华');
    fireEvent.press(screen.getByTestId('shop-search-button'));
    await settle();
    // The repeated keyword is moved, not added twice: 精华, 眼霜 becomes 眼霜, 精华.
    expect(await stored()).toEqual(['眼霜', '精华']);
    expect(stack.top.settings).toEqual({ name: 'ShopListRoute', arguments: { search: '精华' } });
  });

  it('keeps the keywords another tab stored after this page opened', async () => {
    await seedPrefs({ LocalHistoryShop: ['精华'] });
    await openPage('ShopSearchRoute');
    await waitFor(() => expect(chips('shop-search-history')).toEqual(['精华']));
    // Written straight to storage, past the Prefs instance, so the open page still holds only 精华.
    // Saving the page's own list would lose 眼霜; the expected three entries need the stored list to
    // be read again at the search.
    await AsyncStorage.setItem('prefs:LocalHistoryShop', `l:${JSON.stringify(['精华', '眼霜'])}`);
    fireEvent.changeText(screen.getByTestId('shop-search-field'), '面霜');
    fireEvent.press(screen.getByTestId('shop-search-button'));
    await settle();
    expect(await AsyncStorage.getItem('prefs:LocalHistoryShop')).toBe(
      `l:${JSON.stringify(['精华', '眼霜', '面霜'])}`,
    );
  });

  it('searches a chip like a typed keyword, and the button then searches the chip again', async () => {
    await seedPrefs();
    const { stack } = await openPage('ShopSearchRoute');
    // The chip overwrites the typed 口红 as the keyword, although the field keeps its text. The
    // later button press therefore searches 保湿, and the second search of the same word leaves a
    // single history entry.
    fireEvent.changeText(screen.getByTestId('shop-search-field'), '口红');
    fireEvent.press(screen.getByText('保湿'));
    await settle();
    expect(stack.top.settings.arguments).toEqual({ search: '保湿' });
    act(() => stack.close());
    await settle();
    fireEvent.press(screen.getByTestId('shop-search-button'));
    await settle();
    expect(stack.top.settings.arguments).toEqual({ search: '保湿' });
    expect(await stored()).toEqual(['保湿']);
  });

  it('stores an empty search without showing it, and shows no history row for empty entries only', async () => {
    await seedPrefs();
    const { stack } = await openPage('ShopSearchRoute');
    fireEvent.press(screen.getByTestId('shop-search-button'));
    await settle();
    expect(await stored()).toEqual(['']);
    expect(stack.top.settings.arguments).toEqual({ search: '' });
    // The first close leaves the results, the second the search page itself, so the page opened
    // next has to read its history from the store.
    act(() => stack.close());
    act(() => stack.close());
    await settle();
    await openPage('ShopSearchRoute');
    await settle();
    expect(screen.queryByText('搜索历史')).toBeNull();
    // The chip container is rendered even with nothing to show, so this lookup finds it and gets
    // no texts.
    expect(chips('shop-search-history')).toEqual([]);
  });

  it('clears the history for good', async () => {
    await seedPrefs({ LocalHistoryShop: ['精华'] });
    const { stack } = await openPage('ShopSearchRoute');
    await waitFor(() => expect(screen.getByText('搜索历史')).toBeTruthy());
    fireEvent.press(screen.getByTestId('shop-search-clear'));
    await settle();
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(await stored()).toEqual([]);
    // Opening the page anew proves that the stored list was emptied too, not just the list held by
    // the closed page.
    act(() => stack.close());
    await openPage('ShopSearchRoute');
    await settle();
    expect(chips('shop-search-history')).toEqual([]);
  });

  it('starts from an empty history when the key holds something else, and a search stores a list there', async () => {
    const prefs = await seedPrefs();
    // Puts a text where the page expects a list. The page must still open, and the next search
    // must replace the text.
    await prefs.anyKeysForTests().setString('LocalHistoryShop', 'not a list');
    await openPage('ShopSearchRoute');
    await settle();
    expect(chips('shop-search-history')).toEqual([]);
    fireEvent.press(screen.getByText('防晒'));
    await settle();
    expect(await stored()).toEqual(['防晒']);
  });
});
