/*
 * Opens the real home page on a page stack against a scripted server and checks what it asks for,
 * what it draws and which page each control opens. Replies are registered per path before the page
 * opens; a reply given as a function is worked out at request time, which lets a test change the
 * answer midway. Most tests go through `openHome`, act on the page and then read the top of the
 * stack, returning with `closeTop`. The page's static lists and the settings in `Api` and `Prefs`
 * outlive a single page, so they are put back before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import type { PageStack } from '@/router/page_stack';
import { XToast } from '@/widget/x_toast';
import { openPage, pageTest, pathsAsked, replyTo, settle } from '@test/page_kit';
import { type RecordedRequest } from '@test/test_server';

import { HomeRoute } from './home_route';

/**
 * The three banners cover one `typeApp` each, and their order matters: the banner test presses
 * them by index and expects the first two to pass their `url` on as the id.
 */
const HOME = JSON.stringify({
  code: 200,
  msg: '操作成功',
  data: {
    banners: [
      { pic: 'https://img.test/b1.jpg', typeApp: '1', url: '1002345' },
      { pic: 'https://img.test/b2.jpg', typeApp: '2', url: '88012' },
      { pic: 'https://img.test/b3.jpg', typeApp: '3', url: '' },
    ],
    deal: [{ status: '1', name: '', production: '秋季拍卖会开幕' }],
  },
});
/**
 * Builds a reply with one work per name. The index makes the ids differ even for equal names:
 * "热门一" and "热门二" become "热门一-0" and "热门二-1".
 */
const works = (...names: string[]) =>
  JSON.stringify({
    code: 200,
    msg: '',
    data: names.map((name, i) => ({
      id: `${name}-${i}`,
      name,
      isPaiMai: '1',
      price: '10',
      givePrice: '1',
    })),
  });

const t = pageTest({ pages: { HomeRoute }, standIns: 'all' });
/** The popular works of each page number. */
let hotPages: Record<string, string>;

beforeAll(() => {
  // The pages the home opens (the lottery pop-up, login, the lottery home) are stand-ins: the
  // tests read only which page opened, and a busy machine need not load the lottery's modules.
});
beforeEach(async () => {
  await AsyncStorage.clear();
  Prefs.resetForTests();
  // Static lists shared by all home pages. Left as they were, the cards of an earlier test would
  // show up in the next one.
  HomeRoute.mDayWorks = [];
  HomeRoute.mWorks = [];
  Api.loginId = '';
  // The pop-up is off by default, and the lottery reply below carries "0", so a test that wants
  // the lottery has to change these itself before opening the page.
  Api.lotteryShow = false;
  Api.address = '全国';
  hotPages = { '1': works('热门一', '热门二') };
  replyTo('single/sms/luckDrawActivityStatus', '{"code":200,"msg":"","data":"0"}');
  replyTo('single/home/home', HOME);
  replyTo('single/home/dayProductList/list', works('今日一'));
  // Looks the page number up when the request arrives, so a test may add to `hotPages` later. A
  // page that is not there answers with success and an empty list.
  replyTo('single/home/hotProductList/list', (r: RecordedRequest) => {
    const page = new URLSearchParams(r.text).get('pageNum') ?? '';
    return hotPages[page] ?? '{"code":200,"msg":"","data":[]}';
  });
});

/** The names on the cards of a grid (the cells of a long grid carry its test id each). */
const cardNames = (grid: string) =>
  screen
    .queryAllByTestId(grid)
    .flatMap((cell) => within(cell).queryAllByTestId('work-name'))
    .map((name) => name.props.children as string)
    // the grid fills its columns in turn; the order within the page does not matter here
    .sort();

async function openHome(): Promise<PageStack> {
  const { stack } = await openPage();
  void act(() => {
    void stack.open('HomeRoute');
  });
  await settle();
  // The popular list is the last request of the start, so seeing it means the earlier ones were
  // sent too. The `settle` after it lets the reply be drawn.
  await waitFor(() => expect(pathsAsked()).toContain('single/home/hotProductList/list'));
  await settle();
  return stack;
}

/** Closes the page on top with `result`, as its own controls would. */
async function closeTop(stack: PageStack, result?: unknown) {
  act(() => stack.close(result));
  await settle();
}

