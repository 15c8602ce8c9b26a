/*
 * Checks `FormControl` through its public methods: which fields a submission judges, when messages
 * appear and go, who is told of a change, and where the focus lands. Most tests build a form,
 * mount fields with the `required` rule, change some values, submit, and then read the messages or
 * the calls of a mocked `onValid`. The focus tests also put real inputs in the document, because
 * the order on the page decides the result there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormControl, type FormOptions, type MountedField } from './formControl';

interface Values {
  name: string;
  city: string;
  code: string;
}

/**
 * Shared by all tests. That works because the form copies its default values and replaces its own
 * object on a change, so no test writes to this one.
 */
const blankValues: Values = { name: '', city: '', code: '' };
/**
 * Fails on the empty string only; `undefined` means the value passed.
 */
const required = (value: unknown) => (value === '' ? 'Campo obligatorio' : undefined);

/**
 * Returns a new object on each call, which matters where a field is mounted twice: the form tells
 * fields apart by identity. Without an element a field can fail but cannot take the focus.
 */
function field(rule = required, element: HTMLElement | null = null): MountedField {
  return { rule, element: () => element };
}

/**
 * Mounts only the given names. The other values still exist in the form, but no rule is run on
 * them.
 */
function formOf(names: (keyof Values)[], options?: FormOptions) {
  const form = new FormControl<Values>(blankValues, options);
  for (const name of names) form.mount(name, field());
  return form;
}

const messagesOf = (form: FormControl<Values>) => ({
  name: form.errorOf('name'),
  city: form.errorOf('city'),
  code: form.errorOf('code'),
});

// Takes out the inputs a test added, so that the next one starts from an empty body.
afterEach(() => {
  document.body.replaceChildren();
});

