import * as fc from 'fast-check';

import {
  firstPresent,
  jsonFlag,
  jsonInt,
  jsonObject,
  jsonObjectList,
  jsonReal,
  jsonRecordList,
  jsonText,
  type JsonObject,
} from './json';

const RUNS = { numRuns: 3000 };

// Values of every kind a decoded answer can hold, plus `undefined` for a missing key.
const anyValue = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.double());
const blanks = fc.string({ unit: fc.constantFrom(' ', '\t', '\n', '\r', '\u00a0') });

describe('jsonInt', () => {
  it('gives a whole number for any value, never -0', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const n = jsonInt(value);
        expect(Number.isSafeInteger(n)).toBe(true);
        expect(Object.is(n, -0)).toBe(false);
      }),
      RUNS,
    );
  });

  it('reads every whole number, as a number or as a text with blanks around it', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), blanks, blanks, (n, before, after) => {
        const expected = n === 0 ? 0 : n;
        expect(jsonInt(n)).toBe(expected);
        expect(jsonInt(`${before}${n}${after}`)).toBe(expected);
        if (n >= 0) expect(jsonInt(`+${n}`)).toBe(expected);
      }),
      RUNS,
    );
  });

  it('gives 0 for a number with a fraction', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true }).filter((d) => !Number.isInteger(d)),
        (d) => {
          expect(jsonInt(d)).toBe(0);
          expect(jsonInt(String(d))).toBe(0);
        },
      ),
      RUNS,
    );
  });

  it.each<[unknown, number]>([
    ['42', 42],
    [42.0, 42], // JSON cannot tell 42.0 from 42
    [' 7 ', 7],
    ['-12', -12],
    ['007', 7],
    ['abc', 0],
    ['4 2', 0],
    ['42.0', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['+', 0],
    ['', 0],
    ['\u0663', 0], // a digit of another script
    ['9007199254740993', 0], // beyond what a number holds exactly
    [3.5, 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[1], 0],
    [{ value: 1 }, 0],
  ])('%j gives %p', (value, expected) => {
    expect(jsonInt(value)).toBe(expected);
  });
});

describe('jsonText', () => {
  it('gives a text for any present value and nothing for a missing one', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const text = jsonText(value);
        if (value === undefined || value === null) expect(text).toBeUndefined();
        else expect(typeof text).toBe('string');
      }),
      RUNS,
    );
  });

  it('keeps texts as they are, blanks included', () => {
    fc.assert(
      fc.property(fc.string(), (s) => expect(jsonText(s)).toBe(s)),
      RUNS,
    );
  });

  it('writes numbers so that they read back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (d) => {
        expect(Number(jsonText(d))).toBe(d === 0 ? 0 : d);
      }),
      RUNS,
    );
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => expect(jsonText(n)).toMatch(/^-?\d+$/)),
      RUNS,
    );
  });

  it.each<[unknown, string | undefined]>([
    [true, 'true'],
    [false, 'false'],
    [2, '2'],
    [2.5, '2.5'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    ['', ''],
    [null, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });
});

describe('jsonReal', () => {
  it('gives a finite number or nothing for any value', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const n = jsonReal(value);
        if (n !== undefined) expect(Number.isFinite(n)).toBe(true);
      }),
      RUNS,
    );
  });

  it('reads any finite number given as a number or as its text', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (d) => {
        expect(jsonReal(d)).toBe(d);
        expect(jsonReal(` ${d} `)).toBe(d === 0 ? 0 : d);
      }),
      RUNS,
    );
  });
});

describe('jsonFlag', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j gives %p', (value, expected) => {
    expect(jsonFlag(value)).toBe(expected);
  });
});

describe('jsonObject and jsonObjectList', () => {
  const object = fc.dictionary(fc.string(), fc.jsonValue());
  const notObject = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.boolean(),
    fc.double(),
    fc.string(),
    fc.array(fc.jsonValue(), { maxLength: 3 }),
  );

  it('takes an object as it is and counts anything else as missing', () => {
    fc.assert(
      fc.property(object, notObject, (obj, other) => {
        expect(jsonObject(obj)).toBe(obj);
        expect(jsonObject(other)).toBeUndefined();
      }),
      RUNS,
    );
  });

  it('keeps only the object items of a list, in order', () => {
    const item = fc.oneof(
      object.map((value) => ({ isObject: true, value })),
      notObject.map((value) => ({ isObject: false, value })),
    );
    fc.assert(
      fc.property(fc.array(item), (items) => {
        const objects = items.filter((i) => i.isObject).map((i) => i.value as JsonObject);
        const read = jsonObjectList(items.map((i) => i.value));
        expect(read).toHaveLength(objects.length);
        read.forEach((value, index) => expect(value).toBe(objects[index]));
      }),
      RUNS,
    );
  });

  it('gives an empty list for anything that is not a list', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          notObject.filter((v) => !Array.isArray(v)),
          object,
        ),
        (value) => {
          expect(jsonObjectList(value)).toEqual([]);
        },
      ),
      RUNS,
    );
  });
});

describe('jsonRecordList', () => {
  const record = { id: 1 };
  it.each<[string, unknown, JsonObject[] | undefined]>([
    ['a missing value', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    ['a list of records', [record, { id: 2 }], [record, { id: 2 }]],
    ['records among other items', ['x', record, 7, null, [record]], [record]],
    ['a number', 3, undefined],
    ['a text', '[{"id":1}]', undefined],
    ['a flag', true, undefined],
    ['an object', { data: [record] }, undefined],
    ['nested lists', [[record], [[record]]], undefined],
    ['a list of texts and numbers', ['a', 1], undefined],
  ])('reads %s', (_what, value, records) => {
    expect(jsonRecordList(value)).toEqual(records);
  });

  it('keeps the records of any list that holds one, and refuses every value that is no list', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const records = jsonRecordList(value);
        if (value === undefined || value === null) expect(records).toEqual([]);
        else if (!Array.isArray(value)) expect(records).toBeUndefined();
        else if (records) expect(records).toEqual(jsonObjectList(value));
        else expect(value.length > 0 && jsonObjectList(value).length === 0).toBe(true);
      }),
      RUNS,
    );
  });
});

describe('firstPresent', () => {
  it.each<[JsonObject, string[], unknown]>([
    [{ a: null, b: 0 }, ['a', 'b'], 0],
    [{ a: '', b: 'x' }, ['a', 'b'], ''],
    [{ b: false, a: 'x' }, ['b', 'a'], false],
    [{ c: 1 }, ['a', 'b'], undefined],
    [{ a: null }, ['a'], undefined],
  ])('%j under %j gives %j', (json, keys, expected) => {
    expect(firstPresent(json, keys)).toBe(expected);
  });
});
