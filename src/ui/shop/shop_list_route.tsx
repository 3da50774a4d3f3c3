// The goods found for a keyword, two to a row, under a search row (back, search field, scan)
// and the sort and price menus. Every search, menu choice and retry starts again at page 1.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ProductDataRecord } from '@/bean/product_entity';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { scanToOpen } from '@/ui/base/scan_to_open';
import { ACCENT } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { BackIosIcon, FocusFrameIcon, SearchIcon } from '@/widget/icons';
import { Pager, type PageOutcome } from '@/widget/paged_list';
import { StatusStrip } from '@/widget/title_bar';

import {
  FilterMenu,
  HEADER_LABELS,
  PRICE_CHOICES,
  SORT_CHOICES,
  conditionsOf,
  takeChoice,
  type SortCondition,
} from './parts/filter_menu';
import { fetchGoodsPage } from './parts/goods_request';
import { GoodsResults } from './parts/product_grid';

const PAGE_SIZE = 8;
/** The header's colour once the first page has arrived. */
export const LOADED_HEADER_COLOR = '#9ED4C9';
/** The results show this long after their reply; a load-more waits this long first. */
export const RESULT_DELAY_MS = 1000;
export const LOAD_MORE_DELAY_MS = 500;

/** The status-bar strip in the header's colour: the page has no visible app bar. */
export class ShopListRoute extends BaseLoadKeepState<RouteProps<'ShopListRoute'>> {
  keyword = '';
  sort = 2;
  minPrice: string | undefined;
  maxPrice: string | undefined;
  /** The goods pages; a reply merges by the page it asked for, one asked before a new search or filter is dropped. */
  readonly pager = new Pager<ProductDataRecord>({
    pageSize: PAGE_SIZE,
    showDelayMs: RESULT_DELAY_MS,
    loadMoreDelayMs: LOAD_MORE_DELAY_MS,
    fetch: (pageNum, pageSize) =>
      fetchGoodsPage(this, {
        sort: this.sort,
        minPrice: this.minPrice,
        maxPrice: this.maxPrice,
        keyword: this.keyword,
        pageNum,
        pageSize,
      }),
    onChange: () => this.setState(),
  });
  headerLabels = [...HEADER_LABELS];
  sortConditions: SortCondition[] = conditionsOf(SORT_CHOICES);
  priceConditions: SortCondition[] = conditionsOf(PRICE_CHOICES);
  sortChosen: SortCondition | undefined;
  priceChosen: SortCondition | undefined;
  headerColor = '#FFFFFF';
  openMenu: number | null = null;

  get results(): ProductDataRecord[] {
    return this.pager.rows;
  }

  override async initData(): Promise<void> {
    this.keyword = this.props.search ?? '';
    this.sortChosen = this.sortConditions[0];
    this.priceChosen = this.priceConditions[0];
    this.shown(await this.pager.reloadOrThrow());
  }

  /** The header takes its loaded colour once a page has shown. */
  private shown(outcome: PageOutcome): void {
    if (outcome !== 'ok') return;
    this.setState(() => {
      this.headerColor = LOADED_HEADER_COLOR;
    });
  }

  /** Page 1 again under the current keyword and filters; a failure only goes to the log. */
  search(): void {
    void this.pager.reload().then((outcome) => this.shown(outcome));
  }

  retry(): void {
    this.setLoadFuture(this.pager.reloadOrThrow().then((outcome) => this.shown(outcome)));
  }

  async _onLoading(): Promise<void> {
    this.shown(await this.pager.loadMore());
  }

  /** A menu's choice (0 sort, 1 price), then page 1 again under it. */
  choose(menu: number, entry: SortCondition): void {
    this.setState(() => takeChoice(this, menu, entry));
    this.search();
  }

  setOpenMenu(menu: number | null): void {
    this.setState(() => {
      this.openMenu = menu;
    });
  }

  /** Every edit replaces the keyword; typing alone sends nothing. */
  setKeyword(text: string): void {
    this.setState(() => {
      this.keyword = text;
    });
  }

  override createAppbar(): React.ReactNode {
    return <StatusStrip color={this.headerColor} />;
  }

  createHome(): React.ReactNode {
    return this._createView();
  }

  _createView(): React.ReactNode {
    return (
      <View style={styles.fill}>
        {this.buildSearchRow()}
        <FilterMenu
          testID="shop-list-filter"
          labels={this.headerLabels}
          menus={[this.sortConditions, this.priceConditions]}
          openMenu={this.openMenu}
          onOpenMenu={(menu) => this.setOpenMenu(menu)}
          onChoose={(menu, entry) => this.choose(menu, entry)}
          textColor="#000000"
          headerBackground={this.headerColor}
        >
          <GoodsResults testID="shop-list-grid" pager={this.pager} onRetry={() => this.retry()} />
        </FilterMenu>
      </View>
    );
  }

  private buildSearchRow(): React.ReactNode {
    return (
      <View style={[styles.searchRow, { height: h(120), backgroundColor: this.headerColor }]}>
        <Pressable
          testID="shop-list-back"
          role="button"
          accessibilityLabel="返回"
          onPress={() => void this.popIntent()}
          style={[styles.icon, { width: w(120) }]}
        >
          <BackIosIcon size={24} color="#000000" />
        </Pressable>
        <View style={[styles.field, { width: w(680), height: h(80), borderRadius: w(30) }]}>
          <View style={{ paddingHorizontal: w(16) }}>
            <SearchIcon size={w(50)} color="#000000" />
          </View>
          <TextInput
            testID="shop-list-field"
            aria-label="搜索商品"
            value={this.keyword}
            onChangeText={(text) => this.setKeyword(text)}
            onSubmitEditing={() => this.search()}
            returnKeyType="search"
            style={[styles.input, { fontSize: sp(42) }]}
          />
          <Pressable
            testID="shop-list-search"
            role="button"
            onPress={() => this.search()}
            style={[styles.searchButton, { width: w(180), height: h(100), borderRadius: w(50) }]}
          >
            <Text numberOfLines={1} style={{ color: '#FFFFFF', fontSize: sp(42) }}>
              搜索
            </Text>
          </Pressable>
        </View>
        <Pressable
          testID="shop-list-scan"
          role="button"
          accessibilityLabel="扫一扫"
          onPress={() => void scanToOpen((name, params) => this.startIntent(name, params))}
          style={[styles.icon, { width: w(140) }]}
        >
          <FocusFrameIcon size={w(70)} color="#000000" />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#000000',
    overflow: 'hidden',
    flexShrink: 1,
  },
  // No width of its own: the field leaves the button its room (the web's input has one).
  input: { flex: 1, minWidth: 0, width: 0, padding: 0, color: '#000000' },
  searchButton: {
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
});
