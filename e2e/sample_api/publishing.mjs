// Sample replies for the publishing and certification pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
//
// The sample member is an approved artist (store status 1, identity "3") who has not accepted
// the trading rules on the phone yet; the works page lists a few works on each server tab, and a
// work sent for publishing joins those in review.
import fs from 'node:fs';

import { ownPictures, samplePictures } from './pictures.mjs';
import { timeText } from './state.mjs';

const fixture = (name) =>
  JSON.parse(
    fs.readFileSync(new URL(`../../src/bean/fixtures/${name}.json`, import.meta.url), 'utf8'),
  );

const ok = (data, msg = '操作成功') => JSON.stringify({ code: 200, msg, data });

const formField = (body, name) => new URLSearchParams(body).get(name);

/** The works of the sample store by tab (`type`/`status` of the list request), with pictures of the sample server. */
function worksOf(type, status, pics, sent) {
  const base = fixture('personal_works_entity').data.map((w) => ({ ...w, pic: pics.of(w.name) }));
  if (type === '2')
    return base.map((w, i) => ({
      ...w,
      id: `sold-${i + 1}`,
      status: '2',
      applySatus: '0',
      overdueStatus: '0',
    }));
  if (status === '1') return base.map((w, i) => ({ ...w, id: `pub-${i + 1}`, overdueStatus: '0' }));
  if (status === '0') return [...sent, { ...base[0], id: 'rev-1', name: '审核中的作品' }];
  return [{ ...base[1], id: 'rej-1', name: '被驳回的作品' }];
}

export function replies(baseUrl, state) {
  const pics = samplePictures(baseUrl);
  /** A work sent from the publishing form, kept in review with its first picture. */
  const sendWork = (r) => {
    const f = new URLSearchParams(r.body);
    const pictures = (f.get('albumPics') ?? '').split(',').filter(Boolean);
    const id = String(f.get('id') || state.nextWorkId++);
    const work = {
      id,
      name: f.get('name') ?? '',
      price: Number(f.get('price')) || 0,
      pic: pictures[0] ?? pics.work_landscape,
      keywords: f.get('attrName') ?? '',
      productCategoryName: f.get('productCategoryName') ?? '',
      status: 0,
      applySatus: '0',
      overdueStatus: '0',
      date: timeText(Date.now(), state.timeZone),
      isPaiMai: f.get('isPaiMai') ?? '1',
      orderSn: '',
      muban: '',
      mqprice: '',
    };
    state.sentWorks = [work, ...state.sentWorks.filter((w) => w.id !== id)];
    return id;
  };
  const counts = () => {
    const reply = fixture('personal_works_nums_entity');
    reply.data.verify = Number(reply.data.verify) + state.sentWorks.length;
    return JSON.stringify(reply);
  };
  return {
    'store/graduationStatus': ok('2'),
    'store/getStoreStatus': ok({ id: 9, status: 1, description: '' }),
    'store/updateStoreStatus': ok(null),
    'store/saveStore': ok('7001', '提交成功'),
    'store/entryAudit': ok(null, '审核完成'),
    'single/user/store/getType': ok('3'),
    'single/cms/rule': ok(
      '一、发布的艺术品须为本人原创或合法持有。\n二、作品价格须在平台建议范围内。\n三、售出后须按时发货。\n四、违规作品将被下架。\n',
    ),
    'single/pms/goods/getPrice': JSON.stringify(fixture('price_select_limit_entity')),
    'single/pms/createArtGoods': (r) => ok(sendWork(r), '发布成功'),
    'single/pms/updateGoods': (r) => ok(sendWork(r), '修改成功'),
    'single/user/createInfo': ok(null),
    'interces/getProductCount': counts,
    'interces/getProduct': (r) =>
      formField(r.body, 'pageNum') === '1'
        ? ok(worksOf(formField(r.body, 'type'), formField(r.body, 'status'), pics, state.sentWorks))
        : ok([]),
    'interces/updatePublic': ok(null),
    'interces/updateDelete': ok(null),
    'single/oms/getCompany': ownPictures(JSON.stringify(fixture('delivery_entity')), pics),
    'single/oms/update/delivery': ok(null, '发货成功'),
  };
}
