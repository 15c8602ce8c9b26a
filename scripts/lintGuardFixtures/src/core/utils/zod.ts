/*
 * Switches Zod's JIT off before re-exporting `z`; importing `zod/mini` is accepted here.
 */
import { config, z } from 'zod/mini';

config({ jitless: true });

export { z };
