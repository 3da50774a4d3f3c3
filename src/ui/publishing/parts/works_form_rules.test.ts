// The publishing form's rules by identity: what each shows, what each must fill in, the fields of
// its request, and the step the form takes on the price test.
import { readReply } from '@/bean/json';
import { PriceSelectLimitEntity } from '@/bean/price_select_limit_entity';

import { checkPrice } from './price_rules';
import {
  formLayout,
  publishCheck,
  publishRoad,
  priceStepOf,
  titleAndNoun,
  workFieldsOf,
  type WorkValues,
} from './works_form_rules';

// Rows are positional and must follow the parameter order of the callback. The undefined row
// covers an identity that is not set, which falls through to the defaults. Identities "5" and "6"
// expect true for category and price although they do not use the goods card, because those flags
// only rule out "4" and "0" respectively.
describe('what each identity shows', () => {
  it.each([
    // identity, title, noun, road, main picture, video, card, category, price, price tested
    ['0', '作品', '作品', 'showingFee', true, false, 'goods', true, false, false],
    ['1', '作品', '作品', 'work', true, true, 'goods', true, true, true],
    ['2', '作品', '作品', 'work', true, true, 'goods', true, true, true],
    ['3', '作品', '作品', 'work', true, true, 'goods', true, true, true],
    ['4', '上传商品', '商品', 'work', true, false, 'goods', false, true, false],
    ['5', '上传装潢图样', '装潢', 'work', false, false, 'decoration', true, true, false],
    ['6', '上传招生信息', '学校/机构', 'notice', false, false, 'school', true, true, false],
    [undefined, '作品', '作品', 'work', true, false, 'goods', true, true, false],
  ] as const)(
    'identity %p',
    (identity, title, noun, road, mainPicture, video, card, classify, price, priceTested) => {
      expect(titleAndNoun(identity)).toEqual([title, noun]);
      expect(publishRoad(identity)).toBe(road);
      // The whole layout is compared, so a new flag in `FormLayout` fails each row until the table
      // gains a column for it.
      expect(formLayout(identity)).toEqual({
        mainPicture,
        video,
        card,
        classify,
        price,
        priceTested,
      });
    },
  );
});

describe('what each identity must fill in', () => {
  // A form that passes for every identity in the table. The size is the custom one, which makes
  // both sides required, and the empty description counts as filled in because the check only
  // looks for undefined.
  const full = {
    bannerList: ['https://cdn.test/p.jpg'],
    name: '题',
    classifyValue: '山水@31',
    priceText: '300',
    sizeValue: '其他@6',
    sizeX: '1',
    sizeY: '2',
    description: '',
  };
  // Works on a copy, so rows cannot affect each other. The picture list is emptied, since its
  // check looks at the length; other keys are deleted, which makes them read as undefined.
  const without = (...keys: (keyof typeof full)[]) => {
    const v: Partial<typeof full> & { bannerList: string[] } = { ...full };
    for (const k of keys)
      if (k === 'bannerList') v.bannerList = [];
      else delete v[k];
    return v;
  };
  // Leaving out two values at once pins the order of the checks: without name and category, the
  // message must be the one about the name. An undefined message means the form may be published.
  // The row with "小尺幅@60" shows that the sides are not needed for a size that isn't custom.
  it.each<[string, ReturnType<typeof without>, string | undefined]>([
    ['2', without('bannerList', 'name'), '请先上传作品图片'],
    ['2', without('name', 'classifyValue'), '请先填写标题名'],
    ['2', without('classifyValue', 'priceText'), '请先选择分类'],
    ['2', without('priceText', 'sizeValue'), '请先填写价格'],
    ['2', without('sizeValue', 'description'), '请先选择尺寸'],
    ['2', without('sizeX', 'sizeY'), '请先填写尺寸 X '],
    ['2', without('sizeY', 'description'), '请先填写尺寸 Y '],
    ['2', without('description'), '请先填写简介'],
    [
      '2',
      { ...full, sizeValue: '小尺幅@60', sizeX: undefined, sizeY: undefined } as ReturnType<
        typeof without
      >,
      undefined,
    ],
    ['4', without('bannerList'), '请先上传商品图片'],
    ['4', without('classifyValue', 'priceText'), '请先填写价格'],
    ['0', without('priceText', 'sizeValue'), '请先选择尺寸'],
    [
      '5',
      without('bannerList', 'classifyValue', 'priceText', 'sizeValue', 'description'),
      undefined,
    ],
    ['5', without('name'), '请先填写标题名'],
    ['6', without('bannerList', 'classifyValue', 'priceText', 'sizeValue'), undefined],
    ['6', without('description'), '请先填写内容'],
  ])('identity %s: %p', (identity, values, message) => {
    // The noun only appears in the message about the missing picture, so telling "4" from the rest
    // is enough here.
    expect(publishCheck(identity, identity === '4' ? '商品' : '作品', values)).toBe(message);
  });
});

