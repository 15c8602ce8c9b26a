import { useState } from 'preact/hooks';
import { FormControl, type FormOptions } from './formControl';

/** The screen's form, made on the first draw and kept for as long as the screen is open. */
export function useForm<T extends object>(defaultValues: T, options?: FormOptions): FormControl<T> {
  const [form] = useState(() => new FormControl(defaultValues, options));
  return form;
}
