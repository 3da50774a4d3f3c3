// The one-row vertical ticker of the home tab's deals card: every 5 seconds it scrolls up by one
// row in 600 ms, and after the last row it jumps back to the first.
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { HomeDataDeal } from '@/bean/home_entity';
import { useWhileShown, type Stop } from '@/router/page_shown';
import { ACCENT, GREY } from '@/ui/theme';
import { useScreen, type ScreenScale } from '@/util/screen';

/** The fields of a home deal record that a row reads. */
export type MarqueeDeal = Pick<HomeDataDeal, 'status' | 'name' | 'production'>;

export const TICK_MS = 5000;
export const STEP_MS = 600;
/** Row height in design units (vertical). */
const ROW_HEIGHT = 80;

/** The tag and the text of a row. A missing text shows as nothing. */
export function dealRow(deal: MarqueeDeal | null | undefined): { tag: string; text: string } {
  const production = deal?.production ?? '';
  switch (deal?.status) {
    case '1':
      return { tag: '头条', text: production };
    case '2':
      return { tag: '通知', text: production };
    case '3':
      return { tag: '交易', text: `${deal.name ?? ''}  购买  ${production}` };
    default:
      return { tag: '', text: '' };
  }
}

/**
 * One tick. `offset` is where the last step aimed, `height` the list's height (whole logical
 * pixels), `maxScroll` the furthest the list can scroll. The list is animated to `animateTo`
 * (never past its end); when the position before this step was already past the end, it jumps
 * back to the start instead, and the offset starts again from 0.
 */
export function marqueeStep(
  offset: number,
  height: number,
  maxScroll: number,
): { offset: number; animateTo: number; jumpToStart: boolean } {
  const next = offset + height;
  const animateTo = Math.min(Math.max(next, 0), Math.max(maxScroll, 0));
  if (next - height > maxScroll) return { offset: 0, animateTo, jumpToStart: true };
  return { offset: next, animateTo, jumpToStart: false };
}

/**
 * The ticks of a ticker (this one and the lottery's winners): every `TICK_MS` the rows move up by
 * one box in `STEP_MS` (see `marqueeStep`), `offset` holding where the last step aimed; `box`
 * gives the box's whole height and the furthest the rows scroll, or null while the ticker is not
 * on screen (the tick does nothing). Runs until the returned stop, which ends a step cut short on
 * the row it aimed at; the next tick comes a whole period after the ticks start again.
 */
export function tickRows(
  scroll: Animated.Value,
  offset: { current: number },
  box: () => { height: number; maxScroll: number } | null,
): Stop {
  let aimed = offset.current;
  const timer = setInterval(() => {
    const now = box();
    if (!now) return;
    const step = marqueeStep(offset.current, now.height, now.maxScroll);
    Animated.timing(scroll, {
      toValue: step.animateTo,
      duration: STEP_MS,
      easing: Easing.out(Easing.sin),
      useNativeDriver: false,
    }).start();
    aimed = step.animateTo;
    if (step.jumpToStart) {
      scroll.stopAnimation();
      scroll.setValue(0);
      aimed = 0;
    }
    offset.current = step.offset;
  }, TICK_MS);
  return () => {
    clearInterval(timer);
    scroll.stopAnimation();
    scroll.setValue(aimed);
  };
}

export interface FontMarqueeWidgetProps {
  /** The rows, in order; absent shows an empty box that never moves. */
  dealList?: readonly (MarqueeDeal | null | undefined)[] | null;
}

function Row({
  deal,
  rowHeight,
  scale,
}: {
  deal: MarqueeDeal | null | undefined;
  rowHeight: number;
  scale: ScreenScale;
}) {
  const { tag, text } = dealRow(deal);
  console.log(`标签 ${deal?.status ?? 'null'}  内容 ${deal?.production ?? 'null'}`);
  const { w, h, sp } = scale;
  return (
    <View style={[styles.row, { height: rowHeight }]}>
      <View
        testID="marquee-tag"
        style={[
          styles.tag,
          { height: h(60), borderRadius: w(10), marginHorizontal: w(10), paddingHorizontal: w(10) },
        ]}
      >
        <Text numberOfLines={1} style={[styles.tagText, { fontSize: sp(42) }]}>
          {tag}
        </Text>
      </View>
      <View style={[styles.textBox, { height: rowHeight, paddingVertical: h(10) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { fontSize: sp(42) }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The ticker. Its timer starts after the first frame and runs while its page is on screen. */
export function FontMarqueeWidget({ dealList }: FontMarqueeWidgetProps): React.ReactElement {
  const scale = useScreen();
  const rowHeight = scale.h(ROW_HEIGHT);
  /** The list on screen, or null: a tick that finds none does nothing. */
  const list = useRef<View | null>(null);
  /** The list's height in logical pixels, as last laid out. */
  const listHeight = useRef(0);
  /** The position that the last step aimed at. */
  const offset = useRef(0);
  const [scroll] = useState(() => new Animated.Value(0));
  const translate = useMemo(() => Animated.multiply(scroll, -1), [scroll]);
  const rows = useRef({ count: 0, height: rowHeight });
  useLayoutEffect(() => {
    rows.current = { count: dealList?.length ?? 0, height: rowHeight };
  });

  const ticks = useCallback(
    () =>
      tickRows(scroll, offset, () =>
        list.current
          ? {
              height: Math.floor(listHeight.current),
              maxScroll: Math.max(0, rows.current.count * rows.current.height - listHeight.current),
            }
          : null,
      ),
    [scroll],
  );
  useWhileShown(ticks);

  if (!dealList) return <View testID="marquee-empty" style={{ height: rowHeight }} />;
  return (
    <View
      testID="marquee-list"
      ref={list}
      onLayout={(e: LayoutChangeEvent) => {
        listHeight.current = e.nativeEvent.layout.height;
      }}
      style={[styles.viewport, { height: rowHeight }]}
    >
      <Animated.View testID="marquee-content" style={{ transform: [{ translateY: translate }] }}>
        {dealList.map((deal, i) => (
          <Row key={i} deal={deal} rowHeight={rowHeight} scale={scale} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tag: { backgroundColor: '#C9907433', justifyContent: 'center', alignItems: 'center' },
  tagText: { color: ACCENT },
  textBox: { flex: 1, justifyContent: 'center' },
  text: { color: GREY, fontWeight: '500', textAlign: 'left' },
});
