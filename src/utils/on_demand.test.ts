/*
 * Runs onDemand against mocked loaders whose call counts tell a shared load from a repeated one.
 */
import { onDemand } from './on_demand';

describe('onDemand', () => {
  it('loads once for every caller and keeps what it gave', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    const code = onDemand(load);
    expect(code.loaded).toBeUndefined();
    // Both calls are made before the load settles, so they have to share the pending promise.
    expect(await Promise.all([code(), code()])).toEqual(['code', 'code']);
    expect(await code()).toBe('code');
    expect([code.loaded, load.mock.calls.length]).toEqual(['code', 1]);
  });

  it('tries a failed load afresh on the next call', async () => {
    // One rejection, then a success: if the rejected promise were kept, the second call would fail
    // too.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = onDemand<string>(load);
    await expect(code()).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    expect(await code()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
