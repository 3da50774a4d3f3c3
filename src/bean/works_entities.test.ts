// The replies about works and the people who make them: the home tab, the work detail, artists and
// teachers, and the seller's own works, read from JSON text shaped as the server sends it.
import { ArtistDetailsData, ArtistDetailsEntity } from '@/bean/artist_details_entity';
import { HomeEntity } from '@/bean/home_entity';
import { HomeWorksEntity } from '@/bean/home_works_entity';
import { JsonDecimal, JsonReadError, readReply, stringifyJson } from '@/bean/json';
import { PersonalWorksEntity } from '@/bean/personal_works_entity';
import { PersonalWorksNumsEntity } from '@/bean/personal_works_nums_entity';
import { PriceSelectLimitEntity } from '@/bean/price_select_limit_entity';
import { TeacherListEntity } from '@/bean/teacher_list_entity';
import { WorksDetailEntity } from '@/bean/works_detail_entity';

/**
 * Wraps raw JSON in a successful envelope. The argument is spliced in unquoted, so it must be
 * valid JSON itself: an object, a list or a quoted text.
 */
function envelope(data: string): string {
  return `{"code":200,"msg":"操作成功","data":${data}}`;
}

describe('home replies', () => {
  it.each([
    ['a price sent as a number is its text', '{"price":120.5}', { price: '120.5' }],
    ['a whole price keeps its digits', '{"price":1200}', { price: '1200' }],
    ['likes sent as a text are an integer', '{"give":"12"}', { give: 12 }],
    ['likes that are no number stay empty', '{"give":"十二"}', { give: undefined }],
    [
      'a decimal in an integer field is cut',
      '{"originalPrice":199.9,"weight":-0.5}',
      { originalPrice: 199, weight: 0 },
    ],
    ['a 64-bit id keeps every digit', '{"id":9007199254740993}', { id: '9007199254740993' }],
    [
      "the odd key spellings are the server's",
      '{"feightTemplateId":"2","isPaiMai":1}',
      { feightTemplateId: 2, isPaiMai: '1' },
    ],
    [
      'null leaves a field empty',
      '{"job":null,"storeName":"林墨"}',
      { job: undefined, storeName: '林墨' },
    ],
  ])('a work card: %s', (_case, card, expected) => {
    // The card is put in brackets because the data of this reply is a list of works.
    const read = readReply(envelope(`[${card}]`), new HomeWorksEntity());
    // Three rows carry the less obvious rules. 9007199254740993 is one above 2 to the power 53,
    // which a plain number cannot hold, so the id has to become text without passing through one.
    // 199.9 is cut to 199, not rounded to 200. A weight of -0.5 must give 0 and not -0, since Jest
    // tells the two apart.
    expect(read.data?.[0]).toMatchObject(expected);
  });

  it('a works reply without data has no list, and one with an object there fails', () => {
    // An error reply without data is read normally and leaves the list undefined; only data of the
    // wrong kind, as in the next check, throws.
    expect(readReply('{"code":500,"msg":"服务繁忙"}', new HomeWorksEntity()).data).toBeUndefined();
    expect(() => readReply(envelope('{"price":1}'), new HomeWorksEntity())).toThrow(JsonReadError);
  });

  it('reads banners, ticker rows and the blocks no page shows, keys spelt as sent', () => {
    const read = readReply(
      envelope(
        '{"banners":[{"pic":"b.jpg","typeApp":3,"url":1002345}],"recommed":[{"works":[{"id":1,"pic":"w.jpg"}]}],' +
          '"recommed2":{"title":"本周之星"},"deal":[{"status":3,"name":"王**"}],"longhairs":[{"deal":120}]}',
      ),
      new HomeEntity(),
    );
    // typeApp and url are text fields, so the numbers 3 and 1002345 arrive as "3" and "1002345".
    expect(read.data?.banners?.[0]).toMatchObject({ pic: 'b.jpg', typeApp: '3', url: '1002345' });
    expect(read.data?.recommed?.[0]?.works?.[0]).toMatchObject({ id: '1', pic: 'w.jpg' });
    expect(read.data?.recommed2?.title).toBe('本周之星');
    // A purchase row without the item bought: the field stays empty.
    expect(read.data?.deal?.[0]).toMatchObject({
      status: '3',
      name: '王**',
      production: undefined,
    });
    expect(read.data?.longhairs?.[0]?.deal).toBe('120');
  });

  it.each([
    ['recommed2 sent as a list', '{"recommed2":[]}'],
    ['a banner that is a text', '{"banners":["b.jpg"]}'],
    ['a null ticker row', '{"deal":[null]}'],
  ])('the whole home reply fails on %s, after the envelope was read', (_case, data) => {
    // Created outside the call so that what was read before the failure can be checked afterwards.
    const target = new HomeEntity();
    expect(() => readReply(envelope(data), target)).toThrow(JsonReadError);
    // One bad nested value rejects the reply as a whole, yet the code and message already stored
    // stay on the target.
    expect([target.code, target.msg]).toEqual([200, '操作成功']);
  });
});

