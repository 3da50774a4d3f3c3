/*
 * Runs the publishing form against canned server replies and a faked picker and video player, from
 * opening to closing. A test opens "CreateWorks" for one identity, often with a draft that already
 * fills the fields, then types, chooses, saves or publishes. The outcome is read from the toasts,
 * the request bodies, the drafts stored under "LocalWorks" and the page stack. beforeEach answers
 * every endpoint the form needs with success, so a test replaces just the reply it is about. The
 * identity decides most of it: the fields shown, the price rules and which requests follow a
 * publish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { Prefs } from '@/config/prefs';
import { BAD_RESPONSE_TEXT } from '@/http/http_texts';
import type { ImagePlatform } from '@/platform/image_picker';
import { paidOrders } from '@/ui/money/paid_orders';
import { NEIGHBOURS, ok, PUBLISHING_PAGES } from '@test/kits/publishing';
import {
  lastBody,
  openPage,
  pageTest,
  pathsAsked,
  registerTestPages,
  replyTo,
  requestsTo,
  settle,
  standIns,
  unregisterTestPages,
} from '@test/page_kit';

import { decodeDraft, readDrafts } from './parts/local_works_store';

jest.mock('expo-video', () =>
  jest.requireActual<{ fakeExpoVideo: () => object }>('@test/kits/publishing').fakeExpoVideo(),
);
/**
 * The same faked module the form imports, so its list shows the players the form made and the
 * calls on them.
 */
const video = jest.requireMock<{ players: { calls: string[] }[] }>('expo-video');
// Only imagePlatform is replaced; the rest of the module stays real, so the form runs its own
// picking code down to the native edge.
jest.mock('@/platform/image_picker', () => ({
  ...jest.requireActual<object>('@/platform/image_picker'),
  imagePlatform: {
    pickImage: jest.fn(),
    pickVideo: jest.fn(),
    cropImage: jest.fn(),
    compressImage: jest.fn(),
    temporaryDirectory: jest.fn(),
  },
}));
const picker = jest.requireMock<{ imagePlatform: jest.Mocked<ImagePlatform> }>(
  '@/platform/image_picker',
).imagePlatform;

/**
 * One parent with two children. The chooser lists the children only, as "国画 / 山水" at index 0 and
 * "国画 / 花鸟" at index 1. Their ids are numbers here but strings in drafts and in the request.
 */
const CATEGORIES = ok([
  {
    name: '国画',
    id: '12',
    childList: [
      { name: '山水', id: 31 },
      { name: '花鸟', id: 32 },
    ],
  },
]);
/**
 * Of the two groups only "尺寸" feeds the size chooser, so index 0 is "小尺幅" and index 1 is "其他". The
 * latter, with value "6", is the custom size that opens the X and Y fields.
 */
const SIZES = ok([
  { name: '题材', list: [{ name: '山水', value: 'sx' }] },
  {
    name: '尺寸',
    list: [
      { name: '小尺幅', value: '60' },
      { name: '其他', value: '6' },
    ],
  },
]);
/**
 * The middle limit comes as a string, the other two as numbers, and the form must read both. It
 * writes them with a decimal, so 100 appears as "100.0".
 */
const LIMITS = ok({ id: 1, job: '导师', minprice: 100, price: '500', maxprice: 2000 });

const run = pageTest({ pages: PUBLISHING_PAGES, standIns: NEIGHBOURS, member: true });

beforeEach(() => {
  // The list is module state shared by the tests; it is emptied in place so that index 0 means the
  // first player of the current test.
  video.players.length = 0;
  replyTo('single/pms/goods/getPrice', LIMITS);
  replyTo('single/pms/getGoodsTypes', CATEGORIES);
  replyTo('single/pmsCate/getGoodsTypes', SIZES);
  // The answer to a new work is its id. The fee order must carry this "9001" as "artsId".
  replyTo('single/pms/createArtGoods', ok('9001'));
  replyTo('single/pms/updateGoods', ok('9001'));
  replyTo(
    'single/oms/generateOrder',
    ok({ order: { id: '77', blance: '50.00', payAmount: '1.00' } }),
  );
  replyTo('single/user/createInfo', ok(null));
});

