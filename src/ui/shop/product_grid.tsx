// The two-column product grid of the shop lists, with load-more at its end: the footer shows the
// load state, and a pull past the end (or a tap on the idle footer) asks for the next page.
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { ProductDataRecord } from '@/bean/product_entity';
import { ShopItem } from '@/item/shop_item';
import { useScreen } from '@/util/screen';
import { ListFooter, type ListFooterState } from '@/widget/list_footer';

/** Cell width to height of the product cards. */
export const CELL_ASPECT = 0.6;

export interface ProductGridProps {
  records: readonly ProductDataRecord[];
  /** Design units around the grid (left and right; also top and bottom when `padAll`). */
  padding: number;
  padAll?: boolean;
  /** Design units between rows and between the two columns. */
  rowGap: number;
  columnGap: number;
  footer: ListFooterState;
  onLoadMore: () => void;
  /** Drawn above the grid, inside the same scroll. */
  header?: React.ReactElement | null;
  testID?: string;
}

export function ProductGrid({
  records,
  padding,
  padAll = false,
  rowGap,
  columnGap,
  footer,
  onLoadMore,
  header,
  testID = 'product-grid',
}: ProductGridProps): React.ReactElement {
  const { width, w, h } = useScreen();
  // Only a member's own scrolling asks for more: a short first page does not load the next one.
  const dragged = React.useRef(false);
  const side = w(padding);
  const cellWidth = Math.max(0, (width - 2 * side - w(columnGap)) / 2);
  const cellHeight = cellWidth / CELL_ASPECT;
  const renderItem = ({ item }: ListRenderItemInfo<ProductDataRecord>) => (
    <View style={{ width: cellWidth, height: cellHeight }}>
      <ShopItem record={item} />
    </View>
  );
  const loadMore = () => {
    if (footer === 'loading') return;
    onLoadMore();
  };
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={records as ProductDataRecord[]}
      keyExtractor={(_, index) => String(index)}
      numColumns={2}
      renderItem={renderItem}
      columnWrapperStyle={{ gap: w(columnGap), paddingHorizontal: side }}
      ItemSeparatorComponent={() => <View style={{ height: h(rowGap) }} />}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={<ListFooter state={footer} onLoadMore={loadMore} />}
      contentContainerStyle={padAll ? { paddingVertical: w(padding) } : undefined}
      alwaysBounceVertical
      onScrollBeginDrag={() => {
        dragged.current = true;
      }}
      onEndReachedThreshold={0.1}
      onEndReached={() => {
        if (dragged.current) loadMore();
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
