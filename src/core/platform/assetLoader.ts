export class AssetNotFoundError extends Error {
  constructor(
    readonly assetPath: string,
    options?: ErrorOptions,
  ) {
    super(`Asset not found: ${assetPath}`, options);
    this.name = 'AssetNotFoundError';
  }
}

/** Reads text files shipped with the app. */
export interface AssetLoader {
  loadText(assetPath: string): Promise<string>;
}
