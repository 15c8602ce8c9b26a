/*
 * Checks which states RegisterBloc emits for its two events. blocOver wires the bloc to its actual
 * use cases and repositories, with fakes at the outer edges: the register service, the
 * connectivity and the analytics sink. A test adds an event inside expectEmits and lists the
 * states it expects in order, so an empty list means that the event must leave the state alone.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { expectEmits } from '../../../testSupport/expectEmits';
import { requestFailures } from '../../../testSupport/requestFailures';
import type { RegisterService } from '../../../core/network/services/abstract/registerService';
import type { AnalyticsSink } from '../../../core/platform/analyticsSink';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import type { RegisterRequest } from '../../../data/model/request/registerRequest';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { RegisterRepository } from '../../../data/repositories/registerRepository';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { RegisterUseCase } from '../usecase/registerUseCase';
import { RegisterBloc } from './registerBloc';
import { RegisterSubmitted, TrackerEvent } from './registerEvent';
import { RegisterFailure, RegisterLoading, RegisterSuccess } from './registerState';

/**
 * The spaces around the name are deliberate: the request has to reach the service exactly as it
 * was given to the event.
 */
const request: RegisterRequest = {
  documentType: '3',
  documentNumber: '1098765432',
  fullName: ' Ana María Torres ',
  email: 'ana.torres@correo.example',
  mobile: '3001112233',
  password: 'Clave2026!',
  acceptanceTerms: true,
};

/**
 * Both are optional, so a test names just the edge it wants to disturb and gets an in-memory
 * default for the other.
 */
interface ChainOptions {
  readonly connectivity?: MemoryConnectivity;
  readonly sink?: AnalyticsSink;
}

// The real chain down to the service, which is the fake.
function blocOver(
  service: RegisterService,
  { connectivity = new MemoryConnectivity(), sink = new LocalAnalyticsSink() }: ChainOptions = {},
) {
  // Two separate chains meet here, registration and analytics, which is why a failing sink can be
  // tried without touching the register service.
  return new RegisterBloc(
    new RegisterUseCase(new RegisterRepository(service, connectivity)),
    new TrackUserEventUseCase(new AnalyticsRepository(new AnalyticsService(sink))),
  );
}

describe('RegisterBloc', () => {
  it('sends the request and goes through loading to the reply message, on every submission', async () => {
    // Collects what the service receives, to show that the layers in between neither alter the
    // request nor skip the second submission.
    const received: RegisterRequest[] = [];
    const bloc = blocOver({
      call: (sent) => {
        received.push(sent);
        return Promise.resolve({ message: 'Usuario registrado exitosamente.' });
      },
    });
    // The first loading state equals the initial one and must still reach the screen.
    for (let submission = 0; submission < 2; submission += 1) {
      // The second round starts from RegisterSuccess, the first from the initial RegisterLoading,
      // and both must give the same two states.
      await expectEmits(bloc, () => {
        bloc.add(new RegisterSubmitted(request));
      }, [new RegisterLoading(), new RegisterSuccess('Usuario registrado exitosamente.')]);
    }
    expect(received).toEqual([request, request]);
  });

  // Each row brings a service call, a connectivity and the message expected, so failures of
  // different origin are held to the same path: loading, then a failure carrying that message.
  it.each(requestFailures('mobile/auth/register', 'Usuario ya existe'))(
    'with $given ends in RegisterFailure "$message"',
    async ({ call, connectivity, message }) => {
      const bloc = blocOver({ call }, { connectivity });
      await expectEmits(bloc, () => {
        bloc.add(new RegisterSubmitted(request));
      }, [new RegisterLoading(), new RegisterFailure(message)]);
    },
  );

  it('logs register_screen for TrackerEvent without a state, even when the sink fails', async () => {
    const sink = new LocalAnalyticsSink();
    // The service rejects if called, although this event has no business reaching it.
    const bloc = blocOver({ call: () => Promise.reject(new Error('unused')) }, { sink });
    await expectEmits(bloc, () => {
      bloc.add(new TrackerEvent());
    }, []);
    expect(sink.events).toEqual([
      { name: 'register_screen', parameters: { screen_name: 'RegisterPage' } },
    ]);

    // A sink that rejects must not produce a state either; the bloc swallows the rejection, which
    // would otherwise go unhandled.
    const failing = blocOver(
      { call: () => Promise.reject(new Error('unused')) },
      { sink: { logEvent: () => Promise.reject(new Error('analytics down')) } },
    );
    await expectEmits(failing, () => {
      failing.add(new TrackerEvent());
    }, []);
  });
});
