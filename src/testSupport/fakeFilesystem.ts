interface PathOptions {
  readonly path: string;
}

const missing = (path: string) => new Error(`File does not exist: ${path}`);
const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');
const uriOf = (path: string) => `file:///data/user/0/org.corvia.member/files/${path}`;

/**
 * The part of `@capacitor/filesystem`'s JavaScript interface the app uses, over one directory in
 * memory; contents stay base64 as the bridge carries them. Writes can be made to fail.
 */
export class FakeFilesystem {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  failWrites: Error | undefined;

  reset(): void {
    this.files.clear();
    this.folders.clear();
    this.failWrites = undefined;
  }

  stat({ path }: PathOptions) {
    if (this.files.has(path)) {
      return Promise.resolve({ type: 'file', size: atob(this.files.get(path) ?? '').length });
    }
    if (this.folders.has(path)) return Promise.resolve({ type: 'directory', size: 0 });
    return Promise.reject(missing(path));
  }

  mkdir({ path }: PathOptions) {
    for (let folder = path; folder !== ''; folder = parentOf(folder)) this.folders.add(folder);
    return Promise.resolve();
  }

  readdir({ path }: PathOptions) {
    if (!this.folders.has(path)) return Promise.reject(missing(path));
    const inside = (entry: string) => parentOf(entry) === path;
    const name = (entry: string) => entry.slice(path.length + 1);
    return Promise.resolve({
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
    });
  }

  async writeFile({ path, data, recursive }: PathOptions & { data: string; recursive?: boolean }) {
    if (recursive === true) await this.mkdir({ path: parentOf(path) });
    if (!this.folders.has(parentOf(path))) throw missing(parentOf(path));
    if (this.failWrites) {
      // A write that fails half way leaves half a file behind, as a full disk does.
      this.files.set(path, data.slice(0, 4));
      throw this.failWrites;
    }
    this.files.set(path, data);
    return { uri: uriOf(path) };
  }

  readFile({ path }: PathOptions) {
    const data = this.files.get(path);
    return data === undefined ? Promise.reject(missing(path)) : Promise.resolve({ data });
  }

  rename({ from, to }: { from: string; to: string }) {
    const data = this.files.get(from);
    if (data === undefined) return Promise.reject(missing(from));
    if (!this.folders.has(parentOf(to))) return Promise.reject(missing(parentOf(to)));
    this.files.delete(from);
    this.files.set(to, data);
    return Promise.resolve();
  }

  deleteFile({ path }: PathOptions) {
    if (!this.files.delete(path)) return Promise.reject(missing(path));
    return Promise.resolve();
  }

  getUri({ path }: PathOptions) {
    return Promise.resolve({ uri: uriOf(path) });
  }
}
