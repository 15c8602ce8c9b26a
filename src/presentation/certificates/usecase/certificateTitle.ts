// The date and user name a download puts before the type (see certificateFileName). User names
// carry no "_"; a period or type may, once made safe for the folder.
const downloadPrefix = /^\d{4}-\d{1,2}-\d{1,2}_[^_]*_(?=.)/;

/**
 * What a certificate is called on screen, from its stored name: "Desprendible de Pago de Mesada
 * 2026-01" from "2026-12-21_andres.gomez_Desprendible de Pago de Mesada 2026-01.pdf". Any other
 * name, or one with nothing after the prefix, loses only its ".pdf".
 */
export function certificateTitle(fileName: string): string {
  return fileName.replace(/\.pdf$/i, '').replace(downloadPrefix, '');
}
