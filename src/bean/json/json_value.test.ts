/*
 * Tests the JSON reader, the readable text form and the JSON writer in three ways: tables of
 * worked cases, generated texts compared with `JSON.parse` and `Number()`, and a round trip from
 * value to text and back. Parsed values are maps, arrays, bigints and decimals, so two views turn
 * them into plain data first. `tagged` keeps every difference of kind for exact checks, while
 * `plain` and `plainNative` remove the differences the engine's reader cannot show. The round trip
 * at the end uses reader and writer together, so a failure there can come from either side.
 */
import fc from 'fast-check';

import {
  decimal,
  JsonDecimal,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  parseJson,
  stringifyJson,
  textForm,
  type JsonValue,
} from './json_value';

/** A JSON value as plain data that `toEqual` compares with key order, whole/decimal kinds and -0. */
function tagged(v: JsonValue): unknown {
  // Entries become a list of pairs because `toEqual` compares lists by position but maps without
  // regard to order.
  if (v instanceof Map) return { map: [...v].map(([k, x]) => [k, tagged(x)]) };
  if (Array.isArray(v)) return { list: v.map(tagged) };
  // The wrapper keeps 12.0 (`{ decimal: 12 }`) apart from 12 (`{ whole: 12 }`). Bigints need no
  // wrapper, as they never equal a number here.
  if (v instanceof JsonDecimal) return { decimal: v.value };
  if (typeof v === 'number') return { whole: v };
  return v;
}

/** A JSON value as `JSON.parse` would give it (for comparing what the two readers accept). */
function plain(v: JsonValue): unknown {
  // `Object.fromEntries` defines own properties, so a "__proto__" key stays a key, just as
  // `JSON.parse` keeps it.
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, x]) => [k, plain(x)]));
  if (Array.isArray(v)) return v.map(plain);
  // Both zeros become 0, here and in `plainNative`: the reader gives whole 0 for "-0" where
  // `JSON.parse` gives -0, and `toEqual` tells the two apart.
  if (v instanceof JsonDecimal) return v.value === 0 ? 0 : v.value;
  // Rounds to the nearest double, as `JSON.parse` does with long digits: 9007199254740993 becomes
  // 9007199254740992.
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number') return v === 0 ? 0 : v;
  return v;
}

/**
 * The counterpart of `plain` for what `JSON.parse` returns: it rebuilds the same structure and
 * changes nothing but -0.
 */
function plainNative(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(plainNative);
  if (v !== null && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plainNative(x)]));
  }
  if (typeof v === 'number' && v === 0) return 0;
  return v;
}

describe('parseJson numbers', () => {
  // The rows sit on the edges between kinds. 9007199254740991 is the largest safe integer and
  // stays a number; one more becomes a bigint. 9223372036854775807 is the int64 maximum and stays
  // a bigint; one more becomes a decimal. An exponent too large for a double gives Infinity, not
  // an error.
  it.each([
    ['12', { whole: 12 }],
    ['-3', { whole: -3 }],
    ['0', { whole: 0 }],
    ['-0', { whole: 0 }],
    ['9007199254740991', { whole: 9007199254740991 }],
    ['9007199254740992', BigInt('9007199254740992')],
    ['1234567890123456789', BigInt('1234567890123456789')],
    ['9223372036854775807', BigInt('9223372036854775807')],
    ['-9223372036854775808', BigInt('-9223372036854775808')],
    ['9223372036854775808', { decimal: 9223372036854775808 }],
    ['99999999999999999999', { decimal: 1e20 }],
    ['12.0', { decimal: 12 }],
    ['12.50', { decimal: 12.5 }],
    ['-0.0', { decimal: -0 }],
    ['1e3', { decimal: 1000 }],
    ['1E+2', { decimal: 100 }],
    ['1.5e-7', { decimal: 1.5e-7 }],
    ['0.1', { decimal: 0.1 }],
    ['123456789.123456', { decimal: 123456789.123456 }],
    ['1.2345678901234567', { decimal: 1.2345678901234567 }],
    ['1e400', { decimal: Infinity }],
  ])('%s reads as %p', (text, expected) => {
    expect(tagged(parseJson(text))).toEqual(expected);
  });

  it('reads every decimal exactly as Number() reads its text', () => {
    const decimalText = fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => {
        // A whole double such as 5 prints as "5", which would read as a whole number, so ".0" is
        // added to make it a decimal.
        const s = String(x);
        return /[.e]/.test(s) ? s : s + '.0';
      }),
      fc
        .tuple(
          fc.boolean(),
          fc.nat({ max: 99999999 }),
          fc.nat({ max: 9999999 }),
          fc.nat({ max: 8 }),
        )
        .map(([neg, i, f, pad]) => `${neg ? '-' : ''}${i}.${'0'.repeat(pad)}${f}`),
    );
    fc.assert(
      fc.property(decimalText, (text) => {
        const v = parseJson(text);
        expect(v).toBeInstanceOf(JsonDecimal);
        // `Object.is` allows no rounding difference and also tells -0 from 0. The generated fixed
        // texts, such as "-12.0005", fall on both sides of 15 digits, where `readNumber` changes
        // from one division to `Number()`.
        expect(Object.is((v as JsonDecimal).value, Number(text))).toBe(true);
      }),
    );
  });
});

