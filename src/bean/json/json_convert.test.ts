/*
 * Checks the conversion between reply JSON and entity objects, from single field rules up to whole
 * replies given as text. Most tests parse a small JSON text, read it into a new sample object, and
 * then inspect its fields or write it back. The sample entity has a field for each type in `F`, so
 * a rule can be tried by putting one value under one key. Later groups cover 64-bit whole numbers,
 * the written form, the dispatch of classes and failed replies. The last group replaces
 * `console.warn` before each of its tests and restores it afterwards.
 */
import fc from 'fast-check';

import { decodeReply, readReply } from './decode';
import { ENTITY_CLASS_NAMES, missingEntityClasses } from './entity_names';
import { F, JsonReadError } from './field_types';
import { entity, isDispatched, JsonConvert, readerOf, writerOf } from './json_convert';
import {
  JsonDecimal,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from './json_value';
import { parseDecimalText, parseWholeText } from './number_text';

/**
 * The order of these fields matters: the writing tests expect the keys in this order, and the
 * partial-read test needs `code` and `msg` before `open` and `tags` after it. Errors use the name
 * given to `entity()`, so they say `SampleEntity` rather than `Sample`. `registerKey` is the one
 * field whose JSON key, `register`, differs from its name.
 */
class Sample extends entity('SampleEntity', {
  code: F.integer,
  msg: F.text,
  price: F.decimal,
  open: F.boolean,
  check: F.boolean.initially(false),
  raw: F.any,
  tags: F.textList,
  extras: F.anyList,
  child: F.obj(() => SampleChild),
  children: F.list(() => SampleChild),
  registerType: F.integerFromNumber,
  registerKey: F.text.key('register'),
}) {}
/**
 * The standalone reader and writer are kept beside the `fromJson` and `toJson` methods so that
 * tests can check both ways in.
 */
const sampleFromJson = readerOf(Sample);
const sampleToJson = writerOf(Sample);

/**
 * Declared after `Sample`, which refers to it through thunks. Those thunks must not run before
 * this line, because the class binding cannot be used until its declaration has been evaluated.
 */
class SampleChild extends entity('SampleChild', {
  id: F.text,
  count: F.integer,
}) {}

/** Reads one reply text into a new Sample. */
function read(text: string): Sample {
  // The text goes through `parseJson` so that `12.0` stays distinct from `12`; the text field rows
  // that expect "12.0" depend on it.
  return new Sample().fromJson(parseJson(text));
}

describe('field rules', () => {
  // Each row is a JSON key, the JSON text under it and the expected field value. An `undefined`
  // result means that the field was left empty without an error, as for "12.0" under `code`: a
  // decimal number is cut, but a decimal text is not a whole-number text.
  it.each<[string, string, unknown]>([
    // text
    ['msg', '"中文"', '中文'],
    ['msg', '12', '12'],
    ['msg', '12.0', '12.0'],
    ['msg', '12.5', '12.5'],
    ['msg', 'true', 'true'],
    ['msg', '1e21', '1e+21'],
    ['msg', '1234567890123456789', '1234567890123456789'],
    ['msg', '{"a":1}', '{a: 1}'],
    ['msg', '[1,"x"]', '[1, x]'],
    ['msg', '[]', undefined],
    ['msg', '{}', undefined],
    ['msg', '[[]]', '[[]]'],
    // integer
    ['code', '12', 12],
    ['code', '12.7', 12],
    ['code', '-12.7', -12],
    ['code', '-0.5', 0],
    ['code', '"12"', 12],
    ['code', '" 12 "', 12],
    ['code', '"+5"', 5],
    ['code', '"0x1F"', 31],
    ['code', '"-0x1f"', -31],
    ['code', '"12.0"', undefined],
    ['code', '"1e3"', undefined],
    ['code', '""', undefined],
    ['code', '"abc"', undefined],
    ['code', '"9223372036854775807"', BigInt('9223372036854775807')],
    ['code', '"9223372036854775808"', undefined],
    ['code', '1234567890123456789', BigInt('1234567890123456789')],
    ['code', '1e400', undefined],
    // decimal
    ['price', '"12.5"', 12.5],
    ['price', '12', 12],
    ['price', '"1e3"', 1000],
    ['price', '".5"', 0.5],
    ['price', '" -2. "', -2],
    ['price', '"NaN"', NaN],
    ['price', '"-Infinity"', -Infinity],
    ['price', '"abc"', undefined],
    ['price', '"12,5"', undefined],
    ['price', '"0x10"', undefined],
    // boolean
    ['open', 'true', true],
    ['open', 'false', false],
    // lists
    ['tags', '[1,null,"a",12.0]', ['1', 'null', 'a', '12.0']],
    ['tags', '[]', []],
    ['extras', '[1,null,"a"]', [1, null, 'a']],
    // integer from numbers only
    ['registerType', '3', 3],
    ['registerType', '3.9', 3],
    // a key that is not the field's name
    ['register', '7', '7'],
  ])('%s reads %s as %p', (key, json, expected) => {
    // Rows give the JSON key, but the result is looked up by field name. Without this step the
    // `register` row would look up a property the sample does not declare.
    const fieldName = key === 'register' ? 'registerKey' : key;
    const value = (read(`{"${key}":${json}}`) as unknown as Record<string, unknown>)[fieldName];
    // `toEqual` accepts NaN as equal to NaN and tells 0 from -0. The "-0.5" row therefore also
    // checks the sign: `Math.trunc(-0.5)` is -0, which the integer rule turns into 0.
    expect(value).toEqual(expected);
  });

  // These are wrong kinds, which throw, unlike texts that fail to parse, which empty the field.
  // The same value can do either: `[]` empties a text field but throws under `code`. A null list
  // element throws too, since nulls are skipped under a key, not inside an object list.
  it.each([
    ['code', 'true'],
    ['code', '{}'],
    ['code', '[]'],
    ['price', 'false'],
    ['price', '[1]'],
    ['open', '1'],
    ['open', '"true"'],
    ['tags', '"a"'],
    ['extras', '{}'],
    ['child', '"text"'],
    ['child', '[]'],
    ['children', '{}'],
    ['children', '[{"id":1},null]'],
    ['children', '[1]'],
    ['registerType', '"3"'],
  ])('%s holding %s makes the read throw', (key, json) => {
    expect(() => read(`{"${key}":${json}}`)).toThrow(JsonReadError);
  });

  it('names the class and field in the error, never the value', () => {
    expect(() => read('{"open":"secret-token-123"}')).toThrow(
      'SampleEntity.open: expected a boolean, got a text',
    );
    // A failure inside an element is reported by the element's own class and field, without its
    // place in the list. In the next case the element itself is no object, so the list field
    // reports it with its index, counted from zero.
    expect(() => read('{"children":[{},{"count":true}]}')).toThrow('SampleChild.count');
    expect(() => read('{"children":[{},5]}')).toThrow('SampleEntity.children[1]');
  });

  it('keeps an any value as decoded, key order and "__proto__" included', () => {
    // The keys "2" and "1" are given out of numeric order on purpose: a plain object would list
    // them as 1, 2 and would treat an assignment to `__proto__` specially. A Map does neither.
    const json = parseJson('{"raw":{"2":1,"1":2,"__proto__":{"x":1}}}') as JsonObject;
    const sample = new Sample().fromJson(json);
    // An `any` field holds the very object from the parsed reply, not a copy, so a later change to
    // one shows in the other.
    expect(sample.raw).toBe(json.get('raw'));
    expect([...(sample.raw as JsonObject).keys()]).toEqual(['2', '1', '__proto__']);
  });

  it('gives lists of its own', () => {
    const json = parseJson('{"extras":[1,2],"tags":["a"]}') as JsonObject;
    const sample = new Sample().fromJson(json);
    expect(sample.extras).not.toBe(json.get('extras'));
    // Changing the parsed array after the read shows that `extras` has its own array. The copy is
    // shallow: nested arrays or maps inside it would still be shared.
    (json.get('extras') as JsonValue[]).push(3);
    expect(sample.extras).toEqual([1, 2]);
  });

  it('parses whole-number and decimal texts by their grammars', () => {
    expect(['12', ' 12 ', '+5', '0x1F', '0X1f', '-7', '007'].map(parseWholeText)).toEqual([
      12, 12, 5, 31, 31, -7, 7,
    ]);
    // `map` also passes the index and the array to the parser, so an optional second parameter
    // added to either parser would receive them here. The 8 must match the number of texts.
    expect(['12.0', '1e3', '', 'abc', '0x', '1 2', '--1', '0x1G'].map(parseWholeText)).toEqual(
      Array(8).fill(undefined),
    );
    expect(
      ['12.5', '.5', '5.', '1e3', '+1E-2', ' 3 ', 'NaN', '+Infinity'].map(parseDecimalText),
    ).toEqual([12.5, 0.5, 5, 1000, 0.01, 3, NaN, Infinity]);
    // The two grammars differ both ways: "1e3" is a decimal text but no whole-number text, and
    // "0x10" is the reverse.
    expect(['', 'abc', '12,5', '.', 'e3', '1e', 'Inf', '0x10'].map(parseDecimalText)).toEqual(
      Array(8).fill(undefined),
    );
  });
});

describe('reading an entity', () => {
  it('leaves a field alone when its key is missing or null', () => {
    const sample = read('{"open":null,"msg":null}');
    expect(sample.check).toBe(false);
    expect(sample.open).toBeUndefined();
    expect(sample.msg).toBeUndefined();
  });

  it('is case-sensitive about keys', () => {
    expect(read('{"Code":200}').code).toBeUndefined();
  });

  it('reads nested objects and lists into new objects of their classes', () => {
    const sample = read('{"child":{"id":1024,"count":"3"},"children":[{"id":"a"},{"count":2}]}');
    expect(sample.child).toBeInstanceOf(SampleChild);
    expect(sample.child).toMatchObject({ id: '1024', count: 3 });
    expect(sample.children?.map((c) => [c.id, c.count])).toEqual([
      ['a', undefined],
      [undefined, 2],
    ]);
    expect(read('{"children":[]}').children).toEqual([]);
  });

  it('changes only the fields whose keys hold a value when read again, replacing nested values', () => {
    const sample = read(
      '{"code":200,"msg":"ok","child":{"id":"1","count":1},"children":[{"id":"x"}],"check":true}',
    );
    const firstChild = sample.child;
    // `code` goes from 200 to empty because "abc" does not parse, while `check` has no key here
    // and keeps true. The child is replaced, not merged, so its earlier id "1" is gone afterwards.
    sample.fromJson(parseJson('{"msg":"again","child":{"count":2},"children":[],"code":"abc"}'));
    expect(sample.code).toBeUndefined(); // a text that does not parse empties the field
    expect(sample.msg).toBe('again');
    expect(sample.check).toBe(true);
    expect(sample.child).not.toBe(firstChild);
    expect(sample.child).toMatchObject({ id: undefined, count: 2 });
    expect(sample.children).toEqual([]);
  });

  // A failed read is not rolled back: `code` and `msg` come before the failing `open` and keep
  // their new values, while `tags` comes after it and is never reached.
  it('keeps the fields read before a failure', () => {
    const sample = new Sample();
    expect(() =>
      sample.fromJson(parseJson('{"code":200,"msg":"ok","open":"yes","tags":["a"]}')),
    ).toThrow();
    expect([sample.code, sample.msg, sample.tags]).toEqual([200, 'ok', undefined]);
  });

  // A null reply throws here, although a null under a key is simply skipped.
  it.each(['null', '[]', '"text"', '12', 'true'])(
    'throws when given %s instead of an object',
    (json) => {
      expect(() => new Sample().fromJson(parseJson(json))).toThrow(JsonReadError);
      expect(() => sampleFromJson(new Sample(), parseJson(json) as JsonObject)).toThrow(
        JsonReadError,
      );
    },
  );

  it('fills and returns the object it is given', () => {
    const sample = new Sample();
    expect(sample.fromJson(parseJson('{"msg":"x"}'))).toBe(sample);
    expect(sampleFromJson(sample, parseJson('{"code":1}') as JsonObject)).toBe(sample);
    expect(sample).toMatchObject({ msg: 'x', code: 1 });
  });
});

describe('whole numbers of 64 bits', () => {
  // Built from digits in a string, because a number literal beyond 2^53 could already be rounded
  // before BigInt sees it.
  const big = (digits: string) => BigInt(digits);
  // JSON text under "code" (any integer field), the value read, and what the writer writes back.
  it.each<[string, string, unknown, string]>([
    ['2^53 - 1 stays a number', '9007199254740991', 9007199254740991, '9007199254740991'],
    ['2^53 + 1', '9007199254740993', big('9007199254740993'), '9007199254740993'],
    ['a 19-digit id', '1234567890123456789', big('1234567890123456789'), '1234567890123456789'],
    ['-2^63', '-9223372036854775808', big('-9223372036854775808'), '-9223372036854775808'],
    ['2^63 - 1', '9223372036854775807', big('9223372036854775807'), '9223372036854775807'],
    ['2^63 is beyond 64 bits', '9223372036854775808', undefined, 'null'],
    ['-2^63 - 1 is beyond 64 bits', '-9223372036854775809', undefined, 'null'],
    [
      'a 19-digit id as text',
      '"1234567890123456789"',
      big('1234567890123456789'),
      '1234567890123456789',
    ],
    ['2^63 as text', '"9223372036854775808"', undefined, 'null'],
    ['a large decimal, cut', '1.5e18', big('1500000000000000000'), '1500000000000000000'],
    ['a decimal beyond 64 bits', '1e19', undefined, 'null'],
  ])('%s: %s', (_, json, expected, written) => {
    // The value is tried at the top level and in a nested object. -2^63 fits and is kept exactly,
    // but -2^63 - 1 arrives as a decimal that rounds to -2^63, which the strict bounds of the
    // integer rule refuse, so it is written as null.
    const text = `{"code":${json},"child":{"count":${json}}}`;
    for (const sample of [read(text), readReply(text, new Sample())]) {
      expect(sample.code).toEqual(expected);
      expect(sample.child?.count).toEqual(expected);
      const out = stringifyJson(sample.toJson());
      // The comma after the value is part of the check; without it, extra digits at the end would
      // go unnoticed.
      expect(out.startsWith(`{"code":${written},`)).toBe(true);
      expect(out).toContain(`"child":{"id":null,"count":${written}}`);
    }
  });

  it('keeps every digit where a number-only field reads a whole number', () => {
    expect(read('{"registerType":-9223372036854775808}').registerType).toBe(
      big('-9223372036854775808'),
    );
  });

  it('reads an id written back into a new object as the same value', () => {
    const first = read('{"code":1234567890123456789}');
    const again = new Sample().fromJson(parseJson(stringifyJson(first.toJson())));
    expect(again.code).toBe(first.code);
  });
});

describe('writing an entity', () => {
  it('puts every key in declaration order, empty fields as null and initial values as they are', () => {
    const map = new Sample().toJson();
    expect([...map]).toEqual([
      ['code', null],
      ['msg', null],
      ['price', null],
      ['open', null],
      ['check', false],
      ['raw', null],
      ['tags', null],
      ['extras', null],
      ['child', null],
      ['children', null],
      ['registerType', null],
      ['register', null],
    ]);
  });

  it('writes decimals as decimals, integers as whole numbers and nested objects as maps', () => {
    // `code` turns from the text "200" into 200, `price` from 12 into 12.0, the child's id from 7
    // into "7", and the count 1.9 is cut to 1.
    const sample = read(
      '{"code":"200","price":12,"child":{"id":7},"children":[{"count":1.9}],"register":"r"}',
    );
    expect(stringifyJson(sampleToJson(sample))).toBe(
      '{"code":200,"msg":null,"price":12.0,"open":null,"check":false,"raw":null,"tags":null,' +
        '"extras":null,"child":{"id":"7","count":null},"children":[{"id":null,"count":1}],' +
        '"registerType":null,"register":"r"}',
    );
  });

  it('changes nothing in the object it writes', () => {
    const sample = read('{"tags":["a"],"children":[{"id":"1"}]}');
    const map = sample.toJson();
    (map.get('tags') as JsonValue[]).push('b');
    expect(sample.tags).toEqual(['a']);
  });

  const childValues = fc.record(
    { id: fc.fullUnicodeString(), count: fc.maxSafeInteger() },
    { requiredKeys: [] },
  );
  // With no required keys, fields are also left out at random. The values are limited to those
  // that survive a round trip: JSON has no NaN or infinity, and a null `raw` would come back as an
  // empty field. Nulls inside `extras` are kept, so they are included.
  const sampleValues = fc.record(
    {
      code: fc.maxSafeInteger(),
      msg: fc.fullUnicodeString(),
      price: fc.double({ noNaN: true, noDefaultInfinity: true }),
      open: fc.boolean(),
      check: fc.boolean(),
      raw: fc.oneof(fc.fullUnicodeString(), fc.integer(), fc.boolean()),
      tags: fc.array(fc.fullUnicodeString()),
      extras: fc.array(fc.oneof(fc.constant(null), fc.integer(), fc.fullUnicodeString())),
      child: childValues,
      children: fc.array(childValues),
      registerType: fc.integer(),
      registerKey: fc.fullUnicodeString(),
    },
    { requiredKeys: [] },
  );

  function build(values: Record<string, unknown>): Sample {
    const sample = new Sample();
    const target = sample as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(values)) {
      // Nested values must be real `SampleChild` objects, since writing calls `toJson` on them and
      // a plain record has no such method.
      if (k === 'child') target[k] = Object.assign(new SampleChild(), v);
      else if (k === 'children')
        target[k] = (v as object[]).map((c) => Object.assign(new SampleChild(), c));
      else target[k] = v;
    }
    return sample;
  }

  it('reads back, from its JSON text, the values it wrote', () => {
    fc.assert(
      fc.property(sampleValues, (values) => {
        const original = build(values);
        const copy = readReply(stringifyJson(original.toJson()), new Sample());
        expect(copy).toEqual(original);
        // `Object.is` tells 0 from -0, so a price of -0 must keep its sign through the text; it
        // also holds when both prices are undefined.
        expect(Object.is(copy.price, original.price)).toBe(true);
      }),
    );
  });
});

