import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { readReply } from '@/bean/json';
import { WorksDetailData } from '@/bean/works_detail_entity';
import { Api } from '@/config/api';
import { setWeChatSdk } from '@/platform/wechat';
import type { PageStack } from '@/router/page_stack';
import { XToast } from '@/widget/x_toast';
import { recordingWeChat } from '@test/fakes/wechat';
import {
  FAVOURITE_REFUSED,
  FAVOURITE_SAVED,
  replyFavourite,
  SHARE_SETTINGS,
} from '@test/kits/browsing';
import { openPage, pageTest, pathsAsked, replyInTurn, replyTo, settle } from '@test/page_kit';
import { CLOSE, type RecordedRequest } from '@test/test_server';

import { artistLine, noteParts, WorksDetailsRoute } from './works_details_route';

// The native player cannot run here: a stand-in records what the page asks of it.
const players: { calls: string[] }[] = [];
// Jest moves this call above the imports, so the factory has to load react-native itself rather
// than use an imported View.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    createVideoPlayer: () => {
      // One array for each player, reachable through `players`, so a test can read the calls of a
      // player which the page created and holds.
      const calls: string[] = [];
      const player = {
        calls,
        status: 'idle',
        playing: false,
        isLive: false,
        duration: 0,
        // The page gets an object whose `remove` can be called, but no event is ever sent: the
        // player stays idle throughout.
        addListener: () => ({ remove: () => {} }),
        // The source is written into the entry, so one comparison checks both which video was set
        // and that it was set before `play`.
        replace: (source: unknown) => calls.push(`replace ${String(source)}`),
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        release: () => calls.push('release'),
      };
      players.push(player);
      return player;
    },
    VideoView: View,
  };
});

/**
 * The fields of the work that tests vary; the rest of the reply is the same everywhere.
 */
interface Work {
  isPaiMai?: string;
  video?: string;
  note?: string;
  headPic?: string[];
  give?: number;
  isGive?: boolean;
  favorite?: boolean;
  collect?: string;
}

/**
 * The overrides are spread last and replace whole values: `headPic: []` removes all three
 * pictures. The price is text and the like price a number, and the page has to join them as
 * "3000.0+50".
 */
const detail = (over: Work = {}) =>
  JSON.stringify({
    code: 200,
    msg: '',
    data: {
      id: 1002345,
      name: '江南春雨',
      titleA: '纸本设色',
      price: '3000',
      givePrice: 50,
      hit: '1024',
      give: 128,
      collect: '56',
      isGive: false,
      favorite: true,
      isPaiMai: '1',
      video: '',
      note: '淡墨写远山',
      pic: 'https://img.test/w.jpg',
      productCategoryId: 7,
      headPic: ['https://img.test/h1.jpg', 'https://img.test/h2.jpg', 'https://img.test/h3.jpg'],
      mainPic: ['https://img.test/m1.jpg'],
      memberStore: { memberId: 88012, nickname: '林墨', school: '中国美术学院', job: '艺术家' },
      age: 45,
      ...over,
    },
  });

/**
 * Position and price go together: frame i has number i + 1 and costs ten times that. `frames('B',
 * 2)` ends with id "B2", name "B框2" and price "20".
 */
const frames = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    name: `${prefix}框${i + 1}`,
    pic: '',
    price: `${(i + 1) * 10}`,
  }));
/**
 * The stores have five frames and two, so a highlight on the fifth frame of the first has no
 * counterpart in the second.
 */
const MOUNTS = JSON.stringify({
  code: 200,
  msg: '',
  data: [
    { id: '501', name: '雅艺装裱', address: '南山路', list: frames('A', 5) },
    { id: '502', name: '墨香斋', address: '河坊街', list: frames('B', 2) },
  ],
});
const COMMENTS = JSON.stringify({
  code: 200,
  msg: '',
  data: { records: [{ memberNickName: '小舟', content: '画作很精美', star: 5 }] },
});
/**
 * Called without names it gives a success with no records, which is what the pages after the first
 * return.
 */
const related = (...names: string[]) =>
  JSON.stringify({
    code: 200,
    msg: '',
    data: { records: names.map((name, i) => ({ id: `r${i}`, name, isPaiMai: '1', price: 5 })) },
  });

