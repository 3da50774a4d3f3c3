// The artwork detail: the work's video and pictures, its name, price (or the show-only tag) and
// counts, the artist's note, the first comment, the detail pictures, the mounting choice, the
// artist and related works; likes, favourites, share, report, customer service and buying.
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { likeWork, listMountStores, saveFavorite } from '@/api/browsing_api';
import type { Outcome } from '@/api/call';
import {
  countGoodsView,
  listGoodsComments,
  listRelatedWorks,
  loadGoodsDetail,
} from '@/api/shop_api';
import { decimalText } from '@/bean/json';
import type { ProductDataRecord } from '@/bean/product_entity';
import type { ReplyDataRecord } from '@/bean/reply_entity';
import type { ResultBean } from '@/bean/result_bean';
import { WorksDetailEntity, type WorksDetailData } from '@/bean/works_detail_entity';
import type { WorksMountData, WorksMountDataList } from '@/bean/works_mount_entity';
import { Api } from '@/config/api';
import { buildSettings } from '@/config/build_settings';
import { sharePageLink } from '@/config/web_links';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loginGate } from '@/ui/base/login_gate';
import { newestLoadFor } from '@/ui/base/newest_load';
import { loadedValue, showCounted, type PageLife } from '@/ui/base/outcome';
import { ProductItem, productKind } from '@/ui/browsing/parts/product_item';
import { WorkPrice } from '@/ui/browsing/parts/work_card';
import { ACCENT, GREY, TEXT_DARK } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE, a11y, countName } from '@/widget/a11y';
import { AsperctRaioImage } from '@/widget/asperct_raio_image';
import { Carousel } from '@/widget/carousel';
import { showBottomSheet } from '@/widget/dialog/overlay';
import { HeadStrip } from '@/widget/head_strip';
import { EyeIcon, StarIcon, ThumbUpIcon } from '@/widget/icons';
import { NetImage } from '@/widget/net_image';
import { PagedScroll, pagerFor, recordKey } from '@/widget/paged_list';
import { ReplyItem } from '@/widget/reply_item';
import { showShareWidget } from '@/widget/share_widget';
import { TitleBar } from '@/widget/title_bar';
import { EmbeddedVideo } from '@/widget/video';
import { XToast } from '@/widget/x_toast';

import { shareToWeChat } from './parts/share';
import {
  MountSheet,
  WorksDetailsMountWidget,
  type MountChoice,
} from './parts/works_details_mount_widget';

/**
 * Both the page size given to the pager and, through it, the `pageSize` that `requestWork` passes
 * on to the related-works query.
 */
const RELATED_PAGE_SIZE = 8;
/** A note this long or longer is cut, with a link that shows it whole. */
export const NOTE_LIMIT = 80;

/**
 * React Native's bundler resolves each `require` at build time, so the paths must stay literal
 * strings; the result is a numeric asset id, hence the casts.
 */
const images = {
  rightFigure: require('@/assets/images/work_dateil_right_figure.png') as number,
  headThree: require('@/assets/images/work_detail_head_three.png') as number,
  head: require('@/assets/images/work_dateil_head.png') as number,
  headTwo: require('@/assets/images/work_dateil_head_two.png') as number,
  more: require('@/assets/images/work_detail_more.png') as number,
  advisory: require('@/assets/images/advisory.png') as number,
  report: require('@/assets/images/report.png') as number,
};

/** The price and the like price joined by "+" (1200.0+100); an absent one is empty. */
export function moneyText(data: WorksDetailData | undefined): string {
  // Both parts are tested against undefined and not for truthiness, so a price of 0 is still
  // printed. The "+" is there in every case: a price of 1200 without a like price gives "1200.0+",
  // and no data at all gives "+".
  const price = data?.price;
  const give = data?.givePrice;
  return `${price === undefined ? '' : decimalText(price)}+${give === undefined ? '' : String(give)}`;
}

/** The grey line of the artist block: school (or province), job and age. */
export function artistLine(data: WorksDetailData | undefined): string {
  const store = data?.memberStore;
  // `??` moves on for null or undefined, so a school that is an empty string still wins over the
  // province and leaves the place out.
  const place = store?.school ?? store?.province ?? '';
  // The separator comes with the place, so a line without one starts straight at the job. School
  // "A", job "B" and age 40 give "A | B | 40岁"; without school and province it is "B | 40岁".
  let line = place !== '' ? `${place} | ` : '';
  line += store?.job ?? '';
  const age = data?.age;
  // An age of 0 counts as unknown and is left out together with its separator.
  if (age !== undefined && age > 0) line += ` | ${age}岁`;
  return line;
}

