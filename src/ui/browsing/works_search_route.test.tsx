/*
 * Opens the works search page on a real page stack and drives it through its field, its buttons
 * and its chips. After a search it checks three things that can differ for a while: the route
 * opened on top, the list stored under HISTORY_KEY, and the chips on screen. The stored list
 * changes with the search, while the chips follow only when the page is drawn again, so several
 * tests close the page and open it anew. Stored words must be set before open(), because the page
 * reads them while it loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Prefs } from '@/config/prefs';
import type { PageStack } from '@/router/page_stack';
import { openPage, pageTest, settle } from '@test/page_kit';

import { HISTORY_KEY, WorksSearchRoute } from './works_search_route';

pageTest({ pages: { WorksSearchRoute } });

async function open(): Promise<PageStack> {
  const { stack } = await openPage();
  void act(() => {
    void stack.open('WorksSearch');
  });
  await settle();
  return stack;
}

/**
 * Limited to the history row because the suggested chips carry the same testID. The pattern
 * matches any text, so getByText yields the chip's single label, and the list keeps the order on
 * screen.
 */
const historyChips = () =>
  within(screen.getByTestId('works-search-history'))
    .queryAllByTestId('search-chip')
    .map((chip) => within(chip).getByText(/.*/).props.children as string);
const stored = async () => (await Prefs.getInstance()).getStringList(HISTORY_KEY);

/**
 * Returns the settings of the page the search opened. They are read before close(), since
 * afterwards the search page is on top again.
 */
async function searchFor(stack: PageStack, word: string) {
  fireEvent.changeText(screen.getByTestId('works-search-field'), word);
  fireEvent.press(screen.getByTestId('works-search-go'));
  await settle();
  const opened = stack.top.settings;
  act(() => stack.close());
  await settle();
  return opened;
}

describe('WorksSearchRoute', () => {
  it('keeps each word once, the latest last, and opens the works list with it', async () => {
    const stack = await open();
    expect(await searchFor(stack, '山水')).toEqual({
      name: 'WorksList',
      arguments: { search: '山水' },
    });
    await searchFor(stack, '国画');
    await searchFor(stack, '山水');
    // 山水 was searched first and third: the repeat removes the earlier entry and appends the word,
    // so 国画 moves to the front.
    expect(await stored()).toEqual(['国画', '山水']);
    // the chips show the new order only when the page is drawn again
    act(() => stack.close());
    await settle();
    await open();
    expect(historyChips()).toEqual(['国画', '山水']);
    expect(screen.getByText('搜索历史')).toBeTruthy();
  });

  it('keeps the searches another tab stored after this page opened', async () => {
    await (await Prefs.getInstance()).setStringList(HISTORY_KEY, ['国画']);
    const stack = await open();
    // Written straight to AsyncStorage in the stored form of a string list, "l:" and then JSON, so
    // the open page's own history still holds 国画 alone. 印章 can survive the next search only if the
    // update starts from the stored list.
    await AsyncStorage.setItem(`prefs:${HISTORY_KEY}`, `l:${JSON.stringify(['国画', '印章'])}`);
    await searchFor(stack, '山水');
    expect(await AsyncStorage.getItem(`prefs:${HISTORY_KEY}`)).toBe(
      `l:${JSON.stringify(['国画', '印章', '山水'])}`,
    );
  });

  it('a suggested word searches for itself; a history word also shown as a suggestion stays in both rows', async () => {
    await (await Prefs.getInstance()).setStringList(HISTORY_KEY, ['山水']);
    const stack = await open();
    const suggested = within(screen.getByTestId('works-search-suggested')).getByText('国画');
    fireEvent.press(suggested);
    await settle();
    expect(stack.top.settings.arguments).toEqual({ search: '国画' });
    act(() => stack.close());
    await settle();
    expect(await stored()).toEqual(['山水', '国画']);
    // The search has already stored 国画, but it changed the page's history without a redraw, so the
    // row still shows the old chips.
    expect(historyChips()).toEqual(['山水']);
    expect(within(screen.getByTestId('works-search-suggested')).getByText('山水')).toBeTruthy();
  });

  it('clearing empties the chips and the stored list, also for the next opening', async () => {
    await (await Prefs.getInstance()).setStringList(HISTORY_KEY, ['画', '春季']);
    const stack = await open();
    expect(historyChips()).toEqual(['画', '春季']);
    fireEvent.press(screen.getByTestId('works-search-clear'));
    await settle();
    expect(historyChips()).toEqual([]);
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(await stored()).toEqual([]);
    act(() => stack.close());
    await open();
    expect(historyChips()).toEqual([]);
  });

  it('"搜索" before typing opens the works list without a word and adds no visible chip', async () => {
    const stack = await open();
    fireEvent.press(screen.getByTestId('works-search-go'));
    await settle();
    // toEqual treats an undefined property like a missing one, so this checks that no word is
    // passed on.
    expect(stack.top.settings).toEqual({ name: 'WorksList', arguments: { search: undefined } });
    act(() => stack.close());
    await open();
    expect(historyChips()).toEqual([]);
    expect(screen.queryByText('搜索历史')).toBeNull();
  });
});
