import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chooseCertificateType,
  chooseOption,
  expectNamesAndHintsWhole,
  fieldLooks,
  openCertificates,
  pickerFace,
  readout,
} from './support/certificates';
import { checkWhilePaused, pauseClock, runUntilVisible } from './support/clock';
import { failedLoad } from './support/consoleErrors';
import { inkedPixels, storedDocuments } from './support/storedDocuments';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { passportMember, signIn } from './support/signIn';

const journey = startJourney();

// The page's clock stands on this day, so the stored names are known in advance.
const today = new Date(2026, 2, 7, 10, 30);
/**
 * Must stay the year of the fixed day: the garnishment test expects it in the request when the
 * member leaves the year alone.
 */
const thisYear = '2026';
/**
 * These values return in the expected request bodies, and the part of the address before the @
 * returns in the stored names, so they must agree with the account that signs in.
 */
const member = { type: '3', number: '1020456789', email: 'andres.gomez@corvia.example' };
/** The period goes after the type's name, so two of one type on one day are two files. */
const storedName = (typeName: string, period = '') =>
  `2026-3-7_andres.gomez_${typeName}${period && ` ${period}`}.pdf`;

const failureTitle = 'No podemos generar el certificado';
const requiredField = 'Este campo es obligatorio';
const unsupportedText = 'Este certificado no está disponible en la aplicación.';

/**
 * Hidden elements with the same label are left out, because Playwright refuses to fill a locator
 * that matches more than one element.
 */
const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

const chooseType = chooseCertificateType;

/** The certificate calls the stand-in received, in order. */
async function certificationCalls(): Promise<string[]> {
  // The log covers the whole backend. Keeping the certificate paths alone lets a test compare the
  // full sequence, which also proves that nothing else was asked for.
  return (await journey.backend.control.requests())
    .map((request) => request.path)
    .filter((path) => path.startsWith('mobile/certifications/'));
}

/** Waits for the request that a step sent to the stand-in and gives its body. */
async function sentBody(path: string, count: number): Promise<unknown> {
  // The click returns before the request has arrived, hence the poll. The count is the total for
  // the path so far, not the number of new requests: the second garnishment waits for 2. A count
  // already reached returns at once with the latest body, and one too many fails.
  await expect.poll(async () => (await journey.backend.control.requests(path)).length).toBe(count);
  return (await journey.backend.control.requests(path)).at(-1)?.body;
}

/** The viewer shows the stored certificate: a drawn page, not a blank canvas. */
async function expectViewerShowsFirstPage(page: Page): Promise<void> {
  await page.locator('canvas').first().waitFor();
  // The canvas element can be there before its page is painted, so its presence alone would accept
  // a blank viewer.
  await expect.poll(() => inkedPixels(page, 'canvas')).toBeGreaterThan(1000);
}

async function backToCertificates(page: Page): Promise<void> {
  // The heading is awaited afterwards because callers go straight on to choose a type or read the
  // stored files.
  await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: 'Descargar Certificados' }).waitFor();
}

/**
 * One row of the table that drives the test of every form. What fill enters, what body expects and
 * what period adds to the file name describe the same input, so a change to one needs the others
 * changed too.
 */
interface FormType {
  readonly id: number;
  readonly name: string;
  readonly path: string;
  readonly fill: (page: Page) => Promise<void>;
  /**
   * The order of the keys is part of the expectation: the test compares the list of keys as well
   * as the values.
   */
  readonly body: Record<string, string | null>;
  /** What the stored name adds after the type's name, if anything. */
  readonly period?: string;
}

/**
 * Gives types without fields a fill that can be awaited like the others, so the loop needs no
 * special case.
 */
const noFields = () => Promise.resolve();
/**
 * The member types day, month, year whatever the endpoint wants. The same 07/03/2025 is expected
 * as 07/03/2025 by the severance request and as 2025-03-07 by the payment status request and in
 * both file names.
 */
