/*
 * Checks that reading reply text straight into an entity ends exactly as decoding the text and
 * calling `fromJson` does, failures included. Three nested entity classes and one class outside
 * the dispatch serve as targets, and generators build JSON text for them from the innermost object
 * outwards. Each text goes through `expectSameReads`, which compares the outcomes and the state of
 * both targets. The reader remembers the key order per class between reads, so the fixed sequences
 * depend on their texts being read in the order given.
 */
import fc from 'fast-check';

import { decodeJsonObject, readReply } from './decode';
import { F } from './field_types';
import { entity, JsonConvert } from './json_convert';
import { MAX_JSON_DEPTH } from './json_value';
import { readEntityText } from './text_reader';

/**
 * The arrows put off looking up `Item` and `Stray`, which are declared further down. `registerKey`
 * is read from the key "register", so the texts below use that name.
 */
class Reply extends entity('ReaderReply', {
  code: F.integer,
  msg: F.text,
  price: F.decimal,
  open: F.boolean,
  check: F.boolean.initially(false),
  raw: F.any,
  tags: F.textList,
  extras: F.anyList,
  data: F.obj(() => Item),
  list: F.list(() => Item),
  strays: F.list(() => Stray),
  registerKey: F.text.key('register'),
}) {}

/**
 * `flag` has an initial value and `count` has none: a null that follows a value under a repeated
 * key puts `flag` back to false but `count` back to undefined.
 */
class Item extends entity('ReaderItem', {
  id: F.text,
  count: F.integer,
  flag: F.boolean.initially(false),
  sub: F.obj(() => Leaf),
  leaves: F.list(() => Leaf),
}) {}

class Leaf extends entity('ReaderLeaf', { name: F.text, n: F.integer }) {}

/** A class outside the dispatch, as a field type. */
class Stray extends JsonConvert {}

type Outcome = { ok: true; value: unknown } | { ok: false; error: string };

/**
 * Turns a throw into a plain value, so that two failing reads can be compared; they agree only
 * when both error name and message match.
 */
function outcome(read: () => unknown): Outcome {
  try {
    return { ok: true, value: read() };
  } catch (e) {
    return { ok: false, error: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

/** Reads `text` both ways into copies of `start` and expects the same outcome and objects. */
function expectSameReads(text: string, start: () => Reply = () => new Reply()): void {
  // Reading fills its target in place, so each way needs its own copy; a shared one would carry
  // values from the first read into the second.
  const direct = start();
  const decoded = start();
  const a = outcome(() => readReply(text, direct));
  const b = outcome(() => decoded.fromJson(decodeJsonObject(text)));
  expect(a).toEqual(b);
  // Compared after a failure too: the fields declared before the failing one may already be
  // stored, and both ways must stop at the same field.
  expect(direct).toEqual(decoded);
}

/**
 * About half the keys belong to no field, "Code" differing from a real one by case alone. With so
 * few names, repeated keys come up often.
 */
const keyOf = (names: string[]) =>
  fc.oneof(fc.constantFrom(...names), fc.constantFrom('unknown', 'Code', '__proto__'));
/**
 * These are pieces of text, not values, so 12 and 12.0 stay distinct and malformed numbers such as
 * "01" or "1." can occur.
 */
const scalar = fc.oneof(
  fc.constantFrom(
    'null',
    'true',
    'false',
    '12',
    '12.0',
    '-3.9',
    '1e21',
    '"12"',
    '" 7 "',
    '"0x1F"',
    '"abc"',
    '""',
    '1234567890123456789',
    '"中文\\n\\u00e9"',
    '[]',
    '{}',
    '[1,null,"a"]',
    '[null]',
    '[{}]',
    '{"a":[1]}',
  ),
  fc.json({ maxDepth: 2 }),
  // Numbers near the edges of their text forms: -0, 1e-6, 64 bits, 15 digits, trailing zeros.
  fc.constantFrom(
    '-0',
    '-0.0',
    '0.0',
    '0.000001',
    '0.0000001',
    '0.00000012',
    '9223372036854775807',
    '9223372036854775808',
    '-9223372036854775808',
    '-9223372036854775809',
    '12.50',
    '123456789012345.6',
    '12345678901234.5',
    '1234567890123456.7',
    '1.0e2',
    '-',
    '1.',
    '01',
    '-01.5',
  ),
  fc
    .tuple(
      fc.constantFrom('', '-'),
      fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9][0-9]{0,19}$/)),
      fc.oneof(fc.constant(''), fc.stringMatching(/^\.[0-9]{1,17}$/)),
      fc.constantFrom('', '', '', 'e5', 'E-7'),
    )
    .map((parts) => parts.join('')),
);
/**
 * The empty choice lets the reader match an expected key in one piece; the others make it skip
 * spaces and look again.
 */
