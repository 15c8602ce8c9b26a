/*
 * The other half of the cycle, reported in its own right.
 */
import { a } from './cycleA';

export const b = (): number => a() - 1;
