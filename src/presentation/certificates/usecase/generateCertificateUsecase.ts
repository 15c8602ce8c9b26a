import { Failure } from '../../../core/network/error/failure';
import { FailureUtils } from '../../../core/network/error/failureUtils';
import { Outcome } from '../../../core/network/error/outcome';
import { TransportError } from '../../../core/network/error/transportError';
import type { CertificateResponse } from '../../../data/model/response/certificateResponse';
import type { CertificateType } from '../../../data/model/response/certificateType';
import type { CertificatesRepository } from '../../../data/repositories/certificatesRepository';
import { CertificateFactory, UnsupportedCertificateError } from './certificateFactory';
import type { CertificatePeriod } from './certificatePeriod';
import { type CurrentUser, readCurrentUser, sessionCurrentUser } from './currentMember';
import type { CertificateValues } from './getCertificate';

export class GenerateCertificateUsecase {
  constructor(
    private readonly certificatesRepository: CertificatesRepository,
    private readonly currentUser: CurrentUser = sessionCurrentUser,
  ) {}

  /** Builds the type's body and posts it to the path the catalogue gave, as given. */
  async generateCertificate(
    certificateType: CertificateType,
    values: CertificateValues,
  ): Promise<Outcome<CertificateResponse>> {
    try {
      const definition = CertificateFactory.generate(certificateType.id, this.currentUser);
      const body = await definition.paramsOut(values);
      return await this.certificatesRepository.generateCertificate(certificateType.patch, body);
    } catch (error) {
      if (error instanceof TransportError) return Outcome.failure(FailureUtils.fromDioError(error));
      // An unsupported type, a malformed date or an undecodable token: the member reads why.
      return Outcome.failure(new Failure(error instanceof Error ? error.message : String(error)));
    }
  }

  /** What the stored name and "Mis certificados" tell this certificate apart by, if anything. */
  period(
    certificateType: CertificateType,
    values: CertificateValues,
  ): CertificatePeriod | undefined {
    try {
      return CertificateFactory.generate(certificateType.id, this.currentUser).period(values);
    } catch (error) {
      if (error instanceof UnsupportedCertificateError) return undefined;
      throw error;
    }
  }

  /** The user-name claim the stored file is named after; "" without a token or the claim. */
  async userName(): Promise<Outcome<string>> {
    const user = await readCurrentUser(this.currentUser);
    return user.ok ? Outcome.value(user.value?.userName ?? '') : user;
  }
}
