import { profiles, type DemoProfile } from './data/account';
import { seedNotes, type NotesTables } from './data/notes_tables';
import { seedSubscription, type SubscriptionTables } from './data/subscription';
import { seedTests, type TestTables } from './data/test_bank';
import { users, type DemoUserRow } from './data/users';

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
}

// In the browser the demo keeps its sessions across reloads, as a real server would; tests start clean.
const tokenStoreKey = 'demo_api_sessions';
const keepsSessions = import.meta.env.MODE !== 'test' && typeof localStorage !== 'undefined';

function loadTokens(): Map<string, number> {
  if (!keepsSessions) return new Map();
  try {
    const saved: unknown = JSON.parse(localStorage.getItem(tokenStoreKey) ?? '[]');
    return Array.isArray(saved)
      ? new Map(
          saved.filter(
            (e): e is [string, number] => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'number',
          ),
        )
      : new Map();
  } catch {
    return new Map();
  }
}

function saveTokens(): void {
  if (keepsSessions) localStorage.setItem(tokenStoreKey, JSON.stringify([...db.tokens]));
}

function seed(): Tables {
  return {
    users: structuredClone([...users]),
    tokens: loadTokens(),
    profiles: new Map(Object.entries(structuredClone(profiles)).map(([id, profile]) => [Number(id), profile])),
    enrolments: new Set(),
    technicalIssues: [],
    subscription: seedSubscription(),
    tests: seedTests(),
    notes: seedNotes(),
  };
}

/** The stand-in server's state; handlers may change it, `resetDb` restores the seed. */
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
