// The tool pages in the browser: the check-in card over the page below, the picture gallery with
// its swipes, and the agreement page with its script and its outside link.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { backTo, openApp, openRoute, settle, stackOf, until } from './harness.mjs';

// ---- small pictures of our own, as data addresses ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the remainder of one byte value after eight shift steps; 0 stays 0, while 1
  // takes the XOR branch in its first step.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative,
  // since writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is a four-byte length, a four-byte type, the data and a checksum. The length counts
 * the data alone, while the checksum covers type and data but not the length, hence the subarray
 * from byte 4.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A plain 40 x 30 PNG in one colour. */
function pngDataUrl([r, g, b]) {
  const width = 40;
  const height = 30;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bytes 8 to 12 of the header: 8 bits per channel, colour type 2 (RGB without alpha), then the
  // standard compression and filter methods and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < height; y++) {
    // Every PNG row starts with a filter byte, 0 for unfiltered, so a row takes 1 + 40 * 3 = 121
    // bytes and the picture 3630 before compression.
    rows.push(0);
    for (let x = 0; x < width; x++) rows.push(r, g, b);
  }
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

/**
 * Three different colours give three different addresses, so comparing an image's src tells which
 * picture is drawn.
 */
const PICTURES = [pngDataUrl([200, 60, 60]), pngDataUrl([60, 160, 60]), pngDataUrl([60, 60, 200])];

// ---- helpers ----

/** A finger moving across the page from x0 to x1, halfway down. */
async function swipe(page, x0, x1) {
  // Raw touch events go through a DevTools protocol session, which Playwright offers only on
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 320;
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // The moves are evenly spaced and end exactly on x1: from 300 to 40 the finger passes 274, 248
  // and so on in steps of 26.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y }],
    });
    // Spreads the moves over about ten frames, so that the page sees a moving finger and not a
    // single jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const SIGN_REPLY = JSON.stringify({
  code: 200,
  msg: '签到成功',
  data: {
    days: 3,
    currency: 'Zorbit',
    signlist: [
      { sort: '1', days: '1', value: '5' },
      { sort: '2', days: '2', value: '10' },
      { sort: '3', days: '3', value: '15' },
    ],
  },
});

