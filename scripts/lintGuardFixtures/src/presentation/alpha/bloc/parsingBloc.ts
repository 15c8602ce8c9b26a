/*
 * A bloc importing Zod by its `v4` subpath, reported like the bare package.
 */
import { z } from 'zod/v4';

export const parseState = (json: unknown) => z.string().parse(json);
