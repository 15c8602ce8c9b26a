import { act, cleanup, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CertificateType } from '../../../data/model/response/certificateType';
import type { FrameScheduler } from '../../widgets/RoundedEntry';
import { FrameSchedulerContext } from '../../widgets/RoundedEntry';
import { monthOptions, yearOptions } from '../usecase/certificateOptions';
import type { CertificateParam } from '../usecase/certificateParam';
import { CertificateFormWidget } from './CertificateFormWidget';
import type { GenerateAction } from './searchCertificatesPageMixin';

/** Frames that come only when the test draws one. */
class ManualFrames implements FrameScheduler {
  readonly #pending = new Map<number, () => void>();
  #next = 1;

  request(callback: () => void): number {
    this.#pending.set(this.#next, callback);
    return this.#next++;
  }

  cancel(handle: number): void {
    this.#pending.delete(handle);
  }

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

let frames = new ManualFrames();

function renderForm(certificateType: CertificateType, params: CertificateParam[]) {
  const onGenerate = vi.fn<GenerateAction>();
  const form = (shownType: CertificateType, shownParams: CertificateParam[]) => (
    <FrameSchedulerContext.Provider value={frames}>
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
    show: (next: CertificateType, nextParams: CertificateParam[]) => {
      rerender(form(next, nextParams));
    },
  };
}

const field = (label: string) => screen.getByLabelText(label);
const select = (label: string) => screen.getByLabelText<HTMLSelectElement>(label);
const dateInput = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const labelIsRed = (label: string) =>
  screen.getByText(label, { selector: 'label' }).hasAttribute('data-error');
const enviar = () => screen.getByRole('button', { name: 'Enviar' });

afterEach(() => {
  cleanup();
  frames = new ManualFrames();
});

describe('CertificateFormWidget', () => {
  it('keeps the year chosen for id 14 when id 9 shows the same key; a field that left is not validated', async () => {
    const user = userEvent.setup();
    const { onGenerate, show } = renderForm(type(14, 'Pago'), [yearParam, monthParam]);
    expect(select('Seleccione el Año').selectedOptions[0]?.textContent).toBe('Seleccione El Año');

    await user.selectOptions(field('Seleccione el Año'), '2028');
    await user.click(enviar());
    await screen.findByText('Este campo es obligatorio');
    expect(onGenerate).not.toHaveBeenCalled();

    const discount = type(9, 'Descuentos');
    show(discount, [yearParam]);
    expect(screen.queryByLabelText('Seleccione el Mes')).toBeNull();
    expect(select('Seleccione el Año').selectedOptions[0]?.textContent).toBe('2028');
    await user.click(enviar());
    await waitFor(() => {
      expect(onGenerate).toHaveBeenCalledExactlyOnceWith({ vigenciaGeneracion: '2028' }, discount);
    });
  });

  it('sends what was entered for an earlier type along with the new one’s', async () => {
    const user = userEvent.setup();
    const { onGenerate, show } = renderForm(type(14, 'Pago'), [yearParam, monthParam]);
    await user.selectOptions(field('Seleccione el Año'), '2028');
    await user.selectOptions(field('Seleccione el Mes'), 'Marzo');
    const discount = type(9, 'Descuentos');
    show(discount, [yearParam]);
    await user.click(enviar());
    await waitFor(() => {
      expect(onGenerate).toHaveBeenCalledExactlyOnceWith(
        { vigenciaGeneracion: '2028', mesGeneracion: '03' },
        discount,
      );
    });
  });

  it('"Enviar" with empty fields says "Este campo es obligatorio" under each, red labels from the next frame, nothing sent', async () => {
    const user = userEvent.setup();
    const { onGenerate } = renderForm(type(15, 'Intereses'), [yearParam, monthParam]);

    await user.click(enviar());
    const messages = await screen.findAllByText('Este campo es obligatorio');
    expect(messages).toHaveLength(2);
    expect(field('Seleccione el Año').getAttribute('aria-describedby')).toBe(messages[0]?.id);
    expect(field('Seleccione el Mes').getAttribute('aria-describedby')).toBe(messages[1]?.id);
    expect(onGenerate).not.toHaveBeenCalled();
    await frames.draw();
    expect(labelIsRed('Seleccione el Año')).toBe(true);

    await user.selectOptions(field('Seleccione el Año'), '2030');
    await user.selectOptions(field('Seleccione el Mes'), 'Enero');
    await user.click(enviar());
    await waitFor(() => {
      expect(onGenerate).toHaveBeenCalledOnce();
    });
    await frames.draw();
    expect(labelIsRed('Seleccione el Año')).toBe(false);
    expect(screen.queryByText('Este campo es obligatorio')).toBeNull();
  });

  it('offers the browser’s date picker from 2010-01-01 to 2100-01-01 and sends "yyyy-MM-dd"', async () => {
    const user = userEvent.setup();
    const severance = type(10, 'Cesantías');
    const { onGenerate } = renderForm(severance, dateParams);
    const start = dateInput('Fecha Inicial');
    expect([start.type, start.min, start.max]).toStrictEqual(['date', '2010-01-01', '2100-01-01']);

    await user.type(start, '2026-03-07');
    await user.click(enviar());
    await screen.findByText('Este campo es obligatorio');
    await frames.draw();
    expect([labelIsRed('Fecha Inicial'), labelIsRed('Fecha Final')]).toStrictEqual([false, true]);
    expect(onGenerate).not.toHaveBeenCalled();

    await user.type(field('Fecha Final'), '2026-12-31');
    await user.click(enviar());
    await waitFor(() => {
      expect(onGenerate).toHaveBeenCalledWith(
        { fechaInicial: '2026-03-07', fechaFinal: '2026-12-31' },
        severance,
      );
    });
    await frames.draw();
    expect(labelIsRed('Fecha Final')).toBe(false);
  });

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
        expect(onGenerate).toHaveBeenCalledWith({ numero: '42' }, certificateType);
      });
    },
  );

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
      expect(onGenerate).toHaveBeenCalledExactlyOnceWith({}, certificateType);
    });
  });
});
