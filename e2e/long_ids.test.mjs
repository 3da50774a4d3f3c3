// 64-bit ids in the browser: a group order whose order and address ids are 19 digits long, from
// the order confirmation to the cashier's balance payment. Every request made from those ids
// must carry them digit for digit (a JS number would turn 1234567890123456789 into ...768).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { memberStorage, openApp, openRoute, stackOf, until } from './harness.mjs';

const MEMBER = memberStorage();
/**
 * Above 2^53 - 1 (9007199254740991), so a JS number can't hold it exactly; both ids stay strings
 * from here to the assertions.
 */
const ORDER_ID = '1234567890123456789';
/**
 * The largest signed 64-bit integer; as a JS number it would round up to 9223372036854775808.
 */
const ADDRESS_ID = '9223372036854775807';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixture = (name) =>
  JSON.parse(
    fs.readFileSync(path.join(here, '..', 'src', 'bean', 'fixtures', `${name}.json`), 'utf8'),
  );

/** The JSON text of `value` with each "@name@" text replaced by the bare number `digits[name]`. */
function withNumbers(value, digits) {
  let text = JSON.stringify(value);
  for (const [name, d] of Object.entries(digits)) text = text.replaceAll(`"@${name}@"`, d);
  return text;
}

/**
 * Decodes a form body into strings, so an id is compared digit by digit and never passes through a
 * number.
 */
const fields = (request) => Object.fromEntries(new URLSearchParams(request.body));

describe('19-digit ids', () => {
  let app;
  const posts = (apiPath) =>
    app.api.requests.filter((r) => r.method === 'POST' && r.path === apiPath);

  before(async () => {
    app = await openApp({ storage: MEMBER });
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 15_000 });
  });

  after(async () => {
    await app?.close();
  });

  it('go back exactly from the group order to the balance payment', async () => {
    const { page } = app;
    const preview = fixture('add_group_entity');
    // Both replies are registered before the route opens, so the page's first request already gets
    // the long address id.
    preview.data.address.id = '@address@';
    preview.data.blance = 1000;
    for (const item of preview.data.cartPromotionItemList ?? [])
      item.productPic = `${app.api.baseUrl}static/welcome.png`;
    app.api.reply('single/oms/addGroup', withNumbers(preview, { address: ADDRESS_ID }));
    const accepted = fixture('accept_group_entity');
    accepted.data.order.id = '@order@';
    accepted.data.order.payType = 0;
    // The items carry the same marker as the order; replaceAll fills every one with the same
    // digits.
    for (const item of accepted.data.orderItemList ?? []) item.orderId = '@order@';
    app.api.reply('single/oms/acceptGroup', withNumbers(accepted, { order: ORDER_ID }));

    await openRoute(page, 'GroupWorkOrderRoute', { id: 5120, orderType: 2, total: 1, groupId: 16 });
    await until(async () => (await stackOf(page)).at(-1) === 'GroupWorkOrderRoute');
    await until(async () => posts('single/oms/addGroup').length > 0);
    await page.getByTestId('pay-button').filter({ visible: true }).click();
    await until(async () => (await stackOf(page)).at(-1) === 'PayRoute');
    // The address id has gone from the addGroup reply through the page into this post. With no
    // such post, at(-1) is undefined and `fields` throws.
    assert.equal(fields(posts('single/oms/acceptGroup').at(-1)).addressId, ADDRESS_ID);

    await page.getByText('收银台').waitFor({ state: 'visible' });
    await page.getByTestId('pay-submit').click();
    await page.getByText('交易密码').waitFor({ state: 'visible' });
    await page.keyboard.type('246810');
    await page.getByText('确定').click();
    await until(async () => posts('pay/balancePay').length > 0);
    // The order id came only in the acceptGroup reply, so it has passed through the move to
    // PayRoute on its way here.
    assert.equal(fields(posts('pay/balancePay').at(-1)).orderId, ORDER_ID);
    assert.deepEqual(app.errors.all(), []);
  });
});
