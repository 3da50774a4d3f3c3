// The home tab: the chosen area, the search entry, the scan and message buttons, the banner
// carousel, five shortcuts, the ticker of deals and notices, the day's works and an endlessly
// loading grid of popular works, with the lottery badge and back-to-top controls.
import React from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { listDayWorks, listHotWorks, loadActivityStatus, loadHome } from '@/api/browsing_api';
import type { HomeDataBanner, HomeEntity } from '@/bean/home_entity';
import type { HomeWorksData } from '@/bean/home_works_entity';
import { textForm } from '@/bean/json';
import { Api } from '@/config/api';
import { openIntent } from '@/router/mpage';
import type { RouteArgs, RouteIntent, RouteName } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { loginGate } from '@/ui/base/login_gate';
import { noticeBadgeFor } from '@/ui/base/notice_badge';
import { loadedValue } from '@/ui/base/outcome';
import { PageFrame } from '@/ui/base/page_state';
import { openMessages, scanToOpen } from '@/ui/base/scan_to_open';
import { DealWidget } from '@/ui/browsing/parts/deal_widget';
import { HomeWorksItem, homeWorksKind } from '@/ui/browsing/parts/home_works_item';
import { LatestDealWidget } from '@/ui/browsing/parts/latest_deal_widget';
import { ACCENT, GREY } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { a11y } from '@/widget/a11y';
import { Carousel } from '@/widget/carousel';
import { ArrowDropDownIcon, ArrowUpwardIcon, SearchIcon } from '@/widget/icons';
import { NetImage } from '@/widget/net_image';
import { PagedScroll, Pager, recordKey, type PagedScrollRef } from '@/widget/paged_list';
import { ScanMessageActions } from '@/widget/scan_message_actions';
import { XToast } from '@/widget/x_toast';

import { AppBarRow } from './parts/app_bar_row';
import { MasonryGrid } from './parts/masonry_grid';

/** The lottery id of "no running lottery". */
export const NO_LOTTERY = '0';

/** Time a banner stays before the carousel turns to the next by itself. */
const HOME_BANNER_TURN_MS = 3000;

const images = {
  menu1: require('@/assets/images/home_menu111.png') as number,
  menu2: require('@/assets/images/home_menu222.png') as number,
  menu3: require('@/assets/images/home_menu333.png') as number,
  menu4: require('@/assets/images/home_menu444.png') as number,
  menu5: require('@/assets/images/home_menu555.png') as number,
  column1: require('@/assets/images/home_column1.png') as number,
  column4: require('@/assets/images/home_column4.png') as number,
  figureLine: require('@/assets/images/home_figure_line.png') as number,
  lottery: require('@/assets/images/lottery_status.png') as number,
};

/** The shortcut tiles: picture and the category the works list opens on (none: not built yet). */
/** The shortcut pictures: the works-list tab each opens (none: not built yet) and its spoken name. */
const SHORTCUTS: readonly (readonly [number, string | undefined, string])[] = [
  [images.menu1, '国画', '国画'],
  [images.menu2, '油画', '油画'],
  [images.menu3, '书法', '书法'],
  [images.menu4, 'Quenla', 'Quenla作品'],
  [images.menu5, undefined, '雕塑'],
];

/** The area label: the whole name up to 2 characters, else its first 2; "全国" while unset. */
export function areaLabel(area: string | undefined): string {
  const text = area ?? '全国';
  return text.length > 2 ? text.substring(0, 2) : text;
}

/** The page a banner opens, by its `typeApp`; none for any other kind. */
export function bannerTarget(banner: HomeDataBanner): RouteIntent | undefined {
  if (banner.typeApp === '1') return { name: 'WorksDetails', params: { id: banner.url } };
  if (banner.typeApp === '2') return { name: 'artistDetails', params: { artistId: banner.url } };
  return undefined;
}

/**
 * The lottery id that a status reply's `data` names: a text or a number. Nothing, null, "",
 * "null", a list or an object name no lottery ("0").
 */
export function lotteryIdOf(data: unknown): string {
  if (typeof data === 'number' || typeof data === 'bigint') return textForm(data);
  if (typeof data !== 'string') return NO_LOTTERY;
  const id = data.trim();
  return id === '' || id === 'null' ? NO_LOTTERY : id;
}

function log(where: string, e: unknown): void {
  console.log(`${where}: ${errorText(e)}`);
}

export class HomeRoute extends BaseState {
  /** The day's works; kept for the whole run, so that a new home page shows them at once. */
  static mDayWorks: HomeWorksData[] = [];
  /** The popular works loaded so far; kept like the day's works. */
  static mWorks: HomeWorksData[] = [];

  /** The popular works' pages, starting from those the last home page showed. */
  readonly pager = new Pager<HomeWorksData>({
    // the server chooses the page size
    pageSize: 0,
    initialRows: HomeRoute.mWorks,
    moreShowDelayMs: 500,
    fetch: (pageNum) => this.requestWork(pageNum),
    onChange: () =>
      this.setState(() => {
        HomeRoute.mWorks = this.pager.rows;
      }),
  });
  /** The shown area; unset until `getAddress` ran. */
  address: string | undefined;
  /** The running lottery's id; "0" when none runs. */
  lotteryId = NO_LOTTERY;
  /** The message button's badge. */
  readonly badge = noticeBadgeFor(this);
  /** The home reply; unset until it arrives. */
  homeEntity: HomeEntity | undefined;