describe('work detail, artist and teacher replies', () => {
  it('reads a work with its prices, flags, picture lists and artist', () => {
    const read = readReply(
      envelope(
        '{"givePrice":35.0,"give":"128","price":"1200","originalPrice":1580,"favorite":true,"isGive":false,' +
          '"id":1002345,"productCategoryId":7,"headPic":["a.jpg",null,3],"mainPic":[],"age":" 45 ",' +
          '"memberStore":{"memberId":88012,"school":""}}',
      ),
      new WorksDetailEntity(),
    );
    // The less obvious conversions: a null inside a picture list becomes the text "null" instead
    // of being dropped, so ["a.jpg", null, 3] keeps three entries. The age " 45 " is read despite
    // its blanks, and givePrice 35.0 ends up as the integer 35.
    expect(read.data).toMatchObject({
      givePrice: 35,
      give: 128,
      price: 1200,
      originalPrice: 1580,
      favorite: true,
      isGive: false,
      id: '1002345',
      productCategoryId: '7',
      headPic: ['a.jpg', 'null', '3'],
      mainPic: [],
      age: 45,
    });
    // An empty text is a value of its own and is not turned into undefined.
    expect(read.data?.memberStore).toMatchObject({ memberId: '88012', school: '' });
    // The price is a decimal: it is written back as 1200.0, as the pages show it.
    expect(stringifyJson(read.data?.toJson().get('price'))).toBe('1200.0');
    // toJson wraps the price in a JsonDecimal; a plain number 1200 would lose the mark that it is
    // a decimal, and with it the ".0".
    expect(read.data?.toJson().get('price')).toBeInstanceOf(JsonDecimal);
  });

  it('a placeholder detail has no data, so every field reads as absent', () => {
    const placeholder = new WorksDetailEntity();
    expect(placeholder.data?.isPaiMai).toBeUndefined();
    // The key is written with null. An absent key would give undefined here and fail the check.
    expect(placeholder.toJson().get('data')).toBeNull();
  });

  it.each([
    ['a flag sent as a text', '{"favorite":"true"}'],
    ['a flag sent as a number', '{"isGive":1}'],
    ['a price sent as a boolean', '{"price":false}'],
    ['a picture list sent as a text', '{"headPic":"a.jpg,b.jpg"}'],
    ['the artist sent as a list', '{"memberStore":[]}'],
  ])('the work detail fails on %s', (_case, data) => {
    // Flags take only real booleans, so "true" and 1 are errors and not converted. A price may be
    // a number or a text, but not a boolean. A picture list is not split from a text with commas.
    expect(() => readReply(envelope(data), new WorksDetailEntity())).toThrow(JsonReadError);
  });

  it.each([
    ['missing', '{"nickname":"林墨"}'],
    ['null', '{"favorite":null,"folloowFlag":null,"flag":null}'],
  ])('an artist whose three flags are %s reads them as false', (_case, data) => {
    const read = readReply(envelope(data), new ArtistDetailsEntity());
    expect(read.data).toBeInstanceOf(ArtistDetailsData);
    // These three flags default to false, while the work detail's fields stay undefined when
    // nothing is sent. Code that reads them therefore gets a boolean after any successful read
    // with data.
    expect([read.data?.favorite, read.data?.folloowFlag, read.data?.flag]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('an artist keeps the flags sent, the counters as texts and the students', () => {
    const read = readReply(
      envelope(
        '{"favorite":true,"folloowFlag":true,"flag":false,"works":42,"hits":"10523","list":[{"id":90011,"icon":"s.png"}]}',
      ),
      new ArtistDetailsEntity(),
    );
    // works is sent as the number 42 and hits as a text; both end up as texts.
    expect(read.data).toMatchObject({
      favorite: true,
      folloowFlag: true,
      flag: false,
      works: '42',
      hits: '10523',
    });
    expect(read.data?.list?.[0]).toMatchObject({ id: '90011', icon: 's.png' });
    // The default covers only a missing or null flag. A flag of the wrong kind still fails the
    // reply.
    expect(() => readReply(envelope('{"favorite":"true"}'), new ArtistDetailsEntity())).toThrow(
      JsonReadError,
    );
    // The key is spelt "folloowFlag": a correctly spelt key is not the server's.
    expect(
      readReply(envelope('{"followFlag":true}'), new ArtistDetailsEntity()).data?.folloowFlag,
    ).toBe(false);
  });

  it.each([
    ['integers', '{"total":23,"size":10,"current":1,"pages":3}', [23, 10, 1, 3]],
    ['texts', '{"total":"23","size":" 10 ","current":"1","pages":"3"}', [23, 10, 1, 3]],
    [
      'decimals and non-numbers',
      '{"total":23.9,"size":"10.0","current":"","pages":"三"}',
      [23, undefined, undefined, undefined],
    ],
  ])('a teachers page with its paging counts as %s', (_case, data, expected) => {
    const page = readReply(envelope(data), new TeacherListEntity()).data;
    // The form sent decides the result. The number 23.9 is cut to 23, but the text "10.0" is not a
    // whole-number text and gives undefined, as do "" and "三". Blanks around the digits, as in "
    // 10 ", do no harm.
    expect([page?.total, page?.size, page?.current, page?.pages]).toEqual(expected);
  });

  it('a teacher record reads its store id and status as integers and the rest as texts', () => {
    const page = readReply(
      envelope('{"records":[{"id":88012,"storeId":"301","status":1.0,"nickname":"林墨"}]}'),
      new TeacherListEntity(),
    ).data;
    // The same reply converts both ways: the number 88012 becomes the text "88012", the text "301"
    // becomes the number 301, and status 1.0 becomes 1.
    expect(page?.records?.[0]).toMatchObject({
      id: '88012',
      storeId: 301,
      status: 1,
      nickname: '林墨',
    });
  });
});

describe('seller works replies', () => {
  it('reads the tab counts as texts, numbers included', () => {
    const counts = readReply(
      envelope('{"shop":12,"publis":"30","verify":0,"reject":null}'),
      new PersonalWorksNumsEntity(),
    ).data;
    // A count of 0 is kept as "0", so it stays distinct from the null count, which is left
    // undefined.
    expect(counts).toMatchObject({ shop: '12', publis: '30', verify: '0', reject: undefined });
  });

  it("reads every field of a seller's work as a text, the odd spellings as sent", () => {
    const works = readReply(
      envelope(
        '[{"id":1002345,"price":1200.0,"status":1,"applySatus":3,"overdueStatus":"1","mqprice":null}]',
      ),
      new PersonalWorksEntity(),
    ).data;
    // The price is a text field here, so 1200.0 keeps its ".0" as "1200.0".
    expect(works?.[0]).toMatchObject({
      id: '1002345',
      price: '1200.0',
      status: '1',
      applySatus: '3',
      overdueStatus: '1',
      mqprice: undefined,
    });
    // A key the entity does not declare is ignored without an error, so "applyStatus" leaves
    // applySatus empty.
    expect(
      readReply(envelope('[{"applyStatus":"1"}]'), new PersonalWorksEntity()).data?.[0]?.applySatus,
    ).toBeUndefined();
  });

  it('a works reply with an object as data, or a null work, fails; one without data has none', () => {
    expect(() => readReply(envelope('{"id":1}'), new PersonalWorksEntity())).toThrow(JsonReadError);
    // Null is accepted as the value of a field but not as an element of the list.
    expect(() => readReply(envelope('[null]'), new PersonalWorksEntity())).toThrow(JsonReadError);
    expect(readReply('{"code":500,"msg":"error"}', new PersonalWorksEntity()).data).toBeUndefined();
  });

  it.each([
    [
      'numbers',
      '{"id":3,"job":"艺术家","minprice":100,"price":500.0,"maxprice":2000}',
      { id: 3, minprice: 100, price: 500, maxprice: 2000 },
    ],
    [
      'texts',
      '{"id":"3","minprice":"100","price":" 500.5 ","maxprice":"2e3"}',
      { id: 3, minprice: 100, price: 500.5, maxprice: 2000 },
    ],
    [
      'texts that are no number',
      '{"id":"3.5","minprice":"","price":"五百","maxprice":"1,000"}',
      { id: undefined, minprice: undefined, price: undefined, maxprice: undefined },
    ],
  ])('price limits sent as %s', (_case, data, expected) => {
    // id is read as an integer, the three prices as decimals. So "3.5" empties the id while "
    // 500.5 " is a valid price, and "2e3" is read as 2000. The empty text does not count as 0, and
    // "1,000" is refused because of its comma.
    expect(readReply(envelope(data), new PriceSelectLimitEntity()).data).toMatchObject(expected);
  });

  it('a limits reply with a limit sent as a boolean fails', () => {
    // A text that is no number only empties its limit, but a boolean is the wrong kind of value
    // and throws.
    expect(() => readReply(envelope('{"minprice":true}'), new PriceSelectLimitEntity())).toThrow(
      JsonReadError,
    );
  });
});
