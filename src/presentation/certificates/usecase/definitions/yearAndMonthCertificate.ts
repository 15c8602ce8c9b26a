/*
 * Shared base for certificates of a single month. The form's two keys are read again by the body
 * and the period, so the three methods must agree on them.
 */
import type { CertificateParam } from '../certificateParam';
import {
  type CertificateBody,
  type CertificateValues,
  GetCertificate,
  valueOf,
} from '../getCertificate';
import { monthField, yearField } from './certificateFields';
import { type CertificatePeriod, yearMonthPeriod } from '../certificatePeriod';

/** Ids 14 and 15: one year and one month; the month is the two-digit option id. */
export abstract class YearAndMonthCertificate extends GetCertificate {
  paramsIn(): CertificateParam[] {
    return [yearField('vigenciaGeneracion'), monthField('mesGeneracion')];
  }

  async paramsOut(values: CertificateValues): Promise<CertificateBody> {
    const { documentType, documentNumber } = await this.identity();
    // Year and month sit between document type and number, and that order is kept when the body is
    // serialized.
    return {
      tipoIdentificacion: documentType,
      vigenciaGeneracion: valueOf(values, 'vigenciaGeneracion'),
      mesGeneracion: valueOf(values, 'mesGeneracion'),
      numeroIdentificacion: documentNumber,
    };
  }

  period(values: CertificateValues): CertificatePeriod | undefined {
    // Both values may be undefined when the form has not supplied them.
    return yearMonthPeriod(values.vigenciaGeneracion, values.mesGeneracion);
  }
}
