// The lottery page "抽奖": one activity's prize wheel, the buttons to its rules and to the
// member's prizes, and the card of recent winners. It loads once, when it opens.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { listLotteryWinners, loadLotteryActivity } from '@/api/lottery_api';
import { wholeNumber } from '@/bean/json';
import { type LotteryListDataGoodsList } from '@/bean/lottery_list_entity';
import { type LotteryLogDataLogsList } from '@/bean/lottery_log_entity';
import { isLoggedIn } from '@/config/api';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { argText } from '@/ui/base/route_args';
import { h, sp, w } from '@/util/screen';
import { TitleBar } from '@/widget/title_bar';

import { LotteryTurntable2Route } from './lottery_turntable2_route';
import { LOTTERY_RED } from './parts/lottery_shared';
import { WinnerList } from './winner_list';

const leftPicture = require('@/assets/images/lottery_left.png') as number;
const rightPicture = require('@/assets/images/lottery_right.png') as number;
const roundPicture = require('@/assets/images/lottery_round.png') as number;

// The route's arguments: `id`: the lottery activity's id (a text; an opener's number is taken by
// its digits).

export class LotteryHomeRoute extends BaseLoadKeepState<RouteProps<'LotteryHomeRoute'>> {
  /** The wheel picture's address; empty until the activity has loaded. */
  wheelPicture = '';
  /** The number of prizes on the wheel; absent until the activity has loaded. */
  prizeCount: number | undefined;
  /** The rules as HTML; absent until the activity has loaded. */
  ruleText: string | undefined;
  /** The activity's prizes; kept, not shown. */
  readonly prizeList: LotteryListDataGoodsList[] = [];
  /** The recent winners; the ticker is handed this very list. */
  readonly winners: LotteryLogDataLogsList[] = [];

  get id(): string | undefined {
    return argText(this.props.id);
  }

  /**
   * The activity, then its winners. A refusal of either leaves its part empty without a message;
   * a reply that cannot be read, or none at all, fails the load (the page shows its error body).
   */
  override async initData(): Promise<void> {
    const activity = loadedValue(this, await loadLotteryActivity(this.id), 'lottery');
    if (activity) {
      const data = activity.data;
      this.prizeList.push(...(data?.goodsList ?? []));
      this.wheelPicture = data?.wheel ?? '';
      this.prizeCount = wholeNumber(data?.goodsCount);
      this.ruleText = data?.content;
      console.log(`++++++++++rule+++++++++${this.ruleText ?? 'null'}`);
    }
    await this._getLogs();
  }

  async _getLogs(): Promise<void> {
    const logs = loadedValue(this, await listLotteryWinners(this.id), 'lottery winners');
    if (logs) this.winners.push(...(logs.data?.logsList ?? []));
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="抽奖" onBack={() => void this.popIntent()} />;
  }

  private readonly openRules = () => {
    if (!isLoggedIn()) {
      void this.startIntent('login');
      return;
    }
    void this.startIntent(
      'LotteryRuleRoute',
      this.ruleText === undefined ? {} : { rule: this.ruleText },
    );
  };

  private readonly openPrizes = () => {
    if (!isLoggedIn()) {
      void this.startIntent('login');
      return;
    }
    void this.startIntent('LotteryHistory');
  };

  _historyView(): React.ReactNode {
    return (
      <View style={styles.buttons}>
        <Pressable
          testID="lottery-rules-button"
          role="button"
          aria-label="抽奖规则"
          onPress={this.openRules}
        >
          <Image
            source={leftPicture}
            resizeMode="contain"
            style={{ width: w(300), height: w(110) }}
          />
        </Pressable>
        <Pressable
          testID="lottery-prizes-button"
          role="button"
          aria-label="我的奖品"
          onPress={this.openPrizes}
        >
          <Image
            source={rightPicture}
            resizeMode="contain"
            style={{ width: w(300), height: w(110) }}
          />
        </Pressable>
      </View>
    );
  }

  _winnerListWidget(): React.ReactNode {
    const ornament = (
      <Image source={roundPicture} resizeMode="contain" style={{ width: w(40), height: w(40) }} />
    );
    return (
      <View
        testID="lottery-winners-card"
        style={[
          styles.card,
          { marginHorizontal: w(40), borderRadius: w(30), paddingVertical: h(30) },
        ]}
      >
        <View style={[styles.heading, { marginBottom: h(20) }]}>
          {ornament}
          <Text style={[styles.headingText, { fontSize: sp(48), marginHorizontal: w(20) }]}>
            获奖名单
          </Text>
          {ornament}
        </View>
        <View testID="lottery-winners-box" style={{ height: h(400) }}>
          <WinnerList logsList={this.winners} />
        </View>
      </View>
    );
  }

  createHome(): React.ReactNode {
    return (
      <View style={styles.page}>
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.column}>
          <View style={{ height: h(20) }} />
          {this._historyView()}
          <View testID="lottery-wheel-area" style={{ width: '100%', height: w(1080) }}>
            <LotteryTurntable2Route
              id={this.id}
              wheel={this.wheelPicture}
              goodsCount={this.prizeCount}
            />
          </View>
          {this._winnerListWidget()}
          <View style={{ height: h(80) }} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LOTTERY_RED },
  column: { flexGrow: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { backgroundColor: '#FFFFFF' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headingText: { color: LOTTERY_RED, fontWeight: 'bold' },
});