/** A stored draft as the works page hands it over. */
function draft(fields: Record<string, unknown>) {
  // The given fields come last, so they can replace the id or the pictures. A field given as
  // undefined vanishes in JSON.stringify and reaches the form as missing.
  return decodeDraft(
    JSON.stringify({ id: 'd1', bannerStrings: ['https://cdn.test/a.jpg'], ...fields }),
  );
}

async function openForm(identityType: string, extra: Record<string, unknown> = {}) {
  // The extra arguments come last, so a test can turn the new work of type "1" into an update with
  // type "2".
  return openPage('CreateWorks', { identityType, type: '1', ...extra });
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The item is on screen only after the chooser has opened, so each tap is settled before the next
 * step. The index counts the items as listed, from 0.
 */
async function choose(chooser: string, index: number) {
  fireEvent.press(screen.getByTestId(chooser));
  await settle(2);
  fireEvent.press(screen.getByTestId(`${chooser}-item-${index}`));
  await settle(2);
}

/**
 * Stops at whatever the tap brings up. A price question or the fee dialog is left open for the
 * test to answer.
 */
async function publish() {
  fireEvent.press(screen.getByTestId('works-publish'));
  await settle();
}

/** A complete work of the goods card, from a draft with a picture. */
async function openFilled(
  identityType: string,
  price: string,
  extra: Record<string, unknown> = {},
) {
  // The category and size ids exist in the canned replies and the texts are filled in, so the
  // outcome depends on the identity and the price under test.
  const page = await openForm(identityType, {
    work: draft({
      name: '秋山',
      price,
      description: '绢本',
      classify: '山水',
      classifyId: '31',
      size: '小尺幅',
      sizeId: '60',
    }),
    ...extra,
  });
  return page;
}

/**
 * Returns the raw strings, unlike readDrafts, so a test can see nulls and the order of the keys
 * exactly as stored.
 */
async function storedDrafts(): Promise<string[]> {
  return (await Prefs.getInstance()).getStringList('LocalWorks') ?? [];
}

describe('publishing form: what each identity shows', () => {
  // Each row gives the identity, the title, the test IDs that must be there, those that must not,
  // and the picture hint, which is undefined where there is none to look for.
  it.each([
    [
      '0',
      '作品',
      ['works-classify', 'works-size'],
      ['works-price', 'works-detail-pictures', 'works-video'],
      '上传作品，要求图片清晰（必传）',
    ],
    [
      '2',
      '作品',
      ['works-classify', 'works-price', 'works-detail-pictures', 'works-video'],
      [],
      '上传作品，要求图片清晰（必传）',
    ],
    [
      '4',
      '上传商品',
      ['works-price', 'works-size', 'works-detail-pictures'],
      ['works-classify', 'works-video'],
      '请上传您的商品图片',
    ],
    [
      '5',
      '上传装潢图样',
      ['works-decoration-card', 'works-detail-pictures'],
      ['works-price', 'works-goods-card', 'works-video'],
      undefined,
    ],
    [
      '6',
      '上传招生信息',
      ['works-school-card', 'works-description'],
      ['works-price', 'works-goods-card', 'works-video'],
      undefined,
    ],
  ])('identity %s', async (identity, title, shown, absent, hint) => {
    await openForm(identity);
    expect(screen.getByText(title)).toBeTruthy();
    // The id is compared along with the result, so a failing row names the part that is wrong
    // instead of saying only true or false.
    for (const id of shown) expect([id, screen.queryByTestId(id) !== null]).toEqual([id, true]);
    for (const id of absent) expect([id, screen.queryByTestId(id) !== null]).toEqual([id, false]);
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.queryByText('请确保上传作品真实存在且可购买发货') !== null).toBe(
      identity !== '0' && identity !== '5' && identity !== '6',
    );
  });

  // What a screen reader says for the add tiles (bare pictures) and the fields (named by their
  // purpose, also once typed in): by identity.
  it.each([
    ['0', ['上传作品图片'], [], ['作品名称', '作品简介']],
    ['2', ['上传作品图片', '上传详情图片'], ['上传作品视频'], ['作品名称', '作品价格', '作品简介']],
    ['4', ['上传商品图片', '上传详情图片'], [], ['商品名称', '商品价格', '商品简介']],
    ['5', ['上传详情图片'], [], ['标题']],
    ['6', ['上传详情图片'], [], ['标题', '文章内容']],
  ])(
    'identity %s names its add tiles and fields for a screen reader',
    async (identity, photos, videos, fields) => {
      await openForm(identity);
      // queryAll gives an empty list for a tile that is absent, where getAll would throw;
      // identities without a video tile rely on that.
      const names = (testID: string) =>
        screen.queryAllByTestId(testID).map((n) => n.props.accessibilityLabel as string);
      expect([names('select-photo-tile'), names('select-video-tile')]).toEqual([photos, videos]);
      for (const name of fields) expect(screen.getByLabelText(name)).toBeTruthy();
      type('works-name', '春水');
      // The first name in a row is that of the name field. It must still be found once text has
      // replaced the placeholder.
      expect(screen.getByLabelText(fields[0]!).props.value).toBe('春水');
    },
  );

  it('asks the price limits only for identities 1 to 3 and shows them in the hint; without them it shows 0', async () => {
    const first = await openForm('3');
    expect(pathsAsked()).toEqual([
      'single/pms/goods/getPrice',
      'single/pms/getGoodsTypes',
      'single/pmsCate/getGoodsTypes',
    ]);
    expect(lastBody('single/pms/getGoodsTypes')).toEqual([['productType', '1']]);
    expect(screen.getByPlaceholderText('作品建议价格 100.0  -  2000.0 （必填）')).toBeTruthy();
    first.unmount();

    // Forgets the requests of identity 3, so the next check sees only those of identity 4.
    run.server.requests.length = 0;
    await openForm('4');
    expect(pathsAsked()).toEqual(['single/pms/getGoodsTypes', 'single/pmsCate/getGoodsTypes']);
    expect(screen.getByPlaceholderText('商品建议价格 0  -  0 （必填）')).toBeTruthy();
  });

  it('a refused limits reply is toasted and the hint shows 0', async () => {
    replyTo('single/pms/goods/getPrice', { code: 500, msg: '暂无价格', data: null });
    await openForm('1');
    expect(run.toasts).toEqual([['error', '暂无价格']]);
    expect(screen.getByPlaceholderText('作品建议价格 0  -  0 （必填）')).toBeTruthy();
  });

  it('offers every child category and the sizes of the size group; the custom size shows X and Y and keeps them', async () => {
    await openForm('2');
    fireEvent.press(screen.getByTestId('works-classify'));
    await settle(2);
    // The second child is only looked for; the first one is then chosen by its text, and its label
    // must stay on the closed chooser.
    expect(screen.getByText('国画 / 花鸟')).toBeTruthy();
    fireEvent.press(screen.getByText('国画 / 山水'));
    await settle(2);
    expect(screen.getByText('国画 / 山水')).toBeTruthy();

    await choose('works-size', 1);
    expect(screen.getByText('尺寸 / 其他')).toBeTruthy();
    type('works-size-x', '30');
    type('works-size-y', '40');
    // Choosing a fixed size hides the two fields but must not clear them: back on the custom size,
    // 30 and 40 are there again.
    await choose('works-size', 0);
    expect(screen.queryByTestId('works-custom-size')).toBeNull();
    await choose('works-size', 1);
    expect([
      screen.getByTestId('works-size-x').props.value,
      screen.getByTestId('works-size-y').props.value,
    ]).toEqual(['30', '40']);
  });
});

