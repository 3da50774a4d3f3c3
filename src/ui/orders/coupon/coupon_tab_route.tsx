// The coupon centre: "可用" and "已失效", each a page of its own in a page view that only the tab
// bar turns. A page loads its coupons the first time it is shown and keeps them.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '@/ui/base/base_states';
import { h, sp } from '@/util/screen';
import { TitleBar } from '@/widget/title_bar';

import { CouponUnusedRoute } from './coupon_unused_route';
import { CouponUsedRoute } from './coupon_used_route';

/**
 * The position is the page index: these labels, `pages` and the tab test ids all count from 0 in
 * the same order, so a change of order here needs the same change in `initData`.
 */
export const COUPON_TABS: readonly string[] = ['可用', '已失效'];

/** The page view's controller: the page it shows and the pages shown so far (kept once shown). */
export class CouponPageController {
  /**
   * A set, so coming back to a page adds nothing; an index stays in until `dispose`.
   */
  readonly shown = new Set<number>();

  /**
   * The starting page counts as shown at once, otherwise the first build would mount nothing.
   */
  constructor(public page: number) {
    this.shown.add(page);
  }

  /**
   * Changes plain fields and redraws nothing itself, which is why `toPage` calls it inside
   * `setState`.
   */
  jumpToPage(page: number): void {
    this.page = page;
    this.shown.add(page);
  }

  dispose(): void {
    this.shown.clear();
  }
}

/**
 * `toPage` moves `currentIndex` and the controller's page together. The tab bar takes its
 * highlight from the first and `createHome` the visible page from the second, so they have to stay
 * equal.
 */
export class CouponTabRoute extends BaseState {
  currentIndex = 0;
  pages: readonly React.ComponentType[] = [];
  controller: CouponPageController | undefined;

  override initData(): void {
    // `CouponUsedRoute` asks for status "0", the usable coupons, and `CouponUnusedRoute` for "2",
    // the expired ones.
    this.pages = [CouponUsedRoute, CouponUnusedRoute];
    this.controller = new CouponPageController(this.currentIndex);
  }

  protected override dispose(): void {
    this.controller?.dispose();
    super.dispose();
  }

  toPage(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
      this.controller?.jumpToPage(index);
    });
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="我的优惠劵" elevation={2} bottom={this._buildTab()} />;
  }

  _buildTab(): React.ReactNode {
    return (
      <View style={[styles.tabs, { height: h(120) }]} testID="coupon-tabs" role="tablist">
        {COUPON_TABS.map((label, i) => this.buildBottomItem(this.currentIndex, i, label))}
      </View>
    );
  }

  buildBottomItem(current: number, index: number, label: string): React.ReactNode {
    const selected = current === index;
    return (
      <Pressable
        key={label}
        testID={`coupon-tab-${index}`}
        role="tab"
        aria-selected={selected}
        onPress={() => {
          if (index !== this.currentIndex) this.toPage(index);
        }}
        style={styles.tab}
      >
        <Text style={{ color: selected ? '#C99074' : '#999999', fontSize: sp(selected ? 46 : 42) }}>
          {label}
        </Text>
      </Pressable>
    );
  }

  /**
   * A page not shown yet renders as null and so sends no request. After a tap on tab 1, `shown`
   * holds 0 and 1: page 1 is visible, while page 0 stays mounted under `display: 'none'` and keeps
   * its coupons.
   */
  createHome(): React.ReactNode {
    const controller = this.controller;
    return (
      <View style={styles.fill}>
        {this.pages.map((Page, index) =>
          controller?.shown.has(index) ? (
            <View
              key={index}
              testID={`coupon-page-${index}`}
              style={[styles.fill, index !== controller.page && styles.hidden]}
            >
              <Page />
            </View>
          ) : null,
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
