/*
 * A use case importing the store directly, which `no-restricted-imports` reports.
 */
import { store } from '../../../core/storage/store';

export const remember = (value: string) => store.set('key', value);