describe('publishing form: a draft or a rejected work', () => {
  it('fills the form: the custom size, the first of several pictures, a price of 0 and an unknown category', async () => {
    // The size "30*40 cm" with size id "6" has to be split into X 30 and Y 40. The draft has no
    // price, which shows as "0", and category 99 is not among the replies, so the chooser falls
    // back to its prompt.
    await openForm('2', {
      work: draft({
        size: '30*40 cm',
        sizeId: '6',
        classify: '不存在',
        classifyId: '99',
        bannerStrings: [
          'https://cdn.test/1.jpg',
          'https://cdn.test/2.jpg',
          'https://cdn.test/3.jpg',
        ],
      }),
    });
    expect(screen.getByText('尺寸 / 其他')).toBeTruthy();
    expect([
      screen.getByTestId('works-size-x').props.value,
      screen.getByTestId('works-size-y').props.value,
    ]).toEqual(['30', '40']);
    expect(screen.getByTestId('works-price').props.value).toBe('0');
    expect(screen.getByText('选择分类（必选）')).toBeTruthy();
    expect(screen.getByTestId('works-main-picture')).toBeTruthy();
    // Only the detail pictures' add tile is left.
    expect(screen.getAllByTestId('select-photo-tile')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('works-save'));
    await settle();
    const [stored] = await storedDrafts();
    // What the form cannot show must survive a save: the second and third picture, and the unknown
    // category's name. The size is stored without its unit, "30*40".
    expect(JSON.parse(stored!)).toMatchObject({
      bannerStrings: ['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg', 'https://cdn.test/3.jpg'],
      classify: '不存在',
      size: '30*40',
      sizeId: '6',
    });
  });

  it('is filled even when the category and size requests fail', async () => {
    // A body that is not JSON makes both lists fail. The draft's texts must not depend on them.
    replyTo('single/pms/getGoodsTypes', '<html>');
    replyTo('single/pmsCate/getGoodsTypes', '<html>');
    await openForm('3', { work: draft({ name: '秋山', description: '绢本' }) });
    expect(screen.getByTestId('works-name').props.value).toBe('秋山');
    expect(screen.getByTestId('works-description').props.value).toBe('绢本');
  });
});

