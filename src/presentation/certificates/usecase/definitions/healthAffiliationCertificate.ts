import type { CertificateParam } from '../certificateParam';
import { type CertificateBody, GetCertificate } from '../getCertificate';

/** Mailed by the health provider's service, which wants its own caller and process codes. */
export class HealthAffiliationCertificate extends GetCertificate {
  paramsIn(): CertificateParam[] {
    return [];
  }

  async paramsOut(): Promise<CertificateBody> {
    const { documentType, documentNumber, email } = await this.identity();
    return {
      UserCode: 'Landomar',
      Subject: 'Certificado de afiliación',
      // Texts, not numbers: the service compares them as such.
      CompanyId: '102',
      ProcessId: '13002',
      IdDocumentType: documentType,
      DocumentNumber: documentNumber,
      Email: email,
    };
  }

  period(): undefined {
    return undefined;
  }
}
