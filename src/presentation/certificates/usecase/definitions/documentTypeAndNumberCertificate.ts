import type { CertificateParam } from '../certificateParam';
import { type CertificateBody, GetCertificate } from '../getCertificate';

/** Ids 2 to 5: separate types to the server, the same body to us: only who the member is. */
export abstract class DocumentTypeAndNumberCertificate extends GetCertificate {
  paramsIn(): CertificateParam[] {
    return [];
  }

  async paramsOut(): Promise<CertificateBody> {
    const { documentType, documentNumber } = await this.identity();
    return { tipoIdentificacion: documentType, numeroIdentificacion: documentNumber };
  }

  period(): undefined {
    return undefined;
  }
}
