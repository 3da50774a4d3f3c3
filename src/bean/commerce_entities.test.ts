// Every commerce reply read from its sample reply and written back: the dispatch knows each class,
// the writer puts exactly the server's keys in the server's order, and writer -> text -> reader
// keeps every value.
import { readFileSync } from 'fs';
import { join } from 'path';

import { AddCartEntity } from '@/bean/add_cart_entity';
import { AddressMoudleEntity } from '@/bean/address_moudle_entity';
import { ArtworkEntity } from '@/bean/artwork_entity';
import { CartItemEntity } from '@/bean/cart_item_entity';
import { CouponEntity } from '@/bean/coupon_entity';
import { DeliveryEntity } from '@/bean/delivery_entity';
import { FilterEntity } from '@/bean/filter_entity';
import { FootprintEntity } from '@/bean/footprint_entity';
import { GenerateOrderEntity } from '@/bean/generate_order_entity';
import {
  ENTITY_CLASS_NAMES,
  JsonConvert,
  missingEntityClasses,
  parseJson,
  readReply,
  stringifyJson,
  type JsonValue,
} from '@/bean/json';
import { LogisticsEntity } from '@/bean/logistics_entity';
import { OrderDetailEntity } from '@/bean/order_detail';
import { OrderItemEntity } from '@/bean/order_item_entity';
import { PersonalAddressEntity } from '@/bean/personal_address_entity';
import { ProductEntity } from '@/bean/product_entity';
import { ProvinceOpenEntity } from '@/bean/province_open_entity';
import { ReasonsReturnEntity } from '@/bean/reasons_return_entity';
import { ReceivingAddressEntity } from '@/bean/receiving_address_entity';
import { RefundApprovalEntity } from '@/bean/refund_approval_entity';
import { ShopBannerEntity } from '@/bean/shop_banner_entity';
import { ShopGgEntity } from '@/bean/shop_gg_entity';
import { SubmitPreviewEntity } from '@/bean/submit_preview_entity';

/** The reply files of the commerce side, with the classes each one declares, in dispatch order. */
const REPLIES: [string, new () => JsonConvert & { code?: number | bigint }, string[]][] = [
  ['logistics_entity', LogisticsEntity, ['LogisticsEntity', 'LogisticsData', 'LogisticsDataTrace']],
  ['shop_gg_entity', ShopGgEntity, ['ShopGgEntity', 'ShopGgData']],
  ['delivery_entity', DeliveryEntity, ['DeliveryEntity', 'DeliveryData']],
  [
    'order_item_entity',
    OrderItemEntity,
    [
      'OrderItemEntity',
      'OrderItemData',
      'OrderItemDataRecord',
      'OrderItemDataRecordsOrderItemList',
    ],
  ],
  ['add_cart_entity', AddCartEntity, ['AddCartEntity', 'AddCartData']],
  ['refund_approval_entity', RefundApprovalEntity, ['RefundApprovalEntity', 'RefundApprovalData']],
  ['shop_banner_entity', ShopBannerEntity, ['ShopBannerEntity', 'ShopBannerData']],
  [
    'receiving_address_entity',
    ReceivingAddressEntity,
    ['ReceivingAddressEntity', 'ReceivingAddressData'],
  ],
  ['reasons_return_entity', ReasonsReturnEntity, ['ReasonsReturnEntity', 'ReasonsReturnData']],
  [
    'personal_address_entity',
    PersonalAddressEntity,
    ['PersonalAddressEntity', 'PersonalAddressData'],
  ],
  ['product_entity', ProductEntity, ['ProductEntity', 'ProductData', 'ProductDataRecord']],
  [
    'generate_order_entity',
    GenerateOrderEntity,
    [
      'GenerateOrderEntity',
      'GenerateOrderData',
      'GenerateOrderDataOrderItemList',
      'GenerateOrderDataOrder',
    ],
  ],
  [
    'order_detail',
    OrderDetailEntity,
    ['OrderDetailEntity', 'OrderDataRecord', 'OrderDataItemList'],
  ],
  ['filter_entity', FilterEntity, ['FilterEntity', 'FilterData', 'FilterDataList']],
  [
    'submit_preview_entity',
    SubmitPreviewEntity,
    [
      'SubmitPreviewEntity',
      'SubmitPreviewData',
      'SubmitPreviewDataAddress',
      'SubmitPreviewDataCartPromotionItemList',
      'SubmitPreviewDataCalcAmount',
    ],
  ],
  ['province_open_entity', ProvinceOpenEntity, ['ProvinceOpenEntity', 'ProvinceOpenData']],
  ['address_moudle_entity', AddressMoudleEntity, ['AddressMoudleEntity', 'AddressMoudleData']],
  ['artwork_entity', ArtworkEntity, ['ArtworkEntity', 'ArtworkData', 'ArtworkDataChildList']],
  [
    'footprint_entity',
    FootprintEntity,
    ['FootprintEntity', 'FootprintData', 'FootprintDataRecord'],
  ],
  ['coupon_entity', CouponEntity, ['CouponEntity', 'CouponData', 'CouponDataCoupon']],
  [
    'cart_item_entity',
    CartItemEntity,
    ['CartItemEntity', 'CartItemData', 'CartItemDataCartItemList'],
  ],
];