const fillDates = async (page: Page) => {
  await visible(page, 'Fecha Inicial').fill('07/03/2025');
  await visible(page, 'Fecha Final').fill('31/12/2025');
};

/** Types that share a form and a body, each on its own endpoint. */
const alike = (
  types: readonly (readonly [number, string, string])[],
  fill: FormType['fill'],
  body: FormType['body'],
  period?: string,
): FormType[] =>
  types.map(([id, name, path]) => ({
    id,
    name,
    path: `mobile/certifications/${path}`,
    fill,
    body,
    period,
  }));
/**
 * Returns the fill function instead of running it, since the page does not exist yet when the
 * table below is built.
 */
const chooseYear = (label: string, year: string) => (page: Page) => chooseOption(page, label, year);

/**
 * Each path occurs once in the table, which is why the test can wait for a count of 1 in each row.
 * The bodies are written out because the endpoints disagree on names: the document type goes as
 * tipoIdentificacion or tipoDocumento, and the year as vigenciaGravable or vigenciaGeneracion.
 */
const formTypes: readonly FormType[] = [
  {
    id: 1,
    name: 'Certificado de Ingresos y Retenciones',
    path: 'mobile/certifications/income-withholding',
    fill: chooseYear('Seleccione el Año', '2025'),
    body: {
      tipoIdentificacion: member.type,
      vigenciaGravable: '2025',
      numeroIdentificacion: member.number,
    },
    period: '2025',
  },
  ...alike(
    [
      [2, 'Certificado de Afiliación a Pensiones', 'pension-affiliation'],
      [3, 'Certificado de No Afiliación', 'non-affiliation'],
      [4, 'Certificado de Sustitución Pensional', 'pension-substitution'],
      [5, 'Certificado de Mesada Pensional', 'monthly-pension'],
    ],
    noFields,
    { tipoIdentificacion: member.type, numeroIdentificacion: member.number },
  ),
  {
    id: 9,
    name: 'Certificado de Descuentos de Nómina',
    path: 'mobile/certifications/payroll-discounts',
    fill: chooseYear('Seleccione el Año', '2024'),
    body: {
      tipoIdentificacion: member.type,
      numeroIdentificacion: member.number,
      vigenciaGeneracion: '2024',
    },
    period: '2024',
  },
  {
    id: 10,
    name: 'Certificado de Cesantías',
    path: 'mobile/certifications/severance',
    fill: fillDates,
    body: {
      tipoIdentificacion: member.type,
      numeroIdentificacion: member.number,
      fechaInicial: '07/03/2025',
      fechaFinal: '31/12/2025',
    },
    period: '2025-03-07 a 2025-12-31',
  },
  ...alike(
    [
      [11, 'Constancia de Afiliación Docente', 'faculty-affiliation'],
      [13, 'Último Extracto Pensional', 'pension-statement'],
    ],
    noFields,
    { tipoDocumento: member.type, numeroIdentificacion: member.number },
  ),
  ...alike(
    [
      [14, 'Desprendible de Pago de Mesada', 'pay-slip'],
      [15, 'Extracto de Intereses de Cesantías', 'interest-statement'],
    ],
    async (page) => {
      // The month is chosen by name and sent as a number with two digits: Febrero becomes 02 in
      // the body and, joined to the year, 2025-02 in the file name.
      await chooseOption(page, 'Seleccione el Año', '2025');
      await chooseOption(page, 'Seleccione el Mes', 'Febrero');
    },
    {
      tipoIdentificacion: member.type,
      vigenciaGeneracion: '2025',
      mesGeneracion: '02',
      numeroIdentificacion: member.number,
    },
    '2025-02',
  ),
  {
    id: 16,
    name: 'Relación de Pagos por Periodo',
    path: 'mobile/certifications/payment-status',
    fill: fillDates,
    body: {
      numeroIdentificacion: member.number,
      tipoDocumento: member.type,
      fecIni: '2025-03-07',
      fecFin: '2025-12-31',
    },
    period: '2025-03-07 a 2025-12-31',
  },
];

