// The product card of the shop's two-column grids: picture, name, price and number sold. A tap
// opens the product's detail.
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { decimalText } from '@/bean/json';
import type { ProductDataRecord } from '@/bean/product_entity';
import { MPage } from '@/router/mpage';
import { ACCENT, TEXT_DARK } from '@/ui/theme';
import { useScreen } from '@/util/screen';
import { NetImage } from '@/widget/net_image';

/** The price as the card shows it after "￥": "128.0", "99.9"; "" when there is none. */
export function priceText(price: number | null | undefined): string {
  // The type check sends null and undefined to "", yet lets 0 through as a real price; a plain
  // truthiness test would blank a price of 0.
  return typeof price === 'number' ? decimalText(price) : '';
}

/**
 * The card is memoised on this one prop, and React.memo compares it by reference: a changed
 * product must arrive as a new record object, since one altered in place is not drawn again.
 */
export interface ShopItemProps {
  record: ProductDataRecord;
}

/** Drawn again only for another record: a grid redrawn around it leaves it as it is. */
export const ShopItem = React.memo(function ShopItem({
  record,
}: ShopItemProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  // A record without an id still opens the detail page, with "" as its id.
  const open = () => void MPage.startIntent('ShopDetails', { id: record.id ?? '' });
  // The picture has flex 1 and takes whatever height the text block leaves, so the card needs a
  // parent of definite height. The product grid gives one from its cell aspect: a cell 180 wide is
  // 180 / 0.6 = 300 high. Press feedback is the ripple on Android and the lowered opacity
  // elsewhere, never both.
  return (
    <Pressable
      testID="shop-item"
      role="button"
      onPress={open}
      android_ripple={{ color: '#0000001F' }}
      style={({ pressed }) => [
        styles.card,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      <View style={styles.picture}>
        <NetImage
          width={500}
          height={500}
          url={record.pic ?? ''}
          fit="contain"
          testID="shop-item-picture"
        />
      </View>
      <View style={{ padding: w(30) }}>
        <View style={{ height: h(100), marginBottom: h(10), justifyContent: 'center' }}>
          <Text
            testID="shop-item-name"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { fontSize: sp(42) }]}
          >
            {record.name ?? ''}
          </Text>
        </View>
        <View style={styles.priceRow}>
          <Text testID="shop-item-price" numberOfLines={1} style={styles.price}>
            <Text style={{ fontSize: sp(32) }}>￥</Text>
            <Text style={{ fontSize: sp(58) }}>{priceText(record.price)}</Text>
          </Text>
          <Text
            testID="shop-item-sale"
            numberOfLines={1}
            style={[styles.sale, { fontSize: sp(38) }]}
          >
            {`销量${record.sale ?? '0'}`}
          </Text>
        </View>
        <View style={{ height: h(10) }} />
      </View>
    </Pressable>
  );
});

/**
 * The card's hidden overflow clips the picture to the rounded corners. In the price row the price
 * alone may shrink, so a long price is cut with an ellipsis while the number sold keeps its width.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { color: TEXT_DARK, fontWeight: '500' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  price: { color: ACCENT, flexShrink: 1 },
  sale: { color: 'rgba(0, 0, 0, 0.26)', marginLeft: 4 },
});
