import { CertificateGenerateBloc } from './certificateGenerateBloc';

/**
 * Generation for "Renovar" in "Mis certificados": a holder of its own, so the certificate screen
 * waiting below does not answer a renewal with its own overlay and dialogs.
 */
export class CertificateRenewBloc extends CertificateGenerateBloc {}
