import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UnreadableReplyError } from '../../../core/network/error/unreadableReplyError';
import { expectEmits } from '../../../core/bloc/expectEmits';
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

let restorePlatform: () => void = () => undefined;
beforeEach(() => {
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

const rejected = (kind: TransportErrorKind, message: string) =>
  Promise.reject(
    new TransportError({
      kind,
      request: { method: 'POST', path: 'mobile/auth/verify-2fa', url: '', headers: {} },
      message,
    }),
  );

describe('OtpVerificationBloc', () => {
  it('sends the request and goes through loading to the tokens', async () => {
    const received: OtpValidateRequest[] = [];
    const bloc = blocOver({
      call: (sent) => {
        received.push(sent);
        return Promise.resolve(tokens);
      },
    });
    await expectEmits(bloc, () => {
      bloc.add(new OtpVerificationSubmitted(request));
    }, [new OtpVerificationLoading(), new OtpVerificationSuccess(tokens)]);
    expect(received).toEqual([request]);
  });

  it('repeats loading and the same rejection on a second wrong attempt', async () => {
    const wrong = 'El código de verificación es incorrecto. Por favor, inténtelo de nuevo.';
    const bloc = blocOver({ call: () => rejected(TransportErrorKind.badResponse, wrong) });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await expectEmits(bloc, () => {
        bloc.add(new OtpVerificationSubmitted(request));
      }, [new OtpVerificationLoading(), new OtpVerificationFailure(wrong)]);
    }
  });

  it.each([
    {
      given: 'offline',
      service: { call: () => Promise.reject(new Error('must not be called')) },
      connectivity: new MemoryConnectivity(['none']),
      message: 'No connection!',
    },
    {
      given: 'a refused connection',
      service: { call: () => rejected(TransportErrorKind.connectionError, 'refused') },
      connectivity: new MemoryConnectivity(),
      message: 'Se presentó un error en el servicio. Por favor, intente más tarde.',
    },
    {
      given: 'a reply that does not read as tokens',
      service: {
        call: () => Promise.reject(new UnreadableReplyError('access_token: expected string')),
      },
      connectivity: new MemoryConnectivity(),
      message: 'Se presentó un error en la aplicación.',
    },
  ])('with $given ends in "$message"', async ({ service, connectivity, message }) => {
    const bloc = blocOver(service, connectivity);
    await expectEmits(bloc, () => {
      bloc.add(new OtpVerificationSubmitted(request));
    }, [new OtpVerificationLoading(), new OtpVerificationFailure(message)]);
  });
});
