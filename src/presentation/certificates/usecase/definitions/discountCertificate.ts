/*
 * Asks for one year and posts it after the member's document type and number. The same year gives
 * the certificate its period.
 */
import type { CertificateParam } from '../certificateParam';
import {
  type CertificateBody,
  type CertificateValues,
  GetCertificate,
  valueOf,
} from '../getCertificate';
import { yearField } from './certificateFields';
import { type CertificatePeriod, yearPeriod } from '../certificatePeriod';

export class DiscountCertificate extends GetCertificate {
  paramsIn(): CertificateParam[] {
    // The key ties form, body and period together: paramsOut and period both read the year under
    // this name, so it changes in all three or none.
    return [yearField('vigenciaGeneracion')];
  }

  async paramsOut(values: CertificateValues): Promise<CertificateBody> {
    const { documentType, documentNumber } = await this.identity();
    return {
      tipoIdentificacion: documentType,
      numeroIdentificacion: documentNumber,
      vigenciaGeneracion: valueOf(values, 'vigenciaGeneracion'),
    };
  }

  period(values: CertificateValues): CertificatePeriod | undefined {
    return yearPeriod(values.vigenciaGeneracion);
  }
}
