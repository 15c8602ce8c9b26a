/*
 * Checks the list of garnishment cards and the year dialog opened from a card. renderList mounts
 * the list beside a navigator and returns the mock that receives the request; openDialog presses
 * the card's button and returns the dialog, within which the tests then search. The clock is set
 * before each test and restored after it, because the years on offer start from the current date.
 */
import { cleanup, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterManager } from '../../../core/routes/routerManager';
import { StackNavigator } from '../../../core/routes/StackNavigator';
import type { CertificateType } from '../../../data/model/response/certificateType';
import type { GarnishmentsCertificateResponse } from '../../../data/model/response/garnishmentsCertificateResponse';
import { chooseOption, pickerFace, shownChoice } from '../../../testSupport/choosePicker';
import { EmbargoListWidget } from './EmbargoListWidget';
import type { GenerateAction } from './searchCertificatesPageMixin';

const garnishmentType: CertificateType = {
  id: 12,
  nombre: 'Certificado de Detalle de Embargos',
  patch: 'mobile/certifications/embargo',
  estado: 'A',
};

const complete: GarnishmentsCertificateResponse = {
  Nombre_Juzgado: 'Juzgado 4 Civil',
  Naturaleza_Proceso: 'Alimentos',
  Oficio_Embargo: 'Oficio 1234',
  Numero_Documento_Demandante: '52000111',
  Nombre_Completo_Demandante: 'Ana María',
  Apellidos_Demandante: 'Rojas Díaz',
  Numero_Proceso: '2024-00087',
  Descripcion_Prestacion: 'Mesada pensional',
  Consecutivo_Embargo: '77',
  Estado_Embargo: 'Activo',
};

/**
 * Each key is present but null. The case with absent keys is kept apart below, since both must end
 * up as a dash.
 */
const allNull: GarnishmentsCertificateResponse = {
  Nombre_Juzgado: null,
  Naturaleza_Proceso: null,
  Oficio_Embargo: null,
  Numero_Documento_Demandante: null,
  Nombre_Completo_Demandante: null,
  Apellidos_Demandante: null,
  Numero_Proceso: null,
  Descripcion_Prestacion: null,
  Consecutivo_Embargo: null,
  Estado_Embargo: null,
};

function renderList(garnishments: GarnishmentsCertificateResponse[]) {
  const onGenerate = vi.fn<GenerateAction>();
  const { container } = render(
    <>
      <StackNavigator router={new RouterManager([])} />
      <EmbargoListWidget
        certificateType={garnishmentType}
        garnishments={garnishments}
        onGenerate={onGenerate}
      />
    </>,
  );
  return { onGenerate, container };
}

/**
 * Paragraphs come back in page order, so comparing the array checks the order of the lines as well
 * as their text.
 */
const cardLines = (card: HTMLElement) =>
  within(card)
    .getAllByRole('paragraph')
    .map((line) => line.textContent);

const dialogTitle = 'Generar Certificado de Detalle de Embargos';
/**
 * Names two things: the picker inside the year dialog, and the further dialog that lists its
 * options.
 */
const yearPicker = 'Seleccione el año de embargo para descargar';

/**
 * Needs exactly one card on the page, as getByRole fails on several "Generar" buttons. Once open,
 * the dialog brings a "Generar" of its own, so later clicks have to search within the returned
 * element.
 */
async function openDialog(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Generar' }));
  return screen.getByRole('dialog', { name: dialogTitle });
}

