/*
 * Describes the catalogue as one of four classes, so a list exists only in the success state and a
 * message only in the failure state. Code narrows the union with `instanceof` before reading
 * either.
 */
import type { CertificateType } from '../../../data/model/response/certificateType';
import type { CertificateParam } from '../usecase/certificateParam';

/**
 * Has no fields, just like the loading class, so only `instanceof` tells the two apart.
 */
export class CertificatesTypeInitial {}

export class CertificatesTypeLoading {}

export class CertificatesTypeSuccess {
  constructor(
    /** In display order. */
    readonly certificateList: readonly CertificateType[],
    readonly selectedType: CertificateType | undefined,
    /** The selected type's form fields; empty while none is selected. */
    readonly params: readonly CertificateParam[],
  ) {}

  /**
   * Both values are required, so a type cannot be changed while the previous type's fields stay
   * behind.
   */
  copy({
    selectedType,
    params,
  }: {
    selectedType: CertificateType | undefined;
    params: readonly CertificateParam[];
  }): CertificatesTypeSuccess {
    return new CertificatesTypeSuccess(this.certificateList, selectedType, params);
  }
}

export class CertificatesTypeFailure {
  constructor(readonly message: string) {}
}

export type CertificatesTypeState =
  | CertificatesTypeInitial
  | CertificatesTypeLoading
  | CertificatesTypeSuccess
  | CertificatesTypeFailure;