// The tests share one app and run in the order written, so requests and errors pile up from one to
// the next and each test has to start from the tab shell again.
describe('tool pages', () => {
  let app;

  before(async () => {
    app = await openApp();
    const hasHook = await app.page.evaluate(() => typeof globalThis.__quenla?.open === 'function');
    assert.ok(hasHook, 'this build has no test hook (build it with EXPO_PUBLIC_E2E=1)');
    // The tab shell is the page below the tool pages.
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10_000 });
  });

  after(async () => {
    // The app is undefined when openApp failed in before(); the optional call keeps that first
    // error from being joined by a second.
    await app?.close();
  });

  // Runs after a failed test too, so a page left open half-way does not stand in the way of the
  // next one.
  afterEach(() => backTo(app.page));

  it('draws the check-in card over the page below, checks in and closes from the backdrop', async () => {
    const { page } = app;
    // The reply has to be in place before the route opens, because the page checks in on opening,
    // without a tap.
    app.api.reply('interces/signService', SIGN_REPLY);
    await openRoute(page, 'customSign');
    await page.getByTestId('sign-card').getByText('已累计签到 3 天').waitFor({ state: 'visible' });
    const calls = app.api.requests.filter(
      (r) => r.method === 'POST' && r.path === 'interces/signService',
    );
    // The request list covers the app's whole life, so this count holds only while no earlier test
    // opens the check-in page.
    assert.equal(calls.length, 1);
    assert.equal(await page.getByTestId('sign-day').count(), 3);
    assert.ok(await page.getByTestId('sign-card').getByText('第2天').isVisible());
    assert.ok(await page.getByTestId('sign-card').getByText('+10').isVisible());
    // the page below stays visible, dimmed
    assert.ok(await page.getByTestId('tab').isVisible(), 'the page below is hidden');
    const dim = await page
      .getByTestId('sign-backdrop')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(dim, 'rgba(0, 0, 0, 0.54)');
    // a tap on the card does nothing; a tap beside it closes the page
    await page.getByTestId('sign-card').click();
    await settle(page);
    assert.equal((await stackOf(page)).at(-1), 'customSign');
    // A point near the page's corner, outside the card, so the tap lands on the backdrop.
    await page.mouse.click(8, 8);
    await until(async () => (await stackOf(page)).at(-1) !== 'customSign');
    assert.ok(await page.getByTestId('tab').isVisible());
    assert.equal(await page.getByTestId('custom-sign').count(), 0);
  });

  it('closes the check-in card with its close button; a failed check-in shows nothing', async () => {
    const { page } = app;
    app.api.reply(
      'interces/signService',
      JSON.stringify({ code: 500, msg: '今日已签到', data: null }),
    );
    await openRoute(page, 'customSign');
    await page.getByTestId('sign-card').waitFor({ state: 'visible' });
    // Without this wait the two checks for emptiness could pass merely because the reply had not
    // come in yet.
    await settle(page);
    assert.equal(await page.getByTestId('sign-title').innerText(), '');
    assert.equal(await page.getByTestId('sign-day').count(), 0);
    await page.getByTestId('sign-close').click();
    await until(async () => (await stackOf(page)).at(-1) !== 'customSign');
  });

  it('opens the gallery at the third of three pictures and swipes back to the second', async () => {
    const { page } = app;
    // The index counts from 0 and the counter from 1: index 2 shows as 3 / 3 and is the element
    // gallery-page-2.
    await openRoute(page, 'PhotoGalleryRoute', { mList: PICTURES, index: 2 });
    await page.getByText('3 / 3').waitFor({ state: 'visible' });
    const third = page.getByTestId('gallery-page-2');
    await third.waitFor({ state: 'visible' });
    const box = await third.boundingBox();
    // Playwright also calls an element visible when it is scrolled out of view, so the left edge
    // is checked as well, with two pixels allowed for rounding.
    assert.ok(box && Math.abs(box.x) < 2, `the third picture is not in view (x ${box?.x})`);
    const shown = await third.locator('img').first().getAttribute('src');
    assert.equal(shown, PICTURES[2]);

    // past the last picture the gallery bounces back
    await swipe(page, 300, 40);
    await settle(page);
    assert.ok(await page.getByText('3 / 3').isVisible());
    // a finger moving right shows the picture before
    await swipe(page, 60, 320);
    await page.getByText('2 / 3').waitFor({ state: 'visible' });
    // The counter alone does not prove that the slide has come to rest, so the second picture's
    // position is polled until it sits at the left edge.
    await until(async () => {
      const b = await page.getByTestId('gallery-page-1').boundingBox();
      return b !== null && Math.abs(b.x) < 2;
    });

    // Pages below may keep their title bars in the document; last() picks the final match, where a
    // plain locator would fail on several.
    await page.getByTestId('title-bar-back').last().click();
    await until(async () => (await stackOf(page)).at(-1) !== 'PhotoGalleryRoute');
  });

  it('shows the agreement page with its script run, and opens its outside link outside the app', async () => {
    const { page, context } = app;
    // The outside site is not reachable here: answer it locally.
    await context.route('https://beian.miit.gov.cn/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    );
    await openRoute(page, 'QuarnWebUi');
    await page
      .getByTestId('title-bar')
      .getByText('用户协议与隐私政策')
      .waitFor({ state: 'visible' });
    const frame = page.frameLocator('iframe[title="用户协议与隐私政策"]');
    await frame.locator('h1').waitFor({ state: 'visible' });
    assert.equal(await frame.locator('h1').innerText(), '用户协议与隐私政策');
    // the page's own script filled in the date
    assert.match(await frame.locator('#today').innerText(), /^\d{4}年\d{1,2}月\d{1,2}日$/);

    // The wait for the new page starts before the click, so a popup that opens at once is not
    // missed.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      frame.locator('#outside-link').click(),
    ]);
    // A failed load is ignored here, as the address checked next is what matters.
    await popup.waitForLoadState('domcontentloaded').catch(() => {});
    assert.equal(popup.url(), 'https://beian.miit.gov.cn/');
    await popup.close();
    // the app stays on the agreement page
    assert.equal((await stackOf(page)).at(-1), 'QuarnWebUi');
    assert.equal(await frame.locator('h1').innerText(), '用户协议与隐私政策');

    await page.getByTestId('title-bar-back').last().click();
    await until(async () => (await stackOf(page)).at(-1) !== 'QuarnWebUi');
  });

  // Has to stay the last test: it judges the errors gathered over all the tests above.
  it('ran without console or page errors', () => {
    assert.deepEqual(app.errors.all(), []);
  });
});
