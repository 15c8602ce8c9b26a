/*
 * Runs the production start-up on a fake platform and checks what it leaves in AppConfig, in the
 * host element and in the analytics sink. Each test swaps parts of the device platform through
 * overrideDevicePlatform and keeps the returned undo function in restore, which afterEach calls.
 * The lifecycle and orientation fakes are driven by hand, so a test decides when the app is paused
 * and when the portrait lock resolves. AppConfig, DotEnv and FirebaseApp keep their state between
 * tests, so they are reset after each one.
 */
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../core/config/appConfig';
import { DotEnv } from '../core/config/dotEnv';
import { AssetNotFoundError, type AssetLoader } from '../core/platform/assetLoader';
import { LocalAnalyticsSink } from '../core/platform/analyticsSink.local';
import { overrideDevicePlatform } from '../core/platform/devicePlatform';
import { FirebaseApp } from '../core/platform/firebaseApp';
import type { AppLifecycle, AppLifecycleState } from '../core/platform/lifecycle';
import type { OrientationLock } from '../core/platform/orientation';
import { main } from './mainProd';
import { startupFailureMessage } from './startupFailure';
import { waitForChange } from '../testSupport/waitLimits';

// As the real ones, it tells every listener: start-up and the inactivity watch both listen.
class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  onStateChange(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  onBackButton() {
    return () => undefined;
  }
  versionName() {
    return Promise.resolve('1.0.0');
  }
  emit(state: AppLifecycleState) {
    // Loops over a copy, so a listener that subscribes or unsubscribes while being told does not
    // change this round.
    for (const listener of [...this.listeners]) listener(state);
  }
}

class DeferredOrientation implements OrientationLock {
  asked = false;
  /**
   * Does nothing until lockPortrait puts the resolver of its promise here, so call it after the
   * lock was asked.
   */
  release: () => void = () => undefined;
  lockPortrait() {
    this.asked = true;
    return new Promise<void>((resolve) => {
      this.release = resolve;
    });
  }
}

/**
 * A path absent from files rejects with AssetNotFoundError, while one mapped to an empty text
 * resolves. The missing and the empty .env cases below rely on that difference.
 */
const assetsWith = (files: Record<string, string>): AssetLoader => ({
  loadText: (path) =>
    path in files
      ? Promise.resolve(files[path] ?? '')
      : Promise.reject(new AssetNotFoundError(path)),
});

const bundledFiles = {
  '.env': 'FIREBASE_ANDROID_API_KEY=\nFIREBASE_PROJECT_ID=\n',
  'remote-config.json': '{"prod_base_url": "/prd/", "dev_base_url": "/dev/"}',
};

let host: HTMLElement;
/**
 * Starts as a no-op so afterEach can call it even when a test fails before installing its
 * override.
 */
let restore: () => void = () => undefined;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  // Unmounted, the root's pending effects never run, so none outlives the test's page.
  render(null, host);
  restore();
  host.remove();
  AppConfig.resetForTests();
  DotEnv.resetForTests();
  FirebaseApp.useServicesForTests(undefined);
});

describe('main', () => {
  it('selects Release from the remote configuration, then draws the root once portrait was asked', async () => {
    const lifecycle = new FakeLifecycle();
    const orientation = new DeferredOrientation();
    restore = overrideDevicePlatform({ assets: assetsWith(bundledFiles), lifecycle, orientation });

    await main(host);
    // The relative prod_base_url "/prd/" comes out with the page's origin in front of it.
    expect(AppConfig.shared.environment).toEqual({
      name: 'Release',
      baseUrl: `${window.location.origin}/prd/`,
    });
    // main resolves without waiting for mainApp, so the lock request has to be polled for.
    await waitForChange(() => {
      expect(orientation.asked).toBe(true);
    });
    // The lock is asked but still pending, so the root must not be drawn yet.
    expect(host.querySelector('main')).toBeNull();
    orientation.release();
    await waitForChange(() => {
      expect(host.querySelector('main')).not.toBeNull();
    });

    // Of these three states just 'paused' may log app_close; a second entry below would mean
    // another one did too.
    lifecycle.emit('inactive');
    lifecycle.emit('hidden');
    lifecycle.emit('paused');
    const analytics = FirebaseApp.services.analytics;
    if (!(analytics instanceof LocalAnalyticsSink)) throw new Error('expected the local sink');
    // The splash may have logged its opening by now; the pause is logged once.
    expect(analytics.events.filter((event) => event.name === 'app_close')).toEqual([
      { name: 'app_close', parameters: { reason: 'paused' } },
    ]);
  });

  it.each([
    ['the .env file is missing', { 'remote-config.json': '{}' }],
    ['the .env file is empty', { '.env': '', 'remote-config.json': '{}' }],
  ])('shows one sentence and goes no further when %s', async (_case, files) => {
    restore = overrideDevicePlatform({ assets: assetsWith(files) });
    await main(host);
    expect(host.textContent).toBe(startupFailureMessage);
    // Still undefined, which shows that start-up stopped before AppConfig.configure.
    expect(AppConfig.shared.environment).toBeUndefined();
  });

  it('uses the default production URL when the remote configuration cannot be read', async () => {
    const orientation = new DeferredOrientation();
    // Without remote-config.json the loader rejects, yet start-up goes on and Release gets the
    // built-in address.
    restore = overrideDevicePlatform({
      assets: assetsWith({ '.env': bundledFiles['.env'] }),
      lifecycle: new FakeLifecycle(),
      orientation,
    });
    await main(host);
    expect(AppConfig.shared.environment).toEqual({
      name: 'Release',
      baseUrl: 'https://api.corvia.example/prd',
    });
  });
});
