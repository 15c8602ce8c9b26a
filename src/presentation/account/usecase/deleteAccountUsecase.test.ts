import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure, NoConnectionFailure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import { TransportErrorKind } from '../../../core/network/error/transportError';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import { DeleteAccountRepository } from '../../../data/repositories/deleteAccountRepository';
import { DeleteAccountModel } from './deleteAccountModel';
import { DeleteAccountUsecase, type MemberCertificates } from './deleteAccountUsecase';

let store: MemorySecureStore;
let restore: () => void = () => undefined;
/** Whether the certificates were forgotten, and whether the session still said whose they were. */
let forgotten: ('with the session' | 'without the session')[];

/**
 * Looks at the store at the moment it is called, so the entry it records tells whether the session
 * had already been erased. It records before it throws, so a failing run leaves its trace too.
 */
const certificates = (fails = false): MemberCertificates => ({
  async forgetCurrentMember() {
    const tokens =
      (await store.read('id_token')) === undefined ? 'without the session' : 'with the session';
    forgotten.push(tokens);
    if (fails) throw new Error('No se pudo borrar');
  },
});

const usecaseAnswering = (
  message: string,
  { connectivity = new MemoryConnectivity(), failingCertificates = false } = {},
) =>
  new DeleteAccountUsecase(
    new DeleteAccountRepository({ call: () => Promise.resolve({ message }) }, connectivity),
    certificates(failingCertificates),
  );
/**
 * The one failure expected for a reply that cannot be cut in two, whatever its text was.
 */
const malformed = Outcome.failure(
  new Failure(
    'Se presentó un error en el servicio. Por favor, intente más tarde.',
    TransportErrorKind.badResponse,
  ),
);

beforeEach(() => {
  store = new MemorySecureStore({ id_token: 'a.b.c', document_number: '1020456789' });
  restore = overrideDevicePlatform({ secureStore: store });
  forgotten = [];
});

afterEach(() => {
  restore();
});

describe('DeleteAccountUsecase', () => {
  // The split is on the bare hyphen and the trim comes later: "A-B-C" gives A, B and C, of which C
  // is dropped, while " - " gives two blanks that trim to empty strings and still count as a
  // value. "Cuenta eliminada" has no hyphen, so the second piece is undefined and the reply is
  // malformed.
  it.each([
    [
      'Cuenta eliminada - Su cuenta fue eliminada.',
      Outcome.value(new DeleteAccountModel('Cuenta eliminada', 'Su cuenta fue eliminada.')),
    ],
    ['A-B-C', Outcome.value(new DeleteAccountModel('A', 'B'))],
    [' - ', Outcome.value(new DeleteAccountModel('', ''))],
    ['Cuenta eliminada', malformed],
    ['', malformed],
  ])('%j', async (message, expected) => {
    expect(await usecaseAnswering(message).deleteAccount()).toStrictEqual(expected);
  });

  it('passes a repository failure on, and keeps the certificates', async () => {
    expect(
      await usecaseAnswering('A - B', {
        connectivity: new MemoryConnectivity(['none']),
      }).deleteAccount(),
    ).toStrictEqual(
      Outcome.failure(
        new NoConnectionFailure('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
      ),
    );
    // The usecase returns the failed outcome before it reaches the erasing step.
    expect(forgotten).toEqual([]);
  });

  it.each([false, true])(
    "forgets the member's certificates while the session still names them, then the session (erasing fails: %s)",
    async (failingCertificates) => {
      const outcome = await usecaseAnswering('A - B', { failingCertificates }).deleteAccount();
      expect(outcome).toStrictEqual(Outcome.value(new DeleteAccountModel('A', 'B')));
      // Had the session been erased first, id_token would be gone and the entry would read
      // "without the session".
      expect(forgotten).toEqual(['with the session']);
      // document_number is gone as well as the token, even when forgetting the certificates threw.
      expect(store.snapshot()).toEqual({});
    },
  );
});
