/*
 * Checks which raw texts yield terms and which count as unreadable. Only the description may be
 * missing or null; the object around it may not.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableReplyError } from '../../../core/network/error/unreadableReplyError';
import { termsTextFromJson } from './termsTextFromJson';

describe('termsTextFromJson', () => {
  it.each([
    ['{"content":{"descripcion":"<p>Términos</p>"}}', '<p>Términos</p>'],
    ['{"content":{"descripcion":null}}', ''],
    ['{"content":{}}', ''],
  ])('reads %s as %j', (text, expected) => {
    expect(termsTextFromJson(text)).toBe(expected);
  });

  // The first two fail in JSON.parse, the others in the shape check, and both routes must end in
  // the same error type.
  it.each([
    ['text that is not JSON', '<html>'],
    ['an empty body', ''],
    ['an array', '[]'],
    ['no content', '{}'],
    ['a null content', '{"content":null}'],
    ['a text content', '{"content":"<p>x</p>"}'],
    ['a numeric description', '{"content":{"descripcion":3}}'],
  ])('rejects %s', (_case, text) => {
    expect(() => termsTextFromJson(text)).toThrow(UnreadableReplyError);
  });
});
