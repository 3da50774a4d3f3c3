/*
 * Drives the goods list page with fake timers, because the page shows a reply only after a delay
 * of one second. Two kinds of waiting must be kept apart: some helpers let network and promises
 * run while the clock stands still, and another moves the clock. A reply has to be taken in before
 * the clock is moved, or the delay it starts would not have begun yet. Request numbers count from
 * the start of a test and include the one made on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  formFields,
  openPage,
  pageTest,
  replyTo,
  requestsTo,
  sentText,
  settle,
} from '@test/page_kit';

import { ShopListRoute } from './shop_list_route';

pageTest({ pages: { ShopListRoute }, standIns: ['ShopDetailsRoute'] });

beforeEach(() => {
  // Fake timers that leave the event loop's own steps real, so that the test server still runs.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

const LIST = 'single/pmsCate/goods/list';

/**
 * Ids restart at g0 in each call, and a call without names gives an empty page.
 */
function goods(...names: string[]): string {
  return JSON.stringify({
    code: 200,
    data: { records: names.map((name, i) => ({ id: `g${i}`, name, price: 9.9 })) },
  });
}

const names = () =>
  screen.queryAllByTestId('shop-item-name').map((n) => n.props.children as string);
const sent = () => requestsTo(LIST).map((r) => formFields(sentText(r)));
/**
 * Assumes a request was sent. With none there is nothing to read and the test fails on undefined.
 */
const lastSent = () => sent().at(-1)!;

/** Lets I/O and promises run (without moving fake time) until `condition` holds. */
async function until(condition: () => boolean, rounds = 400): Promise<void> {
  // Bounded, so a condition that never comes true ends in an error and not in an endless loop,
  // which the fake clock could not time out.
  for (let i = 0; i < rounds; i++) {
    if (condition()) return;
    await settle(1);
  }
  // Checked once more, as the last round may have just fulfilled it.
  if (!condition()) throw new Error('condition not met');
}

/** Moves fake time on by `ms` and lets what it started run. */
async function advance(ms: number): Promise<void> {
  // Timer callbacks set state, and act makes React apply those updates before the test goes on.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  // Requests and promises started by the timers still need real event loop turns.
  await settle(5);
}

/** The replies the HTTP client has received so far (it logs one success line for each). */
function repliesReceived(): number {
  // Works only while console.log is a jest mock, and depends on the client's log wording: if that
  // text changed, each wait for a reply would fail.
  return (console.log as jest.Mock).mock.calls.filter((args) =>
    String(args[0]).startsWith('post success'),
  ).length;
}

/** Waits for request number `count` to the list and lets the page take its reply. */
async function replied(count: number): Promise<void> {
  // A request seen by the server is not yet answered, so the client's log is awaited as well. The
  // counts are totals: 2 means the opening request plus one more.
  await until(() => requestsTo(LIST).length >= count && repliesReceived() >= count);
  // The clock stands still here, so the page's one second delay starts but does not run down.
  await settle(5);
}

/** Opens the list for `search` and shows its first page. */
async function open(params: Record<string, unknown> | undefined, first = goods('面霜', '精华')) {
  replyTo(LIST, first);
  const { stack } = await openPage('ShopListRoute', params);
  await replied(1);
  // Runs out the delay, so callers start with the first page already visible.
  await advance(1000);
  return stack;
}

/**
 * Menu 0 holds the sort orders and menu 1 the prices. It returns right after the press, so the
 * caller waits for the request.
 */
async function choose(menu: number, name: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`shop-list-filter-label-${menu}`));
  await settle(2);
  // An exact match matters, because "0-500" is also part of "1000-5000".
  fireEvent.press(screen.getByText(name, { exact: true }));
}

