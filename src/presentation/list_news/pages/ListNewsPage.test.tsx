/*
 * Runs the list screen over a real HomeBloc, use case and repository, with only the service call,
 * the connectivity and the analytics sink replaced. Each test picks the reply, waits for the
 * status text to empty and then reads the titles in the carousel apart from those in the cards
 * below. Taps are checked on a navigator placed in the global key before each test, since the page
 * navigates through that key and not through a prop.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { BlocProviders, blocProvider } from '../../../core/bloc/BlocProviders';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { NavigationController } from '../../../core/routes/navigationController';
import { AppNavigator } from '../../../core/routes/navigator';
import { type NewsContent, emptyNewsContent } from '../../../data/model/response/newsContent';
import type { NewsResponse } from '../../../data/model/response/newsResponse';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { NewsRepository } from '../../../data/repositories/newsRepository';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { HomeBloc } from '../../home/bloc/homeBloc';
import { NewsUseCase } from '../../home/usecase/newsUseCase';
import { ListNewsPage } from './ListNewsPage';

function news(count: number): NewsContent[] {
  return Array.from({ length: count }, (_, index) => ({
    ...emptyNewsContent(),
    id: 100 + index,
    title: `Noticia ${index + 1}`,
  }));
}

/**
 * Takes the service call as a function, so a test decides whether the reply arrives, hangs or is
 * asked for again. Passing in the connectivity lets the test change it after rendering.
 */
function showList(call: () => Promise<NewsResponse>, connectivity = new MemoryConnectivity()) {
  const bloc = new HomeBloc(
    new NewsUseCase(new NewsRepository({ call }, connectivity)),
    new TrackUserEventUseCase(
      new AnalyticsRepository(new AnalyticsService(new LocalAnalyticsSink())),
    ),
  );
  render(
    <BlocProviders providers={[blocProvider(HomeBloc, () => bloc)]}>
      <ListNewsPage />
    </BlocProviders>,
  );
}

/**
 * Builds a fresh reply on each call, so a retry is answered just like a first request.
 */
const answering = (count: number) => () =>
  Promise.resolve<NewsResponse>({ httpCode: 200, message: '', content: news(count) });

/**
 * The status paragraph holds its loading text until the news are in, so empty text marks the
 * moment when the lists can be read.
 */
async function loaded() {
  await waitFor(() => {
    expect(screen.getByRole('status').textContent).toBe('');
  });
}

const carouselTitles = () =>
  within(screen.getByRole('region', { name: 'Noticias destacadas' }))
    .queryAllByRole('button')
    .map((page) => page.textContent);

/**
 * Leaves out the carousel by its region. Its pager is a list too and is drawn even without items,
 * so getAllByRole finds something and this returns an empty array when there are no cards.
 */
const cardTitles = () =>
  screen
    .getAllByRole('list')
    .filter((list) => !list.closest('[role="region"]'))
    .flatMap((list) => within(list).queryAllByRole('button'))
    .map((card) => card.textContent);

let navigator: AppNavigator;

// A new navigator per test, so routes pushed by one test are not on the stack of the next.
beforeEach(() => {
  navigator = new AppNavigator('/home');
  NavigationController.globalNavigatorKey.current = navigator;
});

afterEach(() => {
  cleanup();
  NavigationController.globalNavigatorKey.current = null;
});

describe('ListNewsPage', () => {
  it('draws the whole page as placeholders while loading', () => {
    // A promise that stays pending holds the screen in its loading state for the whole test.
    showList(() => new Promise<NewsResponse>(() => undefined));
    expect(screen.getByRole('status').textContent).toBe('Cargando noticias');
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByText('No hay novedades')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Noticia/ })).toHaveLength(0);
  });

  // The message depends on what is left below the carousel, not on the total: with exactly three
  // news the carousel is full and the rest is empty, so it still shows.
  it.each([
    { count: 0, carousel: [], dots: 0 },
    { count: 2, carousel: ['Noticia 1', 'Noticia 2'], dots: 2 },
    { count: 3, carousel: ['Noticia 1', 'Noticia 2', 'Noticia 3'], dots: 3 },
  ])(
    'with $count news shows a carousel of $dots and "No hay novedades"',
    async ({ count, carousel, dots }) => {
      showList(answering(count));
      await loaded();
      expect(carouselTitles()).toEqual(carousel);
      expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(dots);
      expect(screen.getByText('No hay novedades')).toBeTruthy();
      expect(cardTitles()).toEqual([]);
    },
  );

  it('shows the first three of eight in the carousel and the others as cards, in order', async () => {
    showList(answering(8));
    await loaded();
    expect(carouselTitles()).toEqual(['Noticia 1', 'Noticia 2', 'Noticia 3']);
    expect(cardTitles()).toEqual(['Noticia 4', 'Noticia 5', 'Noticia 6', 'Noticia 7', 'Noticia 8']);
    expect(screen.queryByText('No hay novedades')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Noticia 6' }));
    // The ids start at 100, so the sixth item carries 105; the argument proves that a card opens
    // its own item even though it is only the third card.
    expect(navigator.top).toMatchObject({ location: '/newInfo', argument: 105 });
    navigator.pop();
    await userEvent.click(screen.getByRole('button', { name: 'Noticia 2' }));
    expect(navigator.top).toMatchObject({ location: '/newInfo', argument: 101 });
  });

  it('shows a failure in place of the page and asks again on retry', async () => {
    // Starting offline makes the first request fail, although the service itself would answer.
    const connectivity = new MemoryConnectivity(['none']);
    showList(answering(4), connectivity);
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(
      screen.getByText('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
    ).toBeTruthy();
    // The title sits outside the frame whose body the failure replaces, so it has to survive.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Noticias');
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByText('No hay novedades')).toBeNull();

    // Must come before the tap, or the retry would fail for the same reason as the first request.
    connectivity.change(['wifi']);
    await userEvent.click(retry);
    await loaded();
    // Three of the four news go to the carousel, which leaves one card.
    expect(cardTitles()).toEqual(['Noticia 4']);
  });
});