/**
 * Signs in and returns with the certificate screen showing. A fixed time holds the date still
 * while timers go on running, so the app behaves normally; tests that must stop or advance the
 * timers install the clock themselves instead.
 */
async function openOnFixedDay(locale?: string): Promise<Page> {
  const { page } = await journey.openApp(
    '/',
    (page) => page.clock.setFixedTime(today),
    locale ? { locale } : undefined,
  );
  await signIn(page);
  await openCertificates(page);
  await page.getByRole('heading', { name: 'Descargar Certificados' }).waitFor();
  return page;
}

describe('certificates', () => {
  it('generates every type with a form, stores it under its name and shows page 1', async () => {
    const page = await openOnFixedDay();
    // One page serves the whole table, so the rows also show that a form works after the forms
    // before it, and the files add up for the comparison at the end.
    for (const type of formTypes) {
      await chooseType(page, type.name);
      await type.fill(page);
      await page.getByRole('button', { name: 'Enviar' }).click();
      expect(await sentBody(type.path, 1), type.name).toEqual(type.body);
      // toEqual ignores the order of keys, so the order is compared separately. Asking for the
      // body again costs no new request, since the count is already 1.
      expect(Object.keys((await sentBody(type.path, 1)) as object), type.name).toEqual(
        Object.keys(type.body),
      );
      await expectViewerShowsFirstPage(page);
      await backToCertificates(page);
    }
    const stored = await storedDocuments(page);
    // The expected names are sorted by character code and not by language rules, so the Ú of
    // Último comes after the plain capitals. The names are all different, so the comparison needs
    // no case for equal ones.
    expect(stored.map((file) => file.name)).toEqual(
      formTypes.map((type) => storedName(type.name, type.period)).sort((a, b) => (a < b ? -1 : 1)),
    );
    // Looks at the content too: an error page saved under a .pdf name would pass the comparison of
    // names.
    expect(stored.every((file) => file.head === '%PDF')).toBe(true);
  });

  it('generates a garnishment for the chosen year, and sends nothing on "Continuar" or X', async () => {
    const page = await openOnFixedDay();
    const path = 'mobile/certifications/garnishment-detail';
    await chooseType(page, 'Certificado de Detalle de Embargos');
    // This type has no form to send. Each card carries its own button, which opens a dialog where
    // the year can be changed.
    await expect(page.getByRole('button', { name: 'Enviar' }).count()).resolves.toBe(0);
    // A locator is looked up again at each use, so the same constant still finds the cards after a
    // dialog or the viewer has closed.
    const generate = page.getByRole('button', { name: 'Generar' }).filter({ visible: true });
    await generate.first().click();
    const dialog = page.getByRole('dialog', { name: 'Generar Certificado de Detalle de Embargos' });
    await expectNoAccessibilityViolations(page);
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await generate.first().click();
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await dialog.waitFor({ state: 'hidden' });

    await generate.first().click();
    await dialog.getByRole('button', { name: 'Generar' }).click();
    // A count of 1 after three openings of the dialog shows that the two dismissed ones sent
    // nothing. No year was chosen here, so the body carries 2026 from the page's clock.
    expect(await sentBody(path, 1)).toEqual({
      tipoIdentificacion: member.type,
      numeroIdentificacion: member.number,
      año: thisYear,
      consecutivoEmbargo: '2024-000156',
      numeroProceso: '05001311000320240015600',
    });
    await expectViewerShowsFirstPage(page);
    await backToCertificates(page);

    // The second card now, with another year. The year sent is the one chosen, 2024, while the
    // garnishment keeps its own number, 2022-000781.
    await generate.nth(1).click();
    await chooseOption(page, 'Seleccione el año de embargo para descargar', '2024');
    await dialog.getByRole('button', { name: 'Generar' }).click();
    expect(await sentBody(path, 2)).toMatchObject({
      año: '2024',
      consecutivoEmbargo: '2022-000781',
    });
    await expectViewerShowsFirstPage(page);
  });

  it('shows the garnishment cards with "-" for what the fund does not hold', async () => {
    const page = await openOnFixedDay();
    await chooseType(page, 'Certificado de Detalle de Embargos');
    const company = page.getByText('COOPERATIVA MULTIACTIVA DE EDUCADORES DEL NORTE -');
    await company.waitFor();
    // A bare count reads the page once and does not retry, so the cards have to be awaited before
    // it.
    await expect(
      page.getByText('Juzgado: JUZGADO DOCE CIVIL MUNICIPAL DE BELLO - OFICIO 1893').count(),
    ).resolves.toBe(1);
  });

  it('lists the interest links capitalised and sends the one chosen as received', async () => {
    const page = await openOnFixedDay();
    await chooseType(page, 'Certificado de Pago de Intereses a las Cesantías');
    await page.getByText('Secretaría De Educación De Antioquia').waitFor();
    await page.getByRole('button', { name: 'Generar' }).filter({ visible: true }).nth(1).click();
    // The card reads Secretaría De Educación De Antioquia, yet the request must carry the capitals
    // in which the name arrived. The capitalised form is for display and must not reach the fund.
    expect(await sentBody('mobile/certifications/interest-payment', 1)).toEqual({
      tipoIdentificacion: member.type,
      numeroIdentificacion: member.number,
      vinculacion: 'SECRETARÍA DE EDUCACIÓN DE ANTIOQUIA',
    });
    await expectViewerShowsFirstPage(page);
  });

  // Both types fetch a list before anything can be generated. Each row pairs that list's path with
  // the text expected when it comes back without entries for the member.
  it.each([
    {
      what: 'interest links',
      typeName: 'Certificado de Pago de Intereses a las Cesantías',
      list: 'mobile/certifications/severance-pay-interest',
      message:
        'No se encontraron datos registrados para generar este certificado. Actualmente no tiene información asociada para este tipo de solicitud.',
    },
    {
      what: 'garnishments',
      typeName: 'Certificado de Detalle de Embargos',
      list: 'mobile/certifications/embargo-details',
      message: 'No se encontraron embargos registrados.',
    },
  ])(
    'tells a member without $what that there is nothing to generate',
    async ({ typeName, list, message }) => {
      const { page } = await journey.openApp();
      await signIn(page, passportMember);
      await openCertificates(page);
      await chooseType(page, typeName);
      const dialog = page.getByRole('dialog', { name: failureTitle });
      await dialog.getByText(message, { exact: true }).waitFor();
      await expectNoAccessibilityViolations(page);
      await expect(page.getByRole('button', { name: 'Enviar' }).count()).resolves.toBe(0);
      // One request exactly: an empty list is an answer and must not set off a repeat.
      await expect(journey.backend.control.requests(list)).resolves.toHaveLength(1);
      await dialog.getByRole('button', { name: 'Continuar' }).click();
      await dialog.waitFor({ state: 'hidden' });
      // The catalogue and the list are the whole traffic, so closing the dialog generated nothing.
      expect(await certificationCalls()).toEqual(['mobile/certifications/certificates', list]);
    },
  );

  // Two starting points for the same refusal: a supported type already chosen, or none. In the
  // first the picker must go on showing that type, in the second its own label.
  it.each([
    {
      earlier: 'Certificado de Afiliación a Pensiones',
      shown: 'Certificado de Afiliación a Pensiones',
    },
    { earlier: undefined, shown: 'Tipo de certificado' },
  ])(
    'says the type the app lacks is not available and keeps showing $shown, which "Enviar" generates',
    async ({ earlier, shown }) => {
      // Installing the clock, unlike fixing the time, puts the page's timers under the test's
      // control, which the pause below needs.
      const { page } = await journey.openApp('/', (page) => page.clock.install());
      await signIn(page);
      await openCertificates(page);
      await page.getByRole('heading', { name: 'Descargar Certificados' }).waitFor();
      // The catalogue's arrival runs on timers too: the picker is there before time stands still.
      await pickerFace(page, 'Tipo de certificado').waitFor();
      if (earlier) await chooseType(page, earlier);
      // The bar stays until the clock moves, however long the checks take.
      await pauseClock(page);
      // Jumping ahead may leave a redraw waiting on a frame that the standing clock never gives.
      await runUntilVisible(page, pickerFace(page, 'Tipo de certificado'));
      await chooseType(page, 'certificado de Bono Pensional');
      const snackBar = page.getByRole('status').filter({ hasText: unsupportedText });
      await snackBar.waitFor();
      // Reads the text together with whether it is cut off, so a name that is right but truncated
      // fails too.
      await expect(readout(pickerFace(page, 'Tipo de certificado'))).resolves.toEqual({
        text: shown,
        cut: false,
      });
      await checkWhilePaused(page, () => expectNoAccessibilityViolations(page));
      // Shows that the bar was still up when the accessibility check ended, so the check did cover
      // it.
      await expect(snackBar.isVisible()).resolves.toBe(true);
      // Its four seconds count from the frame that drew it.
      await page.clock.runFor(5_000);
      await snackBar.waitFor({ state: 'hidden' });
      // The steps below do not advance the clock by hand, so the page's timers have to run by
      // themselves again.
      await page.clock.resume();

      const enviar = page.getByRole('button', { name: 'Enviar' });
      // With an earlier type the button generates that one, and with none there is no form and
      // therefore no button.
      if (earlier) {
        await enviar.click();
        await expectViewerShowsFirstPage(page);
      } else {
        await expect(enviar.count()).resolves.toBe(0);
      }
      // The refused type leaves no call of its own in either case.
      expect(await certificationCalls()).toEqual([
        'mobile/certifications/certificates',
        ...(earlier ? ['mobile/certifications/pension-affiliation'] : []),
      ]);
    },
  );

  it('reads every type name and hint whole, closed and in the open list', async () => {
    const page = await openOnFixedDay();
    await expectNamesAndHintsWhole(page);
    // The closed picker is measured before this click, because the open list is a dialog over the
    // page.
    await pickerFace(page, 'Tipo de certificado').click();
    await page.getByRole('dialog', { name: 'Tipo de certificado' }).getByRole('listbox').waitFor();
    await expectNoAccessibilityViolations(page);
  });

  it('announces the health certificate by e-mail and stores no file', async () => {
    const page = await openOnFixedDay();
    await chooseType(page, 'Certificado de Afiliación a Salud');
    await page.getByRole('button', { name: 'Enviar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Certificado generado con éxito' });
    await dialog
      .getByText(
        'El certificado de afiliación a salud será enviado al correo electrónico registrado.',
      )
      .waitFor();
    // The last three values come from the member and the others are the same text for everybody.
    // This endpoint has key names of its own, unlike the other certificate requests.
    expect(await sentBody('mobile/certifications/health-affiliation', 1)).toEqual({
      UserCode: 'Landomar',
      Subject: 'Certificado de afiliación',
      CompanyId: '102',
      ProcessId: '13002',
      IdDocumentType: member.type,
      DocumentNumber: member.number,
      Email: member.email,
    });
    await expectNoAccessibilityViolations(page);
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    // The certificate travels by e-mail, so the device must hold nothing, even after the dialog is
    // closed.
    expect(await storedDocuments(page)).toEqual([]);
  });

  it('keeps the year when switching from one type to another with the same field', async () => {
    const page = await openOnFixedDay();
    await chooseType(page, 'Desprendible de Pago de Mesada');
    await chooseOption(page, 'Seleccione el Año', '2023');
    await chooseType(page, 'Certificado de Descuentos de Nómina');
    // The 2023 was chosen in the pay slip's form. Both forms label the field alike, so the value
    // must carry over.
    await expect(pickerFace(page, 'Seleccione el Año').textContent()).resolves.toBe('2023');
  });

  it('asks for every empty field and sends nothing', async () => {
    const page = await openOnFixedDay();
    await chooseType(page, 'Certificado de Cesantías');
    await page.getByRole('button', { name: 'Enviar' }).click();
    // Two messages, one for each date field: the form reports all its empty fields at once instead
    // of stopping at the first.
    await expect.poll(() => page.getByText(requiredField).count()).toBe(2);
    await expectNoAccessibilityViolations(page);
    // The catalogue was asked for, so the stand-in would have logged a generation by now.
    expect(await journey.backend.control.requests('mobile/certifications/severance')).toEqual([]);
  });
  it('shows a field’s message only with its red label, and takes both away once it holds a value', async () => {
    const page = await openOnFixedDay();
    await chooseType(page, 'Desprendible de Pago de Mesada');
    await page.getByRole('button', { name: 'Enviar' }).click();
    // Message and colour are compared as a pair, so a message without its red label fails, and so
    // does a red label without its message.
    const required = { message: requiredField, red: true };
    const clear = { message: null, red: false };
    await expect
      .poll(async () => [
        await fieldLooks(page, 'Seleccione el Año'),
        await fieldLooks(page, 'Seleccione el Mes'),
      ])
      .toEqual([required, required]);

    await chooseOption(page, 'Seleccione el Año', '2025');
    await expect(fieldLooks(page, 'Seleccione el Año')).resolves.toEqual(clear);
    // This type also asks for the month, so the field stays in the form and keeps its message.
    await chooseType(page, 'Extracto de Intereses de Cesantías');
    await expect(fieldLooks(page, 'Seleccione el Mes')).resolves.toEqual(required);
    await chooseType(page, 'Certificado de Descuentos de Nómina');
    await expect(fieldLooks(page, 'Seleccione el Año')).resolves.toEqual(clear);
    await chooseType(page, 'Certificado de Cesantías');
    await chooseType(page, 'Extracto de Intereses de Cesantías');
    // The form has since passed through types that have no month, so the field comes back empty
    // but without its old message.
    await expect(fieldLooks(page, 'Seleccione el Mes')).resolves.toEqual(clear);
    await expectNoAccessibilityViolations(page);

    // The month is still empty, so sending must bring the message back. It was cleared from view,
    // not satisfied.
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect.poll(() => fieldLooks(page, 'Seleccione el Mes')).toEqual(required);
    // The year passes this second check, so the 2025 chosen earlier survived the visit to a type
    // without a year field.
    await expect(fieldLooks(page, 'Seleccione el Año')).resolves.toEqual(clear);
    expect(await certificationCalls()).toEqual(['mobile/certifications/certificates']);
  });

  it('refuses a typed date outside 2010-01-01…2100-01-01, sends nothing, and sends it once inside', async () => {
    const page = await openOnFixedDay();
    await chooseType(page, 'Certificado de Cesantías');
    // One day before the first date allowed. The 01/01/2010 typed further down is the limit itself
    // and must be accepted.
    await visible(page, 'Fecha Inicial').fill('31/12/2009');
    await visible(page, 'Fecha Final').fill('31/12/2025');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect
      .poll(() => fieldLooks(page, 'Fecha Inicial'))
      .toEqual({ message: 'Fecha fuera del rango permitido.', red: true });
    await expectNoAccessibilityViolations(page);
    expect(await certificationCalls()).toEqual(['mobile/certifications/certificates']);

    await visible(page, 'Fecha Inicial').fill('01/01/2010');
    // The message leaves as soon as the field holds a valid date, before the button is pressed
    // again.
    await expect(fieldLooks(page, 'Fecha Inicial')).resolves.toEqual({ message: null, red: false });
    await page.getByRole('button', { name: 'Enviar' }).click();
    expect(await sentBody('mobile/certifications/severance', 1)).toMatchObject({
      fechaInicial: '01/01/2010',
      fechaFinal: '31/12/2025',
    });
  });

  it.each(['es-CO', 'en-US'])(
    'in a browser set to %s shows dates as dd/mm/aaaa and sends each type’s own form',
    async (locale) => {
      const page = await openOnFixedDay(locale);
      // Confirms that the locale took effect. Without this, both runs could pass in the same
      // language and prove nothing about the other.
      await expect(page.evaluate(() => navigator.language)).resolves.toBe(locale);
      for (const [typeName, path, sent] of [
        [
          'Certificado de Cesantías',
          'mobile/certifications/severance',
          ['07/03/2025', '31/12/2025'],
        ],
        [
          'Relación de Pagos por Periodo',
          'mobile/certifications/payment-status',
          ['2025-03-07', '2025-12-31'],
        ],
      ] as const) {
        await chooseType(page, typeName);
        const start = visible(page, 'Fecha Inicial');
        await expect(start.getAttribute('placeholder')).resolves.toBe('dd/mm/aaaa');
        // Sends the digits one key at a time and without separators, so the field has to add the
        // slashes itself: 07032025 must read 07/03/2025. A fill would set the whole text in one
        // step.
        await start.pressSequentially('07032025');
        await visible(page, 'Fecha Final').fill('31/12/2025');
        await expect(start.inputValue()).resolves.toBe('07/03/2025');
        await page.getByRole('button', { name: 'Enviar' }).click();
        // The two dates are the last keys in both bodies, under different names, so the comparison
        // goes by position. It depends on the key order that the test of every form checks.
        expect(Object.values((await sentBody(path, 1)) as object).slice(-2)).toEqual(sent);
        await expectViewerShowsFirstPage(page);
        await backToCertificates(page);
      }
    },
  );
});

