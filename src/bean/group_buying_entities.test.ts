// Group-buying replies (activity list, activity detail, order preview, created order), read from
// JSON text shaped as the server sends it.

import { AcceptGroupEntity } from '@/bean/accept_group_entity';
import { AddGroupEntity } from '@/bean/add_group_entity';
import { GroupDetailEntity } from '@/bean/group_detail_entity';
import { GroupWorkEntity } from '@/bean/group_work_entity';
import { decodeReply, JsonDecimal, readReply } from '@/bean/json';

// `decodeReply` reports a failure through `console.warn`, so the rejection cases below would fill
// the test output without this stub.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real `console.warn` back after each test, so the stub does not outlive the test that
// needed it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('order preview reply', () => {
  // The arguments are pasted in as raw JSON. An empty `line` gives an empty list, while "null"
  // gives a list with one null element. `data` follows `calcAmount` directly, so it must start
  // with its own comma.
  const preview = (line: string, calc: string, data = '') =>
    `{"code":200,"msg":"操作成功","data":{"cartPromotionItemList":[${line}],"calcAmount":${calc}${data}}}`;

  // The second column is JSON source: '"168.50"' keeps its inner quotes and arrives as a text,
  // '168.5' arrives as a number. The comma in "168,50" makes the value undefined; it is neither
  // cut to 168 nor does it fail the reply.
  it.each([
    ['a decimal', '168.5', 168.5],
    ['a whole number', '198', 198],
    ['a decimal text', '"168.50"', 168.5],
    ['a text that is no number', '"168,50"', undefined],
  ])('keeps the fraction of prices and amounts sent as %s', (_, amount, expected) => {
    const reply = readReply(
      preview(
        `{"productName":"宣纸卷轴装裱","quantity":"1","price":${amount}}`,
        `{"totalAmount":${amount},"freightAmount":${amount},"payAmount":${amount}}`,
      ),
      new AddGroupEntity(),
    );
    const line = reply.data?.cartPromotionItemList?.[0];
    expect(line?.price).toBe(expected);
    // Holds in the "168,50" row too: a price that cannot be read leaves the other fields of the
    // same goods line intact.
    expect(line?.quantity).toBe(1);
    expect(reply.data?.calcAmount?.totalAmount).toBe(expected);
    expect(reply.data?.calcAmount?.freightAmount).toBe(expected);
    expect(reply.data?.calcAmount?.payAmount).toBe(expected);
  });

  // Two number kinds meet in one `calcAmount`: `promotionAmount` drops its fraction, 12.5 to 12,
  // without rounding up, while `payAmount` keeps the three decimals of 88.456 and is not rounded
  // to two.
  it('cuts an unread promotion amount and a quantity to whole numbers', () => {
    const reply = readReply(
      preview('{"quantity":2.0}', '{"promotionAmount":12.5,"payAmount":88.456}'),
      new AddGroupEntity(),
    );
    expect(reply.data?.cartPromotionItemList?.[0]?.quantity).toBe(2);
    expect(reply.data?.calcAmount?.promotionAmount).toBe(12);
    expect(reply.data?.calcAmount?.payAmount).toBe(88.456);
  });

  // These fields have no fixed kind, so code using them must cope with a text, a number or a
  // boolean. The `false` row also shows that a falsy value is kept and not taken for a missing
  // one.
  it.each([
    ['texts', '"清雅装裱工作室"', '清雅装裱工作室'],
    ['numbers', '12', 12],
    ['booleans', 'false', false],
  ])(
    'keeps store name, brand, balance and ids that come as %s as they came',
    (_, value, expected) => {
      const reply = readReply(
        preview(
          `{"productBrand":${value},"storeName":${value},"id":${value},"memberId":${value},"storeId":${value}}`,
          '{}',
          `,"storeName":${value},"blance":${value},"currency":${value}`,
        ),
        new AddGroupEntity(),
      );
      const line = reply.data?.cartPromotionItemList?.[0];
      expect(reply.data?.storeName).toBe(expected);
      expect(reply.data?.blance).toBe(expected);
      expect(reply.data?.currency).toBe(expected);
      expect(line?.productBrand).toBe(expected);
      // Comparing the four as one array shows all of them in the failure message, where separate
      // checks would stop at the first mismatch.
      expect([line?.storeName, line?.id, line?.memberId, line?.storeId]).toEqual([
        expected,
        expected,
        expected,
        expected,
      ]);
    },
  );

  it('keeps a balance sent as 128.50 as a decimal, and the elements of the coupon list as they came', () => {
    const reply = readReply(
      preview(
        '',
        '{}',
        ',"blance":128.50,"couponHistoryDetailList":[{"id":7,"note":"拼团专享券"},null,3]',
      ),
      new AddGroupEntity(),
    );
    // A fraction in a field without a fixed kind arrives as a `JsonDecimal` object, not as a plain
    // number, so `toEqual` is needed: `toBe` would compare object identity. The final zero of
    // 128.50 makes no difference to the result.
    expect(reply.data?.blance).toEqual(new JsonDecimal(128.5));
    const coupons = reply.data?.couponHistoryDetailList;
    // The coupon list has no element class, so an object stays the `Map` the parser made: read it
    // with `get('id')`, not as a property.
    expect(coupons?.[0]).toEqual(
      new Map<string, unknown>([
        ['id', 7],
        ['note', '拼团专享券'],
      ]),
    );
    expect(coupons?.slice(1)).toEqual([null, 3]);
  });

  it('reads the address, the addresses of the member and the settings with their own key kinds', () => {
    const reply = readReply(
      '{"code":200,"data":{"address":{"id":"301","name":"林小禾","phoneNumber":13800001234,"province":"浙江省",' +
        '"longitude":120.1296,"storeId":"0"},"memberReceiveAddressList":[{"id":302,"defaultStatus":"0"}],' +
        '"integrationConsumeSetting":{"login":5,"register":"20","sign":2,"storeId":0}}}',
      new AddGroupEntity(),
    );
    const address = reply.data?.address;
    expect(address?.id).toBe(301);
    // Conversion runs both ways within one address: the text "301" becomes the number 301 for
    // `id`, and the number 13800001234 becomes a text for `phoneNumber`.
    expect(address?.phoneNumber).toBe('13800001234');
    expect(address?.longitude).toEqual(new JsonDecimal(120.1296));
    expect(address?.storeId).toBe(0);
    expect(reply.data?.memberReceiveAddressList?.[0]?.defaultStatus).toBe(0);
    expect(reply.data?.integrationConsumeSetting?.register).toBe(20);
    expect(reply.data?.integrationConsumeSetting?.login).toBe(5);
  });

  // A missing `data` key and an explicit null both end as undefined, so a caller can test for one
  // value only. The code "500" sent as a text still reads as the number 500.
  it.each([
    ['a sold-out reply without data', '{"code":201,"msg":"商品已售出"}', 201],
    ['a code sent as text', '{"code":"500","msg":"活动已结束","data":null}', 500],
  ])('reads %s', (_, text, code) => {
    const reply = readReply(text, new AddGroupEntity());
    expect(reply.code).toBe(code);
    expect(reply.data).toBeUndefined();
  });

  // A value of the wrong shape fails the whole reply, unlike an unreadable number text, which only
  // empties its own field. A null goods line is refused although a null coupon is kept, because
  // goods lines are read into a class. The table calls `preview` while the tests are collected, so
  // the helper must be declared above it.
  it.each([
    ['a goods line that is null', preview('null', '{}')],
    ['amounts that are a list', preview('', '[168.5]')],
    ['a price that is a boolean', preview('{"price":true}', '{}')],
    ['a coupon list that is an object', preview('', '{}', ',"couponHistoryDetailList":{}')],
  ])('rejects a preview with %s', (_, text) => {
    expect(decodeReply(text, () => new AddGroupEntity()).ok).toBe(false);
  });
});

