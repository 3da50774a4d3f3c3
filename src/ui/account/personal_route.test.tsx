/*
 * Sets canned server replies, opens the personal-centre page, waits with `settle`, and then looks
 * at what is drawn, which route is on top and which requests went out. A reply has to be set
 * before the load that should receive it, so cases about a second load replace the reply after the
 * first load has settled. A return to the page is made by opening another route and closing it
 * again, which runs the page's load once more. `Api` is shared with the page, so some cases read
 * the session figures there, and one plants a marker in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { endSession } from '@/config/session';
import { OTHER_TEXT } from '@/http/http_texts';
import { PHONE_MEMBER } from '@test/kits/account';
import {
  formPairs,
  logIn,
  okReply,
  openPage,
  pageTest,
  replyTo,
  requestsTo,
  sentText,
  settle,
} from '@test/page_kit';
import { CLOSE } from '@test/test_server';

import { PersonalRoute } from './personal_route';

const t = pageTest({ pages: { PersonalRoute }, standIns: 'all' });

// These are the replies a test gets unless it sets its own: notice status "0", which leaves the
// message icon without a dot, and a rules text for the dialog.
beforeEach(async () => {
  replyTo('interces/getNoticeStatus', okReply('0'));
  replyTo('single/cms/welcome', okReply({ 'app.zorbit.rule': '<p>签到得Zorbit</p>' }));
});

/**
 * The figures come partly as numbers and partly as text, while the page works with text: 128.5 is
 * expected as "128.5", and type 3 has to match the code "3". `toBeShippeds` is "05", so its badge
 * stays hidden although the count is not zero.
 */
const CENTRE = {
  nickname: '林小禾',
  icon: '',
  job: '油画专业学生',
  phone: '13911112222',
  blance: 128.5,
  currency: 360,
  substitutePayments: 0,
  toBeShippeds: '05',
  receivedGoods: 12,
  returnGoods: 3,
  type: 3,
};

function centre(data: unknown, code = 200) {
  replyTo('interces/personalCenterHome', { code, msg: '', data });
}

/**
 * The query gives null for a missing badge instead of throwing, so the same helper serves to
 * assert that a badge is absent.
 */
const badge = (label: string) => screen.queryByTestId(`order-${label}-badge`);

