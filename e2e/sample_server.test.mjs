// The sample server's memory of a run, through its HTTP interface: what one call changes, the
// next one reads back, and every server instance starts from the same sample data.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { SAMPLES_DIR } from './sample_api/pictures.mjs';
import { defaultReplies, startSampleServer } from './sample_server.mjs';

/** The header of a member's session; the sample server takes any token. */
const MEMBER = { authorization: 'Bearer tok' };

/** Posts form `fields` to `path` as the member (unless `headers` says otherwise) and answers the reply's envelope. */
async function post(server, path, fields = {}, headers = MEMBER) {
  const res = await fetch(`${server.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json();
}

async function get(server, path, query) {
  const res = await fetch(`${server.apiBaseUrl}${path}?${query}`, { headers: MEMBER });
  return res.json();
}

const names = (records) => records.map((r) => r.name ?? r.nickname);

describe('the sample server', () => {
  let server;

  before(async () => {
    server = await startSampleServer();
  });

  after(async () => {
    await server?.close();
  });

  it('places a group order, lists it awaiting payment and pays it in Zorbit', async () => {
    const placed = await post(server, 'single/oms/acceptGroup', { orderType: '2', groupId: '16', useCurrency: '0.0', total: '1', goodsId: '5120', addressId: '301' });
    const id = String(placed.data.order.id);
    const unpaid = await get(server, 'single/oms/order/list', 'status=12&pageNum=1&pageSize=12');
    assert.ok(unpaid.data.records.some((o) => o.id === id));
    assert.equal((await post(server, 'pay/currencyPay', { pwdPay: 'x', orderId: id })).code, 200);
    const detail = await get(server, 'single/oms/detail', `id=${id}`);
    assert.equal(detail.data.status, '2');
    // 360 Zorbit less the order's 168.5, in the centre and the ledger alike
    assert.equal((await post(server, 'interces/personalCenterHome')).data.currency, 191.5);
    assert.equal((await post(server, 'interces/perCurrencyHistory', { pageNum: '1' })).data.sums, '191.50');
    assert.equal((await post(server, 'pay/currencyPay', { pwdPay: 'x', orderId: id })).msg, '订单已支付');
  });

  it('refuses a balance payment above the balance and leaves the order unpaid', async () => {
    const created = await post(server, 'single/oms/generateOrder', { orderType: '7', type: '2', artsId: '1002345', useCurrency: '0', addressId: '73' });
    const id = String(created.data.order.id);
    assert.equal(created.data.order.payAmount, 1200);
    assert.equal((await post(server, 'pay/balancePay', { orderId: id, pwdPay: 'x', payType: '3' })).msg, '余额不足');
    assert.equal((await get(server, 'single/oms/detail', `id=${id}`)).data.status, '12');
    assert.equal((await post(server, 'interces/tocashStatus')).data.balance, 128.5);
  });

  it('reads back the cart, a favourite and a follow', async () => {
    const added = await post(server, 'cart/addCart', { goodsId: '2050', skuId: '3071', total: '2' });
    const cart = await post(server, 'cart/list', { pageNum: '1', pageSize: '10' });
    assert.ok(cart.data.cartItemList.some((row) => row.id === added.data.id && row.quantity === 2));
    await post(server, 'collection/favoriteSave', { objId: '1002399', type: '3', name: '静物练习之三' });
    const works = await post(server, 'collection/listCollect', { type: '3', pageNum: '1' });
    assert.ok(names(works.data.records).includes('静物练习之三'));
    assert.equal((await post(server, 'single/pms/goods/detail', { id: '1002399' })).data.favorite, true);
    await post(server, 'collection/favoriteSave', { objId: '88020', type: '5' });
    assert.equal((await post(server, 'interces/memberShow', { id: '88020' })).data.folloowFlag, true);
  });

  it('filters the goods lists by what the page sends', async () => {
    const cases = [
      [{ productType: '1', keyword: '春雨' }, ['江南春雨']],
      [{ productType: '1', productCategoryId: '41,' }, ['静物练习之三']],
      [{ productType: '1', minPrice: '1000', maxPrice: '' }, ['江南春雨']],
      [{ productType: '0', keyword: '' }, ['山茶花润养面霜', '玫瑰花瓣手工皂', '宣纸笔记本']],
      [{ productType: '0', productCategoryId: '7' }, ['山茶花润养面霜', '玫瑰花瓣手工皂']],
    ];
    for (const [fields, expected] of cases) {
      const reply = await post(server, 'single/pmsCate/goods/list', { pageNum: '1', pageSize: '20', ...fields });
      assert.deepEqual(names(reply.data.records), expected, JSON.stringify(fields));
    }
    const teachers = await post(server, 'single/user/memberList', { pageNum: '1', pageSize: '10', name: '苏' });
    assert.deepEqual(names(teachers.data.records), ['苏晚']);
  });

  it('names the sample lottery only to a member with a session', async () => {
    assert.equal((await post(server, 'single/sms/luckDrawActivityStatus', {}, {})).data, '0');
    const running = await post(server, 'single/sms/luckDrawActivityStatus');
    assert.notEqual(running.data, '0');
    assert.equal((await post(server, 'single/sms/luckDrawActivity', { id: running.data })).code, 200);
    assert.equal((await post(server, 'single/sms/wheelprizeResult', { id: 'other' })).code, 500);
  });

  it('refuses the member\'s own data to a request without a token, and shows the works to anybody', async () => {
    for (const headers of [{}, { authorization: 'Bearer ' }, { authorization: 'Bearer' }]) {
      for (const path of ['interces/personalCenterHome', 'single/user/detail', 'cart/list', 'interces/moduleAddress', 'single/sms/luckDrawActivityMyLogs']) {
        const reply = await post(server, path, { pageNum: '1' }, headers);
        assert.deepEqual([reply.code, reply.data], [500, null], `${path} with ${JSON.stringify(headers)}`);
        assert.equal(reply.msg, '请先登录');
      }
    }
    assert.equal((await post(server, 'interces/personalCenterHome')).data.nickname, '林小禾');
    const works = await post(server, 'single/pmsCate/goods/list', { pageNum: '1', pageSize: '20', productType: '1' }, {});
    assert.equal(works.code, 200);
    assert.ok(works.data.records.length > 0);
  });

  it('answers, changes and delivers to each address by its id', async () => {
    const fields = (name, detailAddress, defaultStatus) => ({
      memberId: '42', name, defaultStatus, postCode: '310000', phoneNumber: '13900001111', province: '浙江省', city: '杭州市', region: '西湖区', detailAddress,
    });
    assert.equal((await post(server, 'interces/saveAddress', fields('周一鸣', '南山路 218 号', '0'))).code, 200);
    const listed = (await post(server, 'interces/moduleAddress')).data;
    const [first, second] = listed;
    assert.notEqual(first.id, second.id);
    const byId = async (id) => (await post(server, 'interces/getAddressById', { addressId: id })).data;
    const read = (a) => [a.nicakname, a.address, a.addressDeilt, a.status];
    assert.deepEqual(read(await byId(first.id)), ['林小雨', '山西省太原市小店区', '平阳路 1 号', '1']);
    assert.deepEqual(read(await byId(second.id)), ['周一鸣', '浙江省杭州市西湖区', '南山路 218 号', '0']);
    assert.equal((await post(server, 'interces/getAddressById', { addressId: '999' })).code, 500);

    // the second becomes the default with a new street; the prize delivery then starts from it
    assert.equal((await post(server, 'interces/editAddress', { id: second.id, ...fields('周一鸣', '北山街 8 号', '1') })).code, 200);
    assert.deepEqual(read(await byId(second.id)), ['周一鸣', '浙江省杭州市西湖区', '北山街 8 号', '1']);
    assert.equal((await byId(first.id)).status, '0');
    const delivery = (await post(server, 'interces/userReceivingAddress')).data;
    assert.deepEqual([delivery.id, delivery.nicakname, delivery.address], [second.id, '周一鸣', '浙江省杭州市西湖区北山街 8 号']);
    assert.equal((await post(server, 'interces/editAddress', { id: '999', ...fields('x', 'y', '0') })).code, 500);
    assert.equal((await post(server, 'interces/moduleAddress')).data.length, 2);
  });

  it('names only pictures it serves itself, each of its own subject', async () => {
    // every reply, asked as the member with the fields the lists and details read
    const fields = { pageNum: '1', pageSize: '20', id: '1002345', type: '3', productType: '1', status: '1' };
    const texts = [];
    for (const apiPath of Object.keys(defaultReplies(server.baseUrl))) {
      const res = await fetch(`${server.apiBaseUrl}${apiPath}?pageNum=1`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...MEMBER },
        body: new URLSearchParams(fields).toString(),
      });
      texts.push(await res.text());
    }
    const named = new Set(texts.join('\n').match(/https?:\/\/[^"'\s,<>]+?\.(?:png|jpe?g|gif|webp)/gi));
    assert.ok(named.size > 10);
    for (const url of named) {
      assert.ok(url.startsWith(server.baseUrl), `${url} is not the sample server's`);
      const res = await fetch(url);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-type'), 'image/png', url);
    }

    // what a list shows: each thing with the picture of its subject
    const picOf = (records, name) => path.basename(records.find((r) => r.name === name || r.nickname === name).pic ?? records.find((r) => r.nickname === name).icon);
    const goods = (await post(server, 'single/pmsCate/goods/list', { pageNum: '1', pageSize: '20', productType: '0' })).data.records;
    const works = (await post(server, 'single/pmsCate/goods/list', { pageNum: '1', pageSize: '20', productType: '1' })).data.records;
    const teachers = (await post(server, 'single/user/memberList', { pageNum: '1', pageSize: '10' })).data.records;
    const banners = (await post(server, 'single/home/home')).data.banners;
    const cases = [
      [picOf(goods, '山茶花润养面霜'), 'goods_face_cream.png'],
      [picOf(goods, '玫瑰花瓣手工皂'), 'goods_rose_soap.png'],
      [picOf(works, '江南春雨'), 'work_landscape.png'],
      [picOf(works, '静物练习之三'), 'work_still_life.png'],
      [picOf(teachers, '林墨'), 'avatar_lin_mo.png'],
      [picOf(teachers, '苏晚'), 'avatar_su_wan.png'],
      [path.basename((await post(server, 'interces/personalCenterHome')).data.icon), 'avatar_lin_xiaohe.png'],
      [path.basename(banners[0].pic), 'banner_exhibition.png'],
      [path.basename((await post(server, 'single/pms/goods/detail', { id: '1002346' })).data.pic), 'work_autumn_hut.png'],
    ];
    for (const [shown, expected] of cases) assert.equal(shown, expected);

    // and no two subjects share a drawing
    const files = fs.readdirSync(SAMPLES_DIR).filter((f) => f.endsWith('.png'));
    const digests = files.map((f) => createHash('sha256').update(fs.readFileSync(path.join(SAMPLES_DIR, f))).digest('hex'));
    assert.equal(new Set(digests).size, files.length);
  });

  it('starts every instance from the same sample data', async () => {
    const fresh = await startSampleServer();
    try {
      const centre = await post(fresh, 'interces/personalCenterHome');
      assert.deepEqual([centre.data.blance, centre.data.currency], [128.5, 360]);
      const unpaid = await get(fresh, 'single/oms/order/list', 'status=12&pageNum=1&pageSize=12');
      assert.deepEqual(unpaid.data.records.map((o) => o.id), ['9001']);
    } finally {
      await fresh.close();
    }
  });
});
