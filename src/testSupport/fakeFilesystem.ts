interface PathOptions {
  readonly path: string;
}

type Mutation = 'writeFile' | 'rename' | 'deleteFile';

const missing = (path: string) => new Error(`File does not exist: ${path}`);
const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');
const uriOf = (path: string) => `file:///data/user/0/org.corvia.member/files/${path}`;
// What a write cut short leaves behind: the start of the file.
const partOf = (data: string) => data.slice(0, 4);

/**
 * The part of `@capacitor/filesystem`'s JavaScript interface the app uses, over one directory in
 * memory; contents stay base64 as the bridge carries them. It does what the plugin's Android code
 * does, failures included: a write truncates the file in place, and a rename deletes the target
 * before it moves the source (falling back to copy-then-delete, which can stop half way).
 */
export class FakeFilesystem {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  private failing: { mutation: Mutation; error: Error; dies: boolean } | undefined;
  private dead = false;

  reset(): void {
    this.files.clear();
    this.folders.clear();
    this.failing = undefined;
    this.dead = false;
  }

  /**
   * The next call of `mutation` fails half way. When `dies`, the app's process ends there: every
   * later call fails too, until `restart`.
   */
  failNext(mutation: Mutation, error: Error, { dies = false } = {}): void {
    this.failing = { mutation, error, dies };
  }

  /** The process ends now: every call fails until `restart`. */
  die(): void {
    this.dead = true;
  }

  /** A new process over the same disk. */
  restart(): void {
    this.dead = false;
    this.failing = undefined;
  }

  private failure(mutation: Mutation): Error | undefined {
    if (this.dead) return new Error('The app is no longer running');
    if (this.failing?.mutation !== mutation) return undefined;
    const { error, dies } = this.failing;
    this.failing = undefined;
    this.dead = dies;
    return error;
  }

  private alive(): Promise<void> {
    return this.dead
      ? Promise.reject(new Error('The app is no longer running'))
      : Promise.resolve();
  }

  async stat({ path }: PathOptions) {
    await this.alive();
    if (this.files.has(path)) {
      return { type: 'file', size: atob(this.files.get(path) ?? '').length };
    }
    if (this.folders.has(path)) return { type: 'directory', size: 0 };
    throw missing(path);
  }

  async mkdir({ path }: PathOptions) {
    await this.alive();
    for (let folder = path; folder !== ''; folder = parentOf(folder)) this.folders.add(folder);
  }

  async readdir({ path }: PathOptions) {
    await this.alive();
    if (!this.folders.has(path)) throw missing(path);
    const inside = (entry: string) => parentOf(entry) === path;
    const name = (entry: string) => entry.slice(path.length + 1);
    return {
      files: [
        ...[...this.files.keys()].filter(inside).map((entry) => ({
          name: name(entry),
          type: 'file',
          size: atob(this.files.get(entry) ?? '').length,
        })),
        ...[...this.folders].filter(inside).map((entry) => ({
          name: name(entry),
          type: 'directory',
          size: 0,
        })),
      ],
    };
  }

  async writeFile({ path, data, recursive }: PathOptions & { data: string; recursive?: boolean }) {
    await this.alive();
    if (recursive === true) await this.mkdir({ path: parentOf(path) });
    if (!this.folders.has(parentOf(path))) throw missing(parentOf(path));
    const failure = this.failure('writeFile');
    if (failure) {
      this.files.set(path, partOf(data));
      throw failure;
    }
    this.files.set(path, data);
    return { uri: uriOf(path) };
  }

  async readFile({ path }: PathOptions) {
    await this.alive();
    const data = this.files.get(path);
    if (data === undefined) throw missing(path);
    return { data };
  }

  async rename({ from, to }: { from: string; to: string }) {
    await this.alive();
    if (from === to) return;
    const data = this.files.get(from);
    if (data === undefined) throw missing(from);
    if (this.folders.has(to)) throw new Error('The source and destination are not both files');
    if (!this.folders.has(parentOf(to))) throw missing(parentOf(to));
    this.files.delete(to);
    const failure = this.failure('rename');
    if (failure) {
      // renameTo refused, and the copy that stands in for it stopped half way.
      this.files.set(to, partOf(data));
      throw failure;
    }
    this.files.delete(from);
    this.files.set(to, data);
  }

  async deleteFile({ path }: PathOptions) {
    await this.alive();
    const failure = this.failure('deleteFile');
    if (failure) throw failure;
    if (!this.files.delete(path)) throw missing(path);
  }

  async getUri({ path }: PathOptions) {
    await this.alive();
    return { uri: uriOf(path) };
  }
}
