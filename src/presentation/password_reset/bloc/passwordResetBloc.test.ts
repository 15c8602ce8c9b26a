/*
 * Drives the password reset bloc with events and compares the states it emits, one after another,
 * with an expected list. The bloc runs on real use cases and repositories; the two network
 * services, the connectivity, the analytics sink and the secure store are replaced in memory.
 * Expected messages therefore show the whole path from a rejected service call to the text a
 * screen would get. Two things are shared between tests and put back after use: the static
 * Bloc.onError and the device platform override.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UnreadableReplyError } from '../../../core/network/error/unreadableReplyError';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { Bloc } from '../../../core/bloc/bloc';
import { expectEmits } from '../../../testSupport/expectEmits';
import { TransportError, TransportErrorKind } from '../../../core/network/error/transportError';
import type { ConfirmForgotPasswordService } from '../../../core/network/services/abstract/confirmForgotPasswordService';
import type { SendEmailCodeService } from '../../../core/network/services/abstract/sendEmailCodeService';
import type { AnalyticsSink } from '../../../core/platform/analyticsSink';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import type { ConfirmForgotPasswordRequest } from '../../../data/model/request/confirmForgotPasswordRequest';
import type { EmailCodeRequest } from '../../../data/model/request/emailCodeRequest';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { ConfirmForgotPasswordRepository } from '../../../data/repositories/confirmForgotPasswordRepository';
import { SendEmailCodeRepository } from '../../../data/repositories/sendEmailCodeRepository';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { ChangePasswordUseCase } from '../usecase/changePasswordUseCase';
import { SendCodeUseCase } from '../usecase/sendCodeUseCase';
import { PasswordResetBloc } from './passwordResetBloc';
import {
  OtpCodePasswordSubmitted,
  SendCodeSubmitted,
  StoredDocumentRequested,
  TrackerEvent,
} from './passwordResetEvent';
import {
  ChangePasswordFailure,
  ChangePasswordSuccess,
  PasswordResetLoading,
  SendCodeFailure,
  SendCodeSuccess,
  StoredDocumentRead,
} from './passwordResetState';

const codeRequest: EmailCodeRequest = { documentType: '3', documentNumber: '1020456789' };
const confirmRequest: ConfirmForgotPasswordRequest = {
  ...codeRequest,
  password: 'nueva2026!',
  code: '123456',
};
/**
 * These claims hold the same number and type as codeRequest, which is why the stored-document test
 * can expect codeRequest itself.
 */
const claims = { 'custom:document_number': '1020456789', 'custom:document_type_id': '3' };
/**
 * Three parts joined by dots, as in a JWT. The middle one is the claims as base64url JSON, the
 * part the document is read from.
 */
const memberToken = `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.c2ln`;
const sentMessage = 'Hemos enviado un código de verificación al correo registrado j***@correo.co.';

interface Chain {
  readonly sendCode?: SendEmailCodeService['call'];
  readonly confirm?: ConfirmForgotPasswordService['call'];
  readonly connectivity?: MemoryConnectivity;
  readonly sink?: AnalyticsSink;
}

/**
 * Default for both services. A test that reaches a service it did not set up gets a rejection, so
 * the success it might expect cannot come out.
 */
const notCalled = () => Promise.reject(new Error('must not be called'));

// The real chain down to the services, which are the fakes.
function blocOver({
  sendCode = notCalled,
  confirm = notCalled,
  connectivity = new MemoryConnectivity(),
  sink = new LocalAnalyticsSink(),
}: Chain = {}) {
  return new PasswordResetBloc(
    new SendCodeUseCase(new SendEmailCodeRepository({ call: sendCode }, connectivity)),
    new ChangePasswordUseCase(new ConfirmForgotPasswordRepository({ call: confirm }, connectivity)),
    new TrackUserEventUseCase(new AnalyticsRepository(new AnalyticsService(sink))),
  );
}

/**
 * The request details are filler that the constructor asks for; the tests vary the kind and the
 * message, which decide the text shown.
 */
const transportError = (kind: TransportErrorKind, message: string) =>
  new TransportError({
    kind,
    request: { method: 'POST', path: 'mobile/auth/confirm-forgot-password', url: '', headers: {} },
    message,
  });

/**
 * Bloc.onError is static and so shared by all blocs. The value found at load time is put back
 * after each test, or the collector set in the last test would stay in place.
 */
const previousOnError = Bloc.onError;
afterEach(() => {
  Bloc.onError = previousOnError;
});

