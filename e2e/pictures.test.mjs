// The app's own pictures in the browser: the home tab, an artist's page, the personal centre, the
// lottery wheel and a certification result each show their pictures (all of them loaded) and
// name their picture buttons for screen readers. Each page leaves a screenshot in the artifacts.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { backTo, memberStorage, openApp, openRoute, settle } from './harness.mjs';

/** A logged-in member with a store. */
const MEMBER = memberStorage({ storeId: '7' });

/**
 * The bundled pictures on the page once they have loaded: every <img> of an asset, with its file
 * name and whether it failed.
 */
async function assetPictures(page) {
  // One look at the page: once every asset <img> has finished (loaded or failed), report them.
  const handle = await page.waitForFunction(
    () => {
      const pictures = [...document.querySelectorAll('img')].filter((img) =>
        /\/assets\//.test(img.src),
      );
      if (!pictures.every((img) => img.complete)) return false;
      return pictures.map((img) => ({
        file: decodeURIComponent(img.src.split('/').pop().split('?')[0]),
        broken: img.naturalWidth === 0,
      }));
    },
    undefined,
    { timeout: 10_000 },
  );
  return handle.jsonValue();
}

/**
 * Checks that the named pictures are on the page and loaded. (The web build serves the 1x file,
 * drawn at the design size, which is sharp at 3x; phones pick the @2x/@3x files themselves.)
 */
async function expectPictures(page, names) {
  const shown = await assetPictures(page);
  assert.deepEqual(
    shown.filter((p) => p.broken),
    [],
    'a bundled picture failed to load',
  );
  const files = shown.map((p) => p.file);
  for (const name of names) {
    const [stem, ext] = name.split('.');
    assert.ok(
      files.some((file) => file.startsWith(`${stem}.`) && file.endsWith(`.${ext}`)),
      `${name} is not shown (shown: ${files.join(', ')})`,
    );
  }
}

async function expectLabels(page, labels) {
  for (const label of labels) {
    // A counter's name carries its number after the label ("待付款，1").
    const name = new RegExp(`^${label}(，\\d+)?$`);
    assert.ok(
      await page.getByRole('button', { name }).first().isVisible(),
      `no visible button "${label}"`,
    );
  }
}

describe('pictures of the app', () => {
  let app;

  before(async () => {
    app = await openApp({ storage: MEMBER });
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 15_000 });
  });

  after(async () => {
    await app?.close();
  });

  afterEach(() => backTo(app.page));

  it('the home tab shows its five shortcuts and section strips, each shortcut named', async () => {
    const { page } = app;
    await page.getByTestId('home-shortcut-4').waitFor({ state: 'visible' });
    await settle(page);
    await expectPictures(page, [
      'home_menu111.png',
      'home_menu222.png',
      'home_menu333.png',
      'home_menu444.png',
      'home_menu555.png',
      'home_column1.png',
      'camera.png',
      'message.png',
      'home1.png',
    ]);
    await expectLabels(page, ['国画', '油画', '书法', 'Quenla作品', '雕塑', '扫一扫', '消息']);
    await app.screenshot('pictures-home');
  });

  it("an artist's page shows the follow button and round avatars", async () => {
    const { page } = app;
    await openRoute(page, 'artistDetails', { artistId: '88012' });
    await page.getByTestId('artist-follow').waitFor({ state: 'visible' });
    await settle(page);
    await expectPictures(page, [
      'ritist_bg.png',
      'concern.png',
      'artist_right.png',
      'artist_advisory.png',
    ]);
    await expectLabels(page, ['关注', '咨询', '收藏', '分享']);
    await app.screenshot('pictures-artist');
    await backTo(page, 'tab');
  });

  it('the personal centre shows its order and wallet icons, each named', async () => {
    const { page } = app;
    await page.getByTestId('tab-item-我的').click();
    await page.getByTestId('personal-sign').waitFor({ state: 'visible' });
    await settle(page);
    await expectPictures(page, [
      'personal_info_bg.png',
      'personal_info.png',
      'personal_wallet.png',
      'personal_history.png',
      'personal_order_icon1.png',
      'personal_order_icon4.png',
      'cart.png',
    ]);
    await expectLabels(page, [
      '签到',
      '明细',
      '我的钱包',
      '待付款',
      '待发货',
      '待收货',
      '退货/售后',
      '购物车',
      '消息',
    ]);
    await app.screenshot('pictures-personal');
  });

  it('the lottery wheel carries its pointer, side buttons and heading marks', async () => {
    const { page } = app;
    await openRoute(page, 'LotteryHomeRoute', { id: '7' });
    await page.getByTestId('lottery-pointer').waitFor({ state: 'visible' });
    await settle(page);
    await expectPictures(page, [
      'lottery_pointer.png',
      'lottery_left.png',
      'lottery_right.png',
      'lottery_round.png',
    ]);
    await app.screenshot('pictures-lottery');
    await backTo(page, 'tab');
  });

  it('a failed certification shows its result picture and the button to start again', async () => {
    const { page } = app;
    app.api.reply(
      'store/getStoreStatus',
      JSON.stringify({
        code: 200,
        msg: '',
        data: { id: 9, status: 3, description: '证件照片不清晰' },
      }),
    );
    await page.getByTestId('tab-item-发布').click();
    await page.getByText('审核未通过').waitFor({ state: 'visible' });
    await settle(page);
    await expectPictures(page, ['result_failed.png', 'result_failed_btn.png']);
    await expectLabels(page, ['重新认证']);
    await app.screenshot('pictures-result');
    assert.deepEqual(app.errors.all(), []);
  });
});