describe('created order reply', () => {
  // `payType` ends as a number or undefined, so compare it with 3 and not with "3". An unknown
  // text empties this field only; the order id beside it is still read.
  it.each([
    ['the number 3', '3', 3],
    ['the text "3"', '"3"', 3],
    ['the decimal 3.0', '3.0', 3],
    ['a text that is no number', '"zorbit"', undefined],
  ])('reads the pay mode from %s', (_, payType, expected) => {
    const reply = readReply(
      `{"code":200,"data":{"order":{"id":90017,"payType":${payType}},"orderItemList":[]}}`,
      new AcceptGroupEntity(),
    );
    expect(reply.data?.order?.payType).toBe(expected);
    expect(reply.data?.order?.id).toBe(90017);
    expect(reply.data?.orderItemList).toEqual([]);
  });

  it('keeps the kinds of like keys apart between the order and its goods lines', () => {
    // The same key can have different kinds in the two classes: `storeId` "58" stays a text in the
    // order but becomes 58 in a goods line, and `storeName` 58 stays a number in the order but
    // becomes "58" in the line.
    const reply = readReply(
      '{"code":200,"data":{"orderItemList":[{"storeId":"58","storeName":58,"integrationAmount":0.5,' +
        '"productPrice":"168"}],"order":{"id":"90017","storeId":"58","storeName":58,"totalAmount":"168",' +
        '"payAmount":168.50,"goodsId":"5120","integrationAmount":"0","youhuiPrice":0.00}}}',
      new AcceptGroupEntity(),
    );
    const order = reply.data?.order;
    const line = reply.data?.orderItemList?.[0];
    expect(order?.id).toBe(90017);
    expect(order?.storeId).toBe('58');
    expect(order?.storeName).toBe(58);
    expect(order?.totalAmount).toBe(168);
    // `payAmount` gives a plain number for a whole value but a `JsonDecimal` for 168.50, so
    // calculating code has to handle both forms.
    expect(order?.payAmount).toEqual(new JsonDecimal(168.5));
    expect(order?.goodsId).toBe('5120');
    expect(order?.integrationAmount).toBe(0);
    // A decimal read as text is written from its value, not copied from the reply: 0.00 becomes
    // "0.0", with one fraction digit left.
    expect(order?.youhuiPrice).toBe('0.0');
    expect(line?.storeId).toBe(58);
    expect(line?.storeName).toBe('58');
    expect(line?.integrationAmount).toEqual(new JsonDecimal(0.5));
    expect(line?.productPrice).toBe(168);
  });

  it('keeps code and message of a refused order whose data is a text', () => {
    // The entity is made outside the call because `readReply` fills it in place and then throws.
    // `code` and `msg` are set before `data` fails, so they can still be read here; `decodeReply`
    // would hand back only the error.
    const reply = new AcceptGroupEntity();
    expect(() => readReply('{"code":500,"msg":"拼团已满员","data":"拼团已满员"}', reply)).toThrow(
      /AcceptGroupEntity\.data/,
    );
    expect([reply.code, reply.msg]).toEqual([500, '拼团已满员']);
  });
});

