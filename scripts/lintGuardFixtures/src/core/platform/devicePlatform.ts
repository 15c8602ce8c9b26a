/**
 * Gives other fixtures a `urlLauncher` to call; it resolves true for `https:` addresses.
 */
export const devicePlatform = {
  urlLauncher: { open: (url: string) => Promise.resolve(url.startsWith('https:')) },
};
