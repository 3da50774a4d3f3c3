// The lottery replies (activity, draw, draw records) and the message replies (customer-service
// conversation, system and admissions notices), read from JSON text shaped as the server sends it.
import { JsonReadError, readReply, stringifyJson } from '@/bean/json';
import { LotteryListEntity } from '@/bean/lottery_list_entity';
import { LotteryLogEntity } from '@/bean/lottery_log_entity';
import { LotterySuccessEntity } from '@/bean/lottery_success_entity';
import { MessageAdmissionsEntity } from '@/bean/message_admissions_entity';
import { MessageEntity } from '@/bean/message_entity';
import { MessageSystemEntity } from '@/bean/message_system_entity';

/**
 * data is pasted in as raw JSON, so a number keeps its spelling; JSON.stringify on a JavaScript
 * value would turn 499.0 into 499 and lose the decimal cases.
 */
function envelope(data: string): string {
  return `{"code":200,"msg":"操作成功","data":${data}}`;
}

describe('lottery replies', () => {
  // HUODONG is no JSON; each case puts its own value there before parsing.
  const PRIZE =
    '{"id":2,"storeId":0,"pname":100,"jfgift":"100","rate":30.9,"sort":"3","bond":0,"zcount":499.0,"isGoods":1,"huodong":HUODONG,"wid":3}';

  it.each([
    ['a number', '7', 7, '7'],
    ['a text', '"国庆"', '国庆', '国庆'],
    [
      'an object',
      '{"id":7,"name":"国庆"}',
      new Map<string, unknown>([
        ['id', 7],
        ['name', '国庆'],
      ]),
      '{id: 7, name: 国庆}',
    ],
  ])(
    'the same prize keys: huodong sent as %s is kept as sent in a draw and as its text in the activity',
    (_case, huodong, drawn, listed) => {
      // replace is case-sensitive, so the lower-case key huodong stays as it is.
      const prize = PRIZE.replace('HUODONG', huodong);
      const draw = readReply(envelope(prize), new LotterySuccessEntity()).data;
      const activity = readReply(
        envelope(`{"goodsList":[${prize}]}`),
        new LotteryListEntity(),
      ).data;
      // The draw cuts 30.9 to 30 and reads the text "100" of jfgift as 100, while pname goes the
      // other way, from 100 to '100'.
      expect(draw).toMatchObject({
        id: 2,
        pname: '100',
        jfgift: 100,
        rate: 30,
        sort: 3,
        zcount: 499,
        isGoods: 1,
        wid: 3,
      });
      // An object arrives as a Map, so a plain object would not match here.
      expect(draw?.huodong).toEqual(drawn);
      // Text fields keep a number's spelling: 499.0 stays '499.0', not '499'.
      expect(activity?.goodsList?.[0]).toMatchObject({
        id: '2',
        pname: '100',
        jfgift: '100',
        rate: '30.9',
        sort: '3',
        zcount: '499.0',
      });
      // The text form of an object drops the quotes around keys and texts, so it cannot be parsed
      // back as JSON.
      expect(activity?.goodsList?.[0]?.huodong).toBe(listed);
      // Written back, each class writes its own kinds under the same keys.
      expect(stringifyJson(draw?.toJson().get('huodong'))).toBe(huodong);
    },
  );

  // A text that is no integer leaves the field undefined and the rest of the reply readable; 5.9
  // is cut to 5, not rounded to 6.
  it.each([
    ['digits as a text', '"5"', 5],
    ['a text that is no integer', '"第五格"', undefined],
    ['a decimal', '5.9', 5],
  ])("a drawn prize's slot sent as %s", (_case, sort, expected) => {
    expect(readReply(envelope(`{"sort":${sort}}`), new LotterySuccessEntity()).data?.sort).toBe(
      expected,
    );
  });

  it('the activity keeps the whole part of a slot count with a fraction, and the rules as sent', () => {
    const read = readReply(
      envelope('{"goodsCount":8.75,"content":"<p>规则</p>","pts":50}'),
      new LotteryListEntity(),
    ).data;
    expect(read).toMatchObject({ goodsCount: 8, content: '<p>规则</p>', pts: '50' });
  });

  // The time comes once as a number and once as a text; both end as digits in a text. The record
  // without an id keeps it undefined.
  it('a draw record keeps the time of the draw as the text of its digits', () => {
    const logs = readReply(
      envelope(
        '{"logsList":[{"id":5501,"playDate":1790000000000,"orderStatus":0},{"playDate":"1790000360000","orderStatus":"1"}]}',
      ),
      new LotteryLogEntity(),
    ).data?.logsList;
    expect(logs?.map((l) => [l.id, l.playDate, l.orderStatus])).toEqual([
      ['5501', '1790000000000', '0'],
      [undefined, '1790000360000', '1'],
    ]);
  });

  // One bad element is enough: a 1 or a null inside the list fails the reply instead of being
  // skipped.
  it.each([
    [LotteryLogEntity, '{"logsList":{"id":1}}'],
    [LotteryLogEntity, '{"logsList":[1]}'],
    [LotteryListEntity, '{"goodsList":{"id":1}}'],
    [LotteryListEntity, '{"goodsList":[null]}'],
  ])('a list of the wrong shape makes the whole reply fail (%p, %s)', (cls, data) => {
    expect(() => readReply(envelope(data), new cls())).toThrow(JsonReadError);
  });
});

