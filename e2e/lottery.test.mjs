// The lottery, message and poster pages in the browser: the message centre with its counts and a
// notice, the customer-service chat sending a message, a share poster over the page below, and a
// spin of the lottery wheel through to the prize's delivery address.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, afterEach, before, describe, it } from 'node:test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { backTo, memberStorage, openApp, openRoute, stackOf, until } from './harness.mjs';

/** A logged-in member whose conversation with customer service is stored. */
const MEMBER = memberStorage({
  prefs: { kfhhid13800000000: 'kf-talker-1', kfid13800000000: 'kf-1' },
});

// The QR reader for the posters' codes, with its WebAssembly read from the installed package.
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(
      createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'),
    ).buffer,
  },
  fireImmediately: true,
});

/** The text of the QR code that `locator` shows, read from a screenshot of it. */
async function readQr(locator) {
  // the QR encoder loads on first use
  await locator.locator('svg').first().waitFor({ state: 'visible' });
  // The locator's screenshot is an encoded picture, which the reader takes as raw bytes. Limiting
  // the formats to QRCode keeps other barcode kinds out of the result.
  const found = await readBarcodes(new Uint8Array(await locator.screenshot()), {
    formats: ['QRCode'],
  });
  // Both none and more than one fail here, so the text returned is never one picked from several.
  assert.equal(found.length, 1, 'no QR code found');
  return found[0].text;
}

const posts = (app, path) => app.api.requests.filter((r) => r.method === 'POST' && r.path === path);

