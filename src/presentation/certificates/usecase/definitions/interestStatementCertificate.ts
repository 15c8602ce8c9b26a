/*
 * One year and one month, with form, body and period all inherited.
 */
import { YearAndMonthCertificate } from './yearAndMonthCertificate';

export class InterestStatementCertificate extends YearAndMonthCertificate {}
