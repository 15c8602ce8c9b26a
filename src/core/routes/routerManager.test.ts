/*
 * Checks that a prefetched screen is what later `open` calls draw, and that one rejected loader
 * stops neither the other locations nor the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from './namedRoute';
import { RouterManager } from './routerManager';

const Login = () => null;

describe('RouterManager.prefetch', () => {
  it('fetches a screen once, so opening it later draws at once; a failed fetch is left for the push', async () => {
    const loadLogin = vi.fn(() => Promise.resolve(Login));
    const loadHome = vi.fn(() => Promise.reject(new Error('offline')));
    const router = new RouterManager([
      RouterManager.route(Routes.login, loadLogin),
      RouterManager.route(Routes.home, loadHome),
    ]);
    expect(router.find('/login')?.open(undefined)?.draw()).toBeNull();

    // The failing route comes first, so `/login` is fetched only if its rejection is swallowed;
    // `/nowhere` matches no route and is skipped.
    await router.prefetch(['/home', '/login', '/nowhere']);

    expect(router.find('/login')?.open(undefined)?.draw()?.type).toBe(Login);
    expect(router.find('/home')?.open(undefined)?.draw()).toBeNull();
    await router.find('/login')?.open(undefined)?.load();
    expect(loadLogin).toHaveBeenCalledOnce();
  });
});
