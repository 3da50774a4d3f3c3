// The works list: the artworks of one top-level category, or the results of a keyword search,
// in a two-column grid that loads more at its end; tabs for the category's sub-categories, a
// size menu and a price menu that sorts by price or keeps to a price range; a QR scanner.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { listCategoryWorks, listGoodsTypes, listWorkFilters } from '@/api/shop_api';
import type { FilterDataList } from '@/bean/filter_entity';
import type { ProductDataRecord } from '@/bean/product_entity';
import { Api } from '@/config/api';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { pageRecords, readOutcome } from '@/ui/base/outcome';
import { scanToOpen } from '@/ui/base/scan_to_open';
import { AppBarRow } from '@/ui/browsing/parts/app_bar_row';
import { ProductItem, productKind } from '@/ui/browsing/parts/product_item';
import { ACCENT, GREY } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { a11y, fieldName } from '@/widget/a11y';
import { BackIosIcon, SearchIcon } from '@/widget/icons';
import { PagedScroll, pagerFor, recordKey } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';

/**
 * The pager hands this number to `_dataSelectList` as `pageSize`, and it goes to the server with
 * the page number.
 */
export const PAGE_SIZE = 8;
/** The category of the platform's own selection: no category, no filters, `isShow` 2. */
export const OWN_SELECTION = 'Quenla';
/**
 * This text is both the label of the first size choice and the key `pickSize` compares with, so
 * changing it in one place would make the entry match no size at all.
 */
export const ALL_SIZES = '全部尺寸';
/**
 * These texts are parsed, not just shown: `priceFilter` reads a "-" as a range, a "+" as the open
 * top range, and compares the two sort names literally. A new choice has to fit one of those
 * forms, or it falls through to sort 2 without a range.
 */
export const PRICE_CHOICES: readonly string[] = [
  '价格降序',
  '价格升序',
  '0-500',
  '500-1000',
  '1000-5000',
  '5000+',
];

/** The two menus' titles, shown until a choice of the menu replaces them. */
const MENU_TITLES = ['尺寸', '价格'] as const;

const CAMERA = require('@/assets/images/camera.png') as number;
/**
 * Shared by the text of unselected tabs and by the background of the selected tab and the selected
 * menu choice.
 */
const TAB_COLOR = '#C19278';

/** One tab of the tab bar. */
export class TabTitle {
  constructor(public name: string) {}
}

/** One choice of a drop-down menu. */
export class SortCondition {
  /**
   * `isSelected` is changed in place when a choice is tapped, so the same objects must stay in the
   * menu's array for the highlight to last between openings.
   */
  constructor(
    public name: string,
    public isSelected: boolean,
  ) {}
}

/** Every child id followed by a comma, the last one included ("12,15,20,"). */
export function allChildIds(ids: readonly (number | bigint | undefined)[]): string {
  // A missing id still adds its comma, and an empty list gives an empty string.
  return ids.map((id) => `${id ?? ''},`).join('');
}

/** The price range and sort code a price choice stands for. */
export function priceFilter(name: string): { sort: number; minPrice: string; maxPrice: string } {
  // Ranges are tested first and stay text: "500-1000" splits into min "500" and max "1000" with
  // sort 2.
  if (name.includes('-')) {
    const [min = '', max = ''] = name.split('-');
    return { sort: 2, minPrice: min, maxPrice: max };
  }
  // The open range has no upper number to split off, so both limits are written out here; any
  // choice with a "+" gets these same two.
  if (name.includes('+')) return { sort: 2, minPrice: '5000', maxPrice: '999999999' };
  // Both sorts return empty limits, so moving from a range to a sort drops the range.
  if (name === '价格升序') return { sort: 4, minPrice: '', maxPrice: '' };
  if (name === '价格降序') return { sort: 3, minPrice: '', maxPrice: '' };
  return { sort: 2, minPrice: '', maxPrice: '' };
}

/**
 * The start runs as a chain: `initData` awaits `_dataArt`, which awaits `_dataFilter`, which loads
 * page 1. Later changes go another way: `selectTab`, `pickSize` and `pickPrice` change the filter
 * fields, and then `reloadList` makes the pager call `_dataSelectList`, which reads those fields
 * afresh. A new filter therefore needs a field, a line in `_dataSelectList` and a reload after the
 * change.
 */
