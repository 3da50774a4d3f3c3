// The card of one artwork in the two-column grids: the picture, the name, the maker line and a
// bottom line with the price (or the show-only tag) at the start and the likes at the end. Both
// read whole: where the line is too short for the two, the likes go on a line of their own below
// the price, at the end, in their own size; the card grows by that line (the grids are masonry).
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ACCENT, colorStyle, GREY } from '@/ui/theme';
import { scaledStyles, useScreen } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { Tappable } from '@/widget/tappable';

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
  const scaled = cardStyles(useScreen());
  if (!onSale) return <ShowTag />;
  return (
    <Text numberOfLines={1} testID="work-price" style={styles.price}>
      <Text style={scaled.yuan}>￥</Text>
      <Text style={scaled.amount}>{amount}</Text>
    </Text>
  );
}

/** The show-only tag: the same picture on every card, so a card drawn again leaves it as it is. */
const ShowTag = React.memo(function ShowTag(): React.ReactElement {
  const scaled = cardStyles(useScreen());
  return <Image testID="show-tag" source={SHOW_TAG} resizeMode="stretch" style={scaled.showTag} />;
});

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
  const scaled = cardStyles(useScreen());
  return (
    <Tappable
      testID={props.testID ?? 'work-card'}
      onPress={props.onPress}
      style={styles.card}
      pressedOpacity={PRESSED_OPACITY}
    >
      <View style={styles.picture}>
        <NetImage width={500} height={500} url={props.pic ?? ''} fit="contain" />
        {props.overlay}
      </View>
      <View style={scaled.text}>
        <Text testID="work-name" numberOfLines={1} ellipsizeMode="tail" style={scaled.name}>
          {props.name}
        </Text>
        <View style={scaled.makerBox}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={scaled.maker}>
            {props.maker}
          </Text>
        </View>
        <View testID="work-bottom-line" style={scaled.bottom}>
          <View style={scaled.priceBox}>
            <WorkPrice onSale={props.onSale} amount={props.amount} />
          </View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="work-likes"
            style={[scaled.likes, colorStyle(props.likesColor)]}
          >
            {`${props.likes}点赞`}
          </Text>
        </View>
      </View>
    </Tappable>
  );
}

/** The card fades a little while it is pressed. */
const PRESSED_OPACITY = 0.85;

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  picture: { alignItems: 'center' },
  price: { color: ACCENT },
});

// The card's sizes, made once per window size: a card drawn again for another work hands on the
// same styles.
const cardStyles = scaledStyles(({ w, h, sp }) => ({
  showTag: { width: w(164), height: h(54) },
  yuan: { fontSize: sp(32) },
  amount: { fontSize: sp(58) },
  text: { minHeight: h(255), padding: w(30), backgroundColor: '#FFFFFF' },
  name: { color: '#000000', fontSize: sp(52) },
  makerBox: { width: w(400), height: h(50), justifyContent: 'center' },
  maker: { color: GREY, fontSize: sp(38) },
  // A line that wraps: the likes move below the price rather than being cut beside it. Each part
  // is cut only when it alone is wider than the card. The price's box is the line's own height,
  // its larger text reaching above it, so a line that holds both is as high as before.
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: h(10),
  },
  priceBox: {
    flexShrink: 1,
    maxWidth: '100%',
    justifyContent: 'flex-end',
    marginRight: 4,
    height: h(60),
  },
  likes: { flexShrink: 1, marginLeft: 'auto', fontSize: sp(38) },
}));
