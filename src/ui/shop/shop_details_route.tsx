// The product detail: pictures, price, name and counts, the chosen SKU and quantity,
// service and freight notes, the newest comment and the description. From here a member likes,
// collects and shares the product, asks customer service, opens the cart, and puts the product in
// the cart or buys it at once through the SKU sheet.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { likeProduct } from '@/api/browsing_api';
import type { Outcome } from '@/api/call';
import {
  addToCart,
  collectProduct,
  countGoodsView,
  listGoodsComments,
  listGoodsSkus,
  loadGoodsDetail,
} from '@/api/shop_api';
import { decimalText } from '@/bean/json';
import type { ReplyDataRecord } from '@/bean/reply_entity';
import type { ResultBean } from '@/bean/result_bean';
import type { ShopGgData, ShopGgEntity } from '@/bean/shop_gg_entity';
import type { WorksDetailData, WorksDetailEntity } from '@/bean/works_detail_entity';
import { Api } from '@/config/api';
import { buildSettings } from '@/config/build_settings';
import { sharePageLink } from '@/config/web_links';
import { WECHAT_NOT_INSTALLED, weChat } from '@/platform/wechat';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loginGate } from '@/ui/base/login_gate';
import { newestLoadFor } from '@/ui/base/newest_load';
import { loadedValue, showCounted, valueOrToast } from '@/ui/base/outcome';
import { argText } from '@/ui/base/route_args';
import { ACCENT, GREY, PAGE_GREY as BAND, TEXT_DARK } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE, a11y, countName } from '@/widget/a11y';
import { showBottomSheet } from '@/widget/dialog/overlay';
import { HeadStrip } from '@/widget/head_strip';
import { HtmlView } from '@/widget/html_view';
import { ArrowDownIcon, EyeIcon, StarIcon, ThumbUpIcon } from '@/widget/icons';
import { NetImage } from '@/widget/net_image';
import { ErrorNot } from '@/widget/placeholders';
import { ReplyItem } from '@/widget/reply_item';
import { showShareWidget } from '@/widget/share_widget';
import { ShopNumberWidget } from '@/widget/shop_number_widget';
import { ShopWidget } from '@/widget/shop_widget';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { BannerCarousel } from './parts/banner_carousel';

/**
 * Used for both the border and the text of the selected SKU chip, so the two change together in
 * `_buildChoiceItem`.
 */
const CHOSEN_CHIP = '#FF5252';

/**
 * Each path is a literal because the React Native bundler resolves `require` of an image at build
 * time; a path put together at run time would not be found. On the device such a `require` gives a
 * numeric asset id, hence the casts.
 */
const pictures = {
  commentHead: require('@/assets/images/work_detail_head_three.png') as number,
  detailHead: require('@/assets/images/shop_dateil_head.png') as number,
  advisory: require('@/assets/images/advisory.png') as number,
  cart: require('@/assets/images/cart.png') as number,
};

/**
 * The label of a SKU: `sp1`, then `sp2`, `sp3` and `sp4` each followed by a space; a
 * missing value adds nothing ("红" and "XL" give "红XL ").
 */
export function specLabel(gg: ShopGgData | undefined): string {
  // No SKU gives an empty label, so callers need no check of their own before drawing it.
  if (!gg) return '';
  // The null test goes beyond the declared type: without it a null from a JSON reply would be
  // printed as the word "null". An empty string is not treated as missing and still adds its
  // space.
  const spaced = (v: string | undefined) => (v === undefined || v === null ? '' : `${v} `);
  return `${gg.sp1 ?? ''}${spaced(gg.sp2)}${spaced(gg.sp3)}${spaced(gg.sp4)}`;
}

/** A price as the detail shows it: always with a fraction ("12.0"); "" when there is none. */
export function detailPrice(price: number | undefined): string {
  // Testing the type and not the truth of the value keeps a price of 0 visible, while undefined
  // and null both give the empty text.
  return typeof price === 'number' ? decimalText(price) : '';
}

