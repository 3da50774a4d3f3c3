// One-line label and value rows of the product, group-buying and order pages.
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { GREY, TEXT_DARK } from '@/ui/theme';
import { useScreen } from '@/util/screen';

/** The dial-pad icon: a 3 x 3 grid of dots and one below the middle. */
export function DialpadIcon({ size, color }: { size: number; color: string }): React.ReactElement {
  // The grid's centres are 6 units apart in a 24 x 24 view box: cx runs 6, 12, 18 and cy runs 3,
  // 9, 15, so row 1, col 2 lands at 18, 9. The size prop scales the drawing without touching these
  // numbers.
  const dots: React.ReactElement[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      dots.push(
        <Circle key={`${row}-${col}`} cx={6 + col * 6} cy={3 + row * 6} r={2} fill={color} />,
      );
    }
  }
  // Continues the middle column by one more step of 6, from cy 15 to 21.
  dots.push(<Circle key="last" cx={12} cy={21} r={2} fill={color} />);
  return (
    <Svg testID="dialpad-icon" width={size} height={size} viewBox="0 0 24 24">
      {dots}
    </Svg>
  );
}

/**
 * Content may be absent or null; the row then keeps its title and draws the value as empty text.
 */
export interface ShopWidgetProps {
  title: string;
  content?: string | null;
  /** Makes the row tappable and shows the icon at its end. */
  callback?: () => void;
}

/**
 * Chooses between two layouts with the same title, gap and value. Changes to spacing or text style
 * have to be made in both branches to keep the rows alike.
 */
export function ShopWidget({ title, content, callback }: ShopWidgetProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  // The row is read out as one element, so its name joins both texts, as in "已选 A4 装裱"; with no
  // content it is the title alone, without a trailing space.
  const name = content ? `${title} ${content}` : title;
  // Without a callback the row is a plain View, so a screen reader is not told of a button that
  // does nothing.
  if (!callback) {
    return (
      <View
        testID="shop-widget"
        accessible
        aria-label={name}
        style={[styles.row, { paddingHorizontal: w(50), paddingVertical: h(30) }]}
      >
        <Text numberOfLines={1} style={[styles.title, { fontSize: sp(42) }]}>
          {title}
        </Text>
        <View style={{ width: w(50) }} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.content, { fontSize: sp(42) }]}>
          {content ?? ''}
        </Text>
      </View>
    );
  }
  // Press feedback is split by platform: Android draws the ripple, others get the pressed
  // background, and the check on Platform.OS keeps Android from showing both.
  return (
    <Pressable
      testID="shop-widget"
      role="button"
      aria-label={name}
      onPress={callback}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: w(50), paddingVertical: h(30) },
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      <Text numberOfLines={1} style={[styles.title, { fontSize: sp(42) }]}>
        {title}
      </Text>
      <View style={{ width: w(50) }} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.content, { fontSize: sp(42) }]}>
        {content ?? ''}
      </Text>
      <DialpadIcon size={w(50)} color={GREY} />
    </Pressable>
  );
}

export interface ProgramWidgetProps {
  title: string;
  content?: string | null;
}

/**
 * A display-only row with a deeper left indent and a grey value. Unlike ShopWidget it sets no
 * joined accessibility name, so the title and value stay separate texts.
 */
export function ProgramWidget({ title, content }: ProgramWidgetProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <View
      testID="program-widget"
      style={[styles.row, { paddingLeft: w(80), paddingRight: w(20), paddingVertical: h(30) }]}
    >
      <Text numberOfLines={1} style={{ fontSize: sp(42), color: TEXT_DARK }}>
        {title}
      </Text>
      <View style={{ width: w(30) }} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.fill, { fontSize: sp(42), color: GREY }]}
      >
        {content ?? ''}
      </Text>
    </View>
  );
}

/**
 * The flex: 1 in content and fill gives the value the width left over by the title, which lets a
 * long value end in an ellipsis and holds the icon at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#000000', fontWeight: '500' },
  content: { flex: 1, color: '#000000' },
  fill: { flex: 1 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
