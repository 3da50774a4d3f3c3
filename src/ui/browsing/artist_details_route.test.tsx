/*
 * Runs the artist page against a test server and checks what it loads, what it shows for each kind
 * of artist and what its buttons send or open. Loading is a chain: the artist's reply supplies the
 * store id with which the works are asked for, page by page. The setup answers both requests from
 * `artistReply` and `worksReplies`, which a case changes before the request it wants to affect.
 * Most cases wait for the works to appear before they tap, since that marks the end of the chain.
 * The login id is reset to a member before each case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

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
import { openPage, pageTest, replyInTurn, replyTo, settle } from '@test/page_kit';
import { CLOSE, type RecordedRequest } from '@test/test_server';

import { ArtistDetailsRoute } from './artist_details_route';

/**
 * The reply fields a case may replace. They are the reply's own keys, so `folloowFlag` must keep
 * its spelling to reach the page's follow state.
 */
interface Artist {
  job?: string;
  flag?: boolean;
  favorite?: boolean;
  folloowFlag?: boolean;
  list?: object[];
  address?: string;
  schoolName?: string;
}

/**
 * `over` is spread last and replaces whole fields: `{ list: [] }` leaves no student at all rather
 * than adding to the default one.
 */
const artist = (over: Artist = {}) =>
  JSON.stringify({
    code: 200,
    msg: '',
    data: {
      id: 88012,
      storeId: 301,
      icon: 'https://img.test/a.png',
      nickname: '林墨',
      schoolName: '中国美术学院',
      job: '导师',
      personalizedSignature: '以笔墨写心',
      address: '浙江省杭州市',
      works: 42,
      hits: '10523',
      favorites: 318,
      follow: '97',
      list: [{ id: 1, icon: 'https://img.test/s1.png' }],
      ...over,
    },
  });
/**
 * Ids count from "0" on every page, so the first works of two pages share an id; the paging case
 * still expects both to be shown.
 */
const worksPage = (...names: string[]) =>
  JSON.stringify({
    code: 200,
    msg: '',
    data: {
      records: names.map((name, i) => ({
        id: String(i),
        name,
        isPaiMai: '1',
        price: 100,
        type: '1',
      })),
    },
  });

const t = pageTest({ pages: { ArtistDetailsRoute }, settings: SHARE_SETTINGS });
/**
 * Read anew at each request, so assigning it in the middle of a case changes what the next reload
 * receives.
 */
let artistReply: string | typeof CLOSE;
let worksReplies: Record<string, string>;

beforeEach(() => {
  Api.loginId = '42';
  artistReply = artist();
  worksReplies = { '1': worksPage('春山', '秋水') };
  replyTo('interces/memberShow', () => artistReply);
  replyTo(
    'single/pms/goods/list',
    (r: RecordedRequest) =>
      worksReplies[new URLSearchParams(r.text).get('pageNum') ?? ''] ?? worksPage(),
  );
});
afterEach(() => {
  setWeChatSdk(undefined);
});

/**
 * Gives the request bodies in the order they arrived, so a case can check both the number of calls
 * and the exact fields.
 */
const calls = (path: string) =>
  t.server.requests.filter((r) => r.path === `/api/${path}`).map((r) => r.text);
/**
 * Sorted, so these checks say which works are shown but not in what order; the expected names are
 * sorted the same way.
 */
const workNames = () =>
  screen
    .queryAllByTestId('artist-works')
    .flatMap((cell) => within(cell).queryAllByTestId('work-name'))
    .map((t) => t.props.children as string)
    .sort();
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const parts: string[] = [];
  // Gathers the strings nested in a node's children in reading order. Numbers, null and false add
  // nothing, so a value is found when it was rendered as text.
  const walk = (n: unknown): void => {
    if (typeof n === 'string') parts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'props' in n)
      walk((n as { props: { children?: unknown } }).props.children);
  };
  walk(node.props.children);
  return parts.join('');
};

async function open(): Promise<PageStack> {
  const { stack } = await openPage();
  // The promise of `stack.open` is left alone because it belongs to the page's closing, not to its
  // appearing.
  void act(() => {
    void stack.open('artistDetails', { artistId: '88012' });
  });
  await settle();
  // Waits for the first request just to have been sent; the settle after it lets the reply in. The
  // works may still be on their way, so cases that need them wait for them as well.
  await waitFor(() => expect(t.server.requests.length).toBeGreaterThan(0));
  await settle();
  return stack;
}

