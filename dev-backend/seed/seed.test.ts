/*
 * Checks that seed rows survive a round trip through the app's own models. Each collection is
 * paired with a reader that parses a row and writes it back, and one parameterised test runs over
 * all the pairs. A row is first turned into JSON text and parsed again, so the models see what a
 * client would receive.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '../../src/app/data/models/country';
import { Invoice } from '../../src/app/data/models/invoice';
import { Payment } from '../../src/app/data/models/payment';
import { PaymentMethod } from '../../src/app/data/models/paymentMethod';
import { Service } from '../../src/app/data/models/service';
import { Timezone } from '../../src/app/data/models/timezone';
import { User } from '../../src/app/data/models/user';
import { parseJson, stringifyJson } from '../../src/platform/json';
import { invoiceAnswer } from '../routes/invoices';
import { paymentAnswer } from '../routes/payments';
import { countries } from './countries';
import { invoices } from './invoices';
import { paymentMethods } from './paymentMethods';
import { payments } from './payments';
import { services } from './services';
import { timezones } from './timezones';
import { users } from './users';

// What the dev back end sends must be exactly what the app's readers accept and write back.
const seeds = [
  { name: 'users', rows: users, read: (row: unknown) => User.fromJson(row as never).toJson() },
  {
    name: 'countries',
    rows: countries,
    // The cast to never silences the compiler, leaving the model's own parsing to accept or refuse
    // the row.
    read: (row: unknown) => Country.fromJson(row as never).toJson(),
  },
  {
    name: 'timezones',
    rows: timezones,
    read: (row: unknown) => Timezone.fromJson(row as never).toJson(),
  },
  {
    name: 'payment methods',
    rows: paymentMethods,
    read: (row: unknown) => PaymentMethod.fromJson(row as never).toJson(),
  },
  {
    name: 'payments',
    rows: payments.map(paymentAnswer),
    // Payments are held with a numeric user_id, so they are checked after paymentAnswer has shaped
    // them, not as stored.
    read: (row: unknown) => Payment.fromJson(row as never).toJson(),
  },
  {
    name: 'invoices',
    rows: invoices.map(invoiceAnswer),
    // Invoices also hold the owner as a number and go through their answer function first.
    read: (row: unknown) => Invoice.fromJson(row as never).toJson(),
  },
  {
    name: 'services',
    rows: services,
    read: (row: unknown) => Service.fromJson(row as never).toJson(),
  },
];

// The length check comes first because an empty list would skip the loop and pass without testing
// anything.
describe('seed data', () => {
  it.each(seeds)('$name are in their records’ written form, keys in order', ({ rows, read }) => {
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const sent = parseJson(stringifyJson(row));
      const written = read(sent);
      // Comparing key arrays makes order count, which comparing the objects themselves would not.
      expect(Object.keys(written)).toEqual(Object.keys(row));
      // the back end sends microseconds and date-only birthdays; the writer's forms differ only there
      const expected = stringifyJson(sent)
        .replace(/(T\d\d:\d\d:\d\d\.\d{3})000Z/g, '$1Z')
        .replace(/"(\d{4}-\d\d-\d\d)"/g, '"$1T00:00:00.000"');
      // Comparing text also catches nested key order and 1 against "1". A stamp ending in .000000Z
      // is expected back as .000Z, and a bare date gains T00:00:00.000.
      expect(stringifyJson(written)).toBe(expected);
    }
  });
});