/** The note as shown: whole when short or expanded, else cut after 80 characters. */
export function noteParts(
  note: string,
  expanded: boolean,
): { text: string; link: string | undefined } {
  // The limit itself is already too long: 79 characters come back whole with no link, 80 get the
  // link. An undefined link is what tells `_buildArtistInfo` to draw none.
  if (note.length < NOTE_LIMIT) return { text: note, link: undefined };
  if (expanded) return { text: note, link: '【收起】' };
  return { text: `${note.substring(0, NOTE_LIMIT)}...`, link: '【全部展开】' };
}

/**
 * Used where a failure must not reach the user or the caller, as in the reload after a like.
 */
function log(where: string, e: unknown): void {
  console.log(`${where}: ${errorText(e)}`);
}

/**
 * The page keeps the last reply in `detail` and copies what it draws from it into plain fields.
 * `initData` runs `requestInfo`, which fills those fields and redraws at the end; the drawing
 * methods then read them. An `isPaiMai` of '1' marks a work on sale: it switches on the mounting
 * offers, the note, the detail pictures and the bottom bar. Any other value leaves a show-only
 * page.
 */
export class WorksDetailsRoute extends BaseLoadKeepState<RouteProps<'WorksDetails'>> {
  /** The last detail reply, whatever its code. */
  detail = new WorksDetailEntity();
  /**
   * Text made by `moneyText`, undefined until a detail has loaded; the poster page receives it as
   * it stands.
   */
  money: string | undefined;
  /** `isPaiMai` of the last successful detail. */
  isPaiMai = '';
  /**
   * Empty means the work has no video, and the banner then starts directly with the pictures.
   */
  videoUrl = '';
  /** The mounting stores of the area chosen on the home tab. */
  mounts: WorksMountData[] = [];
  /** The confirmed frame; none until "确定". */
  mountId: string | undefined;
  /**
   * This and the two labels below are what the mounting row shows before a frame is confirmed;
   * `openMountSheet` replaces all three together.
   */
  mountMoney = '0.0';
  frameText = '无框';
  matText = '无卡纸';
  /**
   * Position of the store, and below it of the frame, last highlighted in the sheet. They only
   * decide where the sheet opens next time; the order depends on `mountId`.
   */
  chosenStore = 0;
  chosenFrame = 0;
  /** The first comment, one at most. */
  replies: ReplyDataRecord[] = [];
  /**
   * Banner pictures. The first one also serves as the icon of the poster and as the picture saved
   * with a favourite.
   */
  headPics: string[] = [];
  mainPics: string[] = [];
  /** The related works, page by page. */
  readonly pager = pagerFor<ProductDataRecord>(this, RELATED_PAGE_SIZE, (pageNum, pageSize) =>
    this.requestWork(pageNum, pageSize),
  );
  /**
   * Not touched by `requestInfo`, so an opened note stays open when a like or a favourite reloads
   * the detail.
   */
  noteExpanded = false;
  /** The detail loads (the first, and one after each like or favourite): the newest one's replies show. */
  private readonly detailLoads = newestLoadFor(this);

  /**
   * Reads through `detail`, so after a refused load it may be undefined while the copied fields,
   * such as `isPaiMai` and `money`, still hold the last successful detail.
   */
  private get data(): WorksDetailData | undefined {
    return this.detail.data;
  }

  override async initData(): Promise<void> {
    // the view is counted whatever the server answers
    await countGoodsView(this.props.id);
    // `true` because the first load also has to fill the related works; the reloads after a like
    // or favourite pass `false`.
    await this.requestInfo(true);
  }

