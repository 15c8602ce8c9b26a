/*
 * Runs NativeLifecycle against a mocked Capacitor App plugin that keeps its listeners in a map, so
 * tests can fire native events by name and watch for the app being left. The end of the page is
 * fired on the real window object instead.
 */
import { App } from '@capacitor/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from './lifecycle';
import { NativeLifecycle } from './lifecycle.native';

/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory uses this function.
 */
const exitApp = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/app', () => {
  const listeners = new Map<string, () => void>();
  return {
    App: {
      listeners,
      // Holds one listener per event; a second registration replaces the first.
      addListener: (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return Promise.resolve({
          remove: () => {
            listeners.delete(event);
            return Promise.resolve();
          },
        });
      },
      exitApp,
      getInfo: () => Promise.resolve({ version: '1.0.0', build: '1', id: 'org.corvia.member' }),
    },
  };
});
const plugin = App as unknown as { listeners: Map<string, () => void> } & typeof App;
const emit = (event: string) => {
  plugin.listeners.get(event)?.();
};

beforeEach(() => {
  // Resets call counts, not the listeners map, so each test stops its own listeners.
  vi.clearAllMocks();
});

describe('NativeLifecycle', () => {
  it('tells pauses, resumes and the end of the page', () => {
    const states: AppLifecycleState[] = [];
    const stop = new NativeLifecycle().onStateChange((state) => states.push(state));
    emit('pause');
    emit('resume');
    window.dispatchEvent(new Event('pagehide'));
    stop();
    // Fired after stop, so a fourth state would show that the window listener remained.
    window.dispatchEvent(new Event('pagehide'));
    expect(states).toEqual(['paused', 'resumed', 'detached']);
  });

  it('leaves the app only when back had nothing left to close', () => {
    // The first press closes something; the second finds nothing left.
    const closed = [true, false];
    const stop = new NativeLifecycle().onBackButton(() => closed.shift() ?? true);

    emit('backButton');
    expect(exitApp).not.toHaveBeenCalled();
    emit('backButton');
    expect(exitApp).toHaveBeenCalledOnce();
    stop();
  });

  it('names the installed version', async () => {
    await expect(new NativeLifecycle().versionName()).resolves.toBe('1.0.0');
  });
});
