// "我的奖品": everything the member has won, 20 a page, with "去领取" on each prize that still
// waits for its delivery address.
import dayjs from 'dayjs';
import React from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { readReply } from '@/bean/json';
import { LotteryLogEntity, type LotteryLogDataLogsList } from '@/bean/lottery_log_entity';
import { HttpUtil } from '@/http/http_util';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { h, sp, w } from '@/util/screen';
import { ListFooter, type ListFooterState } from '@/widget/list_footer';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { ACCENT } from './lottery_shared';

export const MY_PRIZES_PATH = 'single/sms/luckDrawActivityMyLogs';
export const MY_PRIZES_PAGE_SIZE = 20;

/**
 * The time of a draw, "yyyy-MM-dd HH:mm:ss" in local time, from its milliseconds as digits.
 * An absent time counts as 0 (the epoch); a text that is no whole number shows nothing.
 */
export function drawTime(playDate: string | null | undefined): string {
  const text = playDate ?? '0';
  if (!/^-?\d+$/.test(text.trim())) return '';
  const ms = Number(text.trim());
  const time = dayjs(ms);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : '';
}

/** Makes its list refresh once each time it is built anew, as if pulled down. */
class InitialRefresh extends React.Component<{ onRefresh: () => void; children: React.ReactNode }> {
  override componentDidMount(): void {
    this.props.onRefresh();
  }

  override render(): React.ReactNode {
    return this.props.children;
  }
}

export class LotteryHistoryRoute extends BaseLoadKeepState {
  /** The page asked for next. */
  pageNum = 1;
  prizes: LotteryLogDataLogsList[] = [];
  refreshing = false;
  footer: ListFooterState = 'idle';
  private loadingMore = false;
  /** Set by the member's first drag: a short list reaching its end by itself loads nothing. */
  private dragged = false;

  /** Loads page `pageNum`; always completes normally, leaving the list as it was on a failure. */
  override async initData(): Promise<void> {
    try {
      const reply = await HttpUtil.obtain().post(MY_PRIZES_PATH, { pageNum: this.pageNum, pageSize: MY_PRIZES_PAGE_SIZE });
      const entity = readReply(reply.text, new LotteryLogEntity());
      if (entity.code !== 200) return;
      if (this.pageNum === 1) this.prizes = [];
      this.prizes = [...this.prizes, ...(entity.data?.logsList ?? [])];
      this.pageNum += 1;
    } catch (e) {
      console.log(`${MY_PRIZES_PATH}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="我的奖品" onBack={() => void this.popIntent()} />;
  }

  readonly _onRefresh = async (): Promise<void> => {
    this.setState(() => {
      this.refreshing = true;
      this.pageNum = 1;
    });
    await this.initData();
    this.setState(() => {
      this.refreshing = false;
      this.footer = 'idle';
    });
  };

  readonly _onLoading = async (): Promise<void> => {
    if (this.loadingMore || this.refreshing) return;
    this.loadingMore = true;
    this.setState(() => (this.footer = 'loading'));
    try {
      await this.initData();
    } finally {
      this.loadingMore = false;
      this.setState(() => (this.footer = 'idle'));
    }
  };

  private readonly reloadEmpty = () => {
    this.setLoadFuture(this.initData());
  };

  private readonly claim = (record: LotteryLogDataLogsList) => {
    void this.startIntent('LotteryReceiveRoute', { orderId: record.orderId, logId: record.id });
  };

  _buildItem(record: LotteryLogDataLogsList): React.ReactElement {
    return (
      <View testID="lottery-prize" style={[styles.card, { marginHorizontal: w(30), marginTop: h(30), padding: w(40), borderRadius: w(20) }]}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: sp(50) }]}>
            {record.pname ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.grey, { fontSize: sp(38), marginTop: h(16) }]}>
            {record.title ?? ''}
          </Text>
          <Text testID="lottery-prize-time" numberOfLines={1} style={[styles.grey, { fontSize: sp(38), marginTop: h(16) }]}>
            {drawTime(record.playDate)}
          </Text>
        </View>
        {record.orderStatus === '0' ? (
          <Pressable
            testID="lottery-prize-claim"
            role="button"
            onPress={() => this.claim(record)}
            style={[styles.claim, { paddingHorizontal: w(40), paddingVertical: h(14), borderRadius: w(40) }]}>
            <Text style={[styles.claimText, { fontSize: sp(40) }]}>去领取</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  private readonly renderItem = ({ item }: ListRenderItemInfo<LotteryLogDataLogsList>) => this._buildItem(item);

  createHome(): React.ReactNode {
    const refresh = <RefreshControl refreshing={this.refreshing} onRefresh={() => void this._onRefresh()} />;
    return (
      <InitialRefresh onRefresh={() => void this._onRefresh()}>
        {this.prizes.length === 0 ? (
          <FlatList
            testID="lottery-prizes"
            data={[]}
            renderItem={null}
            refreshControl={refresh}
            ListEmptyComponent={<DataIsNull onTap={this.reloadEmpty} />}
            contentContainerStyle={styles.grow}
          />
        ) : (
          <FlatList
            testID="lottery-prizes"
            data={this.prizes}
            extraData={this.footer}
            keyExtractor={(_, i) => String(i)}
            renderItem={this.renderItem}
            bounces
            refreshControl={refresh}
            onScrollBeginDrag={() => (this.dragged = true)}
            onEndReached={() => {
              if (this.dragged) void this._onLoading();
            }}
            onEndReachedThreshold={0.1}
            ListFooterComponent={<ListFooter state={this.footer} onLoadMore={() => void this._onLoading()} />}
          />
        )}
      </InitialRefresh>
    );
  }
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'flex-end' },
  texts: { flex: 1 },
  name: { color: '#333333' },
  grey: { color: '#999999' },
  claim: { backgroundColor: ACCENT },
  claimText: { color: '#FFFFFF' },
});
