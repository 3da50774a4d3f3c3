// The shop's requests: the shop home, the goods types and the goods and works lists, the product
// detail (counts, SKUs, comments, the favourite, the cart), reviews, reports and parcel tracking.
// Each function holds its path and sends its fields in the order the server has always received
// them; the artwork detail, the group-buying detail and the review list use the same functions.
import { AddCartEntity } from '@/bean/add_cart_entity';
import { ArtworkEntity } from '@/bean/artwork_entity';
import { FilterEntity } from '@/bean/filter_entity';
import { TrackingReplyBean } from '@/bean/logistics_view';
import { ProductEntity } from '@/bean/product_entity';
import { ReplyEntity } from '@/bean/reply_entity';
import { ResultBean } from '@/bean/result_bean';
import { ShopBannerEntity } from '@/bean/shop_banner_entity';
import { ShopGgEntity } from '@/bean/shop_gg_entity';
import { WorksDetailEntity } from '@/bean/works_detail_entity';

import { saveFavorite } from './browsing_api';
import { call, get, post, type Outcome } from './call';

const GOODS_LIST_PATH = 'single/pmsCate/goods/list';

/** The banners of the shop home. */
export function listShopBanners(): Promise<Outcome<ShopBannerEntity>> {
  return call(post('single/home/getProductPic'), () => new ShopBannerEntity());
}

/** The category tree of the shop's goods ("0") or of the artworks ("1"). */
export function listGoodsTypes(productType: '0' | '1' = '0'): Promise<Outcome<ArtworkEntity>> {
  return call(post('single/pms/getGoodsTypes', { productType }), () => new ArtworkEntity());
}

/** The filter groups of works (the sizes). */
export function listWorkFilters(): Promise<Outcome<FilterEntity>> {
  return call(post('single/pmsCate/getGoodsTypes', { productType: '1' }), () => new FilterEntity());
}

// ---- the goods lists ----
// Four requests on one path: each list sends its own fields in its own order (the shop's goods
// "0" and the works "1", with or without the size, the area and the related work), as the server
// has always received them from that list, so they are kept apart.

/** One page of the shop home's goods: the goods of one category, newest first (sort 6). */
export function listShopHomeGoods(
  productCategoryId: string,
  pageNum: number,
  pageSize: number,
): Promise<Outcome<ProductEntity>> {
  return call(
    post(GOODS_LIST_PATH, {
      sort: 6,
      productType: '0',
      productCategoryId,
      pageNum,
      pageSize,
      maxPrice: '',
      minPrice: '',
      keyword: '',
      size: '',
      timeType: '',
    }),
    () => new ProductEntity(),
  );
}

export interface GoodsQuery {
  sort: number;
  minPrice?: string;
  maxPrice?: string;
  keyword?: string;
  productCategoryId?: string;
  pageNum: number;
  pageSize: number;
}

/** One page of the goods of the search and category lists; an unset filter goes as "". */
export function listGoods(query: GoodsQuery): Promise<Outcome<ProductEntity>> {
  return call(
    post(GOODS_LIST_PATH, {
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
    }),
    () => new ProductEntity(),
  );
}

/** The filters of the works list, as it sends them. */
export interface WorksFilters {
  sort: number | string;
  maxPrice: string;
  minPrice: string;
  keyword: string | undefined;
  areaName: string | undefined;
  productCategoryId: string;
  size: string;
  isShow: number;
}

/** One page of works of the works list for `filters`. */
export function listCategoryWorks(
  filters: WorksFilters,
  pageNum: number,
  pageSize: number,
): Promise<Outcome<ProductEntity>> {
  const { sort, maxPrice, minPrice, keyword, areaName, productCategoryId, size, isShow } = filters;
  return call(
    post(GOODS_LIST_PATH, {
      sort,
      maxPrice,
      minPrice,
      keyword,
      areaName,
      productType: '1',
      productCategoryId,
      size,
      isShow,
      timeType: '',
      pageNum,
      pageSize,
    }),
    () => new ProductEntity(),
  );
}

