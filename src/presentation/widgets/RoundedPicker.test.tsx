/*
 * Checks the drop-down in its two modes: with the choice held by the caller through `value`, and
 * bound to a form field. Most cases render it directly and compare the list it offers, the text it
 * shows and the value it reports. The last one puts it in a real form and follows a single choice
 * from a refused submit to an accepted one. The small readers at the top query the live `<select>`
 * afresh on each call, so they can be reused after a redraw.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useForm } from '../../core/form/useForm';
import { RoundedPicker } from './RoundedPicker';
import type { PickerMenuItem } from './RoundedPicker';

interface City {
  id: number;
  name: string;
}

const cities: PickerMenuItem<City>[] = [
  { value: { id: 1, name: 'Medellín' }, label: 'Medellín' },
  { value: { id: 2, name: 'Bogotá' }, label: 'Bogotá' },
];

const picker = () => screen.getByLabelText<HTMLSelectElement>('Ciudad');
/**
 * With nothing chosen the selected option is the hidden hint, so this returns the hint's text and
 * not an entry's.
 */
const shownText = () => picker().selectedOptions[0]?.textContent;
/**
 * Role queries skip hidden elements, which leaves the hint option out: a picker without entries
 * gives an empty array although its `<select>` still holds that option.
 */
const entryTexts = () =>
  within(picker())
    .queryAllByRole('option')
    .map((o) => o.textContent);

afterEach(cleanup);

describe('RoundedPicker', () => {
  // The last row gives the same value both ways: `menuItems` wins, so 5 reads "Cinco" and not "5".
  it.each([
    { given: 'neither items nor menuItems', props: {}, entries: [] },
    { given: 'items', props: { items: [5, 8] }, entries: ['5', '8'] },
    {
      given: 'menuItems and items',
      props: { items: [5], menuItems: [{ value: 5, label: 'Cinco' }] },
      entries: ['Cinco'],
    },
  ])('with $given lists $entries', ({ props, entries }) => {
    render(<RoundedPicker label="Ciudad" hint="Seleccione" value={undefined} {...props} />);
    expect(entryTexts()).toEqual(entries);
  });

  // Both null and undefined count as no choice and fall back to the hint. The record in the last
  // row is a different object from the one in `cities`, yet equal in content, so it is found at
  // position 1.
  it.each([
    { value: undefined, isDisabled: false, shown: 'Seleccione' },
    { value: null, isDisabled: false, shown: 'Seleccione' },
    { value: undefined, isDisabled: true, shown: 'Seleccione' },
    // Records come back as new objects: the choice is found by value.
    { value: { id: 2, name: 'Bogotá' }, isDisabled: false, shown: 'Bogotá' },
  ])('shows $shown for the value $value, disabled $isDisabled', ({ value, isDisabled, shown }) => {
    render(
      <RoundedPicker
        label="Ciudad"
        hint="Seleccione"
        menuItems={cities}
        value={value}
        isDisabled={isDisabled}
      />,
    );
    expect(shownText()).toBe(shown);
    // What the member reads: the select's own closed text lies hidden under its face.
    expect(picker().parentElement?.querySelector('span[aria-hidden="true"]')?.textContent).toBe(
      shown,
    );
  });

  it('calls onChanged with the chosen value', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <RoundedPicker
        label="Ciudad"
        hint="Seleccione"
        menuItems={cities}
        value={undefined}
        onChanged={onChanged}
      />,
    );
    // The `<select>` itself carries only the position, here "1"; the callback must receive the
    // record at that position, not the string.
    await user.selectOptions(picker(), 'Bogotá');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith({ id: 2, name: 'Bogotá' });
  });

  it('a disabled picker cannot be changed', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <RoundedPicker
        label="Ciudad"
        hint="Seleccione"
        menuItems={cities}
        value={cities[0]?.value}
        onChanged={onChanged}
        isDisabled
      />,
    );
    expect(picker().disabled).toBe(true);
    // The attempt must leave both sides alone: no callback, and the first city still shown.
    await user.selectOptions(picker(), 'Bogotá');
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownText()).toBe('Medellín');
  });

  it('as a form field keeps the choice in the form and shows the validator message on submit', async () => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    const onChanged = vi.fn();
    function Form() {
      // The form starts at null, which matches no entry, so the validator is handed undefined.
      // That is why the rule below tests for undefined and still catches the untouched field.
      const form = useForm<{ type: string | null }>({ type: null });
      return (
        <form
          onSubmit={(event) => {
            event.preventDefault();
            form.submit(onValid);
          }}
        >
          <RoundedPicker
            control={form}
            name="type"
            label="Ciudad"
            hint="Seleccione"
            items={['CC', 'CE']}
            validator={(value) => (value === undefined ? 'Seleccione una opción' : undefined)}
            onChanged={onChanged}
          />
          <button type="submit">Enviar</button>
        </form>
      );
    }
    render(<Form />);

    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    const message = await screen.findByText('Seleccione una opción');
    // The error is tied to the control by id, so assistive technology can read it along with the
    // picker.
    expect(picker().getAttribute('aria-describedby')).toBe(message.id);

    await user.selectOptions(picker(), 'CE');
    // One choice goes two ways: to the screen's callback, checked here, and into the form, checked
    // by the next submit.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('CE');
    expect(shownText()).toBe('CE');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => {
      expect(onValid).toHaveBeenCalledWith({ type: 'CE' });
    });
  });
});
