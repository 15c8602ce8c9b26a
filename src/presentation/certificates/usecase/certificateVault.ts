import { z } from '../../../core/utils/zod';
import type { DocumentsFolder } from '../../../core/platform/documents';
import type { CertificateType } from '../../../data/model/response/certificateType';
import { SessionRepository } from '../../../data/repositories/sessionRepository';
import type { CertificateShelf, ShelvedCertificate } from './certificateShelf';

/** What made a certificate, so that it can be made again with the same values. */
export interface CertificateRecipe {
  readonly certificateType: CertificateType;
  readonly values: Readonly<Record<string, string | null>>;
}

/** A certificate of "Mis certificados". */
export interface StoredCertificate {
  readonly path: string;
  readonly typeName: string;
  /** "Enero de 2026"; absent for a type without one, and in entries older than periods. */
  readonly period?: string;
  readonly savedAt: Date;
  /** In bytes. */
  readonly size: number;
  /** Absent in entries noted before values were kept: those cannot be renewed. */
  readonly recipe?: CertificateRecipe;
}

/** Who is signed in, as far as the shelf cares; absent without an id token. */
export type CurrentMember = () => Promise<
  { readonly documentNumber?: string; readonly documentTypeId?: string } | undefined
>;

interface Owner {
  readonly number: string;
  /** "" when the token names no document type. */
  readonly type: string;
}

const indexFileName = '.shelf.json';

const indexSchema = z.object({
  entries: z.array(
    z.object({
      path: z.string(),
      typeName: z.string(),
      /** The owner's document number. */
      owner: z.string(),
      /** The owner's document type; absent in entries of earlier versions until claimed. */
      ownerType: z.optional(z.string()),
      savedAt: z.iso.datetime(),
      period: z.optional(z.string()),
      recipe: z.optional(
        z.object({
          certificateType: z.object({
            id: z.int(),
            nombre: z.string(),
            patch: z.string(),
            estado: z.string(),
          }),
          values: z.record(z.string(), z.nullable(z.string())),
        }),
      ),
    }),
  ),
});

type ShelfIndex = z.infer<typeof indexSchema>;
type ShelfEntry = ShelfIndex['entries'][number];

/**
 * An entry of an earlier version names a number only; the first member of that number to read
 * the shelf here claims it (and the claim is written), so a member of the same number but another
 * document type never sees it afterwards.
 */
function isUnclaimed(entry: ShelfEntry, owner: Owner): boolean {
  return entry.ownerType === undefined && entry.owner === owner.number;
}

function owns(entry: ShelfEntry, owner: Owner): boolean {
  return entry.owner === owner.number && (entry.ownerType ?? owner.type) === owner.type;
}

// JSON has no undefined: a value the form never had is simply not kept.
function keptValues(values: ShelvedCertificate['values']): Record<string, string | null> {
  return Object.fromEntries(
    Object.entries(values).filter(
      (entry): entry is [string, string | null] => entry[1] !== undefined,
    ),
  );
}

// Index updates of one folder run one after another, whichever vault makes them: each one reads
// the index the one before it wrote.
const updates = new WeakMap<DocumentsFolder, Promise<unknown>>();

/**
 * The member's certificates on this device. The documents folder cannot say whose a file is, so a
 * small index beside the files does: owner (document type and number), type, period, date and
 * the values it was made with, per path. A file without an entry is never listed, since nobody
 * can tell whose it is.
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

  async remember(path: string, certificate: ShelvedCertificate): Promise<void> {
    try {
      const owner = await this.#owner();
      if (owner === undefined) return;
      const entry: ShelfEntry = {
        path,
        typeName: certificate.certificateType.nombre,
        owner: owner.number,
        ownerType: owner.type,
        savedAt: this.now().toISOString(),
        period: certificate.period?.label,
        recipe: {
          certificateType: { ...certificate.certificateType },
          values: keptValues(certificate.values),
        },
      };
      const retiring = (kept: ShelfEntry) =>
        kept.path === certificate.replaces && kept.path !== path && owns(kept, owner);
      const retired: string[] = [];
      await this.#update((entries) => {
        retired.push(...entries.filter(retiring).map((kept) => kept.path));
        return [...entries.filter((kept) => kept.path !== path && !retiring(kept)), entry];
      });
      // Only once the index no longer leads to it: a failed deletion leaves a file nobody lists.
      await Promise.all(retired.map((old) => this.documents.delete(old)));
    } catch {
      // The file is stored and opens already; a shelf that could not note it only leaves it out
      // of "Mis certificados", which beats failing a certificate the member has in hand.
    }
  }

  /** Newest first; empty when nobody is signed in. */
  async listForCurrentMember(): Promise<StoredCertificate[]> {
    const owner = await this.#owner();
    if (owner === undefined) return [];
    const [entries, files] = await Promise.all([
      this.#claimedEntries(owner),
      this.documents.list(),
    ]);
    const sizes = new Map(files.map((file) => [file.path, file.size]));
    return entries
      .filter((entry) => owns(entry, owner) && sizes.has(entry.path))
      .map((entry) => ({
        path: entry.path,
        typeName: entry.typeName,
        period: entry.period,
        savedAt: new Date(entry.savedAt),
        size: sizes.get(entry.path) ?? 0,
        recipe: entry.recipe,
      }))
      .sort((a, b) => b.savedAt.getTime() - a.savedAt.getTime());
  }

  async forget(path: string): Promise<void> {
    await this.documents.delete(path);
    await this.#update((entries) => entries.filter((entry) => entry.path !== path));
  }

  /**
   * For a deleted account: every certificate of the signed-in member goes, file and entry, so
   * nothing on the device names them any more; other members' stay.
   */
  async forgetCurrentMember(): Promise<void> {
    const owner = await this.#owner();
    if (owner === undefined) return;
    await this.#update(async (entries) => {
      const mine = entries.filter((entry) => owns(entry, owner));
      const deleted = await Promise.allSettled(
        mine.map((entry) => this.documents.delete(entry.path)),
      );
      // A file that could not be deleted keeps its entry, which still leads to it.
      const left = new Set(
        mine.filter((_, index) => deleted[index]?.status === 'rejected').map((entry) => entry.path),
      );
      return entries.filter((entry) => !owns(entry, owner) || left.has(entry.path));
    });
  }

  // An undecodable id token names no member, the same as none.
  async #owner(): Promise<Owner | undefined> {
    try {
      const member = await this.currentMember();
      if (!member?.documentNumber) return undefined;
      return { number: member.documentNumber, type: member.documentTypeId ?? '' };
    } catch {
      return undefined;
    }
  }

  // A claim that cannot be written is still honoured by `owns` for this reading.
  async #claimedEntries(owner: Owner): Promise<ShelfEntry[]> {
    const entries = await this.#entries();
    if (!entries.some((entry) => isUnclaimed(entry, owner))) return entries;
    const claimed = (all: ShelfEntry[]) =>
      all.map((entry) => (isUnclaimed(entry, owner) ? { ...entry, ownerType: owner.type } : entry));
    await this.#update(claimed).catch(() => undefined);
    return claimed(entries);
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
  #update(change: (entries: ShelfEntry[]) => ShelfEntry[] | Promise<ShelfEntry[]>): Promise<void> {
    const previous = updates.get(this.documents) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        const index: ShelfIndex = { entries: await change(await this.#entries()) };
        await this.documents.replace(
          this.#indexPath,
          new TextEncoder().encode(JSON.stringify(index)),
        );
      });
    updates.set(this.documents, next);
    return next;
  }
}
