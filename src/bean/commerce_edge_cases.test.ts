// How the commerce replies read the odd values the server sends: numbers where texts are
// declared, texts and decimals in integer fields, missing and null keys, the flags that start
// false, and values of the wrong kind, which fail the read.
import { AddCartData } from '@/bean/add_cart_entity';
import { ArtworkData, ArtworkDataChildList, ArtworkEntity } from '@/bean/artwork_entity';
import { CartItemDataCartItemList } from '@/bean/cart_item_entity';
import { CouponData, CouponDataCoupon, CouponEntity } from '@/bean/coupon_entity';
import { DeliveryData } from '@/bean/delivery_entity';
import { FilterDataList } from '@/bean/filter_entity';
import { FootprintData, FootprintDataRecord } from '@/bean/footprint_entity';
import { GenerateOrderData, GenerateOrderDataOrder } from '@/bean/generate_order_entity';
import {
  decodeJsonObject,
  JsonConvert,
  JsonReadError,
  readReply,
  stringifyJson,
} from '@/bean/json';
import { LogisticsData } from '@/bean/logistics_entity';
import { OrderDataRecord, OrderDetailEntity } from '@/bean/order_detail';
import { OrderItemDataRecord, OrderItemEntity } from '@/bean/order_item_entity';
import { PersonalAddressData, PersonalAddressEntity } from '@/bean/personal_address_entity';
import { ProductData, ProductDataRecord, ProductEntity } from '@/bean/product_entity';
import { ProvinceOpenData, ProvinceOpenEntity } from '@/bean/province_open_entity';
import { ReasonsReturnData } from '@/bean/reasons_return_entity';
import { ReceivingAddressEntity } from '@/bean/receiving_address_entity';
import { RefundApprovalData } from '@/bean/refund_approval_entity';
import { ShopBannerData } from '@/bean/shop_banner_entity';
import { ShopGgData, ShopGgEntity } from '@/bean/shop_gg_entity';
import {
  SubmitPreviewData,
  SubmitPreviewDataCalcAmount,
  SubmitPreviewDataCartPromotionItemList,
  SubmitPreviewEntity,
} from '@/bean/submit_preview_entity';

/**
 * Reads into a fresh object on each call, so no case sees values left by another. `Cls` may be a
 * nested class as well as a whole reply; `text` is then that class's own object, without the
 * `code` and `data` around it.
 */
function read<T extends JsonConvert>(Cls: new () => T, text: string): T {
  return readReply(text, new Cls());
}

/** [what is sent, the value read, the value expected] */
type Case = [string, () => unknown, unknown];
/** [what is sent, a read that must fail] */
type Failure = [string, () => unknown];

/**
 * Registers tests and does not run them, so it has to be called straight from a `describe` body,
 * not from inside an `it`. The reads are passed as functions for the same reason: each runs within
 * its own test, and one that throws fails that test alone instead of stopping the whole file while
 * it is being collected.
 */
function expectCases(cases: Case[], failures: Failure[] = []): void {
  it.each(cases)('%s', (_, got, want) => {
    // Strict comparison matters because most cases turn on the type as much as the value: 12 must
    // not pass for '12', nor undefined for false or for an empty list.
    expect(got()).toStrictEqual(want);
  });
  // Jest rejects an empty table given to `it.each`, so a call without failures must skip this
  // part.
  if (failures.length > 0) {
    it.each(failures)('%s fails the read', (_, run) => {
      // `run` is handed over uncalled, since `toThrow` has to call it itself to catch the error.
      // Naming the class keeps an unrelated TypeError from counting as the expected failure.
      expect(run).toThrow(JsonReadError);
    });
  }
}

