import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedTests } from './data/test_bank';
import { demoUser } from './data/users';
import { db, issueToken, keepTablesIn, saveTables, userForToken } from './db';

describe('tables kept across a reload', () => {
  beforeEach(() => {
    localStorage.clear();
    keepTablesIn(localStorage);
  });
  afterEach(() => {
    keepTablesIn(undefined);
    localStorage.clear();
  });

  it('reads back the test tables and the sessions as they were last saved', () => {
    const token = issueToken(demoUser);
    db.tests.tests[0]!.notes = 'kept';
    db.tests.lastTestId = 7000;
    saveTables();
    db.tests.tests[0]!.notes = 'changed after the save';

    keepTablesIn(localStorage);
    expect([db.tests.tests[0]!.notes, db.tests.lastTestId, userForToken(token)?.id]).toEqual([
      'kept',
      7000,
      demoUser.id,
    ]);
  });

  it('reads back every other table, those that are maps and sets included', () => {
    db.profiles.get(demoUser.id)!.exam_date = '2027-01-05 00:00:00';
    db.enrolments.add(`announcement:${demoUser.id}:1`);
    db.notes.lastId = 900;
    db.users[0] = { ...db.users[0]!, password: 'Changed@123' };
    saveTables();

    keepTablesIn(localStorage);
    expect([
      db.profiles.get(demoUser.id)?.exam_date,
      db.enrolments.has(`announcement:${demoUser.id}:1`),
      db.notes.lastId,
      db.users[0]!.password,
    ]).toEqual(['2027-01-05 00:00:00', true, 900, 'Changed@123']);
  });

  it('builds a table when a request first reads it, and leaves a table no request read as it was stored', () => {
    db.tests.lastTestId = 7100;
    saveTables();
    keepTablesIn(localStorage);
    const stored = localStorage.getItem('demo_api_tests');
    expect(Object.getOwnPropertyDescriptor(db, 'tests')?.get).toBeTypeOf('function');
    saveTables();
    expect(localStorage.getItem('demo_api_tests')).toBe(stored);
    expect(db.tests.lastTestId).toBe(7100);
    expect(Object.getOwnPropertyDescriptor(db, 'tests')?.value).toBe(db.tests);
  });

  it.each([
    ['not JSON', '{'],
    ['another shape version', JSON.stringify({ version: 0, data: seedTests() })],
    ['a table without its lists', JSON.stringify({ version: 1, data: { lastTestId: 6003 } })],
    [
      'a test of a question the bank no longer has',
      JSON.stringify({
        version: 1,
        data: { ...seedTests(), tests: [{ id: 1, questions: [{ questionId: 99999, pivot: {}, chosen: [] }] }] },
      }),
    ],
  ])('starts from the seed when the store holds %s', (_case, stored) => {
    localStorage.setItem('demo_api_tests', stored);
    keepTablesIn(localStorage);
    expect(db.tests).toEqual(seedTests());
  });

  it('keeps nothing while no store is given', () => {
    keepTablesIn(undefined);
    db.tests.lastTestId = 7000;
    saveTables();
    expect(localStorage.length).toBe(0);
  });
});
