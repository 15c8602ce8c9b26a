/*
 * Checks what the verification use case leaves in the secure store and what it answers. The real
 * repository runs over a service that always returns the same tokens, so failures come from the
 * store or from connectivity. Each test gets a new, pre-filled store through the platform
 * override, which is undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applicationErrorMessage, Failure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import type { OtpValidateResponse } from '../../../data/model/response/otpValidateResponse';
import { OtpVerificationRepository } from '../../../data/repositories/otpVerificationRepository';
import { OtpVerificationUseCase } from './otpVerificationUseCase';

const tokens: OtpValidateResponse = { access_token: 'acc', id_token: 'idt', refresh_token: 'ref' };
const request = {
  mfaCode: '123456',
  userName: 'laura',
  session: 'sesion-1',
  challengeType: 'SMS_MFA',
};

let store = new MemorySecureStore();
let restore: () => void = () => undefined;
beforeEach(() => {
  // Two entries exist beforehand, so the tests can show that saving tokens leaves other keys
  // alone. The use case must be called after this override is set.
  store = new MemorySecureStore({ session_token: 'sesion-1', documentNumber: '52871346' });
  restore = overrideDevicePlatform({ secureStore: store });
});
afterEach(() => {
  restore();
});

/**
 * Connectivity is the one thing a test varies; by default it is a fresh MemoryConnectivity.
 */
const useCaseOver = (connectivity = new MemoryConnectivity()) =>
  new OtpVerificationUseCase(
    new OtpVerificationRepository({ call: () => Promise.resolve(tokens) }, connectivity),
  );

describe('OtpVerificationUseCase', () => {
  it('stores the three tokens in order before it answers', async () => {
    // Once the answer is in, the store is read without further waiting, so writes still pending at
    // that point would fail the checks below.
    await expect(useCaseOver().callOtpVerification(request)).resolves.toStrictEqual(
      Outcome.value(tokens),
    );
    // Compares the recorded calls in sequence, which the snapshot further down cannot do. Three
    // keys in all also means no other store access took place.
    expect(store.calls.map(({ key }) => key)).toEqual([
      'access_token',
      'refresh_token',
      'id_token',
    ]);
    expect(store.snapshot()).toEqual({
      session_token: 'sesion-1',
      documentNumber: '52871346',
      access_token: 'acc',
      refresh_token: 'ref',
      id_token: 'idt',
    });
  });

  it('a refused write ends in the application error; a failed call stores nothing', async () => {
    // The service succeeds here and the store refuses. The caller gets a failure with the general
    // message, not a thrown "quota" error.
    store.failOn('write', new Error('quota'));
    await expect(useCaseOver().callOtpVerification(request)).resolves.toStrictEqual(
      Outcome.failure(new Failure(applicationErrorMessage)),
    );
    // Writes work again from here on, so the missing token below is due to the failed call and not
    // to the store.
    store.failOn('write', undefined);
    const offline = await useCaseOver(new MemoryConnectivity(['none'])).callOtpVerification(
      request,
    );
    // Being offline also arrives as a failed Outcome, not as a rejected promise.
    expect(offline.ok).toBe(false);
    expect(store.snapshot()).not.toHaveProperty('access_token');
  });
});
