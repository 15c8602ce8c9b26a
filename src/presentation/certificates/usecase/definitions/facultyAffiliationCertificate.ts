/*
 * Asks nothing and sends the member's identity, with the type as "tipoDocumento".
 */
import { TipoDocumentoCertificate } from './tipoDocumentoCertificate';

export class FacultyAffiliationCertificate extends TipoDocumentoCertificate {}
