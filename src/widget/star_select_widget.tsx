// The five-star rating under a question, with the label of each rating from "非常差" to
// "非常满意".
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT } from '@/ui/theme';
import { useScreen } from '@/util/screen';

const star = require('@/assets/images/star.png') as number;
const unstar = require('@/assets/images/unstar.png') as number;

/** The label of each rating, from 1 to 5. */
export const STAR_LABELS: readonly string[] = [
  '非常差',
  '差',
  '一般',
  '满意，略有不足',
  '非常满意',
];

export const STAR_COUNT = 5;

export function starLabel(rating: number): string {
  return STAR_LABELS[rating - 1] ?? '';
}

export interface StarSelectWidgetProps {
  /** (rating, label) after every tap on a star. */
  callback: (rating: number, label: string) => void;
  /** The question above the stars. */
  title: string;
}

/**
 * Five stars under a question, with the label of the chosen rating. It starts at five stars
 * ("非常满意") and reports nothing until the first tap.
 */
export function StarSelectWidget({ callback, title }: StarSelectWidgetProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  const [rating, setRating] = React.useState(STAR_COUNT);
  const label = starLabel(rating);

  const choose = (i: number) => {
    setRating(i);
    callback(i, starLabel(i));
  };

  const _buildStarItem = (i: number) => (
    <Pressable
      key={i}
      onPress={() => choose(i)}
      accessibilityRole="button"
      accessibilityLabel={starLabel(i)}
      testID={`star-${i}`}
    >
      <Image
        source={rating >= i ? star : unstar}
        testID={rating >= i ? `star-${i}-on` : `star-${i}-off`}
        style={{ width: w(100), height: h(100) }}
        resizeMode="contain"
      />
    </Pressable>
  );

  return (
    <View
      testID="star-select"
      style={[styles.column, { marginHorizontal: w(50), marginVertical: h(10) }]}
    >
      <Text style={[styles.title, { fontSize: sp(48) }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={{ height: h(20) }} />
      <View style={styles.row}>
        {Array.from({ length: STAR_COUNT }, (_, k) => _buildStarItem(k + 1))}
        <View style={{ width: w(20) }} />
        <Text testID="star-label" style={[styles.label, { fontSize: sp(32) }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: { color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  label: { color: ACCENT },
});
