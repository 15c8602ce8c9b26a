import type { CertificateType } from '../../../data/model/response/certificateType';

/** Load the catalogue; a loaded one is kept unless `forceReload`. */
export class GetCertificates {
  constructor(readonly forceReload: boolean) {}
}

export class CertificateTypeSelectedChanged {
  constructor(readonly certificateType: CertificateType) {}
}

/** Back to no catalogue: each visit of the screen starts from here. */
export class ResetCertificates {}

export type CertificatesTypeEvent =
  GetCertificates | CertificateTypeSelectedChanged | ResetCertificates;
