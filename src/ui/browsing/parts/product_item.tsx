// The card of one artwork in the works list and among the related works of the artwork detail.
import React from 'react';

import { decimalText } from '@/bean/json';
import type { ProductDataRecord } from '@/bean/product_entity';
import { MPage } from '@/router/mpage';

import { WorkCard, isOnSale } from './work_card';

export const LIKES_GREY = 'rgba(0, 0, 0, 0.26)';

/** The price in its decimal text form (500 is "500.0"); "" when the record has none. */
export function priceText(price: number | undefined): string {
  return typeof price === 'number' && Number.isFinite(price) ? decimalText(price) : '';
}

export function openWork(record: ProductDataRecord | undefined): void {
  void MPage.startIntent('WorksDetails', { id: record?.id ?? '' });
}

export interface ProductItemProps {
  record: ProductDataRecord;
}

/** The kind of a works card, for a list to recycle it: a price or the show-only tag. */
export function productKind(record: ProductDataRecord): string {
  return isOnSale(record.isPaiMai) ? 'sale' : 'show';
}

/**
 * The price line reads the price, "+" and the like price (500.0+20). The card is drawn again
 * only for another record: a list redrawn around it leaves it as it is.
 */
export const ProductItem = React.memo(function ProductItem({
  record,
}: ProductItemProps): React.ReactElement {
  return (
    <WorkCard
      testID="product-item"
      pic={record.pic}
      name={record.name ?? ''}
      maker={record.storeName ?? ''}
      onSale={isOnSale(record.isPaiMai)}
      amount={`${priceText(record.price)}+${record.givePrice ?? ''}`}
      likes={String(record.give ?? 0)}
      likesColor={LIKES_GREY}
      onPress={() => openWork(record)}
    />
  );
});