describe('product list reply', () => {
  // Two kinds of odd input are kept apart. A text that cannot be parsed leaves a number field
  // undefined, as '面议' does for `price`, while a value of the wrong kind, such as true under
  // `give`, throws. Decimal and integer fields both accept digits sent as a text, but a decimal is
  // written with a fraction, so 1200 comes back as 1200.0. A text field keeps the notation of the
  // number: 1 gives '1' and 1.0 gives '1.0'. Null under `records` reads as undefined, not as an
  // empty list.
  expectCases(
    [
      ['price as the number 1200', () => read(ProductDataRecord, '{"price":1200}').price, 1200],
      ['price as the text "1200"', () => read(ProductDataRecord, '{"price":"1200"}').price, 1200],
      [
        'price as a text that is no number',
        () => read(ProductDataRecord, '{"price":"面议"}').price,
        undefined,
      ],
      [
        'price written back as a decimal',
        () => stringifyJson(read(ProductDataRecord, '{"price":1200}').toJson().get('price')),
        '1200.0',
      ],
      ['give as the number 3.0', () => read(ProductDataRecord, '{"give":3.0}').give, 3],
      ['give as the text "3"', () => read(ProductDataRecord, '{"give":"3"}').give, 3],
      ['id as the number 1024', () => read(ProductDataRecord, '{"id":1024}').id, '1024'],
      ['isPaiMai as the number 1', () => read(ProductDataRecord, '{"isPaiMai":1}').isPaiMai, '1'],
      [
        'isPaiMai as the number 1.0',
        () => read(ProductDataRecord, '{"isPaiMai":1.0}').isPaiMai,
        '1.0',
      ],
      ['total as the number 57', () => read(ProductData, '{"total":57}').total, '57'],
      ['an empty records list', () => read(ProductData, '{"records":[]}').records, []],
      ['null under records', () => read(ProductData, '{"records":null}').records, undefined],
      [
        'a reply without data',
        () => read(ProductEntity, '{"code":500,"msg":"系统繁忙"}').data,
        undefined,
      ],
    ],
    [
      ['a text under data', () => read(ProductEntity, '{"code":200,"data":"无"}')],
      ['an object under records', () => read(ProductData, '{"records":{}}')],
      ['a number among the records', () => read(ProductData, '{"records":[{"id":1},2]}')],
      ['a boolean under give', () => read(ProductDataRecord, '{"give":true}')],
    ],
  );
});

describe('catalogue replies', () => {
  // The two levels of the category tree declare `id` differently, so the same 12.0 reads as '12.0'
  // in a category and as 12 in a sub-category; comparing ids across the levels needs a conversion.
  // The case written back shows that the declared field decides the output and not what was sent:
  // the number 12 leaves as "12" and the text "31" leaves as 31. A SKU price is a text here,
  // although the product list reads its price as a number.
  expectCases(
    [
      ['a category id as the number 12', () => read(ArtworkData, '{"id":12}').id, '12'],
      ['a category id as the number 12.0', () => read(ArtworkData, '{"id":12.0}').id, '12.0'],
      [
        'a sub-category id as the number 12.0',
        () => read(ArtworkDataChildList, '{"id":12.0}').id,
        12,
      ],
      [
        'a sub-category id as the text "12"',
        () => read(ArtworkDataChildList, '{"id":"12"}').id,
        12,
      ],
      [
        'a sub-category id that is no number',
        () => read(ArtworkDataChildList, '{"id":"全部"}').id,
        undefined,
      ],
      ['a filter value as the number 60', () => read(FilterDataList, '{"value":60}').value, '60'],
      ['a banner type as the number 3', () => read(ShopBannerData, '{"type":3}').type, '3'],
      ['a SKU price as the number 99', () => read(ShopGgData, '{"price":99}').price, '99'],
      ['a SKU without price', () => read(ShopGgData, '{"id":"3071"}').price, undefined],
      ['an empty data list', () => read(ShopGgEntity, '{"code":200,"data":[]}').data, []],
      ['null under data', () => read(ArtworkEntity, '{"code":200,"data":null}').data, undefined],
      [
        'a category written back',
        () =>
          stringifyJson(
            read(
              ArtworkEntity,
              '{"code":200,"msg":"ok","data":[{"name":"国画","id":12,"childList":[{"name":"山水","id":"31"}]}]}',
            ).toJson(),
          ),
        '{"code":200,"msg":"ok","data":[{"name":"国画","id":"12","childList":[{"name":"山水","id":31}]}]}',
      ],
    ],
    [
      ['an object under data', () => read(ArtworkEntity, '{"code":200,"data":{}}')],
      ['a text under childList', () => read(ArtworkData, '{"childList":"无"}')],
    ],
  );
});