/**
 * Runs a change and then redraws the sheet. It is handed down from `SkuSheet` through the page's
 * build methods to each chip.
 */
type SheetSetter = (change: () => void) => void;

/** The SKU sheet: draws the page's `_buildWidget` and draws it again on a chip tap. */
function SkuSheet({ page }: { page: ShopDetailsRoute }): React.ReactElement {
  // The number itself is never read. The choice lives in the page's fields, which React does not
  // watch from here, so raising a counter is what makes this component draw again.
  const [, setVersion] = React.useState(0);
  const setter: SheetSetter = (change) => {
    // The change has to run before the redraw is asked for, so that the next drawing reads the new
    // choice from the page.
    change();
    setVersion((v) => v + 1);
  };
  // Called as a plain method and not mounted as a component: the elements belong to this sheet,
  // while every value they show is read from the page instance.
  return <>{page._buildWidget(setter)}</>;
}

/**
 * Holds the loaded product, the SKU list and the member's choice as instance fields, shared by the
 * page body, the bottom bar and the SKU sheet. `initData` fills them in order, and a like or
 * favourite loads the product again. Both the bar and the sheet send the same `shopGgData` and
 * `total` through `requestAddCart`, so a choice made in the sheet also counts for the bar.
 */
export class ShopDetailsRoute extends BaseLoadKeepState<RouteProps<'ShopDetailsRoute'>> {
  /**
   * The whole reply, refused ones included. The drawing code goes through `detail`, which may be
   * undefined even when this is set.
   */
  worksDetailEntity: WorksDetailEntity | undefined;
  /**
   * The SKU list behind the chips; `shopGgData` is normally one of its entries.
   */
  shopGgEntity: ShopGgEntity | undefined;
  /** The chosen SKU. */
  shopGgData: ShopGgData | undefined;
  /** The chosen SKU's label. */
  ggLabel = '';
  /** The quantity. */
  total = 1;
  /** The newest comment, when there is one. */
  replyRecords: ReplyDataRecord[] = [];
  /** The banner pictures. */
  mList: string[] = [];
  /** The product loads (the first, and one after each like or favourite): the newest one's reply shows. */
  private readonly detailLoads = newestLoadFor(this);
  /**
   * Closes the open sheet. It is set when the sheet is built and cleared when the sheet's promise
   * resolves, so callers use `?.` and nothing happens when no sheet is open.
   */
  private closeSheet: (() => void) | undefined;
  /** True while a cart request runs. */
  private cartInFlight = false;

  get id(): string {
    // the product id as text ("" when none came)
    return argText(this.props.id) ?? '';
  }

  /**
   * Undefined before the first reply and also when a reply carries no data. `createHome` and
   * `createBottomBar` both test it to decide whether there is a product to draw.
   */
  get detail(): WorksDetailData | undefined {
    return this.worksDetailEntity?.data;
  }

  override getPageBackground(): string {
    return '#FFFFFF';
  }

  /**
   * The steps run one after another, not side by side: the SKUs are asked for only once the
   * product load has succeeded, and the comment only after the SKU load has ended either way.
   */
  override async initData(): Promise<void> {
    // The view count's reply says nothing the page needs.
    await countGoodsView(this.id);
    // Deliberately outside `quietly`: a failure here rejects `initData` itself, and neither the
    // SKUs nor the comment are requested for a product that could not be read.
    await this.requestInfo();
    // The SKUs and the comment are parts of the page: when theirs cannot be read the
    // product still shows, without them.
    await this.quietly(this._dataGG(), 'skus');
    await this.quietly(this.requestReplyList(), 'comments');
  }

  /**
   * Takes a load that has already been started and waits for it. A failure is logged under the
   * label and goes no further, so the caller continues as if the load had ended normally.
   */
  private async quietly(load: Promise<void>, label: string): Promise<void> {
    try {
      await load;
    } catch (e) {
      console.log(`${label}: ${errorText(e)}`);
    }
  }