describe('publishing form: drafts', () => {
  it("saving a new form twice keeps one draft, at the end, under the form's id; nothing typed saves nulls", async () => {
    const storage = await Prefs.getInstance();
    // An older draft is put in first, so the test can tell adding at the end from overwriting, and
    // can see that a second save leaves it alone.
    await storage.setStringList('LocalWorks', [JSON.stringify({ id: 'old', name: '旧稿' })]);
    await openForm('2');
    fireEvent.press(screen.getByTestId('works-save'));
    await settle();
    expect(run.toasts).toEqual([['success', '保存成功！']]);
    const first = await storedDrafts();
    expect(first).toHaveLength(2);
    const saved = JSON.parse(first[1]!) as Record<string, unknown>;
    // Object.keys keeps the order of insertion and toEqual compares arrays in order, so this fixes
    // the order of the stored keys as well as their names.
    expect(Object.keys(saved)).toEqual([
      'id',
      'name',
      'price',
      'info',
      'size',
      'sizeId',
      'classify',
      'classifyId',
      'description',
      'showType',
      'bannerStrings',
      'detailStrings',
      'video',
    ]);
    // Empty fields must be stored as null. Left undefined they would drop out of the JSON, and the
    // keys above would not all be there.
    expect(saved).toMatchObject({
      name: null,
      price: null,
      size: null,
      sizeId: null,
      classify: null,
      video: null,
      bannerStrings: [],
      detailStrings: [],
    });
    expect(String(saved.id)).toMatch(/^\d+$/);

    type('works-name', '春水');
    await choose('works-size', 1);
    type('works-size-x', '50');
    fireEvent.press(screen.getByTestId('works-save'));
    await settle();
    const second = await storedDrafts();
    expect(second).toHaveLength(2);
    expect(JSON.parse(second[0]!)).toMatchObject({ id: 'old' });
    // The same id at the same index shows that the draft was replaced. With X typed and Y empty
    // the size is kept half done as "50*", so nothing entered is lost.
    expect(JSON.parse(second[1]!)).toMatchObject({
      id: saved.id,
      name: '春水',
      size: '50*',
      sizeId: '6',
    });
  });
});

