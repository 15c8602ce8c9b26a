/*
 * Checks that an accepted address reaches the mocked Capacitor plugin and its completed flag comes
 * back, and that a refused one gives false with the plugin untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUrlLauncher } from './urlLauncher.native';

/**
 * Vitest lifts vi.mock above the imports, so the function its factory uses must be hoisted as
 * well.
 */
const openUrl = vi.hoisted(() => vi.fn(() => Promise.resolve({ completed: true })));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl } }));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('NativeUrlLauncher', () => {
  it('hands an https address to Android', async () => {
    const url = 'https://api.whatsapp.com/send/?phone=573001234567&text=';
    await expect(new NativeUrlLauncher().open(url)).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith({ url });
  });

  it.each([
    'javascript:alert(1)',
    'http://chat.corvia.example/',
    'intent://scan/#Intent;end',
    'not a url',
  ])('refuses %j without opening anything', async (url) => {
    await expect(new NativeUrlLauncher().open(url)).resolves.toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });
});