const t = pageTest({ pages: { WorksDetailsRoute }, settings: SHARE_SETTINGS });
/**
 * CLOSE in place of a text makes the load fail, unlike a reply with another code, which arrives
 * and is read.
 */
let detailReply: string | typeof CLOSE;

beforeEach(() => {
  // The array belongs to the module and outlives a test, so players of an earlier test would be
  // counted if it were not emptied.
  players.length = 0;
  // The `Api` fields are shared by the whole app. Signed in is the normal case here; the visitor
  // tests clear `loginId` themselves before opening the page.
  Api.loginId = '42';
  Api.storeId = '301';
  Api.address = '浙江';
  detailReply = detail();
  replyTo('single/pms/goods/detailHit', '{"code":200,"msg":"","data":null}');
  // Read at each request, so a test can change the variable after the first load and have the
  // reload return something new.
  replyTo('single/pms/goods/detail', () => detailReply);
  replyTo('single/pms/getZbStore', MOUNTS);
  // One related work on page 1 and none after it, so the number of works on screen tells whether a
  // later page added anything.
  replyTo('single/pmsCate/goods/list', (r: RecordedRequest) =>
    new URLSearchParams(r.text).get('pageNum') === '1' ? related('秋水') : related(),
  );
  replyTo('single/pms/getPmsComments', COMMENTS);
});
afterEach(() => {
  setWeChatSdk(undefined);
  Api.address = '全国';
});

const sent = (path: string) =>
  t.server.requests.filter((r) => r.path === `/api/${path}`).map((r) => r.text);

async function open(): Promise<PageStack> {
  const { stack } = await openPage();
  void act(() => {
    void stack.open('WorksDetails', { id: '1002345' });
  });
  // A failed load never draws the artist line, so waiting for that alone would time out in the
  // error test. The `settle` after it gives the requests that follow the detail time to finish.
  await waitFor(() =>
    expect(screen.queryByTestId('works-artist') ?? screen.queryByText(/^Error: /)).toBeTruthy(),
  );
  await settle();
  return stack;
}

async function tapOpens(stack: PageStack, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  const settings = stack.top.settings;
  // Two pages are the start page and the artwork; a third was opened by the tap. Closing it lets a
  // test tap several controls in a row, and its settings are read before it goes. If nothing
  // opened, the artwork's own settings come back.
  if (stack.pages.length > 2) {
    act(() => stack.close());
    await settle();
  }
  return settings;
}

