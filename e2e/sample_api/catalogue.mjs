// The sample catalogue that several reply groups read: the artists and teachers, their works, the
// shop's goods and each product's SKUs, and the prizes of the sample lottery. Plain data, made
// anew for each server from its pictures (`pics`: samplePictures), so that every page names one
// and the same person, work or price.

/**
 * The people of the sample: two teachers (the "导师" list) and a student of 林墨. `storeId` is
 * the store whose works the artist page lists; `students` are the ids of their apprentices.
 */
export function samplePeople(pics) {
  return [
    {
      id: '88012',
      storeId: '301',
      nickname: '林墨',
      icon: pics.avatar_lin_mo,
      job: '导师',
      schoolName: '中国美术学院',
      personalizedSignature: '以笔墨写心，以山水养性。',
      province: '浙江省',
      address: '浙江省杭州市',
      age: 45,
      hits: 10523,
      favorites: 318,
      follow: 97,
      students: ['88031'],
    },
    {
      id: '88020',
      storeId: '302',
      nickname: '苏晚',
      icon: pics.avatar_su_wan,
      job: '导师',
      schoolName: '南京艺术学院',
      personalizedSignature: '油画人物肖像，十年教学经验。',
      province: '江苏省',
      address: '江苏省南京市',
      age: 38,
      hits: 6240,
      favorites: 126,
      follow: 41,
      students: [],
    },
    {
      // a student: the identity the server names "Quenla"
      id: '88031',
      storeId: '303',
      nickname: '陈小舟',
      icon: pics.avatar_xiaozhou,
      job: 'Quenla',
      schoolName: '中国美术学院',
      personalizedSignature: '油画系三年级，爱画静物。',
      province: '浙江省',
      address: '浙江省杭州市',
      age: 21,
      hits: 812,
      favorites: 9,
      follow: 0,
      students: [],
    },
  ];
}

/**
 * The works of the sample catalogue, each with its own picture and its maker's store: two for
 * sale, one only shown. `job` is the maker's identity as a works card shows it (none for a student).
 */
export function sampleWorks(pics) {
  const people = samplePeople(pics);
  const work = (w, makerId) => {
    const maker = people.find((p) => p.id === makerId);
    return {
      ...w,
      storeName: maker.nickname,
      job: maker.job === 'Quenla' ? '' : maker.job,
      storeId: maker.storeId,
      pic: pics.of(w.name),
    };
  };
  return [
    work(
      {
        id: '1002345',
        name: '江南春雨',
        isPaiMai: '1',
        price: '1200',
        givePrice: '100',
        give: 12,
        productCategoryId: '31',
      },
      '88012',
    ),
    work(
      {
        id: '1002346',
        name: '山居秋暝',
        isPaiMai: '1',
        price: '860',
        givePrice: '60',
        give: 5,
        productCategoryId: '31',
      },
      '88020',
    ),
    work(
      {
        id: '1002399',
        name: '静物练习之三',
        isPaiMai: '2',
        price: '0',
        givePrice: '',
        give: 3,
        productCategoryId: '41',
      },
      '88031',
    ),
  ];
}

/** The goods of the sample shop, the same as in the member's cart, each with its own picture. */
export function sampleGoods(pics) {
  const item = (g) => ({ ...g, pic: pics.of(g.name) });
  return [
    item({
      id: '2001',
      name: '山茶花润养面霜',
      price: 99.9,
      originalPrice: 129,
      sale: '12',
      productCategoryId: '7',
      titleA: '50ml 深层补水',
    }),
    item({
      id: '2050',
      name: '玫瑰花瓣手工皂',
      price: 35,
      originalPrice: 45,
      sale: '30',
      productCategoryId: '7',
      titleA: '冷制 30g',
    }),
    item({
      id: '2051',
      name: '宣纸笔记本',
      price: 128,
      originalPrice: 150,
      sale: '5',
      productCategoryId: '6',
      titleA: '手工宣纸 A5',
    }),
  ];
}

