// One page of the goods of the search and category lists, as the lists' pager asks for it.
import { listGoods, type GoodsQuery } from '@/api/shop_api';
import type { ProductDataRecord } from '@/bean/product_entity';
import { pageRecords, type PageLife } from '@/ui/base/outcome';

export type { GoodsQuery } from '@/api/shop_api';

/**
 * Asks for one page of goods for `page`. Completes with its records (the code is not checked: a
 * page is a page); fails when the reply cannot be read, carries no page (a failure reply) or
 * never came, so that the caller keeps what it shows and the first load shows its error view.
 */
export async function fetchGoodsPage(
  page: PageLife,
  query: GoodsQuery,
): Promise<ProductDataRecord[]> {
  return pageRecords(
    page,
    await listGoods(query),
    'goods',
    (msg) => msg ?? 'the goods reply holds no page',
  );
}