describe('ShopListRoute', () => {
  it('asks for the keyword with the search defaults and shows the goods a second after the reply', async () => {
    replyTo(LIST, goods('面霜', '精华'));
    await openPage('ShopListRoute', { search: '面霜' });
    await replied(1);
    expect(sent()).toEqual([
      {
        sort: '2',
        maxPrice: '',
        minPrice: '',
        keyword: '面霜',
        productType: '0',
        pageNum: '1',
        pageSize: '8',
        productCategoryId: '',
        size: '',
        timeType: '',
      },
    ]);
    // No fake time has passed since the reply, so 999 ms falls just short of the delay and the
    // next millisecond completes it.
    await advance(999);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await advance(1);
    expect(names()).toEqual(['面霜', '精华']);
    expect(screen.getByTestId('shop-list-field').props.value).toBe('面霜');
    const header = StyleSheet.flatten(
      screen.getByTestId('shop-list-filter-header').props.style,
    ) as { backgroundColor: string };
    expect(header.backgroundColor).toBe('#9ED4C9');
  });

  it('sends an empty keyword without a search and retries an empty result from the placeholder', async () => {
    // An empty first page is a success without rows, which shows the placeholder and not the error
    // text.
    await open(undefined, goods());
    expect(lastSent().keyword).toBe('');
    expect(screen.getByTestId('shop-list-field').props.value).toBe('');
    expect(screen.getByText('暂无数据')).toBeTruthy();

    replyTo(LIST, goods('防晒'));
    fireEvent.press(screen.getByTestId('data-is-null'));
    await settle(2);
    // The retry goes back to the loading text at once, before its reply arrives.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await replied(2);
    await advance(1000);
    expect(lastSent().pageNum).toBe('1');
    expect(names()).toEqual(['防晒']);
  });

  it('shows the error text when the first page fails', async () => {
    await open({ search: 'x' }, '{"code":500,"msg":"系统繁忙"}');
    expect(screen.getByText('Error: 系统繁忙')).toBeTruthy();
  });

  // The ranges send sort 5 with both bounds, "5000+" using a very large upper bound, while the two
  // price orders send their own sort and no bounds.
  it.each([
    ['5000+', { sort: '5', minPrice: '5000', maxPrice: '999999999' }],
    ['1000-5000', { sort: '5', minPrice: '1000', maxPrice: '5000' }],
    ['0-500', { sort: '5', minPrice: '0', maxPrice: '500' }],
    ['价格升序', { sort: '4', minPrice: '', maxPrice: '' }],
    ['价格降序', { sort: '3', minPrice: '', maxPrice: '' }],
  ])(
    'the price choice %s asks for page 1 with %j and names the header',
    async (choice, expected) => {
      await open({ search: 'a' });
      // Changed before the choice, so the new name can only come from the filtered request.
      replyTo(LIST, goods('新'));
      await choose(1, choice);
      await replied(2);
      expect(lastSent()).toMatchObject({ ...expected, pageNum: '1', keyword: 'a' });
      await advance(1000);
      expect(names()).toEqual(['新']);
      // Choosing must also close the menu layer, not just relabel the header.
      expect(screen.queryByTestId('shop-list-filter-layer')).toBeNull();
      expect(screen.getByTestId('shop-list-filter-label-1').findByType(Text).props.children).toBe(
        choice,
      );
    },
  );

  it('clears a price range with "价格升序", and the sort menu keeps the range', async () => {
    await open({ search: 'a' });
    await choose(1, '500-1000');
    await replied(2);
    await advance(1000);
    // The sort menu changes only the sort value, so the range chosen before has to show up in this
    // request and the next.
    await choose(0, '销量');
    await replied(3);
    expect(lastSent()).toMatchObject({
      sort: '5',
      minPrice: '500',
      maxPrice: '1000',
      pageNum: '1',
    });
    await advance(1000);
    await choose(0, '综合排序');
    await replied(4);
    expect(lastSent()).toMatchObject({ sort: '1', minPrice: '500', maxPrice: '1000' });
    await advance(1000);
    await choose(1, '价格升序');
    await replied(5);
    // A price order replaces the range, so both bounds are empty again.
    expect(lastSent()).toMatchObject({ sort: '4', minPrice: '', maxPrice: '' });
    await advance(1000);
  });

  it('searches the typed keyword from page 1 and replaces the goods after more pages', async () => {
    await open({ search: '面霜' });
    replyTo(LIST, goods('眼霜'));
    fireEvent.press(screen.getByTestId('list-footer'));
    // Loading more is delayed too, so fake time must pass before its request can be awaited.
    await advance(500);
    await replied(2);
    expect(lastSent().pageNum).toBe('2');
    // The second page waits out the same delay as the first: at 999 ms the old goods stand alone.
    await advance(999);
    expect(names()).toEqual(['面霜', '精华']);
    await advance(1);
    expect(names()).toEqual(['面霜', '精华', '眼霜']);

    fireEvent.changeText(screen.getByTestId('shop-list-field'), '精华');
    await settle(5);
    // Typing alone sends nothing. The keyword goes out when the search button is pressed.
    expect(requestsTo(LIST)).toHaveLength(2);
    replyTo(LIST, goods('精华液'));
    fireEvent.press(screen.getByTestId('shop-list-search'));
    await replied(3);
    expect(lastSent()).toMatchObject({ keyword: '精华', pageNum: '1' });
    await advance(1000);
    expect(names()).toEqual(['精华液']);
    expect(screen.getByTestId('shop-list-field').props.value).toBe('精华');
  });

  it('keeps the goods and shows the failure in the footer when a load-more fails', async () => {
    await open({ search: 'a' });
    replyTo(`${LIST}`, '<html>502</html>');
    fireEvent.press(screen.getByTestId('list-footer'));
    await advance(500);
    await replied(2);
    // The clock is not moved here, so the failure shows without the one second that goods wait
    // for.
    await until(() => screen.queryByText('加载失败！') !== null);
    expect(names()).toEqual(['面霜', '精华']);
    // the next try asks for the same page again
    replyTo(LIST, goods('眼霜'));
    fireEvent.press(screen.getByTestId('list-footer'));
    await advance(500);
    await replied(3);
    // A failed page does not advance the counter, so page 2 is asked for twice.
    expect(lastSent().pageNum).toBe('2');
    await advance(1000);
    expect(names()).toEqual(['面霜', '精华', '眼霜']);
  });

  it('opens the product of a card and closes with the back button', async () => {
    const stack = await open({ search: 'a' });
    // The second card, whose id is g1 because ids count from zero.
    fireEvent.press(screen.getAllByTestId('shop-item')[1]!);
    await settle(5);
    expect(stack.top.settings).toEqual({ name: 'ShopDetails', arguments: { id: 'g1' } });
    act(() => stack.close());
    await settle(5);
    fireEvent.press(screen.getByTestId('shop-list-back'));
    await settle(5);
    // Closing the list uncovers the root route it was opened on.
    expect(stack.top.settings.name).toBe('/');
  });
});
