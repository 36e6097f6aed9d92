/*
 * Runs the field kinds and the reader and writer that defineRecord builds from a field table. One
 * table of kinds drives a shared suite: for each field it gives the value held when the key is
 * absent, the JSON texts accepted and the JSON texts refused. Those texts go through parseJson, so
 * numbers reach a field together with the text they were written with; some later suites pass
 * plain JavaScript values instead. The other suites pin the written key order, the paths that
 * nested failures report, and the reading of a whole list.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson, stringifyJson } from '../../../platform/json/json';
import { DateTime } from './dateTime';
import {
  any,
  anyList,
  counter,
  dateTime,
  dateTimeWrittenAsDate,
  decimal,
  decimalOrNull,
  defineRecord,
  type Field,
  integer,
  numericDecimal,
  record,
  recordList,
  RecordReadError,
  selfList,
  text,
  textList,
  truthValue,
} from './record';

/**
 * The list option adds allFromApiJson, which the last suite calls. An absent count is held as 0
 * but an absent name as null.
 */
class Item extends defineRecord({ name: text('name'), count: counter('count') }, { list: true }) {}

/**
 * Puts the field into a record of one field, so a value also passes the null check that runs
 * before the field's own read. The key v is fixed here: a field built with another key would see
 * every input as absent.
 */
function reader(field: Field<unknown>) {
  const One = defineRecord({ value: field });
  // The text is spliced in as raw JSON, so 3 arrives as a number and "3", with its quotes, as a
  // string.
  return (jsonText: string) => One.fromJson(parseJson(`{"v":${jsonText}}`)).value;
}

// kind, field, absent gives, accepted (JSON text -> held), refused (JSON text)
const kinds: [string, Field<unknown>, unknown, [string, unknown][], string[]][] = [
  [
    'text',
    text('v'),
    null,
    [
      ['"a"', 'a'],
      ['""', ''],
      ['" 3 "', ' 3 '],
    ],
    ['3', 'true', '{}', '[]'],
  ],
  [
    'integer',
    integer('v'),
    null,
    [
      ['3', 3],
      ['-12', -12],
      ['0', 0],
      ['9007199254740991', 9007199254740991],
    ],
    ['3.0', '3.5', '3e2', '"3"', 'true', '{}', '9007199254740993'],
  ],
  [
    'truth value',
    truthValue('v'),
    null,
    [
      ['true', true],
      ['false', false],
    ],
    ['1', '"true"', '[]'],
  ],
  [
    'decimal',
    decimal('v'),
    0,
    [
      ['7', 7],
      ['12.50', 12.5],
      ['3e2', 300],
      ['"12.50"', 12.5],
      ['" -1.5e1 "', -15],
      ['"+.5"', 0.5],
      ['"150"', 150],
    ],
    ['""', '" "', '"abc"', '"12,5"', '"0x10"', '"NaN"', '"Infinity"', '1e400', 'true', '{}', '[]'],
  ],
  [
    'decimal or null',
    decimalOrNull('v'),
    null,
    [
      ['"2.5"', 2.5],
      ['2', 2],
    ],
    ['"x"', 'false'],
  ],
  [
    'numeric decimal',
    numericDecimal('v'),
    null,
    [
      ['12', 12],
      ['12.75', 12.75],
      ['-1e2', -100],
    ],
    ['"12"', '"12.75"', 'true', '{}'],
  ],
  [
    'counter',
    counter('v'),
    0,
    [
      ['3', 3],
      ['"12"', 12],
      ['" -4 "', -4],
      ['"+7"', 7],
      ['"007"', 7],
    ],
    ['3.0', '2.5', '3e2', '"2.0"', '"3e2"', '""', '"x"', '"0x1F"', 'true', '{}'],
  ],
  [
    'date-time',
    dateTime('v'),
    null,
    [['"2024-03-05"', DateTime.parse('2024-03-05')]],
    ['20240305', '"05/03/2024"', '""', 'true', '{}'],
  ],
  [
    'object',
    record('v', () => Item),
    null,
    [['{"name":"a"}', Item.fromJson({ name: 'a' })]],
    ['[]', '"x"', '3', '{"count":1.5}'],
  ],
  [
    'list of objects',
    recordList('v', () => Item),
    [],
    [
      ['[]', []],
      ['[{"count":"2"}]', [Item.fromJson({ count: 2 })]],
    ],
    ['{}', '"x"', '[null]', '["a"]', '[[]]', '[{"count":"x"}]'],
  ],
  [
    'list of texts',
    textList('v'),
    [],
    [['["1.5","x"]', ['1.5', 'x']]],
    ['"x"', '{}', '[1.5]', '[null]'],
  ],
  ['list', anyList('v'), [], [['[1,"a",{}]', [new LosslessNumber('1'), 'a', {}]]], ['{}', '"x"']],
];