describe('FormControl', () => {
  // Messages are listed as name, then city. With only the name filled in, name passes and city
  // fails, so `onValid` is not called; with both filled in it is called once.
  it.each([
    { filled: {}, passes: false, messages: ['Campo obligatorio', 'Campo obligatorio'] },
    { filled: { name: 'Ana' }, passes: false, messages: [undefined, 'Campo obligatorio'] },
    { filled: { name: 'Ana', city: 'Cali' }, passes: true, messages: [undefined, undefined] },
  ])(
    'judges every field on screen on submit: $filled',
    ({
      filled,
      passes,
      messages,
    }: {
      filled: Partial<Values>;
      passes: boolean;
      messages: unknown[];
    }) => {
      const form = formOf(['name', 'city']);
      for (const name of ['name', 'city'] as const) {
        const value = filled[name];
        // A field missing from `filled` is left untouched and keeps its blank default.
        if (value !== undefined) form.change(name, value);
      }
      const onValid = vi.fn();

      form.submit(onValid);

      expect([form.errorOf('name'), form.errorOf('city')]).toStrictEqual(messages);
      expect(onValid).toHaveBeenCalledTimes(passes ? 1 : 0);
    },
  );

  it('hands out every value, also of a field off screen, and never judges that field', () => {
    const form = formOf(['name']);
    const codeRule = vi.fn(required);
    const unmountCode = form.mount('code', field(codeRule));
    form.change('code', 'A1');
    // Off screen before the submission, so `codeRule` never runs, while the value 'A1' stays in
    // the form and is handed out.
    unmountCode();
    form.change('name', 'Ana');
    const onValid = vi.fn();

    form.submit(onValid);

    expect(codeRule).not.toHaveBeenCalled();
    expect(onValid).toHaveBeenCalledExactlyOnceWith({ name: 'Ana', city: '', code: 'A1' });
  });

  it('drops the message of a field that leaves the screen, and keeps its value', () => {
    const form = new FormControl<Values>(blankValues);
    const unmount = form.mount('name', field());
    form.submit(vi.fn());
    expect(form.errorOf('name')).toBe('Campo obligatorio');
    // Without `revalidateOnChange` this does not clear the message, so it is the unmounting below
    // that removes it.
    form.change('name', 'x');

    unmount();

    expect(form.errorOf('name')).toBeUndefined();
    expect(form.getValue('name')).toBe('x');
  });

  it('a field mounted again under the same name is not taken off by the old one leaving', () => {
    const form = new FormControl<Values>(blankValues);
    const unmountOld = form.mount('name', field());
    form.mount('name', field());

    // The second mount replaced the first field under 'name'. The old function finds another field
    // there and does nothing, so the submission still judges the name.
    unmountOld();
    form.submit(vi.fn());

    expect(form.errorOf('name')).toBe('Campo obligatorio');
  });

  // The first row keeps the two messages of the submission, the second has none before or after.
  // In the third, name passes and loses its message while city, still empty, fails again.
  it.each([
    { revalidateOnChange: false, submitted: true, judged: false },
    { revalidateOnChange: true, submitted: false, judged: false },
    { revalidateOnChange: true, submitted: true, judged: true },
  ])(
    'a change is judged again only after a submission and only when asked: %o',
    ({ revalidateOnChange, submitted, judged }) => {
      const form = formOf(['name', 'city'], { revalidateOnChange });
      if (submitted) form.submit(vi.fn());
      const before = messagesOf(form);

      form.change('name', 'Ana');
      form.change('city', '');

      expect(messagesOf(form)).toStrictEqual(
        judged ? { name: undefined, city: 'Campo obligatorio', code: undefined } : before,
      );
    },
  );

  it("the screen's own change is judged by nothing until the next submission", () => {
    const form = formOf(['name'], { revalidateOnChange: true });
    form.submit(vi.fn());

    // With the same options `change` would judge the field at once; `setValue` only stores, so the
    // old message stays until the submission below.
    form.setValue('name', 'Ana');

    expect(form.errorOf('name')).toBe('Campo obligatorio');
    const onValid = vi.fn();
    form.submit(onValid);
    expect(form.errorOf('name')).toBeUndefined();
    expect(onValid).toHaveBeenCalledExactlyOnceWith({ ...blankValues, name: 'Ana' });
  });

  it('tells the listeners of a field, and only them, of its changes and messages', () => {
    const form = formOf(['name', 'city']);
    const nameListener = vi.fn();
    const cityListener = vi.fn();
    form.subscribe('name', nameListener);
    const unsubscribeCity = form.subscribe('city', cityListener);

    form.change('name', 'Ana');
    expect([nameListener.mock.calls.length, cityListener.mock.calls.length]).toStrictEqual([1, 0]);
    // City is empty and fails here, so its listener gets its first call, for a message and not for
    // a value.
    form.submit(vi.fn());
    expect(cityListener).toHaveBeenCalledTimes(1);
    unsubscribeCity();
    form.setValue('city', 'Cali');
    expect(cityListener).toHaveBeenCalledTimes(1);
  });

  it('what a submission hands out is a copy: changing it changes nothing in the form', () => {
    // With no field on screen nothing can fail, so `onValid` runs even though every value is
    // blank.
    const form = formOf([]);
    form.submit((values) => {
      values.name = 'Otro';
    });
    expect(form.getValue('name')).toBe('');
  });

  it('focuses the first failing field as the screen shows them, whatever came on screen first', () => {
    const top = inputOnScreen();
    const middle = inputOnScreen();
    const bottom = inputOnScreen();
    // The code is filled in and passes, so the topmost input is no candidate. City and name fail
    // in that mounting order; sorting by place on the page puts name, the middle input, first.
    const form = new FormControl<Values>({ ...blankValues, code: 'filled' });
    form.mount('code', field(required, top));
    form.mount('city', field(required, bottom));
    form.mount('name', field(required, middle));

    form.submit(vi.fn());

    expect(document.activeElement).toBe(middle);
  });

  it('skips a failing field with no element, and moves no focus when every field passes', () => {
    const top = inputOnScreen();
    const bottom = inputOnScreen();
    const form = new FormControl<Values>(blankValues);
    // Mounted first and failing, but without an element, so the focus goes to the city's input.
    // The code's input is higher up but its rule passes.
    form.mount('name', field(required, null));
    form.mount('city', field(required, bottom));
    form.mount(
      'code',
      field(() => undefined, top),
    );

    form.submit(vi.fn());
    expect(document.activeElement).toBe(bottom);

    // Moves the focus away from where the failed submission left it, so the last check shows that
    // a passing one does not move it.
    top.focus();
    form.change('name', 'Ana');
    form.change('city', 'Cali');
    form.submit(vi.fn());
    expect(document.activeElement).toBe(top);
  });
});

/** A new input below those already on screen. */
function inputOnScreen(): HTMLInputElement {
  // The input has to be in the document: a detached one cannot take the focus, and it would have
  // no place in the page's order.
  return document.body.appendChild(document.createElement('input'));
}
