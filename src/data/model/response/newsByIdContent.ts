import { z } from '../../../core/utils/zod';
import { jsonInteger } from './jsonInteger';

/** The news item of the detail reply: unlike the list item, every key is required. */
export interface NewsByIdContent {
  id: number;
  title: string;
  imagebanner: string;
  idReference: number;
  body: string;
  date: string;
}

export const newsByIdContentSchema: z.ZodMiniType<NewsByIdContent> = z.lazy(() =>
  z.object({
    id: jsonInteger,
    title: z.string(),
    imagebanner: z.string(),
    idReference: jsonInteger,
    body: z.string(),
    date: z.string(),
  }),
);
