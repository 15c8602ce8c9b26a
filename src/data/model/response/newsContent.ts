import { z } from '../../../core/utils/zod';
import { jsonInteger } from './jsonInteger';
import { orDefault } from './orDefault';

/** A news item of the list; every key may be missing or null and then takes its default. */
export interface NewsContent {
  id: number;
  title: string;
  imagebanner: string;
  idReference: number;
  body: string;
  /** Shown exactly as received. */
  date: string;
}

export const newsContentSchema: z.ZodMiniType<NewsContent> = z.lazy(() =>
  z.object({
    id: orDefault(jsonInteger, 0),
    title: orDefault(z.string(), ''),
    imagebanner: orDefault(z.string(), ''),
    idReference: orDefault(jsonInteger, 0),
    body: orDefault(z.string(), ''),
    date: orDefault(z.string(), ''),
  }),
);

/** Stand-in for a position that has no item yet (placeholders while loading). */
export function emptyNewsContent(): NewsContent {
  return { id: 0, title: '', imagebanner: '', idReference: 0, body: '', date: '' };
}
