import type { SecretaryModel } from '../../../data/model/secretaryModel';
import {
  secretariesPageSize,
  type SecretaryRepository,
} from '../../../data/repositories/secretaryRepository';

/** One page of the education secretariats that match a search, or of all of them. */
export interface SecretariesPage {
  readonly secretarias: readonly SecretaryModel[];
  readonly totalPages: number;
  /** A shorter last page keeps the row too, so the member can page back from it. */
  readonly showsPager: boolean;
}

export class SecretariesUseCase {
  constructor(private readonly secretaryRepository: SecretaryRepository) {}

  /** Rejects on a missing or malformed file, and then keeps the list it held. */
  load(): Promise<void> {
    return this.secretaryRepository.loadSecretarias();
  }

  page(page: number, query?: string): SecretariesPage {
    const secretarias = this.secretaryRepository.getSecretarias(page, query);
    const totalPages = this.secretaryRepository.totalPages(query);
    return {
      secretarias,
      totalPages,
      showsPager: secretarias.length === secretariesPageSize || totalPages > 1,
    };
  }
}
