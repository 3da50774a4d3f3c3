// "我的奖品": everything the member has won, 20 a page, with "去领取" on each prize that still
// waits for its delivery address.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { listMyPrizes } from '@/api/lottery_api';
import { type LotteryLogDataLogsList } from '@/bean/lottery_log_entity';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { readOutcome } from '@/ui/base/outcome';
import { ACCENT, GREY, TEXT_DARK } from '@/ui/theme';
import { formatMillis } from '@/util/dates';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';
import { PagedList, pagerFor } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

export const MY_PRIZES_PAGE_SIZE = 20;

/**
 * The time of a draw, "yyyy-MM-dd HH:mm:ss" in local time, from its milliseconds as digits.
 * An absent time counts as 0 (the epoch); a text that is no whole number shows nothing.
 */
export function drawTime(playDate: string | null | undefined): string {
  const text = playDate ?? '0';
  if (!/^-?\d+$/.test(text.trim())) return '';
  return formatMillis(Number(text.trim()));
}

export class LotteryHistoryRoute extends BaseLoadKeepState {
  /** The prizes, page by page: the page asked next, the rows, the refresh and the footer. */
  readonly pager = pagerFor<LotteryLogDataLogsList>(
    this,
    MY_PRIZES_PAGE_SIZE,
    (pageNum, pageSize) => this.requestPage(pageNum, pageSize),
  );

  get prizes(): LotteryLogDataLogsList[] {
    return this.pager.rows;
  }

  /** Loads the first page; always completes normally, leaving the list as it was on a failure. */
  override initData(): Promise<unknown> {
    return this.pager.reload();
  }

  /** One page of prizes; undefined (the list stays, no message) for any failure. */
  async requestPage(
    pageNum: number,
    pageSize: number,
  ): Promise<LotteryLogDataLogsList[] | undefined> {
    const prizes = readOutcome(this, await listMyPrizes(pageNum, pageSize), {
      refused: 'silent',
      failed: 'silent',
    });
    return prizes === undefined ? undefined : (prizes.data?.logsList ?? []);
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="我的奖品" onBack={() => void this.popIntent()} />;
  }

  private readonly reloadEmpty = () => {
    this.setLoadFuture(this.pager.reload());
  };

  private readonly claim = (record: LotteryLogDataLogsList) => {
    void this.startIntent('LotteryReceiveRoute', { orderId: record.orderId, logId: record.id });
  };

  _buildItem(record: LotteryLogDataLogsList): React.ReactElement {
    return (
      <View
        testID="lottery-prize"
        style={[
          styles.card,
          { marginHorizontal: w(30), marginTop: h(30), padding: w(40), borderRadius: w(20) },
        ]}
      >
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: sp(50) }]}>
            {record.pname ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.grey, { fontSize: sp(38), marginTop: h(16) }]}>
            {record.title ?? ''}
          </Text>
          <Text
            testID="lottery-prize-time"
            numberOfLines={1}
            style={[styles.grey, { fontSize: sp(38), marginTop: h(16) }]}
          >
            {drawTime(record.playDate)}
          </Text>
        </View>
        {record.orderStatus === '0' ? (
          <Pressable
            testID="lottery-prize-claim"
            role="button"
            onPress={() => this.claim(record)}
            style={[
              styles.claim,
              { paddingHorizontal: w(40), paddingVertical: h(14), borderRadius: w(40) },
            ]}
          >
            <Text
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              style={[styles.claimText, { fontSize: sp(40) }]}
            >
              去领取
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  private readonly renderItem = ({ item }: ListRenderItemInfo<LotteryLogDataLogsList>) =>
    this._buildItem(item);

  createHome(): React.ReactNode {
    // The list refreshes once by itself each time it is built anew, as if pulled down.
    return (
      <PagedList
        testID="lottery-prizes"
        pager={this.pager}
        refreshOnMount
        footerOnlyWithRows
        keyExtractor={(_, i) => String(i)}
        renderItem={this.renderItem}
        empty={<DataIsNull onTap={this.reloadEmpty} />}
        contentContainerStyle={this.prizes.length === 0 ? styles.grow : undefined}
      />
    );
  }
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'flex-end' },
  texts: { flex: 1 },
  name: { color: TEXT_DARK },
  grey: { color: GREY },
  claim: { backgroundColor: ACCENT },
  claimText: { color: '#FFFFFF' },
});
