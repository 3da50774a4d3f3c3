/*
 * Checks the order list entities against a sample reply, from the envelope down to the goods
 * lines. The sample is parsed once and shared by the tests of the page, of numbers read as text,
 * of the nested lines and of the written key order. Missing data and wrong shapes get small
 * replies of their own. Near the end the shared entity is written and read back, and the four
 * class names are looked up in the dispatch.
 */
import {
  missingEntityClasses,
  parseJson,
  readReply,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '@/bean/json';

import {
  OrderItemData,
  OrderItemDataRecord,
  OrderItemDataRecordsOrderItemList,
  OrderItemEntity,
  orderItemDataRecordToJson,
  orderItemEntityFromJson,
} from './order_item_entity';

/**
 * The 28 keys of a goods line in declaration order. They are compared by position, so a field
 * added, dropped or moved in the entity has to change here too.
 */
const LINE_KEYS = [
  'orderId',
  'orderSn',
  'productId',
  'productPic',
  'productName',
  'productBrand',
  'productSn',
  'productPrice',
  'productQuantity',
  'productSkuId',
  'productSkuCode',
  'productCategoryId',
  'sp1',
  'sp2',
  'sp3',
  'promotionName',
  'promotionAmount',
  'couponAmount',
  'integrationAmount',
  'realAmount',
  'giftIntegration',
  'giftGrowth',
  'productAttr',
  'status',
  'type',
  'storeName',
  'id',
  'storeId',
];

// One page of the order list as the server sends it: numbers where the server has numbers.
const REPLY = `{
  "code": "200", "msg": "操作成功",
  "data": {
    "records": [
      {
        "payCode": null, "blance": 0, "orderPayType": 1,
        "orderItemList": [
          {"orderId": 1385930349273456640, "productId": 2048, "productName": "《山水清音》",
           "productPrice": 12.50, "productQuantity": 1, "productAttr": "[{\\"key\\":\\"尺寸\\"}]"},
          {"orderId": 1385930349273456640, "productId": 2049, "productPrice": 12}
        ],
        "status": 12, "orderType": "7", "payType": 4, "payAmount": 12.50, "totalAmount": 12,
        "isComment": "0", "storeName": "清音画廊", "id": 1385930349273456640, "note": "请尽快发货\\n谢谢"
      },
      {"status": 12.0, "id": 1024, "orderItemList": []},
      {"status": "3"}
    ],
    "total": 3, "size": 12, "current": 1, "pages": 1
  }
}`;

describe('OrderItemEntity', () => {
  // Parsed while the suite is being collected, before its tests run, so a throw here fails the
  // whole suite rather than one test. The tests read this entity and leave it unchanged.
  const entity = readReply(REPLY, new OrderItemEntity());
  const [first, second, third] = entity.data?.records ?? [];

  it('reads the envelope and the page', () => {
    expect(entity.code).toBe(200);
    expect(entity.msg).toBe('操作成功');
    expect(entity.data).toBeInstanceOf(OrderItemData);
    expect([
      entity.data?.total,
      entity.data?.size,
      entity.data?.current,
      entity.data?.pages,
    ]).toEqual(['3', '12', '1', '1']);
    expect(entity.data?.records).toHaveLength(3);
  });

  it('reads numbers into the text fields by their text form', () => {
    expect(first).toBeInstanceOf(OrderItemDataRecord);
    expect(first?.status).toBe('12');
    expect(second?.status).toBe('12.0'); // none of the status codes
    expect(third?.status).toBe('3');
    // This id lies above 2^53, so it must not pass through a plain number on its way to text:
    // String(1385930349273456640) gives 1385930349273456600.
    expect(first?.id).toBe('1385930349273456640');
    expect(second?.id).toBe('1024');
    // The text need not match the digits as sent: 12.50 loses its trailing zero, while the status
    // 12.0 above keeps its own.
    expect(first?.payAmount).toBe('12.5');
    expect(first?.totalAmount).toBe('12');
    expect(first?.payType).toBe('4');
    expect(first?.note).toBe('请尽快发货\n谢谢');
    expect(first?.payCode).toBeUndefined();
  });

  it('reads the goods lines of each order', () => {
    const lines = first?.orderItemList ?? [];
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBeInstanceOf(OrderItemDataRecordsOrderItemList);
    expect(lines.map((l) => [l.orderId, l.productId, l.productPrice])).toEqual([
      ['1385930349273456640', '2048', '12.5'],
      ['1385930349273456640', '2049', '12'],
    ]);
    expect(lines[0]?.productAttr).toBe('[{"key":"尺寸"}]');
    expect(second?.orderItemList).toEqual([]);
    expect(third?.orderItemList).toBeUndefined();
  });

  it('writes a read order with its 66 keys in order and 28 keys per goods line', () => {
    const map = orderItemDataRecordToJson(first as OrderItemDataRecord);
    const keys = [...map.keys()];
    // The sample sends 13 keys for this order, yet 66 come out: unset fields are written as well.
    expect(keys).toHaveLength(66);
    expect(keys.slice(0, 5)).toEqual([
      'payCode',
      'blance',
      'orderPayType',
      'orderItemList',
      'historyList',
    ]);
    expect(keys.slice(-4)).toEqual(['isComment', 'storeName', 'id', 'storeId']);
    expect(map.get('id')).toBe('1385930349273456640');
    const lines = map.get('orderItemList') as JsonObject[];
    expect(lines.map((l) => [...l.keys()])).toEqual([LINE_KEYS, LINE_KEYS]);
    expect(Object.keys(new OrderItemDataRecordsOrderItemList())).toEqual(LINE_KEYS);
  });

  it('writes a fresh reply as code, msg and data, all null', () => {
    expect(stringifyJson(new OrderItemEntity().toJson())).toBe(
      '{"code":null,"msg":null,"data":null}',
    );
  });

  it('reads a reply without data', () => {
    const reply = orderItemEntityFromJson(
      new OrderItemEntity(),
      parseJson('{"code":500,"msg":"错误"}') as JsonObject,
    );
    expect(reply).toMatchObject({ code: 500, msg: '错误', data: undefined });
  });

  it.each([
    ['data holds a text', '{"code":200,"data":"no orders"}'],
    ['records holds an object', '{"data":{"records":{}}}'],
    ['orderItemList holds a text', '{"data":{"records":[{"orderItemList":"[]"}]}}'],
  ])('fails when %s', (_, text) => {
    // A wrong shape at any of these three depths fails the whole read. The last case shows that a
    // text holding "[]" is not taken for a list.
    expect(() => readReply(text, new OrderItemEntity())).toThrow();
  });

  it('reads back what it writes', () => {
    const copy = new OrderItemEntity().fromJson(
      parseJson(stringifyJson(entity.toJson())) as JsonValue,
    );
    // Unset fields go out as null and come back as undefined; toEqual does not tell an undefined
    // property from an absent one.
    expect(copy).toEqual(entity);
  });

  it('takes its place in the dispatch', () => {
    const missing = missingEntityClasses();
    for (const name of [
      'OrderItemEntity',
      'OrderItemData',
      'OrderItemDataRecord',
      'OrderItemDataRecordsOrderItemList',
    ]) {
      expect(missing).not.toContain(name);
    }
  });
});
