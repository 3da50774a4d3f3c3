// The product search: a keyword field, the local history of searched keywords and three
// suggested words. Every search stores the history and opens the goods found for the keyword.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Prefs } from '@/config/prefs';
import { BaseState } from '@/ui/base/base_states';
import { GREY, TEXT_DARK } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { DeleteIcon } from '@/widget/icons';
import { SearchBack, SearchField, SearchGo, historyAfterSearch } from '@/widget/search_bar';

import { ShopAppBar } from './parts/shop_app_bar';

/** The preference that holds the searched keywords, oldest first. */
export const HISTORY_KEY = 'LocalHistoryShop';
export const SUGGESTIONS: readonly string[] = ['美白', '保湿', '防晒'];

export class ShopSearchRoute extends BaseState {
  /** The searched keywords, oldest first (empty ones are kept but not shown). */
  history: string[] = [];
  keyword = '';
  prefs: Prefs | undefined;
  /** The reading of the stored history; a search waits for it, so that it never writes over it. */
  private historyRead: Promise<void> | undefined;

  override initData(): Promise<void> {
    this.historyRead ??= this.readHistory();
    return this.historyRead;
  }

  private async readHistory(): Promise<void> {
    const prefs = await Prefs.getInstance();
    this.prefs = prefs;
    let stored: string[] | undefined;
    try {
      stored = prefs.getStringList(HISTORY_KEY);
    } catch (e) {
      // Something else under the key: the history starts empty.
      console.log(errorText(e));
    }
    this.setState(() => {
      this.history = stored ?? [];
    });
  }

  /** Searches the keyword: stores it as the latest history entry and opens the results. */
  async search(): Promise<void> {
    const keyword = this.keyword;
    try {
      await this.initData();
    } catch (e) {
      console.log(`search history: ${errorText(e)}`);
    }
    this.history = historyAfterSearch(this.history, keyword);
    // Read afresh: another tab of the web build may have added searches of its own.
    void this.prefs
      ?.updateStringList(HISTORY_KEY, (stored) => historyAfterSearch(stored ?? [], keyword))
      .then(
        (stored) => {
          this.history = stored;
        },
        (e: unknown) => console.log(`search history: ${errorText(e)}`),
      );
    void this.startIntent('ShopListRoute', { search: keyword });
  }

  /** A chip's tap: its text becomes the keyword (the field keeps what was typed). */
  searchChip(text: string): void {
    this.keyword = text;
    void this.search();
  }

  clearHistory(): void {
    this.setState(() => {
      this.history = [];
    });
    void this.prefs?.setStringList(HISTORY_KEY, []);
  }

  createAppbar(): React.ReactNode {
    return (
      <ShopAppBar elevation={w(10)} testID="shop-search-bar">
        <SearchBack
          testID="shop-search-back"
          onPress={() => void this.popIntent()}
          style={styles.back}
        />
        <SearchField
          testID="shop-search-field"
          label="搜索商品"
          hint="请输入商品关键词"
          returnKeyType="search"
          onChangeText={(text) => {
            this.keyword = text;
          }}
          onSearch={() => void this.search()}
          style={[styles.field, { width: w(800), fontSize: sp(42) }]}
        />
        <SearchGo
          testID="shop-search-button"
          onSearch={() => void this.search()}
          style={styles.button}
          textStyle={{ fontSize: sp(48) }}
        />
      </ShopAppBar>
    );
  }

  createHome(): React.ReactNode {
    const shown = this.history.filter((entry) => entry !== '');
    return (
      <View style={{ paddingHorizontal: w(50) }}>
        {shown.length > 0 ? (
          <View style={[styles.titleRow, { marginTop: h(30) }]} testID="shop-search-history-title">
            <Text style={[styles.title, { fontSize: sp(42) }]}>搜索历史</Text>
            <Pressable
              testID="shop-search-clear"
              role="button"
              accessibilityLabel="清空搜索历史"
              onPress={() => this.clearHistory()}
              hitSlop={12}
            >
              <DeleteIcon size={w(60)} color="#999999" />
            </Pressable>
          </View>
        ) : null}
        {this._historyWidget(shown)}
        <View style={[styles.titleRow, { marginTop: h(30) }]}>
          <Text style={[styles.title, { fontSize: sp(42) }]}>搜索发现</Text>
        </View>
        {this._recommendWidget()}
      </View>
    );
  }

  _historyWidget(shown: readonly string[]): React.ReactNode {
    return (
      <View
        testID="shop-search-history"
        style={[styles.wrap, { columnGap: w(10), rowGap: h(10), marginTop: h(20) }]}
      >
        {shown.map((entry, i) => this._buildTxt(entry, `history-${i}`))}
      </View>
    );
  }

  _recommendWidget(): React.ReactNode {
    return (
      <View
        testID="shop-search-suggestions"
        style={[styles.wrap, { columnGap: w(20), rowGap: h(10), marginTop: h(20) }]}
      >
        {SUGGESTIONS.map((entry, i) => this._buildTxt(entry, `suggestion-${i}`))}
      </View>
    );
  }

  _buildTxt(text: string, key: string): React.ReactNode {
    return (
      <Pressable
        key={key}
        testID="shop-search-chip"
        role="button"
        onPress={() => this.searchChip(text)}
        style={[styles.chip, { paddingHorizontal: w(10) }]}
      >
        <Text numberOfLines={1} style={[styles.chipText, { fontSize: sp(42) }]}>
          {text}
        </Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  back: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  field: { padding: 0, borderWidth: 0, color: '#000000', maxWidth: '100%' },
  button: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: GREY },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: '#EEEEEE', borderRadius: 16, paddingVertical: 6 },
  chipText: { color: TEXT_DARK },
});