beforeEach(() => {
  // Only the clock: the dialog's years follow the device date.
  vi.setSystemTime(new Date(2031, 6, 15, 10, 0, 0));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('EmbargoListWidget', () => {
  it('an empty list shows nothing', () => {
    const { container } = renderList([]);
    // No list element at all, rather than an empty one.
    expect(container.querySelector('ul')).toBeNull();
  });

  // Null and absent values both print as "-". The "Demandante" line joins two values that fall
  // back separately: "- -" when both are missing, "- Rojas" when only the surname is there.
  it.each([
    {
      given: 'every value',
      garnishment: complete,
      lines: [
        'Documento Demandante: 52000111',
        'Demandante: Ana María Rojas Díaz',
        'Juzgado: Oficio 1234',
        'Proceso: 2024-00087',
        'Naturaleza del Proceso: Alimentos',
        'Prestación Embargada: Mesada pensional',
        'Estado: Activo',
      ],
    },
    {
      given: 'only nulls',
      garnishment: allNull,
      lines: [
        'Documento Demandante: -',
        'Demandante: - -',
        'Juzgado: -',
        'Proceso: -',
        'Naturaleza del Proceso: -',
        'Prestación Embargada: -',
        'Estado: -',
      ],
    },
    {
      given: 'absent keys',
      garnishment: { Apellidos_Demandante: 'Rojas' },
      lines: [
        'Documento Demandante: -',
        'Demandante: - Rojas',
        'Juzgado: -',
        'Proceso: -',
        'Naturaleza del Proceso: -',
        'Prestación Embargada: -',
        'Estado: -',
      ],
    },
  ])('a card with $given shows its seven lines', ({ garnishment, lines }) => {
    renderList([garnishment]);
    expect(cardLines(screen.getByRole('listitem'))).toStrictEqual(lines);
  });

  it('lists one card per garnishment in the order received', () => {
    renderList([complete, allNull]);
    const cards = screen.getAllByRole('listitem');
    // Index 3 is the process line, which tells the two cards apart: one has a number, the other a
    // dash.
    expect(cards.map((card) => cardLines(card)[3])).toStrictEqual([
      'Proceso: 2024-00087',
      'Proceso: -',
    ]);
  });

  it('"Generar" of the dialog at once sends the current year with the card’s numbers', async () => {
    const user = userEvent.setup();
    const { onGenerate } = renderList([complete]);
    const dialog = await openDialog(user);
    // Nothing has been picked yet: the year comes from the clock set to July 2031.
    expect(shownChoice(yearPicker)).toBe('2031');
    await user.click(pickerFace(yearPicker));
    const years = within(screen.getByRole('dialog', { name: yearPicker })).getAllByRole('option');
    // Thirty years counting down from 2031 end at 2031 - 29 = 2002.
    expect(years).toHaveLength(30);
    expect(years[29]?.textContent).toBe('2002');
    // Closes only the list of years; the dialog beneath stays open for the click that follows.
    await user.keyboard('{Escape}');

    await user.click(within(dialog).getByRole('button', { name: 'Generar' }));
    expect(onGenerate).toHaveBeenCalledExactlyOnceWith(
      { year: '2031', consecutivoEmbargo: '77', numeroProceso: '2024-00087' },
      garnishmentType,
    );
    // Generating also closes the dialog: it calls onClose before it passes the year on.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends the year chosen, and JSON null for numbers the garnishment lacks', async () => {
    const user = userEvent.setup();
    const { onGenerate } = renderList([allNull]);
    const dialog = await openDialog(user);
    await chooseOption(user, yearPicker, '2029');
    await user.click(within(dialog).getByRole('button', { name: 'Generar' }));
    // Missing numbers are sent as null, not left out and not as the dash the card shows.
    expect(onGenerate).toHaveBeenCalledExactlyOnceWith(
      { year: '2029', consecutivoEmbargo: null, numeroProceso: null },
      garnishmentType,
    );
  });

  // Each close function receives the open dialog, since its target exists only by then. The touch
  // outside lands on the dialog's parent element, the area around it.
  it.each([
    { how: '"Continuar"', close: (dialog: HTMLElement) => within(dialog).getByText('Continuar') },
    { how: 'the X', close: (dialog: HTMLElement) => within(dialog).getByLabelText('Cerrar') },
    { how: 'a touch outside', close: (dialog: HTMLElement) => dialog.parentElement ?? dialog },
  ])('$how closes the dialog without generating', async ({ close }) => {
    const user = userEvent.setup();
    const { onGenerate } = renderList([complete]);
    const dialog = await openDialog(user);
    await user.click(close(dialog));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onGenerate).not.toHaveBeenCalled();
  });
});
