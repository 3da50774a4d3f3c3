// The paged lists of the member's account and of the framing services: collections, fans,
// framing companies and their frames, sample pictures, and comments, read from JSON text shaped as
// the server sends it.
import { CollectItemEntity } from '@/bean/collect_item_entity';
import { FollowItemEntity } from '@/bean/follow_item_entity';
import { JsonReadError, readReply } from '@/bean/json';
import { MountImgItemEntity } from '@/bean/mount_img_item_entity';
import { ReplyEntity } from '@/bean/reply_entity';
import { WorksMountEntity } from '@/bean/works_mount_entity';

/**
 * `data` is JSON source put in unquoted, so a number keeps the notation under test: `12.0` reaches
 * the reader as written, where `JSON.stringify(12.0)` would send 12.
 */
function envelope(data: string): string {
  return `{"code":200,"msg":"操作成功","data":${data}}`;
}

describe('collection and follow replies', () => {
  it('reads ids and paging counts of collections as the texts of what was sent', () => {
    const page = readReply(
      envelope(
        '{"records":[{"objId":12,"id":12.0,"type":4},{"objId":"88012","id":null}],"total":37,"size":"12","current":1,"pages":4.0}',
      ),
      new CollectItemEntity(),
    ).data;
    // A text field keeps the fraction mark, so 12.0 becomes '12.0' and not '12'. A null id and a
    // missing type both read as undefined, and the record itself stays in the list.
    expect(page?.records?.map((r) => [r.objId, r.id, r.type])).toEqual([
      ['12', '12.0', '4'],
      ['88012', undefined, undefined],
    ]);
    expect([page?.total, page?.size, page?.current, page?.pages]).toEqual(['37', '12', '1', '4.0']);
  });

  it('reads a fan with every field a text', () => {
    const fans = readReply(
      envelope('[{"nickname":"小舟","job":3,"time":"2026-09-30"}]'),
      new FollowItemEntity(),
    ).data;
    expect(fans?.[0]).toMatchObject({
      nickname: '小舟',
      icon: undefined,
      job: '3',
      time: '2026-09-30',
    });
  });

  // One bad element is enough: the reader does not skip a text or a null among the rows, and it
  // does not take a single object for a list of one.
  it.each([
    [FollowItemEntity, '{"nickname":"小舟"}'],
    [FollowItemEntity, '["小舟"]'],
    [CollectItemEntity, '{"records":[null]}'],
    [CollectItemEntity, '{"records":{"id":1}}'],
  ])('a list of the wrong shape makes the whole reply fail (%p, %s)', (cls, data) => {
    expect(() => readReply(envelope(data), new cls())).toThrow(JsonReadError);
  });
});

describe('framing-service replies', () => {
  it('reads companies, frames and prices as the texts of what was sent', () => {
    const companies = readReply(
      envelope(
        '[{"id":501,"name":"雅艺装裱","phone":13800000000,"list":[{"id":6001,"price":80},{"price":80.5}]},{"id":"502"}]',
      ),
      new WorksMountEntity(),
    ).data;
    expect(companies?.[0]).toMatchObject({ id: '501', name: '雅艺装裱', phone: '13800000000' });
    // The second frame was sent without an id and is still kept, with the id undefined.
    expect(companies?.[0]?.list?.map((f) => [f.id, f.price])).toEqual([
      ['6001', '80'],
      [undefined, '80.5'],
    ]);
    // A company without frames keeps no list.
    expect(companies?.[1]?.list).toBeUndefined();
  });

  it('reads sample pictures with their captions', () => {
    const pictures = readReply(
      envelope('[{"name":"客厅装饰画","pic":"a.jpg"},{"pic":"b.jpg"}]'),
      new MountImgItemEntity(),
    ).data;
    expect(pictures?.map((p) => [p.name, p.pic])).toEqual([
      ['客厅装饰画', 'a.jpg'],
      [undefined, 'b.jpg'],
    ]);
  });

  // The second and third rows put the wrong shape one level down, in a company's own `list`; it
  // fails the outer reply just the same.
  it.each([
    [WorksMountEntity, '{"id":501}'],
    [WorksMountEntity, '[{"list":{"id":6001}}]'],
    [WorksMountEntity, '[{"list":["6001"]}]'],
    [MountImgItemEntity, '{"pic":"a.jpg"}'],
    [MountImgItemEntity, '[null]'],
  ])('a list of the wrong shape makes the whole reply fail (%p, %s)', (cls, data) => {
    expect(() => readReply(envelope(data), new cls())).toThrow(JsonReadError);
  });
});

describe('comment replies', () => {
  // `createTime` is an integer: digits in a text are parsed, and a fraction is cut off, so
  // 1790086400000.7 gives 1790086400000. A text that is no integer gives undefined without
  // failing; `parseInt` would have made 2026 of the date.
  it.each([
    ['digits as a text', '"1790000000000"', 1790000000000],
    ['a number with a fraction', '1790086400000.7', 1790086400000],
    ['a text that is no integer', '"2026-09-30"', undefined],
  ])('a comment time sent as %s', (_case, time, expected) => {
    const page = readReply(
      envelope(`{"records":[{"createTime":${time}}]}`),
      new ReplyEntity(),
    ).data;
    expect(page?.records?.[0]?.createTime).toBe(expected);
  });

  // The same paging counts are texts in the collections reply but integers here. The trailing
  // comma of `pics` is kept, so splitting it at commas yields an empty last part.
  it('reads the star as an integer, the pictures as one text and the paging counts as integers', () => {
    const page = readReply(
      envelope(
        '{"records":[{"star":4.5,"pics":"a.jpg,b.jpg,","memberNickName":"小舟"}],"total":"12","size":10,"current":1,"pages":"2"}',
      ),
      new ReplyEntity(),
    ).data;
    expect(page?.records?.[0]).toMatchObject({
      star: 4,
      pics: 'a.jpg,b.jpg,',
      memberNickName: '小舟',
      memberIcon: undefined,
    });
    expect([page?.total, page?.size, page?.current, page?.pages]).toEqual([12, 10, 1, 2]);
  });

  // A boolean is the wrong kind for an integer field and throws, unlike an unreadable text, which
  // only leaves the field undefined.
  it('a comment whose star is a boolean, or a page whose records is an object, fails', () => {
    expect(() => readReply(envelope('{"records":[{"star":true}]}'), new ReplyEntity())).toThrow(
      JsonReadError,
    );
    expect(() => readReply(envelope('{"records":{}}'), new ReplyEntity())).toThrow(JsonReadError);
  });
});