describe('the dispatch', () => {
  class Stray extends JsonConvert {
    value?: string;
  }
  // Extending an entity class does not put the subclass into the dispatch, even though it inherits
  // the fields and methods of `Sample`.
  class SampleVariant extends Sample {}

  it('leaves an object of a class outside the dispatch unchanged, and cannot write it', () => {
    for (const obj of [new Stray(), new SampleVariant()]) {
      expect(obj.fromJson(parseJson('{"value":"x","msg":"x"}'))).toBe(obj);
      // The checks name the value as well as the property, because a declared field may exist on
      // the object while holding undefined.
      expect(obj).not.toHaveProperty('value', 'x');
      expect(obj).not.toHaveProperty('msg', 'x');
      expect(() => obj.toJson()).toThrow(TypeError);
    }
    expect(isDispatched(Stray)).toBe(false);
    expect(isDispatched(SampleVariant)).toBe(false);
    expect(isDispatched(Sample)).toBe(true);
  });

  it('takes a class through its own reader and writer', () => {
    const json = parseJson('{"id":"1"}') as JsonObject;
    expect(JsonConvert._getFromJson(SampleChild, new SampleChild(), json).id).toBe('1');
    expect(JsonConvert._getToJson(SampleChild, new SampleChild())).toBeInstanceOf(Map);
    // For a class outside the dispatch this call returns the object itself, whereas `toJson` on
    // such an object throws.
    expect(JsonConvert._getToJson(Stray, new Stray())).toBeInstanceOf(Stray);
  });

  it('refuses readers and writers for classes not declared with entity()', () => {
    expect(() => readerOf(Stray)).toThrow(/not an entity class/);
    expect(() => writerOf(SampleVariant)).toThrow(/not an entity class/);
  });

  it('lists the 156 classes of the data model once each', () => {
    expect(ENTITY_CLASS_NAMES).toHaveLength(156);
    expect(new Set(ENTITY_CLASS_NAMES).size).toBe(156);
    // This holds as long as nothing imported by this test declares `OrderItemEntity`; importing
    // its entity file here would make the check fail.
    expect(missingEntityClasses()).toContain('OrderItemEntity'); // not loaded by this test
  });
});