  /**
   * Loads the product; fails when its reply cannot be read or never came. A load started after
   * this one replaces it: its reply, landing later, is dropped.
   */
  async requestInfo(): Promise<void> {
    // Arguments are evaluated left to right, so `start()` registers this load before the request
    // is sent. Calling it after the await would rank loads by when their replies arrive, and a
    // slow old reply could then count as the newest.
    const product = loadedValue(
      this.detailLoads.start(),
      await loadGoodsDetail(this.id),
      'product detail',
      {
        // A refused detail still draws what it carries; the banner stays.
        refused: (refusal) =>
          this.setState(() => {
            // This replaces the earlier detail completely. If the refused reply has no data,
            // `detail` becomes undefined and the page draws its error view with the retry tap.
            this.worksDetailEntity = refusal.value;
          }),
      },
    );
    // Without a usable product the fields stay as they are; a refused reply has already been
    // stored by the callback above.
    if (!product) return;
    // Detail and banner change in one update, so the page is not drawn with the new product and
    // the old pictures. The picture list is copied, and a missing `headPic` gives an empty banner.
    this.setState(() => {
      this.worksDetailEntity = product;
      this.mList = [...(product.data?.headPic ?? [])];
    });
  }

  async _dataGG(): Promise<void> {
    const specs = loadedValue(this, await listGoodsSkus(this.id), 'product specs', {
      // A refused list is kept, and nothing is chosen from it.
      refused: (refusal) => {
        // The field is assigned first and the bare `setState()` afterwards only asks for a redraw;
        // the same pattern is used at the end of this method.
        this.shopGgEntity = refusal.value;
        this.setState();
      },
    });
    if (!specs) return;
    this.shopGgEntity = specs;
    // The first SKU is chosen in advance, so the bottom bar can send a cart request without the
    // sheet ever being opened. With an empty list nothing is chosen and `_checkModel` opens the
    // sheet instead. Running this load again puts the choice back to the first SKU.
    const first = specs.data?.[0];
    if (first) {
      this.shopGgData = first;
      this.ggLabel = specLabel(first);
    }
    this.setState();
  }

  async requestReplyList(): Promise<void> {
    const entity = loadedValue(this, await listGoodsComments(this.id, 1, 1), 'product reviews');
    if (!entity) return;
    // Missing data or records become an empty list, for which `buildComment` draws nothing.
    this.setState(() => {
      this.replyRecords = [...(entity.data?.records ?? [])];
    });
  }

  /** Opens the login page instead when nobody is logged in; true when someone is. */
  private loginGate(): boolean {
    // Inside the method the bare name means the imported function, not this method, so this is no
    // recursion. The arrow function keeps `startIntent` bound to the page.
    return loginGate((name) => this.startIntent(name));
  }

  /**
   * The outcome of a like or a favourite: a success reloads the product; code 1 (too many taps)
   * says so, another refusal is silent, and a reply that never came or cannot be read is told.
   */
  private async afterCounted(outcome: Outcome<ResultBean>): Promise<void> {
    // The new count and colour come only from the reloaded detail; nothing is changed locally
    // beforehand. The reload goes through `quietly`, so when it fails the error is logged and the
    // detail already on screen stays.
    if (showCounted(this, outcome, 'toast')) await this.quietly(this.requestInfo(), 'detail');
  }

  async requestLike(): Promise<void> {
    // The gate comes before the request, so a tap by someone not logged in leads to the login page
    // and sends nothing. The like is not sent later by itself; it takes another tap.
    if (!this.loginGate()) return;
    await this.afterCounted(await likeProduct(this.id));
  }

  async requestFavorite(): Promise<void> {
    if (!this.loginGate()) return;
    const detail = this.detail;
    // Besides the ids, the request carries the name, picture and title of the product as now
    // loaded. With banner pictures "a.jpg" and "b.jpg" the picture sent is "a.jpg"; with an empty
    // banner it is the product's `pic`, and without that an empty string.
    const outcome = await collectProduct({
      objId: this.id,
      storeId: Api.storeId,
      memberId: Api.loginId,
      name: detail?.name,
      // Without banner pictures the product's own picture stands for it.
      meno1: this.mList[0] ?? detail?.pic ?? '',
      meno3: detail?.titleA,
    });
    await this.afterCounted(outcome);
  }

