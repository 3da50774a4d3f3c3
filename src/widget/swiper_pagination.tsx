// The page indicator of the banner carousels: one small rectangle per item, the current one
// amber.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const PAGINATION_ACTIVE = '#FFC107';
export const PAGINATION_INACTIVE = 'rgba(0, 0, 0, 0.38)'; // 0x61000000

/** Above this many items a row of rectangles stops being readable. */
const MANY_ITEMS = 20;

export class RectangleSwiperPaginationBuilder {
  /** The indicator for a carousel showing item `activeIndex` of `itemCount`. */
  build(activeIndex: number, itemCount: number, style?: StyleProp<ViewStyle>): React.ReactElement {
    const count = Number.isInteger(itemCount) && itemCount > 0 ? itemCount : 0;
    if (count > MANY_ITEMS) {
      console.warn(
        `RectangleSwiperPaginationBuilder: ${count} items are too many for a row of rectangles`,
      );
    }
    const items: React.ReactElement[] = [];
    for (let i = 0; i < count; i++) {
      items.push(
        <View
          key={i}
          testID={i === activeIndex ? 'pagination-active' : 'pagination-item'}
          style={[
            styles.item,
            { backgroundColor: i === activeIndex ? PAGINATION_ACTIVE : PAGINATION_INACTIVE },
          ]}
        />,
      );
    }
    return (
      <View testID="pagination" style={[styles.row, style]}>
        {items}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  item: { width: 10, height: 4, margin: 3 },
});
