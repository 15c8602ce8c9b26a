import type { FileShare } from './share';

/** Web Share with files: Chromium on Android and a few desktops; absent elsewhere. */
export class WebFileShare implements FileShare {
  constructor(private readonly navigator: Navigator = globalThis.navigator) {}

  canShare(file: File): boolean {
    // Older browsers have share without canShare, and refuse files there.
    if (typeof this.navigator.canShare !== 'function') return false;
    return this.navigator.canShare({ files: [file] });
  }

  async share(file: File): Promise<void> {
    try {
      await this.navigator.share({ files: [file] });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}