  /**
   * Loads the detail; `full` also loads the first page of related works. A load started after
   * this one replaces it: what this one would still read or show is dropped.
   */
  async requestInfo(full: boolean): Promise<void> {
    // The load is registered before the request is awaited, so loads rank by when they started and
    // not by when their replies arrive. Registered after the await, a slow old reply would count
    // as the newest and overwrite fresher data.
    const load = this.detailLoads.start();
    const loaded = loadedValue(load, await loadGoodsDetail(this.props.id), 'work detail', {
      // the refusal becomes the detail (its data is usually absent); nothing is redrawn
      refused: (refusal) => {
        this.detail = refusal.value;
      },
    });
    // Without a usable reply the copied fields and the picture on screen stay as they were.
    if (!loaded) return;
    // Must be set before the pager is reloaded further down, because `requestWork` takes the
    // category and `isPaiMai` of its query from it.
    this.detail = loaded;
    const data = loaded.data;
    this.isPaiMai = data?.isPaiMai ?? '';
    this.videoUrl = data?.video ?? '';
    this.money = moneyText(data);
    // The picture lists are copied into fresh arrays, and an absent list becomes an empty one, so
    // the drawing code can use `length` and `map` without checks.
    this.headPics = [...(data?.headPic ?? [])];
    this.mainPics = [...(data?.mainPic ?? [])];
    // A display-only work has no mounting offer, and its related works wait for a pull.
    if (this.isPaiMai === '1') {
      // The load is handed on so that offers arriving after a newer load has started are dropped
      // as well.
      await this.requestMount(load);
      // `closed` is asked again after the await, since a newer load may have started while the
      // offers were being fetched; the related works are then not reloaded on behalf of the old
      // one.
      if (full && !load.closed) await this.pager.reloadOrThrow();
    }
    await this.requestReplyList(load);
    // One redraw after the last request lets the detail, the offers and the comment appear
    // together. A replaced load skips it and leaves the drawing to its successor.
    if (!load.closed) this.setState();
  }

  /**
   * Called without an argument, the request is tied to the life of the page itself and not to one
   * detail load.
   */
  async requestMount(load: PageLife = this): Promise<void> {
    const entity = loadedValue(
      load,
      await listMountStores(this.props.id ?? '', Api.address ?? ''),
      'framing offers',
    );
    // A failed request keeps the offers already held. The mounting row is drawn when this list is
    // not empty.
    if (entity) this.mounts = [...(entity.data ?? [])];
  }

  get works(): ProductDataRecord[] {
    return this.pager.rows;
  }

  /** One page of related works; a reply without works adds nothing, and the same page is asked next. */
  async requestWork(pageNum: number, pageSize: number): Promise<ProductDataRecord[] | undefined> {
    const data = this.data;
    // The category narrows the related works except when `isPaiMai` is '2', where it is sent
    // empty. With category '15', a value of '1' asks for '15' and a value of '2' asks for ''.
    // Absent fields are sent as empty strings too.
    const query = {
      isShow: data?.isPaiMai ?? '',
      productId: this.props.id ?? '',
      productCategoryId: data?.isPaiMai === '2' ? '' : (data?.productCategoryId ?? ''),
    };
    // the works of any reply that was read are shown
    const page = loadedValue(
      this,
      await listRelatedWorks(query, pageNum, pageSize),
      'related works',
      { refused: 'value' },
    ).data?.records;
    if (!page) console.log('related works: the reply has no works');
    return page;
  }

  async requestReplyList(load: PageLife = this): Promise<void> {
    const entity = loadedValue(
      load,
      await listGoodsComments(this.props.id ?? '', 1, 1),
      'work reviews',
    );
    // One comment is requested, and the slice holds the list to one even if the reply brings more.
    // A reply without records empties the list, while a failed request keeps the previous comment.
    if (entity) this.replies = (entity.data?.records ?? []).slice(0, 1);
  }

  // ---- likes, favourites and the gated controls ----

  /** True for a member; anyone else is sent to the login page. */
  private gated(): boolean {
    // The gate is given a way to open a page by name, so it can do the redirect itself; callers
    // just stop on false.
    return loginGate((name) => this.startIntent(name));
  }

  requestLike(): Promise<void> {
    // The request is wrapped in a function because `sendAndReload` must check the login first;
    // calling `likeWork` here directly would send it for visitors too.
    return this.sendAndReload(() => likeWork(this.props.id));
  }

  requestFavorite(): Promise<void> {
    // Taken when the button is tapped, so the name, nickname and title saved with the favourite
    // come from the detail shown at that moment. Anything absent is saved as an empty string.
    const data = this.data;
    return this.sendAndReload(() =>
      saveFavorite({
        objId: this.props.id,
        type: '3',
        total: 1,
        storeId: Api.storeId,
        memberId: Api.loginId,
        name: data?.name ?? '',
        meno1: this.headPics[0] ?? '',
        meno2: data?.memberStore?.nickname ?? '',
        meno3: data?.titleA ?? '',
      }),
    );
  }

