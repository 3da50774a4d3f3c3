// Sample replies for the shop catalogue pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
//
// The catalogue calls that the art browsing pages share ("single/pms/getGoodsTypes",
// "single/pmsCate/goods/list", "single/pms/goods/detail", ...) answer from browsing.mjs; the shop's
// browser tests put shop goods in their place. Every picture is the sample server's own.

const ok = (data) => JSON.stringify({ code: 200, msg: '操作成功', data });
const formField = (body, name) => new URLSearchParams(body).get(name);

export function replies(baseUrl = 'http://127.0.0.1/') {
  const picture = `${baseUrl}static/welcome.png`;
  return {
    'single/home/getProductPic': ok([
      { id: '1002345', name: '秋季新品', pic: picture, price: '99', type: '3' },
      { id: '0', name: '新人专享', pic: picture, price: '', type: '1' },
    ]),
    'single/pms/getPmsGg': ok([
      { id: '3071', sp1: '白色', sp2: '50ml', sp3: '礼盒装', price: '99', stock: '36', pic: picture },
      { id: '3072', sp1: '粉色', sp2: '100ml', price: '129.5', stock: '0', pic: picture },
    ]),
    'cart/addCart': (r) => ok({ id: '731', productId: formField(r.body, 'goodsId'), productSkuId: formField(r.body, 'skuId') }),
    // Without tracking yet: the notice is the one event.
    'single/oms/kuaidi': JSON.stringify({ code: 201, msg: '暂无物流信息', data: '商家正在备货，请耐心等待' }),
    'single/pms/report': ok('举报成功'),
    'single/pms/savePmsComment': ok('评价成功'),
  };
}
