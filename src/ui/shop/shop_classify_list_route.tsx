// The goods of one shop category, two to a row, under the category's name. Most categories get
// a tab per sub-category ("全部" first) and the sort and price menus; "护肤品" is one plain list.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { listGoodsTypes } from '@/api/shop_api';
import type { ArtworkEntity } from '@/bean/artwork_entity';
import type { ProductDataRecord } from '@/bean/product_entity';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { readOutcome } from '@/ui/base/outcome';
import { scanToOpen } from '@/ui/base/scan_to_open';
import { h, sp, w } from '@/util/screen';
import { BackIosIcon } from '@/widget/icons';
import { Pager } from '@/widget/paged_list';
import { StatusStrip } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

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
/** The category shown as one plain list, with its own sort code. */
export const PLAIN_CATEGORY = '护肤品';
/**
 * Used twice in the tab bar: as the text colour of an unselected tab and as the background of the
 * selected one.
 */
const TAB_COLOR = '#02B7A7';
const CAMERA = require('@/assets/images/camera.png') as number;

/** One tab of the sub-category bar. */
export class TabTitle {
  constructor(public title: string) {}
}

/** The category ids sent for "全部": every sub-category's id followed by a comma. */
export function allChildIds(childIds: readonly (number | bigint)[]): string {
  // The last id gets a comma too: [3, 7] becomes '3,7,'. An empty list gives an empty text.
  return childIds.map((id) => `${id},`).join('');
}

/** The white status-bar strip: the page's app bar has no height of its own. */
export class ShopClassifyListRoute extends BaseLoadKeepState<RouteProps<'ShopClassifyListRoute'>> {
  title: string | undefined;
  /**
   * The sort code sent with the goods request; initData sets 6 for the plain category and 1 for
   * the others.
   */
  sort = 1;
  /**
   * Holds one id for a single tab or the plain category, a comma-ended list for "全部", or empty
   * text when no category applies.
   */
  productCategoryId = '';
  /**
   * Runs one behind tabTitles, whose first entry is "全部": the id for tab n is childIds[n - 1].
   */
  childIds: (number | bigint)[] = [];
  tabTitles: TabTitle[] = [];
  /** The selected tab; only categories with a tab bar have one. */
  tabIndex = 0;
  hasTabs = false;
  minPrice: string | undefined;
  maxPrice: string | undefined;
  /** The goods pages; a reply merges by the page it asked for, one asked before a filter change is dropped. */
  readonly pager = new Pager<ProductDataRecord>({
    pageSize: PAGE_SIZE,
    // The filters are read from the page when a fetch starts, not when the pager is built. Whoever
    // changes a filter must therefore set the fields first and reload afterwards.
    fetch: (pageNum, pageSize) =>
      fetchGoodsPage(this, {
        sort: this.sort,
        minPrice: this.minPrice,
        maxPrice: this.maxPrice,
        productCategoryId: this.productCategoryId,
        pageNum,
        pageSize,
      }),
    onChange: () => this.setState(),
  });
  artworkEntity: ArtworkEntity | undefined;
  /**
   * A copy for this page, so replacing a label here leaves the shared HEADER_LABELS as it was.
   */
  headerLabels = [...HEADER_LABELS];
  sortConditions: SortCondition[] = [];
  priceConditions: SortCondition[] = [];
  sortChosen: SortCondition | undefined;
  priceChosen: SortCondition | undefined;
  /**
   * The index of the open menu, 0 for sort and 1 for price; null means both are closed.
   */
  openMenu: number | null = null;

  get results(): ProductDataRecord[] {
    return this.pager.rows;
  }

  /**
   * Prepares the menus, reads the categories, turns the one named by the `tab` prop into ids and
   * tabs, then loads page 1. The goods come last because their request needs the sort code and
   * category ids found here.
   */
  override async initData(): Promise<void> {
    this.title = this.props.tab;
    this.sortConditions = conditionsOf(SORT_CHOICES);
    this.priceConditions = conditionsOf(PRICE_CHOICES);
    this.sortChosen = this.sortConditions[0];
    this.priceChosen = this.priceConditions[0];

    // A refused reply is kept and its message shown as a toast, while a failed one throws out of
    // initData and leads to the error view.
    const types = readOutcome(this, await listGoodsTypes(), {
      refused: (refusal) => {
        this.artworkEntity = refusal.value;
        XToast.error(refusal.msg);
      },
      failed: 'throw',
      label: 'goods categories',
    });
    // Without categories the goods are not loaded either; sort and category id keep their starting
    // values for a later retry.
    if (!types) return;
    this.artworkEntity = types;
    const categories = types.data ?? [];
    if (this.title === PLAIN_CATEGORY) {
      this.sort = 6;
      this.productCategoryId = '';
      for (const category of categories) {
        // If no name matches, the id stays empty and the goods are still requested.
        if (category.name === this.title) this.productCategoryId = category.id ?? '';
      }
    } else {
      this.sort = 1;
      this.childIds = [];
      this.tabTitles = [];
      for (const category of categories) {
        if (category.name !== this.title) continue;
        // Added before the children, so a category without any still gets this one tab.
        this.tabTitles.push(new TabTitle('全部'));
        for (const child of category.childList ?? []) {
          // A sub-category without an id cannot be asked for; it gets no tab.
          if (child.id === undefined) continue;
          // Id and title are added side by side, after the skip above, so that the two lists stay
          // in step.
          this.childIds.push(child.id);
          this.tabTitles.push(new TabTitle(child.name ?? ''));
        }
      }
      this.hasTabs = this.tabTitles.length > 0;
      this.tabIndex = 0;
      this.productCategoryId = allChildIds(this.childIds);
    }
    // Uses the throwing variant and waits for it, so that a failing first page fails the whole
    // initial load.
    await this.pager.reloadOrThrow();
  }

