/*
 * Checks the sliced list reader and the function it yields through by default. The slicing cases
 * pass their own `yieldTo`, which logs or resolves at once, so slice boundaries can be asserted
 * without real browser turns. Reader calls and yields share one log or one fake clock, and the
 * expected positions follow from that order.
 */
import { JsonTypeError, asInt, readObject, readInt } from './json_helpers';
import { readListInSlices, yieldToBrowser } from './read_in_slices';

const item = (json: unknown) => readInt(readObject(json), 'id', { required: true });

describe('readListInSlices', () => {
  it('reads every record in order, giving the browser a turn between slices', async () => {
    const events: string[] = [];
    const records = await readListInSlices(
      { list: Array.from({ length: 45 }, (_, id) => ({ id })) },
      'list',
      (json) => {
        const id = item(json);
        events.push(String(id));
        // `sliceMs: Infinity` leaves the count as the only limit. Records 0 to 19 fill log places
        // 0 to 19, the turn takes 20, the next twenty records 21 to 40, the second turn 41, and
        // the last five records need none after them.
        return id;
      },
      { sliceSize: 20, sliceMs: Infinity, yieldTo: () => (events.push('turn'), Promise.resolve()) },
    );
    expect(records).toEqual(Array.from({ length: 45 }, (_, id) => id));
    expect(events.indexOf('turn')).toBe(20);
    expect(events.lastIndexOf('turn')).toBe(41);
    expect(events.filter((event) => event === 'turn')).toHaveLength(2);
  });

  it('ends a slice early once it has taken its time', async () => {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const turns: number[] = [];
    // The first record is slow (its reader is cold), the rest quick.
    const costs = [30, 1, 1, 1, 1, 1];
    await readListInSlices(
      { list: costs },
      'list',
      (cost) => {
        clock += asInt(cost);
        return cost;
      },
      { sliceSize: 4, sliceMs: 20, yieldTo: () => (turns.push(clock), Promise.resolve()) },
    );
    // Record one moves the clock to 30, past 20 ms, so a turn comes before record two. Four quick
    // records then reach 34 and fill the slice by count.
    expect(turns).toEqual([30, 34]);
  });

  it('rejects with the place of the record that does not read, and reads no further', async () => {
    const reader = vi.fn(item);
    const list = [{ id: 1 }, { id: 2 }, { id: 'three' }, { id: 4 }];
    const reading = readListInSlices({ list }, 'list', reader, { sliceSize: 2, yieldTo: () => Promise.resolve() });
    await expect(reading).rejects.toThrow(JsonTypeError);
    // `readInt` puts `id` in the path and the list reader puts `list[2]` before it.
    await expect(reading).rejects.toMatchObject({ path: 'list[2].id' });
    expect(reader).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { list: null }, undefined],
    ['empty', { list: [] }, []],
  ])('reads an %s list as readList does', async (_name, o, expected) => {
    expect(await readListInSlices(o, 'list', asInt)).toEqual(expected);
  });

  it('rejects a value that is no list', async () => {
    await expect(readListInSlices({ list: { id: 1 } }, 'list', asInt)).rejects.toMatchObject({ path: 'list' });
  });
});

describe('yieldToBrowser', () => {
  // A scheduler stub left in place would keep the next test from reaching the fallback.
  afterEach(() => vi.unstubAllGlobals());

  it("uses the scheduler's own yield where there is one", async () => {
    const schedulerYield = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: schedulerYield });
    await yieldToBrowser();
    expect(schedulerYield).toHaveBeenCalledOnce();
  });

  it('gives way with a task of its own otherwise, after every pending microtask', async () => {
    let microtasks = 0;
    const spin = () => {
      // Each microtask queues the next, so a yield that merely resolved a promise would resume
      // long before 100.
      if (++microtasks < 100) queueMicrotask(spin);
    };
    queueMicrotask(spin);
    await yieldToBrowser();
    expect(microtasks).toBe(100);
  });
});
