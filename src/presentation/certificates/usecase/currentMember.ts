import { Failure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import { SessionRepository } from '../../../data/repositories/sessionRepository';

/** The signed-in member's claims, decoded anew on each call; absent without an id token. */
export type CurrentUser = () => ReturnType<typeof SessionRepository.currentUser>;

export type Member = NonNullable<Awaited<ReturnType<CurrentUser>>>;

export const sessionCurrentUser: CurrentUser = () => SessionRepository.currentUser();

export const unreadableSessionMessage =
  'No fue posible leer los datos de su sesión. Cierre sesión e ingrese de nuevo.';

/**
 * A stored id token that does not decode cannot heal by itself, so the member is asked to sign
 * in again rather than shown the decoder's text.
 */
export async function readCurrentUser(
  currentUser: CurrentUser,
): Promise<Outcome<Member | undefined>> {
  try {
    return Outcome.value(await currentUser());
  } catch {
    return Outcome.failure(new Failure(unreadableSessionMessage));
  }
}
