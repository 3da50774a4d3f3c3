// The group-buying detail of one goods item: pictures, group price against the regular price,
// the offer's closing time, the chosen SKU and quantity, the first open group with its
// countdown, the first comment and the description. From here the member buys in a group,
// buys alone, puts the goods in the cart, sees all open groups, shares, and asks for help.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/api/call';
import { groupOffer } from '@/api/checkout_api';
import {
  addToCart,
  countGoodsView,
  listGoodsComments,
  listGoodsSkus,
  loadGoodsDetail,
} from '@/api/shop_api';
import { AddCartEntity } from '@/bean/add_cart_entity';
import { GroupDetailEntity, type GroupDetailDataMemberGroupList } from '@/bean/group_detail_entity';
import type { ReplyDataRecord } from '@/bean/reply_entity';
import { ShopGgEntity, type ShopGgData } from '@/bean/shop_gg_entity';
import { WorksDetailEntity } from '@/bean/works_detail_entity';
import { isLoggedIn } from '@/config/api';
import { buildSettings } from '@/config/build_settings';
import { sharePageLink } from '@/config/web_links';
import { weChat } from '@/platform/wechat';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { loadedValue, readOutcome, valueOrToast } from '@/ui/base/outcome';
import { moneyText, priceText } from '@/ui/money/cents';
import { ACCENT, PAGE_GREY } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { a11y } from '@/widget/a11y';
import { showBottomSheet, type OverlayClose } from '@/widget/dialog/overlay';
import { HtmlView } from '@/widget/html_view';
import { ArrowDownIcon, ForwardIcon } from '@/widget/icons';
import { ReplyItem } from '@/widget/reply_item';
import { showShareWidget } from '@/widget/share_widget';
import { ShopNumberWidget } from '@/widget/shop_number_widget';
import { ShopWidget } from '@/widget/shop_widget';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { valueText } from './parts/checkout_format';
import { FillBody } from './parts/checkout_widgets';
import { GroupBanner } from './parts/group_banner';
import { GroupItem } from './parts/group_item';

const COMMENTS_HEAD = require('@/assets/images/work_detail_head_three.png') as number;
const DETAIL_HEAD = require('@/assets/images/shop_dateil_head.png') as number;
const ADVISORY = require('@/assets/images/advisory.png') as number;
const CART = require('@/assets/images/cart.png') as number;

// The route's arguments: `id`: the goods' id, as the opener holds it.

/** `sp1` as it is, then `sp2` to `sp4` each followed by one blank; absent values add nothing. */
export function skuLabel(sku: ShopGgData | null | undefined): string {
  if (!sku) return '';
  // `sp1` gets no blank after it, so it runs straight into the next value: `sp1` "A", `sp2` "L",
  // `sp3` absent and `sp4` "Wool" give "AL Wool ", with the last blank kept. A value that is not a
  // string, such as a number, is skipped like an absent one.
  let label = typeof sku.sp1 === 'string' ? sku.sp1 : '';
  for (const value of [sku.sp2, sku.sp3, sku.sp4])
    if (typeof value === 'string') label += `${value} `;
  return label;
}

/** What an add-to-cart leads to. */
type AfterCart = 'cart' | 'group' | 'solo';

/**
 * The page keeps its data in plain mutable fields, not in React state, so a change shows only
 * after a redraw. `initData` fills them through the request methods, and `createHome` and
 * `createBottomBar` read them. The SKU sheet reads and writes the same fields, so the choice
 * outlives the sheet. The buying paths meet in `requestAddCart`, which decides what opens next.
 */
export class GroupDetailsRoute extends BaseLoadState<RouteProps<'GroupDetailsRoute'>> {
  worksDetailEntity = new WorksDetailEntity();
  addCartEntity = new AddCartEntity();
  shopGgEntity = new ShopGgEntity();
  groupDetailEntity = new GroupDetailEntity();
  /** Group orders carry the kind "2". */
  orderType = '2';
  replyList: ReplyDataRecord[] = [];
  memberGroupList: GroupDetailDataMemberGroupList[] = [];
  /**
   * Undefined until a SKU is chosen, and the callers of `requestAddCart` in this class test for
   * that first. `ggText` is the label of this SKU, so the two must change together: the cart
   * request takes its id from here while the page prints the label.
   */
  ggData: ShopGgData | undefined;
  ggText = '';
  number = 1;
  /** The cart request and the order page it opens run once at a time. */
  private readonly addingToCart = new InFlight();

