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
import type { DemoFault } from './handlers/faults';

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
  videoSessions: VideoSessionTables;
}

// In the browser the demo keeps its sessions and the kept tables across reloads, as a real server would; tests
// start clean unless they hand in a store of their own (`keepTablesIn`).
let store: Storage | undefined =
  import.meta.env.MODE !== 'test' && typeof localStorage !== 'undefined' ? localStorage : undefined;

const tokenStoreKey = 'demo_api_sessions';

/**
 * Tables that outlive a page reload, each under its own key with the version of its shape. They must be plain JSON.
 * A table is added here with a guard that accepts what an earlier run stored; anything else starts from the seed.
 */
const keptTables = {
  tests: { key: 'demo_api_tests', version: 1, accepts: isTestTables },
  videoSessions: { key: 'demo_api_video_sessions', version: 1, accepts: isVideoSessionTables },
} as const satisfies { [K in keyof Tables]?: { key: string; version: number; accepts: (value: unknown) => boolean } };

type KeptName = keyof typeof keptTables;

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
  const { key, version, accepts } = keptTables[name];
  const saved = readStored(key) as { version?: unknown; data?: unknown } | null;
  return saved?.version === version && accepts(saved.data) ? (saved.data as Tables[K]) : fresh();
}

/** Writes the kept tables to the store; the browser's worker calls it after every answered request. */
export function saveTables(): void {
  if (store === undefined) return;
  for (const [name, { key, version }] of Object.entries(keptTables)) {
    writeStored(key, { version, data: db[name as KeptName] });
  }
}

/** Keeps the tables in `storage` from now on (none: memory only) and reloads them from it. */
export function keepTablesIn(storage: Storage | undefined): void {
  store = storage;
  resetDb();
}

function seed(): Tables {
  return {
    users: structuredClone([...users]),
    tokens: loadTokens(),
    profiles: new Map(Object.entries(structuredClone(profiles)).map(([id, profile]) => [Number(id), profile])),
    enrolments: new Set(),
    technicalIssues: [],
    subscription: seedSubscription(),
    tests: loadKept('tests', seedTests),
    notes: seedNotes(),
    faults: [],
    videoSessions: loadKept('videoSessions', seedVideoSessions),
  };
}

/** The stand-in server's state; handlers may change it, `resetDb` restores the seed (or what the store kept). */
export const db: Tables = seed();

export function resetDb(): void {
  Object.assign(db, seed());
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
