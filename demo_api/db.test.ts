/*
 * Checks that each copy made by `seededTables` keeps its own state while `db` is switched between
 * copies with `readTablesFrom`, and that tables are built on first read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoUser } from './data/users';
import { db, issueToken, readTablesFrom, resetDb, seededTables, userForToken } from './db';

describe('copies of the demo data', () => {
  // Without this, later tests would go on reading a copy chosen here, since the source is module
  // state.
  afterEach(() => readTablesFrom(undefined));

  it('keeps sessions and changes in the copy that made them', () => {
    const [first, second] = [seededTables(), seededTables()];
    readTablesFrom(() => first);
    const token = issueToken(demoUser);
    db.tests.lastTestId = 7000;

    readTablesFrom(() => second);
    expect([userForToken(token), db.tests.lastTestId]).toEqual([undefined, seededTables().tests.lastTestId]);
    readTablesFrom(() => first);
    expect([userForToken(token)?.id, db.tests.lastTestId]).toEqual([demoUser.id, 7000]);
  });

  it('builds a table when it is first read, and resets only the current copy', () => {
    const [first, second] = [seededTables(), seededTables()];
    // The getter is inspected through the descriptor, because reading `first.tests` would build
    // the table and replace the getter with a plain value.
    expect(Object.getOwnPropertyDescriptor(first, 'tests')?.get).toBeTypeOf('function');
    readTablesFrom(() => second);
    db.notes.lastId = 900;
    readTablesFrom(() => first);
    db.notes.lastId = 901;
    resetDb();

    expect(first.notes.lastId).toBe(seededTables().notes.lastId);
    expect(second.notes.lastId).toBe(900);
  });
});