  share(): void {
    // Sharing is not behind the login gate, unlike liking and collecting. The callback only
    // receives the index of the entry tapped, and `shareTo` decides what it means.
    void showShareWidget((index) => void this.shareTo(index));
  }

  async shareTo(index: number): Promise<void> {
    const detail = this.detail;
    console.log(`share-----${detail?.pic ?? ''}`);
    // The index must match the order of entries in the share widget: 0 shares to a WeChat chat, 1
    // to the timeline and 2 opens the poster page. Other values do nothing.
    if (index === 0 || index === 1) {
      const response = await weChat().shareWebPage({
        url: sharePageLink('mobile/shopping_show.html', [['id', detail?.id]]),
        title: detail?.name ?? '',
        description: detail?.note ?? '',
        thumbnail: detail?.pic ?? '',
        scene: index === 0 ? 'session' : 'timeline',
      });
      // Only the not-installed code is reported here; every other result code passes without a
      // message.
      if (response.errCode === WECHAT_NOT_INSTALLED) XToast.error(response.errStr);
    } else if (index === 2) {
      // The poster page receives the price as finished text, so 12 is passed on as "12.0" and a
      // missing price as an empty string.
      void this.startIntent('PosterShopRoute', {
        id: detail?.id,
        title: detail?.name,
        money: detailPrice(detail?.price),
        type: '3',
        icon: this.mList[0] ?? '',
      });
    }
  }

  // ---- the SKU sheet, the cart and buying at once ----

  /** May the page go on to the cart request? Opens the login page or the sheet when not. */
  _checkModel(): boolean {
    // Login is checked before the SKU, so the sheet is not opened for someone who still has to log
    // in. After logging in or choosing a SKU the member taps the button again, as the interrupted
    // purchase is not resumed.
    if (!this.loginGate()) return false;
    if (this.shopGgData) return true;
    this.openSheet();
    return false;
  }

  /** "加入购物车" (0) and "立即购买" (1) of the bottom bar. */
  buyFromBar(flag: number): void {
    // The running request is tested first, so a tap during it opens neither the login page nor the
    // sheet.
    if (this.cartInFlight || !this._checkModel()) return;
    // `_checkModel` has returned true, so a SKU is chosen; the `?.` is there because the compiler
    // cannot conclude that from the call.
    void this.requestAddCart(this.id, this.shopGgData?.id, this.total, flag);
  }

  openSheet(): void {
    void showBottomSheet((close) => {
      // The closer is handed over only when the sheet is built, so it is stored on the page, where
      // `buyFromSheet` can reach it.
      this.closeSheet = () => void close();
      return <SkuSheet page={this} />;
    }).then(() => {
      // Once the sheet's promise has resolved the old closer is dropped, so a later call cannot
      // act on a sheet that is gone.
      this.closeSheet = undefined;
    });
  }

  /** "加入购物车" (0) and "立即购买" (1) of the sheet. */
  buyFromSheet(flag: number): void {
    // Returning before the closing step leaves the sheet open while a request is still running.
    if (this.cartInFlight) return;
    // The sheet goes first, so that the login page is not opened under it.
    this.closeSheet?.();
    if (!this.loginGate()) return;
    // The sheet can be open with nothing chosen, for instance when the SKU list is empty, was
    // refused or could not be read. The bar never gets this far without a SKU, because
    // `_checkModel` stops it.
    if (!this.shopGgData) {
      XToast.error('请先选择商品规格！');
      return;
    }
    void this.requestAddCart(this.id, this.shopGgData.id, this.total, flag);
  }

