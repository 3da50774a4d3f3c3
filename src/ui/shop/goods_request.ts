// One page of the shop's product lists ("single/pmsCate/goods/list").
import { decodeReply } from '@/bean/json';
import { ProductEntity, type ProductDataRecord } from '@/bean/product_entity';
import { HttpUtil } from '@/http/http_util';

export const GOODS_LIST_PATH = 'single/pmsCate/goods/list';

export interface GoodsQuery {
  sort: number;
  minPrice?: string;
  maxPrice?: string;
  keyword?: string;
  productCategoryId?: string;
  pageNum: number;
  pageSize: number;
}

/**
 * Asks for one page of goods. Completes with its records; fails when the reply cannot be read
 * or carries no page (a failure reply), so that the caller keeps what it shows.
 */
export async function fetchGoodsPage(query: GoodsQuery): Promise<ProductDataRecord[]> {
  const reply = await HttpUtil.obtain().post(GOODS_LIST_PATH, {
    sort: query.sort,
    maxPrice: query.maxPrice ?? '',
    minPrice: query.minPrice ?? '',
    keyword: query.keyword ?? '',
    productType: '0',
    pageNum: query.pageNum,
    pageSize: query.pageSize,
    productCategoryId: query.productCategoryId ?? '',
    size: '',
    timeType: '',
  });
  const read = decodeReply(reply.text, () => new ProductEntity(), GOODS_LIST_PATH);
  if (!read.ok) throw read.error;
  const records = read.value.data?.records;
  if (!records) throw new Error(read.value.msg ?? 'the goods reply holds no page');
  return records;
}

/** Completes after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
