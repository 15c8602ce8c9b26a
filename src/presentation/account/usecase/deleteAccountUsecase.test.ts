import { describe, expect, it } from 'vitest';
import { Failure, NoConnectionFailure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import { TransportErrorKind } from '../../../core/network/error/transportError';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { DeleteAccountRepository } from '../../../data/repositories/deleteAccountRepository';
import { DeleteAccountModel } from './deleteAccountModel';
import { DeleteAccountUsecase } from './deleteAccountUsecase';

const usecaseAnswering = (message: string, connectivity = new MemoryConnectivity()) =>
  new DeleteAccountUsecase(
    new DeleteAccountRepository({ call: () => Promise.resolve({ message }) }, connectivity),
  );
const malformed = Outcome.failure(
  new Failure(
    'Se presentó un error en el servicio. Por favor, intente más tarde.',
    TransportErrorKind.badResponse,
  ),
);

describe('DeleteAccountUsecase', () => {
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

  it('passes a repository failure on', async () => {
    expect(
      await usecaseAnswering('A - B', new MemoryConnectivity(['none'])).deleteAccount(),
    ).toStrictEqual(
      Outcome.failure(
        new NoConnectionFailure('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
      ),
    );
  });
});
