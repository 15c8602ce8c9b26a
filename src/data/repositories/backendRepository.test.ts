/*
 * Exercises the call pattern shared by the repositories through two of them, news and contact.
 * Stub services reject or answer as told and an in-memory connectivity sets the networks, so each
 * case follows an error or a network list to the Outcome the caller receives. Both repositories
 * meet the same errors because their failure texts differ. The console spy separates expected
 * failures, which stay silent, from programming errors, which are reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoConnectionFailure, ServerFailure } from '../../core/network/error/failure';
import { Outcome } from '../../core/network/error/outcome';
import { TransportError, TransportErrorKind } from '../../core/network/error/transportError';
import { UnreadableReplyError } from '../../core/network/error/unreadableReplyError';
import type { ContactService } from '../../core/network/services/abstract/contactService';
import type { NewsService } from '../../core/network/services/abstract/newsService';
import { MemoryConnectivity } from '../../core/platform/connectivity.memory';
import type { ConnectionType } from '../../core/platform/connectivity';
import { ContactRepository } from './contactRepository';
import { NewsRepository } from './newsRepository';

const request = { method: 'GET', path: 'mobile/news', url: '', headers: {} };
/**
 * The request is the same for every error, since only the kind and the message decide the failure.
 */
const transportError = (kind: TransportErrorKind, message: string) =>
  new TransportError({ kind, request, message });
const serviceError = 'Se presentó un error en el servicio. Por favor, intente más tarde.';
const appError = 'Se presentó un error en la aplicación.';

type Thrown = TransportError | Error;

/**
 * Returns a function so that the promise is rejected only when the repository makes the call; one
 * rejected beforehand could surface as an unhandled rejection.
 */
function failing<T>(error: Thrown): () => Promise<T> {
  return () => Promise.reject(error);
}

describe('repository pattern', () => {
  // Each row gives the error, then the failure expected from news and from contact. For a refused
  // connection the repository's own text wins over 'ignored'; a server message passes unchanged;
  // an empty one falls back to the text for errors without a message.
  it.each<[string, Thrown, ServerFailure, ServerFailure]>([
    [
      'a refused connection',
      transportError(TransportErrorKind.connectionError, 'ignored'),
      new ServerFailure(serviceError, TransportErrorKind.connectionError),
      new ServerFailure(
        'No se pudo conectar al servidor. Intenta más tarde.',
        TransportErrorKind.connectionError,
      ),
    ],
    [
      'a server message',
      transportError(TransportErrorKind.badResponse, 'Token vencido'),
      new ServerFailure('Token vencido', TransportErrorKind.badResponse),
      new ServerFailure('Token vencido', TransportErrorKind.badResponse),
    ],
    [
      'a transport error without text',
      transportError(TransportErrorKind.unknown, ''),
      new ServerFailure(serviceError, TransportErrorKind.unknown),
      new ServerFailure('Error desconocido', TransportErrorKind.unknown),
    ],
    [
      'an unreadable reply',
      new UnreadableReplyError('news'),
      new ServerFailure(appError),
      new ServerFailure(appError),
    ],
  ])('%s', async (_case, error, standard, contact) => {
    const reported = vi.spyOn(console, 'error');
    const news = new NewsRepository(
      { call: failing(error) } satisfies NewsService,
      new MemoryConnectivity(),
    );
    const offices = new ContactRepository(
      { getContacts: failing(error) } satisfies ContactService,
      new MemoryConnectivity(),
    );
    expect(await news.news()).toStrictEqual(Outcome.failure(standard));
    expect(await offices.getContactList()).toStrictEqual(Outcome.failure(contact));
    // An unreadable reply is in these rows too: it gives the application message but must leave no
    // console trace.
    expect(reported).not.toHaveBeenCalled();
  });

  it('tells the member the application failed, and reports a programming error', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bug = new TypeError("Cannot read properties of undefined (reading 'map')");
    const news = new NewsRepository({ call: failing(bug) }, new MemoryConnectivity());
    // The member gets the general text without a transport kind; the TypeError's own message must
    // not reach the outcome and goes to the console instead.
    expect(await news.news()).toStrictEqual(Outcome.failure(new ServerFailure(appError)));
    expect(reported).toHaveBeenCalledWith(expect.any(String), bug);
  });

  // Order counts: 'none' before 'wifi' is offline, while 'vpn' before 'none' is online. An empty
  // list is offline too.
  it.each<[ConnectionType[], boolean]>([
    [['none'], false],
    [[], false],
    [['none', 'wifi'], false],
    [['mobile'], true],
    [['vpn', 'none'], true],
  ])('with networks %j the service is called: %s', async (types, called) => {
    let calls = 0;
    const repository = new NewsRepository(
      {
        call: () => {
          calls += 1;
          return Promise.resolve({ httpCode: 200, message: '', content: [] });
        },
      },
      new MemoryConnectivity(types),
    );
    const outcome = await repository.news();
    // Counting the calls shows that offline the service is not touched at all, which the outcome
    // alone could not prove.
    expect(calls).toBe(called ? 1 : 0);
    if (!called) {
      expect(outcome).toStrictEqual(
        Outcome.failure(
          new NoConnectionFailure(
            'Sin conexión a internet. Revise su conexión e intente de nuevo.',
          ),
        ),
      );
    }
  });
});