export class ArtistWorksRoute extends BaseLoadState<RouteProps<'WorksList'>> {
  /** The texts of the drop-down header's two entries. */
  headers: [string, string] = [...MENU_TITLES];
  sizeChoices: SortCondition[] = [];
  priceChoices: SortCondition[] = [];
  chosenSize: SortCondition | undefined;
  chosenPrice: SortCondition | undefined;
  /**
   * Stays empty when the page was opened without a tab, as for a keyword search.
   */
  tabs: TabTitle[] = [];
  /**
   * Ids of the sub-categories, one place behind `tabs`, because the first tab stands for all of
   * them: the tab at index 2 belongs to `childIds[1]`.
   */
  childIds: (number | bigint | undefined)[] = [];
  /** The shown tab; the tab bar exists once the categories are known. */
  tabIndex = 0;
  tabsReady = false;
  /**
   * The full list from the server, kept so that `pickSize` can filter from it again after a
   * narrower choice; `selectedSizes` is the part that is sent.
   */
  allSizes: FilterDataList[] = [];
  selectedSizes: FilterDataList[] = [];
  /**
   * Holds either the comma-ended list of all child ids or one bare id, depending on the tab.
   */
  productCategoryId = '';
  /**
   * Undefined until a price choice is tapped, as are the two limits below; `_dataSelectList` sends
   * an empty string for them until then.
   */
  sort: number | undefined;
  minPrice: string | undefined;
  maxPrice: string | undefined;
  keyword = '';
  /**
   * Tells a real search word from the category name that merely prefills the field. Opened with
   * the tab "国画", the page shows that name but sends an empty keyword until the user types.
   */
  keywordInUse = false;
  hint = '';
  /** The works for the current filters, page by page; a reply asked before a change of them is dropped. */
  readonly pager = pagerFor<ProductDataRecord>(this, PAGE_SIZE, (pageNum, pageSize) =>
    this._dataSelectList(pageNum, pageSize),
  );

  /**
   * Read from the pager on every access, so there is no second copy of the rows to keep in step.
   */
  get records(): ProductDataRecord[] {
    return this.pager.rows;
  }
  /** The open drop-down menu (0 sizes, 1 prices), none while closed. */
  openMenu: number | undefined;

  /**
   * In this mode the tab bar and the menus are not drawn, the category id is sent empty and
   * `isShow` becomes 2.
   */
  private get ownSelection(): boolean {
    return this.props.tab === OWN_SELECTION;
  }

  override async initData(): Promise<void> {
    const { tab, search } = this.props;
    // Decided by whether `search` was passed, not by its content, so an empty search text counts
    // as a search too.
    this.keywordInUse = search !== undefined;
    this.hint = tab ?? search ?? '';
    this.keyword = this.hint;
    // This covers the whole chain up to the first page of works, so the price menu is filled after
    // it. If the chain throws, the lines below do not run; a refused reply merely returns, and
    // they do.
    await this._dataArt();
    this.priceChoices = PRICE_CHOICES.map((name, i) => new SortCondition(name, i === 0));
    this.chosenPrice = this.priceChoices[0];
  }

  async _dataArt(): Promise<void> {
    // A refusal shows the server's message and stops the start there; an unreadable reply or none
    // fails the start (the page's error body).
    const entity = readOutcome(this, await listGoodsTypes('1'), {
      refused: 'toast',
      failed: 'throw',
      label: 'work categories',
    });
    // Leaving here keeps `tabsReady` false, so the tab bar has no entries, and neither the filters
    // nor the works are asked for.
    if (!entity) return;
    const tab = this.props.tab;
    if (tab !== undefined) {
      for (const category of entity.data ?? []) {
        if (category.name !== tab) continue;
        // The "all" tab has to go in before the children, since `selectTab` treats index 0 as all
        // of them and subtracts 1 for the rest.
        this.tabs.push(new TabTitle('全部'));
        for (const child of category.childList ?? []) {
          // Id and tab are added together, even when the child has no id or name, so the two lists
          // cannot drift apart.
          this.childIds.push(child.id);
          this.tabs.push(new TabTitle(child.name ?? ''));
        }
      }
    }
    this.tabIndex = 0;
    this.tabsReady = true;
    await this._dataFilter();
  }

