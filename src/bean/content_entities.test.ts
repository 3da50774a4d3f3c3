// The content and account replies (home, works, artists, seller works, drafts, lottery, messages,
// collections, framing, comments), each read from its sample reply: the dispatch knows every
// class under its own name with its own reader and writer, the sample fills every field of every
// class, a new object writes every key in declaration order, and writer -> text -> reader keeps
// every value.
import { readFileSync } from 'fs';
import { join } from 'path';

import * as artistDetails from '@/bean/artist_details_entity';
import * as collectItem from '@/bean/collect_item_entity';
import * as followItem from '@/bean/follow_item_entity';
import * as home from '@/bean/home_entity';
import * as homeWorks from '@/bean/home_works_entity';
import {
  JsonConvert,
  missingEntityClasses,
  readReply,
  stringifyJson,
  type EntityBase,
  type FieldTable,
} from '@/bean/json';
import * as localWorks from '@/bean/local_works_entity';
import * as lotteryList from '@/bean/lottery_list_entity';
import * as lotteryLog from '@/bean/lottery_log_entity';
import * as lotterySuccess from '@/bean/lottery_success_entity';
import * as messageAdmissions from '@/bean/message_admissions_entity';
import * as message from '@/bean/message_entity';
import * as messageSystem from '@/bean/message_system_entity';
import * as mountImgItem from '@/bean/mount_img_item_entity';
import * as personalWorks from '@/bean/personal_works_entity';
import * as personalWorksNums from '@/bean/personal_works_nums_entity';
import * as priceSelectLimit from '@/bean/price_select_limit_entity';
import * as reply from '@/bean/reply_entity';
import * as teacherList from '@/bean/teacher_list_entity';
import * as worksDetail from '@/bean/works_detail_entity';
import * as worksMount from '@/bean/works_mount_entity';

/**
 * Joins the static side, which carries fieldTable, with a constructor that takes no arguments, so
 * the tests can inspect the table and create objects from the same value.
 */
type AnyEntityClass = EntityBase<FieldTable> & (new () => JsonConvert);

/** Each entity file, its module, and its classes in dispatch order (the first one is read from the sample). */
const FILES: [string, Record<string, unknown>, string[]][] = [
  [
    'collect_item_entity',
    collectItem,
    ['CollectItemEntity', 'CollectItemData', 'CollectItemDataRecord'],
  ],
  [
    'artist_details_entity',
    artistDetails,
    ['ArtistDetailsEntity', 'ArtistDetailsData', 'ArtistDetailsDataList'],
  ],
  [
    'works_detail_entity',
    worksDetail,
    ['WorksDetailEntity', 'WorksDetailData', 'WorksDetailDataMemberStore'],
  ],
  [
    'price_select_limit_entity',
    priceSelectLimit,
    ['PriceSelectLimitEntity', 'PriceSelectLimitData'],
  ],
  [
    'lottery_log_entity',
    lotteryLog,
    ['LotteryLogEntity', 'LotteryLogData', 'LotteryLogDataLogsList'],
  ],
  ['works_mount_entity', worksMount, ['WorksMountEntity', 'WorksMountData', 'WorksMountDataList']],
  ['lottery_success_entity', lotterySuccess, ['LotterySuccessEntity', 'LotterySuccessData']],
  ['home_works_entity', homeWorks, ['HomeWorksEntity', 'HomeWorksData']],
  [
    'personal_works_nums_entity',
    personalWorksNums,
    ['PersonalWorksNumsEntity', 'PersonalWorksNumsData'],
  ],
  [
    'home_entity',
    home,
    [
      'HomeEntity',
      'HomeData',
      'HomeDataBanner',
      'HomeDataRecommed',
      'HomeDataRecommedWork',
      'HomeDataRecommed2',
      'HomeDataDeal',
      'HomeDataLonghair',
    ],
  ],
  [
    'teacher_list_entity',
    teacherList,
    ['TeacherListEntity', 'TeacherListData', 'TeacherListDataRecord'],
  ],
  ['reply_entity', reply, ['ReplyEntity', 'ReplyData', 'ReplyDataRecord']],
  ['local_works_entity', localWorks, ['LocalWorksEntity']],
  [
    'lottery_list_entity',
    lotteryList,
    ['LotteryListEntity', 'LotteryListData', 'LotteryListDataGoodsList'],
  ],
  ['personal_works_entity', personalWorks, ['PersonalWorksEntity', 'PersonalWorksData']],
  ['message_entity', message, ['MessageEntity', 'MessageData']],
  ['follow_item_entity', followItem, ['FollowItemEntity', 'FollowItemData']],
  ['mount_img_item_entity', mountImgItem, ['MountImgItemEntity', 'MountImgItemData']],
  [
    'message_system_entity',
    messageSystem,
    ['MessageSystemEntity', 'MessageSystemData', 'MessageSystemDataRecord'],
  ],
  [
    'message_admissions_entity',
    messageAdmissions,
    ['MessageAdmissionsEntity', 'MessageAdmissionsData', 'MessageAdmissionsDataRecord'],
  ],
];