  private readonly scrollRef = React.createRef<PagedScrollRef<HomeWorksData>>();
  /** The route whose result `onResult` is handling. */
  private resultFrom: string | undefined;

  override async initData(): Promise<void> {
    this.getAddress();
    await this.getActivityStatus();
    await this.bannersRequest();
  }

  getAddress(): void {
    Api.address = '全国';
    try {
      this.setState(() => {
        this.address = Api.address?.replaceAll('省', '');
      });
    } catch (e) {
      log('getAddress', e);
    }
  }

  async getActivityStatus(): Promise<void> {
    // The status is read whatever its code.
    const status = loadedValue(this, await loadActivityStatus(), 'lottery status', {
      refused: 'value',
      failed: 'log',
    });
    if (!status) return;
    const data = status.data;
    const id = lotteryIdOf(data);
    if (!this.mounted) return;
    this.setState(() => {
      this.lotteryId = id;
    });
    console.log(`=========_lotteryId=========${id}`);
    if (Api.lotteryShow && id !== NO_LOTTERY)
      void this.startIntent('LotteryImmediatelyRoute', { id });
  }

  /** The home reply, then the day's works and the first page of popular works; any code is used. */
  async bannersRequest(): Promise<void> {
    const home = loadedValue(this, await loadHome(), 'home', { refused: 'value', failed: 'log' });
    if (!home) return;
    this.homeEntity = home;
    await this.requestTui();
    await this.pager.reload();
    this.setState();
  }

  async requestTui(): Promise<void> {
    const works = loadedValue(this, await listDayWorks(), 'day works', {
      refused: 'value',
      failed: 'log',
    });
    if (!works) return;
    HomeRoute.mDayWorks = [...(works.data ?? [])];
  }

  /** One page of popular works; a reply without works leaves those shown. */
  async requestWork(pageNum: number): Promise<HomeWorksData[] | undefined> {
    const works = loadedValue(this, await listHotWorks(pageNum), 'popular works', {
      refused: 'value',
      failed: 'log',
    });
    if (!works) return undefined;
    if (!works.data) console.log(`popular works: page ${pageNum} has no works`);
    return works.data;
  }

  async getNoticeCount(): Promise<void> {
    await this.badge.refresh();
  }

  override onResume(): void {
    void this.getNoticeCount();
  }

  override async startIntent<N extends RouteName>(name: N, params?: RouteArgs<N>): Promise<void> {
    const result = await this.openAndWait(name, params);
    if (this.closed) return;
    this.resultFrom = name;
    this.onResult(result);
  }

  /**
   * The area switcher's choice becomes the area. Other pages' results (the login page's "login",
   * pages closed without one) leave the area as it was.
   */
  override onResult(result: unknown): void {
    if (this.resultFrom !== 'AddressSelect' || typeof result !== 'string') return;
    this.setState(() => {
      this.address = result;
    });
    Api.address = result;
  }

