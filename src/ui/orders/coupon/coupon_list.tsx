// What the two coupon pages share: the request by `useStatus`, the list with its pull gestures
// (neither asks the server again) and the coupon card; the pages differ in the picture and the button.
import React from 'react';
import {
  FlatList,
  ImageBackground,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { listCoupons } from '@/api/orders_api';
import type { CouponData } from '@/bean/coupon_entity';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { formatTimeText } from '@/util/dates';
import { h, sp, w, Screen } from '@/util/screen';
import { ListFooter, type ListFooterState } from '@/widget/list_footer';
import { DataIsNull } from '@/widget/placeholders';

/** A pull-up ends after this long; there is no further page to ask for. */
export const PULL_UP_MS = 500;

/** "20.05.01 12:00": two-digit year, month and day joined by points, then hours and minutes. */
export function couponTime(text: string | undefined): string {
  // epoch milliseconds as text, or a date text; "" when it reads as neither
  return formatTimeText(text, 'YY.MM.DD HH:mm');
}

/**
 * The validity line of a coupon: its start and end joined by " - ". The member's own coupon
 * carries its period; where it lacks a time, the coupon's definition gives it.
 */
export function validityLine(record: CouponData): string {
  const start = couponTime(record.startTime) || couponTime(record.coupon?.startTime);
  const end = couponTime(record.endTime) || couponTime(record.coupon?.endTime);
  if (start === '' && end === '') return '';
  return `${start} - ${end}`;
}

/** "满100元减10元": the rule of the coupon (empty values for a coupon without its definition). */
export function ruleLine(record: CouponData): string {
  return `满${record.coupon?.minPoint ?? ''}元减${record.coupon?.amount ?? ''}元`;
}

export abstract class CouponListState extends BaseLoadKeepState {
  /** The `useStatus` the page asks for. */
  protected abstract readonly useStatus: string;
  /** The card's picture. */
  protected abstract readonly picture: number;
  protected abstract readonly buttonText: string;
  protected abstract readonly buttonColor: string;
  /** A tap on a card's button. */
  protected abstract onButton(record: CouponData): void;

  coupons: CouponData[] = [];
  footerState: ListFooterState = 'idle';
  private scrolled = false;

  override async initData(): Promise<void> {
    // Whatever coupons the reply holds are added.
    const coupons = loadedValue(this, await listCoupons(this.useStatus), 'coupons', {
      refused: 'value',
    });
    this.coupons = [...this.coupons, ...(coupons.data ?? [])];
  }

  /** A pull-down ends at once: the coupons are already here. */
  _onRefresh(): void {
    this.setState();
  }

  /** A pull-up shows the loading footer for a moment, then goes back to idle. */
  _onLoading(): void {
    if (this.footerState === 'loading') return;
    this.setState(() => {
      this.footerState = 'loading';
    });
    this.after(PULL_UP_MS, () =>
      this.setState(() => {
        this.footerState = 'idle';
      }),
    );
  }

  _buildItem(record: CouponData, index: number): React.ReactElement {
    const width = Screen.width - w(60);
    return (
      <ImageBackground
        key={index}
        testID="coupon-card"
        source={this.picture}
        resizeMode="stretch"
        style={[
          styles.card,
          { width, height: width * 0.3, marginHorizontal: w(30), marginTop: h(30) },
        ]}
      >
        <View style={[styles.left, { paddingLeft: w(50) }]}>
          <Text testID="coupon-rule" numberOfLines={1} style={[styles.rule, { fontSize: sp(46) }]}>
            {ruleLine(record)}
          </Text>
          <Text numberOfLines={1} style={[styles.grey, { fontSize: sp(34), marginTop: h(14) }]}>
            限Quenla自营商城全部商品使用
          </Text>
          <Text
            testID="coupon-validity"
            numberOfLines={1}
            style={[styles.grey, { fontSize: sp(28), marginTop: h(14) }]}
          >
            {validityLine(record)}
          </Text>
        </View>
        <View style={[styles.right, { width: width * (95 / 300) }]}>
          <Text numberOfLines={1}>
            <Text
              testID="coupon-amount"
              style={[styles.white, { fontSize: sp(80), fontWeight: 'bold' }]}
            >
              {record.amount ?? ''}
            </Text>
            <Text style={[styles.white, { fontSize: sp(36) }]}>元</Text>
          </Text>
          <Pressable
            testID="coupon-button"
            accessibilityRole="button"
            onPress={() => this.onButton(record)}
            style={[
              styles.button,
              { marginTop: h(14), paddingHorizontal: w(24), paddingVertical: h(6) },
            ]}
          >
            <Text style={{ color: this.buttonColor, fontSize: sp(32) }}>{this.buttonText}</Text>
          </Pressable>
        </View>
      </ImageBackground>
    );
  }

  createHome(): React.ReactNode {
    if (this.coupons.length === 0) return <DataIsNull onTap={() => this.reload()} />;
    return (
      <FlatList
        testID="coupon-list"
        data={this.coupons}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => this._buildItem(item, index)}
        bounces
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => this._onRefresh()} />}
        onScroll={(e) => {
          if (e.nativeEvent.contentOffset.y > 0) this.scrolled = true;
        }}
        scrollEventThrottle={100}
        onEndReached={() => {
          if (this.scrolled) this._onLoading();
        }}
        ListFooterComponent={
          <ListFooter state={this.footerState} onLoadMore={() => this._onLoading()} />
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'center', justifyContent: 'center' },
  rule: { color: '#000000' },
  grey: { color: '#999999' },
  white: { color: '#FFFFFF' },
  button: { backgroundColor: '#FFFFFF', borderRadius: 100 },
});
