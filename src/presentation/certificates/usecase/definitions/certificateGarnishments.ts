import type { CertificateParam } from '../certificateParam';
import {
  type CertificateBody,
  type CertificateValues,
  GetCertificate,
  valueOf,
} from '../getCertificate';
import { type CertificatePeriod, garnishmentPeriod } from '../certificatePeriod';

/** No form: the garnishment card and its year dialog pass the values. */
export class CertificateGarnishments extends GetCertificate {
  paramsIn(): CertificateParam[] {
    return [];
  }

  async paramsOut(values: CertificateValues): Promise<CertificateBody> {
    const { documentType, documentNumber } = await this.identity();
    return {
      tipoIdentificacion: documentType,
      numeroIdentificacion: documentNumber,
      // The endpoint spells the key with ñ; the card calls it "year".
      año: valueOf(values, 'year'),
      consecutivoEmbargo: valueOf(values, 'consecutivoEmbargo'),
      numeroProceso: valueOf(values, 'numeroProceso'),
    };
  }

  period(values: CertificateValues): CertificatePeriod | undefined {
    return garnishmentPeriod(values.year, values.consecutivoEmbargo);
  }
}