describe('WorksDetailsRoute loading', () => {
  it('a work on sale: the view, the detail, its mounting stores, related works page 1 and the first comment', async () => {
    await open();
    // The order matters: the related works need the category that comes with the detail, here 7,
    // so they cannot be asked for before it has arrived.
    expect(pathsAsked()).toEqual([
      'single/pms/goods/detailHit',
      'single/pms/goods/detail',
      'single/pms/getZbStore',
      'single/pmsCate/goods/list',
      'single/pms/getPmsComments',
    ]);
    expect(sent('single/pms/goods/detail')).toEqual(['id=1002345']);
    // The province is the `Api.address` set before each test: the encoded text is "浙江" in UTF-8.
    expect(sent('single/pms/getZbStore')).toEqual(['id=1002345&province=%E6%B5%99%E6%B1%9F']);
    expect(sent('single/pmsCate/goods/list')).toEqual([
      'sort=2&maxPrice=&minPrice=&keyword=&isShow=1&productType=1&productId=1002345&productCategoryId=7&size=&timeType=&pageNum=1&pageSize=8',
    ]);
    expect(sent('single/pms/getPmsComments')).toEqual(['productId=1002345&pageNum=1&pageSize=1']);
    expect(screen.getByText('￥3000.0+50')).toBeTruthy();
    expect(screen.getByText('画作很精美')).toBeTruthy();
    // It is enough that one of the cells holds the work.
    expect(
      screen
        .getAllByTestId('works-related')
        .some((cell) => within(cell).queryByText('秋水') !== null),
    ).toBe(true);
    expect(screen.getByTestId('works-bottom-bar')).toBeTruthy();
    expect(screen.getByTestId('mount-row')).toHaveTextContent('装裱服务无框无卡纸0.0 元');
    expect(screen.getByTestId('works-note')).toBeTruthy();
    expect(screen.getByTestId('works-detail-pictures')).toBeTruthy();
  });

  it('a display-only work: the tag, and no note, detail pictures, mounting, bottom bar or related works until loaded', async () => {
    detailReply = detail({ isPaiMai: '2' });
    await open();
    // Neither the mounting stores nor the related works are asked for, although the server would
    // answer both.
    expect(pathsAsked()).toEqual([
      'single/pms/goods/detailHit',
      'single/pms/goods/detail',
      'single/pms/getPmsComments',
    ]);
    expect(screen.getByTestId('show-tag')).toBeTruthy();
    for (const id of [
      'works-note',
      'works-detail-pictures',
      'mount-row',
      'works-bottom-bar',
      'works-related',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('list-footer'));
    await waitFor(() => expect(sent('single/pmsCate/goods/list')).toHaveLength(1));
    // The related works of a display-only work are asked for with `isShow` 2 and a blank category,
    // even though the detail carries category 7. It is still page 1: holding the first load back
    // has not moved the page number.
    expect(
      Object.fromEntries(new URLSearchParams(sent('single/pmsCate/goods/list')[0])),
    ).toMatchObject({ isShow: '2', productCategoryId: '', pageNum: '1' });
    await screen.findAllByTestId('works-related');
  });

  it('a detail of another code loads nothing more and shows the empty page without a bottom bar', async () => {
    detailReply = '{"code":500,"msg":"作品已下架"}';
    await open();
    expect(pathsAsked()).toEqual(['single/pms/goods/detailHit', 'single/pms/goods/detail']);
    // Without a readable detail there is no sale mode either, so the page shows the tag and not a
    // price.
    expect(screen.getByTestId('show-tag')).toBeTruthy();
    expect(screen.queryByTestId('works-bottom-bar')).toBeNull();
  });

  it('a failed load shows the error text under the app bar', async () => {
    detailReply = CLOSE;
    const stack = await open();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
    // The app bar is still there around the error, so the member can leave: the back button
    // returns to the start page.
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle();
    expect(stack.top.settings.name).toBe('/');
  });

  it('pulling up fetches pages 2 and 3; an empty page leaves the list as it was', async () => {
    await open();
    // The first load has already asked once, so the presses bring the count to 2 and then 3. Each
    // is waited for, as a press while a page is still loading might not count.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('list-footer'));
      await waitFor(() => expect(sent('single/pmsCate/goods/list')).toHaveLength(2 + i));
      await settle();
    }
    expect(
      sent('single/pmsCate/goods/list').map((t) => new URLSearchParams(t).get('pageNum')),
    ).toEqual(['1', '2', '3']);
    // Names are counted, not cells: the one work of page 1 is still there and was not added again.
    expect(
      screen
        .getAllByTestId('works-related')
        .flatMap((cell) => within(cell).queryAllByTestId('work-name')),
    ).toHaveLength(1);
  });
});

describe('WorksDetailsRoute texts', () => {
  const store = (json: string) => readReply(json, new WorksDetailData());
  // An age of 0 is left out like a missing one. Where there is no school the province takes its
  // place. Parts that are empty leave no separator behind, so a store with an empty job, or no
  // store at all, gives an empty line.
  it.each([
    ['{"age":45,"memberStore":{"school":"美院","job":"导师"}}', '美院 | 导师 | 45岁'],
    ['{"age":0,"memberStore":{"school":"美院","job":"导师"}}', '美院 | 导师'],
    ['{"memberStore":{"province":"浙江省","job":"艺术家"}}', '浙江省 | 艺术家'],
    ['{"memberStore":{"job":""}}', ''],
    ['{}', ''],
  ])('artist line of %s', (json, line) => {
    expect(artistLine(store(json))).toBe(line);
  });

  it('a note of 79 characters is whole; one of 80 is cut after 80 with a link that toggles it', async () => {
    expect(noteParts('字'.repeat(79), false)).toEqual({ text: '字'.repeat(79), link: undefined });
    // Eighty characters and one more make 81. Folded, the text shows the first 80 and three dots,
    // so "尾" alone is hidden; unfolded, it ends with "尾" and the link to fold it again.
    detailReply = detail({ note: '字'.repeat(80) + '尾' });
    await open();
    expect(screen.getByTestId('works-note-text')).toHaveTextContent(
      `${'字'.repeat(80)}...【全部展开】`,
    );
    fireEvent.press(screen.getByTestId('works-note-link'));
    expect(screen.getByTestId('works-note-text')).toHaveTextContent(`${'字'.repeat(80)}尾【收起】`);
    fireEvent.press(screen.getByTestId('works-note-link'));
    expect(screen.getByTestId('works-note-text')).toHaveTextContent(/\.\.\.【全部展开】$/);
  });
});

