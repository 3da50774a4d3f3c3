// The personal centre, the fourth tab "我的": the member's card with the wallet figures, the
// order counters and the menu of the member's pages. Every entry but the Zorbit rules passes the
// login gate first.
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { fetchPersonalCentre, fetchTradePasswordStatus } from '@/api/account_api';
import { fetchWelcome } from '@/api/frame_api';
import { PersonalCenterEntity } from '@/bean/personal_center_entity';
import { Api, isLoggedIn } from '@/config/api';
import { keepCentreFigures } from '@/config/session';
import { openIntent } from '@/router/mpage';
import type { RouteArgs, RouteIntent, RouteName } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { newestLoadFor } from '@/ui/base/newest_load';
import { noticeBadgeFor } from '@/ui/base/notice_badge';
import { loadedValue, valueOrToast } from '@/ui/base/outcome';
import { ACCENT, TEXT_DARK } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE, countName } from '@/widget/a11y';
import { BADGE_COLOR, BadgeIconWidget } from '@/widget/badge_icon_widget';
import { ForwardIcon, MenuMark } from '@/widget/icons';
import { NetImage } from '@/widget/net_image';
import { TitleBar } from '@/widget/title_bar';

import { TEXT_GREY, shownText } from './parts/centre_widgets';
import { CentreBackground, DefaultAvatar, MemberAvatar, MemberCard } from './parts/member_card';
import { showRulesGetDialog } from './parts/rules_get_dialog';

/**
 * Each path is a literal because the bundler resolves `require` at build time; a path put together
 * at run time would not be found. The result is an asset number, which `Image` accepts as its
 * source.
 */
const images = {
  sign: require('@/assets/images/personal_info.png') as number,
  history: require('@/assets/images/personal_history.png') as number,
  cart: require('@/assets/images/cart.png') as number,
  message: require('@/assets/images/message.png') as number,
  wallet: require('@/assets/images/personal_wallet.png') as number,
  currency: require('@/assets/images/personal_currency.png') as number,
  order1: require('@/assets/images/personal_order_icon1.png') as number,
  order2: require('@/assets/images/personal_order_icon2.png') as number,
  order3: require('@/assets/images/personal_order_icon3.png') as number,
  order4: require('@/assets/images/personal_order_icon4.png') as number,
};

/** Does a counter show its badge? Not when its text begins with "0". */
export function showsCount(count: string): boolean {
  // Only the first character is looked at: "12" shows, "0" and "05" do not. An empty text does not
  // begin with "0" and so counts as shown, which is why `_personalOrder` passes "0" for a missing
  // count.
  return !count.startsWith('0');
}

/**
 * `label` is also part of the test ids and of the accessible name, so changing the wording changes
 * those too. `onTap` is called as it is: the widget knows nothing of the login gate, and the
 * caller has to pass a handler that is already gated.
 */
export interface PersonalIconWidgetProps {
  iconAsset: ImageSourcePropType;
  label: string;
  count: string;
  onTap: () => void;
}

