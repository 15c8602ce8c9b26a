/*
 * Tests the home news block through the real bloc, use case and repository, with a fake service
 * underneath and a real navigator to record where taps lead. Some tests use a service that answers
 * at once; those that look at the loading phase use one that holds each call until the test
 * answers it. Together they cover loading, the limit of five cards, an empty reply, navigation,
 * and a failure followed by a retry.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { BlocProviders, blocProvider } from '../../../core/bloc/BlocProviders';
import { TransportError, TransportErrorKind } from '../../../core/network/error/transportError';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { NavigationController } from '../../../core/routes/navigationController';
import { AppNavigator } from '../../../core/routes/navigator';
import { type NewsContent, emptyNewsContent } from '../../../data/model/response/newsContent';
import type { NewsResponse } from '../../../data/model/response/newsResponse';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { NewsRepository } from '../../../data/repositories/newsRepository';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { HomeBloc } from '../bloc/homeBloc';
import { NewsUseCase } from '../usecase/newsUseCase';
import { NewsWidget } from './NewsWidget';

/**
 * Ids count from 100 and titles from 1, so `news(2)` gives id 100 with "Noticia 1" and id 101 with
 * "Noticia 2".
 */
function news(count: number): NewsContent[] {
  return Array.from({ length: count }, (_, index) => ({
    ...emptyNewsContent(),
    id: 100 + index,
    title: `Noticia ${index + 1}`,
    date: `${index + 1} de mayo`,
  }));
}

const failure = new TransportError({
  kind: TransportErrorKind.badResponse,
  request: { method: 'GET', path: 'mobile/news', url: 'https://host/mobile/news', headers: {} },
  message: 'Servicio en mantenimiento',
});

/** A news service that answers each call when the test says so. */
function pendingService() {
  // One entry per call, in the order made, so the position is the call number: 0 for the first
  // load, 1 for the retry.
  const waiting: { answer: (reply: NewsResponse | Error) => void }[] = [];
  return {
    /** Answers call number `index` (from 0) once it has been made. */
    answer: async (index: number, reply: NewsResponse | Error) => {
      // The service may be reached some time after the event that causes the call. For index 0
      // this waits until at least one call is held, for index 1 until there are two.
      await waitFor(() => {
        expect(waiting.length).toBeGreaterThan(index);
      });
      waiting[index]?.answer(reply);
    },
    call: () =>
      new Promise<NewsResponse>((resolve, reject) => {
        // One function settles the promise either way: an `Error` rejects it and anything else
        // resolves it.
        waiting.push({
          answer: (reply) => {
            if (reply instanceof Error) reject(reply);
            else resolve(reply);
          },
        });
      }),
  };
}

/**
 * Builds a new bloc for each test, so no news or failure carries over from one test to the next.
 */
function showBlock(service: { call: () => Promise<NewsResponse> }) {
  const bloc = new HomeBloc(
    new NewsUseCase(new NewsRepository(service, new MemoryConnectivity())),
    new TrackUserEventUseCase(
      new AnalyticsRepository(new AnalyticsService(new LocalAnalyticsSink())),
    ),
  );
  render(
    <BlocProviders providers={[blocProvider(HomeBloc, () => bloc)]}>
      <NewsWidget />
    </BlocProviders>,
  );
}

const reply = (content: NewsContent[]): NewsResponse => ({ httpCode: 200, message: '', content });
/**
 * The anchor in the pattern leaves out the "Ver más Noticias" button, whose name only ends in that
 * word.
 */
const cardTitles = () =>
  screen.queryAllByRole('button', { name: /^Noticia/ }).map((card) => card.textContent);

let navigator: AppNavigator;

// Cards and button navigate through a global key, so each test needs a fresh navigator of its own,
// starting at "/home".
beforeEach(() => {
  navigator = new AppNavigator('/home');
  NavigationController.globalNavigatorKey.current = navigator;
});

// Unmounts first, so the block is gone before the global key loses its navigator.
afterEach(() => {
  cleanup();
  NavigationController.globalNavigatorKey.current = null;
});

describe('NewsWidget', () => {
  it('draws placeholders while loading, then the first five of eight news in order', async () => {
    const service = pendingService();
    showBlock(service);
    // Heading and button are expected before any answer, as neither depends on the reply.
    expect(screen.getByRole('heading', { name: 'Noticias' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Cargando noticias');
    expect(cardTitles()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Ver más Noticias' })).toBeTruthy();

    await service.answer(0, reply(news(8)));
    await screen.findByText('Noticia 1');
    // A card's text joins title and date without a space, so the first one reads "Noticia 1" plus
    // "1 de mayo", that is "Noticia 11 de mayo". Items 6 to 8 must not appear.
    expect(cardTitles()).toEqual([1, 2, 3, 4, 5].map((n) => `Noticia ${n}${n} de mayo`));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('shows only the title and the button without news', async () => {
    showBlock({ call: () => Promise.resolve(reply([])) });
    // The status empties once loading ends; counting list items before that could meet the
    // placeholders.
    await waitFor(() => {
      expect(screen.getByRole('status').textContent).toBe('');
    });
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Noticias' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver más Noticias' })).toBeTruthy();
  });

  it("opens a card's item and the full list", async () => {
    showBlock({ call: () => Promise.resolve(reply(news(2))) });
    await userEvent.click(await screen.findByRole('button', { name: /Noticia 2/ }));
    // The second card leads to id 101, which shows that the item's id is passed on and not its
    // position.
    expect(navigator.top).toMatchObject({ location: '/newInfo', argument: 101 });
    // Leaves the detail screen, so the next check looks at the push made by the button.
    navigator.pop();
    await userEvent.click(screen.getByRole('button', { name: 'Ver más Noticias' }));
    expect(navigator.top).toMatchObject({ location: '/listNews' });
  });

  it('retries in the block after a failure, showing the button again while it waits', async () => {
    const service = pendingService();
    showBlock(service);
    await service.answer(0, failure);
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.getByText('Servicio en mantenimiento')).toBeTruthy();
    // A failure takes the place of the list and its button together.
    expect(screen.queryByRole('button', { name: 'Ver más Noticias' })).toBeNull();

    await userEvent.click(retry);
    // The second call is still unanswered here, so the message must go as soon as the retry
    // starts, not when its reply arrives.
    expect(screen.queryByText('Servicio en mantenimiento')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver más Noticias' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Cargando noticias');

    // Call number 1 is the one made by the retry.
    await service.answer(1, reply(news(1)));
    const list = await screen.findByRole('list');
    expect(within(list).getByText('Noticia 1')).toBeTruthy();
  });
});