describe('publishing form: uploads', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'works-'));
    let n = 0;
    // The counter gives every upload its own address in order of arrival, which shows later which
    // file landed in which list. The video is third, so it gets "up3.jpg" in spite of its kind.
    replyTo('file/upload', () => JSON.stringify(ok(`https://cdn.test/up${++n}.jpg`)));
  });

  // Writes a real file of 32 bytes, so that the path and the length handed to the form agree with
  // the disk.
  function fileOf(name: string) {
    const path = join(dir, name);
    writeFileSync(path, Buffer.alloc(32, 2));
    return { path, name, length: 32 };
  }

  // The index counts the tiles now on screen, not fixed places in the form. The sheet tap is
  // wrapped in an async act because the faked picker answers through a promise, and the upload
  // begins only after it.
  async function uploadThrough(tile: string, index: number, sheet: string) {
    fireEvent.press(screen.getAllByTestId(tile)[index]!);
    await settle(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId(sheet));
    });
    await settle();
  }

  it("the main picture, then detail pictures, go to their own lists; the video becomes the player's source", async () => {
    picker.pickImage.mockResolvedValue(fileOf('a.jpg'));
    picker.pickVideo.mockResolvedValue(fileOf('v.mp4'));
    await openForm('2');
    await uploadThrough('select-photo-tile', 0, 'select-image-1');
    expect(screen.getByTestId('works-main-picture')).toBeTruthy();
    // Index 0 once more, but another tile: the main picture's tile went away when its picture
    // came, so the detail tile is now first.
    await uploadThrough('select-photo-tile', 0, 'select-image-0');
    // Sheet item 1 asked for the gallery and item 0 for the camera.
    expect(picker.pickImage.mock.calls.map((c) => c[0])).toEqual(['gallery', 'camera']);
    expect(picker.cropImage).not.toHaveBeenCalled();
    expect(picker.compressImage).not.toHaveBeenCalled();
    expect(screen.getByTestId('works-detail-0')).toBeTruthy();
    await uploadThrough('select-video-tile', 0, 'select-video-1');
    expect(screen.queryByTestId('select-video-tile')).toBeNull();
    expect(video.players[0]!.calls).toEqual(['replace https://cdn.test/up3.jpg']);

    fireEvent.press(screen.getByTestId('works-save'));
    await settle();
    expect(JSON.parse((await storedDrafts())[0]!)).toMatchObject({
      bannerStrings: ['https://cdn.test/up1.jpg'],
      detailStrings: ['https://cdn.test/up2.jpg'],
      video: 'https://cdn.test/up3.jpg',
    });
  });
});