describe('message replies', () => {
  it('reads every field of a message as its text form', () => {
    const messages = readReply(
      envelope(
        '[{"id":301,"msgType":2,"isSend":1,"isRead":0,"content":"https://img.example/a.jpg"},{"isRead":3,"isSend":"2"}]',
      ),
      new MessageEntity(),
    ).data;
    // Fields missing from the second message stay undefined rather than becoming empty texts.
    expect(messages?.map((m) => [m.id, m.msgType, m.isSend, m.isRead])).toEqual([
      ['301', '2', '1', '0'],
      [undefined, undefined, '2', '3'],
    ]);
  });

  // data is itself the list in this reply, and a lone object is not wrapped into a list of one.
  it('a conversation whose data is an object fails', () => {
    expect(() => readReply(envelope('{"id":301}'), new MessageEntity())).toThrow(JsonReadError);
  });

  it('reads a page of system notices: integer paging, the sort key from a text, orders as sent', () => {
    const page = readReply(
      envelope(
        '{"records":[{"noticeId":"41","date":"1790000000000","readType":0},{"noticeId":42.0,"date":1790086400000}],' +
          '"total":"2","size":10,"current":1.0,"orders":[{"column":"date"},null,3],"searchCount":true,"pages":"1"}',
      ),
      new MessageSystemEntity(),
    ).data;
    // "41" and 42.0 both read as integers, while readType turns 0 into '0'. The dates exceed 32
    // bits but stay below 2^53, so a number holds them exactly.
    expect(page?.records?.map((r) => [r.noticeId, r.date, r.readType])).toEqual([
      [41, 1790000000000, '0'],
      [42, 1790086400000, undefined],
    ]);
    expect([page?.total, page?.size, page?.current, page?.pages, page?.searchCount]).toEqual([
      2,
      10,
      1,
      1,
      true,
    ]);
    // The elements of orders are not converted or checked: null and 3 pass, whereas a null in
    // goodsList fails the reply.
    expect(page?.orders).toEqual([new Map([['column', 'date']]), null, 3]);
  });

  it('reads an admissions notice with its integer id and its own spelling of the creation time', () => {
    const page = readReply(
      envelope(
        '{"records":[{"id":"17","createtime":"2026-09-20 08:00:00","pic":"a.jpg,b.jpg","storeId":401}],"searchCount":false}',
      ),
      new MessageAdmissionsEntity(),
    ).data;
    // id and storeId convert in opposite directions, "17" to 17 and 401 to '401'; pic stays one
    // text, not split at its comma.
    expect(page?.records?.[0]).toMatchObject({
      id: 17,
      createtime: '2026-09-20 08:00:00',
      pic: 'a.jpg,b.jpg',
      storeId: '401',
    });
    expect(page?.searchCount).toBe(false);
  });

  // Booleans are not converted the way integers and texts are: "true" and 1 both fail the page.
  it.each([
    ['searchCount sent as a text', '{"searchCount":"true"}'],
    ['searchCount sent as a number', '{"searchCount":1}'],
    ['orders that is not a list', '{"orders":{"column":"date"}}'],
    ['records that is not a list', '{"records":{}}'],
  ])('a notices page fails on %s (system and admissions alike)', (_case, data) => {
    // The two pages are separate classes, so each must be shown to reject the same data.
    expect(() => readReply(envelope(data), new MessageSystemEntity())).toThrow(JsonReadError);
    expect(() => readReply(envelope(data), new MessageAdmissionsEntity())).toThrow(JsonReadError);
  });
});