  async _dataFilter(): Promise<void> {
    const entity = readOutcome(this, await listWorkFilters(), {
      refused: 'toast',
      failed: 'throw',
      label: 'work filters',
    });
    if (!entity) return;
    // Added before the groups are read, so the menu has this entry at index 0 even if the reply
    // contains no size group.
    this.sizeChoices.push(new SortCondition(ALL_SIZES, true));
    for (const group of entity.data ?? []) {
      if (group.name !== '尺寸') continue;
      this.allSizes = [...(group.list ?? [])];
      // A copy, so the selection and the full list are separate arrays.
      this.selectedSizes = [...this.allSizes];
      for (const size of this.allSizes)
        this.sizeChoices.push(new SortCondition(size.name ?? '', false));
    }
    this.chosenSize = this.sizeChoices[0];
    // Must be set before the load below, because `_dataSelectList` reads it when it is called. The
    // children 12 and 15 give "12,15,".
    this.productCategoryId = allChildIds(this.childIds);
    // The throwing form is used here so that a failed first page fails the start, unlike
    // `reloadList`, which keeps the page as it is.
    await this.pager.reloadOrThrow();
  }

  /** One page of works for the current filters. Fails on a reply without works. */
  async _dataSelectList(pageNum: number, pageSize: number): Promise<ProductDataRecord[]> {
    // Built anew for every page asked, from the fields as they are at that moment. Unset values go
    // out as empty strings, and the sizes are joined like the child ids, with a comma after each
    // value, the last one included.
    const filters = {
      sort: this.sort ?? '',
      maxPrice: this.maxPrice ?? '',
      minPrice: this.minPrice ?? '',
      keyword: this.keywordInUse ? this.keyword : '',
      areaName: Api.address,
      productCategoryId: this.ownSelection ? '' : this.productCategoryId,
      size: this.selectedSizes.map((size) => `${size.value ?? ''},`).join(''),
      isShow: this.ownSelection ? 2 : 1,
    };
    return pageRecords(this, await listCategoryWorks(filters, pageNum, pageSize), 'works');
  }

  /** Loads page 1 again for a changed filter; a failure goes to the log and the works shown stay. */
  private async reloadList(): Promise<void> {
    await this.pager.reload();
  }

