/*
 * Nothing to fill in; the body is the member's document type and number.
 */
import { DocumentTypeAndNumberCertificate } from './documentTypeAndNumberCertificate';

export class SubstitutionCertificate extends DocumentTypeAndNumberCertificate {}