describe('WorksDetailsRoute pictures and video', () => {
  it('with a video the first slide plays it; the pictures open the gallery counted without it', async () => {
    detailReply = detail({ video: 'https://video.test/w.mp4' });
    const stack = await open();
    expect(players).toHaveLength(1);
    // The source has to be set before `play`, and the list is compared whole, so an extra call
    // while loading would fail here too.
    expect(players[0]!.calls).toEqual(['replace https://video.test/w.mp4', 'play']);
    expect(await tapOpens(stack, 'works-banner-picture-0')).toEqual({
      name: 'PhotoGalleryRoute',
      arguments: {
        mList: ['https://img.test/h1.jpg', 'https://img.test/h2.jpg', 'https://img.test/h3.jpg'],
        index: 0,
      },
    });
    // The slide before the pictures is the video, yet the third picture opens the gallery at index
    // 2: the number counts pictures, not slides.
    expect((await tapOpens(stack, 'works-banner-picture-2')).arguments).toMatchObject({ index: 2 });
    expect(await tapOpens(stack, 'works-video')).toEqual({
      name: 'VideoPlayRoute',
      arguments: { url: 'https://video.test/w.mp4' },
    });
    // The detail pictures open the gallery with their own list, so the index starts at 0 again.
    expect((await tapOpens(stack, 'works-detail-picture-0')).arguments).toEqual({
      mList: ['https://img.test/m1.jpg'],
      index: 0,
    });
    // Closing the artwork itself must release the player, since a native player holds its
    // resources until then. Just the presence of the call is checked, because others may come
    // before it.
    act(() => stack.close());
    await settle();
    expect(players[0]!.calls).toContain('release');
  });

  it('without a video there are only picture slides and no player', async () => {
    await open();
    // An empty video address counts as no video, and no player is created at all.
    expect(players).toHaveLength(0);
    expect(screen.queryByTestId('works-video')).toBeNull();
    expect(screen.getAllByTestId(/^works-banner-picture-/)).toHaveLength(3);
  });
});

