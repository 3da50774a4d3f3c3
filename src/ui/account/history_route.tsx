// The wallet ledger "历史记录": the Zorbit and balance movements, ten at a time, filtered by kind,
// under the current total; the balance side leads to the withdrawal, and the ledger reads its
// total and rows again when the member comes back from it.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { listLedger } from '@/api/account_api';
import type { HistoryDatasList } from '@/bean/history_entity';
import { Api } from '@/config/api';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { ACCENT, TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE, a11y } from '@/widget/a11y';
import { PagedList, pagerFor, type PageReply } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { TEXT_GREY, shownText } from './parts/centre_widgets';

const pig = require('@/assets/images/pig.png') as number;

export const HISTORY_PAGE_SIZE = 10;

/** The accounts: 0 Zorbit, 1 the balance. */
export const ACCOUNT_TABS = ['Zorbit', '余额'] as const;
/** The accounts' tabs as a screen reader says them. */
const ACCOUNT_TAB_NAMES = ['Zorbit账户', '余额账户'] as const;

/** Per account, the filters with the kind of movement each sends as `changeType`. */
export const ACCOUNT_FILTERS: readonly (readonly (readonly [string, string])[])[] = [
  [
    ['全部', ''],
    ['消费Zorbit', '2'],
    ['获得Zorbit', '1'],
  ],
  [
    ['全部', ''],
    ['盈利', '1'],
    ['消费', '2'],
    ['提现记录', '5'],
  ],
];

/** The kind of movement of a filter of an account; the empty text for "全部" and unknown ones. */
export function changeTypeOf(tabIndex: number, filterIndex: number): string {
  return ACCOUNT_FILTERS[tabIndex]?.[filterIndex]?.[1] ?? '';
}

export interface HistoryYEItemProps {
  record: HistoryDatasList;
}

/** One ledger row: the amount (grey for an outflow) and the title over the time. */
export function HistoryYEItem({ record }: HistoryYEItemProps): React.ReactElement {
  const number = shownText(record.number);
  return (
    <View testID="history-row" style={[styles.row, { height: h(240) }]}>
      <View style={[styles.third, styles.centre]}>
        <Text
          testID="history-number"
          numberOfLines={1}
          style={{ fontSize: sp(68), color: number.includes('-') ? TEXT_GREY : '#F3A282' }}
        >
          {number}
        </Text>
      </View>
      <View style={[styles.twoThirds, { justifyContent: 'center', paddingRight: w(30) }]}>
        <Text
          testID="history-title"
          numberOfLines={2}
          style={{ fontSize: sp(48), color: TEXT_DARK }}
        >
          {shownText(record.title)}
        </Text>
        <Text
          testID="history-time"
          numberOfLines={1}
          style={{ fontSize: sp(36), color: TEXT_GREY, marginTop: h(12) }}
        >
          {shownText(record.time)}
        </Text>
      </View>
    </View>
  );
}

export class HistoryRoute extends BaseLoadKeepState {
  /** The ledger's pages of the chosen account and kind; a reply of an earlier choice is dropped. */
  readonly pager = pagerFor<HistoryDatasList>(this, HISTORY_PAGE_SIZE, (pageNum, pageSize) =>
    this.requestWork(pageNum, pageSize),
  );
  /** The total of the current account, from the last successful reply. */
  sumText: string | undefined = undefined;
  /** The kind of movement sent; unset until the member chooses a tab or a filter. */
  changeType: string | undefined = undefined;
  tabIndex = 0;
  filterIndex = 0;

  override initData(): Promise<unknown> {
    this.tabIndex = 0;
    this.filterIndex = 0;
    return this.pager.reloadOrThrow();
  }

  get records(): HistoryDatasList[] {
    return this.pager.rows;
  }

  /** Requests one page of the current account; the total applies with the page. Never fails. */
  async requestWork(
    pageNum: number,
    pageSize: number,
  ): Promise<PageReply<HistoryDatasList> | undefined> {
    const reply = loadedValue(
      this,
      await listLedger(this.tabIndex === 1, Api.loginId, this.changeType, pageNum, pageSize),
      'ledger',
      { failed: 'log' },
    );
    if (!reply) return undefined;
    const data = reply.data;
    if (!data) {
      console.log('ledger: a reply without data');
      return undefined;
    }
    return {
      rows: data.list ?? [],
      merged: () => {
        this.sumText = data.sums ?? '';
      },
    };
  }

