// Publishing in the browser: "发布" from the tab shell through the trading rules to the form,
// a draft saved and found again on the seller's works page, a work taken off the shelf, shipping
// and the entry audit refusing incomplete forms, a refused identity change keeping its entries,
// and a new member's certification up to the review.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { backTo, memberStorage, openApp, openRoute, stackOf, until } from './harness.mjs';

const MEMBER = memberStorage({ storeId: '7' });

/**
 * Form values come out as strings, so expected bodies below hold '7' or '0'. A field sent twice
 * would keep its last value.
 */
const bodyOf = (request) => Object.fromEntries(new URLSearchParams(request.body));
/**
 * The log belongs to the one app shared by the suite and keeps growing from test to test. That is
 * why the checks mostly take the last entry with at(-1), and why a count of 0 or 1 works only for
 * a path that no earlier test has posted to.
 */
const posts = (app, path) => app.api.requests.filter((r) => r.method === 'POST' && r.path === path);

// The tests share one app, so replies set in one remain in force for those after it. The order
// matters: the last test changes the store status to 4, which would turn the approved seller of
// the first test away from the form.
describe('publishing', () => {
  let app;

  before(async () => {
    app = await openApp({ storage: MEMBER });
    // Checked before any test runs, so a build without the hook fails here with the flag it needs
    // rather than in some later step.
    const hasHook = await app.page.evaluate(() => typeof globalThis.__quenla?.open === 'function');
    assert.ok(hasHook, 'this build has no test hook (build it with EXPO_PUBLIC_E2E=1)');
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 15_000 });
  });

  // If openApp threw, app is still undefined; the optional call keeps the clean-up from adding a
  // second error.
  after(async () => {
    await app?.close();
  });

  // Runs after a failed test too, so a page it left open does not stay on the stack for the next
  // one.
  afterEach(() => backTo(app.page));

  it('"发布" leads an approved seller through the rules to the form; a saved draft shows on the works page', async () => {
    const { page } = app;
    await page.getByTestId('tab-item-发布').click();
    await page.getByText('艺术品交易规则说明').waitFor({ state: 'visible' });
    assert.equal((await stackOf(page)).at(-1), 'AddInfo');
    assert.ok(
      await page.getByText('二、作品价格须在平台建议范围内。', { exact: false }).isVisible(),
    );
    // The first status request of the run must carry the storeId given in MEMBER, and no other
    // field.
    assert.deepEqual(bodyOf(posts(app, 'store/getStoreStatus')[0]), { storeId: '7' });

    await page.getByTestId('protocol-accept').click();
    await page.getByTestId('create-works').waitFor({ state: 'visible' });
    // the hint follows the price limits, which arrive after the form shows
    await page
      .getByPlaceholder('作品建议价格 100.0  -  2000.0 （必填）')
      .waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => localStorage.getItem('prefs:IsProtocol')), 'b:1');

    await page.getByTestId('works-name').fill('春江图');
    // The letter is dropped as it is entered: '3a00' becomes '300', which lies within the 100 to
    // 2000 of the hint and comes back as ￥300 on the draft.
    await page.getByTestId('works-price').fill('3a00');
    assert.equal(await page.getByTestId('works-price').inputValue(), '300');
    await page.getByTestId('works-save').click();
    await page.getByText('保存成功！').waitFor({ state: 'visible' });

    await openRoute(page, 'MyStoreRoute', { index: 4 });
    await page.getByText('草稿(1)').waitFor({ state: 'visible' });
    // The id given to the draft on saving is not known here, so the card is found by the two ends
    // of its test id. The count of 1 also makes the later click unambiguous.
    const card = page.locator('[data-testid^="draft-"][data-testid$="-edit"]');
    assert.equal(await card.count(), 1);
    assert.ok(await page.getByText('春江图').last().isVisible());
    assert.ok(await page.getByText('￥300').isVisible());

    await card.click();
    await until(async () => (await stackOf(page)).at(-1) === 'CreateWorks');
    // An earlier form may still be in the document below this one, so last() takes the latest in
    // document order; a locator with two matches would be refused.
    await page.getByTestId('works-name').last().waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('works-name').last().inputValue(), '春江图');
    assert.deepEqual(app.errors.all(), []);
    await backTo(page, 'tab');
  });

  it('takes a published work off the shelf after the question', async () => {
    const { page } = app;
    await openRoute(page, 'MyStoreRoute', { index: 1 });
    await page.getByTestId('put-away-pub-1-shelf').waitFor({ state: 'visible' });
    assert.ok(await page.getByText('已发布(30)').last().isVisible());
    await page.getByTestId('put-away-pub-1-shelf').click();
    await page.getByText('确定下架已选中作品?').waitFor({ state: 'visible' });
    await page.getByTestId('works-action-confirm').click();
    // Waiting for the label on this very card means the change has been made before the request
    // log is read.
    await page.getByTestId('put-away-pub-1').getByText('已下架').waitFor({ state: 'visible' });
    assert.deepEqual(bodyOf(posts(app, 'interces/updatePublic').at(-1)), {
      id: 'pub-1',
      status: '0',
    });
    await backTo(page, 'tab');
  });

  it('ships a sold order only with a tracking number and a carrier, then closes', async () => {
    const { page } = app;
    await openRoute(page, 'WorksSendRoute', { id: '9002' });
    await page.getByTestId('send-submit').waitFor({ state: 'visible' });
    assert.ok(await page.getByText('实木卡纸画框').isVisible());
    // Submitted first with nothing filled in, then with the number alone, so each refusal shows
    // one missing entry: first the tracking number, then the carrier.
    await page.getByTestId('send-submit').click();
    await page.getByText('请填写运单号').last().waitFor({ state: 'visible' });
    await page.getByTestId('send-sn').fill('SF1234567890');
    await page.getByTestId('send-submit').click();
    await page.getByText('请选择快递公司').waitFor({ state: 'visible' });
    // Neither refused attempt may have reached the server. After the carrier is chosen the count
    // must be exactly 1.
    assert.equal(posts(app, 'single/oms/update/delivery').length, 0);
    assert.equal((await stackOf(page)).at(-1), 'WorksSendRoute');

    await page.getByTestId('send-company').click();
    await page.getByText('中通快递').click();
    await page.getByTestId('send-submit').click();
    await until(async () => (await stackOf(page)).at(-1) !== 'WorksSendRoute');
    assert.equal(posts(app, 'single/oms/update/delivery').length, 1);
    // The carrier is picked by its displayed name, while the request carries its code.
    assert.deepEqual(bodyOf(posts(app, 'single/oms/update/delivery').at(-1)), {
      orderId: '9002',
      deliveryCompany: 'ZTO',
      deliverySn: 'SF1234567890',
    });
    await backTo(page, 'tab');
  });

  it('sends an entry audit only with a decision', async () => {
    const { page } = app;
    await openRoute(page, 'AuditTips', { storeId: '15' });
    // The opinion is filled in first, so the decision is the only thing missing when the form is
    // refused.
    await page.getByTestId('audit-opinion').fill('资料齐全');
    await page.getByTestId('audit-submit').click();
    await page.getByText('请选择审核结果').waitFor({ state: 'visible' });
    assert.equal(posts(app, 'store/entryAudit').length, 0);
    await page.getByTestId('audit-radio-1').click();
    await page.getByTestId('audit-submit').click();
    await until(async () => (await stackOf(page)).at(-1) === 'Auditlist');
    assert.deepEqual(bodyOf(posts(app, 'store/entryAudit').at(-1)), {
      storeId: '15',
      ischecked: '1',
      description: '资料齐全',
    });
    await backTo(page, 'tab');
  });

  it('a refused identity change keeps the page and its entries, and closes once the server takes them', async () => {
    const { page } = app;
    app.api.reply(
      'store/applicationInformation',
      JSON.stringify({
        code: 200,
        msg: '操作成功',
        data: {
          registerType: 3,
          storeName: '林墨',
          addressProvince: '浙江省',
          addressCity: '杭州市',
          addressArea: '上城区',
          personalizedSignature: '旧简介',
        },
      }),
    );
    // The refusal is the code 500 inside the JSON body, and its msg is the text the page is
    // expected to show.
    app.api.reply(
      'store/saveStore',
      JSON.stringify({ code: 500, msg: '简介含有敏感词', data: null }),
    );
    try {
      await openRoute(page, 'UpdateDetailRoute', { memberId: '42' });
      // The stored entries arrive after the page opens. Typing before they are in the field would
      // race with them, and the new text could be lost.
      await until(
        async () =>
          (await page.getByTestId('certification-introduction').inputValue()) === '旧简介',
      );
      await page.getByTestId('certification-introduction').fill('新的简介');
      await page.getByTestId('update-detail-submit').click();
      await page.getByText('简介含有敏感词').waitFor({ state: 'visible' });
      assert.equal((await stackOf(page)).at(-1), 'UpdateDetailRoute');
      assert.equal(await page.getByTestId('certification-introduction').inputValue(), '新的简介');
      // Shows that the refused request really carried the new text, so the page kept an entry that
      // had been sent, not one stopped by a check in the form.
      assert.equal(bodyOf(posts(app, 'store/saveStore').at(-1)).personalizedSignature, '新的简介');

      app.api.reply(
        'store/saveStore',
        JSON.stringify({ code: 200, msg: '提交成功', data: '7001' }),
      );
      await page.getByTestId('update-detail-submit').click();
      await until(async () => (await stackOf(page)).at(-1) !== 'UpdateDetailRoute');
      await page.getByText('身份审核中,请耐心等待..............').waitFor({ state: 'visible' });
    } finally {
      // Put back even when a check above fails, because the shared app would otherwise go on
      // refusing store/saveStore and break the certification test at the end.
      app.api.reply(
        'store/saveStore',
        JSON.stringify({ code: 200, msg: '提交成功', data: '7001' }),
      );
    }
    await backTo(page, 'tab');
  });

  it('opens every other page of the area by its route name', async () => {
    const { page } = app;
    const licence = `${app.api.baseUrl}static/welcome.png`;
    // Replaces the registerType 3 reply left by the test before. This one has a picture in
    // zxgzsImg, and the UpdateDetailRoute row below waits for a picture.
    app.api.reply(
      'store/applicationInformation',
      JSON.stringify({
        code: 200,
        msg: '操作成功',
        data: {
          registerType: 4,
          storeName: '清雅装裱工作室',
          addressProvince: '浙江省',
          addressCity: '杭州市',
          addressArea: '上城区',
          zxgzsImg: licence,
        },
      }),
    );
    // Each row holds a route name, its parameters and the test id that shows the page has
    // rendered.
    const routes = [
      ['Upload', { select: 4, id: '42' }, 'upload-route'],
      ['SetIDIcon', { select: 6 }, 'set-id-icon'],
      ['CertificationAudit', {}, 'certification-audit'],
      ['SelectIdRoute', {}, 'select-id'],
      ['UpdateIdRoute', {}, 'update-id'],
      ['UpdateDetailRoute', { memberId: '42' }, 'certification-photo-picture'],
      ['AuditTips', { storeId: '15' }, 'audit-tips'],
    ];
    for (const [name, params, testID] of routes) {
      await openRoute(page, name, params);
      await page.getByTestId(testID).last().waitFor({ state: 'visible' });
      assert.equal((await stackOf(page)).at(-1), name);
      // Going back to the tab shell after each row keeps the pages from piling up, so every route
      // opens from the same place.
      await backTo(page, 'tab');
    }
    assert.ok(posts(app, 'store/applicationInformation').length > 0);
    assert.deepEqual(app.errors.all(), []);
  });

  it('a new member chooses an identity, fills in the certification and waits for the review', async () => {
    const { page } = app;
    app.api.reply(
      'store/getStoreStatus',
      JSON.stringify({ code: 200, msg: '操作成功', data: { status: 4 } }),
    );
    await page.getByTestId('tab-item-发布').click();
    await page.getByText('入驻Quenla').waitFor({ state: 'visible' });
    await page.getByTestId('identity-3').click();
    await page.getByTestId('certification-name').waitFor({ state: 'visible' });
    assert.ok(await page.getByTestId('progress-id-0-current').isVisible());
    await page.getByTestId('certification-name').fill('张大千');
    await page.getByTestId('certification-address').click();
    // Confirmed without moving the picker, so the address is the region it starts on, the one
    // awaited next.
    await page.getByTestId('area-picker-confirm').click();
    await page.getByText('山西省太原市小店区').waitFor({ state: 'visible' });
    await page.getByTestId('certification-submit').click();
    await page.getByText('资料审核中，请您耐心等待').waitFor({ state: 'visible' });
    // Ties the steps together: identity-3 must arrive as registerType '3', and the picked district
    // as addressArea.
    const saved = bodyOf(posts(app, 'store/saveStore').at(-1));
    assert.equal(saved.userId, '42');
    assert.equal(saved.registerType, '3');
    assert.equal(saved.name, '张大千');
    assert.equal(saved.addressArea, '小店区');
    // The '7001' is the data of the store/saveStore reply, so the new store's id has replaced the
    // member's earlier one in storage.
    assert.equal(await page.evaluate(() => localStorage.getItem('prefs:LoginStoreId')), 's:7001');
    assert.deepEqual(app.errors.all(), []);
  });
});