describe('personal centre', () => {
  it('shows the card, the wallet figures and the counters of a logged-in member and writes the session figures', async () => {
    await logIn(PHONE_MEMBER);
    centre(CENTRE);
    // Replaces the default "0" before the page opens, because the status is asked for during the
    // first load.
    replyTo('interces/getNoticeStatus', okReply('1'));
    await openPage('PersonalRoute');
    await settle();
    expect(screen.getByTestId('personal-nickname').props.children).toBe('林小禾');
    expect(screen.getByTestId('personal-job').props.children).toBe('油画专业学生');
    expect(screen.getByTestId('personal-currency').props.children).toBe('360');
    expect(screen.getByRole('button', { name: 'Zorbit360，查看规则' })).toBeTruthy();
    expect(screen.getByTestId('personal-balance').props.children).toBe('128.5');
    // an empty icon shows the default avatar
    expect(screen.getByTestId('personal-avatar-default')).toBeTruthy();
    // a count beginning with "0" hides its badge
    expect(badge('待付款')).toBeNull();
    expect(badge('待发货')).toBeNull();
    expect(screen.getByTestId('order-待收货-badge')).toHaveTextContent('12');
    expect(screen.getByTestId('order-退货/售后-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('menu-我的粉丝')).toBeTruthy();
    // the cart never carries the dot, the message icon does for a status other than "0"
    expect(
      screen.getByTestId('personal-cart').findAllByProps({ testID: 'badge-dot' }),
    ).toHaveLength(0);
    // `findAllByProps` can match both a component and the host element it renders, so one visible
    // dot may be found more than once; the check is therefore for more than none.
    expect(
      screen.getByTestId('personal-message').findAllByProps({ testID: 'badge-dot' }).length,
    ).toBeGreaterThan(0);
    // The load writes these figures after the notice status has been read, which is why they are
    // looked at only once the page has settled.
    expect(Api.balance).toBe('128.5');
    expect(Api.phone).toBe('13911112222');
    // the notice status is asked for the member's conversation with customer service
    expect(requestsTo('interces/getNoticeStatus').map((r) => formPairs(sentText(r)))[0]).toEqual([
      ['talker', ''],
    ]);
  });

  it('shows no JSON list or object that came in a text field, and keeps none in the session', async () => {
    await logIn(PHONE_MEMBER);
    // Spreading `CENTRE` first keeps the icon, the type and the other counters valid, so only the
    // listed fields carry a wrong shape.
    centre({
      ...CENTRE,
      nickname: [],
      job: {},
      phone: [],
      blance: {},
      currency: [],
      toBeShippeds: {},
    });
    await openPage('PersonalRoute');
    await settle();
    // Shows that the page was drawn at all; without it the two absence checks below would also
    // hold for a blank screen.
    expect(screen.getByTestId('personal-route')).toBeTruthy();
    expect(screen.queryAllByText(/\[\]|\{\}/)).toEqual([]);
    expect(badge('待发货')).toBeNull();
    // On an array `toContain` compares whole elements, so this refuses a phone or balance that is
    // exactly "[]".
    expect([Api.phone, Api.balance]).not.toContain('[]');
    expect([Api.phone, Api.balance]).not.toContain('{}');
  });

  it('asks the notice status of the stored conversation', async () => {
    await logIn(PHONE_MEMBER);
    // Stored before the page opens, since the first load already sends the conversation as
    // `talker`.
    await (await Prefs.getInstance()).setString('kfhhid13800000000', 'conv-7');
    centre(CENTRE);
    await openPage('PersonalRoute');
    await settle();
    expect(requestsTo('interces/getNoticeStatus').map((r) => formPairs(sentText(r)))[0]).toEqual([
      ['talker', 'conv-7'],
    ]);
    expect(
      screen.getByTestId('personal-message').findAllByProps({ testID: 'badge-dot' }),
    ).toHaveLength(0);
  });

  it.each([
    ['2', true],
    ['3', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('offers "我的粉丝" for type %p: %p', async (type, shown) => {
    await logIn(PHONE_MEMBER);
    centre({ ...CENTRE, type });
    await openPage('PersonalRoute');
    await settle();
    // This row is not filtered by type, so finding it proves that the menu was drawn and that a
    // missing fans row is the filter's doing.
    expect(screen.getByTestId('menu-我的私藏')).toBeTruthy();
    expect(screen.queryByTestId('menu-我的粉丝') !== null).toBe(shown);
  });

  it('shows the defaults while no data has come', async () => {
    await logIn(PHONE_MEMBER);
    centre(null);
    await openPage('PersonalRoute');
    await settle();
    expect(screen.getByTestId('personal-nickname').props.children).toBe('暂无');
    expect(screen.getByTestId('personal-job').props.children).toBe('暂无信息');
    expect(screen.getByTestId('personal-currency').props.children).toBe('');
    for (const label of ['待付款', '待发货', '待收货', '退货/售后'])
      expect(badge(label)).toBeNull();
    expect(screen.queryByTestId('menu-我的粉丝')).toBeNull();
  });

  // There is no `logIn` here, so each gated tap has to end at "login". "personal-member-row" has
  // an empty action of its own; the login page is all it can lead to.
  it('sends a visitor to "login" from every gated entry, and still shows the Zorbit rules', async () => {
    centre(CENTRE);
    const { top, stack } = await openPage('PersonalRoute');
    await settle();
    // nobody has logged in on this phone: the notice status cannot be asked
    expect(requestsTo('interces/getNoticeStatus')).toHaveLength(0);
    for (const id of [
      'menu-我的作品',
      'order-待付款',
      'personal-avatar-tap',
      'personal-member-row',
      'personal-history',
      'personal-wallet',
    ]) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
      // The id is compared along with the route so that a failing entry of the loop is named in
      // the message.
      expect([id, top().name]).toEqual([id, 'login']);
      expect(top().arguments).toBeUndefined();
      act(() => stack.close());
      await settle(2);
    }
    fireEvent.press(screen.getByTestId('personal-cart').findByProps({ testID: 'badge-icon' }));
    await settle();
    expect(top().name).toBe('login');
    act(() => stack.close());
    await settle(2);

    fireEvent.press(screen.getByTestId('personal-zorbit'));
    await settle();
    expect(screen.getByTestId('rules-dialog')).toBeTruthy();
    expect(screen.getByText('签到得Zorbit')).toBeTruthy();
    expect(top().name).toBe('PersonalRoute');
  });

  it('opens the member pages with their arguments and loads again on return', async () => {
    await logIn(PHONE_MEMBER);
    centre(CENTRE);
    const { top, stack } = await openPage('PersonalRoute');
    await settle();
    const cases: [string, string, unknown][] = [
      ['menu-我的作品', 'MyStoreRoute', { index: 0 }],
      ['menu-我的会员', 'DistributionMember2Route', { type: '1', memberId: undefined }],
      ['menu-地址管理', 'AddressList', { type: 0 }],
      ['menu-关于Quenla', 'AboutRoute', { type: 1 }],
      ['menu-我的粉丝', 'FollowListRoute', undefined],
      ['personal-all-orders', 'OrderList', { index: 0 }],
      ['order-退货/售后', 'OrderList', { index: 4 }],
      ['personal-name', 'personalChange', undefined],
      ['personal-sign', 'customSign', undefined],
    ];
    for (const [id, route, args] of cases) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
      // An absent argument object counts as an empty one on both sides. `toEqual` also ignores
      // properties that are undefined, so `memberId: undefined` matches a missing key.
      expect([id, top().name, top().arguments ?? {}]).toEqual([id, route, args ?? {}]);
      // Counted while the other page is on top, so the one extra request can only come from the
      // return.
      const loads = requestsTo('interces/personalCenterHome').length;
      act(() => stack.close());
      await settle(3);
      expect(requestsTo('interces/personalCenterHome').length).toBe(loads + 1);
    }
  });

  it.each([
    [okReply('2'), 'SetPswRoute'],
    [okReply('1'), 'ModifyPwdRoute'],
    [okReply('3'), 'PersonalRoute'],
  ])('opens the trade-password page the status %j asks for', async (status, route) => {
    await logIn(PHONE_MEMBER);
    centre(CENTRE);
    replyTo('interces/withdrawalPasswordStatus', status);
    const { top } = await openPage('PersonalRoute');
    await settle();
    fireEvent.press(screen.getByTestId('personal-wallet'));
    await settle();
    expect(top().name).toBe(route);
    // The phone is the one in the centre's reply, which the load wrote to `Api.phone` before the
    // wallet was tapped.
    if (route !== 'PersonalRoute') expect(top().arguments).toEqual({ phone: '13911112222' });
  });

  it.each([
    ['a refused', { code: 500, msg: '请先实名认证', data: null }, '请先实名认证'],
    ['an unreadable', '<html>502</html>', '数据加载失败'],
    ['no', CLOSE, OTHER_TEXT],
  ])('toasts why on %s trade-password status and opens nothing', async (_label, status, text) => {
    await logIn(PHONE_MEMBER);
    centre(CENTRE);
    const toasts = t.toasts;
    if (status === CLOSE) replyTo('interces/withdrawalPasswordStatus', CLOSE);
    else replyTo('interces/withdrawalPasswordStatus', status);
    const { top } = await openPage('PersonalRoute');
    await settle();
    fireEvent.press(screen.getByTestId('personal-wallet'));
    await settle();
    // The whole list is compared, so this also proves that loading the page raised no toast of its
    // own.
    expect(toasts).toEqual([['error', text]]);
    expect(top().name).toBe('PersonalRoute');
  });

  it.each([
    ['another code', { code: 500, msg: '失败', data: { ...CENTRE, nickname: '别人' } }],
    ['a reply that is no JSON', '<html>502</html>'],
  ])('keeps what it shows on %s and leaves the session figures', async (_label, second) => {
    await logIn(PHONE_MEMBER);
    centre(CENTRE);
    const { stack } = await openPage('PersonalRoute');
    await settle();
    // A marker: had the second load written its figures, this text would have been replaced.
    Api.balance = 'kept';
    replyTo('interces/personalCenterHome', second);
    // `void` keeps the callback from returning a value; given a promise, `act` would turn
    // asynchronous and need an await.
    act(() => void stack.open('HistoryRoute'));
    await settle();
    act(() => stack.close());
    await settle();
    // With code 500 the page does take over the entity named "别人", but for a logged-in member it
    // is not redrawn, so the old name stays on screen.
    expect(screen.getByTestId('personal-nickname').props.children).toBe('林小禾');
    expect(Api.balance).toBe('kept');
  });

  it('shows the empty card at once when the centre is refused after logout', async () => {
    await logIn();
    centre(CENTRE);
    const { stack } = await openPage('PersonalRoute');
    await settle();
    expect(screen.getByTestId('personal-nickname').props.children).toBe('林小禾');
    // The session has to end before the return, because the page asks whether someone is logged in
    // at the moment the refusal arrives.
    await endSession('logout');
    replyTo('interces/personalCenterHome', { code: 500, msg: '请先登录', data: null });
    act(() => void stack.open('HistoryRoute'));
    await settle();
    act(() => {
      stack.close();
    });
    await settle();
    expect(screen.getByTestId('personal-nickname').props.children).toBe('暂无');
    expect(screen.getByTestId('personal-balance').props.children).toBe('');
    expect(badge('待收货')).toBeNull();
    expect(screen.queryByTestId('menu-我的粉丝')).toBeNull();
  });
});
