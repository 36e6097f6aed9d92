// One reader and one writer for every API record, driven by the record's field table.
import {
  isLosslessNumber,
  jsonDepth,
  jsonNumberText,
  MAX_JSON_DEPTH,
} from '../../../platform/json/json';
import { DateTime } from './dateTime';

export type JsonObject = { [key: string]: unknown };

/** A reader failure: names where it happened and the kind expected, never the value. */
export class RecordReadError extends Error {
  constructor(
    /** The key, with the path to it inside nested records and lists ("data[2].balance"). */
    readonly key: string,
    readonly kind: string,
  ) {
    super(key === '' ? `expected ${kind}` : `"${key}": expected ${kind}`);
    this.name = 'RecordReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A record's class, as a field table sees it. */
export interface RecordType<R> {
  fromJson(json: unknown): R;
}
type RecordClassOf<R extends Writable> = (new (values: never) => R) & RecordType<unknown>;
interface Writable {
  toJson(): JsonObject;
}

/** One row of a field table: the JSON key, the kind, and how a value is read and written. */
export interface Field<T> {
  readonly key: string;
  /** The kind's name, as reader errors give it. */
  readonly kind: string;
  /** False for fields that the writer leaves out. */
  readonly written: boolean;
  /** Reads a present, non-null value; throws RecordReadError. `self` is the record being read. */
  read(value: unknown, path: string, self: RecordType<unknown>): T;
  /** What a missing or null value gives. */
  absent(): T;
  write(value: T | null): unknown;
  /** The same field, left out by the writer. */
  notWritten(): Field<T>;
}

type FieldParts<T> = Omit<Field<T>, 'notWritten' | 'written'>;

function field<T>(parts: FieldParts<T>, written = true): Field<T> {
  return { ...parts, written, notWritten: () => field(parts, false) };
}

const nothing = () => null;
const asHeld = (value: unknown) => value ?? null;

function fail(path: string, kind: string): never {
  throw new RecordReadError(path, kind);
}

// The text a number was written with, or null when the value is no JSON number.
function numberText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? jsonNumberText(value) : null;
  return isLosslessNumber(value) ? value.toString() : null;
}

// One way to match each text, so a long run of digits is checked in linear time.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE_TEXT = /^[+-]?\d+$/;

function parseDecimal(value: unknown, path: string, kind: string): number {
  const text = typeof value === 'string' ? value.trim() : numberText(value);
  if (text === null || !DECIMAL_TEXT.test(text)) return fail(path, kind);
  const number = Number(text);
  return Number.isFinite(number) ? number : fail(path, kind);
}

// Whole numbers must be held exactly: beyond 2^53 a JS number would silently change them.
function parseWhole(text: string | null, path: string, kind: string): number {
  if (text === null || !WHOLE_TEXT.test(text)) return fail(path, kind);
  const number = Number(text);
  return Number.isSafeInteger(number) ? number + 0 : fail(path, kind);
}

export function text(key: string): Field<string | null> {
  return field<string | null>({
    key,
    kind: 'text',
    read: (value, path) => (typeof value === 'string' ? value : fail(path, 'text')),
    absent: nothing,
    write: asHeld,
  });
}

/** A JSON number written without fraction or exponent. */
export function integer(key: string): Field<number | null> {
  return field<number | null>({
    key,
    kind: 'integer',
    read: (value, path) => parseWhole(numberText(value), path, 'integer'),
    absent: nothing,
    write: asHeld,
  });
}

export function truthValue(key: string): Field<boolean | null> {
  return field<boolean | null>({
    key,
    kind: 'truth value',
    read: (value, path) => (typeof value === 'boolean' ? value : fail(path, 'truth value')),
    absent: nothing,
    write: asHeld,
  });
}

// The JSON depth of the object being read: 1 for a record read on its own. Readers refuse what
// would nest past the JSON limit, so whatever they accept can be written and read back.
let objectDepth = 0;
const NESTING = `nesting of at most ${MAX_JSON_DEPTH} levels`;

function withinDepth(value: unknown, path: string): unknown {
  const room = MAX_JSON_DEPTH - objectDepth;
  return jsonDepth(value, room) > room ? fail(path, NESTING) : value;
}

/** Any JSON value, held and written back as it came (lossless numbers included). */
export function any(key: string): Field<unknown> {
  return field({ key, kind: 'any', read: withinDepth, absent: nothing, write: asHeld });
}

/** A number, or a string holding one; 0.0 when absent. */
export function decimal(key: string): Field<number> {
  return field<number>({
    key,
    kind: 'decimal',
    read: (value, path) => parseDecimal(value, path, 'decimal'),
    absent: () => 0,
    write: asHeld,
  });
}

/** As decimal, but null when absent. */
export function decimalOrNull(key: string): Field<number | null> {
  return field<number | null>({
    key,
    kind: 'decimal',
    read: (value, path) => parseDecimal(value, path, 'decimal'),
    absent: nothing,
    write: asHeld,
  });
}

/** A JSON number only, whole or not; a string fails even when it holds a number. */
export function numericDecimal(key: string): Field<number | null> {
  return field<number | null>({
    key,
    kind: 'number',
    read: (value, path) =>
      numberText(value) === null ? fail(path, 'number') : parseDecimal(value, path, 'number'),
    absent: nothing,
    write: asHeld,
  });
}

/** A whole number, or a string holding one; 0 when absent. 3.0 fails. */
export function counter(key: string): Field<number> {
  return field<number>({
    key,
    kind: 'counter',
    read: (value, path) =>
      parseWhole(typeof value === 'string' ? value.trim() : numberText(value), path, 'counter'),
    absent: () => 0,
    write: asHeld,
  });
}

function readDateTime(value: unknown, path: string): DateTime {
  return (typeof value === 'string' ? DateTime.tryParse(value) : null) ?? fail(path, 'date-time');
}

export function dateTime(key: string): Field<DateTime | null> {
  return field({
    key,
    kind: 'date-time',
    read: readDateTime,
    absent: nothing,
    write: (value) => value?.toIsoString() ?? null,
  });
}

/** Read as date-time, written as the date alone ("2024-03-05"). */
export function dateTimeWrittenAsDate(key: string): Field<DateTime | null> {
  return field({
    key,
    kind: 'date-time',
    read: readDateTime,
    absent: nothing,
    write: (value) => value?.toDateOnlyString() ?? null,
  });
}

declare const selfMarker: unique symbol;
/** Stands for the record's own type in a field table (see `selfList`). */
export interface Self {
  readonly [selfMarker]: true;
}

/** An array of objects, each read by the reader of the record that holds the list. */
export function selfList(key: string): Field<Self[]> {
  return field({
    key,
    kind: 'list of objects',
    read: (value, path, self) =>
      readArray(
        value,
        path,
        'list of objects',
        (item, at) => readNested(self, item, at, 2) as Self,
      ),
    absent: () => [],
    write: (value) => (value ?? []).map((item) => (item as unknown as Writable).toJson()),
  });
}

/** Reads an object `levels` below the one being read (1 in a field, 2 in a list). */
function readNested<R>(type: RecordType<R>, value: unknown, path: string, levels: number): R {
  if (!isJsonObject(value)) return fail(path, 'object');
  if (objectDepth + levels > MAX_JSON_DEPTH) return fail(path, NESTING);
  objectDepth += levels;
  try {
    return withPath(path, () => type.fromJson(value));
  } finally {
    objectDepth -= levels;
  }
}

function readAtTop<R>(read: () => R): R {
  if (objectDepth > 0) return read();
  objectDepth = 1;
  try {
    return read();
  } finally {
    objectDepth = 0;
  }
}

/** A nested record, read by its own reader. */
export function record<R extends Writable>(
  key: string,
  type: () => RecordClassOf<R>,
): Field<R | null> {
  return field<R | null>({
    key,
    kind: 'object',
    read: (value, path) => readNested(type(), value, path, 1) as R,
    absent: nothing,
    write: (value) => value?.toJson() ?? null,
  });
}

function readArray<E>(
  value: unknown,
  path: string,
  kind: string,
  element: (item: unknown, path: string) => E,
): E[] {
  if (!Array.isArray(value)) return fail(path, kind);
  if (objectDepth + 1 > MAX_JSON_DEPTH) return fail(path, NESTING);
  return value.map((item, index) => element(item, `${path}[${index}]`));
}

/** An array of objects, each read by the record's reader; empty when absent. */
export function recordList<R extends Writable>(
  key: string,
  type: () => RecordClassOf<R>,
): Field<R[]> {
  return field({
    key,
    kind: 'list of objects',
    read: (value, path) =>
      readArray(value, path, 'list of objects', (item, at) => readNested(type(), item, at, 2) as R),
    absent: () => [],
    write: (value) => (value ?? []).map((item) => item.toJson()),
  });
}

/** An array of strings; empty when absent. */
export function textList(key: string): Field<string[]> {
  return field({
    key,
    kind: 'list of texts',
    read: (value, path) =>
      readArray(value, path, 'list of texts', (item, at) =>
        typeof item === 'string' ? item : fail(at, 'text'),
      ),
    absent: () => [],
    write: (value) => [...(value ?? [])],
  });
}

/** An array of any JSON values, held as they came; empty when absent. */
export function anyList(key: string): Field<unknown[]> {
  return field({
    key,
    kind: 'list',
    read: (value, path) =>
      withinDepth(
        readArray(value, path, 'list', (item) => item),
        path,
      ) as unknown[],
    absent: () => [],
    write: (value) => [...(value ?? [])],
  });
}

// Nested readers report the full path to the failing key.
function withPath<R>(path: string, read: () => R): R {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordReadError) {
      throw new RecordReadError(error.key === '' ? path : `${path}.${error.key}`, error.kind);
    }
    throw error;
  }
}

