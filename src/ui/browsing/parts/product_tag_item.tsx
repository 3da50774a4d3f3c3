// The card of one artwork on the artist page: the price alone, and sold works marked as sold.
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { ProductDataRecord } from '@/bean/product_entity';
import { useScreen } from '@/util/screen';
import { XToast } from '@/widget/x_toast';

import { LIKES_GREY, openWork, priceText } from './product_item';
import { WorkCard, isOnSale } from './work_card';

const SOLD = require('@/assets/images/works_sold.png') as number;

/** `type` "2" is a sold work. */
export function isSold(record: ProductDataRecord | undefined): boolean {
  return record?.type === '2';
}

export interface ProductTagItemProps {
  record: ProductDataRecord;
}

/** The kind of an artist page's works card, for a list to recycle it: its price line and sold mark. */
export function productTagKind(record: ProductDataRecord): string {
  return `${isOnSale(record.isPaiMai) ? 'sale' : 'show'}${isSold(record) ? '-sold' : ''}`;
}

/** Drawn again only for another record. */
export const ProductTagItem = React.memo(function ProductTagItem({
  record,
}: ProductTagItemProps): React.ReactElement {
  const { w, h } = useScreen();
  const sold = isSold(record);
  return (
    <WorkCard
      testID="product-tag-item"
      pic={record.pic}
      name={record.name ?? ''}
      maker={record.storeName ?? ''}
      onSale={isOnSale(record.isPaiMai)}
      amount={priceText(record.price)}
      likes={String(record.give ?? 0)}
      likesColor={LIKES_GREY}
      overlay={
        sold ? (
          <Image
            testID="sold-mark"
            source={SOLD}
            resizeMode="stretch"
            style={[styles.sold, { top: h(10), width: w(130), height: h(60) }]}
          />
        ) : null
      }
      onPress={() => (sold ? XToast.error('作品已出售！') : openWork(record))}
    />
  );
});

const styles = StyleSheet.create({
  sold: { position: 'absolute', right: 0 },
});