/**
 * Reads synchronously, so a name without a sample file throws at once; the describe body below
 * calls this while the tests are being collected, before a test has started.
 */
function fixture(file: string): string {
  return readFileSync(join(__dirname, 'fixtures', `${file}.json`), 'utf8');
}

/** The class names of every entity object in a read tree. */
function classesIn(value: unknown, into = new Set<string>()): Set<string> {
  // A read tree is made of arrays, entity objects and plain values. The default set is created
  // anew for each outer call, and the recursion passes it on so that one set gathers the whole
  // tree. Plain values and undefined match neither branch and end the walk.
  if (Array.isArray(value)) {
    for (const element of value) classesIn(element, into);
  } else if (value instanceof JsonConvert) {
    // The name comes from the object's own class at run time, so it must match the text in the
    // table. A class met many times, such as the elements of a list, counts once.
    into.add(value.constructor.name);
    for (const field of Object.values(value)) classesIn(field, into);
  }
  return into;
}

/**
 * Checks that `written` has exactly the keys of the server's object `sent`, in its order, at
 * every level where the writer put an object (a text field may hold what was an object).
 */
function expectSameKeys(written: JsonValue, sent: JsonValue, path: string): void {
  // The walk is led by what was written. A field kept as text matches neither branch, even if the
  // server sent an object there, so its inside is not compared. Values are not compared here
  // either; the round trip test does that.
  if (written instanceof Map) {
    expect(sent).toBeInstanceOf(Map);
    const server = sent as Map<string, JsonValue>;
    // Comparing key arrays makes order count: code, data, msg against code, msg, data fails. The
    // path sits on both sides so that a failure prints where in the reply it happened.
    expect({ path, keys: [...written.keys()] }).toEqual({ path, keys: [...server.keys()] });
    for (const [key, value] of written)
      expectSameKeys(value, server.get(key) ?? null, `${path}.${key}`);
  } else if (Array.isArray(written) && Array.isArray(sent)) {
    // An element with no partner is compared with null, so a written object there fails the Map
    // check above.
    written.forEach((element, i) => expectSameKeys(element, sent[i] ?? null, `${path}[${i}]`));
  }
}

describe('commerce replies', () => {
  it('declares every class of the commerce files in the dispatch, in dispatch order', () => {
    const declared = REPLIES.flatMap(([, , names]) => names);
    // A fixed count keeps the table from shrinking unnoticed; adding or removing a class name
    // above means changing this number too.
    expect(declared).toHaveLength(57);
    // Filtering keeps the dispatch order, so this one comparison proves both that each name is
    // present and that they stand in the same relative order. Classes of other files may stand in
    // between.
    expect(ENTITY_CLASS_NAMES.filter((name) => declared.includes(name))).toEqual(declared);
    // Narrowed to the names of this table, because the classes of other entity files are not
    // imported here.
    expect(missingEntityClasses().filter((name) => declared.includes(name))).toEqual([]);
  });

  // Runs the four tests below once for each reply; the first element of the row fills the %s in
  // the title.
  describe.each(REPLIES)('%s', (file, Entity, names) => {
    // The text is read once and shared by the tests below; each of them parses it again into new
    // objects, so no test sees another's state.
    const text = fixture(file);

    it('reads the sample reply into every class of the file', () => {
      const reply = readReply(text, new Entity());
      expect(reply.code).toBe(200);
      // Both sides are sorted because the set is in the order the walk met the classes. Equality
      // works both ways: the sample must hold at least one object of each listed class and none of
      // an unlisted one. For coupon_entity, the reply leads to CouponData through its list and
      // from there to CouponDataCoupon.
      expect([...classesIn(reply)].sort()).toEqual([...names].sort());
    });

    it('writes back exactly the keys the server sent, in its order', () => {
      // The server's side is the bare parse of the same text, which never passes through the
      // entity classes and so keeps the keys as sent.
      expectSameKeys(readReply(text, new Entity()).toJson(), parseJson(text), file);
    });

    it('keeps every value through writer, JSON text and reader', () => {
      const first = readReply(text, new Entity());
      const again = readReply(stringifyJson(first.toJson()), new Entity());
      // The strict form also compares the classes of the objects and tells an undefined field from
      // an absent one.
      expect(again).toStrictEqual(first);
      // Object equality ignores the order of the fields, so the two texts are compared as well.
      expect(stringifyJson(again.toJson())).toBe(stringifyJson(first.toJson()));
    });

    it('writes a fresh reply as code, msg and data, all null', () => {
      // The receiving address reply has data before msg, unlike the others. Unset fields are
      // written as null and not left out, so the usual result is
      // {"code":null,"msg":null,"data":null}.
      const keys =
        file === 'receiving_address_entity' ? ['code', 'data', 'msg'] : ['code', 'msg', 'data'];
      expect(stringifyJson(new Entity().toJson())).toBe(
        `{${keys.map((k) => `"${k}":null`).join(',')}}`,
      );
    });
  });
});