describe('publishing form: publishing', () => {
  it('a failed check is toasted and nothing is sent', async () => {
    // Nothing at all is filled in, so this also shows that the picture is the first thing checked
    // and that one toast is enough.
    await openForm('2');
    await publish();
    expect(run.toasts).toEqual([['error', '请先上传作品图片']]);
    expect(requestsTo('single/pms/createArtGoods')).toHaveLength(0);
  });

  it('a new work of an artist with the custom size: the fields in order, then the page closes', async () => {
    // This draft is decoded without an id, so the request must carry null for it. Its two pictures
    // both have to reach "albumPics".
    const { names } = await openForm('3', {
      work: decodeDraft(
        '{"bannerStrings":["https://cdn.test/a.jpg","https://cdn.test/b.jpg"],"detailStrings":["https://cdn.test/d.jpg"]}',
      ),
    });
    type('works-name', '秋山图');
    await choose('works-classify', 1);
    type('works-price', '300.5');
    await choose('works-size', 1);
    type('works-size-x', '30');
    type('works-size-y', '40');
    type('works-description', '绢本设色');
    await publish();
    // The body is compared as an ordered list, so a moved field fails too. The custom size goes
    // out as value "6" with the text "30*40 cm", the category by the child's name alone, and the
    // picture lists end with a comma after the last address.
    expect(lastBody('single/pms/createArtGoods')).toEqual([
      ['id', null],
      ['name', '秋山图'],
      ['price', '300.5'],
      ['description', '绢本设色'],
      ['video', null],
      ['attrSize', '6'],
      ['productType', '1'],
      ['isPaiMai', '1'],
      ['productCategoryName', '花鸟'],
      ['attrName', '30*40 cm'],
      ['productCategoryId', '32'],
      ['albumPics', 'https://cdn.test/a.jpg,https://cdn.test/b.jpg,'],
      ['detailMobileHtml', 'https://cdn.test/d.jpg,'],
    ]);
    expect(run.toasts).toEqual([['success', '发布成功！']]);
    expect(names()).not.toContain('CreateWorks');
  });

  it('an update sends the work\'s id to "single/pms/updateGoods" and removes the draft saved under that id', async () => {
    const storage = await Prefs.getInstance();
    await storage.setStringList('LocalWorks', [
      JSON.stringify({ id: 'd1', name: '秋山' }),
      JSON.stringify({ id: 'd2' }),
    ]);
    // Type "2" makes it an update of the draft's own id, "d1". The other draft, "d2", is there to
    // show that only the matching one is removed.
    await openFilled('3', '300', { type: '2' });
    await publish();
    expect(new Map(lastBody('single/pms/updateGoods')).get('id')).toBe('d1');
    expect(requestsTo('single/pms/createArtGoods')).toHaveLength(0);
    expect((await readDrafts()).map((d) => d.id)).toEqual(['d2']);
  });

  // With limits of 100, 500 and 2000, the lower limit itself is refused: 100 fails for identities
  // 1 and 2. The upper one is allowed: 500 is sent for identity 1 and 501 is not. A fraction such
  // as 300.5 is refused for identity 1 but sent for identity 3.
  it.each([
    ['1', '500', 'sent'],
    ['1', '501', '作品价格不能超过500.0'],
    ['1', '100', '价格:100.0-500.0'],
    ['1', '300.5', '请填写正确的价格'],
    ['2', '300', 'sent'],
    ['2', '100', '价格:100.0-2000.0'],
    ['3', '300.5', 'sent'],
  ])('identity %s, price %s: %s', async (identity, price, outcome) => {
    await openFilled(identity, price);
    await publish();
    if (outcome === 'sent') {
      expect(new Map(lastBody('single/pms/createArtGoods')).get('price')).toBe(price);
    } else {
      expect(run.toasts).toEqual([['error', outcome]]);
      expect(requestsTo('single/pms/createArtGoods')).toHaveLength(0);
    }
  });

  // Identity 2 has two thresholds: 2001 is above the highest price, 2000, and the question names
  // that one; 1500 is above 500 only, so it names 500.
  it.each([
    ['2001', '作品价格高于2000.0可能会审核失败，是否确认发布？'],
    ['1500', '作品价格高于500.0可能会审核失败，是否确认发布？'],
  ])(
    'a teacher\'s high price %s asks first: "取消" stops, "确认" sends',
    async (price, question) => {
      await openFilled('2', price);
      await publish();
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent.press(screen.getByTestId('price-cancel'));
      await settle();
      expect(requestsTo('single/pms/createArtGoods')).toHaveLength(0);
      // Cancelling must not count as an answer for later: the second publish asks again, and only
      // its confirmation sends the work.
      await publish();
      fireEvent.press(screen.getByTestId('price-confirm'));
      await settle();
      expect(requestsTo('single/pms/createArtGoods')).toHaveLength(1);
    },
  );

  it('without limits it asks for them again, and refuses when they still do not come', async () => {
    replyTo('single/pms/goods/getPrice', { code: 500, msg: '暂无价格', data: null });
    await openFilled('2', '300');
    // Drops the toast from the request made at opening, so that the list below holds only what the
    // publish caused.
    run.toasts.length = 0;
    await publish();
    // One request at opening and one more from the publish. The refusal of the second is toasted
    // first, then the form's own message.
    expect(requestsTo('single/pms/goods/getPrice')).toHaveLength(2);
    expect(run.toasts).toEqual([
      ['error', '暂无价格'],
      ['error', '价格范围获取失败，请稍后重试'],
    ]);
    expect(requestsTo('single/pms/createArtGoods')).toHaveLength(0);
  });

  // A price of "abc" and a missing price would both fail a price test, so reaching the server
  // shows that none is made. The limits are not even asked for.
  it.each([
    ['4', '2', 'abc'],
    ['5', '3', undefined],
  ])(
    'identity %s publishes without a price test, as product type %s',
    async (identity, productType, price) => {
      await openForm(identity, {
        work: draft({ name: '样图', description: '', price, size: '小尺幅', sizeId: '60' }),
      });
      await publish();
      const body = new Map(lastBody('single/pms/createArtGoods'));
      expect(body.get('productType')).toBe(productType);
      expect(requestsTo('single/pms/goods/getPrice')).toHaveLength(0);
    },
  );

  it('a refused publish is toasted and the form stays; a second tap while one is on its way sends nothing', async () => {
    replyTo('single/pms/createArtGoods', { code: 500, msg: '名称重复', data: null });
    const { names } = await openFilled('4', '10');
    await publish();
    expect(run.toasts).toEqual([['error', '名称重复']]);
    expect(names()).toContain('CreateWorks');

    // The reply is held back until release is called, which keeps the first publish on its way
    // while the button is tapped again. A promise runs its executor at once, so release is set
    // before it is used.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    replyTo('single/pms/createArtGoods', async () => {
      await gate;
      return JSON.stringify(ok('1'));
    });
    fireEvent.press(screen.getByTestId('works-publish'));
    await settle(3);
    fireEvent.press(screen.getByTestId('works-publish'));
    await settle(3);
    release();
    await settle();
    // The refused publish counts as one and the held one as the second; a third would mean the
    // extra tap got through.
    expect(requestsTo('single/pms/createArtGoods')).toHaveLength(2);
  });

  it.each([
    ['an unreadable reply', '<html>502</html>', '数据加载失败'],
    ['no reply', { status: 502 }, BAD_RESPONSE_TEXT],
  ])(
    'a publish, a fee order or a notice with %s says so and the form stays',
    async (_case, reply, message) => {
      replyTo('single/pms/createArtGoods', reply);
      const artist = await openFilled('4', '10');
      await publish();
      expect(run.toasts).toEqual([['error', message]]);
      expect(artist.names()).toContain('CreateWorks');
      // Closed before the next form opens, so that the queries by test ID find one form and not
      // two.
      artist.unmount();

      // The work itself must succeed again, otherwise the pupil's publish would stop before the
      // fee order that is tested here.
      replyTo('single/pms/createArtGoods', ok('9001'));
      replyTo('single/oms/generateOrder', reply);
      run.toasts.length = 0;
      const pupil = await openFilled('0', '0');
      await publish();
      fireEvent.press(screen.getByTestId('fee-confirm'));
      await settle();
      // The fee order is a money request: its outcome is unknown, and the unpaid orders show it if it was made.
      expect(run.toasts).toEqual([['error', '网络异常，请在订单中确认支付状态']]);
      expect(pupil.names()).not.toContain('PayRoute');
      // With the outcome unknown, the form is left for the order list and not for the cashier,
      // which needs an order to pay.
      expect(pupil.names().slice(-1)).toEqual(['OrderList']);
      pupil.unmount();

      replyTo('single/user/createInfo', reply);
      run.toasts.length = 0;
      const school = await openForm('6', {
        work: decodeDraft(
          '{"name":"简章","description":"","detailStrings":["https://cdn.test/s1.jpg"]}',
        ),
      });
      await publish();
      expect(run.toasts).toEqual([['error', message]]);
      expect(school.names()).toContain('CreateWorks');
    },
  );

  it('a pupil pays the showing fee: the work, then the fee order, then the payment page; the draft goes first', async () => {
    const storage = await Prefs.getInstance();
    await storage.setStringList('LocalWorks', [JSON.stringify({ id: 'd1' })]);
    const { names } = await openFilled('0', '88');
    await publish();
    expect(screen.getByText('展示作品需要支付 1 元手续费，是否支付?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee-confirm'));
    await settle();
    const created = new Map(lastBody('single/pms/createArtGoods'));
    // The price of 88 from the draft is not used: identity 0 sends "0.0", and "isPaiMai" is "2"
    // where identity 3 sends "1".
    expect([created.get('price'), created.get('isPaiMai')]).toEqual(['0.0', '2']);
    // The order ties the fee to the work: "content" is its name and "artsId" the id from the
    // create reply.
    expect(lastBody('single/oms/generateOrder')).toEqual([
      ['orderType', '10'],
      ['addressId', '-1'],
      ['total', '1'],
      ['content', '秋山'],
      ['artsId', '9001'],
    ]);
    // The draft goes as soon as the work exists on the server, without waiting for the payment.
    expect(await readDrafts()).toEqual([]);
    expect(names()).toEqual(expect.arrayContaining(['CreateWorks', 'PayRoute']));
    expect(run.toasts).toEqual([]);
  });

  it('after a refused fee order a new tap asks for the fee of the same work, without creating it again', async () => {
    replyTo('single/oms/generateOrder', { code: 500, msg: '余额不足', data: null });
    await openFilled('0', '0');
    await publish();
    fireEvent.press(screen.getByTestId('fee-confirm'));
    await settle();
    expect(run.toasts).toEqual([['error', '余额不足']]);
    // From here the order succeeds, so the second publish differs from the first only in the fee
    // step.
    replyTo('single/oms/generateOrder', ok({ order: { id: '78' } }));
    await publish();
    fireEvent.press(screen.getByTestId('fee-confirm'));
    await settle();
    // The form must remember that the work exists. One create against two orders, the last one
    // again for "9001", shows that the retry took up at the fee step.
    expect(requestsTo('single/pms/createArtGoods')).toHaveLength(1);
    expect(requestsTo('single/oms/generateOrder')).toHaveLength(2);
    expect(new Map(lastBody('single/oms/generateOrder')).get('artsId')).toBe('9001');
  });

  it('after the fee order a new tap opens the cashier for the same order, and its detail once it is paid', async () => {
    // The list of paid orders is shared by the whole module. It is cleared before and after, so
    // order 77 does not count as paid elsewhere.
    paidOrders.clearForTests();
    registerTestPages(standIns(['OrderDetailsRoute']));
    try {
      const { names, stack } = await openFilled('0', '0');
      await publish();
      fireEvent.press(screen.getByTestId('fee-confirm'));
      await settle();
      expect(names().slice(-1)).toEqual(['PayRoute']);
      // Closes the cashier unpaid and returns to the form, which still knows order 77. The next
      // publish must open the cashier for that order instead of making another.
      act(() => stack.close());
      await settle();
      await publish();
      fireEvent.press(screen.getByTestId('fee-confirm'));
      await settle();
      expect(names().slice(-1)).toEqual(['PayRoute']);
      act(() => stack.close());
      await settle();
      // Marks the order as paid directly, without a server reply. The same taps must now lead to
      // the order's detail, since paying again would be wrong.
      paidOrders.markPaid('77');
      await publish();
      fireEvent.press(screen.getByTestId('fee-confirm'));
      await settle();
      expect(names().slice(-1)).toEqual(['OrderDetailsRoute']);
      // Three publishes in all, yet one work and one order were created.
      expect(requestsTo('single/pms/createArtGoods')).toHaveLength(1);
      expect(requestsTo('single/oms/generateOrder')).toHaveLength(1);
    } finally {
      // Runs even when a check above fails, so the extra page and the paid mark do not leak into
      // later tests.
      paidOrders.clearForTests();
      unregisterTestPages(['OrderDetailsRoute']);
    }
  });

  it('a school sends its notice and closes; a refused notice stays silent', async () => {
    const { names } = await openForm('6', {
      work: decodeDraft(
        '{"name":"招生简章","description":"欢迎报考","detailStrings":["https://cdn.test/s1.jpg","https://cdn.test/s2.jpg"]}',
      ),
    });
    await publish();
    // The notice takes its pictures from the detail list: all of them joined with a closing comma
    // in "pic", and the first one alone, without a comma, in "minPic".
    expect(lastBody('single/user/createInfo')).toEqual([
      ['title', '招生简章'],
      ['pic', 'https://cdn.test/s1.jpg,https://cdn.test/s2.jpg,'],
      ['content', '欢迎报考'],
      ['minPic', 'https://cdn.test/s1.jpg'],
    ]);
    expect(run.toasts).toEqual([['success', '发布成功！']]);
    expect(names()).not.toContain('CreateWorks');

    // A readable refusal gives no toast here, unlike a refused work, which shows the server's
    // message. The toasts of the first notice are dropped before the check.
    replyTo('single/user/createInfo', { code: 500, msg: '失败', data: null });
    run.toasts.length = 0;
    const again = await openForm('6', { work: decodeDraft('{"name":"简章","description":""}') });
    await publish();
    expect(run.toasts).toEqual([]);
    expect(again.names()).toContain('CreateWorks');
  });

  it('the back arrow closes the form without saving', async () => {
    const { names } = await openForm('2');
    type('works-name', '未存');
    fireEvent.press(screen.getByTestId('create-works-bar-back'));
    await settle();
    expect(names()).not.toContain('CreateWorks');
    // Leaving must not store the typed name; only the save button writes a draft.
    expect(await storedDrafts()).toEqual([]);
    // no player is left behind (one is made only once a video is shown)
    expect(video.players.filter((p) => !p.calls.includes('release'))).toEqual([]);
  });
});