describe('HomeRoute start-up', () => {
  it("asks for the lottery, the home reply, the day's works and popular page 1, in that order, and shows them", async () => {
    await openHome();
    // Compares the whole list, so an extra request or a changed order fails the test as well.
    expect(pathsAsked()).toEqual([
      'single/sms/luckDrawActivityStatus',
      'single/home/home',
      'single/home/dayProductList/list',
      'single/home/hotProductList/list',
    ]);
    // The requests are read by their place in the order above: index 1 is the home reply, 2 the
    // day's works and 3 the popular works.
    expect(t.server.requests[1]!.text).toBe('type=1');
    expect(t.server.requests[2]!.text).toBe('');
    expect(t.server.requests[3]!.text).toBe('pageNum=1');
    expect(screen.getByText('全国')).toBeTruthy();
    expect(screen.getAllByTestId(/^home-banner-\d$/)).toHaveLength(3);
    expect(cardNames('home-day-works')).toEqual(['今日一'].sort());
    expect(cardNames('home-popular-works')).toEqual(['热门一', '热门二'].sort());
    expect(screen.queryByTestId('home-lottery')).toBeNull();
  });

  it('a new home page shows the lists at once, before its own replies', async () => {
    await openHome();
    // Does nothing until the held request comes in; the reply function then swaps in the one that
    // answers it.
    let release = () => {};
    replyTo(
      'single/home/home',
      () => new Promise<string>((resolve) => (release = () => resolve(HOME))),
    );
    const { stack } = await openPage();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await settle();
    // The second page's home reply is still held back, so these cards can only come from the lists
    // the first page left behind.
    expect(cardNames('home-popular-works')).toEqual(['热门一', '热门二'].sort());
    expect(screen.getByTestId('home-banner-placeholder')).toBeTruthy();
    release();
    // Two in total, one from each home page: the second page asks for the popular works once its
    // home reply has arrived.
    await waitFor(() =>
      expect(pathsAsked().filter((p) => p === 'single/home/hotProductList/list')).toHaveLength(2),
    );
  });

  it('an unreadable home reply loads no grid and keeps the banner placeholder', async () => {
    replyTo('single/home/home', '<html>busy</html>');
    // Opened by hand, because `openHome` waits for the popular list, which is never requested in
    // this case.
    const { stack } = await openPage();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await waitFor(() => expect(pathsAsked()).toContain('single/home/home'));
    await settle();
    expect(pathsAsked()).toEqual(['single/sms/luckDrawActivityStatus', 'single/home/home']);
    expect(screen.getByTestId('home-banner-placeholder')).toBeTruthy();
  });
});

describe('HomeRoute lottery', () => {
  it('opens the pop-up once while it is due, and shows the badge that sends a visitor to login', async () => {
    Api.lotteryShow = true;
    // The id comes as a number here, while the route arguments below expect the text "15".
    replyTo('single/sms/luckDrawActivityStatus', '{"code":200,"msg":"","data":15}');
    const stack = await openHome();
    expect(stack.top.settings).toEqual({
      name: 'LotteryImmediatelyRoute',
      arguments: { id: '15' },
    });
    await closeTop(stack);
    fireEvent.press(screen.getByTestId('home-lottery'));
    await settle();
    expect(stack.top.settings.name).toBe('login');
    await closeTop(stack, 'login');
    Api.loginId = '42';
    fireEvent.press(screen.getByTestId('home-lottery'));
    await settle();
    expect(stack.top.settings).toEqual({ name: 'LotteryHomeRoute', arguments: { id: '15' } });
  });

  it.each([
    ['"data":"0"', 'the id "0"'],
    ['"data":null', 'no id'],
    ['"data":""', 'an empty id'],
    ['"data":"null"', 'the text "null"'],
    ['"data":[]', 'a list'],
    ['"data":{"id":15}', 'an object'],
    ['"msg":""', 'no data at all'],
  ])('%s (%s) means no lottery: no pop-up and no badge', async (data) => {
    // The pop-up is due in every row, so the missing id alone must keep it away. The second column
    // of the table serves the test's title.
    Api.lotteryShow = true;
    replyTo('single/sms/luckDrawActivityStatus', `{"code":200,${data}}`);
    const stack = await openHome();
    expect(stack.top.settings.name).toBe('HomeRoute');
    expect(screen.queryByTestId('home-lottery')).toBeNull();
  });

  it('shows the badge but no pop-up once the pop-up is no longer due', async () => {
    // `Api.lotteryShow` is still false from the set-up, so a valid id brings the badge without the
    // pop-up: the two depend on different conditions.
    replyTo('single/sms/luckDrawActivityStatus', '{"code":200,"msg":"","data":"15"}');
    const stack = await openHome();
    expect(stack.top.settings.name).toBe('HomeRoute');
    expect(screen.getByTestId('home-lottery')).toBeTruthy();
  });
});