describe('WorksDetailsRoute likes and favourites', () => {
  // The spoken name holds the count, and the state is told by `selected`, not by the wording: a
  // given like and one not given differ in that flag and in the number.
  it.each([
    ['a like not given', { give: 128, isGive: false }, '点赞，128', false],
    ['a like given', { give: 129, isGive: true }, '点赞，129', true],
    ['a favourite kept', { favorite: true }, '收藏，56', true],
    ['no favourite', { favorite: false }, '收藏，56', false],
  ])('%s: a screen reader hears the count and whether it is on', async (_, over, name, on) => {
    detailReply = detail(over);
    await open();
    expect(screen.getByRole('button', { name, selected: on })).toBeTruthy();
  });

  it('a visitor is sent to login and nothing is sent', async () => {
    // An empty id makes a visitor here, an undefined one in the buying test: the page has to treat
    // both alike.
    Api.loginId = '';
    const stack = await open();
    for (const control of ['works-like', 'works-favorite', 'works-report', 'works-service']) {
      expect((await tapOpens(stack, control)).name).toBe('login');
    }
    expect(sent('single/pms/goods/give')).toEqual([]);
    expect(sent('collection/favoriteSave')).toEqual([]);
  });

  it('a like toasts the reply and reloads the detail, its stores and comment, not the related works', async () => {
    const success = jest.spyOn(XToast, 'success');
    replyTo('single/pms/goods/give', '{"code":200,"msg":"","data":"点赞成功"}');
    await open();
    // Changed after the page is up, so the first load shows 128 and the reload brings 129. The
    // wait below can then end only when the reload has been drawn.
    detailReply = detail({ give: 129, isGive: true });
    fireEvent.press(screen.getByTestId('works-like'));
    await waitFor(() => expect(screen.getByTestId('works-like-count')).toHaveTextContent('129'));
    expect(sent('single/pms/goods/give')).toEqual(['id=1002345&type=1']);
    expect(success).toHaveBeenCalledWith('点赞成功');
    // The first five paths belong to the first load. After the like the view is not counted a
    // second time and the related works stay as they are.
    expect(pathsAsked().slice(5)).toEqual([
      'single/pms/goods/give',
      'single/pms/goods/detail',
      'single/pms/getZbStore',
      'single/pms/getPmsComments',
    ]);
    expect(screen.getAllByTestId(/^works-banner-picture-/)).toHaveLength(3);
  });

  it('a favourite sends the work\'s fields; code 1 says "点击太快，请稍后再试" without a reload', async () => {
    const error = jest.spyOn(XToast, 'error');
    replyFavourite(FAVOURITE_REFUSED);
    // Without banner pictures the `meno1` field is expected empty. The store and member ids come
    // from the `Api` fields, the other texts from the work.
    detailReply = detail({ headPic: [] });
    await open();
    fireEvent.press(screen.getByTestId('works-favorite'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('点击太快，请稍后再试'));
    expect(Object.fromEntries(new URLSearchParams(sent('collection/favoriteSave')[0]))).toEqual({
      objId: '1002345',
      type: '3',
      total: '1',
      storeId: '301',
      memberId: '42',
      name: '江南春雨',
      meno1: '',
      meno2: '林墨',
      meno3: '纸本设色',
    });
    // Still the one request of the first load: a refused favourite does not ask for the detail
    // again.
    expect(sent('single/pms/goods/detail')).toHaveLength(1);
  });

  it('a like, then a favourite: the slow reload after the like, landing last, leaves the newer detail', async () => {
    replyTo('single/pms/goods/give', '{"code":200,"msg":"","data":"点赞成功"}');
    replyFavourite(FAVOURITE_SAVED);
    const liked = detail({ give: 129, isGive: true, favorite: false });
    // Three details in the order asked: the first load, the reload after the like and the reload
    // after the favourite. The last argument holds back the reply at index 1, the one after the
    // like, until `release` is called.
    const { release } = replyInTurn(
      'single/pms/goods/detail',
      [
        detail({ favorite: false }),
        liked,
        detail({ give: 129, isGive: true, favorite: true, collect: '57' }),
      ],
      1,
    );
    await open();
    fireEvent.press(screen.getByTestId('works-like'));
    await settle();
    fireEvent.press(screen.getByTestId('works-favorite'));
    await settle();
    // The newest reply is on screen while the older one is still held.
    expect(screen.getByRole('button', { name: '收藏，57', selected: true })).toBeTruthy();

    release();
    await settle();
    // All three requests were made, so the older reply was ignored on arrival. Had it been taken,
    // the favourite would have gone back to 56 and not selected. The like reads 129 in both
    // replies and so cannot tell them apart.
    expect(sent('single/pms/goods/detail')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '收藏，57', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '点赞，129', selected: true })).toBeTruthy();
  });

  it('shares the product page to the timeline, and opens the poster with the first banner picture', async () => {
    const wechat = recordingWeChat();
    setWeChatSdk(wechat);
    const stack = await open();
    fireEvent.press(screen.getByTestId('works-share'));
    fireEvent.press(screen.getByTestId('share-target-1'));
    await settle();
    // The shared link takes the work's own picture as thumbnail, while the poster further down
    // takes the first banner picture. The reply has different addresses for the two so that a
    // mix-up shows.
    expect(wechat.calls[0]!.args[0]).toEqual({
      url: 'https://www.quenla.test/mobile/product_show.html?id=1002345',
      title: '江南春雨',
      description: '淡墨写远山',
      thumbnail: 'https://img.test/w.jpg',
      scene: 'timeline',
    });
    fireEvent.press(screen.getByTestId('works-share'));
    fireEvent.press(screen.getByTestId('share-target-2'));
    await settle();
    expect(stack.top.settings).toEqual({
      name: 'PosterShopRoute',
      arguments: {
        id: '1002345',
        title: '江南春雨',
        money: '3000.0+50',
        type: '1',
        icon: 'https://img.test/h1.jpg',
      },
    });
  });

  it('report and customer service open their pages for a member', async () => {
    const stack = await open();
    expect(await tapOpens(stack, 'works-report')).toEqual({
      name: 'ReportRouteWidget',
      arguments: { id: '1002345' },
    });
    expect(await tapOpens(stack, 'works-service')).toEqual({
      name: 'ChatRoute',
      arguments: { userName: '客服', imageUrl: 'https://img.test/service.png' },
    });
  });
});