/**
 * One row per class, paired with the module that exports it: home_entity gives eight rows,
 * local_works_entity one. The const assertion keeps each row a pair, so the test callback gets a
 * typed name and module.
 */
const ALL_CLASSES = FILES.flatMap(([, mod, names]) => names.map((name) => [name, mod] as const));

/** The three flags of an artist that start false; every other field starts empty. */
const STARTS_FALSE: Record<string, string[]> = {
  ArtistDetailsData: ['favorite', 'folloowFlag', 'flag'],
};

/** The draft fields the client never sets, stored as null. */
const NEVER_SET: Record<string, string[]> = { LocalWorksEntity: ['info', 'showType'] };

/**
 * Modules are looked up by text, which the type checker can't verify. A misspelled or unexported
 * name therefore stops here with the name in the message, not later as a failed constructor call.
 * The cast relies on the table listing entity classes only.
 */
function classOf(mod: Record<string, unknown>, name: string): AnyEntityClass {
  const cls = mod[name];
  if (typeof cls !== 'function') throw new Error(`${name} is not exported`);
  return cls as AnyEntityClass;
}

/**
 * Turns a class name into the prefix of its exported functions: HomeData becomes homeData, giving
 * homeDataFromJson and homeDataToJson.
 */
function lowerFirst(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

function fixture(file: string): string {
  return readFileSync(join(__dirname, 'fixtures', `${file}.json`), 'utf8');
}

/** For each class met in a read tree, the fields that hold a value in at least one of its objects. */
function filledFields(
  value: unknown,
  into = new Map<string, Set<string>>(),
): Map<string, Set<string>> {
  // Results are merged per class over the whole tree, so a field left empty in one list element
  // still counts if another element fills it. The map is created for the outer call and shared by
  // the recursion.
  if (Array.isArray(value)) {
    for (const element of value) filledFields(element, into);
  } else if (value instanceof JsonConvert) {
    const name = value.constructor.name;
    const seen = into.get(name) ?? new Set<string>();
    // Stored before the fields are visited, so a class whose objects are all empty still has an
    // entry, and nested objects of the same class add to the same set.
    into.set(name, seen);
    for (const [field, v] of Object.entries(value)) {
      // Only undefined means empty here; false, 0 and an empty text count as filled.
      if (v !== undefined) seen.add(field);
      filledFields(v, into);
    }
  }
  return into;
}

describe('the content and account entity files', () => {
  it('declare every class of the dispatch list under its own name', () => {
    const missing = new Set(missingEntityClasses());
    // Comparing the filtered names with an empty list makes a failure print the names that are
    // absent.
    expect(ALL_CLASSES.map(([name]) => name).filter((name) => missing.has(name))).toEqual([]);
  });

  it.each(ALL_CLASSES)(
    '%s has its reader and writer, and a new object writes every key in order',
    (name, mod) => {
      const cls = classOf(mod, name);
      // Reader and writer are found by naming convention, so renaming a class means renaming both
      // of its functions. The reader is only checked for being a function here; the sample tests
      // below cover reading.
      const reader = mod[`${lowerFirst(name)}FromJson`] as (
        d: JsonConvert,
        j: Map<string, unknown>,
      ) => JsonConvert;
      const writer = mod[`${lowerFirst(name)}ToJson`] as (d: JsonConvert) => Map<string, unknown>;
      expect(typeof reader).toBe('function');
      expect(typeof writer).toBe('function');

      // A field is written under its jsonKey if the table gives one, otherwise under its property
      // name. Object.keys follows the order of declaration for such names, so reordering a field
      // table changes the expected output.
      const keys = Object.keys(cls.fieldTable).map((prop) => cls.fieldTable[prop]?.jsonKey ?? prop);
      const written = writer(new cls());
      expect([...written.keys()]).toEqual(keys);
      // The lookup below uses the written key. For ArtistDetailsData, favorite, folloowFlag and
      // flag must come out as false and the remaining keys as null; a class not listed expects
      // null throughout.
      const startsFalse = STARTS_FALSE[name] ?? [];
      for (const [key, v] of written)
        expect([key, v]).toEqual([key, startsFalse.includes(key) ? false : null]);
      // Ties the exported writer to the object's own toJson: both must give the same text,
      // including key order.
      expect(stringifyJson(new cls().toJson())).toBe(stringifyJson(written));
    },
  );

  it.each(FILES)('%s: the sample reply fills every field of every class', (file, mod, names) => {
    // The first name of a row is the outermost class, the one the sample text is read into; the
    // other classes are reached through its fields.
    const read = readReply(fixture(file), new (classOf(mod, names[0] as string))());
    const filled = filledFields(read);
    for (const name of names) {
      const declared = Object.keys(classOf(mod, name).fieldTable);
      // A class that never occurs in the sample gets an empty set, so its declared fields are
      // reported as unfilled, apart from the excused ones.
      const seen = filled.get(name) ?? new Set<string>();
      const unset = NEVER_SET[name] ?? [];
      // The class name stands on both sides so that a failure shows which class has the unfilled
      // fields. For LocalWorksEntity, info and showType are excused and the other fields must hold
      // a value.
      expect([name, declared.filter((f) => !seen.has(f) && !unset.includes(f))]).toEqual([
        name,
        [],
      ]);
    }
  });

  it.each(FILES)('%s: writer -> text -> reader keeps every value', (file, mod, names) => {
    const cls = classOf(mod, names[0] as string);
    const first = readReply(fixture(file), new cls());
    const text = stringifyJson(first.toJson());
    const second = readReply(text, new cls());
    // This form treats an undefined field and an absent one as equal; the text comparison after it
    // covers key order and the nulls written for empty fields.
    expect(second).toEqual(first);
    expect(stringifyJson(second.toJson())).toBe(text);
  });

  // The local_works_entity row has a single class with no data class beside it and is left out;
  // the other rows each start with a reply class that carries code and msg.
  it.each(FILES.filter(([file]) => file !== 'local_works_entity'))(
    '%s: the envelope reads code from a number, a decimal or a text, and refuses a boolean',
    (_file, mod, names) => {
      const cls = classOf(mod, names[0] as string);
      // The left side is raw JSON put into the reply as it stands, so the inner quotes make a text
      // value. Spaces around a number in a text are ignored, 200.0 reads as 200, and a text that
      // is no number leaves code undefined without an error.
      for (const [code, expected] of [
        ['200', 200],
        ['200.0', 200],
        ['"200"', 200],
        ['" 401 "', 401],
        ['"ok"', undefined],
      ] as const) {
        const read = readReply(`{"code":${code},"msg":"操作成功"}`, new cls()) as JsonConvert & {
          code?: number;
          msg?: string;
        };
        // Checking msg as well shows that an unreadable code does not stop the fields after it
        // from being read. The input code is repeated on both sides to identify the failing case.
        expect([code, read.code, read.msg]).toEqual([code, expected, '操作成功']);
      }
      // A boolean is refused, not turned into 1 or left empty. The call is wrapped in a function
      // so that the matcher can catch the error.
      expect(() => readReply('{"code":true}', new cls())).toThrow(TypeError);
    },
  );
});
