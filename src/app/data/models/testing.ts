// Shared by the record tests.
import { expect } from 'vitest';
import { parseJson, stringifyJson } from '../../../platform/json/json';
import type { FieldTable, JsonObject } from './record';

type TestedClass = (new (values: never) => { toJson(): JsonObject }) & {
  readonly fields: FieldTable;
  fromJson(json: unknown): unknown;
};

/**
 * Reads `fixtureText` (a JSON object with every key of the record, in the record's order),
 * writes the record and compares the written form key by key, order included, with the
 * fixture minus the keys the writer leaves out and with `changes` applied (where the written
 * form differs: numbers read from strings, date-times in written form...). Then reads the
 * written text back and expects the same record, but for the left-out fields, now null, and
 * for `lossyFields` (field names whose written form drops something, such as a time), which
 * must only write the same again.
 */
export function expectRoundTrip<
  Explicit = never,
  C extends TestedClass = TestedClass,
  R = [Explicit] extends [never] ? InstanceType<C> : Explicit,
>(type: C, fixtureText: string, changes: JsonObject = {}, lossyFields: string[] = []): R {
  const fixture = parseJson(fixtureText) as JsonObject;
  const record = type.fromJson(fixture) as R & { toJson(): JsonObject };
  const written = record.toJson();
  const fields = Object.entries(type.fields);
  const leftOut = new Set(fields.filter(([, field]) => !field.written).map(([, f]) => f.key));
  expect(Object.keys(fixture), 'fixture keys in table order').toEqual(
    fields.map(([, field]) => field.key),
  );
  const expected = Object.entries(fixture)
    .filter(([key]) => !leftOut.has(key))
    .map(([key, value]) => [key, stringifyJson(key in changes ? changes[key] : value)]);
  expect(Object.entries(written).map(([key, value]) => [key, stringifyJson(value)])).toEqual(
    expected,
  );
  const again = type.fromJson(parseJson(stringifyJson(written))) as R & { toJson(): JsonObject };
  expect(stringifyJson(again.toJson())).toBe(stringifyJson(written));
  const expectedAgain = Object.assign(
    Object.create(Object.getPrototypeOf(record) as object) as object,
    record,
    Object.fromEntries(fields.filter(([, f]) => !f.written).map(([name]) => [name, null])),
    Object.fromEntries(lossyFields.map((name) => [name, (again as unknown as JsonObject)[name]])),
  );
  expect(again).toEqual(expectedAgain);
  return record;
}
