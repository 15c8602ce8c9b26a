/*
 * Shared base for certificates that need only the member's identity: subclasses inherit an empty
 * form, a two-key body and no period.
 */
import type { CertificateParam } from '../certificateParam';
import { type CertificateBody, GetCertificate } from '../getCertificate';

/** Ids 11 and 13, whose endpoints call the document type "tipoDocumento". */
export abstract class TipoDocumentoCertificate extends GetCertificate {
  paramsIn(): CertificateParam[] {
    return [];
  }

  async paramsOut(): Promise<CertificateBody> {
    const { documentType, documentNumber } = await this.identity();
    return { tipoDocumento: documentType, numeroIdentificacion: documentNumber };
  }

  period(): undefined {
    // With no year, month or dates asked for, there is no period to report.
    return undefined;
  }
}
