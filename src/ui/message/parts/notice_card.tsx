// One row of the notice lists: a square picture, the heading and the time on the first line,
// and one more line under them.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GREY, TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { NetImage, type NetImageFit } from '@/widget/net_image';

/**
 * Each text and the picture may be undefined: `NoticeCard` then draws an empty text or passes an
 * empty url, so callers hand over record fields without filling gaps.
 */
export interface NoticeCardProps {
  picture: string | undefined;
  /**
   * Chosen by the caller, since the card crops whatever `NetImage` draws to its square.
   */
  pictureFit: NetImageFit;
  heading: string | undefined;
  time: string | undefined;
  line: string | undefined;
  onTap: () => void;
}

export function NoticeCard({
  picture,
  pictureFit,
  heading,
  time,
  line,
  onTap,
}: NoticeCardProps): React.ReactElement {
  // Sizes go through `w`, `h` and `sp` on every render, so they sit inline beside the fixed
  // styles. The square takes `w(180)` for its height too; with `h` the two sides could differ.
  return (
    <Pressable
      testID="notice-card"
      role="button"
      onPress={onTap}
      style={[
        styles.card,
        { marginHorizontal: w(30), marginTop: h(24), padding: w(30), borderRadius: w(16) },
      ]}
    >
      <View style={[styles.square, { width: w(180), height: w(180) }]}>
        <NetImage
          url={picture ?? ''}
          width={180}
          height={180}
          fit={pictureFit}
          testID="notice-picture"
        />
      </View>
      <View style={[styles.texts, { marginLeft: w(30) }]}>
        <View style={styles.firstLine}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.heading, { fontSize: sp(46) }]}
          >
            {heading ?? ''}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.time, { fontSize: sp(36), marginLeft: w(20) }]}
          >
            {time ?? ''}
          </Text>
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.line, { fontSize: sp(40), marginTop: h(20) }]}
        >
          {line ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * On the first line only the heading may shrink: a long one ends in an ellipsis while the time
 * keeps its full width. `texts` needs `flex: 1` to fill just the width the picture leaves.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  square: { overflow: 'hidden' },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: TEXT_DARK, flexShrink: 1 },
  time: { color: GREY, flexShrink: 0 },
  line: { color: GREY },
});