describe('certificate failures', () => {
  const severance = 'mobile/certifications/severance';
  // Stops short of pressing the button, so that a test can still plant a fault between filling the
  // form and sending it.
  const chooseSeverance = async (page: Page) => {
    await chooseType(page, 'Certificado de Cesantías');
    await fillDates(page);
  };

  it('offers "Reintentar" when the catalogue cannot load, and loads it on a retry', async () => {
    // The browser logs a failed response as a console error, so the expected one is announced
    // before it can happen.
    journey.allowConsoleError(failedLoad(502, 'mobile/certifications/certificates'));
    // Limited to one use: the first load fails and the retry gets the real catalogue. It has to be
    // in place before the certificates are opened.
    await journey.backend.control.fault({
      path: 'mobile/certifications/certificates',
      kind: 'html502',
      times: 1,
    });
    const { page } = await journey.openApp();
    await signIn(page);
    await openCertificates(page);
    await page.getByRole('heading', { name: 'No fue posible cargar los certificados' }).waitFor();
    await page
      .getByText('Ocurrió un error al cargar los datos. Por favor, intente nuevamente.')
      .waitFor();
    await expectNoAccessibilityViolations(page);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByRole('heading', { name: 'Descargar Certificados' }).waitFor();
  });

  it('shows the failure dialog when the fund cannot generate', async () => {
    journey.allowConsoleError(failedLoad(500, severance));
    const page = await openOnFixedDay();
    await journey.backend.control.fault({ path: severance, kind: 'status', status: 500, times: 1 });
    await chooseSeverance(page);
    await page.getByRole('button', { name: 'Enviar' }).click();
    const dialog = page.getByRole('dialog', { name: failureTitle });
    await dialog.waitFor();
    await expectNoAccessibilityViolations(page);
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await dialog.waitFor({ state: 'hidden' });
  });

  // Each row gives a title, the file address that the fund's reply will name, the exact message
  // and, where the host itself must misbehave, the kind of fault. The first address is refused
  // because it does not name a PDF; the others fail during the download.
  it.each<[string, string, string, ('html200' | 'drop')?]>([
    [
      'an address that is not a PDF',
      '/prd/files/certificates/certificado',
      'URL inválida o no apunta a un PDF.',
    ],
    [
      'a missing file',
      '/prd/files/certificates/perdido.pdf',
      'Fallo al descargar o guardar el PDF: Error al descargar el PDF. Código: 404',
    ],
    [
      'an HTML page with status 200',
      '/prd/files/certificates/portal.pdf',
      'Fallo al descargar o guardar el PDF: El archivo descargado no parece ser un PDF válido.',
      'html200',
    ],
    [
      'a connection the file host drops',
      '/prd/files/certificates/cortado.pdf',
      'Fallo al descargar o guardar el PDF: no se pudo conectar con el servidor del certificado.',
      'drop',
    ],
  ])(
    'refuses %s and keeps the certificate stored before',
    async (_, address, message, fileFault) => {
      // Both errors are allowed in every row, although the 404 belongs to the missing file and the
      // empty response to the dropped connection.
      journey.allowConsoleError(failedLoad(404, address));
      journey.allowConsoleError(failedLoad('ERR_EMPTY_RESPONSE', address));
      const page = await openOnFixedDay();
      await chooseSeverance(page);
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expectViewerShowsFirstPage(page);
      await backToCertificates(page);
      const [before] = await storedDocuments(page);

      // Planted after a normal generation, so the first certificate is really stored and the
      // second request gets the bad address.
      await journey.backend.control.fault({
        path: severance,
        kind: 'reply',
        body: { url: `${journey.backend.origin}${address}`, IsSucessfull: true },
        times: 1,
      });
      if (fileFault) {
        // Faults are keyed by the path without the /prd/ prefix:
        // /prd/files/certificates/portal.pdf becomes files/certificates/portal.pdf.
        const path = address.replace('/prd/', '');
        // Not once only: the browser tries a dropped GET again on a fresh connection.
        await journey.backend.control.fault({ path, kind: fileFault });
      }
      // The dates are still in the form after the return from the viewer, so it can be sent again
      // without filling it.
      await page.getByRole('button', { name: 'Enviar' }).click();
      const dialog = page.getByRole('dialog', { name: failureTitle });
      await dialog.getByText(message, { exact: true }).waitFor();
      // Same day, type and period mean the same file name, so a bad download could overwrite the
      // good file. The list must hold that one file, unchanged.
      expect(await storedDocuments(page)).toEqual([before]);
      if (fileFault === 'drop') await expectNoAccessibilityViolations(page);
    },
  );

  it('gives up on a file host that never answers after 60 s, in Spanish, and stores nothing', async () => {
    const file = 'files/certificates/lento.pdf';
    const { page } = await journey.openApp('/', (page) => page.clock.install({ time: today }));
    await signIn(page);
    await openCertificates(page);
    await page.getByRole('heading', { name: 'Descargar Certificados' }).waitFor();
    await journey.backend.control.fault({
      path: 'mobile/certifications/non-affiliation',
      kind: 'reply',
      body: { url: `${journey.backend.origin}/prd/${file}`, IsSucessfull: true },
      times: 1,
    });
    await journey.backend.control.fault({ path: file, kind: 'delay', delayMs: 120_000, times: 1 });
    await chooseType(page, 'Certificado de No Afiliación');

    // Time is stopped before the button is pressed, so the seconds added below are the ones the
    // limit counts.
    await pauseClock(page);
    await page.getByRole('button', { name: 'Enviar' }).click();
    // The limit is counted from before the request, which the stand-in has now received.
    await expect.poll(async () => (await journey.backend.control.requests(file)).length).toBe(1);
    const dialog = page.getByRole('dialog', { name: failureTitle });
    // Closes in on the limit from both sides: no dialog after 59 seconds, and the failure once one
    // more makes 60.
    await page.clock.runFor(59_000);
    await expect(dialog.count()).resolves.toBe(0);
    await page.clock.runFor(1_000);
    // The limit has passed, but drawing the dialog needs frames that a paused clock does not give,
    // so time is moved on until the text shows.
    await runUntilVisible(
      page,
      dialog.getByText(
        'Fallo al descargar o guardar el PDF: Tiempo de espera de respuesta excedido.',
        { exact: true },
      ),
    );
    expect(await storedDocuments(page)).toEqual([]);
    // axe waits on timers of its own.
    await page.clock.resume();
    await expectNoAccessibilityViolations(page);
  });
});