  /**
   * The steps run strictly one after another. `requestInfo` itself waits for the SKUs and the
   * comments, so the offer is requested last. The result of the view count is not used.
   */
  override async initData(): Promise<void> {
    const id = this.props.id;
    await countGoodsView(id);
    await this.requestInfo();
    await this.requestGr();
  }

  /** The goods: share texts and poster; with code 200 the comments follow. */
  async requestInfo(): Promise<void> {
    const detail = loadedValue(this, await loadGoodsDetail(this.props.id), 'goods detail', {
      // a refused detail is kept all the same: the share texts read it
      refused: (refusal) => {
        this.worksDetailEntity = refusal.value;
      },
    });
    // After a refusal the callback above has already stored the value, so an empty `detail` must
    // not overwrite it here.
    if (detail) this.worksDetailEntity = detail;
    // The SKUs follow whatever the detail's code; a page that has closed asks for nothing more.
    if (this.closed) return;
    // This stands before the test of `detail`, so a SKU can be chosen even when the detail was
    // refused; the comments and the redraw below need an accepted detail. `closed` is tested again
    // because the page may close during this wait.
    await this._dataGG();
    if (!detail || this.closed) return;
    await this.requestReplyList();
    this.setState();
  }

  /** The SKUs; the first one is chosen. */
  async _dataGG(): Promise<void> {
    const specs = loadedValue(this, await listGoodsSkus(this.props.id), 'goods specs', {
      // a refused list is kept, and nothing is chosen from it
      refused: (refusal) => {
        this.shopGgEntity = refusal.value;
      },
    });
    if (!specs) return;
    this.shopGgEntity = specs;
    // With a missing or empty list `first` is undefined and the earlier choice stays. On a first
    // load that means no SKU at all, so "拼团购买" opens the sheet and "单独购买" shows a message.
    const first = specs.data?.[0];
    if (first) {
      this.ggData = first;
      this.ggText = skuLabel(first);
    }
  }

  /** The first comment; any failure leaves the comments as they were. */
  async requestReplyList(): Promise<void> {
    const comments = readOutcome(this, await listGoodsComments(this.props.id, 1, 1), {
      refused: 'log',
      failed: 'log',
      label: 'group detail comments',
    });
    // A reply without `data` or `records` counts as an empty list and clears earlier comments,
    // unlike a failure. Null entries are dropped, so `replyList[0]` is either a real record or
    // undefined.
    if (comments) this.replyList = (comments.data?.records ?? []).filter((r) => r != null);
  }

  /** The offer and its open groups; a failure is printed and leaves them out. */
  async requestGr(): Promise<void> {
    const offer = readOutcome(this, await groupOffer(this.props.id), {
      refused: (refusal) => {
        // A refused offer is still kept, so any data it carries can feed the prices and the
        // banner. The return below keeps its open groups out of `memberGroupList`.
        this.groupDetailEntity = refusal.value;
      },
      failed: 'log',
      label: 'group detail offer',
    });
    if (!offer) return;
    this.groupDetailEntity = offer;
    for (const group of offer.data?.memberGroupList ?? [])
      if (group != null) this.memberGroupList.push(group);
  }

  /**
   * Looked up on each access, so it follows `groupDetailEntity` when that is replaced and there is
   * no second copy to keep in step. It is undefined until an offer with a `group` is stored, hence
   * the `?.` and the fallbacks where it is used.
   */
  private get group() {
    return this.groupDetailEntity.data?.group;
  }

  /** Opens "login" instead of going on when nobody is logged in. */
  private loggedIn(): boolean {
    // The login page is opened without waiting for it, and the caller gets false at once and drops
    // its action. Nothing here resumes that action after the login; the member taps again.
    if (isLoggedIn()) return true;
    void this.startIntent('login');
    return false;
  }

