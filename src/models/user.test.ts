/*
 * Checks that a user survives reading and writing unchanged, that wrong types are refused, and how
 * the full name is put together. The fixture `full` has a value for each key that `toJson` writes,
 * so a new key has to be added there too or the comparison fails.
 */
import { JsonTypeError } from '@app/json';
import { UserTypeEnum } from './enums/user_type_enum';
import { User } from './user';

const full = {
  id: 12,
  first_name: 'anna',
  last_name: 'lee',
  email: 'anna@example.com',
  is_email_verified: 1,
  is_forgot_password: 0,
  is_token_migrated: 1,
  created_at: '2024-01-02 03:04:05',
  exam_date: '2025-06-01 00:00:00',
  address1: '1 Main St',
  address2: null,
  city: 'Springfield',
  country_id: 101,
  state_id: 5,
  zipcode: '12345',
  phone: '5550100',
  graduation_country_id: 101,
  graduation_year: '2008',
  country: { id: 101, country_name: 'United States' },
  state: { id: 5, country_id: 101, state_name: 'Ohio' },
  graduation_country: { id: 101, country_name: 'United States' },
  school: { id: 3, school_name: 'State College', country_id: 101 },
  user_type: 'nurse-practitioner',
  anonymous_id: 'anon-1',
  country_code: '1#US',
};

describe('User', () => {
  // `address2` is null in the fixture, so this also shows that an empty field is written as null
  // and not left out.
  it('writes back what it read, nested records included', () => {
    expect(User.fromJson(full).toJson()).toEqual(full);
  });

  it('reads an empty object as a user with every field empty', () => {
    const json = User.fromJson({}).toJson();
    // The token flag is the one exception: it defaults to false and is written as 0, while the
    // other fields come back as null.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['is_token_migrated', 0]]);
  });

  // Just 1 means true. A 2 is read as false and written as 0, so the original number isn't kept.
  it.each([
    [2, false, 0],
    [1, true, 1],
  ])('reads is_token_migrated %i as %s and writes %i', (value, flag, written) => {
    const user = User.fromJson({ is_token_migrated: value });
    expect([user.isTokenMigrated, user.toJson().is_token_migrated]).toEqual([flag, written]);
  });

  it('reads user_type by its wire name', () => {
    expect(User.fromJson({ user_type: 'nurse-practitioner' }).userType).toBe(UserTypeEnum.nursePractioner);
  });

  // The third row sends the enum's member name; only the wire name "nurse-practitioner" is
  // accepted.
  it.each([
    ['graduation_year as a number', { graduation_year: 2008 }],
    ['id as a real', { id: 12.5 }],
    ['an unknown user_type', { user_type: 'nursePractioner' }],
    ['country as a text', { country: 'US' }],
  ])('fails on %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonTypeError);
  });

  // A one-letter first name keeps its case, and the blank stays even when one of the names is
  // missing.
  it.each([
    [{ first_name: 'anna', last_name: 'lee' }, 'Anna lee'],
    [{ first_name: 'a', last_name: 'lee' }, 'a lee'],
    [{ last_name: 'lee' }, ' lee'],
    [{ first_name: 'anna' }, 'Anna '],
  ])('fullName of %o is "%s"', (json, name) => {
    expect(User.fromJson(json).fullName).toBe(name);
  });
});
