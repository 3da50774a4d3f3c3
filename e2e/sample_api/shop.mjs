// Sample replies for the shop catalogue pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
//
// The catalogue calls that the art browsing pages share ("single/pms/getGoodsTypes",
// "single/pmsCate/goods/list", "single/pms/goods/detail", ...) answer from browsing.mjs, shop goods
// and works alike. What is put into the cart stays there for the run. Every picture is the sample
// server's own.
import { sampleGoods, sampleGroupGoods, sampleSkus } from './catalogue.mjs';
import { samplePictures } from './pictures.mjs';

const ok = (data) => JSON.stringify({ code: 200, msg: '操作成功', data });
const refused = (msg) => JSON.stringify({ code: 500, msg, data: null });
const formField = (body, name) => new URLSearchParams(body).get(name);

export function replies(baseUrl, state) {
  const pics = samplePictures(baseUrl);
  // the shop's goods and those of group buying
  const goods = [...sampleGoods(pics), ...sampleGroupGoods(pics)];
  const skus = sampleSkus(pics);
  return {
    'single/home/getProductPic': ok([
      { id: '2051', name: '秋季新品', pic: pics.banner_tea_autumn, price: '128', type: '3' },
      { id: '0', name: '新人专享', pic: pics.banner_welcome_gift, price: '', type: '1' },
    ]),
    // The SKUs of the product asked for; a product not in the shop has none.
    'single/pms/getPmsGg': (r) => ok(skus[formField(r.body, 'id') ?? ''] ?? []),
    // A SKU of the product goes into the cart at its own price.
    'cart/addCart': (r) => {
      const productId = formField(r.body, 'goodsId') ?? '';
      const skuId = formField(r.body, 'skuId') ?? '';
      const quantity = Math.max(1, Number(formField(r.body, 'total')) || 1);
      const item = goods.find((g) => g.id === productId);
      if (!item) return refused('商品已下架');
      const sku = (skus[productId] ?? []).find((s) => s.id === skuId);
      if (!sku) return refused('请先选择商品规格！');
      // Each request makes a cart line of its own: buying at once orders the line it makes, whole.
      const row = {
        id: String(state.nextCartId++),
        productId,
        productSkuId: skuId,
        quantity,
        price: Number(sku.price),
        sp1: sku.sp1 ?? '',
        sp2: sku.sp2 ?? '',
        sp3: sku.sp3 ?? '',
        productPic: item.pic,
        productName: item.name,
        productSubTitle: item.titleA ?? '',
        productCategoryId: item.productCategoryId ?? '',
        storeName: item.storeName ?? 'Quenla自营',
        productAttr: [sku.sp1, sku.sp2, sku.sp3].filter(Boolean).join(' '),
        check: false,
        skuStock: sku.stock,
      };
      state.cart.push(row);
      return ok({ id: row.id, productId, productSkuId: skuId });
    },
    'single/pms/report': ok('举报成功'),
    'single/pms/savePmsComment': ok('评价成功'),
  };
}
