/*
 * Checks that the title shown on screen is recovered from a stored file name, first with fixed
 * names and then with one built by `certificateFileName`, so the two formats cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { certificateFileName } from './certificateFileName';
import { certificateTitle } from './certificateTitle';

describe('certificateTitle', () => {
  // Covers an empty user name, underscores inside the period, an upper-case extension and names
  // without the prefix. In "2025-3-7_juan_.pdf" nothing follows the prefix, so it stays rather
  // than leaving an empty title.
  it.each([
    [
      '2026-12-21_andres.gomez_Desprendible de Pago de Mesada 2026-01.pdf',
      'Desprendible de Pago de Mesada 2026-01',
    ],
    ['2025-3-7_juan_Certificado X.pdf', 'Certificado X'],
    ['2025-3-7__Certificado de Cesantías.pdf', 'Certificado de Cesantías'],
    [
      '2025-3-7_juan_Relación de Pagos 2025_01 a 2025_06.pdf',
      'Relación de Pagos 2025_01 a 2025_06',
    ],
    ['2025-3-7_juan_Certificado X.PDF', 'Certificado X'],
    ['Certificado de afiliación.pdf', 'Certificado de afiliación'],
    ['2025-3-7_juan_.pdf', '2025-3-7_juan_'],
    ['Saved.pdf', 'Saved'],
  ])('%j is shown as %j', (fileName, title) => {
    expect(certificateTitle(fileName)).toBe(title);
  });

  it('gives back the type of every name a download makes', () => {
    const name = certificateFileName(new Date(2026, 11, 21), 'andres.gomez', 'Certificado X');
    expect(certificateTitle(name)).toBe('Certificado X');
  });
});
