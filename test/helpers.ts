// Helpers shared by the unit and component tests.
import type { JsonObject } from '@app/json';
import { Question } from '../src/models/question';

const fixtures = import.meta.glob<JsonObject>('../demo_api/data/questions/*.json', { eager: true, import: 'default' });

/** The demo bank's question of that type (its file name), as JSON the test may change. */
export function demoQuestionJson(type: string): JsonObject {
  const json = Object.entries(fixtures).find(([path]) => path.endsWith(`/${type}.json`))?.[1];
  if (json === undefined) throw new Error(`No demo question of type ${type}`);
  return structuredClone(json);
}

/** The demo question with the given keys replaced, read as a test session reads it. */
export function demoQuestion(type: string, changes: JsonObject = {}): Question {
  return Question.fromJson({ ...demoQuestionJson(type), ...changes });
}

/** Hides or shows the page as switching tabs or locking the phone does. */
export function setPageVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}
