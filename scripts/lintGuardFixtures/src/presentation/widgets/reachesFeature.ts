/*
 * A shared widget importing from a feature, which `import-x/no-restricted-paths` reports.
 */
import { alphaState } from '../alpha/bloc/alphaState';

export const label = alphaState.toUpperCase();
