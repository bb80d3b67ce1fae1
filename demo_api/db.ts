import { profiles, type DemoProfile } from './data/account';
import { seedNotes, type NotesTables } from './data/notes_tables';
import {
  isVideoSessionTables,
  seedSubscription,
  seedVideoSessions,
  type SubscriptionTables,
  type VideoSessionTables,
} from './data/subscription';
import { isTestTables, seedTests, type TestTables } from './data/test_bank';
import { users, type DemoUserRow } from './data/users';
import type { DemoAnswerSave, DemoFault } from './handlers/faults';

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
  /** Faults set through the control endpoint; never kept, so a reload clears them. */
  faults: DemoFault[];
  /** The answer saves received, in order, for the browser tests to read; never kept, like the faults. */
  answerSaves: DemoAnswerSave[];
  videoSessions: VideoSessionTables;
}

// In the browser the demo keeps its sessions and its tables across reloads, as a real server would; tests
// start clean unless they hand in a store of their own (`keepTablesIn`).
let store: Storage | undefined =
  import.meta.env.MODE !== 'test' && typeof localStorage !== 'undefined' ? localStorage : undefined;

const tokenStoreKey = 'demo_api_sessions';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const arrayOf =
  (item: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    Array.isArray(value) && value.every(item);
/** An object whose `lists` are arrays and whose `numbers` are numbers. */
const record =
  (lists: readonly string[], numbers: readonly string[] = []) =>
  (value: unknown): boolean =>
    isObject(value) &&
    lists.every((key) => Array.isArray(value[key])) &&
    numbers.every((key) => typeof value[key] === 'number');

/** Every table but the sessions, which are kept on their own as they change, the faults and the save log. */
type KeptName = Exclude<keyof Tables, 'tokens' | 'faults' | 'answerSaves'>;

interface KeptTable<T> {
  readonly key: string;
  /** The version of the stored shape; a stored table of another version starts from the seed. */
  readonly version: number;
  /** Accepts what an earlier run stored (after `toJson`); anything else starts from the seed. */
  readonly accepts: (value: unknown) => boolean;
  /** For a table that is not plain JSON (a `Map` or a `Set`): its stored form and the way back. */
  readonly toJson?: (table: T) => unknown;
  readonly fromJson?: (json: unknown) => T;
}

/** The tables that outlive a page reload, as a real server's data would, each under its own key. */
const keptTables: { readonly [K in KeptName]: KeptTable<Tables[K]> } = {
  users: {
    key: 'demo_api_users',
    version: 1,
    accepts: arrayOf((u) => isObject(u) && typeof u.id === 'number' && typeof u.email === 'string'),
  },
  profiles: {
    key: 'demo_api_profiles',
    version: 1,
    accepts: arrayOf((e) => Array.isArray(e) && typeof e[0] === 'number' && isObject(e[1])),
    toJson: (profiles) => [...profiles],
    fromJson: (json) => new Map(json as [number, DemoProfile][]),
  },
  enrolments: {
    key: 'demo_api_enrolments',
    version: 1,
    accepts: arrayOf((e) => typeof e === 'string'),
    toJson: (enrolments) => [...enrolments],
    fromJson: (json) => new Set(json as string[]),
  },
  technicalIssues: { key: 'demo_api_technical_issues', version: 1, accepts: arrayOf(isObject) },
  subscription: { key: 'demo_api_subscription', version: 1, accepts: record(['activeProducts', 'appointments']) },
  tests: { key: 'demo_api_tests', version: 1, accepts: isTestTables },
  notes: { key: 'demo_api_notes', version: 2, accepts: record(['notes', 'tags', 'searches'], ['lastId']) },
  videoSessions: { key: 'demo_api_video_sessions', version: 1, accepts: isVideoSessionTables },
};

function readStored(key: string): unknown {
  try {
    return JSON.parse(store?.getItem(key) ?? 'null');
  } catch {
    return null;
  }
}

function writeStored(key: string, value: unknown): void {
  try {
    store?.setItem(key, JSON.stringify(value));
  } catch {
    // A full or blocked store keeps the data in memory only; the demo goes on.
  }
}

function loadTokens(): Map<string, number> {
  const saved = readStored(tokenStoreKey);
  return Array.isArray(saved)
    ? new Map(
        saved.filter(
          (e): e is [string, number] => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'number',
        ),
      )
    : new Map();
}

function saveTokens(): void {
  writeStored(tokenStoreKey, [...db.tokens]);
}

function loadKept<K extends KeptName>(name: K, fresh: () => Tables[K]): Tables[K] {
  const { key, version, accepts, fromJson } = keptTables[name];
  const saved = readStored(key) as { version?: unknown; data?: unknown } | null;
  if (saved?.version !== version || !accepts(saved.data)) return fresh();
  return fromJson === undefined ? (saved.data as Tables[K]) : fromJson(saved.data);
}

function saveKept<K extends KeptName>(name: K): void {
  const { key, version, toJson } = keptTables[name];
  writeStored(key, { version, data: toJson === undefined ? db[name] : toJson(db[name]) });
}

/** Writes the kept tables to the store; the browser's worker calls it after every answered request. */
export function saveTables(): void {
  if (store === undefined) return;
  for (const name of Object.keys(keptTables) as KeptName[]) {
    // A table no request has read is as the store has it already.
    if (isBuilt(name)) saveKept(name);
  }
}

/** Keeps the tables in `storage` from now on (none: memory only) and reloads them from it. */
export function keepTablesIn(storage: Storage | undefined): void {
  store = storage;
  resetDb();
}

type Seeds = { [K in keyof Tables]: () => Tables[K] };

const seeds: Seeds = {
  users: () => loadKept('users', () => structuredClone([...users])),
  tokens: loadTokens,
  profiles: () =>
    loadKept(
      'profiles',
      () => new Map(Object.entries(structuredClone(profiles)).map(([id, profile]) => [Number(id), profile])),
    ),
  enrolments: () => loadKept('enrolments', () => new Set()),
  technicalIssues: () => loadKept('technicalIssues', () => []),
  subscription: () => loadKept('subscription', seedSubscription),
  tests: () => loadKept('tests', seedTests),
  notes: () => loadKept('notes', seedNotes),
  faults: () => [],
  answerSaves: () => [],
  videoSessions: () => loadKept('videoSessions', seedVideoSessions),
};

/**
 * Puts every table back to its seed (or what the store kept), each built when a request first reads it (the
 * demo's start builds none); a table a handler replaces is simply set.
 */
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

/** Whether a table has been built since the last reset. */
function isBuilt(name: keyof Tables): boolean {
  return Object.getOwnPropertyDescriptor(db, name)?.get === undefined;
}

/** The stand-in server's state; handlers may change it, `resetDb` restores the seed (or what the store kept). */
export const db = {} as Tables;
seedInto(db);

export function resetDb(): void {
  seedInto(db);
}

export function findUserByCredentials(email: string, password: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return db.users.find((user) => user.email.toLowerCase() === wanted && user.password === password);
}

/** Starts a session for the user, as a sign-in does, and returns its bearer token. */
export function issueToken(user: DemoUser): string {
  const token = `demo-${crypto.randomUUID()}`;
  db.tokens.set(token, user.id);
  saveTokens();
  return token;
}

export function revokeToken(token: string): void {
  db.tokens.delete(token);
  saveTokens();
}

export function userForToken(token: string): DemoUser | undefined {
  const id = db.tokens.get(token);
  return id === undefined ? undefined : db.users.find((user) => user.id === id);
}
