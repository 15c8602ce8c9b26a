/**
 * An in-memory map for the storing use case to import.
 */
export const store = new Map<string, string>();
