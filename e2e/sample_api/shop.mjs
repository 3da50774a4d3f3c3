// Sample replies for the shop catalogue pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
//
// The catalogue calls that the art browsing pages share ("single/pms/getGoodsTypes",
// "single/pmsCate/goods/list", "single/pms/goods/detail", ...) answer from browsing.mjs, shop goods
// and works alike. What is put into the cart stays there for the run. Every picture is the sample
// server's own.
import { sampleGoods } from './browsing.mjs';
import { samplePictures } from './pictures.mjs';

const ok = (data) => JSON.stringify({ code: 200, msg: '操作成功', data });
const formField = (body, name) => new URLSearchParams(body).get(name);

export function replies(baseUrl, state) {
  const pics = samplePictures(baseUrl);
  const goods = sampleGoods(pics);
  const skus = [
    { id: '3071', sp1: '白色', sp2: '50ml', sp3: '礼盒装', price: '99', stock: '36', pic: pics.goods_face_cream },
    { id: '3072', sp1: '粉色', sp2: '100ml', price: '129.5', stock: '0', pic: pics.goods_face_cream },
  ];
  return {
    'single/home/getProductPic': ok([
      { id: '1002345', name: '秋季新品', pic: pics.banner_tea_autumn, price: '99', type: '3' },
      { id: '0', name: '新人专享', pic: pics.banner_welcome_gift, price: '', type: '1' },
    ]),
    'single/pms/getPmsGg': ok(skus),
    // The chosen SKU of a product goes into the cart; the same SKU again adds to its quantity.
    'cart/addCart': (r) => {
      const productId = formField(r.body, 'goodsId') ?? '';
      const skuId = formField(r.body, 'skuId') ?? '';
      const quantity = Math.max(1, Number(formField(r.body, 'total')) || 1);
      const sku = skus.find((s) => s.id === skuId);
      const item = goods.find((g) => g.id === productId);
      let row = state.cart.find((c) => String(c.productId) === productId && String(c.productSkuId ?? '') === skuId);
      if (row) {
        row.quantity = Number(row.quantity) + quantity;
      } else {
        row = {
          id: String(state.nextCartId++),
          productId,
          productSkuId: skuId,
          quantity,
          price: Number(sku?.price ?? item?.price ?? 0),
          sp1: sku?.sp1 ?? '',
          sp2: sku?.sp2 ?? '',
          sp3: sku?.sp3 ?? '',
          productPic: item?.pic ?? pics.goods_tea_set,
          productName: item?.name ?? '精选好物',
          productSubTitle: item?.titleA ?? '',
          productCategoryId: item?.productCategoryId ?? '',
          storeName: 'Quenla自营',
          productAttr: [sku?.sp1, sku?.sp2, sku?.sp3].filter(Boolean).join(' '),
          check: false,
          skuStock: sku?.stock ?? '99',
        };
        state.cart.push(row);
      }
      return ok({ id: row.id, productId, productSkuId: skuId });
    },
    // Without tracking yet: the notice is the one event.
    'single/oms/kuaidi': JSON.stringify({ code: 201, msg: '暂无物流信息', data: '商家正在备货，请耐心等待' }),
    'single/pms/report': ok('举报成功'),
    'single/pms/savePmsComment': ok('评价成功'),
  };
}
