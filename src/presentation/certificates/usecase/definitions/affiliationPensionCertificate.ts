/*
 * Asks the member nothing; the inherited body carries only document type and number.
 */
import { DocumentTypeAndNumberCertificate } from './documentTypeAndNumberCertificate';

export class AffiliationPensionCertificate extends DocumentTypeAndNumberCertificate {}
