import type { SecretaryModel } from '../../../data/model/secretaryModel';

/** The page of secretariats on show, and whether the page row is drawn under it. */
export class SecretariesShown {
  constructor(
    readonly secretarias: readonly SecretaryModel[],
    readonly currentPage: number,
    readonly totalPages: number,
    readonly showsPager: boolean,
    /** The search as the member typed it (trimmed), while one is active. */
    readonly searchedFor?: string,
  ) {}
}

/** Before the file is read, or when it cannot be: the heading, field and button alone. */
export const noSecretariesShown = new SecretariesShown([], 1, 0, false);
