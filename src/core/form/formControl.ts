/** A field's rule: a message when the form's value is wrong, nothing when it passes. */
export type FieldRule = (value: unknown) => string | undefined;

export type FieldName<T> = keyof T & string;

/** The names of a form's fields that can hold a `V`. */
export type FieldNameFor<T, V> = {
  [K in keyof T]-?: V extends T[K] ? K : never;
}[keyof T] &
  string;

/** A field on screen: its rule, and the element a failed submission focuses. */
export interface MountedField {
  readonly rule: FieldRule;
  readonly element: () => HTMLElement | null;
}

export interface FormOptions {
  /** Once a submission has judged the form, a member's change judges its field again. */
  readonly revalidateOnChange?: boolean;
}

/**
 * A form's values and messages. Only fields on screen are judged, and only when the member
 * submits (or, with `revalidateOnChange`, when they change a field after a submission); a field
 * that leaves the screen keeps its value for when it comes back, but not its message.
 */
export class FormControl<T extends object> {
  #values: T;
  readonly #errors = new Map<FieldName<T>, string>();
  readonly #mounted = new Map<FieldName<T>, MountedField>();
  readonly #listeners = new Map<FieldName<T>, Set<() => void>>();
  readonly #revalidateOnChange: boolean;
  #submitted = false;

  constructor(defaultValues: T, { revalidateOnChange = false }: FormOptions = {}) {
    this.#values = { ...defaultValues };
    this.#revalidateOnChange = revalidateOnChange;
  }

  getValue<K extends FieldName<T>>(name: K): T[K] {
    return this.#values[name];
  }

  /** A copy: whoever receives it cannot change the form through it. */
  getValues(): T {
    return { ...this.#values };
  }

  /** The screen's own change: judged by nothing until the next submission. */
  setValue<K extends FieldName<T>>(name: K, value: T[K]): void {
    this.#store(name, value);
  }

  /** The member's change through a field. */
  change<V>(name: FieldNameFor<T, V>, value: V): void {
    this.#store(name, value);
    const field = this.#mounted.get(name);
    if (field && this.#submitted && this.#revalidateOnChange) this.#judge(name, field);
  }

  errorOf(name: FieldName<T>): string | undefined {
    return this.#errors.get(name);
  }

  clearError(name: FieldName<T>): void {
    if (this.#errors.delete(name)) this.#notify(name);
  }

  /** Puts a field on screen; the returned function takes it off again. */
  mount(name: FieldName<T>, field: MountedField): () => void {
    this.#mounted.set(name, field);
    return () => {
      if (this.#mounted.get(name) !== field) return;
      this.#mounted.delete(name);
      this.clearError(name);
    };
  }

  /** Calls `listener` whenever the value or the message of `name` changes. */
  subscribe(name: FieldName<T>, listener: () => void): () => void {
    const listeners = this.#listeners.get(name) ?? new Set();
    this.#listeners.set(name, listeners);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /**
   * Judges every field on screen. When all pass, hands the values (those of fields off screen
   * too) to `onValid`; otherwise focuses the first failing field, top to bottom.
   */
  submit(onValid: (values: T) => void): void {
    this.#submitted = true;
    const failing = [...this.#mounted].filter(([name, field]) => !this.#judge(name, field));
    if (failing.length === 0) {
      onValid(this.getValues());
      return;
    }
    const elements = failing.flatMap(([, field]) => field.element() ?? []);
    elements.sort(inScreenOrder)[0]?.focus();
  }

  #store(name: FieldName<T>, value: unknown): void {
    this.#values = { ...this.#values, [name]: value };
    this.#notify(name);
  }

  /** Runs the field's rule and keeps its message; true when it passed. */
  #judge(name: FieldName<T>, field: MountedField): boolean {
    const message = field.rule(this.#values[name]);
    if (message === undefined) {
      this.clearError(name);
      return true;
    }
    this.#errors.set(name, message);
    this.#notify(name);
    return false;
  }

  #notify(name: FieldName<T>): void {
    this.#listeners.get(name)?.forEach((listener) => {
      listener();
    });
  }
}

// Node.DOCUMENT_POSITION_FOLLOWING, without reaching for the global.
const follows = 4;

function inScreenOrder(first: HTMLElement, second: HTMLElement): number {
  return first.compareDocumentPosition(second) & follows ? -1 : 1;
}