  /** "拼团购买": straight to the cart request when a SKU is chosen, else the SKU sheet. */
  _checkModel(): boolean {
    // The returned value tells whether a cart request was started, not whether it succeeded, since
    // the request is not awaited. The login test comes first, so a member who is logged out does
    // not reach the sheet from this button.
    if (!this.loggedIn()) return false;
    if (this.ggData) {
      void this.requestAddCart(this.props.id, this.ggData.id, this.number, 'group');
      return true;
    }
    this.openSheet();
    return false;
  }

  /** "单独购买": the goods go into the cart and the ordinary order confirmation opens. */
  private buyAlone(): void {
    // The same two conditions as in `_checkModel`, but a missing SKU leads to a message instead of
    // the sheet.
    if (!this.loggedIn()) return;
    if (!this.ggData) {
      XToast.error('请先选择商品规格！');
      return;
    }
    void this.requestAddCart(this.props.id, this.ggData.id, this.number, 'solo');
  }

  /**
   * Adds the goods to the cart, then uses the cart id from the reply to open the page that `after`
   * asks for. It tests neither the login nor the choice of a SKU, so a caller has to do both
   * beforehand.
   */
  async requestAddCart(
    goodsId: unknown,
    skuId: unknown,
    total: number,
    after: AfterCart | boolean,
  ): Promise<void> {
    // A boolean is accepted too: true means 'group' and false means 'cart'. 'solo' can be asked
    // for only by its name.
    const next: AfterCart = after === true ? 'group' : after === false ? 'cart' : after;
    // Held until the order page it opens closes: a quick second tap adds and opens nothing more.
    await this.addingToCart.run('cart', async () => {
      // The quantity goes to the request as text, so 2 becomes "2", while the order pages below
      // receive the number itself.
      const outcome = await addToCart(valueText(goodsId), valueText(skuId), String(total));
      // The page may have gone while the request ran. The goods can then already be in the cart,
      // but no page or message follows.
      if (!this.mounted) return;
      // A failure is told and nothing opens; a refused reply is kept.
      const added = valueOrToast(this, outcome, {
        refused: (refusal) => {
          this.addCartEntity = refusal.value;
          XToast.error(failureText(refusal));
        },
      });
      if (!added) return;
      this.addCartEntity = added;
      const cartId = added.data?.id;
      if (next === 'group') {
        // Awaited on purpose: `run` stays busy until this callback ends, and a start without
        // waiting would free it while the order page is still open. The ids of the offer fall back
        // to empty text when no offer is loaded. `orderType` is the text "2" here but the number 1
        // in the solo branch.
        await this.startIntent('GroupWorkOrderRoute', {
          type: 1,
          orderType: this.orderType,
          cartId,
          total,
          id: this.group?.goodsId ?? '',
          groupId: this.group?.id ?? '',
          groupType: '2',
        });
      } else if (next === 'solo') {
        await this.startIntent('OrderSureRoute', { type: 1, orderType: 1, cartId, total });
      } else {
        // No page opens in this case, so the callback ends at once and a later tap may add the
        // goods again.
        XToast.success('购物车添加成功');
      }
    });
  }

  /**
   * An arrow function in a field, so `this` is still the page when `showShareWidget` calls it as a
   * bare function. Indexes 0 and 1 share a web link and differ only in the scene, 2 opens the
   * poster, and any other index does nothing.
   */
  private onShare = (index: number): void => {
    const detail = this.worksDetailEntity.data;
    console.log(`share-----${String(detail?.pic)}`);
    // There is no data before the detail has arrived, or when the stored reply carried none; the
    // tap then ends here.
    if (!detail) return;
    if (index === 0 || index === 1) {
      void weChat().shareWebPage({
        url: sharePageLink('mobile/shopping_show.html', [['id', valueText(detail.id)]]),
        title: detail.name ?? '',
        thumbnail: detail.pic ?? '',
        description: detail.note ?? '',
        scene: index === 0 ? 'session' : 'timeline',
      });
    } else if (index === 2) {
      // `|| undefined` turns an empty price text into an absent argument, whereas a missing
      // picture is passed on as empty text.
      void this.startIntent('PosterShopRoute', {
        id: detail.id,
        title: detail.name,
        money: moneyText(detail.price) || undefined,
        type: '3',
        icon: detail.headPic?.[0] ?? '',
      });
    }
  };

