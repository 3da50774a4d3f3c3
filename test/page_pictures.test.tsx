// Pictures on the home tab, an artist's page and the personal centre: every pressable that shows
// a picture carries a label saying what a tap does, so screen readers can use it, and round
// avatars from the server are cropped to their circle rather than squeezed into it.
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Api } from '@/config/api';
import { openIntent } from '@/router/mpage';
import type { RouteIntent } from '@/router/route_def';
import { PersonalRoute } from '@/ui/account/personal_route';
import { ArtistDetailsRoute } from '@/ui/browsing/artist_details_route';
import { HomeRoute } from '@/ui/browsing/home_route';
import { PHONE_MEMBER } from '@test/kits/account';
import { okReply, openPage, pageTest, replyTo, settle } from '@test/page_kit';

pageTest({
  pages: { HomeRoute, ArtistDetailsRoute, PersonalRoute },
  standIns: 'all',
  member: PHONE_MEMBER,
});

/**
 * Has to run inside a test: `replyTo` throws until `beforeAll` has started the server.
 */
function stubHome() {
  // No lottery invitation over the home tab.
  Api.lotteryShow = false;
  // These lists sit on the class, and the kit's reset between tests doesn't touch them, so works
  // left by an earlier mount would still be there.
  HomeRoute.mDayWorks = [];
  HomeRoute.mWorks = [];
  replyTo('single/sms/luckDrawActivityStatus', okReply('7'));
  // One banner has a name and one has none. The labels expected below include 春季拍卖, the first
  // one's name, and 轮播图, which no reply here supplies.
  replyTo(
    'single/home/home',
    okReply({
      banners: [
        { name: '春季拍卖', pic: 'https://img.test/b1.jpg', typeApp: '1', url: '1' },
        { pic: 'https://img.test/b2.jpg', typeApp: '2', url: '2' },
      ],
    }),
  );
  replyTo('single/home/dayProductList/list', okReply([]));
  replyTo('single/home/hotProductList/list', okReply([]));
}

/**
 * The single entry in `list` gives the avatar test below a pupil to measure.
 */
function stubArtist() {
  replyTo(
    'interces/memberShow',
    okReply({
      id: 1,
      icon: 'https://img.test/a.png',
      nickname: '林墨',
      job: '导师',
      list: [{ id: 2, icon: 'https://img.test/s.png' }],
    }),
  );
  replyTo('single/pms/goods/list', okReply({ records: [] }));
}

function stubCentre() {
  replyTo('interces/getNoticeStatus', okReply('0'));
  replyTo('single/cms/welcome', okReply({}));
  replyTo('interces/personalCenterHome', okReply({ nickname: '林小禾', icon: '', type: 3 }));
}

/**
 * Each row holds the title, stub, route and required labels. The test waits for the first label
 * before it checks anything; labels beyond those listed fail only when blank.
 */
const PAGES: [string, () => void, RouteIntent, string[]][] = [
  [
    'home tab',
    stubHome,
    { name: 'HomeRoute' },
    ['国画', '油画', '书法', 'Quenla作品', '雕塑', '抽奖', '扫一扫', '消息', '春季拍卖', '轮播图'],
  ],
  [
    'artist page',
    stubArtist,
    { name: 'artistDetails', params: { artistId: '1' } },
    ['关注', '咨询', '收藏', '分享', '返回'],
  ],
  [
    'personal centre',
    stubCentre,
    { name: 'PersonalRoute' },
    [
      '购物车',
      '消息',
      '个人资料',
      '签到',
      '我的钱包',
      '明细',
      '待付款',
      '待发货',
      '待收货',
      '退货/售后',
    ],
  ],
];

/**
 * A string type means a host element, so the component wrappers around a pressable, which may
 * carry the same props, are not counted as further buttons.
 */
const isButton = (node: ReactTestInstance) =>
  typeof node.type === 'string' && typeof node.props.onClick === 'function';

/**
 * The labels of the pressables that show a picture (the innermost pressable around each
 * picture); a picture button without a label is reported as "".
 */
function pictureButtonLabels(): string[] {
  // A set, so a button holding two pictures is reported once.
  const buttons = new Set<ReactTestInstance>();
  for (const picture of screen.root.findAll(
    (node) => typeof node.type === 'string' && /Image/.test(node.type),
  )) {
    let node: ReactTestInstance | null = picture.parent;
    // Stops at the nearest pressable: a picture in button A inside card B counts for A alone. A
    // picture with no pressable above it adds nothing.
    while (node && !isButton(node)) node = node.parent;
    if (node) buttons.add(node);
  }
  // `??` passes over only null and undefined, so an empty `aria-label` is reported as "" even when
  // `accessibilityLabel` has text.
  return [...buttons].map(
    (button) => (button.props['aria-label'] ?? button.props.accessibilityLabel ?? '') as string,
  );
}

describe.each(PAGES)('the %s', (_page, stub, route, labels) => {
  it('labels every picture button, and each label names a button', async () => {
    stub();
    await openIntent(openPage, route);
    await settle();
    await waitFor(() => expect(screen.getAllByLabelText(labels[0]!).length).toBeGreaterThan(0));

    const found = pictureButtonLabels();
    // Without this, a page that drew no picture buttons would pass the blank-label check on an
    // empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((label) => label.trim() === '')).toEqual([]);
    for (const label of labels) {
      const named = screen.getAllByLabelText(label);
      // Several nodes may share a label, so one with the button role is enough; a label found
      // nowhere already throws in `getAllByLabelText`.
      expect(
        named.some(
          (node) => node.props.role === 'button' || node.props.accessibilityRole === 'button',
        ),
      ).toBe(true);
    }
  });
});

describe('the follow button', () => {
  it('says 已关注 once the member follows the artist', async () => {
    stubArtist();
    // Must follow `stubArtist`, since the later reply to a path replaces the earlier one; the
    // goods list reply stays.
    replyTo(
      'interces/memberShow',
      okReply({ id: 1, nickname: '林墨', job: '艺术家', folloowFlag: true }),
    );
    // Set here because the login in `beforeEach` would overwrite an earlier value. Only the
    // session changes, not the stored `LoginId`.
    Api.loginId = '42';
    await openPage('artistDetails', { artistId: '1' });
    await settle();
    await waitFor(() => expect(screen.getByLabelText('已关注')).toBeTruthy());
    // A string matches the whole label, so 已关注 does not count as 关注.
    expect(screen.queryByLabelText('关注')).toBeNull();
  });
});

describe('round avatars on the artist page', () => {
  it('crop the artist and the pupils to their circles', async () => {
    stubArtist();
    await openPage('artistDetails', { artistId: '1' });
    await settle();
    await waitFor(() => expect(screen.getByTestId('artist-student-avatars')).toBeTruthy());

    // `getAllByTestId` throws on no match, so the loop covers at least one pupil besides the
    // artist.
    for (const box of [
      screen.getByTestId('artist-avatar'),
      ...screen.getAllByTestId('artist-student-avatar'),
    ]) {
      const style = StyleSheet.flatten(box.props.style) as {
        width: number;
        height: number;
        borderRadius: number;
        overflow: string;
      };
      expect(style.width).toBe(style.height);
      // A box 60 wide needs a radius of 30. A missing width fails here too, though two undefined
      // sides pass the line above: undefined / 2 is NaN, which no radius left undefined equals.
      expect([style.borderRadius, style.overflow]).toEqual([style.width / 2, 'hidden']);
      // `cover` keeps the picture's proportions and crops the overflow, where `fill` would stretch
      // it to the box.
      expect(within(box).getByTestId('net-image-picture').props.contentFit).toBe('cover');
    }
  });
});