describe('WorksDetailsRoute mounting and buying', () => {
  const openSheet = () => fireEvent.press(screen.getByTestId('mount-row'));
  // Gives the position of the checked store or frame, or -1 when none is. The pattern asks for a
  // digit at the end because the chip on the row is called "mount-frame" too. The checked state is
  // looked for under both names it can have in the tree.
  const highlighted = (prefix: string) =>
    screen
      .getAllByTestId(new RegExp(`^${prefix}-\\d$`))
      .findIndex(
        (n) => n.props.accessibilityState?.checked === true || n.props['aria-checked'] === true,
      );

  it('without a confirmed frame the purchase is of kind 7 without a mounting', async () => {
    const stack = await open();
    // The prices are passed on as separate texts, with the price as a decimal, and `mountId` is
    // there but undefined.
    expect(await tapOpens(stack, 'works-buy')).toEqual({
      name: 'OrderSureRoute',
      arguments: {
        orderType: 7,
        type: 2,
        artistId: '1002345',
        mountId: undefined,
        basePrice: '3000.0',
        givePrice: '50',
      },
    });
  });

  it('a confirmed frame makes it kind 78; a later highlight cancelled keeps the confirmed frame', async () => {
    const stack = await open();
    openSheet();
    // The fifth frame of the first store, A5, which costs 50.
    fireEvent.press(screen.getByTestId('mount-frame-4'));
    expect(screen.getByTestId('mount-sheet-fee')).toHaveTextContent('费用 ￥50 元');
    // the row keeps its fee until "确定"
    expect(screen.getByTestId('mount-fee')).toHaveTextContent('0.0 元');
    // store B has two frames: the highlight is cut back to its last one
    fireEvent.press(screen.getByTestId('mount-store-1'));
    // The tap on the store carried position 4 along; with two frames it is cut to 1, which is B2
    // at 20.
    expect(highlighted('mount-frame')).toBe(1);
    expect(screen.getByTestId('mount-sheet-fee')).toHaveTextContent('费用 ￥20 元');
    fireEvent.press(screen.getByTestId('mount-confirm'));
    await settle();
    // The texts are read without gaps: the chip "B框2" is followed by the fee "20 元". The "无卡纸"
    // chip is gone once a frame is confirmed.
    expect(screen.getByTestId('mount-row')).toHaveTextContent('装裱服务B框220 元');
    openSheet();
    fireEvent.press(screen.getByTestId('mount-frame-0'));
    fireEvent.press(screen.getByTestId('mount-cancel'));
    await settle();
    expect(screen.getByTestId('mount-row')).toHaveTextContent('装裱服务B框220 元');
    openSheet();
    // The highlight moved before the cancel is kept for this opening, B1 in the second store,
    // although the row still shows B2. Highlight and confirmed frame are two separate values.
    expect(highlighted('mount-store')).toBe(1);
    expect(highlighted('mount-frame')).toBe(0);
    fireEvent.press(screen.getByTestId('mount-cancel'));
    await settle();
    // The order takes the confirmed frame B2, not B1, which was highlighted last.
    expect((await tapOpens(stack, 'works-buy')).arguments).toMatchObject({
      orderType: 78,
      mountId: 'B2',
    });
  });

  it('a visitor is sent to login instead of the order confirmation', async () => {
    // The id is cleared before `open`, so the page loads for a visitor from the start; the work
    // can be seen, and just the purchase asks for a login.
    Api.loginId = undefined;
    const stack = await open();
    expect((await tapOpens(stack, 'works-buy')).name).toBe('login');
  });
});