  // ---- the SKU sheet ----

  private openSheet(): void {
    // The redraw after the sheet has closed brings a new quantity onto the page, because the
    // quantity callback stores the number without redrawing. After a change from 1 to 3, the "已选"
    // row may still read "1件" until this runs.
    void showBottomSheet((close) => <SkuSheet page={this} close={close} />).then(() =>
      this.setState(),
    );
  }

  /** A sheet button: logged out, the sheet gives way to the login page. */
  private sheetButton(close: OverlayClose<unknown>, after: AfterCart): void {
    // Closing comes before the tests, so neither the login page nor the message has to compete
    // with an open sheet. Nothing chosen is lost by it, since the SKU and the quantity live on the
    // page object.
    close();
    if (!this.loggedIn()) return;
    if (!this.ggData) {
      XToast.error('请先选择商品规格！');
      return;
    }
    void this.requestAddCart(this.props.id, this.ggData.id, this.number, after);
  }

  _buildChoiceItem(setter: () => void, sku: ShopGgData, key: number): React.ReactNode {
    // SKUs are compared by id, so an equal entry from a list loaded again still counts as chosen.
    // The test for undefined matters: comparing `ggData?.id` alone would mark a SKU without an id
    // as chosen while nothing is.
    const chosen = this.ggData !== undefined && this.ggData.id === sku.id;
    return (
      <Pressable
        key={key}
        testID={chosen ? 'sku-chip-chosen' : 'sku-chip'}
        {...a11y.radio(skuLabel(sku), chosen)}
        onPress={() => {
          // Label and SKU are both set before the two redraws, so sheet and page show the same
          // choice. `setter` redraws the sheet and `setState` the page under it.
          this.ggText = skuLabel(sku);
          this.ggData = sku;
          setter();
          this.setState();
        }}
        style={[
          styles.chip,
          {
            borderColor: chosen ? '#F44336' : PAGE_GREY,
            borderRadius: w(10),
            paddingHorizontal: w(30),
            paddingVertical: h(16),
            margin: w(12),
          },
        ]}
      >
        <Text numberOfLines={1} style={{ fontSize: sp(40), color: chosen ? '#F44336' : '#424242' }}>
          {skuLabel(sku)}
        </Text>
      </Pressable>
    );
  }

  _buildChoiceList(setter: () => void): React.ReactNode {
    // Null entries go before the chips get their keys, so a key is the position in the filtered
    // list, not in the reply. A missing list gives an empty radio group.
    const skus = (this.shopGgEntity.data ?? []).filter((s) => s != null);
    return (
      <View role="radiogroup" aria-label="规格" style={styles.wrap}>
        {skus.map((sku, i) => this._buildChoiceItem(setter, sku, i))}
      </View>
    );
  }

