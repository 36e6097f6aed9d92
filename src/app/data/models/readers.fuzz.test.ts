/*
 * Feeds generated JSON to every record class found in the folder and then tests the limits by
 * hand. A reader may refuse a value with RecordReadError; whatever it accepts must be written,
 * read again and written identically. Generation is seeded per record, so a failure can be
 * repeated. The later cases cover long digit runs, dates at the edge of the four-digit years, and
 * nesting around MAX_JSON_DEPTH.
 */
import { describe, expect, it } from 'vitest';
import { JsonDepthError, MAX_JSON_DEPTH, parseJson, stringifyJson } from '../../../platform/json';
import { DateTime } from './dateTime';
import { decimal, defineRecord, RecordReadError, type FieldTable, type RecordType } from './record';
import { ServiceShow } from './serviceShow';
import { User } from './user';

// Every record class of the models folder, found by its field table.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], {
  eager: true,
});
/**
 * Classes are recognised by their static fields and fromJson, so a new record is covered without
 * being listed here. The slice turns "./user.ts" into "user", giving names such as "user.User".
 */
const records = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => typeof value === 'function' && 'fields' in value && 'fromJson' in value)
    .map(([name, value]) => ({
      name: `${file.slice(2, -3)}.${name}`,
      type: value as RecordType<{ toJson(): unknown }> & { fields: FieldTable },
    })),
);

/**
 * FUZZ_VALUES sets a longer or shorter run without a change to the code.
 */
const VALUES_PER_RECORD = Number(process.env.FUZZ_VALUES ?? 1000);

/** A small seeded generator (mulberry32), so a failure comes back with the same seed. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would round
    // away above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so int(n) never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}
type Random = ReturnType<typeof generator>;

/**
 * Kept as raw JSON text, because JSON.stringify would lose spellings such as 3.0 and turn 1e400
 * into null.
 */
const NUMBER_TEXTS = [
  '0',
  '3',
  '3.0',
  '-7',
  '1e3',
  '2.5E-2',
  '12345678901234567890',
  '1e400',
  '-0',
];
const STRINGS = ['', 'x', ' 12 ', '3.5', '1e3', '+4', '.5', '5.', 'abc', 'null', '\u202Eexe', 'é'];
/**
 * With their offsets applied, some of these leave the years 0 to 9999: 00:30 at +01:00 on the
 * first day of year 0 falls in the year before.
 */
const DATES = [
  '2024-03-05',
  '2024-03-05T14:07:00Z',
  '2024-03-05 14:07:00.123456',
  '2024-02-30T00:00:00Z',
  '0000-01-01T00:30:00+01:00',
  '0000-01-01T00:30:00-01:00',
  '9999-12-31T23:30:00-01:00',
  '9999-12-31T23:30:00+01:00',
  '2024-03-05T24:00:00Z',
  '2024-03-05T14:07:00+2359',
];

// Keys of every record, so generated objects hit real fields at any level.
const KEYS = [
  ...new Set(records.flatMap(({ type }) => Object.values(type.fields).map((f) => f.key))),
];

function nested(random: Random, depth: number): string {
  // The "revisions" form opens an object and an array each time, so it nests twice as deep as the
  // other two for the same depth.
  const open = random.pick(['[', '{"revisions":[', '{"data":']);
  const close = open === '[' ? ']' : open === '{"data":' ? '}' : ']}';
  return open.repeat(depth) + (open === '[' ? '' : '{}') + close.repeat(depth);
}

/** JSON text of a random value; `depth` bounds how far it nests on its own. */
function valueText(random: Random, depth: number): string {
  // Twenty equal rolls set the mix, for example three for numbers and six for objects. A roll of 9
  // that does not build a deep value falls through to the array branch.
  const roll = random.int(20);
  if (roll < 3) return random.pick(NUMBER_TEXTS);
  if (roll < 5) return JSON.stringify(random.pick(STRINGS));
  if (roll < 7) return JSON.stringify(random.pick(DATES));
  if (roll < 8) return random.pick(['true', 'false', 'null']);
  // Up to 5000 nines with an optional bad or incomplete ending try the number check on long text.
  if (roll < 9)
    return JSON.stringify('9'.repeat(1 + random.int(5000)) + random.pick(['x', '', '.', 'e']));
  // About one value in a thousand; the depth runs from five below the limit to four above it.
  if (roll < 10 && random.int(50) === 0) return nested(random, MAX_JSON_DEPTH - 5 + random.int(10));
  // Ends the recursion, since arrays and objects pass on a smaller depth.
  if (depth <= 0) return '1';
  if (roll < 14) {
    const items = Array.from({ length: random.int(4) }, () => valueText(random, depth - 1));
    return `[${items.join(',')}]`;
  }
  return objectText(random, depth - 1);
}

function objectText(random: Random, depth: number): string {
  const entries = Array.from(
    { length: random.int(8) },
    () => `${JSON.stringify(random.pick(KEYS))}:${valueText(random, depth)}`,
  );
  return `{${entries.join(',')}}`;
}

/** The reader refuses with its own error, or accepts what its writer writes and reads back alike. */
function checkRoundTrip(type: RecordType<{ toJson(): unknown }>, text: string): void {
  let json: unknown;
  try {
    json = parseJson(text);
  } catch (error) {
    // Nesting past the limit is generated too, so the parser's depth error must also be a
    // SyntaxError.
    expect(error).toBeInstanceOf(SyntaxError);
    return;
  }
  let record: { toJson(): unknown };
  try {
    record = type.fromJson(json);
  } catch (error) {
    // Any other error, such as a TypeError or a stack overflow, is a failure of the reader and is
    // passed on.
    if (!(error instanceof RecordReadError)) throw error;
    return;
  }
  const written = stringifyJson(record.toJson());
  const again = stringifyJson(type.fromJson(parseJson(written)).toJson());
  // Compares two written forms, not the input, because the first reading may normalise: a fee of
  // "3.50" is written as 3.5 and must stay so.
  expect(again).toBe(written);
}

