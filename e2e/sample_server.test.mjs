// The sample server's memory of a run, through its HTTP interface: what one call changes, the
// next one reads back, and every server instance starts from the same sample data.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SAMPLES_DIR } from './sample_api/pictures.mjs';
import { defaultReplies, startSampleServer } from './sample_server.mjs';

/** The header of a member's session; the sample server takes any token. */
const MEMBER = { authorization: 'Bearer tok' };

/** Posts form `fields` to `path` as the member (unless `headers` says otherwise) and answers the reply's envelope. */
async function post(server, path, fields = {}, headers = MEMBER) {
  // `apiBaseUrl` already ends in "api/", so `path` is given without a leading slash. Inside this
  // function that name hides the imported `path` module. The caller's `headers` replace MEMBER as
  // a whole: passing `{}` sends a request without a session, while leaving the argument out sends
  // the token.
  const res = await fetch(`${server.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  // The server sends its refusals with HTTP status 200 as well, so callers must look at `code` in
  // the envelope, not at `res.status`.
  return res.json();
}

/**
 * Reads as the member, for the calls that take their fields from the address. `query` is appended
 * as it stands, so the caller writes it already encoded.
 */
async function get(server, path, query) {
  const res = await fetch(`${server.apiBaseUrl}${path}?${query}`, { headers: MEMBER });
  return res.json();
}

/**
 * Works and goods carry `name`, people carry `nickname`; the fallback lets one helper read both
 * kinds of list.
 */
const names = (records) => records.map((r) => r.name ?? r.nickname);

// These tests share one server and run in the order written, so each sees what the earlier ones
// changed. A test added here must not upset figures that a later one expects, such as the balance
// of 128.5 or the number of addresses.
describe('the sample server', () => {
  let server;

  before(async () => {
    server = await startSampleServer();
  });

  // `server` is still undefined when the start itself failed; the `?.` keeps that first error from
  // being followed by a second one here.
  after(async () => {
    await server?.close();
  });

  it('places a group order, lists it awaiting payment and pays it in Zorbit', async () => {
    const placed = await post(server, 'single/oms/acceptGroup', {
      orderType: '2',
      groupId: '16',
      useCurrency: '0.0',
      total: '1',
      goodsId: '5120',
      addressId: '301',
    });
    // Turned into text because the lists are searched with `===` against text ids such as '9001'.
    const id = String(placed.data.order.id);
    // Status 12 is the tab of orders awaiting payment; after the payment below, the same order
    // must read '2'.
    const unpaid = await get(server, 'single/oms/order/list', 'status=12&pageNum=1&pageSize=12');
    assert.ok(unpaid.data.records.some((o) => o.id === id));
    assert.equal((await post(server, 'pay/currencyPay', { pwdPay: 'x', orderId: id })).code, 200);
    const detail = await get(server, 'single/oms/detail', `id=${id}`);
    assert.equal(detail.data.status, '2');
    // 360 Zorbit less the order's 168.5, in the centre and the ledger alike
    assert.equal((await post(server, 'interces/personalCenterHome')).data.currency, 191.5);
    // The centre gives the figure as a number and the ledger as a text with two decimals, hence
    // 191.5 above and '191.50' here for 360 - 168.5.
    assert.equal(
      (await post(server, 'interces/perCurrencyHistory', { pageNum: '1' })).data.sums,
      '191.50',
    );
    // Paying the same order again must be refused. The message is compared, not just the code, so
    // that a refusal for some other reason doesn't pass.
    assert.equal(
      (await post(server, 'pay/currencyPay', { pwdPay: 'x', orderId: id })).msg,
      '订单已支付',
    );
  });

  it('refuses a balance payment above the balance and leaves the order unpaid', async () => {
    const created = await post(server, 'single/oms/generateOrder', {
      orderType: '7',
      type: '2',
      artsId: '1002345',
      useCurrency: '0',
      addressId: '73',
    });
    // With `useCurrency` 0 no Zorbit lowers the price, so the whole 1200 is due, far above the
    // sample balance of 128.5.
    const id = String(created.data.order.id);
    assert.equal(created.data.order.payAmount, 1200);
    assert.equal(
      (await post(server, 'pay/balancePay', { orderId: id, pwdPay: 'x', payType: '3' })).msg,
      '余额不足',
    );
    // A refused payment must leave no trace: the order still awaits payment and the balance keeps
    // its starting value. The test before this one paid in Zorbit, so 128.5 is still the expected
    // figure.
    assert.equal((await get(server, 'single/oms/detail', `id=${id}`)).data.status, '12');
    assert.equal((await post(server, 'interces/tocashStatus')).data.balance, 128.5);
  });

  it('reads back the cart, a favourite and a follow', async () => {
    // The SKU has to belong to the product, otherwise 'cart/addCart' refuses it.
    const added = await post(server, 'cart/addCart', {
      goodsId: '2050',
      skuId: '3082',
      total: '2',
    });
    const cart = await post(server, 'cart/list', { pageNum: '1', pageSize: '10' });
    // The line is found by the id from the reply, since the cart starts with sample rows and each
    // request adds a line of its own. The quantity was sent as the text '2' and comes back as a
    // number.
    assert.ok(cart.data.cartItemList.some((row) => row.id === added.data.id && row.quantity === 2));
    await post(server, 'collection/favoriteSave', {
      objId: '1002399',
      type: '3',
      name: '静物练习之三',
    });
    // Type "3" already holds two sample favourites, so the new one is looked for among them
    // instead of comparing the whole list.
    const works = await post(server, 'collection/listCollect', { type: '3', pageNum: '1' });
    assert.ok(names(works.data.records).includes('静物练习之三'));
    // The detail page must draw on the same favourites as the list: work 1002399 is not among the
    // sample ones, so `favorite` can be true only through the call above.
    assert.equal(
      (await post(server, 'single/pms/goods/detail', { id: '1002399' })).data.favorite,
      true,
    );
    // Type "5" is a follow. That group starts empty, so the flag on the artist's page comes from
    // this request.
    await post(server, 'collection/favoriteSave', { objId: '88020', type: '5' });
    assert.equal(
      (await post(server, 'interces/memberShow', { id: '88020' })).data.folloowFlag,
      true,
    );
  });

  it('filters the goods lists by what the page sends', async () => {
    // Each case pairs the fields a page sends with the names expected, in order. They include the
    // untidy forms: a category list with a trailing comma ('41,'), an empty upper price that sets
    // no limit, and an empty keyword that filters nothing. Product type 1 stands for works, 0 for
    // shop goods.
    const cases = [
      [{ productType: '1', keyword: '春雨' }, ['江南春雨']],
      [{ productType: '1', productCategoryId: '41,' }, ['静物练习之三']],
      [{ productType: '1', minPrice: '1000', maxPrice: '' }, ['江南春雨']],
      [{ productType: '0', keyword: '' }, ['山茶花润养面霜', '玫瑰花瓣手工皂', '宣纸笔记本']],
      [{ productType: '0', productCategoryId: '7' }, ['山茶花润养面霜', '玫瑰花瓣手工皂']],
    ];
    for (const [fields, expected] of cases) {
      const reply = await post(server, 'single/pmsCate/goods/list', {
        pageNum: '1',
        pageSize: '20',
        ...fields,
      });
      // The third argument prints the fields of the failing case; without it, the loop would not
      // tell which one broke.
      assert.deepEqual(names(reply.data.records), expected, JSON.stringify(fields));
    }
    const teachers = await post(server, 'single/user/memberList', {
      pageNum: '1',
      pageSize: '10',
      name: '苏',
    });
    assert.deepEqual(names(teachers.data.records), ['苏晚']);
  });

  it('names the sample lottery only to a member with a session', async () => {
    // The first `{}` is the form, the second the headers, so this request has no session. The path
    // is not in MEMBER_PATHS, so it gets a normal reply in which '0' means no lottery, not a
    // refusal.
    assert.equal((await post(server, 'single/sms/luckDrawActivityStatus', {}, {})).data, '0');
    const running = await post(server, 'single/sms/luckDrawActivityStatus');
    assert.notEqual(running.data, '0');
    // The id is taken from the status reply, as a client would do it, so the two calls must agree
    // on the lottery they name.
    assert.equal(
      (await post(server, 'single/sms/luckDrawActivity', { id: running.data })).code,
      200,
    );
    // This request does carry a token, so the 500 comes from the draw's own check of the id and
    // not from the session check in front of it.
    assert.equal((await post(server, 'single/sms/wheelprizeResult', { id: 'other' })).code, 500);
  });

  it("refuses the member's own data to a request without a token, and shows the works to anybody", async () => {
    // Three ways of having no session: no header, the scheme with a blank after it, and the scheme
    // alone. The session check wants a non-blank character after "Bearer ", which none of them
    // has.
    for (const headers of [{}, { authorization: 'Bearer ' }, { authorization: 'Bearer' }]) {
      for (const path of [
        'interces/personalCenterHome',
        'single/user/detail',
        'cart/list',
        'interces/moduleAddress',
        'single/sms/luckDrawActivityMyLogs',
      ]) {
        const reply = await post(server, path, { pageNum: '1' }, headers);
        // `data` is compared too, so that a refusal that still carries something of the member
        // fails.
        assert.deepEqual(
          [reply.code, reply.data],
          [500, null],
          `${path} with ${JSON.stringify(headers)}`,
        );
        assert.equal(reply.msg, '请先登录');
      }
    }
    // The same path with a token answers normally, which shows that the refusals above depend on
    // the header and not on the path.
    assert.equal((await post(server, 'interces/personalCenterHome')).data.nickname, '林小禾');
    const works = await post(
      server,
      'single/pmsCate/goods/list',
      { pageNum: '1', pageSize: '20', productType: '1' },
      {},
    );
    assert.equal(works.code, 200);
    assert.ok(works.data.records.length > 0);
  });

  it('answers, changes and delivers to each address by its id', async () => {
    // Builds the form that saving and editing share; the edit adds the `id` to it. The name is
    // sent as `name` but read back as `nicakname`.
    const fields = (name, detailAddress, defaultStatus) => ({
      memberId: '42',
      name,
      defaultStatus,
      postCode: '310000',
      phoneNumber: '13900001111',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress,
    });
    assert.equal(
      (await post(server, 'interces/saveAddress', fields('周一鸣', '南山路 218 号', '0'))).code,
      200,
    );
    const listed = (await post(server, 'interces/moduleAddress')).data;
    // The sample has one address and a saved one is listed after it, so this order holds as long
    // as no earlier test in this group saves an address.
    const [first, second] = listed;
    assert.notEqual(first.id, second.id);
    const byId = async (id) =>
      (await post(server, 'interces/getAddressById', { addressId: id })).data;
    // Picks the fields to compare. When an address is read by id, `address` joins province, city
    // and region, and the street stands apart in `addressDeilt`.
    const read = (a) => [a.nicakname, a.address, a.addressDeilt, a.status];
    assert.deepEqual(read(await byId(first.id)), [
      '林小雨',
      '山西省太原市小店区',
      '平阳路 1 号',
      '1',
    ]);
    assert.deepEqual(read(await byId(second.id)), [
      '周一鸣',
      '浙江省杭州市西湖区',
      '南山路 218 号',
      '0',
    ]);
    assert.equal((await post(server, 'interces/getAddressById', { addressId: '999' })).code, 500);

    // the second becomes the default with a new street; the prize delivery then starts from it
    assert.equal(
      (
        await post(server, 'interces/editAddress', {
          id: second.id,
          ...fields('周一鸣', '北山街 8 号', '1'),
        })
      ).code,
      200,
    );
    assert.deepEqual(read(await byId(second.id)), [
      '周一鸣',
      '浙江省杭州市西湖区',
      '北山街 8 号',
      '1',
    ]);
    // Making the second address the default must take that status from the first, since the sample
    // keeps one default at a time.
    assert.equal((await byId(first.id)).status, '0');
    // Here the street is part of `address`, unlike in the reply by id: '浙江省杭州市西湖区' and '北山街 8 号'
    // come as one text.
    const delivery = (await post(server, 'interces/userReceivingAddress')).data;
    assert.deepEqual(
      [delivery.id, delivery.nicakname, delivery.address],
      [second.id, '周一鸣', '浙江省杭州市西湖区北山街 8 号'],
    );
    assert.equal(
      (await post(server, 'interces/editAddress', { id: '999', ...fields('x', 'y', '0') })).code,
      500,
    );
    // Still two: neither the successful edit nor the one with an unknown id may add a row.
    assert.equal((await post(server, 'interces/moduleAddress')).data.length, 2);
  });

  it('names only pictures it serves itself, each of its own subject', async () => {
    // every reply, asked as the member with the fields the lists and details read
    const fields = {
      pageNum: '1',
      pageSize: '20',
      id: '1002345',
      type: '3',
      productType: '1',
      status: '1',
    };
    const texts = [];
    // `defaultReplies` is called just for its keys, with a state of its own that is dropped. The
    // requests go to the shared server and also reach the calls that change something, so
    // afterwards its state is no longer the sample's.
    for (const apiPath of Object.keys(defaultReplies(server.baseUrl))) {
      // The page number goes into both the address and the form, because some replies read the one
      // and some the other. POST serves for all of them, as the server does not look at the method
      // when it picks a reply.
      const res = await fetch(`${server.apiBaseUrl}${apiPath}?pageNum=1`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...MEMBER },
        body: new URLSearchParams(fields).toString(),
      });
      texts.push(await res.text());
    }
    // The match is lazy and stops at quotes, so it cannot run from one JSON value into the next;
    // the app download, which ends in ".apk", is not picked up. The set drops repeated addresses,
    // and with no match at all it is empty.
    const named = new Set(
      texts.join('\n').match(/https?:\/\/[^"'\s,<>]+?\.(?:png|jpe?g|gif|webp)/gi),
    );
    // Guards the loop below, which would pass without checking anything if few or no addresses
    // were found.
    assert.ok(named.size > 10);
    for (const url of named) {
      assert.ok(url.startsWith(server.baseUrl), `${url} is not the sample server's`);
      const res = await fetch(url);
      assert.equal(res.status, 200, url);
      // The server's own pictures are all PNG files. The sweep's request to 'file/upload' is not
      // multipart and is refused, so no uploaded file of another type turns up here.
      assert.equal(res.headers.get('content-type'), 'image/png', url);
    }

    // what a list shows: each thing with the picture of its subject
    const picOf = (records, name) =>
      path.basename(
        records.find((r) => r.name === name || r.nickname === name).pic ??
          records.find((r) => r.nickname === name).icon,
      );
    const goods = (
      await post(server, 'single/pmsCate/goods/list', {
        pageNum: '1',
        pageSize: '20',
        productType: '0',
      })
    ).data.records;
    const works = (
      await post(server, 'single/pmsCate/goods/list', {
        pageNum: '1',
        pageSize: '20',
        productType: '1',
      })
    ).data.records;
    // People have no `pic`; for them `picOf` falls back to the `icon` of the record with that
    // nickname.
    const teachers = (
      await post(server, 'single/user/memberList', { pageNum: '1', pageSize: '10' })
    ).data.records;
    const banners = (await post(server, 'single/home/home')).data.banners;
    // Pairs of the file name shown and the one expected. The sweep above also called
    // 'single/user/updateMember', but without an `icon` field, so the member's avatar must still
    // be the sample's.
    const cases = [
      [picOf(goods, '山茶花润养面霜'), 'goods_face_cream.png'],
      [picOf(goods, '玫瑰花瓣手工皂'), 'goods_rose_soap.png'],
      [picOf(works, '江南春雨'), 'work_landscape.png'],
      [picOf(works, '静物练习之三'), 'work_still_life.png'],
      [picOf(teachers, '林墨'), 'avatar_lin_mo.png'],
      [picOf(teachers, '苏晚'), 'avatar_su_wan.png'],
      [
        path.basename((await post(server, 'interces/personalCenterHome')).data.icon),
        'avatar_lin_xiaohe.png',
      ],
      [path.basename(banners[0].pic), 'banner_exhibition.png'],
      [
        path.basename((await post(server, 'single/pms/goods/detail', { id: '1002346' })).data.pic),
        'work_autumn_hut.png',
      ],
    ];
    for (const [shown, expected] of cases) assert.equal(shown, expected);

    // and no two subjects share a drawing
    const files = fs.readdirSync(SAMPLES_DIR).filter((f) => f.endsWith('.png'));
    // Equal bytes give equal digests, so the set below is as large as the list of files only if no
    // file is a copy of another.
    const digests = files.map((f) =>
      createHash('sha256')
        .update(fs.readFileSync(path.join(SAMPLES_DIR, f)))
        .digest('hex'),
    );
    assert.equal(new Set(digests).size, files.length);
  });

  it('starts every instance from the same sample data', async () => {
    // A second server next to the shared one, whose balance sheet, orders and addresses the tests
    // above have changed. Had the two any state in common, the figures below would differ from the
    // sample's.
    const fresh = await startSampleServer();
    try {
      const centre = await post(fresh, 'interces/personalCenterHome');
      assert.deepEqual([centre.data.blance, centre.data.currency], [128.5, 360]);
      const unpaid = await get(fresh, 'single/oms/order/list', 'status=12&pageNum=1&pageSize=12');
      // The sample has a single order awaiting payment. The shared server has at least one more by
      // now, left by the refused balance payment.
      assert.deepEqual(
        unpaid.data.records.map((o) => o.id),
        ['9001'],
      );
    } finally {
      await fresh.close();
    }
  });
});