describe('parseJson structure', () => {
  it('keeps the order of keys, number-like ones included', () => {
    // A plain object would list these keys as 1, 2, b, a, -1, with the index-like ones first.
    const v = parseJson('{"b":1,"2":2,"a":3,"1":4,"-1":5}') as Map<string, JsonValue>;
    expect([...v.keys()]).toEqual(['b', '2', 'a', '1', '-1']);
  });

  it('keeps "__proto__" as a plain key and pollutes nothing', () => {
    const v = parseJson('{"__proto__":{"polluted":true},"a":1}') as Map<string, JsonValue>;
    expect([...v.keys()]).toEqual(['__proto__', 'a']);
    expect(tagged(v.get('__proto__') as JsonValue)).toEqual({ map: [['polluted', true]] });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('lets a repeated key keep its first place and take its last value', () => {
    const v = parseJson('{"a":1,"b":2,"a":3}') as Map<string, JsonValue>;
    expect([...v]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('reads strings with every escape', () => {
    expect(parseJson('"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t\\u00e9\\u4e2d\\ud83d\\ude00"')).toBe(
      'a"b\\c/d\b\f\n\r\t\u00e9中😀',
    );
    // Half a surrogate pair is accepted and kept as it is, as in `JSON.parse`.
    expect(parseJson('"\\ud800"')).toBe('\ud800');
    expect(parseJson(' \n\t{ "k" : [ 1 , "x" , null , true , false ] } \r\n')).toBeInstanceOf(Map);
  });

  // A quote ends the string only after an even run of backslashes. In the first row two stand
  // before the quote, so it closes; in the second there are three, so the quote belongs to the
  // string and the search goes on.
  it.each([
    ['an even run of backslashes ending a string', '["a\\\\","b"]', ['a\\', 'b']],
    ['an odd run of backslashes before a quote', '["a\\\\\\"b","c"]', ['a\\"b', 'c']],
    ['an escaped quote first', '["\\"",1]', ['"', 1]],
  ])('finds the end of a string after %s', (_, text, expected) => {
    expect(stringifyJson(parseJson(text))).toBe(JSON.stringify(expected));
  });

  it('reads what JSON.parse reads, to the same values', () => {
    fc.assert(
      fc.property(fc.unicodeJson(), (text) => {
        expect(plain(parseJson(text))).toEqual(plainNative(JSON.parse(text)));
      }),
    );
  });
});

describe('parseJson on bad text', () => {
  // Some rows fail only after a complete value: "01" reads as 0 with a 1 left over, much like "1
  // 2". The last row starts with a no-break space, which JSON does not count as white space.
  it.each([
    '',
    ' ',
    'nul',
    'tru',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    'NaN',
    'Infinity',
    '"abc',
    '"\\x"',
    '"\\u12G4"',
    '"a\u0001b"',
    '1 2',
    '[1] x',
    '\u00a01',
  ])('%p is an error', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it('says where the text went wrong', () => {
    // A misspelt literal is reported at its first letter: the t of "tru" is at offset 5.
    expect(() => parseJson('{"a":tru}')).toThrow(/position 5/);
    expect(() => parseJson('["\\n\u0001"]')).toThrow(
      /Bad character in string: "\\u0001" at position 4/,
    );
    expect(() => parseJson('["\\n\\x"]')).toThrow(/Bad escape: "x" at position 5/);
    // The backslash makes the second quote part of the string, so the string runs to the end of
    // the text.
    expect(() => parseJson('["a\\"]')).toThrow(/end of JSON text/);
    expect(() => parseJson('[1,')).toThrow(/end of JSON text/);
    try {
      parseJson('[1,]');
    } catch (e) {
      expect(e).toBeInstanceOf(SyntaxError);
      expect((e as JsonSyntaxError).position).toBe(3);
    }
  });

  // The depth check comes first: the 1001st opening bracket fails, so it makes no difference
  // whether the rest is closed.
  it.each([
    ['100000 "["', '['.repeat(100000)],
    ['100000 nested arrays, closed', '['.repeat(100000) + ']'.repeat(100000)],
    ['100000 nested objects', '{"a":'.repeat(100000) + '1' + '}'.repeat(100000)],
  ])('%s give a clean error', (_, text) => {
    expect(() => parseJson(text)).toThrow(/nested too deeply/);
  });

  it('reads nesting up to the limit', () => {
    // The innermost pair is empty and still counts as a level, so 1000 pairs pass and one more
    // around them fails.
    const text = '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH);
    expect(textForm(parseJson(text))).toBe(text);
    expect(() => parseJson('[' + text + ']')).toThrow(JsonSyntaxError);
  });

  it('accepts and refuses the same texts as JSON.parse', () => {
    const mutated = fc
      .tuple(
        fc.json(),
        fc.nat(),
        fc.constantFrom('', '"', ',', '}', ']', '{', '[', ':', '\\', '-', '0', '.', 'e', ' ', 'x'),
      )
      .map(([text, at, ch]) => {
        const i = at % (text.length + 1);
        // An even `at` inserts `ch`, an odd one replaces a character. With "[1]" and `at` 5, `i`
        // is 1 and "," gives "[,]".
        return text.slice(0, i) + ch + text.slice(i + (at % 2));
      });
    fc.assert(
      fc.property(fc.oneof(mutated, fc.string()), (text) => {
        let nativeOk = true;
        try {
          JSON.parse(text);
        } catch {
          nativeOk = false;
        }
        let ok = true;
        try {
          parseJson(text);
        } catch (e) {
          // Only this error class counts as a refusal; any other error fails the property.
          expect(e).toBeInstanceOf(JsonSyntaxError);
          ok = false;
        }
        expect(ok).toBe(nativeOk);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('textForm', () => {
  // Fixed notation holds from 1e-6 up to but not including 1e21, hence the rows at both edges. 2
  // ** 60 is written with its exact digits, where `String` would give 1152921504606847000. NaN and
  // infinities have a text form here, though `stringifyJson` refuses them.
  it.each<[string, unknown, string]>([
    ['a text', 'x', 'x'],
    ['a whole number', 12, '12'],
    ['a negative whole number', -3, '-3'],
    ['a long id', BigInt('1234567890123456789'), '1234567890123456789'],
    ['12.0', decimal(12), '12.0'],
    ['12.5', decimal(12.5), '12.5'],
    ['0.5', decimal(0.5), '0.5'],
    ['zero', decimal(0), '0.0'],
    ['negative zero', decimal(-0), '-0.0'],
    ['1e21', decimal(1e21), '1e+21'],
    ['1e20', decimal(1e20), '100000000000000000000.0'],
    ['1e-6', decimal(1e-6), '0.000001'],
    ['1.5e-7', decimal(1.5e-7), '1.5e-7'],
    ['-1.5e-7', decimal(-1.5e-7), '-1.5e-7'],
    ['0.1 + 0.2', decimal(0.1 + 0.2), '0.30000000000000004'],
    ['NaN', decimal(NaN), 'NaN'],
    ['Infinity', decimal(-Infinity), '-Infinity'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['a JS integer', 2 ** 60, '1152921504606846976'],
    ['a JS fraction', 12.5, '12.5'],
    ['a plain object', { a: 1, b: 'x', c: [1.5] }, '{a: 1, b: x, c: [1.5]}'],
  ])('of %s', (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('writes objects and arrays read from text', () => {
    expect(textForm(parseJson('{"a":1,"b":"x"}'))).toBe('{a: 1, b: x}');
    expect(textForm(parseJson('[1,"x",null]'))).toBe('[1, x, null]');
    expect(textForm(parseJson('{"2":[12.0,{}],"1":{"k":[]}}'))).toBe('{2: [12.0, {}], 1: {k: []}}');
  });
});

describe('stringifyJson', () => {
  // Decimals keep their point so that they read back as decimals. An undefined property is written
  // as null, where `JSON.stringify` would leave it out.
  it.each<[string, unknown, string]>([
    ['decimal 12', decimal(12), '12.0'],
    ['decimal 1e21', decimal(1e21), '1e+21'],
    ['decimal -0', decimal(-0), '-0.0'],
    ['decimal 1.5e-7', decimal(1.5e-7), '1.5e-7'],
    ['a long id', BigInt('1234567890123456789'), '1234567890123456789'],
    ['a JS integer beyond 2^53', 2 ** 60, '1152921504606846976'],
    ['a JS fraction', 0.5, '0.5'],
    [
      'a plain object',
      { a: 1, b: 1.5, c: undefined, d: [true, null] },
      '{"a":1,"b":1.5,"c":null,"d":[true,null]}',
    ],
    [
      'a text needing escapes',
      'q"b\\n\n\u0001\u2028\ud800',
      JSON.stringify('q"b\\n\n\u0001\u2028\ud800'),
    ],
  ])('writes %s', (_, value, expected) => {
    expect(stringifyJson(value)).toBe(expected);
  });

  it('writes maps in their order and reads back the same value', () => {
    // The text has no spaces and each number is already in its written form, so the output can be
    // compared character by character.
    const text = '{"b":[1,12.0,-0.0,1234567890123456789],"2":{"__proto__":"x"},"1":null}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('writes an object by its toJson', () => {
    const item = { toJson: () => new Map<string, JsonValue>([['id', 1]]) };
    expect(stringifyJson([item])).toBe('[{"id":1}]');
  });

  // `JSON.stringify` would quietly write null for NaN and a string for the date; this writer
  // throws instead.
  it.each<[string, unknown]>([
    ['NaN', NaN],
    ['an infinite decimal', decimal(Infinity)],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a date', new Date(0)],
  ])('refuses %s', (_, value) => {
    expect(() => stringifyJson(value)).toThrow(TypeError);
  });

  it('refuses a cycle instead of overflowing the stack', () => {
    const list: unknown[] = [];
    list.push(list);
    expect(() => stringifyJson(list)).toThrow(TypeError);
    expect(() => textForm(list)).toThrow(RangeError);
  });

  // Generates only values that have one exact way back. Bigints within the safe range are filtered
  // out because `BigInt(5)` is written as "5" and reads back as the number 5. NaN and infinite
  // decimals are excluded because the writer refuses them.
  const jsonValue = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.constant(null),
      fc.boolean(),
      fc.fullUnicodeString(),
      fc.maxSafeInteger(),
      fc
        .bigInt({ min: -(BigInt(2) ** BigInt(63)), max: BigInt(2) ** BigInt(63) - BigInt(1) })
        .filter((n) => n > BigInt(Number.MAX_SAFE_INTEGER) || n < BigInt(Number.MIN_SAFE_INTEGER)),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map(decimal),
      fc.array(tie('value')),
      fc
        .uniqueArray(
          fc.tuple(
            fc.oneof(fc.constantFrom('__proto__', '1', '0', '-1', '10'), fc.fullUnicodeString()),
            tie('value'),
          ),
          { selector: ([k]) => k },
        )
        .map((entries) => new Map(entries)),
    ),
  })).value as fc.Arbitrary<JsonValue>;

  it('reads back every value it writes', () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        // Comparing through `tagged` makes key order, number kinds and -0 part of the round trip.
        expect(tagged(parseJson(stringifyJson(value)))).toEqual(tagged(value));
      }),
      { numRuns: 500 },
    );
  });
});