describe.each(kinds)('kind %s', (_kind, field, absent, accepted, refused) => {
  const read = reader(field);

  // The record reader answers undefined and null with the field's absent() and never calls its
  // read. List elements get no such step, which is why null gives [] for a list of objects while
  // [null] is refused.
  it('treats a missing key and null alike', () => {
    const One = defineRecord({ value: field });
    expect(One.fromJson({}).value).toEqual(absent);
    expect(read('null')).toEqual(absent);
  });

  // For decimal, " -1.5e1 " is trimmed, matches the number pattern and becomes -15. For counter,
  // "007" passes as digits only and becomes 7, while 3.0 is refused for its point although its
  // value is whole.
  it.each(accepted)('reads %s', (jsonText, held) => {
    expect(read(jsonText)).toEqual(held);
  });

  it.each(refused)('refuses %s, naming key and kind but not the value', (jsonText) => {
    // Returns the caught error; if the read succeeds it returns undefined, which then fails the
    // instance check instead of passing unnoticed.
    const failure = (() => {
      try {
        read(jsonText);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(RecordReadError);
    const { key, kind: expected, message } = failure as RecordReadError;
    // Element failures name the element and the element's kind.
    expect([field.kind, 'text', 'object', 'counter']).toContain(expected);
    expect(message).toBe(`"${key}": expected ${expected}`);
    // The path may stop at the field, at an element or at a key inside it: [{"count":"x"}] fails
    // at v[0].count with the kind counter.
    expect(key).toMatch(/^v(\[\d+\])?(\.\w+)?$/);
    expect(message).not.toContain(jsonText);
  });
});

describe('plain JS numbers (values already in memory)', () => {
  const One = defineRecord({ i: integer('i'), c: counter('c'), d: decimal('d') });
  it('count an integer as written without fraction', () => {
    expect(One.fromJson({ i: 3, c: 4, d: 5 })).toMatchObject({ i: 3, c: 4, d: 5 });
    // Each input sets a single key. The others are absent and cannot fail first, so the message
    // belongs to the field under test.
    expect(() => One.fromJson({ i: 3.5 })).toThrow('"i": expected integer');
    expect(() => One.fromJson({ c: 2.5 })).toThrow('"c": expected counter');
    // NaN is not finite, so it yields no number text and is refused before any pattern is tried.
    expect(() => One.fromJson({ d: Number.NaN })).toThrow('"d": expected decimal');
  });
});

describe('writer', () => {
  // The order of this table is the order of the expected output below, so a field added here must
  // be added there at the same place.
  class Show extends defineRecord(
    {
      name: text('name'),
      secret: text('secret').notWritten(),
      extra: any('extra'),
      when: dateTime('when'),
      day: dateTimeWrittenAsDate('day'),
      price: decimal('price'),
      item: record('item', () => Item),
      items: recordList('items', () => Item),
      labels: textList('labels'),
      rest: anyList('rest'),
    },
    { empty: true },
  ) {}

  it('writes the table keys in order, things as held and numbers as numbers', () => {
    // The known keys come in the reverse of the table's order, so the order of the output can only
    // stem from the table.
    const json = parseJson(
      '{"rest":[1.0],"labels":["a"],"items":[{"count":"2"}],"item":{"name":"i"},"price":"9.90",' +
        '"day":"2024-03-05T23:00:00-02:00","when":"2024-03-05 10:00","extra":{"n":3.0},' +
        '"secret":"s","name":"n","unknown":1}',
    );
    // 23:00 at offset -02:00 is 01:00 UTC on the following day, hence 2024-03-06. The price "9.90"
    // is held as the number 9.9, whereas 3.0 and 1.0 inside extra and rest are held as they came
    // and keep their fraction.
    expect(stringifyJson(Show.fromJson(json).toJson())).toBe(
      '{"name":"n","extra":{"n":3.0},"when":"2024-03-05T10:00:00.000","day":"2024-03-06",' +
        '"price":9.9,"item":{"name":"i","count":0},"items":[{"name":null,"count":2}],' +
        '"labels":["a"],"rest":[1.0]}',
    );
  });

  it('writes an empty record with nulls and empty lists', () => {
    const empty = Show.empty();
    // empty() sets every field to null without asking absent(), so the price is null and not the 0
    // that reading {} would give. The lists are null too; their write turns null into [].
    expect(empty.price).toBeNull();
    expect(empty.toJson()).toEqual({
      name: null,
      extra: null,
      when: null,
      day: null,
      price: null,
      item: null,
      items: [],
      labels: [],
      rest: [],
    });
  });

  it('gives a new object and new lists each time', () => {
    const show = Show.fromJson({ labels: ['a'] });
    const written = show.toJson();
    // The list's write copies the held array. If it handed out the array itself, this push would
    // change the record.
    (written.labels as string[]).push('b');
    expect(show.labels).toEqual(['a']);
    expect(show.toJson()).not.toBe(written);
  });
});

describe('reader', () => {
  class Parent extends defineRecord({
    title: text('title'),
    child: record('child', () => Item),
    children: recordList('children', () => Item),
  }) {}

  // Each enclosing level puts its own path before the key of a nested failure, so name becomes
  // children[1].name. An element that is no object fails before its reader starts, so its path
  // ends at the index.
  it.each([
    [{ title: 1 }, 'title'],
    [{ child: { count: 'many' } }, 'child.count'],
    [{ children: [{}, { name: 3 }] }, 'children[1].name'],
    [{ children: [{}, 'x'] }, 'children[1]'],
  ])('fails the whole read of %j at %s', (json, key) => {
    expect(() => Parent.fromJson(json)).toThrow(RecordReadError);
    expect(() => Parent.fromJson(json)).toThrow(`"${key}"`);
  });

  // Only objects whose prototype is Object.prototype or null are read, which rules out the array,
  // the LosslessNumber and the Date even though typeof reports "object" for them.
  it.each([null, 'x', 3, [], new LosslessNumber('1'), new Date()])(
    'refuses %j as the object to read',
    (json) => {
      expect(() => Parent.fromJson(json)).toThrow('expected object');
    },
  );

  it('builds instances of the record class', () => {
    const parent = Parent.fromJson({ child: {}, children: [{}] });
    expect(parent).toBeInstanceOf(Parent);
    expect(parent.child).toBeInstanceOf(Item);
    expect(parent.children[0]).toBeInstanceOf(Item);
  });

  it('reads a list of the record itself with its own reader', () => {
    // selfList names no class: the reader passes along the class it is building, so the children
    // become Node instances too. An absent kids list ends the recursion as [].
    class Node extends defineRecord({ name: text('name'), kids: selfList('kids') }) {}
    const node = Node.fromJson({ name: 'a', kids: [{ name: 'b', kids: [{ name: 'c' }] }] });
    expect(node.kids[0]).toBeInstanceOf(Node);
    expect(node.kids[0].kids[0].name).toBe('c');
    expect(node.toJson()).toEqual({
      name: 'a',
      kids: [{ name: 'b', kids: [{ name: 'c', kids: [] }] }],
    });
    expect(() => Node.fromJson({ kids: [{ kids: [3] }] })).toThrow('"kids[0].kids[0]"');
  });
});

describe('allFromApiJson', () => {
  it('reads every element in order', () => {
    const items = Item.allFromApiJson(parseJson('[{"name":"a"},{"name":"b","count":"2"}]'));
    expect(items.map((item) => [item.name, item.count])).toEqual([
      ['a', 0],
      ['b', 2],
    ]);
    expect(Item.allFromApiJson([])).toEqual([]);
  });

  // The list has no key of its own, so paths start with the index. One bad element throws, and no
  // partial list is returned.
  it.each([
    [[{}, null], '[1]'],
    [[{}, 'a'], '[1]'],
    [[{ count: 1.5 }], '[0].count'],
  ])('fails as a whole on %j at %s', (list, key) => {
    expect(() => Item.allFromApiJson(list)).toThrow(`"${key}"`);
  });

  // null is refused here, unlike in a recordList field, where it gives an empty list.
  it.each([null, {}, 'x'])('requires an array, not %j', (list) => {
    expect(() => Item.allFromApiJson(list)).toThrow('expected list of objects');
  });
});