// ---------------------------------------------------------------------------------------
// Records

export type FieldTable = { readonly [name: string]: Field<unknown> };

type FieldValue<F, I> = F extends Field<infer T> ? ([T] extends [Self[]] ? I[] : T) : never;

export interface RecordOptions {
  /** The record arrives in lists: adds `allFromApiJson`. */
  readonly list?: boolean;
  /** Screens build it empty before its data arrives: adds `empty()`, every field may be null. */
  readonly empty?: boolean;
}

/** The fields a record holds; with `empty`, every one of them may be null. */
export type Values<F extends FieldTable, O extends RecordOptions = object> = O['empty'] extends true
  ? { -readonly [K in keyof F]: FieldValue<F[K], Instance<F, O>> | null }
  : { -readonly [K in keyof F]: FieldValue<F[K], Instance<F, O>> };

export type Instance<F extends FieldTable, O extends RecordOptions = object> = Values<F, O> &
  Writable;

interface RecordStatics<F extends FieldTable, O extends RecordOptions> {
  readonly fields: F;
  /** Reads every key of the table in order; throws RecordReadError, builds nothing then. */
  fromJson<T>(this: new (values: Values<F, O>) => T, json: unknown): T;
}
interface ListStatics<F extends FieldTable, O extends RecordOptions> {
  /** Reads each element of a JSON array, which must all be objects. */
  allFromApiJson<T>(this: new (values: Values<F, O>) => T, list: unknown): T[];
}
interface EmptyStatics<F extends FieldTable, O extends RecordOptions> {
  /** A record whose fields are all null. */
  empty<T>(this: new (values: Values<F, O>) => T): T;
}