describe('cart replies', () => {
  // `check` is false whether the key is missing, null or never set, so the page can test it
  // without a third state, and an untouched row writes false where other unset fields write null.
  // The flag takes JSON booleans only: the text "true" throws instead of being converted. An
  // object under the text field `product` does not throw but becomes '{id: 2050}'; its key has no
  // quotes, so that text cannot be parsed as JSON again.
  expectCases(
    [
      [
        'a cart row without check',
        () => read(CartItemDataCartItemList, '{"id":"731"}').check,
        false,
      ],
      [
        'a cart row with check null',
        () => read(CartItemDataCartItemList, '{"check":null}').check,
        false,
      ],
      [
        'a cart row with check true',
        () => read(CartItemDataCartItemList, '{"check":true}').check,
        true,
      ],
      [
        'quantity as the text "2"',
        () => read(CartItemDataCartItemList, '{"quantity":"2"}').quantity,
        2,
      ],
      [
        'quantity as the number 2.0',
        () => read(CartItemDataCartItemList, '{"quantity":2.0}').quantity,
        2,
      ],
      [
        'price as the number 35, written back',
        () => stringifyJson(read(CartItemDataCartItemList, '{"price":35}').toJson().get('price')),
        '35.0',
      ],
      [
        'product as an object',
        () => read(CartItemDataCartItemList, '{"product":{"id":2050}}').product,
        '{id: 2050}',
      ],
      [
        'skuStock as a number',
        () => read(CartItemDataCartItemList, '{"skuStock":36}').skuStock,
        '36',
      ],
      ['the new cart row id as the number 731', () => read(AddCartData, '{"id":731}').id, '731'],
      [
        'a row never selected, written back',
        () => new CartItemDataCartItemList().toJson().get('check'),
        false,
      ],
    ],
    [['check as the text "true"', () => read(CartItemDataCartItemList, '{"check":"true"}')]],
  );
});

describe('footprint reply', () => {
  // A heading row is not sent by the server but made by the page, which sets these two fields and
  // leaves the rest unset. It is built once while the tests are collected and only written out by
  // one case below, so it must not be changed there.
  const heading = new FootprintDataRecord();
  heading.isTitle = true;
  heading.createTime = '2024-05-08';
  // The text of a number is made from its parsed value, not copied from the source characters. An
  // integer stays 1715150400000, a fraction mark survives as '.0', and 1.7151504E12 loses its
  // exponent and becomes '1715150400000.0'. Code that turns `createTime` into a date therefore has
  // to cope with a trailing '.0'. `isTitle` follows the rule for flags: absent means false, and
  // the number 1 is refused.
  expectCases(
    [
      [
        'a record without isTitle',
        () => read(FootprintDataRecord, '{"goodsName":"山茶花润养面霜"}').isTitle,
        false,
      ],
      [
        'a record with isTitle true',
        () => read(FootprintDataRecord, '{"isTitle":true}').isTitle,
        true,
      ],
      [
        'createTime as a JSON integer',
        () => read(FootprintDataRecord, '{"createTime":1715150400000}').createTime,
        '1715150400000',
      ],
      [
        'createTime with a fraction',
        () => read(FootprintDataRecord, '{"createTime":1715150400000.0}').createTime,
        '1715150400000.0',
      ],
      [
        'createTime with an exponent',
        () => read(FootprintDataRecord, '{"createTime":1.7151504E12}').createTime,
        '1715150400000.0',
      ],
      [
        'goodsPrice as the number 88',
        () => read(FootprintDataRecord, '{"goodsPrice":88}').goodsPrice,
        '88',
      ],
      [
        'goodsPrice as the number 88.0',
        () => read(FootprintDataRecord, '{"goodsPrice":88.0}').goodsPrice,
        '88.0',
      ],
      ['total as the number 57', () => read(FootprintData, '{"total":57}').total, '57'],
      [
        'a heading row made by the page, written',
        () => stringifyJson(heading.toJson()),
        '{"id":null,"memberId":null,"goodsId":null,"goodsName":null,"goodsPic":null,"goodsPrice":null,"isTitle":true,"createTime":"2024-05-08"}',
      ],
    ],
    [['isTitle as the number 1', () => read(FootprintDataRecord, '{"isTitle":1}')]],
  );
});

