// The works search: a search field, the earlier searches (kept under "LocalHistoryWorks") and a
// few suggested words; a search opens the works list in keyword mode.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Prefs } from '@/config/prefs';
import { BaseLoadState } from '@/ui/base/base_states';
import { GREY } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { DeleteIcon } from '@/widget/icons';
import { SearchBack, SearchField, SearchGo, historyAfterSearch } from '@/widget/search_bar';

import { ActionChip, ChipWrap, SectionTitle } from './parts/action_chip';
import { AppBarRow } from './parts/app_bar_row';

/**
 * The searches are stored under this key; with another value the page would no longer find the
 * words kept so far.
 */
export const HISTORY_KEY = 'LocalHistoryWorks';
export const SUGGESTED_WORDS: readonly string[] = ['画', '山水', '国画', '春季', '名家大作'];

export class WorksSearchRoute extends BaseLoadState {
  /** The earlier searches, oldest first. */
  history: string[] = [];
  /**
   * Set once initData has the store. Until then search() returns without opening anything, and
   * clearHistory() empties only the list in memory.
   */
  private prefs: Prefs | undefined;
  /** Unset until the member types or picks a word. */
  searchText: string | undefined;

  /**
   * Fills the history after the page is already on screen. A stored value that makes getStringList
   * throw is logged and treated like no value at all, so the page goes on with an empty history
   * instead of failing.
   */
  override async initData(): Promise<void> {
    const prefs = await Prefs.getInstance();
    this.prefs = prefs;
    let stored: string[] | undefined;
    try {
      stored = prefs.getStringList(HISTORY_KEY);
    } catch (e) {
      console.log(`${HISTORY_KEY}: ${errorText(e)}`);
    }
    this.setState(() => {
      this.history = stored ?? [];
    });
  }

  /** Drawn at once: the page does not wait for the stored history. */
  override initView(): React.ReactNode {
    return this.plainFrame(false);
  }

  /** Runs a search with the current search text (the button) or with a chip's word. */
  search(word?: string): void {
    // The chip's word stays as the search text, so pressing the button afterwards without typing
    // searches for the same word again.
    if (word !== undefined) this.searchText = word;
    const prefs = this.prefs;
    if (!prefs) return;
    const text = this.searchText;
    // Assigned without setState, so the chips on screen keep their order until something else
    // redraws the page. A search before any typing has no text and enters the history as '';
    // createHome and _historyWidget leave such entries out.
    this.history = historyAfterSearch(this.history, text ?? '');
    // Read afresh: another tab of the web build may have added searches of its own.
    void prefs
      .updateStringList(HISTORY_KEY, (stored) => historyAfterSearch(stored ?? [], text ?? ''))
      .then(
        (stored) => {
          // The stored result replaces the list computed above, because it also holds words added
          // elsewhere. If the update fails, the error is logged and the list from above stays.
          this.history = stored;
        },
        (e: unknown) => console.log(`${HISTORY_KEY}: ${errorText(e)}`),
      );
    // Opens at once, without waiting for the history to be stored. The text is passed as it is, so
    // a search without a word hands over undefined and not ''.
    void this.startIntent('WorksList', { search: text });
  }

  /**
   * Uses setState, unlike search(), so the chips and their heading disappear at once. The stored
   * list is emptied alongside, and the page does not wait for that write.
   */
  clearHistory(): void {
    this.setState(() => {
      this.history = [];
    });
    void this.prefs?.setStringList(HISTORY_KEY, []);
  }

  override createAppbar(): React.ReactNode {
    return (
      <AppBarRow testID="works-search-bar">
        <SearchBack
          testID="works-search-back"
          onPress={() => void this.popIntent()}
          style={styles.back}
        />
        <SearchField
          testID="works-search-field"
          label="搜索作者或作品"
          hint="请输入作者或者作品关键词"
          onChangeText={(text) => {
            // A plain assignment: typing does not redraw the page, and search() reads the value
            // when it runs.
            this.searchText = text;
          }}
          onSearch={() => this.search()}
          style={{ width: w(800), fontSize: sp(44), paddingVertical: h(10) }}
        />
        <SearchGo
          testID="works-search-go"
          onSearch={() => this.search()}
          style={styles.go}
          textStyle={{ fontSize: 16 }}
        />
      </AppBarRow>
    );
  }

  createHome(): React.ReactNode {
    // The heading and its clear button depend on the words that can be shown, so a history of ['']
    // counts as empty here.
    const words = this.history.filter((entry) => entry !== '');
    return (
      <View style={{ alignItems: 'flex-start' }}>
        {words.length > 0 ? (
          <SectionTitle
            title="搜索历史"
            trailing={
              <Pressable
                testID="works-search-clear"
                role="button"
                aria-label="清除搜索历史"
                onPress={() => this.clearHistory()}
                hitSlop={12}
              >
                <DeleteIcon size={22} color={GREY} />
              </Pressable>
            }
          />
        ) : null}
        <ChipWrap testID="works-search-history">{this._historyWidget()}</ChipWrap>
        <SectionTitle title="搜索发现" />
        <ChipWrap testID="works-search-suggested">{this._recommendWidget()}</ChipWrap>
      </View>
    );
  }

  _historyWidget(): React.ReactNode[] {
    const chips: React.ReactNode[] = [];
    // The index in the key keeps chips apart even if the stored list holds a word twice. It counts
    // skipped entries too: ['', '画'] gives one chip with the key "1-画".
    this.history.forEach((word, i) => {
      if (word !== '')
        chips.push(<React.Fragment key={`${i}-${word}`}>{this._buildTxt(word)}</React.Fragment>);
    });
    return chips;
  }

  /**
   * The word alone is the key here, so SUGGESTED_WORDS must not repeat a word.
   */
  _recommendWidget(): React.ReactNode[] {
    return SUGGESTED_WORDS.map((word) => (
      <React.Fragment key={word}>{this._buildTxt(word)}</React.Fragment>
    ));
  }

  /**
   * Both rows build their chips here, so a history word and a suggested word search in the same
   * way and share one testID.
   */
  _buildTxt(word: string): React.ReactNode {
    return <ActionChip testID="search-chip" label={word} onPress={() => this.search(word)} />;
  }
}

const styles = StyleSheet.create({
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  go: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
});