describe('ArtistDetailsRoute loading', () => {
  it("loads the artist, then the first page of its store's works", async () => {
    await open();
    await screen.findAllByTestId('artist-works');
    expect(calls('interces/memberShow')).toEqual(['id=88012']);
    // `storeId=301` comes from the artist's reply, so this request cannot go out before that reply
    // has been read.
    expect(calls('single/pms/goods/list')).toEqual([
      'storeId=301&type=2&productType=1&pageNum=1&pageSize=10',
    ]);
    expect(workNames()).toEqual(['春山', '秋水'].sort());
    expect(screen.getByTestId('artist-nickname').props.children).toBe('林墨');
    expect(text('artist-subtitle')).toBe('浙江省杭州市 | 中国美术学院 | 导师');
  });

  it('a reply of another code shows empty texts and asks for no works', async () => {
    artistReply = '{"code":500,"msg":"没有该会员"}';
    await open();
    await screen.findByTestId('artist-nickname');
    // Without data there is no store id to ask with. The page still draws, with the counter labels
    // standing beside empty values.
    expect(calls('single/pms/goods/list')).toEqual([]);
    expect(text('artist-nickname')).toBe('');
    expect(text('artist-counters')).toBe('本站作品：      浏览：      收藏：');
  });

  it('a failed first load shows the error text, and the back arrow still closes the page', async () => {
    artistReply = CLOSE;
    const stack = await open();
    await screen.findByText(/^Error: /);
    fireEvent.press(screen.getByTestId('artist-back'));
    await settle();
    // "/" is the page beneath, so the failed page has really left the stack.
    expect(stack.top.settings.name).toBe('/');
  });
});