  /** A like or a favourite for a member (anyone else goes to login); a success reloads the detail. */
  private async sendAndReload(send: () => Promise<Outcome<ResultBean>>): Promise<void> {
    // The login check comes before `send` is called, so nothing goes to the server for a visitor.
    if (!this.gated()) return;
    // If the request did not succeed there is nothing new to read, so the page is left as it is.
    if (!showCounted(this, await send(), 'silent')) return;
    try {
      // Counts and highlighted icons are not changed locally; they follow from the fresh detail.
      // `false` leaves the related works and their scrolled pages alone.
      await this.requestInfo(false);
    } catch (e) {
      // The like or favourite has already been accepted here, so a failed reload is only logged.
      // The buttons discard the promise, and a rethrown error would end up as an unhandled
      // rejection.
      log('detail', e);
    }
  }

  private share(): void {
    // Captured when the share sheet opens, while `money` and `headPics` are read later, when an
    // entry is picked.
    const data = this.data;
    void showShareWidget((index) => {
      // Entry 2 opens the poster page inside the app; any other index goes to `shareToWeChat`,
      // which receives it to tell the targets apart.
      if (index === 2) {
        void this.startIntent('PosterShopRoute', {
          id: data?.id ?? '',
          title: data?.name ?? '',
          money: this.money,
          type: '1',
          icon: this.headPics[0] ?? '',
        });
        return;
      }
      shareToWeChat(index, {
        url: sharePageLink('mobile/product_show.html', [['id', data?.id]]),
        title: data?.name ?? '',
        description: data?.note ?? '',
        thumbnail: data?.pic ?? '',
      });
    });
  }

  private report(): void {
    if (this.gated()) void this.startIntent('ReportRouteWidget', { id: this.props.id });
  }

  private customerService(): void {
    if (this.gated())
      void this.startIntent('ChatRoute', {
        userName: '客服',
        imageUrl: buildSettings().serviceAvatarUrl,
      });
  }

  /**
   * Reached from two places: a tap on the video slide and the end of full-screen playback.
   */
  private openVideo(): void {
    void this.startIntent('VideoPlayRoute', { url: this.videoUrl });
  }

  // ---- mounting and buying ----

  private openMountSheet(): void {
    void showBottomSheet(() => (
      <MountSheet
        stores={this.mounts}
        initial={{ store: this.chosenStore, frame: this.chosenFrame }}
        onHighlight={(choice: MountChoice) => {
          // Stored without `setState`, since the page does not draw the highlight. Leaving the
          // sheet without confirming therefore changes neither the frame shown nor the order.
          this.chosenStore = choice.store;
          this.chosenFrame = choice.frame;
        }}
        onConfirm={(frame: WorksMountDataList) =>
          this.setState(() => {
            // All four values change in one `setState`, so the row never shows the name of one
            // frame with the price of another. The mat label is cleared because its starting text
            // describes the unframed state.
            this.mountId = frame.id;
            this.frameText = frame.name ?? '';
            this.matText = '';
            this.mountMoney = frame.price ?? '';
          })
        }
      />
    ));
  }

  /** "立即购买": the order confirmation of the work, with the confirmed frame when there is one. */
  buy(): void {
    const data = this.data;
    // Missing data also ends here, so a tap before the detail is loaded shows the notice. The
    // check comes before the login gate, which spares visitors a login for a work they cannot buy.
    // It also lets TypeScript treat `data` as present below.
    if (data?.isPaiMai !== '1') {
      XToast.error('商品仅供展示！');
      return;
    }
    if (!this.gated()) return;
    // A frame counts only while offers exist and one has been confirmed. With two stores loaded
    // and `mountId` 'm1' the order type is 78; with stores but no confirmed frame it is 7.
    const withMount = this.mounts.length > 0 && this.mountId !== undefined;
    void this.startIntent('OrderSureRoute', {
      orderType: withMount ? 78 : 7,
      type: 2,
      artistId: this.props.id,
      mountId: this.mountId,
      basePrice: data.price === undefined ? '' : decimalText(data.price),
      givePrice: data.givePrice === undefined ? '' : String(data.givePrice),
    });
  }

