/*
 * A model importing the full `zod` package, which `no-restricted-imports` reports.
 */
import { z } from 'zod';

export const name = z.string();
