/*
 * Checks that loading the version publishes it as the cubit's state and logs the opening, and that
 * failing analytics spoil neither. The real use case, repository and service are stacked over a
 * replaceable sink, so only the platform lifecycle and the sink differ from test to test or from a
 * device.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { expectEmits } from '../../../testSupport/expectEmits';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import type { AppLifecycle } from '../../../core/platform/lifecycle';
import type { AnalyticsSink } from '../../../core/platform/analyticsSink';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { SplashCubit } from './splashCubit';

const lifecycle: AppLifecycle = {
  onStateChange: () => () => undefined,
  onBackButton: () => () => undefined,
  versionName: () => Promise.resolve('2.0.0'),
};

/**
 * Starts as a no-op so that `afterEach` can call it even when a test stops before installing its
 * override.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

function tracker(sink: AnalyticsSink) {
  return new TrackUserEventUseCase(new AnalyticsRepository(new AnalyticsService(sink)));
}

describe('SplashCubit.loadVersion', () => {
  it('emits the version, then logs one app_open per showing', async () => {
    restore = overrideDevicePlatform({ lifecycle });
    const sink = new LocalAnalyticsSink();
    const cubit = new SplashCubit(tracker(sink));
    await expectEmits(cubit, () => cubit.loadVersion(), ['2.0.0']);
    // The version is the same this time, yet the call must log again; hence two equal events
    // below.
    await cubit.loadVersion();
    const appOpen = { name: 'app_open', parameters: { screen_name: 'SplashPage' } };
    expect(sink.events).toEqual([appOpen, appOpen]);
  });

  it('finishes even when analytics fail', async () => {
    restore = overrideDevicePlatform({ lifecycle });
    const cubit = new SplashCubit(
      tracker({ logEvent: () => Promise.reject(new Error('analytics down')) }),
    );
    // This await is a check in itself: a rejection escaping from `loadVersion` would fail the test
    // here.
    await cubit.loadVersion();
    expect(cubit.state).toBe('2.0.0');
  });
});
