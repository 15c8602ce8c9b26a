/*
 * Checks the two list usecases that identify the member by the session's claims. Both run over
 * real repositories with recording transports, so a test can compare the JSON that was sent as
 * well as the outcome. The same pair of requests is run with full claims, with no token and with a
 * token that fails to decode.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { CertificatesRepository } from '../../../data/repositories/certificatesRepository';
import { GarnishmentsRepository } from '../../../data/repositories/garnishmentsRepository';
import type { CurrentUser } from './currentMember';
import { GarnishmentsListUsecase } from './garnishmentsListUsecase';
import { PaymentInterestUsecase } from './paymentInterestUsecase';

/**
 * Rejects when called, so a request sent through the wrong transport cannot give the expected
 * list.
 */
const unused = () => Promise.reject(new Error('not this call'));
/**
 * The null field must come back as null, which shows that the list is passed on as received.
 */
const garnishment = { Nombre_Juzgado: 'Juzgado 3 Civil', Numero_Proceso: null };

// Each list request, the body it sent as JSON, and the list the server answered.
function listRequests(currentUser: CurrentUser) {
  // Shared by both transports, so it holds the bodies in the order the requests were made.
  const sent: string[] = [];
  const garnishments = new GarnishmentsListUsecase(
    new GarnishmentsRepository(
      {
        call: (request) => {
          sent.push(JSON.stringify(request));
          return Promise.resolve([garnishment]);
        },
      },
      new MemoryConnectivity(),
    ),
    currentUser,
  );
  const interest = new PaymentInterestUsecase(
    new CertificatesRepository(
      { call: unused, generateCertificate: unused },
      {
        call: (request) => {
          sent.push(JSON.stringify(request));
          return Promise.resolve(['Pensionado', 'Cesantías']);
        },
      },
      new MemoryConnectivity(),
    ),
    currentUser,
  );
  // `as const` keeps each entry a tuple, so the loops can take its name, request and expected list
  // apart with their own types.
  return {
    sent,
    requests: [
      ['garnishments', () => garnishments.getGarnishments(), [garnishment]],
      ['interest links', () => interest.getPayInterestCertificate(), ['Pensionado', 'Cesantías']],
    ] as const,
  };
}

describe('the garnishment and interest-link requests', () => {
  it.each<[string, CurrentUser, string[]]>([
    [
      'the member’s claims',
      () => Promise.resolve({ documentTypeId: 'CC', documentNumber: '1020456789' }),
      [
        '{"tipoIdentificacion":"CC","numeroIdentificacion":"1020456789"}',
        '{"numeroIdentificacion":"1020456789","vinculacion":""}',
      ],
    ],
    [
      '"" without a token',
      () => Promise.resolve(undefined),
      [
        '{"tipoIdentificacion":"","numeroIdentificacion":""}',
        '{"numeroIdentificacion":"","vinculacion":""}',
      ],
    ],
  ])('send %s and give the list as received', async (_, currentUser, bodies) => {
    const { sent, requests } = listRequests(currentUser);
    // One request at a time: `bodies` lists the garnishment body first, then the interest one.
    for (const [, request, list] of requests) {
      expect(await request()).toStrictEqual(Outcome.value(list));
    }
    // Comparing JSON text also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(sent).toEqual(bodies);
  });

  it('fail with the session message and send nothing when the token does not decode', async () => {
    const { sent, requests } = listRequests(() => Promise.reject(new SyntaxError('bad token')));
    for (const [, request] of requests) {
      expect(await request()).toStrictEqual(
        Outcome.failure(
          new Failure(
            'No fue posible leer los datos de su sesión. Cierre sesión e ingrese de nuevo.',
          ),
        ),
      );
    }
    // The claims are read before the request is made, so a failed read leaves nothing sent.
    expect(sent).toEqual([]);
  });
});
