export type ReplyType = 'json' | 'text';

const jsonContentType = /^(application|text)\/([\w.+-]+\+)?json\b/i;

/** JSON for JSON content types, otherwise text; malformed UTF-8 is replaced, never fatal. */
export async function decodeReply(response: Response, replyType: ReplyType): Promise<unknown> {
  const text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
  const isJson = jsonContentType.test(response.headers.get('content-type') ?? '');
  if (replyType === 'text' || !isJson) return text;
  if (text.length === 0) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Kept as text: a record reader rejects it, and an error body that is not an object gets the fallback text.
    return text;
  }
}