describe('order preview reply', () => {
  // Amounts of the order are numbers, so the text "12.50" reads as 12.5, but `quantity` and
  // `price` of a goods line are texts and give '2' and '12.0'; they must be converted before any
  // sum, since adding texts joins them. An amount such as '--' reads as undefined, so callers need
  // a case for it. A reply with code 201 may carry no `data` at all, and `address` may be missing
  // from a preview. An empty array under `calcAmount` is not taken for an absent object and
  // throws.
  expectCases(
    [
      ['code as the text "200"', () => read(SubmitPreviewEntity, '{"code":"200"}').code, 200],
      [
        'payAmount as the number 12',
        () => read(SubmitPreviewDataCalcAmount, '{"payAmount":12}').payAmount,
        12,
      ],
      [
        'payAmount as the text "12.50"',
        () => read(SubmitPreviewDataCalcAmount, '{"payAmount":"12.50"}').payAmount,
        12.5,
      ],
      [
        'blance as a text that is no number',
        () => read(SubmitPreviewData, '{"blance":"--"}').blance,
        undefined,
      ],
      ['currency as the number 20', () => read(SubmitPreviewData, '{"currency":20}').currency, 20],
      [
        'quantity as the number 2',
        () => read(SubmitPreviewDataCartPromotionItemList, '{"quantity":2}').quantity,
        '2',
      ],
      [
        'price as the number 12.0',
        () => read(SubmitPreviewDataCartPromotionItemList, '{"price":12.0}').price,
        '12.0',
      ],
      [
        'a preview without address',
        () => read(SubmitPreviewData, '{"blance":0}').address,
        undefined,
      ],
      [
        'a reply without data',
        () => read(SubmitPreviewEntity, '{"code":201,"msg":"商品已售出"}').data,
        undefined,
      ],
      [
        'an empty goods list',
        () => read(SubmitPreviewData, '{"cartPromotionItemList":[]}').cartPromotionItemList,
        [],
      ],
      [
        'null under the goods list',
        () => read(SubmitPreviewData, '{"cartPromotionItemList":null}').cartPromotionItemList,
        undefined,
      ],
    ],
    [
      ['a text under address', () => read(SubmitPreviewData, '{"address":"浙江省杭州市"}')],
      ['an array under calcAmount', () => read(SubmitPreviewData, '{"calcAmount":[]}')],
      ['a boolean under payAmount', () => read(SubmitPreviewDataCalcAmount, '{"payAmount":false}')],
    ],
  );
});

describe('generated order reply', () => {
  // `orderPayType` is a text, so what was sent shows through: 1 gives '1' but 1.0 gives '1.0', and
  // a comparison with '1' matches only the first. `payAmount` is a text here too, unlike the
  // number of the same name in the order preview, so the two cannot be compared with `===`.
  expectCases(
    [
      [
        'orderPayType as the number 1',
        () => read(GenerateOrderData, '{"orderPayType":1}').orderPayType,
        '1',
      ],
      [
        'orderPayType as the number 1.0',
        () => read(GenerateOrderData, '{"orderPayType":1.0}').orderPayType,
        '1.0',
      ],
      ['the order id as the number 73', () => read(GenerateOrderDataOrder, '{"id":73}').id, '73'],
      [
        'payAmount as the number 0.5',
        () => read(GenerateOrderDataOrder, '{"payAmount":0.5}').payAmount,
        '0.5',
      ],
      [
        'payAmount as the number 12.0',
        () => read(GenerateOrderDataOrder, '{"payAmount":12.0}').payAmount,
        '12.0',
      ],
      [
        'a reply without order',
        () => read(GenerateOrderData, '{"orderPayType":"0"}').order,
        undefined,
      ],
    ],
    [['a list under order', () => read(GenerateOrderData, '{"order":[]}')]],
  );
});

