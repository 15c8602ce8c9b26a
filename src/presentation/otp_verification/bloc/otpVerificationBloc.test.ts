/*
 * Runs OtpVerificationBloc over the real use case and repository, with a fake service, in-memory
 * connectivity and an in-memory secure store. Each test submits a request and compares the
 * sequence of emitted states, from loading to either the tokens or a failure message. The device
 * platform is replaced before each test and restored after it, so nothing stored leaks between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectEmits } from '../../../testSupport/expectEmits';
import { requestFailures } from '../../../testSupport/requestFailures';
import { TransportError, TransportErrorKind } from '../../../core/network/error/transportError';
import type { OtpValidateService } from '../../../core/network/services/abstract/otpValidateService';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import type { OtpValidateRequest } from '../../../data/model/request/otpValidateRequest';
import type { OtpValidateResponse } from '../../../data/model/response/otpValidateResponse';
import { OtpVerificationRepository } from '../../../data/repositories/otpVerificationRepository';
import { OtpVerificationUseCase } from '../usecase/otpVerificationUseCase';
import { OtpVerificationBloc } from './otpVerificationBloc';
import { OtpVerificationSubmitted } from './otpVerificationEvent';
import {
  OtpVerificationFailure,
  OtpVerificationLoading,
  OtpVerificationSuccess,
} from './otpVerificationState';

const request: OtpValidateRequest = {
  mfaCode: '123456',
  userName: 'laura.gomez',
  session: 'sesion-pendiente',
  challengeType: 'SMS_MFA',
};
const tokens: OtpValidateResponse = { access_token: 'a', id_token: 'i', refresh_token: 'r' };

/**
 * A no-op until beforeEach replaces it with the real undo function.
 */
let restorePlatform: () => void = () => undefined;
beforeEach(() => {
  // A fresh store for each test; the override has to be in place before the bloc runs a request.
  restorePlatform = overrideDevicePlatform({ secureStore: new MemorySecureStore() });
});
afterEach(() => {
  restorePlatform();
});

// The real chain down to the service, which is the fake.
function blocOver(service: OtpValidateService, connectivity = new MemoryConnectivity()) {
  return new OtpVerificationBloc(
    new OtpVerificationUseCase(new OtpVerificationRepository(service, connectivity)),
  );
}

const verifyPath = 'mobile/auth/verify-2fa';
const wrongCode = 'El código de verificación es incorrecto. Por favor, inténtelo de nuevo.';

/**
 * A function, so the rejected promise is created when the service is called and is handled by the
 * code under test. Created earlier, it could be reported as an unhandled rejection.
 */
const rejected = (kind: TransportErrorKind, message: string) =>
  Promise.reject(
    new TransportError({
      kind,
      request: { method: 'POST', path: verifyPath, url: '', headers: {} },
      message,
    }),
  );

describe('OtpVerificationBloc', () => {
  it('sends the request and goes through loading to the tokens', async () => {
    // Collects what reaches the service, to show that bloc, use case and repository hand the
    // request on unaltered.
    const received: OtpValidateRequest[] = [];
    const bloc = blocOver({
      call: (sent) => {
        received.push(sent);
        return Promise.resolve(tokens);
      },
    });
    // The first expected state equals the bloc's initial one, so this also fails if equal states
    // are dropped.
    await expectEmits(bloc, () => {
      bloc.add(new OtpVerificationSubmitted(request));
    }, [new OtpVerificationLoading(), new OtpVerificationSuccess(tokens)]);
    expect(received).toEqual([request]);
  });

  it('repeats loading and the same rejection on a second wrong attempt', async () => {
    // One bloc serves both attempts: the second starts from the failure left by the first and must
    // still emit loading and then an equal failure.
    const bloc = blocOver({ call: () => rejected(TransportErrorKind.badResponse, wrongCode) });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await expectEmits(bloc, () => {
        bloc.add(new OtpVerificationSubmitted(request));
      }, [new OtpVerificationLoading(), new OtpVerificationFailure(wrongCode)]);
    }
  });

  // Each case supplies a service call, a connectivity and the message the user should end up with;
  // the path and the wrong-code text are passed in to build them.
  it.each(requestFailures(verifyPath, wrongCode))(
    'with $given ends in "$message"',
    async ({ call, connectivity, message }) => {
      const bloc = blocOver({ call }, connectivity);
      await expectEmits(bloc, () => {
        bloc.add(new OtpVerificationSubmitted(request));
      }, [new OtpVerificationLoading(), new OtpVerificationFailure(message)]);
    },
  );
});