  /** Loads page 1 again under the current filters; a failure only goes to the log. */
  private reloadFirstPage(): void {
    void this.pager.reload();
  }

  /** The tab bar's choice: the category ids of the tab, then page 1. */
  selectTab(index: number): void {
    // A tap on the tab already shown sends no request.
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
      // With the ids 3 and 7, tab 2 reads childIds[1] and sends '7' without a comma, while tab 0
      // sends '3,7,'. Sort and prices are left alone, so they carry over to the new tab.
      const child = this.childIds[index - 1];
      this.productCategoryId =
        index === 0 ? allChildIds(this.childIds) : child === undefined ? '' : String(child);
    });
    this.reloadFirstPage();
  }

  /** A menu's choice (0 sort, 1 price), then page 1 again under it. */
  choose(menu: number, entry: SortCondition): void {
    // takeChoice works directly on this page's fields, which the next fetch then reads. The
    // category id is not part of the choice and stays.
    this.setState(() => takeChoice(this, menu, entry));
    this.reloadFirstPage();
  }

  retry(): void {
    // Replaces the page's load with a new one for the goods alone; the categories are not asked
    // for again.
    this.setLoadFuture(this.pager.reloadOrThrow());
  }

  setOpenMenu(menu: number | null): void {
    this.setState(() => {
      this.openMenu = menu;
    });
  }

  override createAppbar(): React.ReactNode {
    return <StatusStrip />;
  }

  createHome(): React.ReactNode {
    const plain = this.props.tab === PLAIN_CATEGORY;
    // Built once here and placed either directly on the page or inside the filter menu, so both
    // layouts share the pager and the retry.
    const results = (
      <GoodsResults testID="classify-grid" pager={this.pager} onRetry={() => this.retry()} />
    );
    return (
      <View style={styles.fill}>
        {this.buildTopRow()}
        {this.props.tab !== undefined && !plain ? this.buildTabBar() : null}
        {plain ? (
          results
        ) : (
          <FilterMenu
            testID="classify-filter"
            labels={this.headerLabels}
            menus={[this.sortConditions, this.priceConditions]}
            openMenu={this.openMenu}
            onOpenMenu={(menu) => this.setOpenMenu(menu)}
            onChoose={(menu, entry) => this.choose(menu, entry)}
            textColor="#666666"
            headerBackground="#FFFFFF"
          >
            {results}
          </FilterMenu>
        )}
      </View>
    );
  }

  private buildTopRow(): React.ReactNode {
    return (
      <View style={[styles.topRow, { height: h(120) }]}>
        <Pressable
          testID="classify-back"
          role="button"
          accessibilityLabel="返回"
          onPress={() => void this.popIntent()}
          style={[styles.icon, { width: w(120) }]}
        >
          <BackIosIcon size={24} color="#000000" />
        </Pressable>
        <Text
          testID="classify-title"
          numberOfLines={1}
          style={[styles.title, { fontSize: sp(48) }]}
        >
          {this.title ?? ''}
        </Text>
        <Pressable
          testID="classify-scan"
          role="button"
          accessibilityLabel="扫一扫"
          onPress={() => void scanToOpen((name, params) => this.startIntent(name, params))}
          style={[styles.icon, { paddingHorizontal: w(40) }]}
        >
          <Image
            source={CAMERA}
            resizeMode="contain"
            style={{ width: w(80), height: w(80), tintColor: '#000000' }}
          />
        </Pressable>
      </View>
    );
  }

  private buildTabBar(): React.ReactNode {
    // Stays empty until the categories have been read, and also when none of them carries the
    // page's name.
    if (!this.hasTabs) return null;
    return (
      <View style={styles.tabBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: w(20) }}
        >
          {this.tabTitles.map((tab, index) => {
            // Selection goes by position and not by title, so two sub-categories with the same
            // name remain separate tabs.
            const selected = index === this.tabIndex;
            return (
              <Pressable
                key={`${index}-${tab.title}`}
                testID={`classify-tab-${index}`}
                role="tab"
                aria-selected={selected}
                onPress={() => this.selectTab(index)}
                style={[styles.tab, selected ? styles.tabSelected : null]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.tabText, { color: selected ? '#FFFFFF' : TAB_COLOR }]}
                >
                  {tab.title}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  icon: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#000000' },
  tabBar: { backgroundColor: '#FFFFFF', paddingVertical: 6 },
  tab: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 20, marginRight: 4 },
  tabSelected: { backgroundColor: TAB_COLOR },
  tabText: { fontSize: 16 },
});
