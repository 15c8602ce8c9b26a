/*
 * Year and month certificate whose form, body and period are all inherited.
 */
import { YearAndMonthCertificate } from './yearAndMonthCertificate';

export class PaySubCertificate extends YearAndMonthCertificate {}