/** What the related works of a detail are chosen by. */
export interface RelatedWorksQuery {
  isShow: string;
  productId: string;
  productCategoryId: string;
}

/** One page of the works related to a work's detail. */
export function listRelatedWorks(
  query: RelatedWorksQuery,
  pageNum: number,
  pageSize: number,
): Promise<Outcome<ProductEntity>> {
  const { isShow, productId, productCategoryId } = query;
  return call(
    post(GOODS_LIST_PATH, {
      sort: 2,
      maxPrice: '',
      minPrice: '',
      keyword: '',
      isShow,
      productType: '1',
      productId,
      productCategoryId,
      size: '',
      timeType: '',
      pageNum,
      pageSize,
    }),
    () => new ProductEntity(),
  );
}

/** Counts one view of a product or work. */
export function countGoodsView(id: unknown): Promise<Outcome<ResultBean>> {
  return call(post('single/pms/goods/detailHit', { id }), () => new ResultBean());
}

/** A product or work with its pictures, prices and counts. */
export function loadGoodsDetail(id: unknown): Promise<Outcome<WorksDetailEntity>> {
  return call(post('single/pms/goods/detail', { id }), () => new WorksDetailEntity());
}

/** The SKUs of a product. */
export function listGoodsSkus(id: unknown): Promise<Outcome<ShopGgEntity>> {
  return call(post('single/pms/getPmsGg', { id }), () => new ShopGgEntity());
}

/** One page of the buyers' comments on a product or work. */
export function listGoodsComments(
  productId: unknown,
  pageNum: number,
  pageSize: number,
): Promise<Outcome<ReplyEntity>> {
  return call(
    post('single/pms/getPmsComments', { productId, pageNum, pageSize }),
    () => new ReplyEntity(),
  );
}

export interface ProductFavorite {
  objId: string;
  storeId: unknown;
  memberId: unknown;
  name: string | undefined;
  /** The picture that stands for the product. */
  meno1: string;
  meno3: string | undefined;
}

/** Adds a shop product (type "3", one piece, sold by the shop itself) to the member's favourites. */
export function collectProduct(product: ProductFavorite): Promise<Outcome<ResultBean>> {
  const { objId, storeId, memberId, name, meno1, meno3 } = product;
  return saveFavorite({
    objId,
    type: '3',
    total: 1,
    storeId,
    memberId,
    name,
    meno1,
    meno2: '自营',
    meno3,
  });
}

/** Puts `total` pieces of a product's SKU into the cart; the reply names the new cart line. */
export function addToCart(
  goodsId: string,
  skuId: string | undefined,
  total: number | string,
): Promise<Outcome<AddCartEntity>> {
  return call(
    post('cart/addCart', { goodsId, skuId: skuId ?? '', total: String(total) }),
    () => new AddCartEntity(),
  );
}

export interface ProductReview {
  productId: string;
  star: number;
  content: string;
  /** The uploaded pictures' URLs as one text. */
  pics: string;
  productAttribute: string;
}

/** Sends a buyer's review of a product. */
export function saveProductReview(review: ProductReview): Promise<Outcome<ResultBean>> {
  return call(
    post('single/pms/savePmsComment', {
      productId: review.productId,
      star: review.star,
      content: review.content,
      pics: review.pics,
      productAttribute: review.productAttribute,
    }),
    () => new ResultBean(),
  );
}

/** Reports a product: the category of the breach and the member's description. */
export function reportProduct(
  productId: unknown,
  cate: string | undefined,
  content: string | undefined,
): Promise<Outcome<ResultBean>> {
  return call(post('single/pms/report', { productId, cate, content }), () => new ResultBean());
}

/**
 * The tracking of an order's parcel. The page reads its reply by its code (201 carries a notice
 * instead of the tracking, 500 a failure), so a refusal's `value` holds what the page shows.
 */
export function trackParcel(id: string): Promise<Outcome<TrackingReplyBean>> {
  return call(get('single/oms/kuaidi', { id }), () => new TrackingReplyBean());
}
