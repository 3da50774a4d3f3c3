// Sample replies for the art browsing pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
//
// Every picture is the sample server's own, so that a page in the browser loads no picture from
// an address that cannot be reached. The lists filter by what the page sends (keyword, category,
// price range, works or shop goods); likes, favourites and follows are kept for the run and read
// back by the detail pages.
import { sampleGoods, samplePeople, sampleWorks } from './catalogue.mjs';
import { samplePictures } from './pictures.mjs';
import { hasSession } from './session.mjs';
import { SAMPLE_ACTIVITY_ID } from './state.mjs';

const ok = (data) => JSON.stringify({ code: 200, msg: '操作成功', data });
const formField = (body, name) => new URLSearchParams(body).get(name);

/** The records of `all` that a goods list request asks for, by its keyword, category and price range. */
function filtered(all, f) {
  const keyword = (f.get('keyword') ?? '').trim();
  const categories = (f.get('productCategoryId') ?? '').split(',').filter(Boolean);
  const min = Number.parseFloat(f.get('minPrice') ?? '');
  const max = Number.parseFloat(f.get('maxPrice') ?? '');
  return all.filter(
    (g) =>
      (keyword === '' || g.name.includes(keyword) || (g.storeName ?? '').includes(keyword)) &&
      (categories.length === 0 || categories.includes(String(g.productCategoryId))) &&
      (Number.isNaN(min) || Number(g.price) >= min) &&
      (Number.isNaN(max) || Number(g.price) <= max),
  );
}

/** One page of `records` as the list replies carry it. */
function page(records, f) {
  const pageNum = Number(f.get('pageNum') ?? '1') || 1;
  const size = Number(f.get('pageSize') ?? '10') || 10;
  const rows = records.slice((pageNum - 1) * size, pageNum * size);
  return {
    records: rows,
    total: String(records.length),
    size: String(size),
    current: String(pageNum),
    pages: String(Math.max(1, Math.ceil(records.length / size))),
  };
}

