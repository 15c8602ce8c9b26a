/*
 * Checks the pure rules behind the certificate search form: what a field or date answers, which
 * types show the submit button, and which generation states open a dialog. The functions are
 * called directly with values or a hand-built state, so no component is rendered and no bloc runs.
 */
import { describe, expect, it } from 'vitest';
import {
  CertificateGenerateState,
  CertificateGenerateStatus,
} from '../bloc/certificateGenerateState';
import {
  dateField,
  requiredField,
  resultDialogOf,
  showsSubmit,
} from './searchCertificatesPageMixin';

const failed = 'No podemos generar el certificado';
const generated = 'Certificado generado con éxito';

describe('searchCertificatesPageMixin', () => {
  // Only undefined and the empty string count as missing; the value is not trimmed, so a single
  // space passes.
  it.each([
    [undefined, 'Este campo es obligatorio'],
    ['', 'Este campo es obligatorio'],
    ['2026', undefined],
    ['2026-03-07', undefined],
    [' ', undefined],
  ])('a field holding %j is answered %j', (value, message) => {
    expect(requiredField(value)).toBe(message);
  });

  // The range is inclusive: both limits pass, and the day just outside each is refused. A date
  // still in typed form, such as 29/02/2025, gets the format message, because that check comes
  // before the range.
  it.each([
    [undefined, 'Este campo es obligatorio'],
    ['', 'Este campo es obligatorio'],
    ['07/03', 'Fecha no válida. Escríbala como dd/mm/aaaa.'],
    ['29/02/2025', 'Fecha no válida. Escríbala como dd/mm/aaaa.'],
    ['2009-12-31', 'Fecha fuera del rango permitido.'],
    ['2010-01-01', undefined],
    ['2026-03-07', undefined],
    ['2100-01-01', undefined],
    ['2100-01-02', 'Fecha fuera del rango permitido.'],
  ])('a date field holding %j is answered %j', (value, message) => {
    expect(dateField(value)).toBe(message);
  });

  it.each([
    [1, true],
    [2, true],
    [6, true],
    [7, false],
    [12, false],
    [14, true],
  ])('type %i shows "Enviar": %s', (id, shown) => {
    expect(showsSubmit({ id, nombre: 'Certificado', patch: 'p', estado: 'A' })).toBe(shown);
  });

  // On failure an empty message falls back to the general text just as a missing one does, whereas
  // the health dialog turns a missing message into an empty string. Success opens no dialog even
  // when it carries a message.
  it.each([
    {
      status: CertificateGenerateStatus.failure,
      message: 'Sin conexión a internet. Revise su conexión e intente de nuevo.',
      dialog: [failed, 'Sin conexión a internet. Revise su conexión e intente de nuevo.'],
    },
    {
      status: CertificateGenerateStatus.failure,
      message: undefined,
      dialog: [failed, 'Ha ocurrido un error'],
    },
    {
      status: CertificateGenerateStatus.failure,
      message: '',
      dialog: [failed, 'Ha ocurrido un error'],
    },
    {
      status: CertificateGenerateStatus.showHealthDialog,
      message: 'Va al correo.',
      dialog: [generated, 'Va al correo.'],
    },
    {
      status: CertificateGenerateStatus.showHealthDialog,
      message: undefined,
      dialog: [generated, ''],
    },
    { status: CertificateGenerateStatus.initial, message: undefined, dialog: undefined },
    { status: CertificateGenerateStatus.loading, message: undefined, dialog: undefined },
    { status: CertificateGenerateStatus.success, message: 'Listo', dialog: undefined },
  ])('status $status with the message $message shows $dialog', ({ status, message, dialog }) => {
    const shown = resultDialogOf(new CertificateGenerateState(status, message));
    // The guard lets undefined through, so the rows without a dialog are compared with undefined
    // itself.
    expect(shown && [shown.title, shown.message]).toStrictEqual(dialog);
  });
});
