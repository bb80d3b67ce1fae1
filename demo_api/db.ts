import { profiles, type DemoProfile } from './data/account';
import { seedNotes, type NotesTables } from './data/notes_tables';
import {
  seedSubscription,
  seedVideoSessions,
  type SubscriptionTables,
  type VideoSessionTables,
} from './data/subscription';
import { seedTests, type TestTables } from './data/test_bank';
import { users, type DemoUserRow } from './data/users';
import type { DemoAnswerSave, DemoFault } from './data/fault_tables';

export type DemoUser = DemoUserRow;

interface Tables {
  users: DemoUser[];
  /** Bearer token → user id. */
  tokens: Map<string, number>;
  /** User id → profile fields. */
  profiles: Map<number, DemoProfile>;
  /** "<kind>:<user id>:<id>" for announcements answered and webinars, tutor batches and live lectures joined. */
  enrolments: Set<string>;
  technicalIssues: { userId: number; name: string; email: string; comments: string }[];
  subscription: SubscriptionTables;
  /** Tests with the user's answers, and the review buckets of answered questions. */
  tests: TestTables;
  notes: NotesTables;
  /** Faults set through the control endpoint. */
  faults: DemoFault[];
  /** The answer saves received, in order, for the browser tests to read. */
  answerSaves: DemoAnswerSave[];
  videoSessions: VideoSessionTables;
}

type Seeds = { [K in keyof Tables]: () => Tables[K] };

const seeds: Seeds = {
  users: () => structuredClone([...users]),
  tokens: () => new Map(),
  profiles: () => new Map(Object.entries(structuredClone(profiles)).map(([id, profile]) => [Number(id), profile])),
  enrolments: () => new Set(),
  technicalIssues: () => [],
  subscription: seedSubscription,
  tests: seedTests,
  notes: seedNotes,
  faults: () => [],
  answerSaves: () => [],
  videoSessions: seedVideoSessions,
};

/** Puts every table back to its seed, each built when a request first reads it; a table a handler replaces is simply set. */
function seedInto(tables: Tables): void {
  for (const name of Object.keys(seeds) as (keyof Tables)[]) {
    const settle = (value: unknown) =>
      Object.defineProperty(tables, name, { value, writable: true, enumerable: true, configurable: true });
    Object.defineProperty(tables, name, {
      enumerable: true,
      configurable: true,
      get: () => {
        const value = seeds[name]();
        settle(value);
        return value;
      },
      set: settle,
    });
  }
}

/** One copy of the demo data: the tests' one, or one browser profile's in the demo's server. */
export type DemoTables = Tables;

/** A copy of the demo data at its seed. */
export function seededTables(): DemoTables {
  const tables = {} as Tables;
  seedInto(tables);
  return tables;
}

const ownTables = seededTables();
let currentTables: () => Tables = () => ownTables;

/** Where `db` finds the tables of the request being answered (the demo's server picks its profile's); none: its own. */
export function readTablesFrom(source?: () => DemoTables): void {
  currentTables = source ?? (() => ownTables);
}

/** The stand-in server's state (the current request's copy); handlers may change it, `resetDb` restores the seed. */
export const db = new Proxy({} as Tables, {
  get: (_target, name) => Reflect.get(currentTables(), name),
  set: (_target, name, value) => Reflect.set(currentTables(), name, value),
  has: (_target, name) => Reflect.has(currentTables(), name),
  ownKeys: () => Reflect.ownKeys(currentTables()),
  getOwnPropertyDescriptor: (_target, name) => Reflect.getOwnPropertyDescriptor(currentTables(), name),
});

export function resetDb(): void {
  seedInto(currentTables());
}

export function findUserByCredentials(email: string, password: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return db.users.find((user) => user.email.toLowerCase() === wanted && user.password === password);
}

/** Starts a session for the user, as a sign-in does, and returns its bearer token. */
export function issueToken(user: DemoUser): string {
  const token = `demo-${crypto.randomUUID()}`;
  db.tokens.set(token, user.id);
  return token;
}

export function revokeToken(token: string): void {
  db.tokens.delete(token);
}

export function userForToken(token: string): DemoUser | undefined {
  const id = db.tokens.get(token);
  return id === undefined ? undefined : db.users.find((user) => user.id === id);
}