  readonly toTop = (): void => {
    this.scrollRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  override initView(): React.ReactNode {
    return (
      <View style={styles.fill}>
        <PageFrame
          key={this.pageKey}
          appBar={this.createAppbar()}
          body={this.createHome()}
          background={this.getPageBackground()}
          resizeToAvoidBottomInset={false}
        />
        <Pressable
          testID="home-to-top"
          role="button"
          aria-label="回到顶部"
          onPress={this.toTop}
          style={[styles.toTop, { right: w(50), bottom: h(50) }]}
        >
          <ArrowUpwardIcon size={22} color="#FFFFFF" />
        </Pressable>
      </View>
    );
  }

  override createAppbar(): React.ReactNode {
    return (
      <AppBarRow
        testID="home-app-bar"
        actions={
          <ScanMessageActions
            count={this.badge.text}
            onScan={() => void scanToOpen((name, params) => this.startIntent(name, params))}
            onMessage={() => openMessages((name) => this.startIntent(name))}
          />
        }
      >
        <Pressable
          testID="home-area"
          role="button"
          onPress={() => void this.startIntent('AddressSelect', { address: this.address })}
          style={[styles.area, { paddingHorizontal: w(20) }]}
        >
          <Text numberOfLines={1} style={{ color: GREY, fontSize: sp(42) }}>
            {areaLabel(this.address)}
          </Text>
          <ArrowDropDownIcon size={18} color={GREY} />
        </Pressable>
        <View style={styles.searchCell}>{this._buildSearch()}</View>
      </AppBarRow>
    );
  }

  _buildSearch(): React.ReactNode {
    return (
      <Pressable
        testID="home-search"
        role="button"
        onPress={() => void this.startIntent('WorksSearch')}
        style={[
          styles.searchBox,
          { width: w(600), height: h(80), borderRadius: h(40), paddingLeft: w(20) },
        ]}
      >
        <SearchIcon size={18} color={GREY} />
        <View style={{ flex: 1 }} />
        <View
          style={[
            styles.searchLabel,
            { height: h(80), borderRadius: h(40), paddingHorizontal: w(30) },
          ]}
        >
          <Text style={{ color: '#FFFFFF', fontSize: sp(40) }}>搜索</Text>
        </View>
      </Pressable>
    );
  }

  createHome(): React.ReactNode {
    return (
      <View style={styles.fill}>
        {this._staggeredView()}
        {this.lotteryId === NO_LOTTERY ? null : this.lotteryBadge()}
      </View>
    );
  }

  private lotteryBadge(): React.ReactNode {
    const size = w(100);
    return (
      <Pressable
        testID="home-lottery"
        role="button"
        aria-label="抽奖"
        onPress={() => {
          if (loginGate((name) => this.startIntent(name)))
            void this.startIntent('LotteryHomeRoute', { id: this.lotteryId });
        }}
        style={[styles.floating, { right: w(60), bottom: h(260) }]}
      >
        <ImageBackground
          source={images.lottery}
          style={[styles.centred, { width: size, height: size }]}
        >
          <Text style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: sp(36) }}>抽奖</Text>
        </ImageBackground>
      </Pressable>
    );
  }

  _bannerView(): React.ReactNode {
    const width = Dimensions.get('window').width;
    const height = (width * 9) / 16;
    const banners = this.homeEntity?.data?.banners;
    if (!banners || banners.length === 0) {
      return (
        <View
          testID="home-banner-placeholder"
          style={{ width, height, backgroundColor: '#FBE0B3' }}
        />
      );
    }
    return (
      <Carousel
        testID="home-banner"
        count={banners.length}
        size={{ width, height }}
        autoplayMs={HOME_BANNER_TURN_MS}
        pagination
        renderItem={(i) => {
          const banner = banners[i];
          return (
            <Pressable
              testID={`home-banner-${i}`}
              role="button"
              aria-label={banner?.name || '轮播图'}
              onPress={() => banner && this.openBanner(banner)}
              style={[styles.fill, styles.centred]}
            >
              <NetImage width={1080} height={608} url={banner?.pic ?? ''} fit="cover" />
            </Pressable>
          );
        }}
      />
    );
  }

  private openBanner(banner: HomeDataBanner): void {
    const target = bannerTarget(banner);
    if (target) void openIntent((name, params) => this.startIntent(name, params), target);
  }

  _columnView(): React.ReactNode {
    return (
      <View testID="home-shortcuts" style={[styles.shortcuts, { paddingVertical: h(20) }]}>
        {SHORTCUTS.map(([picture, tab, name], i) => this._columnMenu(picture, tab, name, i))}
      </View>
    );
  }

  _columnMenu(
    picture: number,
    tab: string | undefined,
    name: string,
    index: number,
  ): React.ReactNode {
    const open = () => {
      if (tab === undefined) XToast.error('建设中');
      else void this.startIntent('WorksList', { tab });
    };
    return (
      <Pressable
        key={index}
        testID={`home-shortcut-${index}`}
        {...a11y.button(name)}
        onPress={open}
      >
        <Image source={picture} resizeMode="contain" style={{ width: w(190), height: h(250) }} />
      </Pressable>
    );
  }

  _dealView(): React.ReactNode {
    return <DealWidget dealList={this.homeEntity?.data?.deal} />;
  }

  /** The popular works under everything else on the home, one list scrolled as a whole. */
  _staggeredView(): React.ReactNode {
    return (
      <PagedScroll
        testID="home-body"
        pager={this.pager}
        scrollRef={this.scrollRef}
        style={styles.fill}
        header={
          <>
            {this._bannerView()}
            {this._columnView()}
            {this._dealView()}
            <LatestDealWidget testID="home-day-title" picture={images.column1} caption="" />
            <MasonryGrid
              testID="home-day-works"
              items={HomeRoute.mDayWorks}
              renderItem={(item) => <HomeWorksItem data={item} />}
            />
            <Image
              source={images.figureLine}
              resizeMode="stretch"
              style={{ width: w(1080), height: h(40) }}
            />
            <LatestDealWidget testID="home-popular-title" picture={images.column4} caption="" />
          </>
        }
        rows={HomeRoute.mWorks}
        renderItem={drawPopular}
        rowKind={homeWorksKind}
        keyExtractor={popularKey}
        masonry={GRID}
      />
    );
  }
}

const GRID = {};

/** One cell of the popular works; the same function on every redraw, so a redraw leaves the drawn cells be. */
function drawPopular(item: HomeWorksData): React.ReactElement {
  return (
    <View testID="home-popular-works">
      <HomeWorksItem data={item} />
    </View>
  );
}

function popularKey(item: HomeWorksData, index: number): string {
  return recordKey(item.id, index);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  area: { flexDirection: 'row', alignItems: 'center' },
  searchCell: { flex: 1, alignItems: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#000000',
    overflow: 'hidden',
  },
  searchLabel: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-evenly' },
  floating: { position: 'absolute' },
  toTop: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
