/*
 * Asks for two dates, rewrites them for the endpoint and posts them with the member's identity.
 * The period is built from the dates as the form gave them.
 */
import { CommonFunctions } from '../../../../core/utils/commonFunctions';
import type { CertificateParam } from '../certificateParam';
import { type CertificateBody, type CertificateValues, GetCertificate } from '../getCertificate';
import { endDateField, startDateField } from './certificateFields';
import { type CertificatePeriod, dateRangePeriod } from '../certificatePeriod';

/** The one endpoint that reads dates as dd/MM/yyyy; a missing or malformed date fails here. */
export class SeveranceCertificate extends GetCertificate {
  paramsIn(): CertificateParam[] {
    return [startDateField('fechaInicial'), endDateField('fechaFinal')];
  }

  async paramsOut(values: CertificateValues): Promise<CertificateBody> {
    // Both dates are converted before the identity is read, so "2025-02-30" rejects the call
    // without touching the session. A missing date becomes "" and takes the same path.
    const fechaInicial = CommonFunctions.formatDateString(values.fechaInicial ?? '');
    const fechaFinal = CommonFunctions.formatDateString(values.fechaFinal ?? '');
    const { documentType, documentNumber } = await this.identity();
    return {
      tipoIdentificacion: documentType,
      numeroIdentificacion: documentNumber,
      fechaInicial,
      fechaFinal,
    };
  }

  period(values: CertificateValues): CertificatePeriod | undefined {
    return dateRangePeriod(values.fechaInicial, values.fechaFinal);
  }
}
