/*
 * Sets the lenient news list reply against the strict detail reply. The list fills missing or null
 * keys with defaults, in the envelope and in each item, yet still rejects a wrong type. The detail
 * reply has no defaults, so the cases remove its keys one at a time and expect a zod error.
 */
import { describe, expect, it } from 'vitest';
import { z } from '../../../core/utils/zod';
import { newsByIdResponseSchema } from './newsByIdResponse';
import { emptyNewsContent } from './newsContent';
import { newsResponseSchema } from './newsResponse';

describe('newsResponseSchema', () => {
  it.each([
    ['missing', {}],
    ['null', { httpCode: null, message: null, content: null }],
  ])('reads %s keys as their defaults', (_case, json) => {
    expect(newsResponseSchema.parse(json)).toStrictEqual({ httpCode: 0, message: '', content: [] });
  });

  it('reads an item without keys as the empty item and truncates numbers', () => {
    const reply = newsResponseSchema.parse({
      httpCode: 200.5,
      content: [{}, { id: 3.9, idReference: -2.5, title: 'T', date: '2025-03-07', extra: true }],
    });

    expect(reply.httpCode).toBe(200);
    // Truncation goes towards zero, so -2.5 gives -2 and not -3. The unknown key "extra" is
    // dropped, and {} must equal the loading placeholder, which ties the schema defaults to
    // emptyNewsContent.
    expect(reply.content).toStrictEqual([
      emptyNewsContent(),
      { id: 3, title: 'T', imagebanner: '', idReference: -2, body: '', date: '2025-03-07' },
    ]);
  });

  // A default replaces only a missing or null value. An object as "content" therefore fails here,
  // whereas listPayloadSchema would read it as no items.
  it.each([
    ['a text httpCode', { httpCode: '200' }],
    ['an object as content', { content: {} }],
    ['a numeric title', { content: [{ title: 5 }] }],
    ['a non-object item', { content: ['x'] }],
  ])('rejects %s', (_case, json) => {
    expect(() => newsResponseSchema.parse(json)).toThrow(z.core.$ZodError);
  });
});

describe('newsByIdResponseSchema', () => {
  const content = {
    id: 7,
    title: 'T',
    imagebanner: 'u',
    idReference: 1,
    body: '<p>b</p>',
    date: 'd',
  };
  const reply = { httpCode: 200, message: 'ok', content };

  it('reads a complete reply, truncating the numbers', () => {
    const parsed = newsByIdResponseSchema.parse({ ...reply, content: { ...content, id: 7.8 } });

    // The id 7.8 truncates to 7, so the result equals the unaltered reply.
    expect(parsed).toStrictEqual(reply);
  });

  it.each(['httpCode', 'message', 'content'])('rejects a reply without "%s"', (key) => {
    const json = Object.fromEntries(Object.entries(reply).filter(([k]) => k !== key));
    expect(() => newsByIdResponseSchema.parse(json)).toThrow(z.core.$ZodError);
  });

  // Null is tried besides absence because the list item accepts both for these same keys.
  it.each(Object.keys(content))('rejects content without or with null "%s"', (key) => {
    const without = Object.fromEntries(Object.entries(content).filter(([k]) => k !== key));
    expect(() => newsByIdResponseSchema.parse({ ...reply, content: without })).toThrow(
      z.core.$ZodError,
    );
    expect(() =>
      newsByIdResponseSchema.parse({ ...reply, content: { ...content, [key]: null } }),
    ).toThrow(z.core.$ZodError);
  });
});