export function replies(baseUrl, state) {
  const pics = samplePictures(baseUrl);
  const works = sampleWorks(pics);
  const records = works.map((w) => ({ ...w, price: Number(w.price), type: '1' }));
  const goods = sampleGoods(pics).map((g) => ({ ...g, type: '3' }));
  const people = samplePeople(pics);
  const liked = (id) => state.likes.has(String(id));
  const favourite = (kind, id) => state.favourites[kind].has(String(id));
  const goodsDetail = (item) => ({
    id: item.id,
    name: item.name,
    price: item.price,
    originalPrice: item.originalPrice,
    hit: '300',
    give: 12 + (liked(item.id) ? 1 : 0),
    collect: String(8 + (favourite(3, item.id) ? 1 : 0)),
    isGive: liked(item.id),
    favorite: favourite(3, item.id),
    headPic: [item.pic, item.pic],
    htmlPic: '<p>精选好物，品质保证。</p>',
    note: item.titleA,
    pic: item.pic,
    titleA: item.titleA,
    productCategoryId: item.productCategoryId,
  });
  const detail = (id) => {
    const item = goods.find((g) => g.id === id);
    if (item) return goodsDetail(item);
    const work = works.find((w) => w.id === id) ?? works[0];
    const maker = people.find((p) => p.storeId === work.storeId);
    return {
      id: work.id,
      name: work.name,
      titleA: '纸本设色 · 四尺三开',
      codes: 'QL2026001',
      price: work.price,
      givePrice: Number(work.givePrice || 0),
      hit: '1024',
      give: work.give + (liked(work.id) ? 1 : 0),
      collect: String(56 + (favourite(3, work.id) ? 1 : 0)),
      isGive: liked(work.id),
      favorite: favourite(3, work.id),
      isPaiMai: work.isPaiMai,
      video: '',
      note: '此作以淡墨写远山，浓墨点近树，留白处作江水，意境开阔。',
      pic: work.pic,
      productCategoryId: work.productCategoryId,
      headPic: [work.pic, work.pic],
      mainPic: [work.pic],
      memberStore: {
        memberId: maker.id,
        nickname: maker.nickname,
        icon: maker.icon,
        province: maker.province,
        school: maker.schoolName,
        job: work.job,
      },
      age: maker.age,
    };
  };
  return {
    // A running lottery, for a member with a session.
    'single/sms/luckDrawActivityStatus': (r) => ok(hasSession(r) ? SAMPLE_ACTIVITY_ID : '0'),
    'single/home/home': ok({
      banners: [
        { name: '秋季新作展', pic: pics.banner_exhibition, typeApp: '1', url: '1002345' },
        { name: '名家推荐：林墨', pic: pics.banner_artist, typeApp: '2', url: '88012' },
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
    'interces/provinceList': ok(
      ['浙江省', '江苏省', '上海市', '北京市'].map((provinceName, i) => ({
        id: String(i + 1),
        provinceName,
        status: '1',
      })),
    ),
    // The teachers, filtered by a name or school.
    'single/user/memberList': (r) => {
      const name = (formField(r.body, 'name') ?? '').trim();
      const teachers = people
        .filter(
          (p) =>
            p.job === '导师' &&
            (name === '' || p.nickname.includes(name) || p.schoolName.includes(name)),
        )
        .map(({ id, nickname, schoolName, icon, personalizedSignature }) => ({
          id,
          nickname,
          schoolName,
          icon,
          personalizedSignature,
        }));
      return JSON.stringify({
        code: 200,
        msg: '操作成功',
        data: {
          records: formField(r.body, 'pageNum') === '1' ? teachers : [],
          total: teachers.length,
          size: 10,
          current: 1,
          pages: 1,
        },
      });
    },
    // The profile of the person asked for, with the member's heart and follow for them.
    'interces/memberShow': (r) => {
      const id = formField(r.body, 'id') ?? '';
      const person = people.find((p) => p.id === id);
      if (!person) return JSON.stringify({ code: 500, msg: '用户不存在', data: null });
      return ok({
        id: person.id,
        storeId: person.storeId,
        icon: person.icon,
        nickname: person.nickname,
        schoolName: person.schoolName,
        job: person.job,
        personalizedSignature: person.personalizedSignature,
        address: person.address,
        works: String(works.filter((w) => w.storeId === person.storeId).length),
        hits: String(person.hits),
        favorites: String(person.favorites + (favourite(4, id) ? 1 : 0)),
        follow: String(person.follow + (favourite(5, id) ? 1 : 0)),
        favorite: favourite(4, id),
        folloowFlag: favourite(5, id),
        flag: false,
        list: person.students.map((student) => ({
          id: student,
          icon: people.find((p) => p.id === student).icon,
        })),
      });
    },
    // The works of one store (the artist page), or of all.
    'single/pms/goods/list': (r) => {
      const f = new URLSearchParams(r.body);
      const storeId = f.get('storeId') ?? '';
      return ok(
        page(
          records.filter((w) => storeId === '' || w.storeId === storeId),
          f,
        ),
      );
    },
    // The shop's categories ("0") or the works' ("1").
    'single/pms/getGoodsTypes': (r) =>
      formField(r.body, 'productType') === '0'
        ? ok([
            { name: '护肤品', id: '7', childList: [] },
            {
              name: '工美',
              id: '5',
              childList: [
                { name: '木雕', id: 51 },
                { name: '陶瓷', id: 52 },
              ],
            },
            { name: '文房四宝', id: '6', childList: [] },
          ])
        : ok([
            {
              name: '国画',
              id: '12',
              childList: [
                { name: '山水', id: 31 },
                { name: '花鸟', id: 32 },
              ],
            },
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
    // Shop goods ("0") or works ("1"), filtered by what the list sends.
    'single/pmsCate/goods/list': (r) => {
      const f = new URLSearchParams(r.body);
      return ok(page(filtered(f.get('productType') === '0' ? goods : records, f), f));
    },
    'single/pms/goods/detailHit': ok(null),
    'single/pms/goods/detail': (r) => ok(detail(formField(r.body, 'id'))),
    'single/pms/getZbStore': ok([
      {
        id: '501',
        name: '雅艺装裱',
        address: '杭州市西湖区南山路 218 号',
        phone: '0571-87650000',
        list: [
          { id: '6001', name: '实木窄边框', pic: pics.goods_wood_frame, price: '80' },
          { id: '6002', name: '金色欧式框', pic: pics.goods_gold_frame, price: '120' },
        ],
      },
    ]),
    'single/pms/getPmsComments': ok({
      records: [
        {
          memberNickName: '小舟',
          star: 5,
          createTime: 1790000000000,
          content: '画作很精美，包装也很用心。',
          pics: '',
          productAttribute: '60*80 cm',
          memberIcon: pics.avatar_xiaozhou,
        },
      ],
      total: 1,
      size: 1,
      current: 1,
      pages: 1,
    }),
    'single/pms/goods/give': (r) => {
      const id = formField(r.body, 'id') ?? '';
      if (state.likes.has(id)) return ok('您已点过赞');
      state.likes.add(id);
      return ok('点赞成功');
    },
    // A favourite ("3"), a heart for an artist ("4") or a follow ("5"): a second one takes it back.
    'collection/favoriteSave': (r) => {
      const f = new URLSearchParams(r.body);
      const kind = state.favourites[f.get('type')] ? f.get('type') : '3';
      const objId = f.get('objId') ?? '';
      const kept = state.favourites[kind];
      if (kept.has(objId)) {
        kept.delete(objId);
        return ok(kind === '5' ? '已取消关注' : '已取消收藏');
      }
      kept.set(objId, {
        type: kind === '5' ? '4' : kind,
        name: f.get('name') ?? '',
        meno1: f.get('meno1') || pics.work_landscape,
        objId,
        meno2: f.get('meno2') ?? '',
        meno3: f.get('meno3') ?? '',
        id: String(state.nextFavouriteId++),
      });
      return ok(kind === '5' ? '关注成功' : '收藏成功');
    },
    'interces/apprentice': ok(null),
  };
}