const ws = fc.constantFrom('', ' ', '\n  ', '\t');

/**
 * One space text serves three places in an entry: key n, value 12 and a single space give `{ "n" :
 * 12}` when the outer space is empty. Names go in unescaped, so they must need no escapes.
 */
function objectText(keys: string[], value: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc
    .tuple(fc.array(fc.tuple(keyOf(keys), value, ws), { maxLength: 7 }), ws)
    .map(
      ([entries, space]) =>
        `{${space}${entries.map(([k, v, s]) => `${s}"${k}"${s}:${s}${v}`).join(',')}${space}}`,
    );
}
const listText = (element: fc.Arbitrary<string>) =>
  fc.array(element, { maxLength: 3 }).map((xs) => `[${xs.join(', ')}]`);

const leafText = objectText(['name', 'n'], scalar);
/**
 * Values are not matched to their keys, so an object can land under `count` and conversion
 * failures arise at every level.
 */
const itemText = objectText(
  ['id', 'count', 'flag', 'sub', 'leaves'],
  fc.oneof(scalar, leafText, listText(fc.oneof(leafText, scalar))),
);
const replyText = objectText(
  [
    'code',
    'msg',
    'price',
    'open',
    'check',
    'raw',
    'tags',
    'extras',
    'data',
    'list',
    'strays',
    'register',
  ],
  fc.oneof(
    { weight: 3, arbitrary: scalar },
    { weight: 2, arbitrary: itemText },
    { weight: 2, arbitrary: listText(fc.oneof(itemText, scalar)) },
  ),
);
/** Reply texts, some of them broken by one character. */
const anyReplyText = fc.oneof(
  replyText,
  fc
    .tuple(
      replyText,
      fc.nat(),
      fc.constantFrom('', '"', ',', '}', ']', '{', '[', ':', '\\', 'x', '0'),
    )
    .map(([text, at, ch]) => {
      // The index may equal the length, which appends. An odd `at` replaces the character there
      // and an even one inserts: for "{}", 1 replaces the "}" and 4 inserts before it. An empty
      // `ch` with an odd `at` cuts a character out.
      const i = at % (text.length + 1);
      return text.slice(0, i) + ch + text.slice(i + (at % 2));
    }),
  fc.constantFrom('', 'null', '[]', '"x"', '12', '{', '{}', ' {} ', '{} x', '[{"code":1}]'),
);

