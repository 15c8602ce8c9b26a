/*
 * Exercises the picker through what a user perceives: the closed face, the list that opens as a
 * dialog, taps and keys, and the messages of a form. The list is opened through the navigator, so
 * a StackNavigator is rendered beside the picker. Most cases pass a fixed value and watch
 * onChanged; the last binds the picker to a real form. Focus reaches the list a moment after it
 * opens, which is why the cases that check focus or use keys inside it wait first.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useForm } from '../../core/form/useForm';
import { RouterManager } from '../../core/routes/routerManager';
import { StackNavigator } from '../../core/routes/StackNavigator';
import { ChoicePicker } from './ChoicePicker';
import type { PickerMenuItem } from './RoundedPicker';

interface City {
  id: number;
  name: string;
}

const longName = 'Certificado de Pago de Intereses a las Cesantías del Fondo Nacional';
/**
 * The last entry has a label different from its name, so a test can tell whether the label or the
 * value is being used.
 */
const cities: PickerMenuItem<City>[] = [
  { value: { id: 1, name: 'Medellín' }, label: 'Medellín' },
  { value: { id: 2, name: 'Bogotá' }, label: 'Bogotá' },
  { value: { id: 3, name: 'Otra' }, label: longName },
];

const face = () => screen.getByRole('combobox', { name: 'Ciudad' });
const list = () => screen.getByRole('dialog', { name: 'Ciudad' });
/**
 * Pairs each entry's text with its aria-selected value, so one comparison covers order, wording
 * and the marked choice.
 */
const optionTexts = () =>
  within(list())
    .getAllByRole('option')
    .map((option) => [option.textContent, option.getAttribute('aria-selected')]);

/**
 * Renders the picker outside a form and returns the onChanged spy. The value is never fed back, so
 * the face keeps showing the initial choice even after another entry is tapped.
 */
function renderPicker(value: City | undefined) {
  const onChanged = vi.fn();
  render(
    <>
      <StackNavigator router={new RouterManager([])} />
      <ChoicePicker
        label="Ciudad"
        hint="Seleccione la ciudad"
        menuItems={cities}
        value={value}
        onChanged={onChanged}
      />
    </>,
  );
  return onChanged;
}

afterEach(cleanup);

describe('ChoicePicker', () => {
  it.each([
    { value: undefined, shown: 'Seleccione la ciudad', empty: true },
    // Records come back as new objects: the choice is found by value.
    { value: { id: 3, name: 'Otra' }, shown: longName, empty: false },
  ])('shows "$shown" whole, as the combobox named by its label', ({ value, shown, empty }) => {
    renderPicker(value);
    expect(face().textContent).toBe(shown);
    // The attribute is present with an empty value or absent altogether, so its presence is what
    // counts.
    expect(face().hasAttribute('data-empty')).toBe(empty);
    expect(face().getAttribute('aria-expanded')).toBe('false');
  });

  it('opens its list as a dialog named by the label; a tap chooses and gives the focus back', async () => {
    const user = userEvent.setup();
    const onChanged = renderPicker(cities[0]?.value);
    await user.click(face());
    expect(optionTexts()).toStrictEqual([
      ['Medellín', 'true'],
      ['Bogotá', 'false'],
      [longName, 'false'],
    ]);
    expect(face().getAttribute('aria-expanded')).toBe('true');
    // The list focuses its entry in a passive effect, after the dialog has taken the focus for
    // itself, so the focus has to be awaited.
    await waitFor(() => {
      expect(document.activeElement?.textContent).toBe('Medellín');
    });

    await user.click(within(list()).getByRole('option', { name: longName }));
    // The spy receives the entry's value, not its label or position, and a single tap must not
    // report twice.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith({ id: 3, name: 'Otra' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing must return the focus to the face, or a keyboard user would lose their place on the
    // screen.
    expect(document.activeElement).toBe(face());
    expect(face().getAttribute('aria-expanded')).toBe('false');
  });

  it('is used from the keyboard: an arrow opens, arrows and End move, Enter chooses', async () => {
    const user = userEvent.setup();
    const onChanged = renderPicker(undefined);
    face().focus();
    // This arrow only opens the list. Nothing is chosen, so the position -1 is raised to 0 and the
    // first entry gets the focus.
    await user.keyboard('{ArrowDown}');
    await waitFor(() => {
      expect(document.activeElement?.textContent).toBe('Medellín');
    });
    // End moves from 0 to 2, the arrow goes back to 1, and Enter chooses that position, which is
    // Bogotá.
    await user.keyboard('{End}{ArrowUp}{Enter}');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith({ id: 2, name: 'Bogotá' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Two ways to the same result: Escape closes without a position, while Enter returns position 1,
  // which equals the current choice and is therefore not reported.
  it.each([
    ['Escape', '{Escape}'],
    ['the entry already chosen', '{Enter}'],
  ])('%s closes the list and changes nothing', async (_, keys) => {
    const user = userEvent.setup();
    const onChanged = renderPicker(cities[1]?.value);
    await user.click(face());
    // The list handles its keys itself, so an Enter sent before the focus is inside would not
    // reach it.
    await waitFor(() => {
      expect(document.activeElement?.textContent).toBe('Bogotá');
    });
    await user.keyboard(keys);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('"Cerrar" closes the list without a choice', async () => {
    const user = userEvent.setup();
    const onChanged = renderPicker(undefined);
    await user.click(face());
    // Searched inside the dialog, so the button found is the one of the list.
    await user.click(within(list()).getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('as a form field shows the message and the red label together, both gone with a choice', async () => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    function Form() {
      // Starts without a city, so the first submit must fail. With revalidateOnChange a later
      // choice clears the message without another submit.
      const form = useForm<{ city?: City }>({}, { revalidateOnChange: true });
      return (
        <form
          onSubmit={(event) => {
            // Stops the browser's own submission, so only the form's validation decides whether
            // onValid is called.
            event.preventDefault();
            form.submit(onValid);
          }}
        >
          <ChoicePicker
            control={form}
            name="city"
            label="Ciudad"
            hint="Seleccione la ciudad"
            menuItems={cities}
            validator={(value) => (value === undefined ? 'Seleccione una opción' : undefined)}
          />
          <button type="submit">Enviar</button>
        </form>
      );
    }
    render(
      <>
        <StackNavigator router={new RouterManager([])} />
        <Form />
      </>,
    );
    // The error mark is an attribute on the label; reading it through a function gives the current
    // state each time.
    const labelIsRed = () =>
      screen.getByText('Ciudad', { selector: 'label' }).hasAttribute('data-error');

    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    const message = await screen.findByText('Seleccione una opción');
    // The face must refer to the very element that shows the message, so a screen reader announces
    // the error with the field.
    expect(face().getAttribute('aria-describedby')).toBe(message.id);
    expect(labelIsRed()).toBe(true);

    await user.click(face());
    await user.click(within(list()).getByRole('option', { name: 'Bogotá' }));
    await waitFor(() => {
      expect(screen.queryByText('Seleccione una opción')).toBeNull();
    });
    // Needs no wait of its own: label and message are drawn from the same value, so they change
    // together.
    expect(labelIsRed()).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => {
      // The form keeps the entry's whole value under the field's name, so onValid gets the city
      // object.
      expect(onValid).toHaveBeenCalledWith({ city: { id: 2, name: 'Bogotá' } });
    });
  });
});