  _buildWidget(setter: () => void, close: OverlayClose<unknown>): React.ReactNode {
    // While no SKU is chosen the picture is left out and the price reads "￥0.0". That fallback
    // covers only null and undefined, so a price of 0 shows as "￥0".
    const sku = this.ggData;
    // Ties the fixed strip at the top to the scrolling content beneath it. If `w` and `h` returned
    // their arguments unchanged, the picture box would be 300 - 60 = 240 high and the strip 240 +
    // 2 * 40 = 320 with its padding. The content starts at 300 + 60 = 360, which leaves 40 free;
    // change these numbers together or the heading slides under the strip.
    const top = w(300);
    return (
      <View
        testID="sku-sheet"
        style={[
          styles.sheet,
          { borderTopLeftRadius: w(30), borderTopRightRadius: w(30), height: h(1300) },
        ]}
      >
        <ScrollView
          contentContainerStyle={{
            paddingTop: top + h(60),
            paddingHorizontal: w(40),
            paddingBottom: h(200),
          }}
        >
          <Text style={[styles.black, { fontSize: sp(44) }]}>规格</Text>
          {this._buildChoiceList(setter)}
          <View style={[styles.row, styles.between, { marginTop: h(40) }]}>
            <Text style={[styles.black, { fontSize: sp(44) }]}>购买数量</Text>
            <ShopNumberWidget
              number={this.number}
              callback={(quantity) => {
                // Stored on the page without a redraw, so the sheet buttons send the current
                // quantity when they are tapped.
                this.number = quantity;
              }}
            />
          </View>
        </ScrollView>
        <View style={[styles.sheetTop, { padding: w(40) }]}>
          <View style={{ width: top - w(60), height: top - w(60), backgroundColor: '#FFFFFF' }}>
            {sku?.pic ? (
              <Image
                testID="sku-picture"
                source={{ uri: sku.pic }}
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </View>
          <Text testID="sku-price" style={[styles.accent, { fontSize: sp(56), marginLeft: w(30) }]}>
            {`￥${sku?.price ?? '0.0'}`}
          </Text>
        </View>
        <View style={[styles.sheetButtons, { padding: w(30) }]}>
          <Pressable
            testID="sheet-add-cart"
            role="button"
            onPress={() => this.sheetButton(close, 'cart')}
            style={[styles.pill, { height: h(110), borderRadius: h(55), marginRight: w(15) }]}
          >
            <Text style={[styles.whiteText, { fontSize: sp(44) }]}>加入购物车</Text>
          </Pressable>
          <Pressable
            testID="sheet-buy-now"
            role="button"
            onPress={() => this.sheetButton(close, 'group')}
            style={[styles.pill, { height: h(110), borderRadius: h(55), marginLeft: w(15) }]}
          >
            <Text style={[styles.whiteText, { fontSize: sp(44) }]}>立即购买</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // ---- the page ----

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title="拼团详情"
        background="#FFFFFF"
        onBack={() => void this.popIntent()}
        actions={
          <Pressable
            testID="group-share"
            role="button"
            onPress={() => void showShareWidget(this.onShare)}
            hitSlop={8}
          >
            <Text style={[styles.black, { fontSize: sp(44) }]}>分享</Text>
          </Pressable>
        }
      />
    );
  }

  private gap(): React.ReactNode {
    return <View style={{ height: h(20), backgroundColor: PAGE_GREY }} />;
  }

  _bannerView(): React.ReactNode {
    // An entry that is not a string becomes empty text instead of being dropped, so the pictures
    // keep their count and positions. A missing list becomes an empty array.
    const pictures = (this.groupDetailEntity.data?.headPicList ?? []).map((p) =>
      typeof p === 'string' ? p : '',
    );
    return <GroupBanner pictures={pictures} />;
  }

  /**
   * The prices arrive as finished text and are printed as given; `createHome` does the formatting
   * and replaces a missing time or name with empty text.
   */
  _buildInfo(
    endTime: string,
    groupPrice: string,
    originPrice: string,
    goodsName: string,
  ): React.ReactNode {
    return (
      <View style={{ padding: w(40), backgroundColor: '#FFFFFF' }}>
        <View style={[styles.row, styles.bottomAligned]}>
          <Text style={[styles.accent, { fontSize: sp(40) }]}>拼团价格￥</Text>
          <Text testID="group-offer-price" style={[styles.accent, { fontSize: sp(64) }]}>
            {groupPrice}
          </Text>
          <Text
            testID="group-offer-origin"
            style={[styles.origin, { fontSize: sp(38), marginLeft: w(30) }]}
          >
            {`原价  ${originPrice}`}
          </Text>
        </View>
        <Text
          testID="group-goods-name"
          style={[styles.black, { fontSize: sp(52), marginTop: h(20) }]}
        >
          {goodsName}
        </Text>
        <Text style={{ fontSize: sp(40), marginTop: h(20) }}>
          <Text style={styles.grey}>截止时间</Text>
          <Text testID="group-end-time" style={styles.accent}>
            {endTime}
          </Text>
        </Text>
      </View>
    );
  }

  /**
   * `group` is one open group, while `this.group` is the offer it belongs to, so the two ids
   * passed on must not be swapped. `Number` makes 3 out of the text "3", and a missing limit
   * becomes 0.
   */
  _buildItem(group: GroupDetailDataMemberGroupList): React.ReactNode {
    return (
      <GroupItem
        key={String(group.id ?? '')}
        group={group}
        goodsId={this.group?.goodsId ?? ''}
        orderType={this.orderType}
        groupId={this.group?.id ?? ''}
        groupType="1"
        maxPeople={Number(this.group?.maxPeople ?? 0)}
      />
    );
  }

  /** "客服": the customer-service chat, after the login test. */
  private openService(): void {
    if (this.loggedIn())
      void this.startIntent('ChatRoute', {
        userName: '客服',
        imageUrl: buildSettings().serviceAvatarUrl,
      });
  }

  /** "购物车", after the login test. */
  private openCart(): void {
    if (this.loggedIn()) void this.startIntent('ShopCartRoute');
  }

  private openPeople(): void {
    // The cart id comes from the last add-to-cart reply that was kept and is empty text before
    // there is one. The quantity is the one held at the moment of the tap.
    void this.startIntent('PeopleListRoute', {
      id: this.props.id,
      orderType: this.orderType,
      cartId: this.addCartEntity.data?.id ?? '',
      total: this.number,
      maxPeople: this.group?.maxPeople,
    });
  }

  override createHome(): React.ReactNode {
    const group = this.group;
    // Index 0 of an empty list is undefined, and the page then leaves out the group card, or the
    // comment block together with the gap after it. Further groups and comments are reached
    // through "了解详情" and "更多评价".
    const first = this.memberGroupList[0];
    const reply = this.replyList[0];
    return (
      <FillBody>
        <ScrollView testID="group-details" style={styles.page} alwaysBounceVertical>
          {this._bannerView()}
          {this._buildInfo(
            group?.endTime ?? '',
            priceText(group?.groupPrice),
            priceText(group?.originPrice),
            group?.goodsName ?? '',
          )}
          {this.gap()}
          <View style={styles.white}>
            <ShopWidget
              title="已选"
              content={`${this.ggText} ${this.number}件`}
              callback={() => this.openSheet()}
            />
            <ShopWidget title="服务" content="此商品性质不支持七天退货" />
            <ShopWidget title="运费" content="免运费" />
          </View>
          {this.gap()}
          <View style={[styles.row, styles.between, styles.whiteBack, { padding: w(40) }]}>
            <Text style={{ fontSize: sp(42), flexShrink: 1 }}>
              <Text style={styles.accent}>{`拼团￥${priceText(group?.groupPrice)}`}</Text>
              <Text
                style={[styles.black, styles.bold]}
              >{`  拼团价丨${valueText(group?.maxPeople)}人成团`}</Text>
            </Text>
            <Pressable
              testID="group-more-people"
              role="button"
              onPress={() => this.openPeople()}
              style={styles.row}
            >
              <Text style={[styles.grey, { fontSize: sp(40) }]}>了解详情</Text>
              <ForwardIcon size={w(40)} color="#9E9E9E" />
            </Pressable>
          </View>
          {first ? <View style={styles.whiteBack}>{this._buildItem(first)}</View> : null}
          {this.gap()}
          {reply ? (
            <View style={styles.whiteBack}>
              <Image
                source={COMMENTS_HEAD}
                resizeMode="contain"
                style={{ width: w(1080), height: h(120) }}
              />
              <ReplyItem record={reply} />
              <Pressable
                testID="group-more-comments"
                role="button"
                onPress={() =>
                  void this.startIntent('ReplyListRoute', { productId: this.props.id })
                }
                style={[styles.row, styles.end, { padding: w(30) }]}
              >
                <Text style={[styles.grey, { fontSize: sp(40) }]}>更多评价</Text>
                <ArrowDownIcon size={w(40)} color="#9E9E9E" testID="icon-down" />
              </Pressable>
            </View>
          ) : null}
          {reply ? this.gap() : null}
          <Image
            source={DETAIL_HEAD}
            resizeMode="contain"
            style={{ width: w(1080), height: h(120), backgroundColor: '#FFFFFF' }}
          />
          <View testID="group-description" style={styles.whiteBack}>
            <HtmlView html={this.groupDetailEntity.data?.goods?.detailHtml ?? ''} />
          </View>
        </ScrollView>
      </FillBody>
    );
  }

  /**
   * The two buying buttons take their prices from the offer, not from the chosen SKU:
   * `originPrice` stands on the button for buying alone and `groupPrice` on the one for the group.
   * The flexible spacer pushes both to the right edge.
   */
  override createBottomBar(): React.ReactNode {
    const group = this.group;
    // Shared by both buying buttons, which add their own background colour. It is built at each
    // draw because its sizes go through `w` and `h`.
    const block = [styles.block, { width: w(260), height: h(150) }];
    return (
      <View testID="group-bottom" style={[styles.bar, { height: h(150) }]}>
        <Pressable
          testID="group-service"
          role="button"
          onPress={() => this.openService()}
          style={[styles.tool, { width: w(160) }]}
        >
          <Image source={ADVISORY} style={{ width: w(60), height: w(60) }} resizeMode="contain" />
          <Text style={[styles.grey, { fontSize: sp(32) }]}>客服</Text>
        </Pressable>
        <Pressable
          testID="group-cart"
          role="button"
          onPress={() => this.openCart()}
          style={[styles.tool, { width: w(160) }]}
        >
          <Image source={CART} style={{ width: w(60), height: w(60) }} resizeMode="contain" />
          <Text style={[styles.grey, { fontSize: sp(32) }]}>购物车</Text>
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          testID="group-solo"
          role="button"
          onPress={() => this.buyAlone()}
          style={[block, { backgroundColor: '#FFA25B' }]}
        >
          <Text
            testID="group-solo-price"
            style={[styles.whiteText, { fontSize: sp(44) }]}
          >{`￥${priceText(group?.originPrice)}`}</Text>
          <Text style={[styles.whiteText, { fontSize: sp(38) }]}>单独购买</Text>
        </Pressable>
        <Pressable
          testID="group-buy"
          role="button"
          onPress={() => void this._checkModel()}
          style={[block, { backgroundColor: '#EA6727' }]}
        >
          <Text
            testID="group-buy-price"
            style={[styles.whiteText, { fontSize: sp(44) }]}
          >{`￥${priceText(group?.groupPrice)}`}</Text>
          <Text style={[styles.whiteText, { fontSize: sp(38) }]}>拼团购买</Text>
        </Pressable>
      </View>
    );
  }
}

/** The SKU sheet's own state: a chip tap redraws the sheet as well as the page below. */
function SkuSheet({
  page,
  close,
}: {
  /**
   * The page object itself rather than copies of its values, so `_buildWidget` reads the current
   * SKU and quantity at each draw.
   */
  page: GroupDetailsRoute;
  close: OverlayClose<unknown>;
}): React.ReactElement {
  // React cannot see changes to the page's fields. The counter gets a new value with each call (0,
  // 1, 2), which forces a redraw; the value itself is not needed.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  return <>{page._buildWidget(redraw, close)}</>;
}

/**
 * Sizes that depend on the screen are mostly added inline at draw time. `sheetTop` and
 * `sheetButtons` are laid over the scroll view, which is why its content has large paddings above
 * and below. `overflow: 'hidden'` on `sheet` keeps the white strip from covering the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  bottomAligned: { alignItems: 'flex-end' },
  white: { backgroundColor: '#FFFFFF' },
  whiteBack: { backgroundColor: '#FFFFFF' },
  whiteText: { color: '#FFFFFF' },
  black: { color: '#000000' },
  bold: { fontWeight: 'bold' },
  grey: { color: '#9E9E9E' },
  accent: { color: ACCENT },
  origin: { color: '#9E9E9E', textDecorationLine: 'line-through' },
  bar: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  tool: { alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center', justifyContent: 'center' },
  chip: { backgroundColor: PAGE_GREY, borderWidth: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  sheetTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#FFFFFF',
  },
  sheetButtons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
  },
  pill: { flex: 1, backgroundColor: '#FF9800', alignItems: 'center', justifyContent: 'center' },
});
