import { z } from '../../../core/utils/zod';
import type { DocumentsFolder } from '../../../core/platform/documents';
import { SessionRepository } from '../../../data/repositories/sessionRepository';
import type { CertificateShelf } from './certificateShelf';

/** A certificate of "Mis certificados". */
export interface StoredCertificate {
  readonly path: string;
  readonly typeName: string;
  readonly savedAt: Date;
  /** In bytes. */
  readonly size: number;
}

/** Who is signed in, as far as the shelf cares; absent without an id token. */
export type CurrentMember = () => Promise<{ readonly documentNumber?: string } | undefined>;

const indexFileName = '.shelf.json';

const indexSchema = z.object({
  entries: z.array(
    z.object({
      path: z.string(),
      typeName: z.string(),
      owner: z.string(),
      savedAt: z.iso.datetime(),
    }),
  ),
});

type ShelfIndex = z.infer<typeof indexSchema>;
type ShelfEntry = ShelfIndex['entries'][number];

// Index updates of one folder run one after another, whichever vault makes them: each one reads
// the index the one before it wrote.
const updates = new WeakMap<DocumentsFolder, Promise<unknown>>();

/**
 * The member's certificates on this device. The documents folder cannot say whose a file is, so a
 * small index beside the files does: owner (document number), type and date per path. A file
 * without an entry is never listed, since nobody can tell whose it is.
 */
export class CertificateVault implements CertificateShelf {
  readonly #indexPath: string;

  constructor(
    private readonly documents: DocumentsFolder,
    private readonly currentMember: CurrentMember = () => SessionRepository.currentUser(),
    private readonly now: () => Date = () => new Date(),
  ) {
    this.#indexPath = documents.pathOf(indexFileName);
  }

  async remember(path: string, typeName: string): Promise<void> {
    try {
      const owner = await this.#owner();
      if (owner === undefined) return;
      const entry: ShelfEntry = { path, typeName, owner, savedAt: this.now().toISOString() };
      await this.#update((entries) => [...entries.filter((kept) => kept.path !== path), entry]);
    } catch {
      // The file is stored and opens already; a shelf that could not note it only leaves it out
      // of "Mis certificados", which beats failing a certificate the member has in hand.
    }
  }

  /** Newest first; empty when nobody is signed in. */
  async listForCurrentMember(): Promise<StoredCertificate[]> {
    const owner = await this.#owner();
    if (owner === undefined) return [];
    const [entries, files] = await Promise.all([this.#entries(), this.documents.list()]);
    const sizes = new Map(files.map((file) => [file.path, file.size]));
    return entries
      .filter((entry) => entry.owner === owner && sizes.has(entry.path))
      .map((entry) => ({
        path: entry.path,
        typeName: entry.typeName,
        savedAt: new Date(entry.savedAt),
        size: sizes.get(entry.path) ?? 0,
      }))
      .sort((a, b) => b.savedAt.getTime() - a.savedAt.getTime());
  }

  async forget(path: string): Promise<void> {
    await this.documents.delete(path);
    await this.#update((entries) => entries.filter((entry) => entry.path !== path));
  }

  // An undecodable id token names no member, the same as none.
  async #owner(): Promise<string | undefined> {
    try {
      return (await this.currentMember())?.documentNumber || undefined;
    } catch {
      return undefined;
    }
  }

  // Unreadable content (an older format, a torn write elsewhere) starts an empty index; a folder
  // that cannot be read is an error, so nothing is written over an index that may be fine.
  async #entries(): Promise<ShelfEntry[]> {
    if (!(await this.documents.exists(this.#indexPath))) return [];
    const bytes = await this.documents.read(this.#indexPath);
    try {
      const parsed = indexSchema.safeParse(JSON.parse(new TextDecoder().decode(bytes)));
      return parsed.success ? parsed.data.entries : [];
    } catch {
      return [];
    }
  }

  // The whole index is written with `replace`, so a failed write leaves the previous one.
  #update(change: (entries: ShelfEntry[]) => ShelfEntry[]): Promise<void> {
    const previous = updates.get(this.documents) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        const index: ShelfIndex = { entries: change(await this.#entries()) };
        await this.documents.replace(
          this.#indexPath,
          new TextEncoder().encode(JSON.stringify(index)),
        );
      });
    updates.set(this.documents, next);
    return next;
  }
}
