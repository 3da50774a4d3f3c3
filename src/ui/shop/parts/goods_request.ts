// One page of the goods of the search and category lists, as the lists' pager asks for it.
import { assertNever, failedLoad } from '@/api/call';
import { listGoods, type GoodsQuery } from '@/api/shop_api';
import type { ProductDataRecord } from '@/bean/product_entity';

export type { GoodsQuery } from '@/api/shop_api';

/**
 * Asks for one page of goods. Completes with its records (the code is not checked: a page is a
 * page); fails when the reply cannot be read, carries no page (a failure reply) or never came,
 * so that the caller keeps what it shows and the first load shows its error view.
 */
export async function fetchGoodsPage(query: GoodsQuery): Promise<ProductDataRecord[]> {
  const outcome = await listGoods(query);
  switch (outcome.kind) {
    case 'ok':
    case 'refused': {
      const records = outcome.value.data?.records;
      if (!records) throw new Error(outcome.value.msg ?? 'the goods reply holds no page');
      return records;
    }
    case 'unreadable':
    case 'offline':
      throw failedLoad('goods', outcome);
    default:
      return assertNever(outcome);
  }
}