describe('record readers under generated input', () => {
  // Without this, a file pattern that matched nothing would leave the generated cases empty and
  // the run green.
  it('finds the records', () => {
    expect(records.map((record) => record.name)).toEqual(
      expect.arrayContaining(['user.User', 'serviceShow.ServiceShow']),
    );
  });

  it.each(records.map(({ name, type }, index) => [name, type, index] as const))(
    '%s refuses with its own error or writes what it reads back alike',
    (_, type, index) => {
      // The seed follows the record's place in the list, so adding a record can shift the seeds of
      // those after it.
      const random = generator(0x5eed + index);
      for (let run = 0; run < VALUES_PER_RECORD; run += 1) {
        const text = objectText(random, 3);
        try {
          checkRoundTrip(type, text);
        } catch (error) {
          // Values draw on one running generator, so repeating value 5 means generating the ones
          // before it as well.
          throw new Error(`seed ${0x5eed + index}, value ${run}: ${text.slice(0, 300)}`, {
            cause: error,
          });
        }
      }
    },
  );
});

describe('limits of the readers', () => {
  const Amount = defineRecord({ amount: decimal('amount') });

  it('checks a long run of digits in linear time', () => {
    // quadratic checking of a million digits would not end within the test's time
    const digits = '1'.repeat(1_000_000);
    // Each text goes wrong only at or after the end of the digits, which is where a backtracking
    // check would start over again and again.
    for (const value of [`${digits}x`, `${digits}.5e`, `.${digits}.`]) {
      expect(() => Amount.fromJson({ amount: value })).toThrow(RecordReadError);
    }
    expect(Amount.fromJson({ amount: `${'0'.repeat(1_000_000)}1.5` }).amount).toBe(1.5);
  });

  it.each([
    ['0000-01-01T00:30:00+01:00', null],
    ['9999-12-31T23:30:00-01:00', null],
    ['0000-01-01T01:30:00+01:00', '0000-01-01T00:30:00.000Z'],
    ['9999-12-31T22:30:00-01:00', '9999-12-31T23:30:00.000Z'],
  ])('reads %s as %s, never as a year it cannot write', (text, written) => {
    expect(DateTime.tryParse(text)?.toIsoString() ?? null).toBe(written);
  });

  it('refuses service revisions nested past the limit with its own error, and stores what it reads', () => {
    // built in code: JSON text this deep is already refused by the JSON layer
    const chain = (levels: number) => {
      // Each level adds an object and an array, so chain(n) is 2n + 1 levels deep: chain(1) is
      // {"revisions":[{}]}, three levels.
      const top: Record<string, unknown> = {};
      let inner = top;
      for (let level = 0; level < levels; level += 1) {
        const next = {};
        inner.revisions = [next];
        inner = next;
      }
      return top;
    };
    expect(() => ServiceShow.fromJson(chain(800))).toThrow(RecordReadError);
    // The largest n for which 2n + 1 still fits the limit.
    const deepest = ServiceShow.fromJson(chain(Math.floor((MAX_JSON_DEPTH - 1) / 2)));
    expect(() => ServiceShow.fromJson(parseJson(stringifyJson(deepest.toJson())))).not.toThrow();
  });

  it('refuses a field of any kind nested past the limit, so a stored user always writes', () => {
    // Looked up by kind, so the test does not depend on a field's name.
    const anyField = Object.values(User.fields).find((field) => field.kind === 'any')!;
    const nestedArrays = (levels: number) => {
      const top: unknown[] = [];
      let inner = top;
      // The array to push into is settled before the assignment runs, so the new array lands in
      // the old one and then becomes the current one. Counting starts at 1 because top is already
      // a level.
      for (let level = 1; level < levels; level += 1) inner.push((inner = []));
      return top;
    };
    expect(() => User.fromJson({ [anyField.key]: nestedArrays(3000) })).toThrow(RecordReadError);
    expect(() => User.fromJson({ [anyField.key]: nestedArrays(MAX_JSON_DEPTH) })).toThrow(
      RecordReadError,
    );
    // The user object takes one level itself, so one array fewer than the limit is the most that
    // fits.
    const user = User.fromJson({ [anyField.key]: nestedArrays(MAX_JSON_DEPTH - 1) });
    expect(() => User.fromJson(parseJson(stringifyJson(user.toJson())))).not.toThrow();
  });

  it.each([
    ['arrays', (n: number) => '['.repeat(n) + ']'.repeat(n)],
    ['objects', (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n)],
  ])('the JSON layer reads and writes %s up to the limit and refuses deeper ones', (_, text) => {
    expect(stringifyJson(parseJson(text(MAX_JSON_DEPTH)))).toBe(text(MAX_JSON_DEPTH));
    expect(() => parseJson(text(MAX_JSON_DEPTH + 1))).toThrow(JsonDepthError);
    expect(() => parseJson(text(100_000))).toThrow(JsonDepthError);
    const built: unknown[] = [];
    let inner = built;
    // Built in a loop, since the parser refuses text this deep; the writer must answer with its
    // own error instead of exhausting the stack.
    for (let level = 1; level < 100_000; level += 1) inner.push((inner = []));
    expect(() => stringifyJson(built)).toThrow(JsonDepthError);
  });
});
