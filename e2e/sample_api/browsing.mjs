// Sample replies for the art browsing pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
//
// Every picture is the sample server's own, so that a page in the browser loads no picture from
// an address that cannot be reached.

const ok = (data) => JSON.stringify({ code: 200, msg: '操作成功', data });
const formField = (body, name) => new URLSearchParams(body).get(name);

/** The works of the sample catalogue: two for sale, one only shown. */
function sampleWorks(picture) {
  return [
    { id: '1002345', name: '江南春雨', storeName: '林墨', job: '艺术家', isPaiMai: '1', price: '1200', givePrice: '100', give: 12, pic: picture },
    { id: '1002346', name: '山居秋暝', storeName: '苏晚', job: '导师', isPaiMai: '1', price: '860', givePrice: '60', give: 5, pic: picture },
    { id: '1002399', name: '静物练习之三', storeName: '陈小舟', job: '', isPaiMai: '2', price: '0', givePrice: '', give: 3, pic: picture },
  ];
}

export function replies(baseUrl = 'http://127.0.0.1/') {
  const picture = `${baseUrl}static/welcome.png`;
  const works = sampleWorks(picture);
  const records = works.map((w) => ({ ...w, price: Number(w.price), type: '1' }));
  const detail = (id) => {
    const work = works.find((w) => w.id === id) ?? works[0];
    return {
      id: work.id,
      name: work.name,
      titleA: '纸本设色 · 四尺三开',
      codes: 'QL2026001',
      price: work.price,
      givePrice: Number(work.givePrice || 0),
      hit: '1024',
      give: work.give,
      collect: '56',
      isGive: false,
      favorite: false,
      isPaiMai: work.isPaiMai,
      video: '',
      note: '此作以淡墨写远山，浓墨点近树，留白处作江水，意境开阔。',
      pic: picture,
      productCategoryId: '31',
      headPic: [picture, picture],
      mainPic: [picture],
      memberStore: { memberId: '88012', nickname: work.storeName, icon: picture, province: '浙江省', school: '中国美术学院', job: work.job },
      age: 45,
    };
  };
  return {
    'single/sms/luckDrawActivityStatus': ok('0'),
    'single/home/home': ok({
      banners: [
        { name: '秋季新作展', pic: picture, typeApp: '1', url: '1002345' },
        { name: '名家推荐：林墨', pic: picture, typeApp: '2', url: '88012' },
      ],
      deal: [
        { id: '901', status: '1', name: '', production: '平台秋季拍卖会将于十月开幕' },
        { id: '902', status: '3', name: '张**', production: '《江南春雨》' },
      ],
    }),
    'single/home/dayProductList/list': ok(works.slice(0, 2)),
    // One page of popular works; the pages after it are empty.
    'single/home/hotProductList/list': (r) => ok(formField(r.body, 'pageNum') === '1' ? works : []),
    'interces/getNoticeStatus': ok('0'),
    'interces/provinceList': ok(['浙江省', '江苏省', '上海市', '北京市'].map((provinceName, i) => ({ id: String(i + 1), provinceName, status: '1' }))),
    'single/user/memberList': (r) =>
      JSON.stringify({
        code: 200,
        msg: '操作成功',
        data: {
          records:
            formField(r.body, 'pageNum') === '1'
              ? [
                  { id: '88012', nickname: '林墨', schoolName: '中国美术学院', icon: picture, personalizedSignature: '以笔墨写心，以山水养性。' },
                  { id: '88020', nickname: '苏晚', schoolName: '南京艺术学院', icon: picture, personalizedSignature: '油画人物肖像，十年教学经验。' },
                ]
              : [],
          total: 2,
          size: 10,
          current: 1,
          pages: 1,
        },
      }),
    'interces/memberShow': ok({
      id: '88012',
      storeId: '301',
      icon: picture,
      nickname: '林墨',
      schoolName: '中国美术学院',
      job: '导师',
      personalizedSignature: '以笔墨写心，以山水养性。',
      address: '浙江省杭州市',
      works: '3',
      hits: '10523',
      favorites: '318',
      follow: '97',
      favorite: false,
      folloowFlag: false,
      flag: false,
      list: [{ id: '90011', icon: picture }],
    }),
    'single/pms/goods/list': (r) => ok({ records: formField(r.body, 'pageNum') === '1' ? records : [], total: '3', size: '10', current: '1', pages: '1' }),
    'single/pms/getGoodsTypes': ok([
      { name: '国画', id: '12', childList: [{ name: '山水', id: 31 }, { name: '花鸟', id: 32 }] },
      { name: '油画', id: '13', childList: [{ name: '风景', id: 41 }] },
      { name: '书法', id: '14', childList: [] },
    ]),
    'single/pmsCate/getGoodsTypes': ok([
      {
        name: '尺寸',
        type: '1',
        list: [
          { name: '小尺幅', value: '60', status: '1' },
          { name: '大尺幅', value: '200', status: '1' },
        ],
      },
    ]),
    'single/pmsCate/goods/list': (r) => ok({ records: formField(r.body, 'pageNum') === '1' ? records : [], total: '3', size: '8', current: '1', pages: '1' }),
    'single/pms/goods/detailHit': ok(null),
    'single/pms/goods/detail': (r) => ok(detail(formField(r.body, 'id'))),
    'single/pms/getZbStore': ok([
      {
        id: '501',
        name: '雅艺装裱',
        address: '杭州市西湖区南山路 218 号',
        phone: '0571-87650000',
        list: [
          { id: '6001', name: '实木窄边框', pic: picture, price: '80' },
          { id: '6002', name: '金色欧式框', pic: picture, price: '120' },
        ],
      },
    ]),
    'single/pms/getPmsComments': ok({
      records: [{ memberNickName: '小舟', star: 5, createTime: 1790000000000, content: '画作很精美，包装也很用心。', pics: '', productAttribute: '60*80 cm', memberIcon: picture }],
      total: 1,
      size: 1,
      current: 1,
      pages: 1,
    }),
    'single/pms/goods/give': ok('点赞成功'),
    'collection/favoriteSave': ok('操作成功'),
    'interces/apprentice': ok(null),
  };
}
