/*
 * Runs the usecase over a real `CertificatesRepository` whose transport gives a fixed reply and
 * whose connectivity is held in memory. One group checks the order of the names, the other that a
 * repository failure reaches the caller unchanged. Both compare the whole outcome, so a lost or
 * altered field fails them too.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionFailure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import type { CertificateTypeResponse } from '../../../data/model/response/certificateTypeResponse';
import { CertificatesRepository } from '../../../data/repositories/certificatesRepository';
import { GetTypesCertificatesUsecase } from './getTypesCertificatesUsecase';

const unused = () => Promise.reject(new Error('not this call'));

function usecaseOver(reply: CertificateTypeResponse, connectivity = new MemoryConnectivity()) {
  return new GetTypesCertificatesUsecase(
    new CertificatesRepository(
      { call: () => Promise.resolve(reply), generateCertificate: unused },
      { call: unused },
      connectivity,
    ),
  );
}

/**
 * Items differ only in the name and the path built from it, so comparing whole items also shows
 * that each kept its own fields.
 */
const named = (nombre: string, id = 1) => ({ id, nombre, patch: `p/${nombre}`, estado: 'A' });

describe('GetTypesCertificatesUsecase', () => {
  // "Z" is 90 and "a" is 97, so "Zeta" comes before "alfa"; "Á" is 193, after "z" at 122. A name
  // that is a prefix of another, like "Certificado", comes first.
  it.each([
    [
      ['b', 'A', 'Ñ'],
      ['A', 'b', 'Ñ'],
    ],
    [
      ['Zeta', 'alfa', 'Beta'],
      ['Beta', 'Zeta', 'alfa'],
    ],
    [
      ['Árbol', 'zona', 'Arbol'],
      ['Arbol', 'zona', 'Árbol'],
    ],
    [
      ['Certificado de b', 'Certificado B', 'Certificado'],
      ['Certificado', 'Certificado B', 'Certificado de b'],
    ],
  ])('orders %j by character code as %j', async (names, ordered) => {
    const reply = { httpCode: 200, message: 'ok', content: names.map((name) => named(name)) };
    const outcome = await usecaseOver(reply).getCertificates();
    expect(outcome).toStrictEqual(
      Outcome.value({ ...reply, content: ordered.map((name) => named(name)) }),
    );
  });

  it('passes a failure on', async () => {
    const outcome = await usecaseOver(
      { httpCode: 200, message: 'ok', content: [] },
      new MemoryConnectivity(['none']),
    ).getCertificates();
    expect(outcome).toStrictEqual(
      Outcome.failure(
        new NoConnectionFailure('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
      ),
    );
  });
});
