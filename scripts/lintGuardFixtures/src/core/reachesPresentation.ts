/*
 * Core importing from presentation, which `no-restricted-imports` reports.
 */
import { alphaState } from '../presentation/alpha/bloc/alphaState';

export const initialState = alphaState;
