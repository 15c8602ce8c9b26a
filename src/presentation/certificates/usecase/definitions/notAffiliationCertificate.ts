/*
 * Takes no input and posts just the member's document type and number.
 */
import { DocumentTypeAndNumberCertificate } from './documentTypeAndNumberCertificate';

export class NotAffiliationCertificate extends DocumentTypeAndNumberCertificate {}
