// Long lists for measuring: replies of the works and goods lists, the order list and the Zorbit
// ledger that hold `count` rows, served page by page as the client asks for them. Nothing uses them by default; a bench hands
// them to a sample server with `server.reply(path, reply)`.

const ok = (data) => JSON.stringify({ code: 200, msg: '成功', data });

/** The fields of a form body or a query ("?a=1&b"). */
function fields(text) {
  return new URLSearchParams((text ?? '').replace(/^\?/, ''));
}

/** The rows of page `pageNum` of `size` rows out of `count`, each made by `row(i)`. */
function pageOf(count, f, row) {
  const pageNum = Number(f.get('pageNum') ?? '1') || 1;
  const size = Number(f.get('pageSize') ?? '10') || 10;
  const rows = [];
  for (let i = (pageNum - 1) * size; i < Math.min(count, pageNum * size); i += 1) rows.push(row(i));
  return {
    records: rows,
    total: String(count),
    size: String(size),
    current: String(pageNum),
    pages: String(Math.ceil(count / size)),
  };
}

const NAMES = ['春山可望', '秋江独钓', '西湖春晓', '江南春雨', '山居秋暝', '寒林远岫'];
const STATUSES = ['12', '2', '3', '4', '5'];

/**
 * Replies by API path: `count` works in the works list (the goods lists ask the same path), `count`
 * orders in every order tab and `count` movements in the Zorbit ledger.
 */
export function manyRows(baseUrl, count) {
  const picture = `${baseUrl}static/welcome.png`;
  const work = (i) => ({
    id: String(3_000_000 + i),
    name: `${NAMES[i % NAMES.length]} 第${i + 1}号`,
    pic: picture,
    price: 800 + (i % 40) * 25,
    type: '1',
    isPaiMai: i % 3 === 0 ? '1' : '2',
    storeName: '墨香画廊',
    productCategoryId: '31',
    give: i % 17,
    sale: String(i % 23),
  });
  const movement = (i) => ({
    memberId: '10086',
    number: i % 4 === 0 ? `+${10 + (i % 9) * 5}` : `-${5 + (i % 7) * 5}`,
    time: `2024-0${1 + (i % 9)}-1${i % 10} 10:${String(i % 60).padStart(2, '0')}:00`,
    title: i % 4 === 0 ? '每日签到' : '抽奖消耗',
    name: 'Zorbit',
    type: String(i % 4),
  });
  const line = (i) => ({
    id: String(5_000_000 + i),
    productName: `《${NAMES[i % NAMES.length]}》`,
    productPic: picture,
    productPrice: '1200.00',
    productQuantity: 1,
    productAttr: '68x68cm',
  });
  const order = (i, status) => ({
    id: String(4_000_000 + i),
    status: status ?? STATUSES[i % STATUSES.length],
    storeName: '墨香画廊',
    orderType: '1',
    payAmount: '1200.00',
    totalAmount: '1200.00',
    freightAmount: '0',
    orderItemList: [line(i)],
  });
  return {
    'single/pmsCate/goods/list': (r) => ok(pageOf(count, fields(r.body), work)),
    'single/oms/order/list': (r) => {
      const f = fields(r.query);
      return ok(pageOf(count, f, (i) => order(i, f.get('status') ?? undefined)));
    },
    'interces/perCurrencyHistory': (r) =>
      ok({ sums: '360', list: pageOf(count, fields(r.body), movement).records }),
  };
}
