/*
 * Runs LazySecureStore over an in-memory store handed out by a spied loader, so the tests can
 * count fetches and look behind the wrapper. One test covers sharing a single fetch and forwarding
 * calls, the other recovery from a failed fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazySecureStore } from './secureStore.lazy';
import { MemorySecureStore } from './secureStore.memory';

describe('LazySecureStore', () => {
  it('fetches the store once, for calls made before it arrived too, and passes every call on', async () => {
    const inner = new MemorySecureStore({ access_token: 'a' });
    const load = vi.fn(() => Promise.resolve(inner));
    const store = new LazySecureStore(load);

    // Both calls start before the loader's promise settles, so the second must join the pending
    // fetch instead of starting its own.
    const [read] = await Promise.all([store.read('access_token'), store.write('id_token', 'i')]);
    await store.delete('access_token');

    expect(read).toBe('a');
    expect(await inner.read('id_token')).toBe('i');
    expect(await store.read('access_token')).toBeUndefined();
    await store.deleteAll();
    expect(await inner.read('id_token')).toBeUndefined();
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries the fetch again after one failed', async () => {
    // The rejection clears the cached promise. Were it kept, the second read would fail with the
    // same error.
    const load = vi
      .fn<() => Promise<MemorySecureStore>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new MemorySecureStore({ access_token: 'a' }));
    const store = new LazySecureStore(load);

    await expect(store.read('access_token')).rejects.toThrow('chunk failed');
    await expect(store.read('access_token')).resolves.toBe('a');
  });
});