describe('reading a reply text', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test starts the call count at zero, which the exact count of one warning
    // below relies on, and keeps the expected warnings out of the test output.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('gives the filled entity', () => {
    const result = decodeReply('{"code":200,"msg":"ok"}', () => new Sample());
    // If decoding failed, this expression is false and the match fails; it also narrows the result
    // so that `value` can be read.
    expect(result.ok && result.value).toMatchObject({ code: 200, msg: 'ok' });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['the empty reply', 'null'],
    ['an empty text', ''],
    ['no text', undefined],
    ['text that is not JSON', '<html>502</html>'],
    ['an array', '[{"code":200}]'],
    ['a value of the wrong kind', '{"code":200,"open":"token-abc"}'],
  ])('reports %s as a failure and logs it without the reply', (_, text) => {
    const result = decodeReply(text, () => new Sample(), 'sample list');
    expect(result.ok).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0]?.[0]);
    expect(line).toMatch(/^sample list not read: /);
    expect(line).not.toContain('token-abc');
    // The same text makes `readReply` throw, where `decodeReply` returns a failed result. A
    // missing text is passed as "null", which is valid JSON but not an object.
    expect(() => readReply(text ?? 'null', new Sample())).toThrow();
  });

  it('reads decimals of the text as decimals', () => {
    const sample = readReply('{"raw":12.0}', new Sample());
    expect(sample.raw).toEqual(new JsonDecimal(12));
  });
});