/** Runs `fn` with a sample server of its own, started fresh (with `options`), and closes it. */
async function withServer(fn, options) {
  // Starting stands before the `try`: if it fails there is no server to close, and the error
  // reaches the test unchanged.
  const server = await startSampleServer(options);
  try {
    // The `await` matters: without it the server would be closed while the test's requests are
    // still under way.
    await fn(server);
  } finally {
    await server.close();
  }
}

/** "yyyy-MM-dd HH:mm:ss" of the moment `ms` in `timeZone`, as a phone there shows it. */
const shownAt = (ms, timeZone) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).format(new Date(ms));

/** Pays a cart row from the balance: the order is created and paid; answers its id. */
async function buyFromCart(server, cartId) {
  // Using no Zorbit puts the whole price on the balance, so the purchase shows up as a movement in
  // the balance ledger, which the callers go on to read.
  const created = await post(server, 'single/oms/generateOrder', {
    orderType: '1',
    cartIds: `${cartId}|1`,
    useCurrency: '0',
    addressId: '73',
  });
  const id = String(created.data.order.id);
  // Checked here so that a refused payment fails at the purchase, and not later as a puzzling gap
  // in a ledger.
  assert.equal(
    (await post(server, 'pay/balancePay', { orderId: id, pwdPay: 'x', payType: '3' })).code,
    200,
  );
  return id;
}

