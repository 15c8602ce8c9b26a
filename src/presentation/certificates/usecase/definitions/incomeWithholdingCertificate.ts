/*
 * Asks for one tax year and posts it between the member's document type and number. The period
 * comes from that same year.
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

export class IncomeWithholdingCertificate extends GetCertificate {
  paramsIn(): CertificateParam[] {
    return [yearField('vigenciaGravable')];
  }

  async paramsOut(values: CertificateValues): Promise<CertificateBody> {
    const { documentType, documentNumber } = await this.identity();
    // Keys serialize in the order written here, so the year goes out before the document number,
    // unlike in the discount certificate, where it comes last.
    return {
      tipoIdentificacion: documentType,
      vigenciaGravable: valueOf(values, 'vigenciaGravable'),
      numeroIdentificacion: documentNumber,
    };
  }

  period(values: CertificateValues): CertificatePeriod | undefined {
    return yearPeriod(values.vigenciaGravable);
  }
}