/** One order-status counter: the icon with the count on a badge, the label beneath. */
export function PersonalIconWidget({
  iconAsset,
  label,
  count,
  onTap,
}: PersonalIconWidgetProps): React.ReactElement {
  // `showsCount` decides both the accessible name and the badge, so a screen reader hears a number
  // just when one is drawn. With count "3" the name comes from `countName` and the badge reads 3;
  // with "0" the name is the bare label and there is no badge.
  return (
    <Pressable
      testID={`order-${label}`}
      role="button"
      aria-label={showsCount(count) ? countName(label, count) : label}
      onPress={onTap}
      style={[
        styles.cell,
        styles.labelFirst,
        styles.fromTop,
        { width: w(200), paddingVertical: h(30) },
      ]}
    >
      {/* The label comes first in reading order ("待付款" then its count, as the name says) and is
          drawn beneath the icon; at large text sizes it wraps instead of being cut. */}
      <Text
        style={{ marginTop: h(16), fontSize: sp(38), color: TEXT_DARK, textAlign: 'center' }}
        numberOfLines={2}
        maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
      >
        {label}
      </Text>
      <View>
        <Image source={iconAsset} style={{ width: w(110), height: w(76) }} resizeMode="contain" />
        {showsCount(count) ? (
          <View testID={`order-${label}-badge`} style={styles.countBadge}>
            <Text
              style={styles.countText}
              numberOfLines={1}
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            >
              {count}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * One line of the menu, held as plain data. The label serves as React key and as part of the test
 * id, so it must be unique within the list.
 */
interface MenuRow {
  label: string;
  /**
   * Route name and arguments travel together, so the row needs no handler of its own; `_userList`
   * turns the intent into a gated tap.
   */
  intent: RouteIntent;
  color: string;
}

/**
 * The array order is the order on screen. The list lives outside the class and is shared, so
 * whatever depends on the member is decided in `_userList`: it finds the fans row by its route
 * name "FollowListRoute", and a new name has to be changed in both places.
 */
const MENU_ROWS: readonly MenuRow[] = [
  { label: '我的作品', intent: { name: 'MyStoreRoute', params: { index: 0 } }, color: '#F3A282' },
  {
    label: '我的会员',
    intent: { name: 'DistributionMember2Route', params: { type: '1', memberId: undefined } },
    color: ACCENT,
  },
  { label: '我的粉丝', intent: { name: 'FollowListRoute' }, color: '#E57373' },
  { label: '我的私藏', intent: { name: 'CollectTabRoute' }, color: '#FFB74D' },
  { label: '地址管理', intent: { name: 'AddressList', params: { type: 0 } }, color: '#64B5F6' },
  { label: '意见反馈', intent: { name: 'FeedbackRoute' }, color: '#81C784' },
  { label: '装潢列表', intent: { name: 'WorksMountListRoute' }, color: '#A1887F' },
  { label: '用户协议与隐私政策', intent: { name: 'QuarnWebUi' }, color: '#90A4AE' },
  { label: '关于Quenla', intent: { name: 'AboutRoute', params: { type: 1 } }, color: '#BA68C8' },
];

/** Identity codes whose members have fans: teachers and artists. */
const FAN_TYPES = new Set(['2', '3']);

/**
 * `initData` fills `centerEntity` and the badge and then asks for a redraw; the build goes from
 * `initView` through `createHome` to the section methods, which only read that state. Taps go
 * through `gated`, which looks at the login when the tap happens. The phone and balance also go to
 * the session, and the trade-password pages get their phone from there.
 */
export class PersonalRoute extends BaseState {
  /** The last reply of the personal-centre call; the page draws everything from its `data`. */
  centerEntity = new PersonalCenterEntity();
  /** The message icon's badge; `initData` redraws after it. */
  readonly badge = noticeBadgeFor(this, { redraw: false });
  /** The centre is loaded at start and on every show: the newest load's replies show. */
  private readonly centreLoads = newestLoadFor(this);

  /**
   * Reads the current `centerEntity` on each build, so a changed entity shows only after a build
   * has been asked for with `setState`.
   */
  override initView(): React.ReactNode {
    return (
      <View style={styles.fill} testID="personal-route">
        {this.createHome()}
      </View>
    );
  }

  /** Loads the card, the counters and the message badge; a failure keeps what is shown. */
  override async initData(): Promise<void> {
    // Taken before the first await, so loads rank by when they began and not by when their replies
    // came in. If the page is shown again while a reply is still on its way, the later load is the
    // one that counts.
    const load = this.centreLoads.start();
    try {
      // The card shows the reply whatever its code. A member's card stays as drawn until the next
      // build; after logout it is drawn at once, so that nothing of the member who left stays on
      // screen.
      let refused = false;
      // There are three outcomes. An accepted reply is returned; a refused one goes to the
      // callback and gives nothing back; a failed call is logged and gives nothing back either.
      // The `refused` flag is what tells the last two apart further down.
      const centre = loadedValue(load, await fetchPersonalCentre(), 'personal centre', {
        refused: (refusal) => {
          refused = true;
          // The refused entity is stored in every case, but for a logged-in member nothing asks
          // for a redraw, so the card on screen stays until some later build.
          this.centerEntity = refusal.value;
          // This redraw cannot wait for the one at the end: that one needs accepted data, and the
          // notice count in between may throw. Without it the card of the member who logged out
          // would stay visible.
          if (!isLoggedIn()) this.setState();
        },
        failed: 'log',
      });
      // A refused reply still goes on to the notice count; a call that failed altogether ends
      // here, with card, badge and session figures untouched.
      if (centre) this.centerEntity = centre;
      else if (!refused) return;
      // Awaited before the redraw so that one `setState` draws card and badge together, as the
      // badge does not redraw by itself. If this throws, the steps below are skipped: the new
      // entity is held but not drawn, and the session keeps its old figures.
      await this.getNoticeCount();
      // After a refusal `centre` is undefined, so the figures of a refused reply never reach the
      // session, even when it carries data. An accepted reply whose data is null stops here as
      // well.
      const data = centre?.data;
      // `closed` is looked at again because two awaits have passed since the load began, and the
      // figures must not be written for a load that has ended meanwhile.
      if (data && !load.closed) {
        keepCentreFigures(data.blance, data.phone);
        this.setState();
      }
    } catch (e) {
      // Nothing is rethrown: `onResume` starts this method without waiting for it, so an error
      // leaving here would become an unhandled rejection.
      console.log(`personal centre: ${errorText(e)}`);
    }
  }

  /**
   * Runs a full load on each return to the page, which is how counters changed on another page
   * come up to date. The load is not awaited, so two of them can overlap; `centreLoads` sorts that
   * out.
   */
  override onResume(): void {
    void this.initData();
  }

  /** The message badge; a failure ends `initData` (the page shows what it showed). */
  async getNoticeCount(): Promise<void> {
    // The badge keeps its new text itself, so success needs no further step. The other two
    // outcomes are thrown rather than returned, because only an exception makes `initData` skip
    // the session write and the redraw. A phone on which nobody has logged in ends with
    // "no-phone".
    const read = await this.badge.refresh();
    if (read.kind === 'no-phone') throw new Error('no login phone stored');
    if (read.kind === 'failed') throw read.error;
  }

  /** The login gate: false when a member is logged in; else opens "login" and gives true. */
  checkLogin(): Promise<boolean> {
    // Mind the direction of the answer: true means the tap was stopped, not that the member may
    // pass.
    if (isLoggedIn()) return Promise.resolve(false);
    // The login page is opened without waiting for it to close, so the answer comes at once. The
    // tap that led here is dropped and is not repeated after a login.
    void this.startIntent('login');
    return Promise.resolve(true);
  }

  /** Opens the page that sets the trade password, or the one that changes it. */
  async isHasPsw(): Promise<void> {
    // When there is no usable status, `valueOrToast` has already told the member why, so the
    // method just ends without opening anything.
    const bean = valueOrToast(this, await fetchTradePasswordStatus());
    if (!bean) return;
    // The status is compared as text: "2" leads to setting a password, "1" to changing it, and any
    // other value, such as "3", opens nothing. The phone is read at the time of the tap and is the
    // one the last accepted centre reply left in the session.
    if (bean.data === '2') void this.startIntent('SetPswRoute', { phone: Api.phone });
    else if (bean.data === '1') void this.startIntent('ModifyPwdRoute', { phone: Api.phone });
  }

  /** Shows the rules for earning Zorbit, whatever the reply's code; a failed call shows why. */
  async rRequest(): Promise<void> {
    // `refused: 'value'` hands back the reply even when its code is a refusal, so only a failed
    // call ends the method below. No login is needed, since the Zorbit tap calls this without
    // `gated`.
    const welcome = loadedValue(this, await fetchWelcome(), 'rules', {
      refused: 'value',
      failed: 'toast',
    });
    if (!welcome) return;
    // A reply without the rules text still opens the dialog, with an empty text.
    await showRulesGetDialog(welcome.data?.appRuleText ?? '');
  }

  /** A tap handler that acts only for a member who is logged in. */
  private gated(action: () => void): () => void {
    // The login is checked inside the returned handler and not while drawing, so a handler drawn
    // for a visitor works as soon as that person has logged in, without a redraw. The action runs
    // just after the tap rather than within it, because the answer comes through a promise.
    return () => {
      void this.checkLogin().then((stopped) => {
        if (!stopped) action();
      });
    };
  }

  /**
   * Builds a handler and opens nothing by itself, so it can be called while drawing. The type
   * parameter ties the arguments to the route, which lets the compiler refuse a set that belongs
   * to another page.
   */
  private open<N extends RouteName>(route: N, params?: RouteArgs<N>): () => void {
    return this.gated(() => void this.startIntent(route, params));
  }

  /**
   * Until a reply has come there is no type; the empty text used instead is not a fan code, so the
   * fans row starts out hidden. The entity is handed on to the card and the counters, so both draw
   * from the same reply.
   */
  createHome(): React.ReactNode {
    const type = this.centerEntity.data?.type ?? '';
    return (
      <CentreBackground>
        <ScrollView
          testID="personal-scroll"
          alwaysBounceVertical
          contentContainerStyle={{ paddingBottom: h(40) }}
        >
          {this.createAppbar()}
          {this._personalInfo(this.centerEntity)}
          {this._personalOrder(this.centerEntity)}
          {this._userList(type)}
        </ScrollView>
      </CentreBackground>
    );
  }

  /**
   * Drawn as the first child of the scroll view in `createHome`, so the title moves away with the
   * content. The cart's count is the fixed text "0", which gives no dot; the message icon takes
   * its text from `badge`, and that changes on screen only when the page is redrawn.
   */
  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title="个人中心"
        background="transparent"
        onBack={null}
        actions={
          <>
            <View
              testID="personal-cart"
              style={[styles.action, { width: w(100), marginRight: w(30) }]}
            >
              <BadgeIconWidget
                icon={images.cart}
                count="0"
                callback={this.open('ShopCartRoute')}
                label="购物车"
              />
            </View>
            <View
              testID="personal-message"
              style={[styles.action, { width: w(100), marginRight: w(30) }]}
            >
              <BadgeIconWidget
                icon={images.message}
                count={this.badge.text}
                callback={this.open('MessageRoute')}
                label="消息"
              />
            </View>
          </>
        }
      />
    );
  }

  /**
   * A missing icon and an empty one both lead to the default picture, so `NetImage` is never given
   * an empty address. The frame and both pictures use the size 200 and have to be changed
   * together.
   */
  _buildIcon(): React.ReactNode {
    const icon = this.centerEntity.data?.icon;
    return (
      <MemberAvatar size={200} testID="personal-avatar">
        {icon ? (
          <NetImage
            width={200}
            height={200}
            url={icon}
            fit="cover"
            testID="personal-avatar-picture"
          />
        ) : (
          <DefaultAvatar size={200} testID="personal-avatar-default" />
        )}
      </MemberAvatar>
    );
  }

  /**
   * Name and job fall back only when they are null or undefined; an empty text from the server is
   * shown as empty. The pressables inside the member row take their own touches, so the row's
   * empty action is left with the gaps between them, where a visitor is still sent to the login
   * and a member sees nothing happen.
   */
  _personalInfo(entity: PersonalCenterEntity): React.ReactNode {
    const data = entity.data;
    // One gated handler serves both the avatar and the name, so the two always lead to the same
    // page.
    const toProfile = this.open('personalChange');
    return (
      <MemberCard style={{ height: h(510) }}>
        <View style={[styles.infoBox, { paddingHorizontal: w(30) }]}>
          {/* The row's own tap only asks for a login; a screen reader reaches each of its parts. */}
          <Pressable
            testID="personal-member-row"
            onPress={this.gated(() => {})}
            accessible={false}
            importantForAccessibility="no"
            // No stop of the keyboard's focus either (the web would give the row one of its own).
            tabIndex={-1}
            style={[styles.row, { height: h(260) }]}
          >
            <Pressable
              testID="personal-avatar-tap"
              role="button"
              aria-label="个人资料"
              onPress={toProfile}
            >
              {this._buildIcon()}
            </Pressable>
            <Pressable
              testID="personal-name"
              role="button"
              onPress={toProfile}
              style={[styles.fill, { paddingHorizontal: w(30) }]}
            >
              <Text
                testID="personal-nickname"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.white, { fontSize: sp(54) }]}
              >
                {data?.nickname ?? '暂无'}
              </Text>
              <Text
                testID="personal-job"
                numberOfLines={1}
                style={[styles.white, { fontSize: sp(40), marginTop: h(16) }]}
              >
                {data?.job ?? '暂无信息'}
              </Text>
            </Pressable>
            <Pressable
              testID="personal-sign"
              role="button"
              aria-label="签到"
              onPress={this.open('customSign')}
            >
              <Image
                source={images.sign}
                style={{ width: w(190), height: h(60) }}
                resizeMode="stretch"
              />
            </Pressable>
          </Pressable>
          <View style={[styles.line, { width: w(960), height: h(2) }]} />
          <View style={[styles.row, { height: h(230) }]}>
            <Pressable
              testID="personal-wallet"
              role="button"
              aria-label="我的钱包"
              onPress={this.gated(() => void this.isHasPsw())}
              style={styles.walletCell}
            >
              <Image
                source={images.wallet}
                style={{ width: w(90), height: w(72) }}
                resizeMode="contain"
              />
              <Text style={[styles.white, { fontSize: sp(38), marginTop: h(12) }]}>
                {'我的钱包        '}
              </Text>
            </Pressable>
            <Pressable
              testID="personal-zorbit"
              role="button"
              // The name holds the figure right after the word, as the two texts read on the web
              // ("Zorbit360"): a checker wants a control's visible text inside its name.
              aria-label={`Zorbit${shownText(data?.currency)}，查看规则`}
              onPress={() => void this.rRequest()}
              style={[styles.fill, styles.walletCell, styles.labelFirst]}
            >
              {/* "Zorbit" comes first in reading order, as the name says, and is drawn beneath the figure. */}
              <View style={[styles.row, { marginTop: h(12) }]}>
                <Image
                  source={images.currency}
                  style={{ width: w(40), height: w(40), marginRight: w(8) }}
                />
                <Text
                  style={[styles.white, { fontSize: sp(38) }]}
                  maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                >
                  Zorbit
                </Text>
              </View>
              <Text
                testID="personal-currency"
                numberOfLines={1}
                maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                style={[styles.white, styles.centreText, { fontSize: sp(50) }]}
              >
                {shownText(data?.currency)}
              </Text>
            </Pressable>
            <View
              style={[styles.fill, styles.walletCell]}
              accessible
              aria-label={countName('余额', shownText(data?.blance))}
            >
              <Text
                testID="personal-balance"
                numberOfLines={1}
                maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                style={[styles.white, styles.centreText, { fontSize: sp(50) }]}
              >
                {shownText(data?.blance)}
              </Text>
              <Text
                style={[styles.white, { fontSize: sp(38), marginTop: h(12) }]}
                maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              >
                余额
              </Text>
            </View>
            <Pressable
              testID="personal-history"
              role="button"
              aria-label="明细"
              onPress={this.open('HistoryRoute')}
            >
              <Image
                source={images.history}
                style={{ width: w(190), height: h(110) }}
                resizeMode="stretch"
              />
            </Pressable>
          </View>
        </View>
      </MemberCard>
    );
  }

  _personalOrder(entity: PersonalCenterEntity): React.ReactNode {
    const data = entity.data;
    // Each entry holds the label, the icon, the count and the index handed to "OrderList". The
    // indexes start at 1 because 0 is used by the link to all orders above the counters: a tap on
    // "退货/售后" opens the list with index 4.
    const cells: [string, ImageSourcePropType, string | undefined, number][] = [
      ['待付款', images.order1, data?.substitutePayments, 1],
      ['待发货', images.order2, data?.toBeShippeds, 2],
      ['待收货', images.order3, data?.receivedGoods, 3],
      ['退货/售后', images.order4, data?.returnGoods, 4],
    ];
    // A count that is missing becomes "0" here, which `showsCount` hides, so all four counters
    // stand without badges before the first reply. Labels are used as keys and must differ from
    // each other.
    return (
      <View style={[styles.card, { marginHorizontal: w(20), marginTop: h(20) }]}>
        <View style={[styles.row, { paddingHorizontal: w(30), height: h(120) }]}>
          <Text style={[styles.fill, { fontSize: sp(46), color: '#000000' }]}>我的订单</Text>
          <Pressable
            testID="personal-all-orders"
            role="button"
            onPress={this.open('OrderList', { index: 0 })}
            style={styles.row}
          >
            <Text style={{ fontSize: sp(38), color: TEXT_GREY }}>查看全部订单</Text>
            <ForwardIcon size={w(40)} color={TEXT_GREY} />
          </Pressable>
        </View>
        <View style={[styles.row, styles.spread]}>
          {cells.map(([label, icon, count, index]) => (
            <PersonalIconWidget
              key={label}
              iconAsset={icon}
              label={label}
              count={count ?? '0'}
              onTap={this.open('OrderList', { index })}
            />
          ))}
        </View>
      </View>
    );
  }

  /**
   * `type` has to be the bare code as text: "3" finds its place in `FAN_TYPES`, while the number 3
   * or an empty text would not.
   */
  _userList(type: string): React.ReactNode {
    // The rows are filtered before they are drawn, so the dividers follow the rows that remain:
    // nine rows have eight lines between them, eight rows have seven, and the first row never has
    // one above it.
    const rows = MENU_ROWS.filter(
      (row) => row.intent.name !== 'FollowListRoute' || FAN_TYPES.has(type),
    );
    // Each tap passes the gate and then `openIntent`, which gets an arrow function instead of the
    // bare method so that `startIntent` keeps its `this`.
    return (
      <View
        testID="personal-menu"
        style={[styles.card, { marginHorizontal: w(20), marginTop: h(30) }]}
      >
        {rows.map((row, i) => (
          <View key={row.label}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`menu-${row.label}`}
              role="button"
              onPress={this.gated(
                () => void openIntent((name, params) => this.startIntent(name, params), row.intent),
              )}
              style={[styles.row, { height: h(140), paddingHorizontal: w(30) }]}
            >
              <MenuMark size={w(56)} color={row.color} />
              <Text
                style={[styles.fill, { fontSize: sp(44), color: TEXT_DARK, marginLeft: w(30) }]}
                numberOfLines={1}
              >
                {row.label}
              </Text>
              <ForwardIcon size={w(44)} color={TEXT_GREY} />
            </Pressable>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Only fixed values live here; sizes that go through `w`, `h` or `sp` are given inline where they
 * are used. In a style array the later entry wins, so `labelFirst` has to come after any style
 * that sets a direction. The count badge is a circle for one digit, 18 wide and high with radius
 * 9, and its minimum width lets it grow into a pill for longer counts. Its negative offsets let it
 * stick out over the icon's corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-evenly' },
  action: { alignItems: 'center' },
  infoBox: { flex: 1, justifyContent: 'flex-end' },
  white: { color: '#FFFFFF' },
  centreText: { textAlign: 'center' },
  line: { backgroundColor: '#FFFFFF80', alignSelf: 'center' },
  walletCell: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  cell: { alignItems: 'center' },
  labelFirst: { flexDirection: 'column-reverse' },
  // The top of a reversed column is its end.
  fromTop: { justifyContent: 'flex-end' },
  countBadge: {
    position: 'absolute',
    top: -8,
    right: -12,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#FFFFFF', fontSize: 11 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
