import { isJsonObject, JsonTypeError, readBoolean, readInt, readText } from '@app/json';
import { TestPreviousScreenEnum, TestScreenArgs } from './route_args';

/*
 * The address names only the test and the question. What else the test was opened with (the product's extra
 * exam time, its sample flag, the product, the opener) is kept beside it in the tab's own storage, which a
 * reload keeps and the tab's end takes away, so that a reload of the address opens the test as it was opened.
 * A link opened in a tab that never showed the test finds nothing kept and opens it with the defaults.
 */

const openingKey = (testId: number) => `test_screen_opening_${testId}`;

/** The tab's session storage; none where the platform has none or refuses it (privacy settings). */
function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/** Keeps what the test was opened with, beyond its address, for a reload of this tab. */
export function keepTestOpening(args: TestScreenArgs): void {
  const opening = {
    isSampleTest: args.isSampleTest,
    extraMinutes: args.extraMinutes ?? null,
    activeProductId: args.activeProductId ?? null,
    previousScreen: args.previousScreen,
  };
  try {
    tabStorage()?.setItem(openingKey(args.testId), JSON.stringify(opening));
  } catch {
    // A full or refused store keeps nothing: a reload then opens the test as a link does.
  }
}

type KeptOpening = Omit<ConstructorParameters<typeof TestScreenArgs>[0], 'testId' | 'questionId'>;

/** What this tab kept for the test; nothing when it kept nothing or what it finds is not such a record. */
function keptOpening(testId: number): KeptOpening {
  let text: string | null | undefined;
  try {
    text = tabStorage()?.getItem(openingKey(testId));
  } catch {
    return {};
  }
  if (text == null) return {};
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return {};
    const previousScreen = readText(json, 'previousScreen');
    return {
      isSampleTest: readBoolean(json, 'isSampleTest'),
      extraMinutes: readInt(json, 'extraMinutes'),
      activeProductId: readInt(json, 'activeProductId'),
      previousScreen: Object.values(TestPreviousScreenEnum).find((member) => member === previousScreen),
    };
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof JsonTypeError) return {};
    throw error;
  }
}

/**
 * The test screen's argument for its address: the test and question it names, with what this tab kept when it
 * showed that test; without anything kept, not a sample test, no extra minutes, no product, opened from the
 * previous-tests list.
 */
export function testScreenArgsOfAddress(testId: number, questionId: number | undefined): TestScreenArgs {
  return new TestScreenArgs({ ...keptOpening(testId), testId, questionId });
}