  /**
   * Puts the SKU into the cart, and for buying at once (flag 1) opens the order confirmation of
   * the new cart line. One request at a time: taps while one runs do nothing.
   */
  async requestAddCart(
    goodsId: string,
    skuId: string | undefined,
    total: number,
    flag: number,
  ): Promise<void> {
    if (this.cartInFlight) return;
    // Set synchronously, before the first await, so a second tap finds it true even if the page
    // has not been redrawn in between. It is a plain field because nothing on screen depends on
    // it.
    this.cartInFlight = true;
    try {
      // The await matters: without it `finally` would run as soon as the request was sent and the
      // flag would no longer guard anything.
      await this.addCart(goodsId, skuId, total, flag);
    } finally {
      // Also runs when the request throws; otherwise the cart and buy buttons would ignore every
      // later tap on this page.
      this.cartInFlight = false;
    }
  }

  private async addCart(
    goodsId: string,
    skuId: string | undefined,
    total: number,
    flag: number,
  ): Promise<void> {
    const added = valueOrToast(this, await addToCart(goodsId, skuId, total));
    // Without a value from the cart call there is no cart line to confirm, so neither the order
    // page nor the success message follows.
    if (!added) return;
    if (flag === 1) {
      // Opening the order page is not awaited, so `addCart` ends here and the in-flight flag is
      // released without waiting for that navigation. The quantity is passed along with the id of
      // the new cart line.
      void this.startIntent('OrderSureRoute', {
        type: 1,
        orderType: 1,
        cartId: added.data?.id,
        total,
      });
    } else {
      XToast.success('购物车添加成功');
    }
  }