export type RecordClass<F extends FieldTable, O extends RecordOptions> = (new (
  values: Values<F, O>,
) => Instance<F, O>) &
  RecordStatics<F, O> &
  (O['list'] extends true ? ListStatics<F, O> : unknown) &
  (O['empty'] extends true ? EmptyStatics<F, O> : unknown);

function readFields(fields: FieldTable, json: unknown, self: RecordType<unknown>): JsonObject {
  if (!isJsonObject(json)) return fail('', 'object');
  const values: JsonObject = {};
  for (const [name, { key, read, absent }] of Object.entries(fields)) {
    const value = json[key];
    values[name] = value === undefined || value === null ? absent() : read(value, key, self);
  }
  return values;
}

function writeFields(fields: FieldTable, values: JsonObject): JsonObject {
  const json: JsonObject = {};
  for (const [name, { key, written, write }] of Object.entries(fields)) {
    if (written) json[key] = write(values[name] ?? null);
  }
  return json;
}

/**
 * The base class of a record: `class Country extends defineRecord({ ... }, { list: true }) {}`.
 * The table's order is the order in which keys are read and written.
 */
export function defineRecord<F extends FieldTable, const O extends RecordOptions = object>(
  fields: F,
  options?: O,
): RecordClass<F, O> {
  type Built = new (values: JsonObject) => ApiRecord;

  class ApiRecord {
    static readonly fields = fields;

    constructor(values: JsonObject) {
      for (const name of Object.keys(fields)) {
        (this as unknown as JsonObject)[name] = values[name];
      }
    }

    static fromJson(this: Built, json: unknown): ApiRecord {
      return readAtTop(
        () => new this(readFields(fields, json, this as unknown as RecordType<unknown>)),
      );
    }

    toJson(): JsonObject {
      return writeFields(fields, this as unknown as JsonObject);
    }
  }

  const statics = ApiRecord as unknown as JsonObject;
  if (options?.list === true) {
    statics.allFromApiJson = function (this: Built & RecordType<ApiRecord>, list: unknown) {
      return readArray(list, '', 'list of objects', (item, at) => readNested(this, item, at, 2));
    };
  }
  if (options?.empty === true) {
    statics.empty = function (this: Built) {
      return new this(Object.fromEntries(Object.keys(fields).map((name) => [name, null])));
    };
  }
  return ApiRecord as unknown as RecordClass<F, O>;
}
