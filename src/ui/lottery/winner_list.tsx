// The winners of a lottery activity, one row of winner and prize each, paging by itself: every
// 5 s the rows move up by one box height in 600 ms; after the end the list jumps back to the top.
import React from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { PageScopeContext, type PageScope } from '@/router/page_scope';
import { whileShown, type Stop } from '@/router/page_shown';
import type { RouteProps } from '@/router/route_def';
import { ACCENT, TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { tickRows } from '@/widget/font_marquee_widget';

/** Row height in design units (vertical). */
export const WINNER_ROW_HEIGHT = 80;

// The route's arguments: `logsList`: the winners, in order; absent shows an empty row-high box. The
// ticker only reads it.

export class WinnerList extends React.Component<RouteProps<'WinnerList'>> {
  /** The list on screen; null once it is gone, and then a tick does nothing. */
  private list: View | null = null;
  /** The list's height on screen, as last laid out. */
  private listHeight = 0;
  /** The scroll position of the rows (moved by the ticks only: the member cannot drag it). */
  private readonly scroll = new Animated.Value(0);
  private readonly translate = Animated.multiply(this.scroll, -1);
  /** Where the last tick aimed. */
  private readonly aim = { current: 0 };
  /** Ends the ticks. */
  private stopTicks: Stop | undefined;

  static override contextType = PageScopeContext;

  get offset(): number {
    return this.aim.current;
  }

  // Mounting ends with the first frame; the ticks start then, not when the ticker is made, and
  // run while the ticker's page is on screen.
  override componentDidMount(): void {
    this.stopTicks = whileShown((this.context as PageScope | null | undefined) ?? null, () =>
      tickRows(this.scroll, this.aim, () => {
        if (!this.list) return null;
        const count = this.props.logsList?.length ?? 0;
        return {
          height: Math.trunc(this.listHeight),
          maxScroll: Math.max(0, count * h(WINNER_ROW_HEIGHT) - this.listHeight),
        };
      }),
    );
  }

  override componentWillUnmount(): void {
    this.stopTicks?.();
    this.stopTicks = undefined;
    this.list = null;
  }

  private readonly setList = (view: View | null) => {
    this.list = view;
  };

  private readonly onLayout = (e: LayoutChangeEvent) => {
    this.listHeight = e.nativeEvent.layout.height;
  };

  override render(): React.ReactNode {
    const rowHeight = h(WINNER_ROW_HEIGHT);
    const list = this.props.logsList;
    if (!list) return <View testID="winner-list-empty" style={{ height: rowHeight }} />;
    return (
      <View
        testID="winner-list"
        ref={this.setList}
        onLayout={this.onLayout}
        style={styles.viewport}
      >
        <Animated.View
          testID="winner-list-rows"
          style={{ transform: [{ translateY: this.translate }] }}
        >
          {list.map((record, i) => (
            <View
              key={i}
              testID="winner-row"
              style={[styles.row, { height: rowHeight, paddingHorizontal: w(40) }]}
            >
              <Text numberOfLines={1} style={[styles.text, styles.name, { fontSize: sp(40) }]}>
                {record.nickname ?? ''}
              </Text>
              <Text
                numberOfLines={1}
                style={[styles.text, styles.prize, { fontSize: sp(40), marginLeft: w(20) }]}
              >
                {record.pname ?? ''}
              </Text>
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: TEXT_DARK },
  name: { flexShrink: 1 },
  prize: { flexShrink: 1, textAlign: 'right', color: ACCENT },
});
