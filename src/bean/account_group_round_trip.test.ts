// The sample replies of the account, wallet, member and group-buying entity files: each reads into
// its entity, names every key of its classes in their order, and survives writer -> JSON text ->
// reader unchanged. Every class of these files takes its place in the conversion dispatch.

import { readFileSync } from 'fs';
import { join } from 'path';

import * as acceptGroup from '@/bean/accept_group_entity';
import * as addGroup from '@/bean/add_group_entity';
import * as audioList from '@/bean/audio_list_entity';
import * as distributionMember from '@/bean/distribution_member_entity';
import * as groupDetail from '@/bean/group_detail_entity';
import * as groupWork from '@/bean/group_work_entity';
import * as history from '@/bean/history_entity';
import {
  dispatchedClassNames,
  ENTITY_CLASS_NAMES,
  JsonConvert,
  parseJson,
  readReply,
  stringifyJson,
  type JsonValue,
} from '@/bean/json';
import * as loginCode from '@/bean/login_code_entity';
import * as loginLogin from '@/bean/login_login_entity';
import * as memberDetail from '@/bean/member_detail_entity';
import * as personalCenter from '@/bean/personal_center_entity';
import * as personal from '@/bean/personal_entity';
import * as update from '@/bean/update_entity';
import * as vantrelFinance from '@/bean/vantrel_finance_entity';

type EntityModule = Record<string, unknown>;
/**
 * The static `fieldTable` marks an entity class here; the order of its keys is the order in which
 * the writer must put them out.
 */
type AnyEntityClass = (new () => JsonConvert) & { readonly fieldTable: object };

/**
 * Each row is the fixture's name without `.json`, the module whose classes are checked, and the
 * class of the whole reply. An entity file is covered here once it has a row and a fixture of the
 * same name.
 */
const FILES: [string, EntityModule, new () => JsonConvert][] = [
  ['login_login_entity', loginLogin, loginLogin.LoginLoginEntity],
  ['update_entity', update, update.UpdateEntity],
  ['login_code_entity', loginCode, loginCode.LoginCodeEntity],
  ['accept_group_entity', acceptGroup, acceptGroup.AcceptGroupEntity],
  ['vantrel_finance_entity', vantrelFinance, vantrelFinance.VantrelFinanceEntity],
  ['history_entity', history, history.HistoryEntity],
  ['distribution_member_entity', distributionMember, distributionMember.DistributionMemberEntity],
  ['group_detail_entity', groupDetail, groupDetail.GroupDetailEntity],
  ['personal_center_entity', personalCenter, personalCenter.PersonalCenterEntity],
  ['add_group_entity', addGroup, addGroup.AddGroupEntity],
  ['group_work_entity', groupWork, groupWork.GroupWorkEntity],
  ['personal_entity', personal, personal.PersonalEntity],
  ['audio_list_entity', audioList, audioList.AudioListEntity],
  ['member_detail_entity', memberDetail, memberDetail.MemberDetailEntity],
];

/**
 * Readers and writers are exported functions too, so `typeof` alone would let them in;
 * `fieldTable` tells the classes apart. The class bodies are empty, so the property is found by
 * inheritance, which `in` follows.
 */
function entityClasses(module: EntityModule): [string, AnyEntityClass][] {
  return Object.entries(module).filter(
    (entry): entry is [string, AnyEntityClass] =>
      typeof entry[1] === 'function' && 'fieldTable' in entry[1],
  );
}

function fixtureText(file: string): string {
  return readFileSync(join(__dirname, 'fixtures', `${file}.json`), 'utf8');
}

/** Every JSON object under `written` has the keys of the object at the same place in `sample`, in order. */
function expectSameKeys(written: JsonValue, sample: JsonValue, path: string): void {
  // Only keys and lengths are compared. A pair of scalars, or of two different kinds, ends the
  // descent without a check.
  if (written instanceof Map && sample instanceof Map) {
    // The path stands on both sides so that a mismatch reports its place, such as
    // `add_group_entity.data.address`.
    expect({ path, keys: [...written.keys()] }).toEqual({ path, keys: [...sample.keys()] });
    for (const [key, value] of written)
      expectSameKeys(value, sample.get(key) ?? null, `${path}.${key}`);
  } else if (Array.isArray(written) && Array.isArray(sample)) {
    expect({ path, length: written.length }).toEqual({ path, length: sample.length });
    written.forEach((value, i) => expectSameKeys(value, sample[i] ?? null, `${path}[${i}]`));
  }
}

describe.each(FILES)('%s', (file, module, Reply) => {
  it('declares each class with its reader and writer and puts it in the dispatch', () => {
    const classes = entityClasses(module);
    // With no class found, the loop below would pass without checking anything.
    expect(classes.length).toBeGreaterThan(0);
    const dispatched = new Set(dispatchedClassNames());
    for (const [name, Cls] of classes) {
      expect(ENTITY_CLASS_NAMES).toContain(name);
      expect(dispatched.has(name)).toBe(true);
      // Only the first letter changes: `AddGroupData` gives `addGroupDataFromJson`. A reader or
      // writer not exported under that name is undefined, and calling it fails the test.
      const lower = name.charAt(0).toLowerCase() + name.slice(1);
      const read = module[`${lower}FromJson`] as (
        data: JsonConvert,
        json: JsonValue,
      ) => JsonConvert;
      const write = module[`${lower}ToJson`] as (data: JsonConvert) => Map<string, JsonValue>;
      const empty = new Cls();
      // The reader must fill and return the object it was given, not a copy.
      expect(read(empty, new Map())).toBe(empty);
      // No class here starts with a value: a new object writes every key as null, in order.
      const map = write(empty);
      expect([...map.keys()]).toEqual(Object.keys(Cls.fieldTable));
      expect([...map.values()].every((v) => v === null)).toBe(true);
    }
  });

  it('reads its sample reply, which names every key of every class in order', () => {
    const text = fixtureText(file);
    const reply = readReply(text, new Reply()) as JsonConvert & { code?: number; data?: unknown };
    expect(reply.code).toBe(200);
    expect(reply.data).toBeDefined();
    // The writer puts out a key for each declared field, null when unset, so a key the sample
    // leaves out shows up as a difference just as a misplaced one does.
    expectSameKeys(reply.toJson(), parseJson(text), file);
  });

  it('keeps every value through writer, JSON text and reader', () => {
    const first = readReply(fixtureText(file), new Reply());
    const text = stringifyJson(first.toJson());
    const second = readReply(text, new Reply());
    expect(second).toEqual(first);
    // `toEqual` passes over undefined properties; comparing the texts also catches a changed key
    // order or number notation.
    expect(stringifyJson(second.toJson())).toBe(text);
  });
});
