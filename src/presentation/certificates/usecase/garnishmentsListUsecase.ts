/*
 * Lists the signed-in member's garnishments: the member is read first, and the claims then go to
 * the repository as one request. The reader can be replaced through the constructor and defaults
 * to the session.
 */
import type { Outcome } from '../../../core/network/error/outcome';
import { createGarnishmentRequest } from '../../../data/model/request/garnishmentRequest';
import type { GarnishmentsCertificateResponse } from '../../../data/model/response/garnishmentsCertificateResponse';
import type { GarnishmentsRepository } from '../../../data/repositories/garnishmentsRepository';
import { type CurrentUser, readCurrentUser, sessionCurrentUser } from './currentMember';

export class GarnishmentsListUsecase {
  constructor(
    private readonly garnishmentsRepository: GarnishmentsRepository,
    private readonly currentUser: CurrentUser = sessionCurrentUser,
  ) {}

  /** The member's garnishments in the server's order; missing claims are sent as "". */
  async getGarnishments(): Promise<Outcome<GarnishmentsCertificateResponse[]>> {
    const user = await readCurrentUser(this.currentUser);
    // An unreadable session is returned as it is and no request is sent. A missing id token is
    // different: it is a success holding undefined, so the request still goes out.
    if (!user.ok) return user;
    return this.garnishmentsRepository.garnishmentslist(
      createGarnishmentRequest({
        tipoIdentificacion: user.value?.documentTypeId ?? '',
        numeroIdentificacion: user.value?.documentNumber ?? '',
      }),
    );
  }
}
