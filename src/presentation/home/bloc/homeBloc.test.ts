/*
 * Checks which states the home bloc emits for each event, in order, and what it writes to the
 * analytics log. Each test builds a bloc over a fake news service, adds events inside
 * `expectEmits` and compares the emitted states with a full expected list. News requests must give
 * loading and then one result, while tracker events must give no state at all, even when logging
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableReplyError } from '../../../core/network/error/unreadableReplyError';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { expectEmits } from '../../../testSupport/expectEmits';
import { TransportError, TransportErrorKind } from '../../../core/network/error/transportError';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import type { AnalyticsSink } from '../../../core/platform/analyticsSink';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import type { NewsResponse } from '../../../data/model/response/newsResponse';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { NewsRepository } from '../../../data/repositories/newsRepository';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { NewsUseCase } from '../usecase/newsUseCase';
import { HomeBloc } from './homeBloc';
import { NewsSubmitted, TrackerEvent } from './homeEvent';
import { NewsFailure, NewsLoading, NewsSuccess } from './homeState';

/**
 * One object serves as both the service's reply and the expected content of `NewsSuccess`, so the
 * success cases show that the reply passes through with its content intact.
 */
const reply: NewsResponse = {
  httpCode: 200,
  message: 'Consulta exitosa.',
  content: [
    {
      id: 101,
      title: 'Calendario',
      imagebanner: 'a.svg',
      idReference: 1,
      body: '<p/>',
      date: 'hoy',
    },
  ],
};

/**
 * Present only because a `TransportError` carries the request it belongs to; nothing is sent to
 * this address.
 */
const request = {
  method: 'GET',
  path: 'mobile/news',
  url: 'https://host/mobile/news',
  headers: {},
};

// The real chain down to the service and the analytics sink, which are the fakes.
function blocOver(
  call: () => Promise<NewsResponse>,
  {
    connectivity = new MemoryConnectivity(),
    sink = new LocalAnalyticsSink(),
  }: { connectivity?: MemoryConnectivity; sink?: AnalyticsSink } = {},
) {
  // Callers replace just the part they test: the news call is required, while connectivity and
  // sink fall back to working defaults.
  return new HomeBloc(
    new NewsUseCase(new NewsRepository({ call }, connectivity)),
    new TrackUserEventUseCase(new AnalyticsRepository(new AnalyticsService(sink))),
  );
}

describe('HomeBloc', () => {
  it('goes through loading to the reply on every request', async () => {
    const bloc = blocOver(() => Promise.resolve(reply));
    // The second round starts from a success state holding the same reply, and must still give
    // loading and success again rather than be skipped as unchanged.
    for (let visit = 0; visit < 2; visit += 1) {
      await expectEmits(bloc, () => {
        bloc.add(new NewsSubmitted());
      }, [new NewsLoading(), new NewsSuccess(reply)]);
    }
  });

  // Each row breaks the chain at a different point, yet all must end in the same pair of states:
  // loading, then a failure with the row's message.
  it.each([
    {
      why: 'offline',
      connectivity: new MemoryConnectivity(['none']),
      // This call would succeed, so the failure expected in this row can come only from the
      // connectivity.
      call: () => Promise.resolve(reply),
      message: 'Sin conexión a internet. Revise su conexión e intente de nuevo.',
    },
    {
      why: 'a server error',
      connectivity: new MemoryConnectivity(),
      // The message carried by the error, "Caído", is expected to reach the state word for word.
      call: () =>
        Promise.reject(
          new TransportError({ kind: TransportErrorKind.badResponse, request, message: 'Caído' }),
        ),
      message: 'Caído',
    },
    {
      why: 'an unreadable reply',
      connectivity: new MemoryConnectivity(),
      // Here the error's own text must not reach the member: a general message is expected in its
      // place.
      call: () => Promise.reject(new UnreadableReplyError('content is not an array')),
      message: 'Se presentó un error en la aplicación.',
    },
  ])('carries the failure message on $why', async ({ connectivity, call, message }) => {
    const bloc = blocOver(call, { connectivity });
    await expectEmits(bloc, () => {
      bloc.add(new NewsSubmitted());
    }, [new NewsLoading(), new NewsFailure(message)]);
  });

  it('logs "home_screen" for each visit without emitting a state', async () => {
    const sink = new LocalAnalyticsSink();
    const bloc = blocOver(() => Promise.resolve(reply), { sink });
    // The empty list is the point: two tracker events must produce no states, and the sink is then
    // read to show that both were logged.
    await expectEmits(bloc, () => {
      bloc.add(new TrackerEvent());
      bloc.add(new TrackerEvent());
    }, []);
    expect(sink.events).toEqual([
      { name: 'home_screen', parameters: { screen_name: 'HomePage' } },
      { name: 'home_screen', parameters: { screen_name: 'HomePage' } },
    ]);
  });

  it('keeps a failing analytics log to itself', async () => {
    // Rejects every log call. The bloc catches that rejection, so the news request added right
    // after the tracker event still runs from loading to success.
    const sink: AnalyticsSink = { logEvent: () => Promise.reject(new Error('SDK down')) };
    const bloc = blocOver(() => Promise.resolve(reply), { sink });
    await expectEmits(bloc, () => {
      bloc.add(new TrackerEvent());
      bloc.add(new NewsSubmitted());
    }, [new NewsLoading(), new NewsSuccess(reply)]);
  });
});