/** The goods offered for group buying (the group-buying list), at their regular prices. */
export function sampleGroupGoods(pics) {
  const item = (g) => ({ ...g, pic: pics.of(g.name) });
  return [
    item({
      id: '5120',
      name: '宣纸卷轴装裱（60×120cm）',
      price: 198,
      productCategoryId: '12',
      titleA: '手工托裱 · 绫绢镶边',
      storeName: '清雅装裱工作室',
    }),
    item({
      id: '5133',
      name: '实木画框·胡桃色（A3）',
      price: 129,
      productCategoryId: '12',
      titleA: '胡桃木 · A3',
      storeName: '清雅装裱工作室',
    }),
  ];
}

/**
 * The SKUs of each product by its id, the first at the price the product's page shows. A product
 * that is not in the shop has none.
 */
export function sampleSkus(pics) {
  const of = (productId, rows) => [
    productId,
    rows.map((r) => ({ ...r, pic: pics.of(goodsName[productId]) })),
  ];
  const goodsName = Object.fromEntries(
    [...sampleGoods(pics), ...sampleGroupGoods(pics)].map((g) => [g.id, g.name]),
  );
  return Object.fromEntries([
    of('2001', [
      { id: '3071', sp1: '白色', sp2: '50ml', sp3: '礼盒装', price: '99.9', stock: '36' },
      { id: '3072', sp1: '粉色', sp2: '100ml', price: '129.5', stock: '0' },
    ]),
    of('2050', [
      { id: '3081', sp1: '玫瑰', sp2: '30g', price: '35', stock: '120' },
      { id: '3082', sp1: '薰衣草', sp2: '30g', price: '35', stock: '80' },
    ]),
    of('2051', [
      { id: '3091', sp1: '米白', sp2: 'A5', price: '128', stock: '0' },
      { id: '3092', sp1: '米白', sp2: 'A4', price: '168', stock: '20' },
    ]),
    of('5120', [{ id: '3111', sp1: '60×120cm', price: '198', stock: '50' }]),
    of('5133', [{ id: '3121', sp1: '胡桃色', sp2: 'A3', price: '129', stock: '30' }]),
  ]);
}

/**
 * The prizes of the sample lottery, in the order of the wheel's sectors (`sort` 1 from the top,
 * going clockwise): the wheel picture (scripts/pictures/samples.mjs) is drawn from this list,
 * with each prize's name and its `kind` of picture. `jfgift` is the Zorbit a prize pays in.
 */
export const SAMPLE_PRIZES = [
  { id: 1, sort: 1, pname: '精美画框', kind: 'frame', isGoods: 1, jfgift: 0, rate: 5, zcount: 20 },
  {
    id: 2,
    sort: 2,
    pname: '100 Zorbit',
    kind: 'coin',
    isGoods: 0,
    jfgift: 100,
    rate: 20,
    zcount: 500,
  },
  { id: 3, sort: 3, pname: '谢谢参与', kind: 'smile', isGoods: 0, jfgift: 0, rate: 30, zcount: 0 },
  { id: 4, sort: 4, pname: '宣纸套装', kind: 'paper', isGoods: 1, jfgift: 0, rate: 5, zcount: 30 },
  {
    id: 5,
    sort: 5,
    pname: '20 Zorbit',
    kind: 'coin',
    isGoods: 0,
    jfgift: 20,
    rate: 15,
    zcount: 800,
  },
  { id: 6, sort: 6, pname: '谢谢参与', kind: 'smile', isGoods: 0, jfgift: 0, rate: 15, zcount: 0 },
  { id: 7, sort: 7, pname: '狼毫笔', kind: 'brush', isGoods: 1, jfgift: 0, rate: 5, zcount: 30 },
  {
    id: 8,
    sort: 8,
    pname: '50 Zorbit',
    kind: 'coin',
    isGoods: 0,
    jfgift: 50,
    rate: 5,
    zcount: 300,
  },
];
