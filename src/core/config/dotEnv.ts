import type { AssetLoader } from '../platform/assetLoader';

export class EmptyEnvFileError extends Error {
  constructor() {
    super('The environment file is empty');
    this.name = 'EmptyEnvFileError';
  }
}

export class NotInitializedError extends Error {
  constructor() {
    super('The environment file has not been loaded');
    this.name = 'NotInitializedError';
  }
}

/** KEY=VALUE per line; blank lines and # comments skipped; values taken literally, no expansion. */
export function parseDotEnv(text: string): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    let value = line.slice(separator + 1).trim();
    const quote = value[0];
    if (value.length >= 2 && (quote === '"' || quote === "'") && value.endsWith(quote)) {
      value = value.slice(1, -1);
    }
    entries.set(key, value);
  }
  return entries;
}

let loaded: ReadonlyMap<string, string> | undefined;

export const DotEnv = {
  /** Fails with AssetNotFoundError when the file is missing and EmptyEnvFileError when it is empty. */
  async load(assets: AssetLoader, fileName = '.env'): Promise<void> {
    const text = await assets.loadText(fileName);
    if (text.trim() === '') throw new EmptyEnvFileError();
    loaded = parseDotEnv(text);
  },

  get env(): ReadonlyMap<string, string> {
    if (!loaded) throw new NotInitializedError();
    return loaded;
  },

  /** For tests: forget what was loaded. */
  resetForTests(): void {
    loaded = undefined;
  },
};
