/*
 * Even `zod/mini` is reported when a model imports it directly.
 */
import { z } from 'zod/mini';

export const name = z.string();