describe('the fields of the request', () => {
  const values: WorkValues = {
    bannerList: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'],
    detailList: [],
    name: '秋山',
    classifyValue: '山水@31',
    priceText: '300',
    sizeValue: '小尺幅@60',
    description: '绢本',
  };

  // The shared values hold a price of "300", so the first row proves that a pupil's typed price is
  // replaced by "0.0".
  it.each([
    // identity, price, product type, for auction
    ['0', '0.0', 1, '2'],
    ['3', '300', 1, '1'],
    ['4', '300', 2, '1'],
    ['5', '300', 3, '1'],
  ])('identity %s sends price %s as product type %s', (identity, price, productType, isPaiMai) => {
    const fields = workFieldsOf(identity, undefined, values);
    expect([fields.price, fields.productType, fields.isPaiMai]).toEqual([
      price,
      productType,
      isPaiMai,
    ]);
  });

  // `toEqual` ignores key order on objects, so the entries are compared as an array. Each picture
  // address is followed by a comma, the last one included, and an empty list gives an empty
  // string.
  it('keeps the order of the request, splits the choices and joins the pictures', () => {
    expect(Object.entries(workFieldsOf('2', 'd1', values))).toEqual([
      ['id', 'd1'],
      ['name', '秋山'],
      ['price', '300'],
      ['description', '绢本'],
      ['video', undefined],
      ['attrSize', '60'],
      ['productType', 1],
      ['isPaiMai', '1'],
      ['productCategoryName', '山水'],
      ['attrName', '小尺幅'],
      ['productCategoryId', '31'],
      ['albumPics', 'https://cdn.test/a.jpg,https://cdn.test/b.jpg,'],
      ['detailMobileHtml', ''],
    ]);
  });

  // `workFieldsOf` does not validate: with only X set to 30 it still builds "30* cm". Stopping
  // such a form is the job of `publishCheck`, which has to run first.
  it.each([
    [
      'the custom size, from its two sides',
      { sizeValue: '其他@6', sizeX: '30', sizeY: '40' },
      ['30*40 cm', '6'],
    ],
    ['a custom size with a side left out', { sizeValue: '其他@6', sizeX: '30' }, ['30* cm', '6']],
    ['no size chosen', { sizeValue: undefined }, [undefined, undefined]],
  ])('sends %s', (_case, size, [attrName, attrSize]) => {
    // `size` is spread last so that it wins. The row with no size needs its explicit undefined, or
    // the "小尺幅@60" of the shared values would remain.
    const fields = workFieldsOf('3', undefined, { ...values, ...size });
    expect([fields.attrName, fields.attrSize]).toEqual([attrName, attrSize]);
  });

  it('sends an empty name and category when none is set', () => {
    const fields = workFieldsOf('3', undefined, { bannerList: [], detailList: [] });
    expect([
      fields.name,
      fields.productCategoryName,
      fields.productCategoryId,
      fields.albumPics,
    ]).toEqual(['', '', '', '']);
  });
});

describe('the step on the price test', () => {
  // The reply mixes numbers with a quoted "500", yet the messages below expect 500.0 and 100.0, so
  // the limits are read from either form and printed with a decimal.
  const LIMITS = readReply(
    '{"code":200,"msg":"操作成功","data":{"minprice":100,"price":"500","maxprice":2000}}',
    new PriceSelectLimitEntity(),
  ).data;

  // Identity "1" is held to the single price, so 501 stops, while "2" is held to the range: 100,
  // the lower bound itself, is refused, and 2001 only asks. Missing limits stop "3" but not "4",
  // whose price isn't tested, so even "abc" goes through.
  it.each([
    ['1', '300', LIMITS, { kind: 'go' }],
    ['1', '300.5', LIMITS, { kind: 'stop', toast: '请填写正确的价格' }],
    ['1', '501', LIMITS, { kind: 'stop', toast: '作品价格不能超过500.0' }],
    ['2', '100', LIMITS, { kind: 'stop', toast: '价格:100.0-2000.0' }],
    [
      '2',
      '2001',
      LIMITS,
      { kind: 'ask', question: '作品价格高于2000.0可能会审核失败，是否确认发布？' },
    ],
    ['3', '300', undefined, { kind: 'stop', toast: '价格范围获取失败，请稍后重试' }],
    ['4', 'abc', undefined, { kind: 'go' }],
  ])('identity %s, price %p', (identity, price, limits, step) => {
    // Runs both functions in sequence, so a change to the outcomes or messages of `checkPrice`
    // shows up here too.
    expect(priceStepOf(checkPrice(identity, price, limits))).toEqual(step);
  });
});