describe('HomeRoute controls', () => {
  it.each([
    [0, { name: 'WorksDetails', arguments: { id: '1002345' } }],
    [1, { name: 'artistDetails', arguments: { artistId: '88012' } }],
    [2, { name: 'HomeRoute' }],
  ])('banner %i opens %j', async (index, settings) => {
    // The third row expects the home page's own settings, meaning that this banner opens nothing.
    const stack = await openHome();
    fireEvent.press(screen.getByTestId(`home-banner-${index}`));
    await settle();
    expect(stack.top.settings).toEqual(settings);
  });

  it('the first four shortcuts open their category; the fifth only says "建设中"', async () => {
    const toast = jest.spyOn(XToast, 'error');
    const stack = await openHome();
    const opened: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId(`home-shortcut-${i}`));
      await settle();
      // Guards `closeTop`: the fifth shortcut opens no page, and closing then would take the home
      // page itself off the stack.
      if (stack.top.settings.name !== 'HomeRoute') {
        opened.push(stack.top.settings.arguments);
        await closeTop(stack);
      }
    }
    expect(opened).toEqual([{ tab: '国画' }, { tab: '油画' }, { tab: '书法' }, { tab: 'Quenla' }]);
    expect(toast).toHaveBeenCalledWith('建设中');
  });

  it("takes the area switcher's choice as the area, shown by its first two characters; other results change nothing", async () => {
    const stack = await openHome();
    fireEvent.press(screen.getByTestId('home-area'));
    await settle();
    expect(stack.top.settings).toEqual({ name: 'AddressSelect', arguments: { address: '全国' } });
    await closeTop(stack, '内蒙古');
    // The label is cut to two characters, but `Api.address` keeps the full name, which the
    // switcher is given the next time it opens.
    expect(screen.getByText('内蒙')).toBeTruthy();
    expect(Api.address).toBe('内蒙古');
    // the login page closes with "login", a search page without a result
    fireEvent.press(screen.getByTestId('home-search'));
    await settle();
    expect(stack.top.settings).toEqual({ name: 'WorksSearch' });
    // A text result from a page other than the area switcher must not become the area; the
    // argument check below would show "login" if it did.
    await closeTop(stack, 'login');
    fireEvent.press(screen.getByTestId('home-area'));
    await settle();
    expect(stack.top.settings.arguments).toEqual({ address: '内蒙古' });
    await closeTop(stack);
    expect(Api.address).toBe('内蒙古');
    expect(screen.getByText('内蒙')).toBeTruthy();
  });

  it('pulling up loads the next popular page after 500 ms; an empty page adds nothing and still moves on', async () => {
    hotPages['2'] = works('热门三');
    await openHome();
    // Switched on after the start-up, so that the page opens on real timers and just the pause
    // after a load is moved by hand.
    jest.useFakeTimers();
    const before = t.server.requests.length;
    fireEvent.press(screen.getByTestId('list-footer'));
    expect(screen.getByText('拼命加载中...')).toBeTruthy();
    // Waits for the request itself to arrive, which the stopped clock does not hold up.
    await act(() => t.server.waitForRequests(before + 1));
    await settle();
    expect(t.server.last().text).toBe('pageNum=2');
    // nothing redrawn until the pause is over
    expect(cardNames('home-popular-works')).toEqual(['热门一', '热门二'].sort());
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await settle();
    expect(cardNames('home-popular-works')).toEqual(['热门一', '热门二', '热门三'].sort());
    expect(screen.getByText('加载数据')).toBeTruthy();
    // Page 3 is not in `hotPages`, so the reply is empty. The next pull asks for page 4, which
    // shows that the page number advances without new rows.
    fireEvent.press(screen.getByTestId('list-footer'));
    await act(() => t.server.waitForRequests(before + 2));
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await settle();
    fireEvent.press(screen.getByTestId('list-footer'));
    await act(() => t.server.waitForRequests(before + 3));
    // Cuts off the start-up requests, leaving what the three pulls asked for.
    expect(t.server.requests.slice(before).map((r) => r.text)).toEqual([
      'pageNum=2',
      'pageNum=3',
      'pageNum=4',
    ]);
    expect(cardNames('home-popular-works')).toEqual(['热门一', '热门二', '热门三'].sort());
  });
});

describe('HomeRoute message badge', () => {
  it('asks for the count each time the page is shown and shows a dot unless it is "0"', async () => {
    const prefs = await Prefs.getInstance();
    // A stored phone is what makes the page ask for the count; the next test runs without one and
    // expects no request.
    await prefs.setString('LoginPhone', '13800000000');
    let count = '0';
    // Reads `count` at request time, so changing the variable later alters the second answer.
    replyTo('interces/getNoticeStatus', () => `{"code":200,"msg":"","data":"${count}"}`);
    const stack = await openHome();
    await waitFor(() => expect(pathsAsked()).toContain('interces/getNoticeStatus'));
    await settle();
    const dots = () => screen.queryAllByTestId('badge-dot').length;
    expect(dots()).toBe(0);
    count = '2';
    // Opening the search page and closing it again is what makes the home page appear a second
    // time and ask anew.
    fireEvent.press(screen.getByTestId('home-search'));
    await settle();
    await closeTop(stack);
    await waitFor(() => expect(dots()).toBe(1));
    expect(pathsAsked().filter((p) => p === 'interces/getNoticeStatus')).toHaveLength(2);
  });

  it('sends no badge request while nobody is logged in on the phone, and the message button opens login', async () => {
    const stack = await openHome();
    expect(pathsAsked()).not.toContain('interces/getNoticeStatus');
    // Two icons carry this test id, and the message button is the one at index 1.
    fireEvent.press(screen.getAllByTestId('badge-icon')[1]!);
    await settle();
    expect(stack.top.settings.name).toBe('login');
  });
});
