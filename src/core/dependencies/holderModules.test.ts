/*
 * Checks that a feature's state holders become visible only after its module has been fetched, and
 * that a failed fetch can be repeated. Arrived modules gather in one list shared by the whole test
 * file, so a module loaded in one test stays visible in the next.
 */
import { describe, expect, it } from 'vitest';
import { type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { LoginBloc } from '../../presentation/login/bloc/loginBloc';
import { arrivedBlocProviders, holderModule, loginHolders } from './holderModules';

class FakeHolder implements StateHolder {
  close(): void {}
}

class FakeModule {
  get blocProviders() {
    return [blocProvider(FakeHolder, () => new FakeHolder())];
  }
}

/**
 * Matches by class, because the entries themselves are made anew on each read.
 */
const providesFake = () => arrivedBlocProviders().some((entry) => entry.type === FakeHolder);

describe('holder modules', () => {
  it('provides a screen’s holders once its module has arrived, not before', async () => {
    const providesLogin = () => arrivedBlocProviders().some((entry) => entry.type === LoginBloc);
    expect(providesLogin()).toBe(false);

    await loginHolders.load();

    expect(loginHolders.loaded).toBe(true);
    expect(providesLogin()).toBe(true);
  });

  it('forgets a failed fetch, so the next load tries again and adds the module once', async () => {
    const answers = [
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      () => Promise.resolve(FakeModule),
    ];
    let fetches = 0;
    // Each fetch takes the next answer: the first call rejects, the second resolves.
    const module = holderModule(() => answers[fetches++]!());

    await expect(module.load()).rejects.toThrow(TypeError);
    expect(module.loaded).toBe(false);
    expect(providesFake()).toBe(false);

    // Both calls start before the fetch settles and share one promise, so the count goes from 1 to
    // 2, not 3.
    await Promise.all([module.load(), module.load()]);

    expect(fetches).toBe(2);
    expect(module.loaded).toBe(true);
    expect(arrivedBlocProviders().filter((entry) => entry.type === FakeHolder)).toHaveLength(1);
  });
});
