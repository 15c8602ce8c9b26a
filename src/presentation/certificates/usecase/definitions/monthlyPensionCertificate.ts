/*
 * No form; the inherited body is the member's document type and number.
 */
import { DocumentTypeAndNumberCertificate } from './documentTypeAndNumberCertificate';

export class MonthlyPensionCertificate extends DocumentTypeAndNumberCertificate {}
