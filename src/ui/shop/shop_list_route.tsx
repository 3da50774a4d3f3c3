// The goods found for a keyword, two to a row, under a search row (back, search field, scan)
// and the sort and price menus. Every search, menu choice and retry starts again at page 1.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ProductDataRecord } from '@/bean/product_entity';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { scanToOpen } from '@/ui/home/scan_to_open';
import { h, sp, w } from '@/util/screen';
import { BackIosIcon } from '@/widget/icons';
import { mergePage, type ListFooterState } from '@/widget/list_footer';
import { DataIsNull } from '@/widget/placeholders';
import { StatusStrip } from '@/widget/title_bar';

import { FilterMenu, HEADER_LABELS, PRICE_CHOICES, SORT_CHOICES, conditionsOf, priceFilterOf, sortCodeOf, type SortCondition } from './filter_menu';
import { delay, fetchGoodsPage } from './goods_request';
import { ProductGrid } from './product_grid';
import { FocusFrameIcon, SearchIcon } from './shop_icons';

const PAGE_SIZE = 8;
/** The header's colour once the first page has arrived. */
export const LOADED_HEADER_COLOR = '#9ED4C9';
const ACCENT = '#C99074';
/** The results show this long after their reply; a load-more waits this long first. */
export const RESULT_DELAY_MS = 1000;
export const LOAD_MORE_DELAY_MS = 500;

export interface ShopListRouteProps {
  search?: string;
}

/** The status-bar strip in the header's colour: the page has no visible app bar. */
export class ShopListRoute extends BaseLoadKeepState<ShopListRouteProps> {
  keyword = '';
  sort = 2;
  minPrice: string | undefined;
  maxPrice: string | undefined;
  pageNum = 1;
  results: ProductDataRecord[] = [];
  headerLabels = [...HEADER_LABELS];
  sortConditions: SortCondition[] = conditionsOf(SORT_CHOICES);
  priceConditions: SortCondition[] = conditionsOf(PRICE_CHOICES);
  sortChosen: SortCondition | undefined;
  priceChosen: SortCondition | undefined;
  headerColor = '#FFFFFF';
  openMenu: number | null = null;
  footerState: ListFooterState = 'idle';

  override initData(): Promise<void> {
    this.keyword = this.props.search ?? '';
    this.sortChosen = this.sortConditions[0];
    this.priceChosen = this.priceConditions[0];
    return this._dataSelectList();
  }

  /** Asks for the current page and merges it; the results show a second after the reply. */
  async _dataSelectList(): Promise<void> {
    const records = await fetchGoodsPage({
      sort: this.sort,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      keyword: this.keyword,
      pageNum: this.pageNum,
      pageSize: PAGE_SIZE,
    });
    const merged = mergePage(this.results, records, this.pageNum);
    this.pageNum += 1;
    await delay(RESULT_DELAY_MS);
    this.setState(() => {
      this.results = merged;
      this.headerColor = LOADED_HEADER_COLOR;
    });
  }

  /** Runs a load whose failure only goes to the log (the page stays as it is). */
  private quietly(load: Promise<void>): void {
    load.catch((e: unknown) => console.log(`goods list: ${e instanceof Error ? e.message : String(e)}`));
  }

  search(): void {
    this.pageNum = 1;
    this.quietly(this._dataSelectList());
  }

  retry(): void {
    this.pageNum = 1;
    this.setLoadFuture(this._dataSelectList());
  }

  async _onLoading(): Promise<void> {
    this.setState(() => {
      this.footerState = 'loading';
    });
    await delay(LOAD_MORE_DELAY_MS);
    let ok = true;
    try {
      await this._dataSelectList();
    } catch (e) {
      ok = false;
      console.log(`goods list: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.setState(() => {
      this.footerState = ok ? 'idle' : 'failed';
    });
  }

  chooseSort(entry: SortCondition): void {
    this.setState(() => {
      this.sortChosen = entry;
      this.headerLabels[0] = entry.name;
      this.openMenu = null;
      this.sort = sortCodeOf(entry.name);
      this.pageNum = 1;
    });
    this.quietly(this._dataSelectList());
  }

  choosePrice(entry: SortCondition): void {
    const filter = priceFilterOf(entry.name);
    this.setState(() => {
      this.priceChosen = entry;
      this.headerLabels[1] = entry.name;
      this.openMenu = null;
      this.sort = filter.sort;
      this.minPrice = filter.minPrice;
      this.maxPrice = filter.maxPrice;
      this.pageNum = 1;
    });
    this.quietly(this._dataSelectList());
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
          onChoose={(menu, entry) => (menu === 0 ? this.chooseSort(entry) : this.choosePrice(entry))}
          textColor="#000000"
          headerBackground={this.headerColor}>
          {this.results.length === 0 ? (
            <DataIsNull onTap={() => this.retry()} />
          ) : (
            <ProductGrid
              testID="shop-list-grid"
              records={this.results}
              padding={30}
              padAll
              rowGap={20}
              columnGap={10}
              footer={this.footerState}
              onLoadMore={() => void this._onLoading()}
            />
          )}
        </FilterMenu>
      </View>
    );
  }

  private buildSearchRow(): React.ReactNode {
    return (
      <View style={[styles.searchRow, { height: h(120), backgroundColor: this.headerColor }]}>
        <Pressable testID="shop-list-back" accessibilityLabel="返回" onPress={() => void this.popIntent()} style={[styles.icon, { width: w(120) }]}>
          <BackIosIcon size={24} color="#000000" />
        </Pressable>
        <View style={[styles.field, { width: w(680), height: h(80), borderRadius: w(30) }]}>
          <View style={{ paddingHorizontal: w(16) }}>
            <SearchIcon size={w(50)} color="#000000" />
          </View>
          <TextInput
            testID="shop-list-field"
            value={this.keyword}
            onChangeText={(text) => this.setKeyword(text)}
            onSubmitEditing={() => this.search()}
            returnKeyType="search"
            style={[styles.input, { fontSize: sp(42) }]}
          />
          <Pressable testID="shop-list-search" onPress={() => this.search()} style={[styles.searchButton, { width: w(180), height: h(100), borderRadius: w(50) }]}>
            <Text numberOfLines={1} style={{ color: '#FFFFFF', fontSize: sp(42) }}>
              搜索
            </Text>
          </Pressable>
        </View>
        <Pressable
          testID="shop-list-scan"
          accessibilityLabel="扫一扫"
          onPress={() => void scanToOpen((name, params) => this.startIntent(name, params))}
          style={[styles.icon, { width: w(140) }]}>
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
  searchButton: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
});