  private chooseTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.filterIndex = 0;
    this.changeType = '';
    this.setLoadFuture(this.pager.reloadOrThrow());
  }

  private chooseFilter(index: number): void {
    if (index === this.filterIndex) return;
    this.filterIndex = index;
    this.changeType = changeTypeOf(this.tabIndex, index);
    this.setLoadFuture(this.pager.reloadOrThrow());
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="历史记录" elevation={1} bottom={this._buildTool()} />;
  }

  _buildTool(): React.ReactNode {
    const filters = ACCOUNT_FILTERS[this.tabIndex] ?? [];
    return (
      <View>
        <View style={styles.bar} {...a11y.tabList()}>
          {ACCOUNT_TABS.map((label, index) => this.buildTabBottomItem(this.tabIndex, index, label))}
        </View>
        <View style={styles.bar} {...a11y.tabList()}>
          {filters.map(([label], index) => this.buildBottomItem(this.filterIndex, index, label))}
        </View>
      </View>
    );
  }

  buildTabBottomItem(current: number, index: number, label: string): React.ReactNode {
    return this.barCell(
      `history-tab-${label}`,
      current === index,
      label,
      () => this.chooseTab(index),
      ACCOUNT_TAB_NAMES[index],
    );
  }

  buildBottomItem(current: number, index: number, label: string): React.ReactNode {
    return this.barCell(`history-filter-${label}`, current === index, label, () =>
      this.chooseFilter(index),
    );
  }

  private barCell(
    testID: string,
    chosen: boolean,
    label: string,
    onPress: () => void,
    name?: string,
  ): React.ReactNode {
    return (
      <Pressable
        key={testID}
        testID={testID}
        {...a11y.tab(name ?? label, chosen)}
        onPress={onPress}
        style={[styles.fill, styles.centre, { height: h(120) }]}
      >
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          style={{ fontSize: sp(chosen ? 48 : 44), color: chosen ? ACCENT : TEXT_GREY }}
        >
          {label}
        </Text>
      </Pressable>
    );
  }

  _buildShow(): React.ReactElement {
    const total = this.sumText ?? '0.0';
    if (this.tabIndex === 0) {
      return (
        <View style={[styles.show, { padding: w(50) }]}>
          <Text
            testID="history-total"
            style={{ fontSize: sp(60), color: TEXT_DARK }}
          >{`现有Zorbit:${total}`}</Text>
        </View>
      );
    }
    return (
      <View style={[styles.show, styles.row, { padding: w(50) }]}>
        <Text
          testID="history-total"
          style={[styles.fill, { fontSize: sp(60), color: TEXT_DARK }]}
        >{`现有余额:${total}`}</Text>
        <Pressable
          testID="history-withdraw"
          role="button"
          onPress={() => void this.openWithdrawal()}
          style={[styles.row, { padding: w(10) }]}
        >
          <Image source={pig} style={{ width: w(72), height: w(72), marginRight: w(10) }} />
          <Text style={{ fontSize: sp(44), color: ACCENT }}>我要提现</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * "我要提现": the withdrawal with the total shown. Once it (or any page it opened) has closed,
   * the ledger reads its first page again, total and rows, in place: a withdrawal may have changed
   * the balance, and the next "我要提现" hands on the server's.
   */
  async openWithdrawal(): Promise<void> {
    await this.startIntent('WithdrawRoute', { money: this.sumText ?? '0.0' });
    if (!this.closed) void this.pager.reload();
  }

  _createView(): React.ReactNode {
    return (
      <PagedList
        testID="history-list"
        pager={this.pager}
        refreshOnMount
        header={this._buildShow()}
        empty={<DataIsNull onTap={() => this.reloadFromEmpty()} />}
        renderItem={this.drawRow}
      />
    );
  }

  /** The same function on every redraw of the page, so that a redraw leaves the drawn rows be. */
  private readonly drawRow = ({ item }: { item: HistoryDatasList }) => (
    <View style={[styles.card, { marginHorizontal: w(50) }]}>
      <HistoryYEItem record={item} />
      {this.itemDividerRow()}
    </View>
  );

  itemDividerRow(): React.ReactNode {
    return <View testID="history-divider" style={styles.divider} />;
  }

  /** The empty view's reload starts again at the first page. */
  private reloadFromEmpty(): void {
    this.setLoadFuture(this.pager.reloadOrThrow());
  }

  createHome(): React.ReactNode {
    return this._createView();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  show: { backgroundColor: 'transparent' },
  card: { backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