describe('lottery, messages and posters', () => {
  // One app serves all the tests in order, and its request log keeps growing. Tests therefore take
  // the last request, or compare a count with one taken earlier.
  let app;

  before(async () => {
    app = await openApp({ storage: MEMBER });
    // Checked once up front, so a build without the hook fails with its reason instead of a
    // timeout in each test.
    const hasHook = await app.page.evaluate(() => typeof globalThis.__quenla?.open === 'function');
    assert.ok(hasHook, 'this build has no test hook (build it with EXPO_PUBLIC_E2E=1)');
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10_000 });
  });

  after(async () => {
    await app?.close();
  });

  // Runs after a failed test too, so pages left open by one test don't cover the next one's.
  afterEach(() => backTo(app.page));

  it('shows the message centre with its counts and the newest message, and opens a system notice', async () => {
    const { page } = app;
    // The two counts cover both cases of the tile badge: 3 must show as "3", while 0 must leave
    // the badge out altogether. They are registered before the page opens because it asks for them
    // then.
    app.api.reply('single/user/getNoticeCount', JSON.stringify({ code: 200, msg: '', data: 3 }));
    app.api.reply('single/user/getInfoCount', JSON.stringify({ code: 200, msg: '', data: 0 }));
    await openRoute(page, 'MessageRoute');
    await page.getByTestId('message-service-row').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('message-system-tile-badge').innerText(), '3');
    assert.equal(await page.getByTestId('message-admissions-tile-badge').count(), 0);
    assert.ok(
      await page
        .getByTestId('message-service-row')
        .getByText('您好，请问有什么可以帮您？')
        .isVisible(),
    );
    const service = posts(app, 'interces/custonerService');
    assert.ok(service.length >= 1);
    // The talker is the value stored under kfhhid13800000000 in MEMBER. The first post is checked,
    // as more may follow while the page is open.
    assert.equal(service[0].body, 'talker=kf-talker-1');

    await page.getByTestId('message-system-tile').click();
    await page.getByText('国庆发货安排').waitFor({ state: 'visible' });
    // newest first
    const cards = await page.getByTestId('notice-card').allInnerTexts();
    // allInnerTexts doesn't wait for anything, so the order is read only after the expected notice
    // has become visible.
    assert.match(cards[0], /国庆发货安排/);
    assert.match(cards[1], /平台服务协议更新/);
    await page.getByText('国庆发货安排').click();
    await page.getByText('国庆期间发货时间顺延。').waitFor({ state: 'visible' });
    // Opening the notice must send its id together with readType=1; the whole body is compared, so
    // an extra field fails too.
    assert.equal(posts(app, 'single/user/noticeDetail').at(-1).body, 'id=42&readType=1');
    await backTo(page, 'tab');
  });

  it('sends a message in the chat, shows it at once and the answer at the next fetch', async () => {
    const { page } = app;
    await openRoute(page, 'ChatRoute', {
      userName: '客服',
      imageUrl: '',
      type: 1,
      orderId: '',
      storeId: '',
    });
    // Once a message of the conversation shows, the page has finished its start, and a getCustomer
    // post needed to reach it would already be in the log.
    await page.getByText('在吗').waitFor({ state: 'visible' });
    assert.equal(
      posts(app, 'interces/getCustomer').length,
      0,
      'a stored conversation is used as it is',
    );
    await page.getByTestId('chat-input').fill('你好，我想咨询装裱');
    await page.getByTestId('chat-send').click();
    await page.getByText('你好，我想咨询装裱').waitFor({ state: 'visible' });
    // The composer is emptied by the send, so a second tap would not carry the same text.
    assert.equal(await page.getByTestId('chat-input').inputValue(), '');
    // Decoded before comparing, so the order of the fields doesn't matter, but a missing or extra
    // one fails. The talker and customerId are the two values stored in MEMBER.
    const sent = new URLSearchParams(posts(app, 'interces/insterCustonerService').at(-1).body);
    assert.deepEqual(Object.fromEntries(sent), {
      msgType: '1',
      isSend: '1',
      content: '你好，我想咨询装裱',
      talker: 'kf-talker-1',
      customerId: 'kf-1',
    });
    // the poll brings the service's answer within five seconds
    await page
      .getByText('客服已收到您的消息，请稍候。')
      .waitFor({ state: 'visible', timeout: 8000 });
    // the newest message is at the bottom, next to the composer
    const answer = await page.getByText('客服已收到您的消息，请稍候。').boundingBox();
    const mine = await page.getByText('你好，我想咨询装裱').boundingBox();
    // y grows downwards, so the larger y is the lower message on the screen.
    assert.ok(answer.y > mine.y, 'the newest message is not the lowest');
    await backTo(page, 'tab');
    // the page is gone: no more fetches
    const fetches = posts(app, 'interces/custonerService').length;
    // Six seconds outlast the five-second poll, so a timer still running after the page closed
    // would add at least one fetch to the count.
    await new Promise((r) => setTimeout(r, 6000));
    assert.equal(posts(app, 'interces/custonerService').length, fetches);
  });

  it('draws a share poster over the page below and saves it as a download', async () => {
    const { page } = app;
    await openRoute(page, 'PosterShopRoute', {
      id: '5',
      title: '西湖春晓',
      money: '1200.00',
      icon: '',
      type: '3',
    });
    await page.getByTestId('poster-card').waitFor({ state: 'visible' });
    // The poster must lie over the tab page without replacing it, so the tab stays visible while
    // the card shows.
    assert.ok(await page.getByTestId('tab').isVisible(), 'the page below is hidden');
    assert.ok(await page.getByText('￥1200.00').isVisible());
    await page.getByTestId('poster-qr').locator('svg').first().waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('poster-qr').locator('svg').count(), 1);
    // The wait for the download starts before the click; started afterwards, it could miss an
    // event that had already fired.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('保存到本地').click(),
    ]);
    assert.match(download.suggestedFilename(), /\.png$/);
    // The toast must name the same file the browser was offered, so the name is taken from the
    // download and not fixed in the test.
    await page.getByText(`成功保存到${download.suggestedFilename()}`).waitFor({ state: 'visible' });
    // the saved picture is the card at three pixels per logical pixel
    const card = await page.getByTestId('poster-card').boundingBox();
    const size = await download.createReadStream().then(
      (stream) =>
        new Promise((resolve) => {
          const chunks = [];
          stream.on('data', (c) => chunks.push(c));
          stream.on('end', () => {
            const png = Buffer.concat(chunks);
            // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and
            // 4-byte type. The width is therefore at byte 16 and the height at byte 20, both
            // big-endian 32-bit numbers.
            resolve({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });
          });
        }),
    );
    // The card's box may have fractional sides, hence the rounding: a width of 320.5 would give
    // 961.5 and so a picture 962 pixels wide.
    assert.equal(size.width, Math.round(card.width * 3));
    assert.equal(size.height, Math.round(card.height * 3));
    await page.getByTestId('poster-close').click();
    await until(async () => (await stackOf(page)).at(-1) === 'tab');
  });

  it("opens the same product from a shop poster's code whatever its name holds", async () => {
    const { page } = app;
    // The name holds `&id=999&type=1`. Joined unescaped into a query, it would add a second id and
    // type, and the scan could open product 999 instead of 5.
    await openRoute(page, 'PosterShopRoute', {
      id: '5',
      title: '春山&id=999&type=1',
      money: '88.00',
      icon: '',
      type: '3',
    });
    await page.getByTestId('poster-card').waitFor({ state: 'visible' });
    const payload = await readQr(page.getByTestId('poster-qr'));
    // A missing value joined into a string turns into the text "null", which a reader of the code
    // would take for real data.
    assert.ok(!payload.includes('null'), payload);
    await page.getByTestId('poster-close').click();
    await until(async () => (await stackOf(page)).at(-1) === 'tab');

    // The text read from the poster is handed over before the scan button is tapped, so the scan
    // gets exactly this payload and needs no camera.
    await page.evaluate((text) => globalThis.__quenlaScans([text]), payload);
    // Taken before the scan, so the wait below ends only on a new detail request and the last body
    // is the scanned product's.
    const detailsBefore = posts(app, 'single/pms/goods/detail').length;
    // Limited to a visible button, since pages kept mounted but hidden may hold one with the same
    // test id.
    await page.getByTestId('scan-button').locator('visible=true').first().click();
    await until(async () => (await stackOf(page)).at(-1) === 'ShopDetails');
    await until(() => posts(app, 'single/pms/goods/detail').length > detailsBefore);
    assert.equal(posts(app, 'single/pms/goods/detail').at(-1).body, 'id=5');
    await backTo(page, 'tab');
  });

  it('spins the wheel to a prize once however often it is tapped, and claims it with the default address', async () => {
    const { page } = app;
    await openRoute(page, 'LotteryHomeRoute', { id: '7' });
    await page.getByTestId('lottery-pointer').waitFor({ state: 'visible' });
    // count() asks only that the name is in the card, not that it is on screen at this moment.
    assert.ok(await page.getByTestId('lottery-winners-card').getByText('一苇').count());
    // The draws made so far; the check after the spin uses the difference, so earlier draws don't
    // matter.
    const drawsBefore = posts(app, 'single/sms/wheelprizeResult').length;
    await page.getByTestId('lottery-pointer').click();
    // The spin takes about seven seconds, so a second tap after one and a half lands while the
    // wheel is still turning. It must not start another draw.
    await new Promise((r) => setTimeout(r, 1500));
    await page.getByTestId('lottery-pointer').click();
    // five run-up turns and the last one: seven seconds
    await page.getByText('中奖啦').waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok(await page.getByTestId('lottery-prompt-gift').getByText('100 Zorbit').isVisible());
    // Two taps, one request: a second draw would make the difference 2. It is checked after the
    // prize shows, when the whole spin is over.
    assert.equal(posts(app, 'single/sms/wheelprizeResult').length - drawsBefore, 1);
    await page.getByText('立即领取').click();
    await page.getByText('去领取').waitFor({ state: 'visible' });
    await page.getByText('去领取').click();
    // The address is already filled in when the page opens; the test confirms it without choosing
    // one.
    await page.getByText('收件人: 林小雨').waitFor({ state: 'visible' });
    await page.getByText('确定').click();
    await page.getByText('地址确认成功,请耐心等待发货.......').waitFor({ state: 'visible' });
    // The claim ties the draw (orderId and logId) to the address shown. The text is compared
    // whole, so the order of the fields counts as well.
    assert.equal(
      posts(app, 'single/sms/luckDrawAddress').at(-1).body,
      'orderId=7001&logId=5502&addressId=73',
    );
    await until(async () => (await stackOf(page)).at(-1) === 'LotteryHistory');
    await backTo(page, 'tab');
    // The only look at the error list in this suite, placed in its last test after all the pages
    // have been opened.
    assert.deepEqual(app.errors.all(), []);
  });
});
