/*
 * Checks the stored name and the on-screen label together, going through the real factory and
 * definitions instead of hand-made periods. Each row feeds form values to a definition's `period`,
 * whose `fileText` ends up in the file name and whose `label` is compared on its own. A wrong form
 * key in a definition therefore shows up here as a missing suffix.
 */
import { describe, expect, it } from 'vitest';
import { CertificateFactory } from './certificateFactory';
import { certificateFileName } from './certificateFileName';
import type { CertificateValues } from './getCertificate';

/**
 * Months count from 0, so 11 is December. The date is built and read back in local time, which
 * keeps the expected "2026-12-21" the same in every time zone.
 */
const day = new Date(2026, 11, 21, 9, 30);
const nameOf = (id: number, values: CertificateValues) =>
  certificateFileName(
    day,
    'andres.gomez',
    'Certificado X',
    CertificateFactory.generate(id).period(values),
  );
/**
 * The optional chaining turns a certificate without a period into an undefined label, which the
 * last rows expect.
 */
const labelOf = (id: number, values: CertificateValues) =>
  CertificateFactory.generate(id).period(values)?.label;

describe('the stored name of a certificate', () => {
  // Columns: description, catalogue id, form values, suffix and label. The suffix carries its
  // leading space because the name adds that space only when there is a period; an empty suffix
  // thus also proves that no stray space is left before ".pdf".
  it.each<[string, number, CertificateValues, string, string | undefined]>([
    [
      'a payslip',
      14,
      { vigenciaGeneracion: '2026', mesGeneracion: '01' },
      ' 2026-01',
      'Enero de 2026',
    ],
    [
      'an interest statement',
      15,
      { vigenciaGeneracion: '2025', mesGeneracion: '12' },
      ' 2025-12',
      'Diciembre de 2025',
    ],
    ['an income certificate', 1, { vigenciaGravable: '2025' }, ' 2025', 'Año 2025'],
    ['a discount certificate', 9, { vigenciaGeneracion: '2024' }, ' 2024', 'Año 2024'],
    [
      'a severance certificate',
      10,
      { fechaInicial: '2025-03-07', fechaFinal: '2025-12-31' },
      ' 2025-03-07 a 2025-12-31',
      'Del 07/03/2025 al 31/12/2025',
    ],
    [
      'a payment relation',
      16,
      { fecIni: '2025-01-01', fecFin: '2025-06-30' },
      ' 2025-01-01 a 2025-06-30',
      'Del 01/01/2025 al 30/06/2025',
    ],
    [
      'a garnishment',
      12,
      { year: '2026', consecutivoEmbargo: '2024-000156', numeroProceso: '0500131' },
      ' 2026 Embargo 2024-000156',
      'Año 2026 · Embargo 2024-000156',
    ],
    [
      'an interest payment',
      7,
      { vinculacion: 'SECRETARÍA DE EDUCACIÓN DE ANTIOQUIA' },
      ' SECRETARÍA DE EDUCACIÓN DE ANTIOQUIA',
      'Secretaría De Educación De Antioquia',
    ],
    ['an affiliation certificate', 2, {}, '', undefined],
    ['a faculty affiliation', 11, {}, '', undefined],
    ['a card without its year', 12, { year: null, consecutivoEmbargo: null }, '', undefined],
  ])('adds the period of %s after the usual name', (_, id, values, suffix, label) => {
    expect(nameOf(id, values)).toBe(`2026-12-21_andres.gomez_Certificado X${suffix}.pdf`);
    expect(labelOf(id, values)).toBe(label);
  });

  it('keeps the same name for the same values, and tells two months apart', () => {
    const january = { vigenciaGeneracion: '2026', mesGeneracion: '01' };
    // The spread makes a separate object with equal values, so the name must depend on the values
    // and not on the object.
    expect(nameOf(14, january)).toBe(nameOf(14, { ...january }));
    expect(nameOf(14, january)).not.toBe(nameOf(14, { ...january, mesGeneracion: '02' }));
  });
});
