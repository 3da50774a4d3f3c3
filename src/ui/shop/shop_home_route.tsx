// The shop home ("商城"): the shop banners, three category tiles and the goods of the category
// "护肤品" in two columns, under an app bar with the search box, the scan and the message button.
// Banners, goods and the category id are kept for the whole run, so that a new page (the tab is
// made anew each time it is chosen) shows them at once.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { listGoodsTypes, listShopBanners, listShopHomeGoods } from '@/api/shop_api';
import type { ProductDataRecord } from '@/bean/product_entity';
import type { ShopBannerData } from '@/bean/shop_banner_entity';
import { BaseState } from '@/ui/base/base_states';
import { noticeBadgeFor } from '@/ui/base/notice_badge';
import { loadedValue, readOutcome, valueOrToast } from '@/ui/base/outcome';
import { openMessages, scanToOpen } from '@/ui/base/scan_to_open';
import { h, sp, w } from '@/util/screen';
import { SearchIcon } from '@/widget/icons';
import { Pager } from '@/widget/paged_list';
import { ScanMessageActions } from '@/widget/scan_message_actions';

import { BannerCarousel } from './parts/banner_carousel';
import { ProductGrid } from './parts/product_grid';
import { ShopAppBar } from './parts/shop_app_bar';

/** The category whose goods the shop home lists. */
export const HOME_CATEGORY = '护肤品';
const PAGE_SIZE = 20;

/** The category tiles, by index. */
export const SHOP_TABS: readonly { name: string; picture: number }[] = [
  { name: '护肤品', picture: require('@/assets/images/hufu.png') as number },
  { name: '工美', picture: require('@/assets/images/shougong.png') as number },
  { name: '文房四宝', picture: require('@/assets/images/bimo.png') as number },
];

/** The category name of a tile index; "" for any other index. */
export function tabName(index: number): string {
  return SHOP_TABS[index]?.name ?? '';
}

export class ShopHomeRoute extends BaseState {
  /** The shop banners, shared by every shop home of this run. */
  static banners: ShopBannerData[] = [];
  /** The goods of the grid, shared by every shop home of this run. */
  static _records: ProductDataRecord[] = [];
  /** The id of the category "护肤品"; "" until a category reply names it. */
  static _product = '';

  /** Forgets what the earlier pages loaded (tests start from an empty shop). */
  static resetForTests(): void {
    ShopHomeRoute.banners = [];
    ShopHomeRoute._records = [];
    ShopHomeRoute._product = '';
  }

  /** The goods pages, starting from the goods the last shop home showed. */
  readonly pager = new Pager<ProductDataRecord>({
    pageSize: PAGE_SIZE,
    initialRows: ShopHomeRoute._records,
    fetch: (pageNum, pageSize) => this._dataSelectList(pageNum, pageSize),
    onChange: () =>
      this.setState(() => {
        ShopHomeRoute._records = this.pager.rows;
      }),
  });
  /** The message button's badge. */
  readonly badge = noticeBadgeFor(this);

  override async initData(): Promise<void> {
    // The banners are a decoration: after a failure the earlier ones stay, without a word.
    const banners = readOutcome(this, await listShopBanners(), {
      refused: 'silent',
      failed: 'silent',
    });
    if (banners) ShopHomeRoute.banners = [...(banners.data ?? [])];

    const types = valueOrToast(this, await listGoodsTypes());
    if (!types) return;
    for (const category of types.data ?? []) {
      if (category.name === HOME_CATEGORY) ShopHomeRoute._product = category.id ?? '';
    }
    await this.pager.reload();
  }

  /**
   * Asks for one page of goods; no rows when no page could be read (the goods shown stay). The
   * code is not checked: a page is a page, and a reply without one ends the load quietly.
   */
  async _dataSelectList(
    pageNum: number,
    pageSize: number,
  ): Promise<ProductDataRecord[] | undefined> {
    return loadedValue(
      this,
      await listShopHomeGoods(ShopHomeRoute._product, pageNum, pageSize),
      'goods',
      { refused: 'value', failed: 'toast' },
    )?.data?.records;
  }