  // ---- the page ----

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title="艺术品详情"
        actions={
          <Pressable
            testID="works-share"
            role="button"
            onPress={() => this.share()}
            style={styles.textButton}
          >
            <Text style={{ fontSize: 16, color: '#000000' }}>分享</Text>
          </Pressable>
        }
      />
    );
  }

  createHome(): React.ReactNode {
    const data = this.data;
    console.log(`=================titleA  ${data?.titleA ?? 'null'}`);
    console.log(` ============= note ${data?.note ?? 'null'}`);
    // Comes from the field kept since the last successful detail, whereas the note is read from
    // the current reply.
    const onSale = this.isPaiMai === '1';
    const note = data?.note ?? '';
    // The page is a single scrolling list: the related works are its rows and everything above
    // them is its header. The row functions and `GRID` live at module level, so their identity
    // stays the same from one redraw to the next.
    return (
      <PagedScroll
        testID="works-body"
        pager={this.pager}
        style={styles.fill}
        rows={this.works}
        renderItem={drawRelated}
        rowKind={productKind}
        keyExtractor={workKey}
        masonry={GRID}
        header={this.detailHeader(onSale, note)}
      />
    );
  }

  /** Everything above the related works, scrolled with them. */
  private detailHeader(onSale: boolean, note: string): React.ReactNode {
    // The note and the detail pictures need a work on sale as well as content. The comment, the
    // mounting row and the related heading depend on their lists alone, so an empty list hides the
    // section with its heading.
    return (
      <>
        {this._bannerView()}
        {this._buildInfo()}
        <View style={styles.separator} />
        {onSale && note !== '' ? (
          <>
            {this._buildArtistInfo(note)}
            <View style={styles.separator} />
          </>
        ) : null}
        {this.replies.length > 0 ? (
          <>
            <View style={styles.separator} />
            <HeadStrip testID="works-head-comments" source={images.headThree} />
            <View style={styles.white}>
              {this.replies[0] ? <ReplyItem record={this.replies[0]} /> : null}
            </View>
          </>
        ) : null}
        {onSale && this.mainPics.length > 0 ? this.detailPictures() : null}
        {this.mounts.length > 0 ? (
          <>
            <View style={[styles.divider, { marginHorizontal: w(60) }]} />
            <WorksDetailsMountWidget
              money={this.mountMoney}
              frame={this.frameText}
              mat={this.matText}
              onTap={() => this.openMountSheet()}
            />
            <View style={[styles.divider, { marginHorizontal: w(60) }]} />
          </>
        ) : null}
        {this._workDetailsInfoWidget()}
        {this.works.length > 0 ? (
          <HeadStrip testID="works-head-related" source={images.headTwo} />
        ) : null}
      </>
    );
  }

  _bannerView(): React.ReactNode {
    const width = Dimensions.get('window').width;
    // The banner keeps a 4:3 shape: a window 360 wide gives a height of 270.
    const height = (width * 3) / 4;
    const video = this.videoUrl !== '';
    const pictures = this.headPics;
    // The video takes one extra slide at the front. A video and three pictures make four slides.
    const count = pictures.length + (video ? 1 : 0);
    return (
      <Carousel
        testID="works-banner"
        count={count}
        size={{ width, height }}
        renderItem={(i) => {
          if (video && i === 0) return this.videoSlide(width, height);
          // Converts the slide position to a position in `headPics`. With a video, slide 2 is
          // picture 1; without one, slide 2 is picture 2. The gallery gets this same index and so
          // opens on the picture that was tapped.
          const index = video ? i - 1 : i;
          return (
            <Pressable
              testID={`works-banner-picture-${index}`}
              role="button"
              aria-label="查看大图"
              onPress={() =>
                void this.startIntent('PhotoGalleryRoute', { mList: this.headPics, index })
              }
              style={[styles.fill, styles.centred]}
            >
              <NetImage width={1080} height={810} url={pictures[index] ?? ''} fit="contain" />
            </Pressable>
          );
        }}
      />
    );
  }

  private videoSlide(width: number, height: number): React.ReactNode {
    return (
      <Pressable
        testID="works-video"
        {...a11y.button('播放视频')}
        onPress={() => this.openVideo()}
        style={styles.fill}
      >
        <EmbeddedVideo
          url={this.videoUrl}
          autoPlay
          width={width}
          height={height}
          onFullScreen={(fullScreen) => {
            // Entering full screen does nothing here; leaving it opens the separate player page
            // with the same video.
            if (!fullScreen) this.openVideo();
          }}
        />
      </Pressable>
    );
  }

  _buildInfo(): React.ReactNode {
    const data = this.data;
    // The comparison with `true` makes an absent flag count as not liked, so the toggles have a
    // plain boolean before the detail has loaded.
    const liked = data?.isGive === true;
    const favourite = data?.favorite === true;
    return (
      <View testID="works-info" style={[styles.white, { padding: w(40) }]}>
        <View style={styles.row}>
          <Text
            testID="works-name"
            numberOfLines={2}
            style={[styles.fill, { fontSize: sp(52), color: TEXT_DARK }]}
          >
            {data?.name ?? ''}
          </Text>
          <Text style={{ fontSize: sp(38), color: GREY, marginLeft: w(20) }}>
            {data?.codes ?? ''}
          </Text>
        </View>
        <Text style={{ fontSize: sp(40), color: GREY, marginTop: h(16) }}>
          {data?.titleA ?? ''}
        </Text>
        <View style={[styles.row, styles.between, { marginTop: h(24) }]}>
          <WorkPrice onSale={this.isPaiMai === '1'} amount={this.money ?? ''} />
          <View style={styles.row}>
            <EyeIcon size={16} color={GREY} />
            <Text style={[styles.count, { color: GREY, fontSize: sp(38) }]}>{data?.hit ?? ''}</Text>
            <Pressable
              testID="works-like"
              {...a11y.toggle(countName('点赞', data?.give), liked)}
              onPress={() => void this.requestLike()}
              style={styles.row}
            >
              <ThumbUpIcon size={16} color={liked ? ACCENT : GREY} />
              <Text
                testID="works-like-count"
                style={[styles.count, { color: liked ? ACCENT : GREY, fontSize: sp(38) }]}
              >
                {String(data?.give ?? '')}
              </Text>
            </Pressable>
            <Pressable
              testID="works-favorite"
              {...a11y.toggle(countName('收藏', data?.collect), favourite)}
              onPress={() => void this.requestFavorite()}
              style={styles.row}
            >
              <StarIcon size={16} color={favourite ? ACCENT : GREY} />
              <Text
                testID="works-favorite-count"
                style={[styles.count, { color: favourite ? ACCENT : GREY, fontSize: sp(38) }]}
              >
                {data?.collect ?? ''}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  _buildArtistInfo(note: string): React.ReactNode {
    // The text and its link are worked out on each draw from `noteExpanded`, so the link only has
    // to flip that flag inside `setState`.
    const { text, link } = noteParts(note, this.noteExpanded);
    return (
      <View testID="works-note" style={[styles.white, { padding: w(40) }]}>
        <View style={[styles.row, styles.between]}>
          <Text style={{ fontSize: sp(46), color: TEXT_DARK }}>点评</Text>
          <Image
            source={images.rightFigure}
            resizeMode="contain"
            style={{ width: w(240), height: h(80) }}
          />
        </View>
        <Text testID="works-note-text" style={{ color: GREY, fontSize: sp(40), marginTop: h(20) }}>
          {text}
          {link ? (
            <Text
              testID="works-note-link"
              {...a11y.button()}
              style={{ color: '#C99076' }}
              onPress={() => this.setState(() => (this.noteExpanded = !this.noteExpanded))}
            >
              {link}
            </Text>
          ) : null}
        </Text>
      </View>
    );
  }

  private detailPictures(): React.ReactNode {
    // The pictures share this fixed width, and each height follows from the picture's own
    // proportions.
    const width = w(1020);
    return (
      <>
        <HeadStrip testID="works-head-details" source={images.head} />
        <View testID="works-detail-pictures" style={[styles.white, styles.centred]}>
          {this.mainPics.map((url, index) => (
            <Pressable
              key={`${index}-${url}`}
              testID={`works-detail-picture-${index}`}
              {...a11y.button('查看大图')}
              onPress={() =>
                void this.startIntent('PhotoGalleryRoute', { mList: this.mainPics, index })
              }
            >
              {AsperctRaioImage.network(url, (snapshot) => {
                const size = snapshot.data?.image;
                // Until the size is known nothing is drawn inside the button, and a width of 0
                // must not reach the division below. An 800 by 600 picture gets a height of 0.75
                // times `width`.
                if (!size || size.width <= 0) return null;
                return (
                  <Image
                    source={snapshot.data?.ref ?? { uri: url }}
                    style={{ width, height: (width * size.height) / size.width }}
                  />
                );
              })}
            </Pressable>
          ))}
        </View>
      </>
    );
  }

  _workDetailsInfoWidget(): React.ReactNode {
    // Absent until a detail with an artist arrives; the block is drawn all the same, with empty
    // texts, and a tap then passes an empty `artistId`. The spoken label is set only when there is
    // no nickname for a screen reader to read.
    const store = this.data?.memberStore;
    // The same scaled length serves as width and height, and half of it as the corner radius,
    // which with the hidden overflow cuts the picture to a circle.
    const avatar = w(140);
    return (
      <Pressable
        testID="works-artist"
        {...a11y.button(store?.nickname ? undefined : '查看艺术家')}
        onPress={() => void this.startIntent('artistDetails', { artistId: store?.memberId ?? '' })}
        style={[styles.white, styles.row, { padding: w(40), marginVertical: h(20) }]}
      >
        <View
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}
        >
          <NetImage width={140} height={140} url={store?.icon ?? ''} fit="cover" />
        </View>
        <View style={[styles.fill, { marginHorizontal: w(30) }]}>
          <Text numberOfLines={1} style={{ fontSize: sp(46), color: TEXT_DARK }}>
            {store?.nickname ?? ''}
          </Text>
          <Text
            testID="works-artist-line"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ fontSize: sp(38), color: GREY, marginTop: h(10) }}
          >
            {artistLine(this.data)}
          </Text>
        </View>
        <Image source={images.more} resizeMode="contain" style={{ width: w(60), height: w(60) }} />
      </Pressable>
    );
  }

  override createBottomBar(): React.ReactNode {
    // `isPaiMai` starts empty, so the bar is missing until the first detail has loaded, and for
    // show-only works it stays away.
    if (this.isPaiMai !== '1') return null;
    // Both sides use the width scale `w`; mixing in `h` would distort the icons on screens with
    // other proportions.
    const icon = { width: w(70), height: w(70) };
    return (
      <View
        testID="works-bottom-bar"
        style={[styles.white, styles.row, { height: h(150), paddingHorizontal: w(40) }]}
      >
        <Pressable
          testID="works-service"
          role="button"
          onPress={() => this.customerService()}
          style={[styles.centred, { marginRight: w(60) }]}
        >
          <Image source={images.advisory} style={icon} />
          <Text
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            style={{ fontSize: sp(34), color: '#666666' }}
          >
            客服
          </Text>
        </Pressable>
        <Pressable
          testID="works-report"
          role="button"
          onPress={() => this.report()}
          style={styles.centred}
        >
          <Image source={images.report} style={icon} />
          <Text
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            style={{ fontSize: sp(34), color: '#666666' }}
          >
            举报
          </Text>
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          testID="works-buy"
          role="button"
          onPress={() => this.buy()}
          style={[
            styles.centred,
            { width: w(280), height: h(100), borderRadius: h(50), backgroundColor: '#C19278' },
          ]}
        >
          <Text
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            style={{ fontSize: sp(44), color: '#FFFFFF' }}
          >
            立即购买
          </Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Held as a constant because an inline `{}` would be a new object on each redraw and would look
 * like a changed `masonry` setting.
 */
const GRID = {};

/** One cell of the related works; the same function on every redraw, so a redraw leaves the drawn cells be. */
function drawRelated(record: ProductDataRecord): React.ReactElement {
  return (
    <View testID="works-related">
      <ProductItem record={record} />
    </View>
  );
}

/**
 * At module level for the same reason as `drawRelated`: the list gets the identical function on
 * each redraw.
 */
function workKey(record: ProductDataRecord, index: number): string {
  return recordKey(record.id, index);
}

/**
 * The numbers here are plain layout units and do not go through `w`, `h` or `sp`; sizes that scale
 * with the screen are set inline. React Native reads the eight-digit separator colour as RRGGBBAA,
 * so it is a dark grey at 20% opacity (0x33 of 0xFF).
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  separator: { height: 5, backgroundColor: '#33333333' },
  divider: { height: 2, backgroundColor: '#E0E0E0' },
  count: { marginLeft: 4, marginRight: 12 },
  textButton: { paddingHorizontal: 12, height: 56, justifyContent: 'center' },
});