describe('ArtistDetailsRoute by identity', () => {
  it('a teacher has the consult button, "导师学生", the follow button and the follow counter', async () => {
    // The default reply describes a teacher: `job` is "导师" and `flag` is not set.
    await open();
    await screen.findAllByTestId('artist-works');
    expect(screen.getByTestId('artist-consult')).toBeTruthy();
    expect(text('artist-students-title')).toBe('导师学生');
    expect(text('artist-intro-title')).toBe('导师简介');
    expect(screen.getByTestId('follow-off')).toBeTruthy();
    expect(text('artist-counters')).toBe(
      '本站作品：42      浏览：10523      收藏：318      关注：97',
    );
    // The number is the length of the reply's `list`, which holds one student by default.
    expect(text('artist-student-count')).toBe('共有1位弟子');
    expect(screen.getByTestId('artist-student-avatars')).toBeTruthy();
  });

  it('an artist has the same without the consult button, under "大师弟子"', async () => {
    artistReply = artist({ job: '艺术家', folloowFlag: true, list: [] });
    await open();
    await screen.findAllByTestId('artist-works');
    expect(screen.queryByTestId('artist-consult')).toBeNull();
    expect(text('artist-students-title')).toBe('大师弟子');
    expect(screen.getByTestId('follow-on')).toBeTruthy();
    // An empty list takes away the row of avatars, but the card stays and counts 0.
    expect(screen.queryByTestId('artist-student-avatars')).toBeNull();
    expect(text('artist-student-count')).toBe('共有0位弟子');
  });

  it.each([
    ['Quenla', '学生简介'],
    ['装裱商', '装裱商简介'],
  ])('a %s has no follow button, follow counter or apprentices card', async (job, title) => {
    // With the address and the school empty, the subtitle must shrink to the job alone, without a
    // stray " | " on either side.
    artistReply = artist({ job, address: '', schoolName: '' });
    await open();
    await screen.findAllByTestId('artist-works');
    expect(text('artist-intro-title')).toBe(title);
    expect(text('artist-counters')).toBe('本站作品：42      浏览：10523      收藏：318');
    expect(text('artist-subtitle')).toBe(job);
    expect(screen.queryByTestId('artist-follow')).toBeNull();
    expect(screen.queryByTestId('artist-students')).toBeNull();
  });

  it('"flag" hides the heart, share, follow and "我要拜师", not the consult button', async () => {
    // The job is still "导师", so the follow button and the apprentice button would be shown but for
    // the flag.
    artistReply = artist({ flag: true });
    await open();
    await screen.findAllByTestId('artist-works');
    for (const id of ['artist-heart', 'artist-share', 'artist-follow', 'artist-apprentice'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('artist-consult')).toBeTruthy();
  });

  it.each([
    ['the heart', ['artist-heart']],
    ['"关注"', ['artist-follow']],
    ['"我要拜师"', ['artist-apprentice']],
  ])('%s opens login for a visitor and sends nothing', async (_, taps) => {
    // Both requests have a good answer ready, so a tap that wrongly sent something would go
    // through and show up in the request count.
    replyFavourite(FAVOURITE_SAVED);
    replyTo('interces/apprentice', '{"code":200,"msg":"","data":null}');
    const stack = await open();
    await screen.findAllByTestId('artist-works');
    // The member logs out after the page has loaded; the login check is thus made at the tap and
    // not when the page opens.
    Api.loginId = '';
    const before = t.server.requests.length;
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(stack.top.settings.name).toBe('login');
    // For "我要拜师" the login check comes before the question, so a visitor never sees the dialog.
    expect(screen.queryByText('确认拜师？')).toBeNull();
    expect(t.server.requests).toHaveLength(before);
  });

  it('consult opens login for a visitor and the chat for a member', async () => {
    const stack = await open();
    await screen.findAllByTestId('artist-works');
    Api.loginId = '';
    fireEvent.press(screen.getByTestId('artist-consult'));
    await settle();
    expect(stack.top.settings.name).toBe('login');
    // Closes the login page, so that the second tap lands on the same artist page, now as a
    // member.
    act(() => stack.close());
    await settle();
    Api.loginId = '42';
    fireEvent.press(screen.getByTestId('artist-consult'));
    await settle();
    // The chat partner is the customer service: neither this name nor this picture occurs in the
    // artist's reply.
    expect(stack.top.settings).toEqual({
      name: 'ChatRoute',
      arguments: { userName: '客服', imageUrl: 'https://img.test/service.png' },
    });
  });
});

describe('ArtistDetailsRoute actions', () => {
  // The heart keeps the name "收藏" in both states, so `selected` alone tells them apart; the follow
  // button changes its name as well.
  it.each([
    ['favourite', { favorite: true, folloowFlag: false }, '收藏', true],
    ['no favourite', { favorite: false }, '收藏', false],
    ['following', { folloowFlag: true }, '已关注', true],
    ['not following', { folloowFlag: false }, '关注', false],
  ])(
    '%s: the heart and 关注 tell a screen reader whether they are on',
    async (_, over, name, on) => {
      artistReply = artist(over);
      await open();
      await screen.findAllByTestId('artist-works');
      expect(screen.getByRole('button', { name, selected: on })).toBeTruthy();
    },
  );

  it('the heart saves the favourite, toasts the reply and reloads the artist only', async () => {
    const success = jest.spyOn(XToast, 'success');
    replyFavourite(FAVOURITE_SAVED);
    await open();
    await screen.findByTestId('heart-outlined');
    // Set before the tap, because the page fetches the artist again as soon as the save is
    // answered and the filled heart comes from that reply.
    artistReply = artist({ favorite: true });
    fireEvent.press(screen.getByTestId('artist-heart'));
    await screen.findByTestId('heart-filled');
    // The whole body is compared, field order included. `memberId` is the logged-in member,
    // `meno1` the artist's icon and `meno2` the job; the heart sends type 4, where the follow
    // button sends 5.
    expect(calls('collection/favoriteSave')).toEqual([
      `objId=88012&type=4&total=1&storeId=301&memberId=42&name=${encodeURIComponent('林墨')}&meno1=${encodeURIComponent('https://img.test/a.png')}&meno2=${encodeURIComponent('导师')}`,
    ]);
    expect(success).toHaveBeenCalledWith('收藏成功');
    expect(calls('interces/memberShow')).toHaveLength(2);
    // Still one list request: the reload leaves the works already shown in place.
    expect(calls('single/pms/goods/list')).toHaveLength(1);
    expect(workNames()).toEqual(['春山', '秋水'].sort());
  });

  it('a follow, then the heart: the slow reload after the follow, landing last, leaves the newer artist', async () => {
    replyFavourite(FAVOURITE_SAVED);
    const followed = artist({ folloowFlag: true, favorite: false });
    // The reply at index 1, the reload after the follow, is held until `release()`. The heart's
    // reload is the third request and is answered first, so the replies land in the order 1, 3, 2.
    const { release } = replyInTurn(
      'interces/memberShow',
      [artist(), followed, artist({ folloowFlag: true, favorite: true })],
      1,
    );
    await open();
    await screen.findAllByTestId('artist-works');
    fireEvent.press(screen.getByTestId('artist-follow'));
    await settle();
    fireEvent.press(screen.getByTestId('artist-heart'));
    // The filled heart shows that the third reply has landed while the second is still held.
    await screen.findByTestId('heart-filled');

    // The late reply says `favorite: false`. If the page took it, the heart would turn back to
    // outlined although the favourite was saved.
    release();
    await settle();
    expect(calls('interces/memberShow')).toHaveLength(3);
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    expect(screen.getByRole('button', { name: '已关注', selected: true })).toBeTruthy();
  });

  it('a follow answered with code 1 says "点击太快，请稍后再试" and reloads nothing', async () => {
    const error = jest.spyOn(XToast, 'error');
    replyFavourite(FAVOURITE_REFUSED);
    await open();
    await screen.findAllByTestId('artist-works');
    fireEvent.press(screen.getByTestId('artist-follow'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('点击太快，请稍后再试'));
    expect(new URLSearchParams(calls('collection/favoriteSave')[0]).get('type')).toBe('5');
    // One request means just the first load: a refused save changes nothing, so there is nothing
    // to fetch again.
    expect(calls('interces/memberShow')).toHaveLength(1);
  });

  it('"我要拜师" asks first, and sends the request only on "确定"', async () => {
    const success = jest.spyOn(XToast, 'success');
    replyTo('interces/apprentice', '{"code":200,"msg":"","data":null}');
    await open();
    await screen.findAllByTestId('artist-works');
    fireEvent.press(screen.getByTestId('artist-apprentice'));
    // Looked up directly after the press without waiting, so the question must open from the tap
    // itself and not from a server reply.
    expect(screen.getByText('确认拜师？')).toBeTruthy();
    expect(screen.getByText('您确认要拜林墨为师吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('apprentice-cancel'));
    await settle();
    // Checked after a settle, so a request set off by the cancel would have arrived by now.
    expect(calls('interces/apprentice')).toEqual([]);
    fireEvent.press(screen.getByTestId('artist-apprentice'));
    fireEvent.press(screen.getByTestId('apprentice-confirm'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('已申请拜师，请耐心等待回复！'));
    // The student is the logged-in member, id 42, and the teacher is the artist shown.
    expect(calls('interces/apprentice')).toEqual([
      `teaId=88012&teaName=${encodeURIComponent('林墨')}&stuId=42`,
    ]);
  });

  it('shares the artist\'s page to a WeChat chat, and opens the poster for "生成海报"', async () => {
    const wechat = recordingWeChat();
    setWeChatSdk(wechat);
    const stack = await open();
    await screen.findAllByTestId('artist-works');
    fireEvent.press(screen.getByTestId('artist-share'));
    // Target 0 is the WeChat chat, which the recorded call shows as scene "session"; target 2
    // below is the poster.
    fireEvent.press(screen.getByTestId('share-target-0'));
    await settle();
    expect(wechat.calls).toEqual([
      {
        method: 'shareWebPage',
        args: [
          {
            url: 'https://www.quenla.test/mobile/artist_show.html?id=88012',
            title: '林墨',
            description: '以笔墨写心',
            thumbnail: 'https://img.test/a.png',
            scene: 'session',
          },
        ],
      },
    ]);
    fireEvent.press(screen.getByTestId('artist-share'));
    fireEvent.press(screen.getByTestId('share-target-2'));
    await settle();
    // The id is handed on as text although the reply holds a number. Type "2" is also the one
    // under which `readQrPayload` opens an artist.
    expect(stack.top.settings).toEqual({
      name: 'PosterArtistRoute',
      arguments: {
        id: '88012',
        title: '林墨',
        info: '以笔墨写心',
        type: '2',
        icon: 'https://img.test/a.png',
      },
    });
  });

  it('loads the next page of works 500 ms after a pull, and keeps asking past the last page', async () => {
    worksReplies['2'] = worksPage('冬雪');
    await open();
    await screen.findAllByTestId('artist-works');
    // Switched on after the first load, which still runs on real time; from here the delay before
    // the next page passes when the case advances it.
    jest.useFakeTimers();
    // Pressing the footer stands in for the pull at the end of the list.
    fireEvent.press(screen.getByTestId('list-footer'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(calls('single/pms/goods/list')).toHaveLength(2));
    await waitFor(() => expect(workNames()).toEqual(['春山', '秋水', '冬雪'].sort()));
    // Page 2 brought one work where ten were asked for, yet another pull still sends a request.
    // Page 3 has no entry in `worksReplies`, so it is answered with an empty list.
    fireEvent.press(screen.getByTestId('list-footer'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(calls('single/pms/goods/list')).toHaveLength(3));
    // The page number rises by one with each pull, also after a short page.
    expect(
      calls('single/pms/goods/list').map((t) => new URLSearchParams(t).get('pageNum')),
    ).toEqual(['1', '2', '3']);
  });
});
