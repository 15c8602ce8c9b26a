/*
 * The accepted way: `z` comes through the core module that configures it.
 */
import { z } from '../../core/utils/zod';

export const name = z.string();
