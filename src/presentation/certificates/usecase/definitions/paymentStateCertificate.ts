/*
 * Asks for a start and an end date and posts them with the member's identity. Both dates also form
 * the period.
 */
import type { CertificateParam } from '../certificateParam';
import {
  type CertificateBody,
  type CertificateValues,
  GetCertificate,
  valueOf,
} from '../getCertificate';
import { endDateField, startDateField } from './certificateFields';
import { type CertificatePeriod, dateRangePeriod } from '../certificatePeriod';

/** Its endpoint takes the dates as the form keeps them and wants the number first. */
export class PaymentStateCertificate extends GetCertificate {
  paramsIn(): CertificateParam[] {
    return [startDateField('fecIni'), endDateField('fecFin')];
  }

  async paramsOut(values: CertificateValues): Promise<CertificateBody> {
    const { documentType, documentNumber } = await this.identity();
    // The document type goes under "tipoDocumento" here, while the number keeps the usual
    // "numeroIdentificacion".
    return {
      numeroIdentificacion: documentNumber,
      tipoDocumento: documentType,
      fecIni: valueOf(values, 'fecIni'),
      fecFin: valueOf(values, 'fecFin'),
    };
  }

  period(values: CertificateValues): CertificatePeriod | undefined {
    // Takes the raw form values, either of which may be undefined, without going through valueOf.
    return dateRangePeriod(values.fecIni, values.fecFin);
  }
}