describe('coupon reply', () => {
  // `minPoint` is an integer and loses its fraction by cutting, not rounding: 99.9 gives 99, not
  // 100. `useType` occurs at two levels of one coupon with different types: the same 2 reads as
  // the number 2 in the rule and as '2' in the member coupon, so a check written for one level
  // does not match at the other. `amount` is a text and keeps '10' and '10.0' apart, while the
  // member coupon's `id` is an integer even when sent as "3301".
  expectCases(
    [
      [
        'minPoint as the text "100"',
        () => read(CouponDataCoupon, '{"minPoint":"100"}').minPoint,
        100,
      ],
      [
        'minPoint as the number 99.9',
        () => read(CouponDataCoupon, '{"minPoint":99.9}').minPoint,
        99,
      ],
      [
        'minPoint as a text that is no number',
        () => read(CouponDataCoupon, '{"minPoint":"满百"}').minPoint,
        undefined,
      ],
      ['amount as the number 10', () => read(CouponData, '{"amount":10}').amount, '10'],
      ['amount as the number 10.0', () => read(CouponData, '{"amount":10.0}').amount, '10.0'],
      [
        'useType 2 in the rule',
        () => read(CouponData, '{"useType":2,"coupon":{"useType":2}}').coupon?.useType,
        2,
      ],
      [
        'useType 2 in the member coupon',
        () => read(CouponData, '{"useType":2,"coupon":{"useType":2}}').useType,
        '2',
      ],
      ['the member coupon id as the text "3301"', () => read(CouponData, '{"id":"3301"}').id, 3301],
      ['a reply without data', () => read(CouponEntity, '{"code":200}').data, undefined],
      ['an empty data list', () => read(CouponEntity, '{"code":200,"data":[]}').data, []],
    ],
    [
      ['a list under coupon', () => read(CouponData, '{"coupon":[]}')],
      ['an object under data', () => read(CouponEntity, '{"data":{"id":1}}')],
    ],
  );
});

describe('receiving address replies', () => {
  // A text field also accepts a boolean, which becomes 'true', so `status` can hold '1' or 'true'
  // depending on what was sent. The last case sends `msg`, `data`, `code` and gets back `code`,
  // `data`, `msg`: the order of the written keys comes from the class, not from the reply. The
  // list reply and the prize address differ in shape, and neither accepts the other's: an object
  // in place of the list throws, and so does a list in place of the object.
  expectCases(
    [
      ['status as the number 1', () => read(PersonalAddressData, '{"status":1}').status, '1'],
      [
        'status as the boolean true',
        () => read(PersonalAddressData, '{"status":true}').status,
        'true',
      ],
      ['id as the number 73', () => read(PersonalAddressData, '{"id":73}').id, '73'],
      [
        'a list reply without data',
        () => read(PersonalAddressEntity, '{"code":200}').data,
        undefined,
      ],
      [
        'an empty address list',
        () => read(PersonalAddressEntity, '{"code":200,"data":[]}').data,
        [],
      ],
      [
        'the prize address written back',
        () => [
          ...read(ReceivingAddressEntity, '{"msg":"ok","data":{"id":73},"code":200}')
            .toJson()
            .keys(),
        ],
        ['code', 'data', 'msg'],
      ],
    ],
    [
      [
        "an object under the list reply's data",
        () => read(PersonalAddressEntity, '{"data":{"id":73}}'),
      ],
      ["a list under the prize address's data", () => read(ReceivingAddressEntity, '{"data":[]}')],
    ],
  );
});

describe('open provinces reply', () => {
  // An entry without `provinceName` is still read, with the name undefined, so a page that shows
  // the names has to allow for that. An element that is no object at all is another matter: one
  // text among the provinces fails the whole reply.
  expectCases(
    [
      [
        'provinceId as the number 14',
        () => read(ProvinceOpenData, '{"provinceId":14}').provinceId,
        '14',
      ],
      [
        'an entry without provinceName',
        () => read(ProvinceOpenData, '{"id":4}').provinceName,
        undefined,
      ],
      ['a reply without data', () => read(ProvinceOpenEntity, '{"code":200}').data, undefined],
      ['an empty list', () => read(ProvinceOpenEntity, '{"code":200,"data":[]}').data, []],
    ],
    [['a text among the provinces', () => read(ProvinceOpenEntity, '{"data":["浙江省"]}')]],
  );
});

