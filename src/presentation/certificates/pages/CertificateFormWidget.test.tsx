/*
 * Drives the certificate form as a member would: fields are found by label and filled, "Enviar" is
 * pressed, and the checks look at the messages shown and at what onGenerate received. renderForm
 * mounts the form beside a navigator and hands back the mock together with show, which swaps the
 * type and its fields on the same mounted form; the tests about kept values depend on that. Frame
 * callbacks go to a hand-driven scheduler held in frames and replaced after each test, so a test
 * decides when a frame runs. shownError reads message and label colour together, for comparison
 * with required or clear.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CertificateType } from '../../../data/model/response/certificateType';
import type { FrameScheduler } from '../../widgets/RoundedEntry';
import { FrameSchedulerContext } from '../../widgets/RoundedEntry';
import { monthOptions, yearOptions } from '../usecase/certificateOptions';
import type { CertificateParam } from '../usecase/certificateParam';
import { RouterManager } from '../../../core/routes/routerManager';
import { StackNavigator } from '../../../core/routes/StackNavigator';
import { chooseOption, shownChoice } from '../../../testSupport/choosePicker';
import { CertificateFormWidget } from './CertificateFormWidget';
import { type GenerateAction, requiredFieldMessage } from './searchCertificatesPageMixin';

/** Frames that come only when the test draws one. */
class ManualFrames implements FrameScheduler {
  /**
   * Keyed by handle so cancel can drop a single callback. A Map iterates in insertion order, so
   * draw runs the callbacks in the order they were requested.
   */
  readonly #pending = new Map<number, () => void>();
  #next = 1;

  /**
   * The post-increment returns the handle just stored: the first call stores under 1, returns 1
   * and leaves 2 for the next.
   */
  request(callback: () => void): number {
    this.#pending.set(this.#next, callback);
    return this.#next++;
  }

  cancel(handle: number): void {
    this.#pending.delete(handle);
  }