// Each test here starts a server of its own through `withServer`, so they can count on the
// untouched sample data and do not depend on their order.
describe('the sample server answers what it is asked', () => {
  it('opens every person of the teacher list and the works page as that person', async () => {
    await withServer(async (server) => {
      const teachers = (
        await post(server, 'single/user/memberList', { pageNum: '1', pageSize: '10' })
      ).data.records;
      assert.deepEqual(names(teachers), ['林墨', '苏晚']);
      for (const teacher of teachers) {
        const shown = (await post(server, 'interces/memberShow', { id: teacher.id })).data;
        assert.deepEqual(
          [
            shown.id,
            shown.nickname,
            shown.icon,
            shown.personalizedSignature,
            shown.schoolName,
            shown.job,
          ],
          [
            teacher.id,
            teacher.nickname,
            teacher.icon,
            teacher.personalizedSignature,
            teacher.schoolName,
            '导师',
          ],
        );
        // the works of the person's store are the works whose page names that person
        const works = (
          await post(server, 'single/pms/goods/list', {
            storeId: shown.storeId,
            type: '2',
            productType: '1',
            pageNum: '1',
            pageSize: '10',
          })
        ).data.records;
        // The page gives its count of works as a text, hence the `String`. The list must be as
        // long as that count says.
        assert.equal(String(works.length), shown.works, teacher.nickname);
        for (const work of works) {
          // Follows the link the other way: from each listed work back to its maker, who must be
          // the person the list was opened from.
          const maker = (await post(server, 'single/pms/goods/detail', { id: work.id })).data
            .memberStore;
          assert.deepEqual(
            [maker.memberId, maker.nickname, maker.icon],
            [teacher.id, teacher.nickname, teacher.icon],
          );
        }
      }
      // the student on 林墨's page opens as himself, from his work too
      const student = (await post(server, 'interces/memberShow', { id: '88012' })).data.list[0];
      const studentPage = (await post(server, 'interces/memberShow', { id: student.id })).data;
      assert.deepEqual([studentPage.nickname, studentPage.icon], ['陈小舟', student.icon]);
      // The student must be reachable by two routes, from the teacher's page and from his own
      // work, and both must lead to the same id.
      assert.equal(
        (await post(server, 'single/pms/goods/detail', { id: '1002399' })).data.memberStore
          .memberId,
        student.id,
      );
      assert.deepEqual(await post(server, 'interces/memberShow', { id: '77777' }), {
        code: 500,
        msg: '用户不存在',
        data: null,
      });
    });
  });

  it('lists the ledger movements of the kind each filter asks for', async () => {
    await withServer(async (server) => {
      // The purchase and the withdrawal add one fresh movement each, a spending and a withdrawal,
      // so the filters are tried on rows booked in this run as well as on the sample's.
      await buyFromCart(server, '732');
      assert.equal((await post(server, 'interces/tocashService', { money: '10' })).code, 200);
      const ledger = async (path, changeType) =>
        (await post(server, path, { memberId: '42', changeType, pageNum: '1', pageSize: '10' }))
          .data.list;
      // Spendings and withdrawals both carry a minus sign, so the title tells them apart:
      // withdrawals begin with '提现'.
      const cases = [
        // [ledger, changeType, what each row must be, at least one row]
        ['interces/perBlanceHistory', '1', (r) => r.number.startsWith('+')],
        [
          'interces/perBlanceHistory',
          '2',
          (r) => r.number.startsWith('-') && !r.title.startsWith('提现'),
        ],
        [
          'interces/perBlanceHistory',
          '5',
          (r) => r.number.startsWith('-') && r.title.startsWith('提现'),
        ],
        ['interces/perCurrencyHistory', '1', (r) => r.number.startsWith('+')],
        ['interces/perCurrencyHistory', '2', (r) => r.number.startsWith('-')],
      ];
      for (const [path, changeType, fits] of cases) {
        const rows = await ledger(path, changeType);
        // The length is checked first because `every` is true for an empty list.
        assert.ok(
          rows.length > 0 && rows.every(fits),
          `${path} ${changeType}: ${JSON.stringify(rows)}`,
        );
      }
      // "全部" (empty) and the first load (the bare key) list every movement
      const all = await ledger('interces/perBlanceHistory', '');
      // The three kinds must split the ledger between them: a movement that no filter finds, or
      // that two filters find, makes the sum differ from the full list.
      assert.equal(
        all.length,
        (await ledger('interces/perBlanceHistory', '1')).length +
          (await ledger('interces/perBlanceHistory', '2')).length +
          (await ledger('interces/perBlanceHistory', '5')).length,
      );
      // Written by hand because `URLSearchParams` would turn the bare key into "changeType=",
      // which is the other case.
      const bare = await fetch(`${server.apiBaseUrl}interces/perBlanceHistory`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...MEMBER },
        body: 'memberId=42&changeType&pageNum=1&pageSize=10',
      });
      assert.deepEqual((await bare.json()).data.list, all);
      // Newest first: the withdrawal was made after the purchase and so stands before it.
      assert.deepEqual(all.map((r) => r.title).slice(0, 2), ['提现 10.00', '购买玫瑰花瓣手工皂']);
    });
  });

  // The two zones are 15 or 16 hours apart. Whatever zone this machine is in, at least one of them
  // differs from it, so times written in the machine's own zone would fail one of the two runs.
  for (const timeZone of ['Asia/Shanghai', 'America/Los_Angeles']) {
    it(`writes the ledger's times as a phone in ${timeZone} shows the order's payment`, async () => {
      await withServer(
        async (server) => {
          const id = await buyFromCart(server, '731');
          const paid = Number(
            (await get(server, 'single/oms/detail', `id=${id}`)).data.paymentTime,
          );
          // Row 0 is the purchase just made, as new movements go in front. The payment and its
          // booking may read the clock separately: a payment at 07.999 seconds can be booked at
          // 08.001, which is why the check below also accepts the following second.
          const booked = (
            await post(server, 'interces/perBlanceHistory', {
              changeType: '',
              pageNum: '1',
              pageSize: '10',
            })
          ).data.list[0].time;
          // written in the same second as the payment, or the next
          assert.ok(
            [shownAt(paid, timeZone), shownAt(paid + 1000, timeZone)].includes(booked),
            `${booked} for ${shownAt(paid, timeZone)}`,
          );
        },
        { timeZone },
      );
    });
  }

  it('offers each product its own SKUs, and puts it into the cart at the price its page shows', async () => {
    await withServer(async (server) => {
      const goods = (
        await post(server, 'single/pmsCate/goods/list', {
          productType: '0',
          pageNum: '1',
          pageSize: '20',
        })
      ).data.records;
      const skuIds = new Set();
      for (const product of goods) {
        const page = (await post(server, 'single/pms/goods/detail', { id: product.id })).data;
        const skus = (await post(server, 'single/pms/getPmsGg', { id: product.id })).data;
        // The SKU's price is a text and the page's a number. The page must show the price of the
        // first SKU, which is the one put into the cart below.
        assert.equal(Number(skus[0].price), page.price, product.name);
        for (const sku of skus) skuIds.add(sku.id);
        const added = await post(server, 'cart/addCart', {
          goodsId: product.id,
          skuId: skus[0].id,
          total: '1',
        });
        // Looked up by the new line's id, because the sample rows already in the cart may be of
        // the same product.
        const row = (await post(server, 'cart/list', { pageNum: '1' })).data.cartItemList.find(
          (r) => r.id === added.data.id,
        );
        assert.deepEqual([row.productName, Number(row.price)], [page.name, page.price]);
      }
      // A SKU shared by two products would be counted once in the set and bring the size below 6.
      assert.equal(skuIds.size, 6, 'no two products share a SKU');
      const soap = goods.find((g) => g.name === '玫瑰花瓣手工皂');
      assert.equal(soap.price, 35);
      // a SKU of another product, a product the shop does not have
      assert.equal(
        (await post(server, 'cart/addCart', { goodsId: soap.id, skuId: '3071', total: '1' })).code,
        500,
      );
      assert.equal(
        (await post(server, 'cart/addCart', { goodsId: '1002345', skuId: '3071', total: '1' }))
          .code,
        500,
      );
      // A work is not a product of the shop: it has no SKUs, and the reply is an empty list with
      // no error.
      assert.deepEqual((await post(server, 'single/pms/getPmsGg', { id: '1002345' })).data, []);
    });
  });

  it('keeps a return application: the order leaves its tab for the after-sale one and offers no second return', async () => {
    await withServer(async (server) => {
      // The application travels as JSON text inside one form field, and its inner `items` is the
      // id of the order's item. `fields` is spread last so that a case can replace one default,
      // such as the amount; 180.00 is the full price of item 2.
      const apply = (itemId, fields = {}) =>
        post(server, 'single/oms/applyRe', {
          items: JSON.stringify({
            returnAmount: '180.00',
            items: itemId,
            type: '3',
            desc: '做工问题',
            images: [`${server.baseUrl}static/uploads/1.jpg`],
            ...fields,
          }),
        });
      const ids = async (status) =>
        (
          await get(server, 'single/oms/order/list', `status=${status}&pageNum=1&pageSize=12`)
        ).data.records.map((o) => o.id);
      const before = (await post(server, 'interces/personalCenterHome')).data;

      // These run one after another before any application has been accepted, so each must fail
      // for its own reason. Item 1 belongs to the unpaid order, and 500 is above the 180.00 paid
      // for item 2.
      const refusals = [
        [await apply('1'), '该订单不能申请售后'], // 9001 awaits payment
        [await apply('999'), '订单商品不存在'],
        [await apply('2', { images: [] }), '请上传凭证'],
        [await apply('2', { returnAmount: '500' }), '退款金额须在0.01至180.00元之间'],
        [await post(server, 'single/oms/applyRe', { items: '{not json' }), '申请内容有误'],
      ];
      for (const [reply, msg] of refusals) assert.deepEqual([reply.code, reply.msg], [500, msg]);
      // None of the refusals may have moved the order on: 9002 still has the status it started
      // with.
      assert.equal((await get(server, 'single/oms/detail', 'id=9002')).data.status, '2');

      assert.equal((await apply('2')).code, 200);
      const order = (await get(server, 'single/oms/detail', 'id=9002')).data;
      assert.deepEqual([order.status, order.allowService], ['4', '0']);
      assert.ok(!(await ids(2)).includes('9002'));
      assert.ok((await ids(4)).includes('9002'));
      const after = (await post(server, 'interces/personalCenterHome')).data;
      // The order leaves the count of those to be shipped and enters that of returns, which starts
      // at zero because the sample has no applications.
      assert.deepEqual([after.toBeShippeds, after.returnGoods], [before.toBeShippeds - 1, 1]);
      assert.equal((await apply('2')).msg, '该商品已申请售后');

      // an order of two items keeps offering the return until both have one
      assert.equal((await apply('3', { returnAmount: '60.00' })).code, 200);
      // Order 9003 holds items 3 and 4, at 60.00 each. After the return of item 3 the order still
      // offers the service for item 4, and after both it no longer does.
      assert.equal((await get(server, 'single/oms/detail', 'id=9003')).data.allowService, '1');
      assert.equal((await apply('4', { returnAmount: '60.00' })).code, 200);
      assert.equal((await get(server, 'single/oms/detail', 'id=9003')).data.allowService, '0');
    });
  });

  it('tracks each shipped order with its own waybill and events, and gives a notice for one not shipped', async () => {
    await withServer(async (server) => {
      const track = (id) => get(server, 'single/oms/kuaidi', `id=${id}`);
      const shipped = [await track('9003'), await track('9004')];
      for (const reply of shipped) {
        assert.equal(reply.code, 200);
        assert.ok(
          reply.data.traces.length > 0 &&
            reply.data.traces.every(
              (t) =>
                /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t.acceptTime) && t.acceptStation !== '',
            ),
        );
      }
      const [a, b] = shipped.map((r) => r.data);
      // The waybills and the events must both differ, so that one fixed reply given for every
      // order would fail.
      assert.notEqual(a.logisticCode, b.logisticCode);
      assert.notDeepEqual(
        a.traces.map((t) => t.acceptStation),
        b.traces.map((t) => t.acceptStation),
      );
      // Events come newest first, so the first one of the delivered order is its receipt.
      assert.match(b.traces[0].acceptStation, /已签收/);
      // An order that exists but has not left yet gets code 201 with a notice as its `data`, as
      // opposed to the 500 for an unknown order below.
      assert.deepEqual(await track('9002'), {
        code: 201,
        msg: '暂无物流信息',
        data: '商家正在备货，请耐心等待',
      });
      assert.equal((await track('o-1')).code, 500);
    });
  });

  it('pays the check-in into the Zorbit figure and its ledger once a day', async () => {
    await withServer(async (server) => {
      const zorbit = async () => (await post(server, 'interces/personalCenterHome')).data.currency;
      assert.equal(await zorbit(), 360);
      // The sample member has checked in on three days, so this is day 4, found at index 3 of the
      // steps. Its 20 Zorbit take the figure from 360 to 380.
      const first = await post(server, 'interces/signService');
      // the fourth day of the steps: 20 Zorbit
      assert.deepEqual([first.code, first.data.days, first.data.signlist[3].value], [200, 4, '20']);
      assert.equal(await zorbit(), 380);
      assert.deepEqual(
        (
          await post(server, 'interces/perCurrencyHistory', {
            changeType: '1',
            pageNum: '1',
            pageSize: '10',
          })
        ).data.list.map((r) => [r.number, r.title])[0],
        ['+20.00', '每日签到'],
      );
      // A second check-in on the same day is answered like the first, with code 200 and still 4
      // days, but must not pay again.
      const again = await post(server, 'interces/signService');
      assert.deepEqual([again.code, again.data.days], [200, 4]);
      assert.equal(await zorbit(), 380);
      // This path is not in MEMBER_PATHS, so the refusal has to come from the check-in's own
      // reply.
      assert.equal((await post(server, 'interces/signService', {}, {})).msg, '请先登录');
    });
  });

  it('draws the wheel with one picture of its prizes and stops on a prize of it', async () => {
    await withServer(async (server) => {
      const id = (await post(server, 'single/sms/luckDrawActivityStatus')).data;
      const activity = (await post(server, 'single/sms/luckDrawActivity', { id })).data;
      assert.equal(activity.goodsList.length, activity.goodsCount);
      // The slices must be numbered 1 to 8 in the order listed, because a draw names its result by
      // this number.
      assert.deepEqual(
        activity.goodsList.map((p) => Number(p.sort)),
        [1, 2, 3, 4, 5, 6, 7, 8],
      );
      assert.ok(activity.goodsList.every((p) => p.pname !== ''));
      assert.ok(activity.wheel.startsWith(`${server.baseUrl}static/samples/`), activity.wheel);
      const picture = await fetch(activity.wheel);
      assert.deepEqual([picture.status, picture.headers.get('content-type')], [200, 'image/png']);
      for (let i = 0; i < 2; i++) {
        const won = (await post(server, 'single/sms/wheelprizeResult', { id })).data;
        // The draw's `sort` is looked up among the slices, with both sides made numbers in case
        // one is a text. A number that is not on the wheel finds no slice, and the next line then
        // fails.
        const slice = activity.goodsList.find((p) => Number(p.sort) === Number(won.sort));
        assert.deepEqual([won.pname, Number(won.isGoods)], [slice.pname, Number(slice.isGoods)]);
      }
    });
  });

  it("gives the member's messages in the chat the avatar the profile changed to", async () => {
    await withServer(async (server) => {
      const icon = `${server.baseUrl}static/uploads/7.jpg`;
      // Sent before the avatar changes, so the history must show the member's present icon on
      // older messages too.
      await post(server, 'interces/insterCustonerService', {
        msgType: '1',
        isSend: '1',
        content: '你好',
        talker: 'kf-talker-1',
      });
      assert.equal((await post(server, 'single/user/updateMember', { icon })).data.icon, icon);
      const history = (await post(server, 'interces/custonerService', { talker: 'kf-talker-1' }))
        .data;
      const own = history.filter((m) => m.isSend === '1');
      // At least two, so that a message already in the chat is checked along with the one sent
      // above.
      assert.ok(own.length >= 2);
      assert.ok(own.every((m) => m.icon === icon));
      // The other side's messages ('2') must keep their own picture; setting the new icon on every
      // row would fail here.
      assert.ok(history.filter((m) => m.isSend === '2').every((m) => m.icon !== icon));
    });
  });
});
