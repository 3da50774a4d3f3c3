// The two-column product grid of the shop lists, drawn by the shared paged list (only the cards
// near the screen, of one fixed size): pull-down refresh, and load-more on a pull-up or a tap on
// the footer; and the results of the two product lists, the grid or the empty placeholder.
import React from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { ProductDataRecord } from '@/bean/product_entity';
import { useScreen } from '@/util/screen';
import { PagedList, recordKey, type Pager } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';

import { ShopItem } from './shop_item';

/** Cell width to height of the product cards. */
export const CELL_ASPECT = 0.6;

export interface ProductGridProps {
  pager: Pager<ProductDataRecord>;
  /** Design units around the grid (left and right; also top and bottom when `padAll`). */
  padding: number;
  padAll?: boolean;
  /** Design units between rows and between the two columns. */
  rowGap: number;
  columnGap: number;
  /** Pull-down refresh (off by default). */
  pullDown?: boolean;
  /** Drawn above the grid, inside the same scroll. */
  header?: React.ReactElement | null;
  testID?: string;
}

export function ProductGrid({
  pager,
  padding,
  padAll = false,
  rowGap,
  columnGap,
  pullDown = false,
  header,
  testID = 'product-grid',
}: ProductGridProps): React.ReactElement {
  const { width, w } = useScreen();
  const side = w(padding);
  const cellWidth = Math.max(0, (width - 2 * side - w(columnGap)) / 2);
  const cellHeight = cellWidth / CELL_ASPECT;
  const cell = React.useMemo(
    () => StyleSheet.create({ box: { width: cellWidth, height: cellHeight } }).box,
    [cellWidth, cellHeight],
  );
  const renderItem = React.useCallback(
    ({ item }: ListRenderItemInfo<ProductDataRecord>) => (
      <View style={cell}>
        <ShopItem record={item} />
      </View>
    ),
    [cell],
  );
  const grid = React.useMemo(
    () => ({
      columns: 2,
      mainAxisSpacing: rowGap,
      crossAxisSpacing: columnGap,
      sideMargin: padding,
      topMargin: padAll ? padding : 0,
      bottomMargin: padAll ? padding : 0,
    }),
    [rowGap, columnGap, padding, padAll],
  );
  return (
    <PagedList
      testID={testID}
      style={styles.fill}
      pager={pager}
      pullDown={pullDown}
      keyExtractor={goodsKey}
      grid={grid}
      renderItem={renderItem}
      header={header ?? null}
    />
  );
}

function goodsKey(record: ProductDataRecord, index: number): string {
  return recordKey(record.id, index);
}

/** A product list's goods: the grid, or while there are none the placeholder whose tap asks again. */
export function GoodsResults({
  pager,
  onRetry,
  testID,
}: {
  pager: Pager<ProductDataRecord>;
  onRetry: () => void;
  testID: string;
}): React.ReactElement {
  if (pager.rows.length === 0) return <DataIsNull onTap={onRetry} />;
  return (
    <ProductGrid testID={testID} pager={pager} padding={30} padAll rowGap={20} columnGap={10} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
