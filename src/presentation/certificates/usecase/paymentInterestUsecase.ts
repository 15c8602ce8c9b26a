/*
 * Reads the member's claims, then asks the repository for the links that go with the document
 * number. A failure at either step is returned as an outcome.
 */
import type { Outcome } from '../../../core/network/error/outcome';
import { createPayInterestCertificateRequest } from '../../../data/model/request/payInterestCertificateRequest';
import type { CertificatesRepository } from '../../../data/repositories/certificatesRepository';
import { type CurrentUser, readCurrentUser, sessionCurrentUser } from './currentMember';

export class PaymentInterestUsecase {
  constructor(
    private readonly certificatesRepository: CertificatesRepository,
    private readonly currentUser: CurrentUser = sessionCurrentUser,
  ) {}

  /** The member's links with an interest-payment certificate, in the server's order. */
  async getPayInterestCertificate(): Promise<Outcome<string[]>> {
    const user = await readCurrentUser(this.currentUser);
    // A session that cannot be read ends here, before any request goes out.
    if (!user.ok) return user;
    // A missing token or document number is sent as "", not null, and the request still goes out.
    return this.certificatesRepository.getPayInterestCertificate(
      createPayInterestCertificateRequest({
        numeroIdentificacion: user.value?.documentNumber ?? '',
        vinculacion: '',
      }),
    );
  }
}
