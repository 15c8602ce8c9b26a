/*
 * No input; the identity goes out with the type under "tipoDocumento".
 */
import { TipoDocumentoCertificate } from './tipoDocumentoCertificate';

export class StatementPensionCertificate extends TipoDocumentoCertificate {}