/**
 * Where the heading's words (the strip's dark ink) lie in a screenshot of the strip, as
 * fractions of its width and height; read through a canvas of the page itself.
 */
async function inkBounds(page, png) {
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    let [left, right, top, bottom] = [width, -1, height, -1];
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const i = (y * width + x) * 4;
        if (Math.max(data[i], data[i + 1], data[i + 2]) > 0x70) continue;
        left = Math.min(left, x);
        right = Math.max(right, x + 1);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y + 1);
      }
    }
    return {
      found: right > 0,
      left: left / width,
      right: right / width,
      top: top / height,
      bottom: bottom / height,
    };
  }, png.toString('base64'));
}

/** The strip `testId` is on screen, as wide as the page, with its words whole and clear of its edges. */
async function expectWholeHeading(page, testId) {
  const strip = page.getByTestId(testId).filter({ visible: true }).first();
  await strip.scrollIntoViewIfNeeded();
  await settle(page);
  const box = await strip.boundingBox();
  const width = page.viewportSize().width;
  assert.ok(Math.abs(box.width - width) < 1, `${testId} is ${box.width} wide on a ${width} page`);
  const ink = await inkBounds(page, await strip.screenshot({ scale: 'css' }));
  assert.ok(ink.found, `${testId} shows no words`);
  assert.ok(
    ink.left > 0.03 && ink.right < 0.97,
    `${testId}: the words reach an end (${ink.left.toFixed(3)} to ${ink.right.toFixed(3)})`,
  );
  assert.ok(
    ink.top > 0.05 && ink.bottom < 0.95,
    `${testId}: the words reach an edge (${ink.top.toFixed(3)} to ${ink.bottom.toFixed(3)})`,
  );
  // Words of a normal shape: the title of four glyphs is about four times as wide as it is high.
  const shape = ((ink.right - ink.left) * box.width) / ((ink.bottom - ink.top) * box.height);
  assert.ok(
    shape > 3 && shape < 5.5,
    `${testId}: the words are distorted (width / height ${shape.toFixed(2)})`,
  );
}

describe('section headings on a 16:9 and a 19.5:9 phone', () => {
  for (const [name, width, height] of [
    ['16x9', 360, 640],
    ['19.5x9', 390, 844],
  ]) {
    it(`the home tab and an artwork detail show their headings whole (${name})`, async () => {
      const app = await openApp({
        storage: MEMBER,
        contextOptions: { viewport: { width, height } },
      });
      try {
        const { page } = app;
        await page
          .getByTestId('home-popular-works')
          .getByText('山居秋暝')
          .waitFor({ state: 'visible', timeout: 15_000 });
        await expectWholeHeading(page, 'home-day-title');
        await app.screenshot(`headings-home-${name}`);
        await expectWholeHeading(page, 'home-popular-title');
        await app.screenshot(`headings-home-popular-${name}`);
        await page.getByTestId('home-day-works').getByText('江南春雨').click();
        await page.getByTestId('works-name').getByText('江南春雨').waitFor({ state: 'visible' });
        await expectWholeHeading(page, 'works-head-comments');
        await app.screenshot(`headings-works-comments-${name}`);
        await expectWholeHeading(page, 'works-head-related');
        await app.screenshot(`headings-works-related-${name}`);
        assert.deepEqual(app.errors.all(), []);
      } finally {
        await app.close();
      }
    });
  }
});
