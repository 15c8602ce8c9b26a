/**
 * The catalogue's name kept as the member reads it (spaces, accents), but unable to leave the
 * documents folder or clash with the platform: separators, "..", control and reserved characters
 * become "_". A leading dot would hide the file and could reach the shelf's own index.
 */
export function safeFileName(name: string): string {
  if (/^\.*$/.test(name)) throw new Error(`Nombre de archivo no válido: "${name}"`);
  return (
    name
      // eslint-disable-next-line no-control-regex -- control characters are what it removes
      .replace(/[/\\<>:"|?*\u0000-\u001f\u007f-\u009f]/g, '_')
      .replace(/\.\./g, '_')
      .replace(/^\./, '_')
  );
}
