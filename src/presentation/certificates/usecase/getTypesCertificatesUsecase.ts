/*
 * Asks the repository for the certificate types and gives them back sorted by name, the rest of
 * the response untouched.
 */
import { Outcome } from '../../../core/network/error/outcome';
import type { CertificateType } from '../../../data/model/response/certificateType';
import type { CertificateTypeResponse } from '../../../data/model/response/certificateTypeResponse';
import type { CertificatesRepository } from '../../../data/repositories/certificatesRepository';

// Character codes, not the locale: the order must not change with the device's language.
function byName(a: CertificateType, b: CertificateType): number {
  if (a.nombre < b.nombre) return -1;
  // Equal names compare as 0, and the sort is stable, so they keep the order they arrived in.
  return a.nombre > b.nombre ? 1 : 0;
}

export class GetTypesCertificatesUsecase {
  constructor(private readonly certificatesRepository: CertificatesRepository) {}

  async getCertificates(): Promise<Outcome<CertificateTypeResponse>> {
    const outcome = await this.certificatesRepository.getCertificatesType();
    if (!outcome.ok) return outcome;
    // `sort` works in place; the spread keeps the repository's own list as it was.
    return Outcome.value({ ...outcome.value, content: [...outcome.value.content].sort(byName) });
  }
}
