/*
 * Shows and removes the home page twice under one bloc that outlives it, and checks that each
 * visit adds exactly one analytics event. Both visits write to the same sink, so its length counts
 * them.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { BlocProviders, blocProvider } from '../../../core/bloc/BlocProviders';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { NewsRepository } from '../../../data/repositories/newsRepository';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { HomeBloc } from '../bloc/homeBloc';
import { NewsUseCase } from '../usecase/newsUseCase';
import { HomePage } from './HomePage';

afterEach(cleanup);

describe('HomePage', () => {
  it('logs "home_screen" once per visit, under the frame with the copyright line', async () => {
    const sink = new LocalAnalyticsSink();
    const bloc = new HomeBloc(
      new NewsUseCase(
        new NewsRepository(
          { call: () => Promise.resolve({ httpCode: 200, message: '', content: [] }) },
          new MemoryConnectivity(),
        ),
      ),
      new TrackUserEventUseCase(new AnalyticsRepository(new AnalyticsService(sink))),
    );
    // The factory hands back the bloc built above, which keeps the test's sink attached to
    // whatever the page logs.
    const providers = [blocProvider(HomeBloc, () => bloc)];

    // The holders live above the screens, as in the app: only the page comes and goes.
    const app = (page: boolean) => (
      <BlocProviders providers={providers}>{page && <HomePage />}</BlocProviders>
    );
    const { rerender } = render(app(false));
    for (let visit = 1; visit <= 2; visit += 1) {
      rerender(app(true));
      expect(screen.getByRole('button', { name: 'Abrir menú' })).toBeTruthy();
      // Matches any four-digit year, so the test does not depend on when it runs.
      expect(screen.getByText(/© \d{4} Corvia/)).toBeTruthy();
      // The event is logged from an effect and through promises, so the count is polled: 1 on the
      // first visit, 2 on the second.
      await waitFor(() => {
        expect(sink.events).toHaveLength(visit);
      });
      // Removing the page is what makes the next render a new visit; left mounted, its effect
      // would not run again for the same bloc.
      rerender(app(false));
    }
    expect(sink.events).toEqual([
      { name: 'home_screen', parameters: { screen_name: 'HomePage' } },
      { name: 'home_screen', parameters: { screen_name: 'HomePage' } },
    ]);
  });
});
