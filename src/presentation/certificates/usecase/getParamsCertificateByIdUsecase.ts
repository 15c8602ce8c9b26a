import type { CertificateType } from '../../../data/model/response/certificateType';
import { CertificateFactory } from './certificateFactory';
import type { CertificateParam } from './certificateParam';

export class GetParamsCertificateByIdUsecase {
  /** Throws the factory's error for a type the app does not support. */
  getParams(certificateType: CertificateType): CertificateParam[] {
    return CertificateFactory.generate(certificateType.id).paramsIn();
  }
}
