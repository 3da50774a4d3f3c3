// The card of one artwork in the two-column grids: the picture, the name, the maker line and a
// bottom line with the price (or the show-only tag) at the start and the likes at the end. Both
// read whole: where the line is too short for the two, the likes go on a line of their own below
// the price, at the end, in their own size; the card grows by that line (the grids are masonry).
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT, GREY } from '@/ui/theme';
import { useScreen } from '@/util/screen';
import { NetImage } from '@/widget/net_image';

const SHOW_TAG = require('@/assets/images/item_show_tag.png') as number;

/** "1" is a work on sale; any other sale mode (the server sends "2") is only shown. */
export function isOnSale(isPaiMai: string | null | undefined): boolean {
  return isPaiMai === '1';
}

/** The price, or the show-only tag of a work that is not for sale. */
export function WorkPrice({
  onSale,
  amount,
}: {
  onSale: boolean;
  amount: string;
}): React.ReactElement {
  const { w, h, sp } = useScreen();
  if (!onSale) {
    return (
      <Image
        testID="show-tag"
        source={SHOW_TAG}
        resizeMode="stretch"
        style={{ width: w(164), height: h(54) }}
      />
    );
  }
  return (
    <Text numberOfLines={1} testID="work-price" style={{ color: ACCENT }}>
      <Text style={{ fontSize: sp(32) }}>￥</Text>
      <Text style={{ fontSize: sp(58) }}>{amount}</Text>
    </Text>
  );
}

export interface WorkCardProps {
  pic: string | undefined;
  name: string;
  maker: string;
  onSale: boolean;
  amount: string;
  likes: string;
  /** Colour of the likes line. */
  likesColor: string;
  /** Drawn over the picture (the sold mark). */
  overlay?: React.ReactNode;
  onPress: () => void;
  testID?: string;
}

export function WorkCard(props: WorkCardProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <Pressable
      testID={props.testID ?? 'work-card'}
      role="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <NetImage width={500} height={500} url={props.pic ?? ''} fit="contain" />
        {props.overlay}
      </View>
      <View style={{ minHeight: h(255), padding: w(30), backgroundColor: '#FFFFFF' }}>
        <Text
          testID="work-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: '#000000', fontSize: sp(52) }}
        >
          {props.name}
        </Text>
        <View style={{ width: w(400), height: h(50), justifyContent: 'center' }}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: GREY, fontSize: sp(38) }}>
            {props.maker}
          </Text>
        </View>
        <View testID="work-bottom-line" style={[styles.bottom, { marginTop: h(10) }]}>
          <View style={[styles.priceBox, { height: h(60) }]}>
            <WorkPrice onSale={props.onSale} amount={props.amount} />
          </View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="work-likes"
            style={[styles.likes, { color: props.likesColor, fontSize: sp(38) }]}
          >
            {`${props.likes}点赞`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { alignItems: 'center' },
  // A line that wraps: the likes move below the price rather than being cut beside it. Each part
  // is cut only when it alone is wider than the card. The price's box is the line's own height,
  // its larger text reaching above it, so a line that holds both is as high as before.
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  priceBox: { flexShrink: 1, maxWidth: '100%', justifyContent: 'flex-end', marginRight: 4 },
  likes: { flexShrink: 1, marginLeft: 'auto' },
});