describe('order list reply', () => {
  // `payAmount` is a text made from a number, so trailing zeros are gone: 12.50 gives '12.5' and
  // 12 gives '12'. A page that wants two decimals has to format the value itself. `status` gives
  // '12.0' when sent with a fraction, which is not equal to '12'. An order without the key
  // `orderItemList` has undefined there, not an empty list, so it cannot be looped over unchecked.
  expectCases(
    [
      ['status as the number 12', () => read(OrderItemDataRecord, '{"status":12}').status, '12'],
      [
        'status as the number 12.0',
        () => read(OrderItemDataRecord, '{"status":12.0}').status,
        '12.0',
      ],
      ['id as the number 1024', () => read(OrderItemDataRecord, '{"id":1024}').id, '1024'],
      [
        'payAmount as the number 12.50',
        () => read(OrderItemDataRecord, '{"payAmount":12.50}').payAmount,
        '12.5',
      ],
      [
        'payAmount as the number 12',
        () => read(OrderItemDataRecord, '{"payAmount":12}').payAmount,
        '12',
      ],
      ['code as the text "200"', () => read(OrderItemEntity, '{"code":"200"}').code, 200],
      [
        'an order without goods lines',
        () => read(OrderItemDataRecord, '{"id":"1"}').orderItemList,
        undefined,
      ],
      [
        'an empty goods list',
        () => read(OrderItemDataRecord, '{"orderItemList":[]}').orderItemList,
        [],
      ],
    ],
    [['an object under orderItemList', () => read(OrderItemDataRecord, '{"orderItemList":{}}')]],
  );
});

describe('order detail reply', () => {
  // The integer and the text form of `createTime` give the same '1714980600000', and only the
  // floating-point form adds '.0'. For `currencyAmount`, null gives undefined but 0 gives '0',
  // which is truthy in JavaScript; a plain truth test tells a missing amount from a sent one, not
  // a zero from a positive one. An empty text under `orderItemList` is not taken for an empty list
  // and throws.
  expectCases(
    [
      [
        'createTime as a JSON integer',
        () => read(OrderDataRecord, '{"createTime":1714980600000}').createTime,
        '1714980600000',
      ],
      [
        'createTime as a floating-point number',
        () => read(OrderDataRecord, '{"createTime":1714980600000.0}').createTime,
        '1714980600000.0',
      ],
      [
        'createTime as a text',
        () => read(OrderDataRecord, '{"createTime":"1714980600000"}').createTime,
        '1714980600000',
      ],
      ['status as the number 3', () => read(OrderDataRecord, '{"status":3}').status, '3'],
      [
        'allowService as the number 1',
        () => read(OrderDataRecord, '{"allowService":1}').allowService,
        '1',
      ],
      [
        'currencyAmount null',
        () => read(OrderDataRecord, '{"currencyAmount":null}').currencyAmount,
        undefined,
      ],
      [
        'currencyAmount as the number 0',
        () => read(OrderDataRecord, '{"currencyAmount":0}').currencyAmount,
        '0',
      ],
      [
        'a reply without data',
        () => read(OrderDetailEntity, '{"code":500,"msg":"订单不存在"}').data,
        undefined,
      ],
    ],
    [
      ['a text under data', () => read(OrderDetailEntity, '{"code":200,"data":"88012"}')],
      ['a text under orderItemList', () => read(OrderDataRecord, '{"orderItemList":""}')],
    ],
  );
});

