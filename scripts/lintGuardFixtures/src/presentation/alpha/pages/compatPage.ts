/*
 * Imports from `preact/compat`, which `no-restricted-imports` reports even in a page.
 */
import { memo } from 'preact/compat';

export const Remembered = memo(() => null);
