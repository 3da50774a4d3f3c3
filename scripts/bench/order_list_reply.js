// Generates the JSON text of an order-list reply: `count` orders with every one of their 66 keys
// filled, each with one to three goods lines of 28 keys, in the shapes the server sends (long ids
// as 19-digit numbers, amounts as decimals, codes as numbers or texts, times and names as texts).
'use strict';

/** A small deterministic generator, so every run measures the same text. */
function random(seed) {
  // The unsigned shift makes the seed a 32-bit integer, so a negative or fractional seed works
  // too: -1 starts at 4294967295.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before the shift keeps its low 32 bits. From
    // seed 7 the first state is 7 * 1664525 + 1013904223 = 1025555898.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, about 0.2388 for that first
    // state. Because 1 is never reached, pick stays inside its list and int never passes hi.
    return s / 4294967296;
  };
}

/**
 * Pastes the JSON together as text instead of serializing objects, so numbers keep their spelling:
 * 19-digit ids stay unquoted and 0.0 stays distinct from 0. All helpers draw from one shared
 * sequence, so adding, removing or moving a draw changes every value after it for the same seed.
 */
function orderListReply(count, seed = 7) {
  const rnd = random(seed);
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  // Both ends are included: int(1, 3) with a draw of 0.2388 gives 1 + floor(0.716) = 1.
  const int = (lo, hi) => lo + Math.floor(rnd() * (hi - lo + 1));
  // The sum lies between 1.3e18 and 1.4e18, so its text has 19 digits and no exponent. At that
  // size a Number holds only multiples of 256, so the low digits are rounded.
  const longId = () =>
    String(1300000000000000000 + int(0, 99999999) * 1000000000 + int(0, 999999999));
  const money = () => {
    const cents = int(100, 9999900);
    const text = (cents / 100).toFixed(2);
    // Only one zero is cut, so a decimal point always remains: 1250 cents give 12.5 and 1200 give
    // 12.0.
    return text.endsWith('0') ? text.slice(0, -1) : text; // 12.5, 128.05
  };
  // Days stop at 28, so the date exists in every month. The result already carries its quotes and
  // must not go through str. Each call draws anew, so the times of one order follow no sequence.
  const time = () =>
    `"2024-${String(int(1, 12)).padStart(2, '0')}-${String(int(1, 28)).padStart(2, '0')} ` +
    `${String(int(0, 23)).padStart(2, '0')}:${String(int(0, 59)).padStart(2, '0')}:${String(int(0, 59)).padStart(2, '0')}"`;
  // Quotes and escapes a text, so line breaks, tabs and inner quotes in the samples stay valid
  // JSON.
  const str = (s) => JSON.stringify(s);
  const names = ['张三', '李四', '王五', '赵六', 'Chen Wei', '刘洋'];
  const works = [
    '《山水清音》',
    '《秋江渔隐图》',
    '《墨竹》',
    '《牡丹》 四尺整张',
    '《春山图》\n限量版',
    'Landscape "No. 7"',
  ];
  // Each row is picked whole, which keeps province, city and region consistent.
  const cities = [
    ['浙江省', '杭州市', '西湖区'],
    ['广东省', '广州市', '天河区'],
    ['北京市', '北京市', '朝阳区'],
  ];

  // Takes the id and number of its order, so every goods line repeats them; orderId is number text
  // and goes in unquoted.
  const line = (orderId, orderSn) => {
    const productId = int(10000, 99999);
    return (
      '{' +
      [
        `"orderId":${orderId}`,
        `"orderSn":${str(orderSn)}`,
        `"productId":${productId}`,
        `"productPic":${str(`https://img.example.com/product/${productId}/${int(1, 9)}.jpg?x-oss-process=image/resize,w_750`)}`,
        `"productName":${str(pick(works))}`,
        `"productBrand":${str(pick(names))}`,
        `"productSn":${str(`SN${int(100000, 999999)}`)}`,
        `"productPrice":${money()}`,
        `"productQuantity":${int(1, 3)}`,
        `"productSkuId":${int(1000, 9999)}`,
        `"productSkuCode":${str(`SKU-${int(100000, 999999)}`)}`,
        `"productCategoryId":${int(1, 60)}`,
        `"sp1":${str('尺寸: 68x136cm')}`,
        `"sp2":${str('装裱: 卷轴')}`,
        `"sp3":${str('')}`,
        `"promotionName":${str('无优惠')}`,
        `"promotionAmount":${money()}`,
        `"couponAmount":0.0`,
        `"integrationAmount":0`,
        `"realAmount":${money()}`,
        `"giftIntegration":${int(0, 500)}`,
        `"giftGrowth":${int(0, 500)}`,
        `"productAttr":${str('[{"key":"尺寸","value":"68x136cm"},{"key":"装裱","value":"卷轴"}]')}`,
        `"status":${int(0, 4)}`,
        `"type":${int(1, 8)}`,
        `"storeName":${str(pick(names) + '的画廊')}`,
        `"id":${longId()}`,
        `"storeId":${int(100, 999)}`,
      ].join(',') +
      '}'
    );
  };

  const record = () => {
    // Drawn once, before the goods lines, because they and the record's own id field must hold the
    // same value.
    const id = longId();
    const orderSn = `2024${int(10000000, 99999999)}${int(100000, 999999)}`;
    const [province, city, region] = pick(cities);
    const lines = [];
    // The number of lines is drawn once, in the initializer, and counted down.
    for (let i = int(1, 3); i > 0; i--) lines.push(line(id, orderSn));
    return (
      '{' +
      [
        `"payCode":${str(`wx${int(100000000, 999999999)}`)}`,
        `"blance":${money()}`,
        `"orderPayType":${int(1, 4)}`,
        `"orderItemList":[${lines.join(',')}]`,
        `"historyList":${str('[]')}`,
        `"pid":${int(0, 99999)}`,
        `"memberId":${int(100000, 999999)}`,
        `"orderSn":${str(orderSn)}`,
        `"createTime":${time()}`,
        `"memberUsername":${str(`138${int(10000000, 99999999)}`)}`,
        `"totalAmount":${money()}`,
        `"payAmount":${money()}`,
        `"freightAmount":${pick(['0', '0.0', '12.0', '8.5'])}`,
        `"promotionAmount":${money()}`,
        `"integrationAmount":0.0`,
        `"couponAmount":${money()}`,
        `"discountAmount":0`,
        `"payType":${pick(['1', '2', '4'])}`,
        `"sourceType":1`,
        `"status":${pick(['12', '2', '3', '4', '5'])}`,
        `"orderType":${pick(['1', '7', '78'])}`,
        `"deliveryCompany":${str(pick(['顺丰速运', '中通快递', '圆通速递']))}`,
        `"deliverySn":${str(`SF${int(1000000000, 9999999999)}`)}`,
        `"autoConfirmDay":15`,
        `"integration":${int(0, 1000)}`,
        `"growth":${int(0, 1000)}`,
        `"promotionInfo":${str('满1000减50')}`,
        `"billType":0`,
        `"billHeader":${str('个人')}`,
        `"billContent":${str('明细')}`,
        `"billReceiverPhone":${str(`139${int(10000000, 99999999)}`)}`,
        `"billReceiverEmail":${str('member@example.com')}`,
        `"receiverName":${str(pick(names))}`,
        `"receiverPhone":${str(`137${int(10000000, 99999999)}`)}`,
        `"receiverId":${int(1000, 99999)}`,
        `"receiverPostCode":${str(String(int(100000, 999999)))}`,
        `"receiverProvince":${str(province)}`,
        `"receiverCity":${str(city)}`,
        `"receiverRegion":${str(region)}`,
        `"receiverDetailAddress":${str(`文三路${int(1, 999)}号 ${int(1, 30)}幢${int(101, 2505)}室`)}`,
        `"note":${str(pick(['', '请尽快发货', '周末送货\t谢谢', '礼品包装，勿放发票 \u263a']))}`,
        `"confirmStatus":${int(0, 1)}`,
        `"deleteStatus":0`,
        `"useIntegration":${int(0, 200)}`,
        `"paymentTime":${time()}`,
        `"deliveryTime":${time()}`,
        `"receiveTime":${time()}`,
        `"commentTime":${time()}`,
        `"modifyTime":${time()}`,
        `"prepayId":${str(`wx${int(100000000, 999999999)}${int(100000000, 999999999)}`)}`,
        `"supplyId":${int(1, 99)}`,
        `"goodsId":${int(10000, 99999)}`,
        `"goodsName":${str(pick(works))}`,
        `"schoolId":${int(1, 20)}`,
        `"groupId":${int(0, 9999)}`,
        `"groupActivityId":${int(0, 999)}`,
        `"skillId":${int(0, 99)}`,
        `"couponId":${int(0, 99999)}`,
        `"taxType":${int(0, 2)}`,
        `"taxContent":${str('艺术品')}`,
        `"taxCode":${str(`91330${int(1000000000, 9999999999)}X`)}`,
        `"taxTitle":${str('杭州某某文化有限公司')}`,
        `"isComment":${pick(['0', '1'])}`,
        `"storeName":${str(pick(names) + '的画廊')}`,
        `"id":${id}`,
        `"storeId":${int(100, 999)}`,
      ].join(',') +
      '}'
    );
  };

  const records = [];
  for (let i = 0; i < count; i++) records.push(record());
  // The reply poses as the first of three full pages: a count of 20 gives size 20 and total 60.
  return (
    `{"code":200,"msg":"操作成功","data":{"records":[${records.join(',')}],` +
    `"total":${count * 3},"size":${count},"current":1,"pages":3}}`
  );
}

module.exports = { orderListReply };
