type FieldType = 'string' | 'number' | 'boolean' | 'function';

/**
 * A check that a value (a navigation argument, a history entry) is an object whose fields have
 * these types, other fields allowed. Plain `typeof` checks: the navigator is on the first screen,
 * a schema library is not.
 */
export function shapedLike<T extends object>(fields: { readonly [K in keyof T]-?: FieldType }) {
  const expected = Object.entries<FieldType>(fields);
  return (argument: unknown): argument is T =>
    typeof argument === 'object' &&
    argument !== null &&
    expected.every(([field, type]) => typeof Reflect.get(argument, field) === type);
}

export const isInteger = (argument: unknown): argument is number => Number.isInteger(argument);
