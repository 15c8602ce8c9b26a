import { config, z } from 'zod/mini';

// zod probes for `new Function` when it builds its first object schema, to compile faster parsers.
// The page's policy forbids eval, so the probe would only raise a violation report. Every schema
// takes zod from here, so this runs before the first one is built, in whichever chunk that is.
config({ jitless: true });

export { z };
