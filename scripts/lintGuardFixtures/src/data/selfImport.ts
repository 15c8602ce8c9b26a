/*
 * Imports its own export under another name, which `import-x/no-self-import` reports.
 */
import { one as base } from './selfImport';

export const one = 1;
export const two = () => base + 1;
