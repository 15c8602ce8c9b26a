/*
 * A page importing Zod by its `v3` subpath, which is reported too.
 */
import { z } from 'zod/v3';

export const parseTitle = (json: unknown) => z.string().parse(json);
