import { z } from '../../../core/utils/zod';
import { UnreadableReplyError } from '../../../core/network/error/unreadableReplyError';

const jsonText = z.transform((text: string, ctx): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    ctx.issues.push({ code: 'custom', message: 'Reply is not JSON', input: text });
    return z.NEVER;
  }
});

const termsReplySchema = z.lazy(() =>
  z.pipe(jsonText, z.object({ content: z.object({ descripcion: z.nullish(z.string()) }) })),
);

/**
 * The terms endpoint is read as raw text. Text that is not JSON, or a reply without an object
 * under "content", is an unreadable reply like any other, so the repository reports a read
 * failure; only a missing or null "descripcion" reads as no terms.
 */
export function termsTextFromJson(text: string): string {
  const parsed = termsReplySchema.safeParse(text);
  if (!parsed.success) throw new UnreadableReplyError('the terms', { cause: parsed.error });
  return parsed.data.content.descripcion ?? '';
}
