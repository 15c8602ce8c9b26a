import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { FieldNameFor, FieldRule, FormControl } from './formControl';

/** What an input needs of its form field. */
export interface FieldBinding<V> {
  /** As the form holds it: a field never set may hold nothing yet. */
  readonly value: unknown;
  /** The message of the field's last judgement, if it failed. */
  readonly message: string | undefined;
  readonly onChange: (value: V) => void;
  /** The element a failed submission focuses. */
  readonly ref: (element: HTMLElement | null) => void;
}

/** Binds an input to the field `name`: it redraws when the field's value or message changes. */
export function useField<T extends object, V>(
  control: FormControl<T>,
  name: FieldNameFor<T, V>,
  rule: FieldRule,
): FieldBinding<V> {
  const [, setDraws] = useState(0);
  const ruleRef = useRef(rule);
  const elementRef = useRef<HTMLElement | null>(null);

  // The rule of the latest draw: it may read what the screen holds now.
  useLayoutEffect(() => {
    ruleRef.current = rule;
  });

  // A layout effect: Preact runs a passive effect's clean-up only after the next paint, so a field
  // that left would still be judged by a submission in between.
  useLayoutEffect(() => {
    const unsubscribe = control.subscribe(name, () => {
      setDraws((draws) => draws + 1);
    });
    const unmount = control.mount(name, {
      rule: (value) => ruleRef.current(value),
      element: () => elementRef.current,
    });
    return () => {
      unsubscribe();
      unmount();
    };
  }, [control, name]);

  return {
    value: control.getValue(name),
    message: control.errorOf(name),
    onChange: (value) => {
      control.change(name, value);
    },
    ref: (element) => {
      elementRef.current = element;
    },
  };
}
