import type { AssetLoader } from '../../core/platform/assetLoader';
import { SecretaryModel } from '../model/secretaryModel';

export const secretariesAssetPath = 'assets/files/secretaries.json';
export const secretariesPageSize = 20;

/** The education secretariats shipped with the app, held in file order and served by pages. */
export class SecretaryRepository {
  private secretarias: readonly SecretaryModel[] = [];

  constructor(private readonly assets: AssetLoader) {}

  /** Rejects on a missing or malformed file and then keeps the list it held. */
  async loadSecretarias(): Promise<void> {
    const json: unknown = JSON.parse(await this.assets.loadText(secretariesAssetPath));
    if (!Array.isArray(json)) throw new TypeError('The secretariats file is not a list');
    this.secretarias = json.map((element) => SecretaryModel.fromJson(element));
  }

  getSecretarias(page: number, query?: string): SecretaryModel[] {
    const kept = this.matching(query);
    const start = page * secretariesPageSize - secretariesPageSize;
    if (start >= kept.length) return [];
    return kept.slice(start, Math.min(page * secretariesPageSize, kept.length));
  }

  /** Counts the matches of an active query, so the pager never leads past its last page. */
  totalPages(query?: string): number {
    return Math.ceil(this.matching(query).length / secretariesPageSize);
  }

  // A member types "bogota" for "Bogotá" and "BOYACÁ" alike: neither case nor accents count.
  private matching(query: string | undefined): readonly SecretaryModel[] {
    if (query === undefined || query === '') return this.secretarias;
    const needle = searchForm(query);
    return this.secretarias.filter((secretary) => searchForm(secretary.nombre).includes(needle));
  }
}

/** Lower case with the accents and other marks taken off the letters ("Á" and "ñ" lose theirs). */
function searchForm(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