describe('reading reply text straight into entities', () => {
  it('gives what decoding the text and fromJson give, failures included', () => {
    fc.assert(
      fc.property(anyReplyText, (text) => expectSameReads(text)),
      { numRuns: 3000 },
    );
  });

  // Keys that are absent or null must keep the old values, while a nested object replaces the old
  // one whole: reading `{"data":{"count":2}}` leaves no `id` "a" behind.
  it('leaves a filled entity as fromJson would, also on failure', () => {
    const filled = () =>
      new Reply().fromJson(
        decodeJsonObject('{"code":1,"msg":"old","data":{"id":"a"},"list":[{}],"check":true}'),
      );
    fc.assert(
      fc.property(anyReplyText, (text) => expectSameReads(text, filled)),
      { numRuns: 1000 },
    );
  });

  // In the case of two failures, `sub` fails first in the text, but `count` is declared before it
  // and its error must win. A syntax error is thrown at once, ahead of any conversion failure held
  // back until then.
  it.each([
    ['a repeated key', '{"msg":"a","code":1,"msg":"b"}'],
    ['a repeated key ending with null', '{"data":{"id":"x","flag":true,"id":null,"flag":null}}'],
    [
      'a failing value repeated by a good one',
      '{"data":{"flag":"x","flag":true},"open":1,"open":false}',
    ],
    ['a good value repeated by a failing one', '{"list":[{"count":1,"count":{}}]}'],
    ['two failures, the later one declared first', '{"data":{"sub":{"n":true},"count":[]}}'],
    ['a list failing at its second element', '{"list":[{},7,{"flag":1}]}'],
    ['a list element failing inside', '{"list":[{"leaves":[{"n":{}}]},null]}'],
    ['a class outside the dispatch', '{"strays":[{"a":1}],"msg":"m"}'],
    ['a syntax error after a failing value', '{"open":"x","msg":tru}'],
  ])('reads %s like fromJson', (_, text) => {
    expectSameReads(text);
  });

  // The reader expects each key where it came in the object read before; these texts break that.
  it.each([
    ['another order', ['{"code":1,"msg":"a","open":true}', '{"open":false,"msg":"b","code":2}']],
    ['a key with an escape', ['{"code":1,"msg":"a"}', '{"c\\u006fde":3,"m\\u0073g":"x"}']],
    [
      'spaces around the colon',
      ['{"code":1,"msg":"a"}', '{"code" :1, "msg"\t:\n"x"}', '{ "code":2 ,"msg":"y"}'],
    ],
    [
      'a longer key starting with the one expected',
      ['{"code":1,"msg":"a"}', '{"codex":5,"msgs":"b","code":7}'],
    ],
    [
      'a key cut short',
      [
        '{"code":1,"msg":"a"}',
        '{"code":1,"ms":"a"}',
        '{"code":1,"msg"',
        '{"code":1,"msg":}',
        '{"code":1,}',
      ],
    ],
    [
      'elements of a list in turns',
      ['{"list":[{"id":"a","count":1},{"count":2,"id":"b"},{"id":"c","flag":true,"count":3}]}'],
    ],
  ])('reads keys in %s like fromJson', (_, texts) => {
    // One test reads the whole sequence, since each text sets the key order that the next one is
    // meant to break.
    for (const text of texts) expectSameReads(text);
  });

  // The three shapes put 1, 3 and 4 containers around the n nested ones, so each reaches the limit
  // at a different n.
  it.each([
    ['raw', (n: number) => `{"raw":${'['.repeat(n)}${']'.repeat(n)}}`],
    ['a list element', (n: number) => `{"list":[{"id":${'['.repeat(n)}${']'.repeat(n)}}]}`],
    [
      'a nested object',
      (n: number) => `{"data":{"leaves":[{"name":${'{"a":'.repeat(n)}1${'}'.repeat(n)}}]}}`,
    ],
  ])('meets the nesting limit in %s where the decoder does', (_, make) => {
    // Starting 6 below the limit keeps even the deepest shape under it at first (n + 4), and the
    // last n takes all three over it.
    for (let n = MAX_JSON_DEPTH - 6; n <= MAX_JSON_DEPTH; n++) expectSameReads(make(n));
    // Equal outcomes alone would also hold if neither way refused the text, so the error itself is
    // checked here.
    expect(() => readReply(make(MAX_JSON_DEPTH), new Reply())).toThrow(/nested too deeply/);
  });

  it('leaves texts that are no object, and classes outside the dispatch, to the decoder', () => {
    // `undefined` tells the caller to decode the text instead; it is returned before anything is
    // read into the target.
    expect(readEntityText('[]', new Reply())).toBeUndefined();
    expect(readEntityText('{"a":1}', new Stray())).toBeUndefined();
    const reply = new Reply();
    expect(readEntityText(' {"msg":"x"} ', reply)).toBe(reply);
    expect(reply.msg).toBe('x');
  });

  // Each text is read after the one before it, so the key expected after a comma is the one the
  // text before had there; in these it is not, or it comes again.
  it.each([
    [
      'a repeated key right after the comma',
      ['{"code":1,"msg":"a"}', '{"code":1,"msg":"a","msg":"b"}', '{"code":"x","msg":"a","code":2}'],
    ],
    [
      'another key, a space or an end after the comma',
      [
        '{"code":1,"msg":"a"}',
        '{"code":1,"open":true}',
        '{"code":1, "msg":"b"}',
        '{"code":1,',
        '{"code":1,"msg"',
      ],
    ],
  ])('reads %s like fromJson', (_, texts) => {
    // After the first text, "msg" is expected behind "code", so `"open"` or a space there must
    // fall back to the slower key reading. In the repeated case, the later 2 replaces whatever "x"
    // left in the slot of `code`.
    for (const text of texts) expectSameReads(text);
  });
});
