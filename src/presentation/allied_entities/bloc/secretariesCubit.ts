import { Cubit } from '../../../core/bloc/cubit';
import type { SecretariesUseCase } from '../usecase/secretariesUseCase';
import { noSecretariesShown, SecretariesShown } from './secretariesState';

/** The allied-entities screen's education secretariats: one page of the active search. */
export class SecretariesCubit extends Cubit<SecretariesShown> {
  /** Trimmed, as typed; undefined while no search is active. */
  #query: string | undefined;

  constructor(private readonly secretariesUseCase: SecretariesUseCase) {
    super(noSecretariesShown);
  }

  /** Every opening of the screen starts on page 1 without a search, and reads the file again. */
  async open(): Promise<void> {
    this.#query = undefined;
    this.emit(noSecretariesShown);
    try {
      await this.secretariesUseCase.load();
    } catch {
      // A file that cannot be read or is shaped otherwise leaves the section empty, with no message.
      return;
    }
    this.#show(1);
  }

  /** Case and accents are ignored; a text of blanks leaves the list as it is. */
  search(text: string): void {
    const typed = text.trim();
    if (typed === '') return;
    this.#query = typed;
    this.#show(1);
  }

  /** Page 1 of every secretariat again, when a search was active. */
  clearSearch(): void {
    if (this.#query === undefined) return;
    this.#query = undefined;
    this.#show(1);
  }

  showPage(page: number): void {
    this.#show(page);
  }

  #show(page: number): void {
    const { secretarias, totalPages, showsPager } = this.secretariesUseCase.page(page, this.#query);
    this.emit(new SecretariesShown(secretarias, page, totalPages, showsPager, this.#query));
  }
}
