/**
 * Imported by a bloc, which is reported, and a page, which is not.
 */
export const navigator = { pop: (): boolean => true };