describe('PasswordResetBloc', () => {
  // Two rounds on one bloc. In the first, loading equals the initial state and must still be
  // emitted; in the second, the same request must reach the service again, hence two entries in
  // received.
  it('sends the code request and goes through loading to the reply message, every time', async () => {
    const received: EmailCodeRequest[] = [];
    const bloc = blocOver({
      sendCode: (request) => {
        received.push(request);
        return Promise.resolve({ message: sentMessage });
      },
    });
    for (let request = 0; request < 2; request += 1) {
      await expectEmits(bloc, () => {
        bloc.add(new SendCodeSubmitted(codeRequest));
      }, [new PasswordResetLoading(), new SendCodeSuccess(sentMessage)]);
    }
    expect(received).toStrictEqual([codeRequest, codeRequest]);
  });

  it('confirms the new password and carries the reply message', async () => {
    const received: ConfirmForgotPasswordRequest[] = [];
    const bloc = blocOver({
      confirm: (request) => {
        received.push(request);
        return Promise.resolve({ message: 'Su contraseña ha sido actualizada exitosamente.' });
      },
    });
    await expectEmits(bloc, () => {
      bloc.add(new OtpCodePasswordSubmitted(confirmRequest));
    }, [
      new PasswordResetLoading(),
      new ChangePasswordSuccess('Su contraseña ha sido actualizada exitosamente.'),
    ]);
    // The request arrives at the service with document, password and code unchanged.
    expect(received).toStrictEqual([confirmRequest]);
  });

  // Each row pairs what the service rejects with and the text both failure states must carry. A
  // refused connection hides its technical text behind a general message, while a bad response
  // passes the server's own words through. An unreadable reply counts as an application error.
  it.each([
    {
      given: 'offline',
      connectivity: new MemoryConnectivity(['none']),
      error: new Error('must not be called'),
      message: 'Sin conexión a internet. Revise su conexión e intente de nuevo.',
    },
    {
      given: 'a refused connection',
      connectivity: new MemoryConnectivity(),
      error: transportError(TransportErrorKind.connectionError, 'ECONNREFUSED'),
      message: 'Se presentó un error en el servicio. Por favor, intente más tarde.',
    },
    {
      given: 'a server message',
      connectivity: new MemoryConnectivity(),
      error: transportError(
        TransportErrorKind.badResponse,
        'El código de verificación es incorrecto. Por favor, inténtelo de nuevo.',
      ),
      message: 'El código de verificación es incorrecto. Por favor, inténtelo de nuevo.',
    },
    {
      given: 'a reply without a message',
      connectivity: new MemoryConnectivity(),
      error: new UnreadableReplyError('message is not a string'),
      message: 'Se presentó un error en la aplicación.',
    },
  ])('with $given both calls fail with "$message"', async ({ connectivity, error, message }) => {
    // Both calls run on the same bloc, so the second starts from SendCodeFailure and must still
    // pass through loading.
    const bloc = blocOver({
      connectivity,
      sendCode: () => Promise.reject(error),
      confirm: () => Promise.reject(error),
    });
    await expectEmits(bloc, () => {
      bloc.add(new SendCodeSubmitted(codeRequest));
    }, [new PasswordResetLoading(), new SendCodeFailure(message)]);
    await expectEmits(bloc, () => {
      bloc.add(new OtpCodePasswordSubmitted(confirmRequest));
    }, [new PasswordResetLoading(), new ChangePasswordFailure(message)]);
  });

  // The token row gives the document and the empty store gives undefined; neither is an error. A
  // single state is expected, with no loading before it.
  it.each<{
    given: string;
    stored: Record<string, string>;
    document: EmailCodeRequest | undefined;
  }>([
    { given: 'the id token', stored: { id_token: memberToken }, document: codeRequest },
    { given: 'no id token', stored: {}, document: undefined },
  ])('reads the signed-in document from $given, asking for no code', async (row) => {
    // The override applies beyond this bloc, so finally undoes it even when an expectation throws;
    // otherwise the next test would read this row's store.
    const restore = overrideDevicePlatform({ secureStore: new MemorySecureStore(row.stored) });
    try {
      // No services are passed, so both stay on notCalled and reading the document cannot obtain a
      // code.
      const bloc = blocOver();
      await expectEmits(bloc, () => {
        bloc.add(new StoredDocumentRequested());
      }, [new StoredDocumentRead(row.document)]);
    } finally {
      restore();
    }
  });

  it('logs passwordReset_screen as the account screen for TrackerEvent, without a state', async () => {
    const sink = new LocalAnalyticsSink();
    const bloc = blocOver({ sink });
    // Two events give two log entries and no state: repeated openings are not merged.
    await expectEmits(bloc, () => {
      bloc.add(new TrackerEvent());
      bloc.add(new TrackerEvent());
    }, []);
    expect(sink.events).toStrictEqual([
      { name: 'passwordReset_screen', parameters: { screen_name: 'AccountPage' } },
      { name: 'passwordReset_screen', parameters: { screen_name: 'AccountPage' } },
    ]);
  });

  it('shrugs off a failing analytics sink', async () => {
    const errors: unknown[] = [];
    // Collects whatever the bloc reports as an unhandled error, so that a swallowed rejection can
    // be told from a reported one.
    Bloc.onError = (error) => errors.push(error);
    const bloc = blocOver({
      sink: { logEvent: () => Promise.reject(new Error('analytics down')) },
    });
    await expectEmits(bloc, () => {
      bloc.add(new TrackerEvent());
    }, []);
    // Stays empty because the handler catches the rejection itself before it can reach
    // Bloc.onError.
    expect(errors).toStrictEqual([]);
  });
});