  async getNoticeCount(): Promise<void> {
    await this.badge.refresh();
  }

  override onResume(): void {
    void this.getNoticeCount();
  }

  createAppbar(): React.ReactNode {
    return (
      <ShopAppBar elevation={w(10)} testID="shop-home-bar">
        <View style={[styles.titleCell, { width: w(200) }]}>
          <Text numberOfLines={1} style={{ fontSize: sp(48), color: '#000000', letterSpacing: 0 }}>
            商城
          </Text>
        </View>
        <View style={styles.searchCell}>{this._buildSearch()}</View>
        <View style={{ width: w(30) }} />
        <ScanMessageActions
          count={this.badge.text}
          onScan={() => void scanToOpen((name, params) => this.startIntent(name, params))}
          onMessage={() => openMessages((name, params) => this.startIntent(name, params))}
        />
        <View style={{ width: w(30) }} />
      </ShopAppBar>
    );
  }

  _buildSearch(): React.ReactNode {
    return (
      <Pressable
        testID="shop-home-search"
        accessibilityRole="search"
        onPress={() => void this.startIntent('ShopSearchRoute')}
        style={[styles.search, { width: w(600), height: h(80), borderRadius: w(60) }]}
      >
        <View style={{ paddingHorizontal: w(20) }}>
          <SearchIcon size={w(50)} color="#000000" />
        </View>
        <View style={styles.fill} />
        <View style={[styles.searchButton, { width: w(180), height: h(100), borderRadius: w(60) }]}>
          <Text numberOfLines={1} style={{ color: '#FFFFFF', fontSize: sp(42) }}>
            搜索
          </Text>
        </View>
      </Pressable>
    );
  }

  createHome(): React.ReactNode {
    return this._createView();
  }

  _createView(): React.ReactNode {
    return (
      <ProductGrid
        testID="shop-home-grid"
        pager={this.pager}
        padding={30}
        rowGap={20}
        columnGap={20}
        header={
          <View>
            {this._bannerView()}
            {this._buildTab()}
          </View>
        }
      />
    );
  }

  _bannerView(): React.ReactNode {
    const banners = ShopHomeRoute.banners;
    if (banners.length === 0) return null;
    return (
      <BannerCarousel
        testID="shop-banner"
        pictures={banners.map((b) => b.pic ?? '')}
        aspectRatio={16 / 9}
        pictureWidth={1080}
        pictureHeight={608}
        fit="contain"
        autoplayMs={3000}
        onTap={(index) => this.openBanner(banners[index])}
      />
    );
  }

  private openBanner(banner: ShopBannerData | undefined): void {
    if (banner?.type === '3') void this.startIntent('ShopDetails', { id: banner.id });
  }

  _buildTab(): React.ReactNode {
    return (
      <View style={styles.tabs}>
        {SHOP_TABS.map((tab, index) => this._buildTabItem(tab.picture, tab.name, index))}
      </View>
    );
  }

  _buildTabItem(picture: number, name: string, index: number): React.ReactNode {
    return (
      <Pressable
        key={name}
        testID={`shop-tab-${index}`}
        role="button"
        onPress={() => void this.startIntent('ShopClassifyListRoute', { tab: tabName(index) })}
        style={[styles.tab, { width: w(300), height: h(200), marginVertical: h(20) }]}
      >
        <Image source={picture} resizeMode="contain" style={{ width: w(120), height: w(120) }} />
        <View style={{ height: h(10) }} />
        <Text numberOfLines={1} style={[styles.tabText, { fontSize: sp(40) }]}>
          {name}
        </Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleCell: { alignItems: 'center', justifyContent: 'center' },
  searchCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#000000',
    overflow: 'hidden',
    maxWidth: '100%',
  },
  searchButton: { backgroundColor: '#02B7A7', alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  tabText: { color: 'rgba(0, 0, 0, 0.54)', fontWeight: '500' },
});
