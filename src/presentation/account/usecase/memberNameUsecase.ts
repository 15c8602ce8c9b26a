import { capitalize } from '../../../core/utils/stringExtensions';
import { SessionRepository } from '../../../data/repositories/sessionRepository';

export const unknownMemberName = 'Usuario';

/** The account header's name, from the stored id token. */
export class MemberNameUsecase {
  /**
   * A token that does not decode (the login stores "" when its reply had none) only costs the
   * member their name, never the screen.
   */
  async displayName(): Promise<string> {
    try {
      const name = (await SessionRepository.currentUser())?.name?.trim();
      return name ? capitalize(name) : unknownMemberName;
    } catch {
      return unknownMemberName;
    }
  }
}
