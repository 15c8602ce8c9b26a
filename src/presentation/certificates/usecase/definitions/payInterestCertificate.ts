/*
 * Sends the member's identity with one link chosen outside any form, and derives the period from
 * that link.
 */
import type { CertificateParam } from '../certificateParam';
import {
  type CertificateBody,
  type CertificateValues,
  GetCertificate,
  valueOf,
} from '../getCertificate';
import { type CertificatePeriod, linkPeriod } from '../certificatePeriod';

/** No form: the interest-payment card passes the link the member picked. */
export class PayInterestCertificate extends GetCertificate {
  paramsIn(): CertificateParam[] {
    return [];
  }

  async paramsOut(values: CertificateValues): Promise<CertificateBody> {
    const { documentType, documentNumber } = await this.identity();
    // The caller must pass the link under exactly "vinculacion"; with no form field declaring the
    // key, nothing else here ties the two names together.
    return {
      tipoIdentificacion: documentType,
      numeroIdentificacion: documentNumber,
      vinculacion: valueOf(values, 'vinculacion'),
    };
  }

  period(values: CertificateValues): CertificatePeriod | undefined {
    return linkPeriod(values.vinculacion);
  }
}
