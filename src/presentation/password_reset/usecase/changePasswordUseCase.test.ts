/*
 * Checks what a password change leaves in the secure store: the remembered password follows the
 * change only for the same member, the tokens go only when asked, and a failed change touches
 * nothing. The real use case and repository run over a canned reply, and the in-memory store is
 * inspected afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import { ConfirmForgotPasswordRepository } from '../../../data/repositories/confirmForgotPasswordRepository';
import { ChangePasswordUseCase } from './changePasswordUseCase';

const request = {
  documentType: '3',
  documentNumber: '1020456789',
  password: 'nueva.clave9',
  code: '123456',
};

/**
 * Starts as a no-op so that afterEach can call it even when a test stopped before installing a
 * store.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

function changeWith(
  store: MemorySecureStore,
  connectivity = new MemoryConnectivity(),
  endsSession = false,
) {
  // Must come before the call: the use case is not handed a store, and its session work reaches
  // this one through the platform override.
  restore = overrideDevicePlatform({ secureStore: store });
  return new ChangePasswordUseCase(
    new ConfirmForgotPasswordRepository(
      { call: () => Promise.resolve({ message: 'Contraseña actualizada' }) },
      connectivity,
    ),
  ).call(request, endsSession);
}

const session = { access_token: 'acc', refresh_token: 'ref', id_token: 'idt' };

describe('ChangePasswordUseCase', () => {
  // In the first row the stored number equals the request's, so 'vieja' becomes 'nueva.clave9'. In
  // the second the numbers differ and 'otra' stays. In the third the number matches but no
  // password was stored, and none may be added.
  it.each([
    [
      'the remembered member',
      { documentNumber: '1020456789', password: 'vieja', typeDocument: 'Cédula de Ciudadanía' },
      'nueva.clave9',
    ],
    ['another remembered member', { documentNumber: '52871346', password: 'otra' }, 'otra'],
    ['a member who is not remembered', { documentNumber: '1020456789' }, undefined],
  ])('after a change for %s the remembered password is %s', async (_case, stored, expected) => {
    const store = new MemorySecureStore(stored);
    const outcome = await changeWith(store);
    expect(outcome.ok).toBe(true);
    expect(store.snapshot().password).toBe(expected);
  });

  // The new password is remembered in both rows; the flag decides only whether the three tokens
  // stay. The document number and password must outlive the session, so ending it cannot simply
  // empty the store.
  it.each([
    { endsSession: true, left: { documentNumber: '1020456789', password: 'nueva.clave9' } },
    {
      endsSession: false,
      left: { documentNumber: '1020456789', password: 'nueva.clave9', ...session },
    },
  ])('a change that ends the session: $endsSession', async ({ endsSession, left }) => {
    const store = new MemorySecureStore({
      documentNumber: '1020456789',
      password: 'vieja',
      ...session,
    });
    await changeWith(store, new MemoryConnectivity(), endsSession);
    expect(store.snapshot()).toEqual(left);
  });

  it('leaves the store alone when the change fails', async () => {
    const store = new MemorySecureStore({
      documentNumber: '1020456789',
      password: 'vieja',
      ...session,
    });
    // Without a connection the outcome is a failure although the canned call would succeed.
    // Passing true shows that even a change meant to end the session keeps its tokens when it
    // fails.
    const outcome = await changeWith(store, new MemoryConnectivity(['none']), true);
    expect(outcome.ok).toBe(false);
    expect(store.snapshot()).toEqual({
      documentNumber: '1020456789',
      password: 'vieja',
      ...session,
    });
  });
});
