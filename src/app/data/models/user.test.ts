/*
 * Checks the user record, then the country and time-zone records that share its reading rules.
 * Fixtures pass through expectRoundTrip, while small JSON texts probe missing keys, wrong types
 * and the computed full name. userKeys lists the written keys in order, so adding, moving or
 * hiding a user field means changing it, the fixture and the counts 46 and 43 together.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson, stringifyJson } from '../../../platform/json/json';
import { Country } from './country';
import { expectRoundTrip } from './testing';
import { Timezone } from './timezone';
import { User } from './user';

// prettier-ignore
const userKeys = [
  'id', 'app_level_id', 'first_name', 'last_name', 'phone', 'whatsapp', 'company_site',
  'company', 'address', 'zip_code', 'about', 'birthday', 'country_id', 'business_name',
  'business_model', 'business_type', 'business_platform', 'monthly_revenue', 'new_in_tiktok',
  'username', 'email', 'email_verified_at', 'phone_verified_at', 'password_generated',
  'last_activity_at', 'status', 'is_archived', 'status_changed_at', 'contract_type', 'reason',
  'stripe_id', 'pm_type', 'pm_last_four', 'trial_ends_at', 'funds', 'deleted_at', 'created_at',
  'updated_at', 'has_referral', 'auty_mail', 'auty_app', 'last_verify_at', 'avatar',
];

/**
 * Holds the 43 keys of userKeys plus password, remember_token and google2fa_secret, which are read
 * but not written. The date-times come in several notations on purpose, to show what each turns
 * into.
 */
const userFixture = `{
  "id": 42, "app_level_id": 2, "first_name": "Lina", "last_name": "Haddad",
  "phone": "+212600000000", "whatsapp": "+212600000001", "company_site": "https://shop.example",
  "company": "Lina Shop", "address": "12 Rue des Fleurs", "zip_code": "20000", "about": "",
  "birthday": "1992-07-04", "country_id": "9f1c", "business_name": "Lina Shop SARL",
  "business_model": "dropshipping", "business_type": 3, "business_platform": {"shopify": true},
  "monthly_revenue": 1500.0, "new_in_tiktok": null, "username": "lina",
  "email": "lina@example.com", "email_verified_at": "2024-01-10T08:15:30.000000Z",
  "phone_verified_at": null, "password": "$2y$10$hash", "password_generated": "0",
  "last_activity_at": "2024-03-05 14:07:09", "status": 1, "is_archived": 0,
  "status_changed_at": "2024-02-01T00:00:00.123456Z", "contract_type": "standard",
  "reason": null, "stripe_id": "cus_1", "pm_type": "visa", "pm_last_four": "4242",
  "trial_ends_at": null, "funds": 12.75, "remember_token": "tok", "deleted_at": null,
  "created_at": "2023-11-20T09:00:00+01:00", "updated_at": "2024-03-05T14:07:09.000000Z",
  "has_referral": 0, "auty_mail": 1, "auty_app": 0, "last_verify_at": "2024-03-05T14:00:00Z",
  "google2fa_secret": "JBSWY3DP", "avatar": "storage/avatars/42.png"
}`;

