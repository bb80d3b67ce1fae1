import type { FirebaseApp } from 'firebase/app';
import { settings } from '../settings';
import { noticeInert } from './dev_notice';

let app: FirebaseApp | undefined;

/** Initialises the default Firebase application; without its settings Firebase stays off. */
export async function initFirebase(): Promise<FirebaseApp | undefined> {
  const { apiKey, authDomain, projectId, appId, messagingSenderId, measurementId } = settings.firebase;
  if (apiKey === undefined || projectId === undefined || appId === undefined) {
    noticeInert('Firebase', 'no project is configured (VITE_FIREBASE_*)');
    return undefined;
  }
  const { initializeApp } = await import('firebase/app');
  app ??= initializeApp({ apiKey, authDomain, projectId, appId, messagingSenderId, measurementId });
  return app;
}

/** The default application once `initFirebase` has made it. */
export function firebaseApp(): FirebaseApp | undefined {
  return app;
}
