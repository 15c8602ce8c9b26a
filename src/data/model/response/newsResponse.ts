/*
 * Types and checks the news list reply; missing or null envelope keys take defaults, so {} reads
 * as code 0, empty message and no items, while a wrong type fails.
 */
import { z } from '../../../core/utils/zod';
import { jsonInteger } from './jsonInteger';
import { type NewsContent, newsContentSchema } from './newsContent';
import { orDefault } from './orDefault';

export interface NewsResponse {
  httpCode: number;
  message: string;
  /** In server order. */
  content: NewsContent[];
}

export const newsResponseSchema: z.ZodMiniType<NewsResponse> = z.lazy(() =>
  z.object({
    httpCode: orDefault(jsonInteger, 0),
    message: orDefault(z.string(), ''),
    content: orDefault(z.array(newsContentSchema), []),
  }),
);