  /**
   * In the button row at the bottom the position of a label is its flag: index 0 adds to the cart
   * and index 1 buys at once. Changing the order of the labels therefore also changes what they
   * do. Each half is `w(540)` wide, so the two fill a row of `w(1080)`.
   */
  _buildWidget(setter: SheetSetter): React.ReactNode {
    const chosen = this.shopGgData;
    const radius = w(50);
    // The strip with picture and price lies absolutely over the top of the sheet, and the list's
    // top margin of `h(360)` keeps the choices clear of it, so the two heights must be changed
    // together. With `box-none` the strip itself lets touches through. The price reads "0.0" until
    // a SKU is chosen and is empty for a SKU without a price.
    return (
      <View
        testID="sku-sheet"
        style={[
          styles.sheet,
          { height: h(1620), borderTopLeftRadius: radius, borderTopRightRadius: radius },
        ]}
      >
        <ScrollView
          style={[styles.fill, { marginTop: h(360) }]}
          contentContainerStyle={{ paddingHorizontal: w(40), paddingBottom: h(40) }}
        >
          <Text style={[styles.heading, { fontSize: sp(42), marginBottom: h(20) }]}>规格</Text>
          {this._buildChoiceList(setter)}
          <View style={[styles.quantityRow, { marginTop: h(40) }]}>
            <Text style={{ fontSize: sp(42), color: TEXT_DARK }}>购买数量</Text>
            <ShopNumberWidget
              number={this.total}
              callback={(quantity) =>
                this.setState(() => {
                  // The quantity is kept on the page, so it outlasts the sheet and is also what
                  // the bottom bar sends and the "已选" row shows.
                  this.total = quantity;
                })
              }
            />
          </View>
        </ScrollView>
        <View style={[styles.sheetTop, { padding: w(40) }]} pointerEvents="box-none">
          <View style={{ borderRadius: 4, overflow: 'hidden' }}>
            <NetImage
              width={300}
              height={300}
              url={chosen?.pic ?? ''}
              fit="contain"
              testID="sku-picture"
            />
          </View>
          <Text testID="sku-price" style={[styles.accent, { marginLeft: w(30) }]}>
            <Text style={{ fontSize: sp(32) }}>￥</Text>
            <Text style={{ fontSize: sp(58), fontWeight: '500' }}>
              {chosen ? (chosen.price ?? '') : '0.0'}
            </Text>
          </Text>
        </View>
        <View style={styles.sheetButtons}>
          {(['加入购物车', '立即购买'] as const).map((label, flag) => (
            <View key={label} style={[styles.half, { width: w(540), height: h(140) }]}>
              <Pressable
                testID={`sku-${flag === 0 ? 'cart' : 'buy'}`}
                role="button"
                onPress={() => this.buyFromSheet(flag)}
                style={[styles.sheetButton, { width: w(280), height: h(100), borderRadius: h(50) }]}
              >
                <Text
                  maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                  style={{ color: '#FFFFFF', fontSize: sp(42) }}
                >
                  {label}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    );
  }

  _buildChoiceList(setter: SheetSetter): React.ReactNode {
    // A list not yet loaded and an empty one look the same here: a group without chips.
    const entries = this.shopGgEntity?.data ?? [];
    return (
      <View
        role="radiogroup"
        aria-label="规格"
        style={[styles.chips, { columnGap: w(20), rowGap: h(10) }]}
      >
        {entries.map((gg, i) => this._buildChoiceItem(setter, gg, i))}
      </View>
    );
  }

  _buildChoiceItem(setter: SheetSetter, gg: ShopGgData, index: number): React.ReactNode {
    // SKUs are compared by id, not by object, so the choice is still recognised if the list is
    // replaced by a fresh copy. The first test is needed because a SKU without an id would
    // otherwise equal "nothing chosen", both being undefined.
    const chosen = this.shopGgData !== undefined && this.shopGgData.id === gg.id;
    const color = chosen ? CHOSEN_CHIP : TEXT_DARK;
    // The key joins index and id, so entries with a missing or repeated id still get different
    // keys, such as "0-" and "1-".
    return (
      <Pressable
        key={`${index}-${gg.id ?? ''}`}
        testID="sku-chip"
        {...a11y.radio(specLabel(gg), chosen)}
        onPress={() =>
          setter(() => {
            // Two redraws are needed. `setState` updates the "已选" row on the page, and the
            // surrounding `setter` redraws the sheet, so that the chip colours, picture and price
            // follow the tap.
            this.setState(() => {
              this.shopGgData = gg;
              this.ggLabel = specLabel(gg);
            });
          })
        }
        style={[
          styles.chip,
          {
            borderColor: chosen ? CHOSEN_CHIP : BAND,
            paddingHorizontal: w(30),
            paddingVertical: h(16),
          },
        ]}
      >
        <Text numberOfLines={1} style={{ fontSize: sp(38), fontWeight: '500', color }}>
          {specLabel(gg)}
        </Text>
      </Pressable>
    );
  }

  // ---- drawing ----

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title="商品详情"
        titleSize={sp(48)}
        onBack={() => void this.popIntent()}
        actions={
          <Pressable
            testID="shop-details-share"
            role="button"
            onPress={() => this.share()}
            style={styles.flatButton}
          >
            <Text style={{ fontSize: sp(48), color: '#000000' }}>分享</Text>
          </Pressable>
        }
      />
    );
  }

  createHome(): React.ReactNode {
    const detail = this.detail;
    // Covers both a product that never loaded and a reply without data; the tap starts the page's
    // load again.
    if (!detail) return <ErrorNot onTap={() => this.reload()} />;
    // The "已选" row joins label and quantity: "红" and 1 give "红 1件". The description box is
    // `w(1080)` wide with `w(30)` of padding on each side, which leaves the `w(1020)` passed to
    // the HTML view; changing one value means changing the others.
    return (
      <ScrollView testID="shop-details" style={styles.fill} alwaysBounceVertical>
        {this._bannerView()}
        {this._buildInfo(detail)}
        <View style={[styles.band, { height: h(30) }]} />
        <ShopWidget
          title="已选"
          content={`${this.ggLabel} ${this.total}件`}
          callback={() => this.openSheet()}
        />
        <ShopWidget title="服务" content="此商品性质不支持七天退货" />
        <ShopWidget title="运费" content="免运费" />
        <View style={[styles.band, { height: h(30) }]} />
        {this.buildComment()}
        <HeadStrip testID="shop-head-details" source={pictures.detailHead} />
        <View style={{ width: w(1080), paddingHorizontal: w(30), backgroundColor: '#FFFFFF' }}>
          <HtmlView html={detail.htmlPic ?? ''} contentWidth={w(1020)} />
        </View>
      </ScrollView>
    );
  }

  _bannerView(): React.ReactNode {
    // A tap passes the whole picture list together with the tapped index, so the gallery can open
    // at that picture.
    return (
      <BannerCarousel
        testID="shop-details-banner"
        pictures={this.mList}
        aspectRatio={1}
        pictureWidth={1080}
        pictureHeight={1080}
        fit="contain"
        onTap={(index) => void this.startIntent('PhotoGalleryRoute', { mList: this.mList, index })}
      />
    );
  }

  _buildInfo(detail: WorksDetailData): React.ReactNode {
    // Compared with true, so a missing flag counts as not liked, and likewise for the favourite
    // below. Both come from the loaded detail, which is why the icons change colour only after the
    // reload.
    const liked = detail.isGive === true;
    const favourite = detail.favorite === true;
    const icon = w(50);
    // Missing counts are drawn as empty text, but a count of 0 is still shown as "0", because the
    // checks look for a missing value and not for a falsy one.
    return (
      <View style={{ paddingHorizontal: w(50), paddingVertical: h(30) }}>
        <View style={styles.priceLine}>
          <Text testID="shop-details-price" style={styles.accent}>
            <Text style={{ fontSize: sp(32) }}>￥</Text>
            <Text style={{ fontSize: sp(58), fontWeight: '500' }}>{detailPrice(detail.price)}</Text>
          </Text>
          <Text
            testID="shop-details-original"
            style={[styles.original, { fontSize: sp(42), marginLeft: w(30) }]}
          >
            {`价格  ${detailPrice(detail.originalPrice)}`}
          </Text>
        </View>
        <Text
          testID="shop-details-name"
          style={[styles.name, { fontSize: sp(48), marginTop: h(20) }]}
        >
          {detail.name ?? ''}
        </Text>
        <View style={[styles.counts, { marginTop: h(30) }]}>
          <View style={styles.count}>
            <EyeIcon size={icon} color={GREY} filled />
            <Text style={[styles.countText, { fontSize: sp(38), color: GREY }]}>
              {detail.hit ?? ''}
            </Text>
          </View>
          <Pressable
            testID="shop-details-like"
            {...a11y.toggle(countName('点赞', detail.give), liked)}
            onPress={() => void this.requestLike()}
            style={[styles.count, { marginLeft: w(50) }]}
          >
            <ThumbUpIcon size={icon} color={liked ? ACCENT : GREY} filled />
            <Text style={[styles.countText, { fontSize: sp(38), color: liked ? ACCENT : GREY }]}>
              {detail.give === undefined ? '' : String(detail.give)}
            </Text>
          </Pressable>
          <Pressable
            testID="shop-details-favorite"
            {...a11y.toggle(countName('收藏', detail.collect), favourite)}
            onPress={() => void this.requestFavorite()}
            style={[styles.count, { marginLeft: w(50) }]}
          >
            <StarIcon size={icon} color={favourite ? ACCENT : GREY} filled />
            <Text
              style={[styles.countText, { fontSize: sp(38), color: favourite ? ACCENT : GREY }]}
            >
              {detail.collect ?? ''}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }

  private buildComment(): React.ReactNode {
    const first = this.replyRecords[0];
    // Without a comment the whole block disappears, including its heading, the link to more
    // comments and the grey band at its end, so no second band is left directly under the one
    // drawn before it.
    if (!first) return null;
    return (
      <View testID="shop-details-comment">
        <HeadStrip testID="shop-head-comments" source={pictures.commentHead} />
        <ReplyItem record={first} />
        <Pressable
          testID="shop-details-more-comments"
          role="button"
          onPress={() => void this.startIntent('ReplyListRoute', { productId: this.id })}
          style={[styles.more, { paddingHorizontal: w(50), paddingBottom: h(30) }]}
        >
          <Text style={{ color: '#C99076', fontSize: sp(42) }}>更多评价</Text>
          <ArrowDownIcon size={w(50)} color="#C99076" />
        </Pressable>
        <View style={[styles.band, { height: h(30) }]} />
      </View>
    );
  }

  override createBottomBar(): React.ReactNode {
    // Without a product there is no bar, so its cart and buy buttons cannot be tapped before the
    // detail is there.
    if (!this.detail) return null;
    // The two purchase buttons touch and are rounded only on their outer sides, so together they
    // look like one pill; the flexible spacer pushes them to the right edge. Their labels limit
    // font scaling because the buttons have a fixed height and width.
    return (
      <View testID="shop-details-bottom" style={[styles.bottomBar, { height: h(150) }]}>
        <View style={{ width: w(30) }} />
        <Pressable
          testID="shop-details-service"
          role="button"
          aria-label="客服"
          onPress={() => this.openService()}
          style={[styles.barItem, { width: w(150) }]}
        >
          <NetImage
            width={72}
            height={72}
            asset={pictures.advisory}
            fit="contain"
            testID="shop-details-service-icon"
          />
          <Text style={{ fontSize: sp(32), color: TEXT_DARK }}>客服</Text>
        </Pressable>
        <Pressable
          testID="shop-details-cart"
          role="button"
          aria-label="购物车"
          onPress={() => this.openCart()}
          style={[styles.barItem, { width: w(150) }]}
        >
          <NetImage
            width={72}
            height={72}
            asset={pictures.cart}
            fit="contain"
            testID="shop-details-cart-icon"
          />
          <Text style={{ fontSize: sp(32), color: TEXT_DARK }}>购物车</Text>
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          testID="shop-details-add-cart"
          role="button"
          onPress={() => this.buyFromBar(0)}
          style={[
            styles.barButton,
            {
              width: w(280),
              height: h(100),
              backgroundColor: '#FFA25B',
              borderTopLeftRadius: h(50),
              borderBottomLeftRadius: h(50),
            },
          ]}
        >
          <Text
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            style={{ color: '#FFFFFF', fontSize: sp(42) }}
          >
            加入购物车
          </Text>
        </Pressable>
        <Pressable
          testID="shop-details-buy"
          role="button"
          onPress={() => this.buyFromBar(1)}
          style={[
            styles.barButton,
            {
              width: w(280),
              height: h(100),
              backgroundColor: '#EA6727',
              borderTopRightRadius: h(50),
              borderBottomRightRadius: h(50),
              marginRight: w(30),
            },
          ]}
        >
          <Text
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            style={{ color: '#FFFFFF', fontSize: sp(42) }}
          >
            立即购买
          </Text>
        </Pressable>
      </View>
    );
  }

  private openService(): void {
    // The chat, like the cart page below, opens only for a logged-in member; anyone else is taken
    // to the login page by the gate.
    if (!this.loginGate()) return;
    void this.startIntent('ChatRoute', {
      userName: '客服',
      imageUrl: buildSettings().serviceAvatarUrl,
    });
  }

  private openCart(): void {
    if (!this.loginGate()) return;
    void this.startIntent('ShopCartRoute');
  }
}

/**
 * Holds only values that do not depend on the screen. Sizes scaled with `w`, `h` and `sp` are
 * added inline where each element is drawn. The hidden overflow of `sheet` clips its children to
 * the rounded top corners set in `_buildWidget`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: BAND },
  accent: { color: ACCENT },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  original: { color: 'rgba(0, 0, 0, 0.38)', textDecorationLine: 'line-through' },
  name: { color: '#000000', fontWeight: '500' },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginLeft: 6 },
  more: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  flatButton: { paddingHorizontal: 8, paddingVertical: 8 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  barItem: { alignItems: 'center', justifyContent: 'center' },
  barButton: { alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  sheetTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  heading: { color: TEXT_DARK, fontWeight: '500' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: BAND, borderRadius: 10, borderWidth: 0.5 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetButtons: { flexDirection: 'row' },
  half: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  sheetButton: { backgroundColor: '#EA6727', alignItems: 'center', justifyContent: 'center' },
});
