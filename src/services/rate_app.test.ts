/*
 * Plays series of app starts through RateApp.giveRate and checks which of them bring up the rating
 * prompt. Each simulated start moves the faked date and calls giveRate once; the launch count and
 * earliest date it stores carry over to the next start, so the order of starts within a test
 * matters.
 */
import { rating } from '../platform/rating';
import { RateApp, rateDialogTexts, type RateDialogChoice } from './rate_app';

const firstStart = new Date(2026, 2, 1, 9).getTime();
const dayMs = 24 * 60 * 60 * 1000;

describe('RateApp.giveRate', () => {
  // Read when the dialog is called, so a test can change the reply between two starts.
  let answer: RateDialogChoice | undefined;
  let inStoreReview: boolean;
  const showDialog = vi.fn(async () => answer);

  /** One start of the product home on the given day after the first start; whether the dialog opened. */
  async function startOnDay(day: number): Promise<boolean> {
    vi.setSystemTime(firstStart + day * dayMs);
    const before = showDialog.mock.calls.length;
    await RateApp.giveRate(showDialog);
    return showDialog.mock.calls.length > before;
  }

  async function startsOnDay(day: number, count: number): Promise<boolean[]> {
    const shown: boolean[] = [];
    // One at a time, because each start reads the launch count that the previous one stored.
    for (let i = 0; i < count; i++) shown.push(await startOnDay(day));
    return shown;
  }

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers({ toFake: ['Date'] });
    showDialog.mockClear();
    answer = undefined;
    inStoreReview = false;
    vi.spyOn(rating, 'hasInStoreReview', 'get').mockImplementation(() => inStoreReview);
    vi.spyOn(rating, 'openStorePage').mockResolvedValue();
    vi.spyOn(rating, 'requestInStoreReview').mockResolvedValue();
  });
  afterEach(() => vi.useRealTimers());

  async function startsOnDays(days: readonly number[]): Promise<boolean[]> {
    const shown: boolean[] = [];
    for (const day of days) shown.push(await startOnDay(day));
    return shown;
  }

  // The first start sets the earliest date to day 5, and a start exactly on it is still too early.
  // The launch count must also have reached 5.
  it.each([
    ['the fifth start on the sixth day opens it', [0, 1, 2, 3, 6], [false, false, false, false, true]],
    ['five starts within the first five days do not', [0, 1, 2, 3, 5], [false, false, false, false, false]],
    ['four starts over ten days do not', [0, 4, 8, 10], [false, false, false, false]],
  ])('%s', async (_case, days, shown) => {
    expect(await startsOnDays(days)).toEqual(shown);
  });

  it('shows the texts of the prompt', async () => {
    await startsOnDays([0, 1, 2, 3, 6]);
    expect(showDialog).toHaveBeenCalledWith(rateDialogTexts);
  });

  /** Brings the prompt up on the sixth day and answers it. */
  async function promptAndAnswer(choice: RateDialogChoice | undefined): Promise<void> {
    await startsOnDay(0, 4);
    answer = choice;
    expect(await startOnDay(6)).toBe(true);
    answer = undefined;
  }

  // The answer on day 6, at launch 5, stores day 13 and a count of 5 - 20 = -15. Twenty starts
  // bring the count back to 5 at index 19, but on day 12 the date still blocks them.
  it.each([
    ['twenty starts before the seventh day has passed', 12, -1],
    ['twenty starts after it', 14, 19],
  ])('after "MAYBE LATER", %s open it at start index %i', async (_case, day, opensAt) => {
    await promptAndAnswer('maybeLater');
    expect((await startsOnDay(day, 20)).indexOf(true)).toBe(opensAt);
  });

  // By day 60 the date and the count both allow the prompt, so the stored flag alone keeps it
  // closed.
  it.each([
    ['noThanks', false],
    ['rate', true],
  ] as const)('never opens again after %s (store page opened: %s)', async (choice, opensStore) => {
    await promptAndAnswer(choice);
    expect(vi.mocked(rating.openStorePage).mock.calls.length > 0).toBe(opensStore);
    expect((await startsOnDay(60, 40)).some(Boolean)).toBe(false);
  });

  it('opens again at the next start when closed by a tap outside', async () => {
    await promptAndAnswer(undefined);
    expect(await startOnDay(6)).toBe(true);
  });

  // The request on day 6 leaves the count at -15; 19 starts on day 14 raise it to 4, and the next
  // reaches 5.
  it('asks for the in-store review where the platform has one, then waits as after "MAYBE LATER"', async () => {
    inStoreReview = true;
    await startsOnDay(0, 4);
    await startOnDay(6);
    expect(rating.requestInStoreReview).toHaveBeenCalledTimes(1);
    await startsOnDay(14, 19);
    expect(rating.requestInStoreReview).toHaveBeenCalledTimes(1);
    await startOnDay(14);
    expect(rating.requestInStoreReview).toHaveBeenCalledTimes(2);
    expect(showDialog).not.toHaveBeenCalled();
  });
});