describe('parcel tracking and delivery company replies', () => {
  it('fails on a success that is not a boolean, keeping what was read before it', () => {
    // The object is made here and filled with `fromJson`, because `read` creates its own and a
    // throw would leave nothing to look at.
    const data = new LogisticsData();
    expect(() =>
      data.fromJson(decodeJsonObject('{"state":"3","success":"true","logisticCode":"SF1"}')),
    ).toThrow(JsonReadError);
    expect(data.state).toBe('3');
    // `logisticCode` comes after `success` both in the text and in the written key order, so the
    // read stopped before reaching it. A failed read is not undone, as `state` shows: an object
    // whose read threw is partly filled and should be dropped.
    expect(data.logisticCode).toBeUndefined();
  });

  // The company's own `id` is an integer, so "3" and 3.7 both give 3 and '三' gives undefined,
  // while `expressCorpId` is a text and turns 12 into '12'. In the case written back, `success`
  // sent as false stays false; the keys that were not sent appear as null, so the output names the
  // full set of fields.
  expectCases(
    [
      ['success true', () => read(LogisticsData, '{"success":true}').success, true],
      ['an empty traces list', () => read(LogisticsData, '{"traces":[]}').traces, []],
      ['a company id as the text "3"', () => read(DeliveryData, '{"id":"3"}').id, 3],
      ['a company id as the number 3.7', () => read(DeliveryData, '{"id":3.7}').id, 3],
      ['a company id that is no number', () => read(DeliveryData, '{"id":"三"}').id, undefined],
      [
        'expressCorpId as the number 12',
        () => read(DeliveryData, '{"expressCorpId":12}').expressCorpId,
        '12',
      ],
      [
        'tracking written back',
        () =>
          stringifyJson(
            read(
              LogisticsData,
              '{"traces":[{"acceptTime":"2024-05-08 14:32:10","acceptStation":"已签收"}],"success":false}',
            ).toJson(),
          ),
        '{"state":null,"success":false,"traces":[{"acceptTime":"2024-05-08 14:32:10","acceptStation":"已签收"}],"orderCode":null,"ebusinessID":null,"logisticCode":null,"shipperCode":null,"shipperName":null}',
      ],
    ],
    [
      ['an object under traces', () => read(LogisticsData, '{"traces":{}}')],
      ['success as the number 1', () => read(LogisticsData, '{"success":1}')],
    ],
  );
});

describe('return reason and refund application replies', () => {
  // An empty text in an integer field reads as undefined, not as the 0 that `Number('')` would
  // give. The two replies declare `id` differently: a text for a reason, an integer for an
  // application. In the last value case the pattern cuts out `createTime` and `id` up to the next
  // comma or brace, and the missing quotes prove that both are written as numbers though they were
  // sent as texts. 1715150400000 does not fit into 32 bits, so the reader must not narrow integers
  // to that size.
  expectCases(
    [
      [
        'an application createTime as the text "1024"',
        () => read(RefundApprovalData, '{"createTime":"1024"}').createTime,
        1024,
      ],
      [
        'an application createTime as the number 1024.9',
        () => read(RefundApprovalData, '{"createTime":1024.9}').createTime,
        1024,
      ],
      [
        'an application createTime that is no number',
        () => read(RefundApprovalData, '{"createTime":"昨天"}').createTime,
        undefined,
      ],
      [
        'a reason createTime as the text "1024"',
        () => read(ReasonsReturnData, '{"createTime":"1024"}').createTime,
        1024,
      ],
      [
        'a reason createTime as the number 1024.9',
        () => read(ReasonsReturnData, '{"createTime":1024.9}').createTime,
        1024,
      ],
      [
        'a reason createTime that is no number',
        () => read(ReasonsReturnData, '{"createTime":""}').createTime,
        undefined,
      ],
      ['type as the number 2', () => read(RefundApprovalData, '{"type":2}').type, '2'],
      ['type as the number 2.0', () => read(RefundApprovalData, '{"type":2.0}').type, '2.0'],
      ['a reason id as the number 5', () => read(ReasonsReturnData, '{"id":5}').id, '5'],
      ['an application id as the text "5"', () => read(RefundApprovalData, '{"id":"5"}').id, 5],
      [
        'integers of an application written back',
        () =>
          stringifyJson(
            read(RefundApprovalData, '{"createTime":"1715150400000","id":"57"}').toJson(),
          ).match(/"(createTime|id)":[^,}]*/g),
        ['"createTime":1715150400000', '"id":57'],
      ],
    ],
    [['a boolean under an application id', () => read(RefundApprovalData, '{"id":false}')]],
  );
});
