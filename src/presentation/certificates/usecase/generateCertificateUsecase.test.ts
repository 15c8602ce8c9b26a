/*
 * Tests certificate generation from the chosen type and form values down to the posted body, and
 * the user name used for files. The real repository runs over a fake service that records what it
 * is sent, so the cases cover definition, identity and repository together. Failures are expected
 * as returned outcomes, not as rejections.
 */
import { describe, expect, it } from 'vitest';
import { Failure, NoConnectionFailure, ServerFailure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import { TransportError, TransportErrorKind } from '../../../core/network/error/transportError';
import type { CertificateService } from '../../../core/network/services/abstract/certificateService';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import type { CertificateResponse } from '../../../data/model/response/certificateResponse';
import { CertificatesRepository } from '../../../data/repositories/certificatesRepository';
import type { CurrentUser } from './currentMember';
import { GenerateCertificateUsecase } from './generateCertificateUsecase';

const member: CurrentUser = () =>
  Promise.resolve({ userName: 'juan', documentTypeId: 'CC', documentNumber: '1020456789' });
const undecodable: CurrentUser = () =>
  Promise.reject(new Error('The id token is not a compact signed token'));
/**
 * Stands in for calls a test must not reach; it rejects, so a stray call cannot pass for a
 * success.
 */
const unused = () => Promise.reject(new Error('not this call'));
const pdf: CertificateResponse = { url: 'https://files/a.pdf', IsSucessfull: null };

interface Sent {
  readonly path: string;
  readonly body: string;
}

function usecaseOver(
  generate: CertificateService['generateCertificate'],
  { currentUser = member, connectivity = new MemoryConnectivity() } = {},
) {
  const sent: Sent[] = [];
  const repository = new CertificatesRepository(
    {
      call: unused,
      generateCertificate: (path, body) => {
        // The body is kept as JSON text so that a comparison also checks the order of its keys,
        // which toEqual on objects would ignore.
        sent.push({ path, body: JSON.stringify(body) });
        return generate(path, body);
      },
    },
    { call: unused },
    connectivity,
  );
  return { usecase: new GenerateCertificateUsecase(repository, currentUser), sent };
}

/**
 * The path is the same for every id, so the id alone decides which definition builds the body.
 */
const type = (id: number) => ({ id, nombre: 'Certificado X', patch: 'mobile/cert/x', estado: 'A' });

describe('GenerateCertificateUsecase', () => {
  it('posts the definition’s body to the type’s path as the catalogue gave it', async () => {
    const { usecase, sent } = usecaseOver(() => Promise.resolve(pdf));
    const outcome = await usecase.generateCertificate(type(9), { vigenciaGeneracion: '2024' });
    expect(outcome).toStrictEqual(Outcome.value(pdf));
    expect(sent).toEqual([
      {
        path: 'mobile/cert/x',
        body: '{"tipoIdentificacion":"CC","numeroIdentificacion":"1020456789","vigenciaGeneracion":"2024"}',
      },
    ]);
  });

  // Each case stops before the service is called: no definition for id 8, a date that is not in
  // the calendar for id 10, and an identity that cannot be read for id 2. The last shows the
  // decoder's own text, whereas userName answers the same fault with the session message.
  it.each([
    ['an unsupported type', type(8), {}, member, 'Tipo de certificado no soportado'],
    [
      'a malformed date',
      type(10),
      { fechaInicial: '2025-02-30', fechaFinal: '2025-03-01' },
      member,
      'Fecha con formato inválido: "2025-02-30"',
    ],
    [
      'an undecodable token',
      type(2),
      {},
      undecodable,
      'The id token is not a compact signed token',
    ],
  ])(
    'fails with the text of %s and sends nothing',
    async (_, certificateType, values, currentUser, message) => {
      const { usecase, sent } = usecaseOver(() => Promise.resolve(pdf), { currentUser });
      expect(await usecase.generateCertificate(certificateType, values)).toStrictEqual(
        Outcome.failure(new Failure(message)),
      );
      expect(sent).toEqual([]);
    },
  );

  it('passes the repository’s failure on', async () => {
    const { usecase } = usecaseOver(() => Promise.resolve(pdf), {
      connectivity: new MemoryConnectivity(['none']),
    });
    expect(await usecase.generateCertificate(type(2), {})).toStrictEqual(
      Outcome.failure(
        new NoConnectionFailure('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
      ),
    );
  });

  it('maps a transport error the repository let through', async () => {
    // The rejection skips the repository's usual outcome, so the use case itself has to turn it
    // into a ServerFailure that keeps the transport kind.
    const lost = new TransportError({
      kind: TransportErrorKind.receiveTimeout,
      request: { method: 'POST', path: 'mobile/cert/x', url: '', headers: {} },
    });
    class LeakyRepository extends CertificatesRepository {
      override generateCertificate(): Promise<Outcome<CertificateResponse>> {
        return Promise.reject(lost);
      }
    }
    const usecase = new GenerateCertificateUsecase(
      new LeakyRepository(
        { call: unused, generateCertificate: unused },
        { call: unused },
        new MemoryConnectivity(),
      ),
      member,
    );
    expect(await usecase.generateCertificate(type(2), {})).toStrictEqual(
      Outcome.failure(new ServerFailure('Timeout de conexión', TransportErrorKind.receiveTimeout)),
    );
  });

  // No token and no user name claim both give a successful "", so only a token that cannot be
  // decoded counts as a failure.
  it.each<[string, CurrentUser, Outcome<string>]>([
    ['the member’s user name', member, Outcome.value('juan')],
    ['"" without a token', () => Promise.resolve(undefined), Outcome.value('')],
    ['"" without the claim', () => Promise.resolve({ documentNumber: '1' }), Outcome.value('')],
    [
      'the session message for an undecodable token',
      undecodable,
      Outcome.failure(
        new Failure(
          'No fue posible leer los datos de su sesión. Cierre sesión e ingrese de nuevo.',
        ),
      ),
    ],
  ])('names files with %s', async (_, currentUser, expected) => {
    // Reading the name needs no request, so the service function here is the one that rejects.
    const { usecase } = usecaseOver(unused, { currentUser });
    expect(await usecase.userName()).toStrictEqual(expected);
  });
});