  /**
   * Copies the callbacks and empties the map before running them, so a callback that requests
   * another frame waits for the next draw instead of running in this one. The act wrapper lets the
   * resulting renders finish before the promise resolves.
   */
  async draw(): Promise<void> {
    const callbacks = [...this.#pending.values()];
    this.#pending.clear();
    await act(() => {
      callbacks.forEach((callback) => {
        callback();
      });
    });
  }
}

const type = (id: number, nombre: string): CertificateType => ({
  id,
  nombre,
  patch: `mobile/certifications/${id}`,
  estado: 'A',
});

/**
 * Months count from 0, so this is 1 June 2030. A fixed date keeps the years picked below, 2028 and
 * 2030, on offer whatever the clock says.
 */
const years = yearOptions(new Date(2030, 5, 1));
const yearParam: CertificateParam = {
  key: 'vigenciaGeneracion',
  label: 'Seleccione el Año',
  kind: 'select',
  options: years,
};
const monthParam: CertificateParam = {
  key: 'mesGeneracion',
  label: 'Seleccione el Mes',
  kind: 'select',
  options: monthOptions,
};
const dateParams: CertificateParam[] = [
  { key: 'fechaInicial', label: 'Fecha Inicial', kind: 'date' },
  { key: 'fechaFinal', label: 'Fecha Final', kind: 'date' },
];

/**
 * Reassigned after each test, and read when the form renders. A test must therefore call draw on
 * this variable, not on a copy taken earlier.
 */
let frames = new ManualFrames();
const router = new RouterManager([]);

/**
 * Both the first render and show build the same tree with the same mock, so calls made under an
 * earlier type still count in a later "exactly once" check.
 */
function renderForm(certificateType: CertificateType, params: CertificateParam[]) {
  const onGenerate = vi.fn<GenerateAction>();
  const form = (shownType: CertificateType, shownParams: CertificateParam[]) => (
    <FrameSchedulerContext.Provider value={frames}>
      <StackNavigator router={router} />
      <CertificateFormWidget
        certificateType={shownType}
        params={shownParams}
        onGenerate={onGenerate}
      />
    </FrameSchedulerContext.Provider>
  );
  const { rerender } = render(form(certificateType, params));
  return {
    onGenerate,
    // Rerenders in place rather than mounting anew: the form component keeps its state, and only
    // fields whose key is missing from the next params leave.
    show: (next: CertificateType, nextParams: CertificateParam[]) => {
      rerender(form(next, nextParams));
    },
  };
}

const field = (label: string) => screen.getByLabelText(label);
const dateInput = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Redness is read from the presence of the data-error attribute, not from a computed colour. The
 * selector limits the match to label elements, in case the same text also stands elsewhere.
 */
const labelIsRed = (label: string) =>
  screen.getByText(label, { selector: 'label' }).hasAttribute('data-error');
const enviar = () => screen.getByRole('button', { name: 'Enviar' });

/** What the member sees of a field's error: the message under it and whether its label is red. */
const shownError = (label: string) => {
  // Follows the field's own aria-describedby instead of searching by text, because two fields can
  // show the same message at once. Without the attribute the message is undefined, which is what
  // clear expects.
  const describedBy = field(label).getAttribute('aria-describedby');
  const message = describedBy ? document.getElementById(describedBy)?.textContent : undefined;
  return { message, red: labelIsRed(label) };
};
const required = { message: requiredFieldMessage, red: true };
/**
 * The undefined message is spelled out because toStrictEqual tells a key holding undefined from a
 * missing key.
 */
const clear = { message: undefined, red: false };

afterEach(() => {
  cleanup();
  // A new scheduler means that callbacks still pending from one test can't run in the next one's
  // draw.
  frames = new ManualFrames();
});

describe('CertificateFormWidget', () => {
  it('keeps the year chosen for id 14 when id 9 shows the same key; a field that left is not validated', async () => {
    const user = userEvent.setup();
    const { onGenerate, show } = renderForm(type(14, 'Pago'), [yearParam, monthParam]);
    // With nothing chosen the picker shows its hint, which is the label passed through capitalize:
    // "Seleccione el Año" becomes "Seleccione El Año".
    expect(shownChoice('Seleccione el Año')).toBe('Seleccione El Año');

    await chooseOption(user, 'Seleccione el Año', '2028');
    await user.click(enviar());
    // findByText fails on more than one match, so this also proves that the chosen year carries no
    // message and only the month is missing.
    await screen.findByText('Este campo es obligatorio');
    expect(onGenerate).not.toHaveBeenCalled();

    const discount = type(9, 'Descuentos');
    show(discount, [yearParam]);
    expect(screen.queryByLabelText('Seleccione el Mes')).toBeNull();
    expect(shownChoice('Seleccione el Año')).toBe('2028');
    await user.click(enviar());
    await waitFor(() => {
      // The month was required a moment ago and is still empty, yet the form now goes through
      // because its field is gone. The second argument must be the type on show, not the one the
      // form was first mounted with.
      expect(onGenerate).toHaveBeenCalledExactlyOnceWith({ vigenciaGeneracion: '2028' }, discount);
    });
  });

  it('sends what was entered for an earlier type along with the new one’s', async () => {
    const user = userEvent.setup();
    const { onGenerate, show } = renderForm(type(14, 'Pago'), [yearParam, monthParam]);
    await chooseOption(user, 'Seleccione el Año', '2028');
    await chooseOption(user, 'Seleccione el Mes', 'Marzo');
    const discount = type(9, 'Descuentos');
    show(discount, [yearParam]);
    await user.click(enviar());
    // The month field has left the page, but its value stays in the form and travels with the
    // rest. What is stored is the option's id: "Marzo" is sent as "03".
    await waitFor(() => {
      expect(onGenerate).toHaveBeenCalledExactlyOnceWith(
        { vigenciaGeneracion: '2028', mesGeneracion: '03' },
        discount,
      );
    });
  });

  it('"Enviar" with empty fields puts the message and the red label on each, nothing sent; a choice takes both away', async () => {
    const user = userEvent.setup();
    const { onGenerate } = renderForm(type(15, 'Intereses'), [yearParam, monthParam]);
    // A function, so each check reads the page as it stands at that moment.
    const shown = () => [shownError('Seleccione el Año'), shownError('Seleccione el Mes')];

    await user.click(enviar());
    await waitFor(() => {
      expect(shown()).toStrictEqual([required, required]);
    });
    expect(onGenerate).not.toHaveBeenCalled();

    await chooseOption(user, 'Seleccione el Año', '2030');
    expect(shown()).toStrictEqual([clear, required]);
    // The same expectation holds before and after a drawn frame: message and red label must go
    // together at once, not one of them a frame later.
    await frames.draw();
    expect(shown()).toStrictEqual([clear, required]);

    await chooseOption(user, 'Seleccione el Mes', 'Enero');
    await user.click(enviar());
    await waitFor(() => {
      expect(onGenerate).toHaveBeenCalledOnce();
    });
    await frames.draw();
    expect(shown()).toStrictEqual([clear, clear]);
  });

  // The two routes differ in whether the month field ever leaves. With an empty through it stays
  // mounted and keeps its message; passing through type 10, which has only dates, removes it, and
  // it comes back without one. In both the year 2028 survives, so it shows no error.
  it.each([
    { via: 'at once', through: [], month: required },
    {
      via: 'through a type without them',
      through: [[type(10, 'Cesantías'), dateParams]],
      month: clear,
    },
  ] as const)(
    'switching from id 14 to id 15 $via: the year chosen shows nothing, the month its message only with its red label',
    async ({ through, month }) => {
      const user = userEvent.setup();
      const { show } = renderForm(type(14, 'Pago'), [yearParam, monthParam]);
      await user.click(enviar());
      await screen.findAllByText(requiredFieldMessage);
      await chooseOption(user, 'Seleccione el Año', '2028');

      // Each type in between is really rendered before the next, which is what takes the year and
      // month fields off the page.
      for (const [between, params] of through) show(between, params);
      show(type(15, 'Intereses'), [yearParam, monthParam]);
      await frames.draw();
      expect([shownError('Seleccione el Año'), shownError('Seleccione el Mes')]).toStrictEqual([
        clear,
        month,
      ]);
    },
  );

  it('a refused "Enviar" focuses the topmost failing field, also one the new type put above', async () => {
    const user = userEvent.setup();
    // Starting without the year makes it the last field to mount although it ends up on top. Focus
    // must follow the order on the page, so a form that took the first mounted field would land on
    // the month.
    const { show } = renderForm(type(16, 'Mensual'), [monthParam, ...dateParams]);
    show(type(14, 'Pago'), [yearParam, monthParam, ...dateParams]);

    await user.click(enviar());
    await screen.findAllByText(requiredFieldMessage);
    expect(document.activeElement).toBe(field('Seleccione el Año'));

    await chooseOption(user, 'Seleccione el Año', '2028');
    await chooseOption(user, 'Seleccione el Mes', 'Marzo');
    // Leaves "Fecha Final" as the only empty field, so the next refusal has to skip three valid
    // ones to reach it.
    await user.type(dateInput('Fecha Inicial'), '07032026');
    await user.click(enviar());
    expect(document.activeElement).toBe(dateInput('Fecha Final'));
  });

  it('takes dates typed as dd/mm/aaaa, shows them so and sends them as "yyyy-MM-dd"', async () => {
    const user = userEvent.setup();
    const severance = type(10, 'Cesantías');
    const { onGenerate } = renderForm(severance, dateParams);
    expect(dateInput('Fecha Inicial').placeholder).toBe('dd/mm/aaaa');

    // One date is typed as bare digits and one with slashes. The mask brings both to the same
    // shape: "07032026" becomes "07/03/2026".
    await user.type(dateInput('Fecha Inicial'), '07032026');
    await user.type(dateInput('Fecha Final'), '31/12/2026');
    expect([dateInput('Fecha Inicial').value, dateInput('Fecha Final').value]).toStrictEqual([
      '07/03/2026',
      '31/12/2026',
    ]);
    await user.click(enviar());
    await waitFor(() => {
      // The day comes first in what is typed, so 07/03/2026 is 7 March and is sent as 2026-03-07.
      expect(onGenerate).toHaveBeenCalledExactlyOnceWith(
        { fechaInicial: '2026-03-07', fechaFinal: '2026-12-31' },
        severance,
      );
    });
  });

  // The first two dates lie one day outside the range on either side: 2010-01-01 is the first day
  // taken and 2100-01-01 the last. 30/02/2026 is complete but no such day exists, 07/03 lacks its
  // year, and an empty field gets the required message instead of a date one.
  it.each([
    ['31/12/2009', 'Fecha fuera del rango permitido.'],
    ['02/01/2100', 'Fecha fuera del rango permitido.'],
    ['30/02/2026', 'Fecha no válida. Escríbala como dd/mm/aaaa.'],
    ['07/03', 'Fecha no válida. Escríbala como dd/mm/aaaa.'],
    ['', requiredFieldMessage],
  ])(
    'a date typed as %j is answered %j under the field with its red label, and nothing is sent',
    async (typed, message) => {
      const user = userEvent.setup();
      const { onGenerate } = renderForm(type(10, 'Cesantías'), dateParams);
      if (typed !== '') await user.type(dateInput('Fecha Inicial'), typed);
      await user.type(dateInput('Fecha Final'), '31/12/2026');
      await user.click(enviar());
      await waitFor(() => {
        expect(shownError('Fecha Inicial')).toStrictEqual({ message, red: true });
      });
      // The other date is valid, so the refusal must mark only the field that failed.
      expect(shownError('Fecha Final')).toStrictEqual(clear);
      expect(onGenerate).not.toHaveBeenCalled();

      await user.clear(dateInput('Fecha Inicial'));
      // The first day of the range is itself accepted. No second "Enviar" is needed, since after a
      // refused one each change judges the field again.
      await user.type(dateInput('Fecha Inicial'), '01/01/2010');
      expect(shownError('Fecha Inicial')).toStrictEqual(clear);
    },
  );

  it('opens the platform calendar from its icon, from 2010-01-01 to 2100-01-01; a picked day shows as dd/mm/aaaa', async () => {
    const user = userEvent.setup();
    const severance = type(10, 'Cesantías');
    const { onGenerate } = renderForm(severance, dateParams);
    // These inputs have no label and are hidden from assistive technology, so they are found by
    // type. They come in page order, the start date before the end date.
    const calendars = [...document.querySelectorAll<HTMLInputElement>('input[type="date"]')];
    const [start, end] = calendars;
    if (!start || !end) throw new Error('No calendar behind the fields');
    expect([start.min, start.max, start.tabIndex, start.getAttribute('aria-hidden')]).toStrictEqual(
      ['2010-01-01', '2100-01-01', -1, 'true'],
    );
    const showPicker = vi.fn();
    // The component opens the calendar only if the input has showPicker, so putting a mock on the
    // element makes the call observable whatever the test DOM supports.
    start.showPicker = showPicker;

    await user.click(screen.getByRole('button', { name: 'Elegir Fecha Inicial en el calendario' }));
    expect(showPicker).toHaveBeenCalledOnce();
    // Stands for a day picked on the calendar. A date input reports "yyyy-MM-dd", the form keeps
    // it in that shape, and the text field turns it round for display.
    fireEvent.change(start, { target: { value: '2026-03-07' } });
    expect(dateInput('Fecha Inicial').value).toBe('07/03/2026');

    fireEvent.change(end, { target: { value: '2026-12-31' } });
    await user.click(enviar());
    await waitFor(() => {
      expect(onGenerate).toHaveBeenCalledExactlyOnceWith(
        { fechaInicial: '2026-03-07', fechaFinal: '2026-12-31' },
        severance,
      );
    });
  });

  // "texto" has no case of its own in the form's switch, so it shows that an unlisted kind falls
  // back to a plain text entry.
  it.each([
    { kind: 'number', inputMode: 'numeric' },
    { kind: 'texto', inputMode: 'text' },
  ])(
    'a "$kind" field is a text input with the $inputMode keyboard',
    async ({ kind, inputMode }) => {
      const user = userEvent.setup();
      const certificateType = type(20, 'Otro');
      const { onGenerate } = renderForm(certificateType, [
        { key: 'numero', label: 'Número', kind },
      ]);
      expect(field('Número').getAttribute('inputmode')).toBe(inputMode);
      await user.type(field('Número'), '42');
      await user.click(enviar());
      await waitFor(() => {
        // Even a "number" field sends its text: the string "42", not the number.
        expect(onGenerate).toHaveBeenCalledWith({ numero: '42' }, certificateType);
      });
    },
  );

  // None of the three types has fields, so the button depends on the type's id and not on whether
  // there is something to fill in.
  it.each([
    { id: 7, shown: false },
    { id: 12, shown: false },
    { id: 2, shown: true },
  ])('type $id without fields shows "Enviar": $shown', async ({ id, shown }) => {
    const user = userEvent.setup();
    const certificateType = type(id, 'Sin campos');
    const { onGenerate } = renderForm(certificateType, []);
    expect(screen.queryByRole('button', { name: 'Enviar' }) !== null).toBe(shown);
    if (!shown) return;
    await user.click(enviar());
    await waitFor(() => {
      // With no fields there is nothing to validate, so the form goes through with an empty
      // object.
      expect(onGenerate).toHaveBeenCalledExactlyOnceWith({}, certificateType);
    });
  });
});