describe('User', () => {
  it('reads, writes without the three secrets, and reads back equal', () => {
    // A time with an offset is written in UTC, so 09:00+01:00 becomes 08:00Z. Times without a zone
    // get no Z, and the birthday gains a midnight time. status_changed_at is not listed, so its
    // six fraction digits must survive.
    const user = expectRoundTrip(User, userFixture, {
      birthday: '1992-07-04T00:00:00.000',
      email_verified_at: '2024-01-10T08:15:30.000Z',
      last_activity_at: '2024-03-05T14:07:09.000',
      created_at: '2023-11-20T08:00:00.000Z',
      updated_at: '2024-03-05T14:07:09.000Z',
      last_verify_at: '2024-03-05T14:00:00.000Z',
    });
    expect(user).toMatchObject({ id: 42, funds: 12.75, password: '$2y$10$hash' });
    expect(user.google2faSecret).toBe('JBSWY3DP');
    // A field of free kind keeps the number as it was spelled; as a plain number, 1500.0 would be
    // written back as 1500.
    expect(user.monthlyRevenue).toEqual(new LosslessNumber('1500.0'));
    expect(stringifyJson(user.toJson())).toContain('"monthly_revenue":1500.0');
  });

  it('reads an empty object as 46 nulls and writes 43 null keys in order', () => {
    const user = User.fromJson({});
    // Absent keys still become properties holding null, 46 of them; the three secrets drop out on
    // writing, which leaves 43.
    expect(Object.values(user)).toEqual(Array(46).fill(null));
    const written = user.toJson();
    expect(Object.keys(written)).toEqual(userKeys);
    expect(Object.values(written)).toEqual(Array(43).fill(null));
  });

  // Whole and fractional amounts both arrive as plain numbers, and a missing amount stays null
  // instead of becoming 0.
  it.each([
    ['{"funds":12}', 12],
    ['{"funds":12.75}', 12.75],
    ['{}', null],
  ])('reads funds of %s as %s', (json, funds) => {
    expect(User.fromJson(parseJson(json)).funds).toBe(funds);
  });

  // Nothing is converted to fit: a quoted amount, a bare country id and a Unix time are refused,
  // and so is 1.0 for an integer, though its value is whole. In the last case the valid email
  // passes and the avatar is named.
  it.each([
    ['{"funds":"12.75"}', 'funds'],
    ['{"country_id":5}', 'country_id'],
    ['{"id":1.0}', 'id'],
    ['{"created_at":1709647620}', 'created_at'],
    ['{"created_at":"last week"}', 'created_at'],
    ['{"email":"a@b.c","avatar":false}', 'avatar'],
  ])('fails to read %s at %s', (json, key) => {
    expect(() => User.fromJson(parseJson(json))).toThrow(`"${key}"`);
  });

  // The parts are joined by one space and not trimmed: " Lina " and " Haddad" give three spaces in
  // the middle, one from each part and the joining one. A null part brings no space with it.
  it.each([
    ['Lina', 'Haddad', 'Lina Haddad'],
    [' Lina ', ' Haddad', ' Lina   Haddad'],
    ['Lina', null, 'Lina'],
    [null, 'Haddad', 'Haddad'],
    [null, null, ''],
  ])('fullName of %j and %j is %j', (first, last, full) => {
    expect(User.fromJson({ first_name: first, last_name: last }).fullName).toBe(full);
  });
});

describe('Country and Timezone', () => {
  it('reads, writes and reads back a country', () => {
    const fixture = `{"country_id": "c1", "name": "Morocco", "name_fr": "Maroc", "name_ar": "المغرب",
      "iso": "MA", "code": "+212", "currency": "MAD", "is_supported": 1,
      "created_at": "2023-01-01T00:00:00.000000Z", "updated_at": null, "deleted_at": null}`;
    const country = expectRoundTrip(Country, fixture, {
      created_at: '2023-01-01T00:00:00.000Z',
    });
    expect(country.isSupported).toBe(1);
  });

  // As with the user's id, the spelling decides: 1 is an integer, 1.0 is not.
  it('refuses an is_supported written 1.0', () => {
    expect(() => Country.fromJson(parseJson('{"is_supported":1.0}'))).toThrow('"is_supported"');
  });

  it('reads, writes and reads back a time zone', () => {
    const fixture = `{"timezone_id": "t1", "name": "Africa/Casablanca", "name_fr": "Casablanca",
      "name_ar": "الدار البيضاء", "created_at": "2023-01-01 10:00:00", "updated_at": null}`;
    // The stored time has no zone, so the written form gains a T and milliseconds but no Z.
    expectRoundTrip(Timezone, fixture, { created_at: '2023-01-01T10:00:00.000' });
  });

  // A null element is refused just like a text one; it is neither skipped nor read as an empty
  // record.
  it.each([
    ['Country', (list: unknown) => Country.allFromApiJson(list), '[{"name":"Morocco"},null]'],
    ['Timezone', (list: unknown) => Timezone.allFromApiJson(list), '[{"name":"UTC"},"UTC"]'],
  ])('%s fails a whole list with one element that is no object', (_, readList, list) => {
    expect(() => readList(parseJson(list))).toThrow('"[1]": expected object');
    expect(readList([])).toEqual([]);
  });
});