  selectTab(index: number): void {
    // Tapping the shown tab again neither redraws nor asks the server.
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
      // With the child ids 12, 15 and 20, index 0 gives "12,15,20," and index 2 gives "15",
      // without a comma.
      this.productCategoryId =
        index === 0 ? allChildIds(this.childIds) : `${this.childIds[index - 1] ?? ''}`;
    });
    void this.reloadList();
  }

  pickSize(choice: SortCondition): void {
    this.setState(() => {
      this.chosenSize = choice;
      this.headers = [choice.name, this.headers[1]];
      this.openMenu = undefined;
      // Filters from `allSizes` and not from the current selection; otherwise a second choice
      // would search within the first and find nothing. Sizes that share the chosen name are all
      // kept.
      this.selectedSizes =
        choice.name === ALL_SIZES
          ? [...this.allSizes]
          : this.allSizes.filter((size) => size.name === choice.name);
    });
    void this.reloadList();
  }

  pickPrice(choice: SortCondition): void {
    this.setState(() => {
      this.chosenPrice = choice;
      this.headers = [this.headers[0], choice.name];
      this.openMenu = undefined;
      // All three values are replaced together, so nothing of the previous choice lingers: "0-500"
      // sets sort 2 with "0" and "500", and "价格升序" afterwards sets sort 4 and empties both limits.
      const filter = priceFilter(choice.name);
      this.sort = filter.sort;
      this.minPrice = filter.minPrice;
      this.maxPrice = filter.maxPrice;
    });
    void this.reloadList();
  }

  /** The search asks page 1 for the keyword. */
  private readonly searchNow = (): void => {
    // Runs for the button and for the keyboard's submit key. The chosen tab, sizes and price stay
    // in force, so the keyword narrows within them.
    void this.reloadList();
  };

  /** The top bar stays while the list loads and when loading failed, so the page can be left. */
  override createAppbar(): React.ReactNode {
    return (
      <AppBarRow
        testID="works-list-bar"
        centerTitle={false}
        leading={
          <Pressable
            testID="works-list-back"
            role="button"
            aria-label="返回"
            onPress={() => void this.popIntent()}
            style={styles.back}
          >
            <BackIosIcon size={24} color="#000000" />
          </Pressable>
        }
        actions={
          <Pressable
            testID="works-list-scan"
            role="button"
            aria-label="扫一扫"
            onPress={() => void scanToOpen((name, params) => this.startIntent(name, params))}
            style={{ paddingHorizontal: w(20) }}
          >
            <Image
              source={CAMERA}
              resizeMode="contain"
              style={{ width: w(90), height: w(90), tintColor: '#000000' }}
            />
          </Pressable>
        }
      >
        <View
          style={[
            styles.search,
            { width: w(680), height: h(80), borderRadius: h(40), paddingLeft: w(20) },
          ]}
        >
          <SearchIcon size={18} color={GREY} />
          <TextInput
            testID="works-list-field"
            {...fieldName('搜索作品')}
            style={[styles.field, { fontSize: sp(40) }]}
            placeholder={this.hint}
            placeholderTextColor={GREY}
            defaultValue={this.keyword}
            numberOfLines={1}
            onChangeText={(text) => {
              // Plain assignments without `setState`: the field is uncontrolled and keeps its own
              // text, so typing causes no redraw and no request. A cleared field counts as in use
              // with an empty keyword.
              this.keyword = text;
              this.keywordInUse = true;
            }}
            onSubmitEditing={this.searchNow}
          />
          <Pressable
            testID="works-list-go"
            role="button"
            onPress={this.searchNow}
            style={[styles.go, { width: w(180), height: h(80), borderRadius: h(40) }]}
          >
            <Text style={{ color: '#FFFFFF', fontSize: sp(40) }}>搜索</Text>
          </Pressable>
        </View>
      </AppBarRow>
    );
  }

  createHome(): React.ReactNode {
    const tab = this.props.tab;
    // The menu panel shares a container with the list and comes after it, so it covers the list
    // but leaves the tabs and the menu header free to tap. A keyword search gets the menus without
    // the tab bar.
    return (
      <View style={styles.fill}>
        {tab !== undefined && !this.ownSelection ? this.tabBar() : null}
        {this.ownSelection ? null : this.dropDownHeader()}
        <View style={styles.fill}>
          {this._buildList()}
          {this.openMenu === undefined ? null : this.menuPanel(this.openMenu)}
        </View>
      </View>
    );
  }

  private tabBar(): React.ReactNode {
    return (
      <View testID="works-list-tabs" {...a11y.tabList()} style={{ backgroundColor: '#FFFFFF' }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(16) }}
        >
          {this.tabsReady
            ? this.tabs.map((tab, i) => {
                // The highlight depends on the index alone, so two sub-categories with the same
                // name remain separate tabs.
                const selected = i === this.tabIndex;
                return (
                  <Pressable
                    key={i}
                    testID={`works-tab-${i}`}
                    role="tab"
                    aria-selected={selected}
                    onPress={() => this.selectTab(i)}
                    style={[
                      styles.tab,
                      { paddingHorizontal: w(30), height: h(70), borderRadius: h(35) },
                      selected && styles.tabSelected,
                    ]}
                  >
                    <Text style={{ fontSize: sp(42), color: selected ? '#FFFFFF' : TAB_COLOR }}>
                      {tab.name}
                    </Text>
                  </Pressable>
                );
              })
            : null}
        </ScrollView>
      </View>
    );
  }

  private dropDownHeader(): React.ReactNode {
    // The position of an entry is also its menu number, the one `openMenu` and `menuPanel` use.
    // Tapping the open entry closes it, and tapping the other one switches over. Once a choice
    // replaces the title, the accessible label names both, such as "价格，0-500".
    return (
      <View testID="works-list-menus" style={[styles.header, { height: h(120) }]}>
        {this.headers.map((text, i) => (
          <Pressable
            key={i}
            testID={`works-menu-${i}`}
            {...a11y.button(text === MENU_TITLES[i] ? undefined : `${MENU_TITLES[i]}，${text}`)}
            aria-expanded={this.openMenu === i}
            onPress={() =>
              this.setState(() => (this.openMenu = this.openMenu === i ? undefined : i))
            }
            style={styles.headerEntry}
          >
            <Text
              numberOfLines={1}
              style={{ fontSize: sp(42), color: this.openMenu === i ? ACCENT : '#666666' }}
            >
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }

  private menuPanel(menu: number): React.ReactNode {
    const choices = menu === 0 ? this.sizeChoices : this.priceChoices;
    const pick = (choice: SortCondition) =>
      menu === 0 ? this.pickSize(choice) : this.pickPrice(choice);
    // The mask is drawn first and the panel over it, so a tap beside the panel closes the menu
    // without a choice. The height follows from the count: six price choices give `h(100) * 6 +
    // 6`, enough for six rows and the five 1-high dividers between them.
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          testID="works-menu-mask"
          {...a11y.button('关闭')}
          style={[StyleSheet.absoluteFill, styles.mask]}
          onPress={() => this.setState(() => (this.openMenu = undefined))}
        />
        <View
          testID={`works-menu-panel-${menu}`}
          style={{ height: h(100) * choices.length + choices.length, backgroundColor: '#FFFFFF' }}
        >
          {this._buildConditionListWidget(choices, pick)}
        </View>
      </View>
    );
  }

  _buildConditionListWidget(
    choices: SortCondition[],
    pick: (choice: SortCondition) => void,
  ): React.ReactNode {
    return choices.map((choice, i) => (
      <React.Fragment key={`${i}-${choice.name}`}>
        {i > 0 ? <View style={styles.divider} /> : null}
        <Pressable
          testID="works-menu-choice"
          role="button"
          aria-selected={choice.isSelected}
          onPress={() => {
            // `choices` is the page's own array, so clearing all flags before setting one keeps a
            // single choice highlighted. The flags change before `pick`, whose `setState` then
            // redraws with them.
            for (const c of choices) c.isSelected = false;
            choice.isSelected = true;
            pick(choice);
          }}
          style={[
            styles.choice,
            { height: h(100), paddingHorizontal: w(40) },
            choice.isSelected ? styles.choiceSelected : null,
          ]}
        >
          <Text
            numberOfLines={1}
            style={{ fontSize: sp(42), color: choice.isSelected ? '#FFFFFF' : '#666666' }}
          >
            {choice.name}
          </Text>
        </Pressable>
      </React.Fragment>
    ));
  }

  _buildList(): React.ReactNode {
    // Without rows a placeholder takes the place of the list. Tapping it loads page 1 again
    // through `setLoadFuture`, with the throwing reload, so that a failure reaches the page's load
    // state.
    if (this.records.length === 0) {
      return <DataIsNull onTap={() => this.setLoadFuture(this.pager.reloadOrThrow())} />;
    }
    return (
      <PagedScroll
        testID="works-list-body"
        pager={this.pager}
        rows={this.records}
        renderItem={drawWork}
        rowKind={productKind}
        keyExtractor={workKey}
        masonry={GRID}
        style={styles.fill}
      />
    );
  }
}

/**
 * Kept outside the class so that a redraw passes the same object, as with the two functions below.
 */
const GRID = { sideMargin: 30, topMargin: 30, bottomMargin: 30 };

/** One cell of the grid; the same function on every redraw, so a redraw leaves the drawn cells be. */
function drawWork(record: ProductDataRecord): React.ReactElement {
  return (
    <View testID="works-list-grid">
      <ProductItem record={record} />
    </View>
  );
}

function workKey(record: ProductDataRecord, index: number): string {
  return recordKey(record.id, index);
}

/**
 * Fixed values live here, while sizes that go through `w`, `h` or `sp` are given inline while
 * drawing. `tabSelected` and `choiceSelected` work by coming last in their style arrays, which
 * lets their background win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    overflow: 'hidden',
  },
  field: { flex: 1, minWidth: 0, paddingVertical: 0, marginHorizontal: 6 },
  go: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  tabSelected: { backgroundColor: TAB_COLOR },
  header: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  headerEntry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  choice: { justifyContent: 'center', backgroundColor: '#FFFFFF' },
  choiceSelected: { backgroundColor: TAB_COLOR },
});
