import { type AssetLoader, AssetNotFoundError } from './assetLoader';

export class WebAssetLoader implements AssetLoader {
  async loadText(assetPath: string): Promise<string> {
    let response: Response;
    try {
      // Default cache mode, so the page's preload of the file serves it; the server marks these
      // files for revalidation, so a deploy still reaches the next start.
      response = await fetch(new URL(assetPath, document.baseURI));
    } catch (error) {
      throw new AssetNotFoundError(assetPath, { cause: error });
    }
    // Servers that fall back to index.html for unknown paths answer 200 with a page, not the asset.
    const isPage = (response.headers.get('content-type') ?? '').startsWith('text/html');
    if (!response.ok || isPage) throw new AssetNotFoundError(assetPath);
    return response.text();
  }
}