describe('group-buying list and detail replies', () => {
  it.each([
    ['a decimal', '99.9', 99.9],
    ['a whole number', '99', 99],
    ['a whole-number text', '"99"', 99],
    ['a decimal text', '"99.9"', 99.9],
    ['a text that is no number', '"九十九"', undefined],
  ])('keeps the fraction of prices sent as %s', (_, price, expected) => {
    // List and detail declare their price fields separately, so the same source value goes through
    // both entities; changing the field kind in one class alone makes this test fail.
    const list = readReply(
      `{"code":200,"data":[{"goodsId":5120,"originPrice":${price},"groupPrice":${price},"maxPeople":3}]}`,
      new GroupWorkEntity(),
    );
    expect(list.data?.[0]?.originPrice).toBe(expected);
    expect(list.data?.[0]?.groupPrice).toBe(expected);
    const detail = readReply(
      `{"code":200,"data":{"group":{"id":16,"originPrice":${price},"groupPrice":${price}}}}`,
      new GroupDetailEntity(),
    );
    expect(detail.data?.group?.originPrice).toBe(expected);
    expect(detail.data?.group?.groupPrice).toBe(expected);
  });

  // Numbers and texts follow different rules for a whole-number field: the number 3.9 is cut to 3,
  // but the text "3.5" gives undefined and not 3.
  it.each([
    ['a whole number', '3', 3],
    ['a decimal', '3.9', 3],
    ['a whole-number text', '"3"', 3],
    ['a decimal text', '"3.5"', undefined],
  ])('reads the group size sent as %s as a whole number', (_, size, expected) => {
    const list = readReply(`{"code":200,"data":[{"maxPeople":${size}}]}`, new GroupWorkEntity());
    expect(list.data?.[0]?.maxPeople).toBe(expected);
    const detail = readReply(
      `{"code":200,"data":{"group":{"maxPeople":${size}}}}`,
      new GroupDetailEntity(),
    );
    expect(detail.data?.group?.maxPeople).toBe(expected);
  });

  it('reads the closing time of an open group from digits or a number', () => {
    const reply = readReply(
      '{"code":200,"data":{"memberGroupList":[{"id":601,"createTime":1740986400000,"status":0,"storeId":58,' +
        '"list":[{"name":"许青岚","pic":"https://img.quenla.example/a.jpg","status":"1","orderId":90001,' +
        '"storeId":"58"}]},{"id":"602","createTime":"1741001400000","list":[]}]}}',
      new GroupDetailEntity(),
    );
    // The empty fallback lets the destructuring run even when the list is missing, so the test
    // then fails on a readable expectation and not on a TypeError.
    const [first, second] = reply.data?.memberGroupList ?? [];
    // Millisecond times such as 1740986400000 do not fit in 32 bits but are far below 2^53, so a
    // plain number holds them exactly.
    expect(first?.createTime).toBe(1740986400000);
    expect(second?.createTime).toBe(1741001400000);
    expect(second?.id).toBe(602);
    expect(second?.list).toEqual([]);
    expect(first?.status).toBe('0');
    expect(first?.storeId).toBe('58');
    const member = first?.list?.[0];
    expect(member?.name).toBe('许青岚');
    // The kinds are swapped between a group and its members: `status` is a text and `storeId` a
    // text in the group, while both are whole numbers in a member.
    expect(member?.status).toBe(1);
    expect(member?.orderId).toBe('90001');
    expect(member?.storeId).toBe(58);
  });

  it('reads the store id as text in the activity and as a whole number in a list record', () => {
    const detail = readReply(
      '{"code":200,"data":{"group":{"storeId":12,"status":1}}}',
      new GroupDetailEntity(),
    );
    // A `storeId` from the detail and one from the list are not strictly equal, since "12" === 12
    // is false; convert one side before comparing them.
    expect(detail.data?.group?.storeId).toBe('12');
    expect(detail.data?.group?.status).toBe('1');
    const list = readReply(
      '{"code":200,"data":[{"storeId":12,"status":1}]}',
      new GroupWorkEntity(),
    );
    expect(list.data?.[0]?.storeId).toBe(12);
    expect(list.data?.[0]?.status).toBe('1');
  });

  it('gives every banner element a slot, as its text form', () => {
    const reply = readReply(
      '{"code":200,"data":{"headPicList":["https://img.quenla.example/1.jpg",7,null,2.50]}}',
      new GroupDetailEntity(),
    );
    // Null is turned into the text "null" and keeps its place, so positions match the reply, but
    // code showing the banners can meet an entry that is no picture address. The number 2.50
    // becomes "2.5".
    expect(reply.data?.headPicList).toEqual([
      'https://img.quenla.example/1.jpg',
      '7',
      'null',
      '2.5',
    ]);
  });

  it('reads the goods description and its text creation time', () => {
    const reply = readReply(
      '{"code":200,"data":{"goods":{"detailHtml":"<p>传统手工托裱</p>","createTime":1740000000000,"price":198.5}}}',
      new GroupDetailEntity(),
    );
    expect(reply.data?.goods?.detailHtml).toBe('<p>传统手工托裱</p>');
    expect(reply.data?.goods?.createTime).toBe('1740000000000');
    // The goods price is a whole-number field, so 198.5 loses its half here, whereas `originPrice`
    // and `groupPrice` of the activity keep their fraction.
    expect(reply.data?.goods?.price).toBe(198);
  });

  // An empty list does not pass for a missing object: `"goods":[]` fails the whole detail, and so
  // does a single null among the open groups.
  it.each([
    ['an open group that is null', '{"memberGroupList":[null]}'],
    ['members that are a text', '{"memberGroupList":[{"list":"许青岚"}]}'],
    ['banners that are a text', '{"headPicList":"https://img.quenla.example/1.jpg"}'],
    ['goods that are a list', '{"goods":[]}'],
  ])('rejects a detail with %s', (_, data) => {
    expect(decodeReply(`{"code":200,"data":${data}}`, () => new GroupDetailEntity()).ok).toBe(
      false,
    );
  });

  // A lone object is not wrapped into a list of one; the reply is refused as a whole.
  it('rejects a list reply whose data is an object', () => {
    expect(
      decodeReply('{"code":200,"data":{"goodsId":5120}}', () => new GroupWorkEntity()).ok,
    ).toBe(false);
  });
});
