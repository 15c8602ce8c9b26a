/*
 * Checks the reply envelope with its two kinds of payload. With a list payload, content that is
 * not an array reads as no items but a real array is read strictly; with an object payload, a
 * value of the wrong shape is rejected.
 */
import { describe, expect, it } from 'vitest';
import { z } from '../../../core/utils/zod';
import { genericResponseSchema, listPayloadSchema } from './genericResponse';

const item = z.object({ id: z.number() });
const listEnvelope = genericResponseSchema(listPayloadSchema(item));

describe('genericResponseSchema with a list payload', () => {
  it.each([
    ['an array', { content: [{ id: 1 }, { id: 2 }] }, { content: [{ id: 1 }, { id: 2 }] }],
    ['an object', { content: { id: 1 } }, { content: [] }],
    ['a text', { message: 'm', content: 'x' }, { message: 'm', content: [] }],
    ['null', { message: null, data: null, content: null }, {}],
    ['missing', {}, {}],
  ])('reads content given as %s', (_case, json, expected) => {
    // The strict comparison tells an absent key from one set to undefined. A null "content" gives
    // no key rather than [], because the nullish wrapper passes null on before the list reader can
    // replace it.
    expect(listEnvelope.parse(json)).toStrictEqual(expected);
  });

  it.each([
    ['a bad element', { content: [{ id: 1 }, { id: 'two' }] }],
    ['a null element', { data: [null] }],
    ['a numeric message', { message: 5 }],
    ['a non-object reply', [{ id: 1 }]],
  ])('rejects a reply with %s', (_case, json) => {
    expect(() => listEnvelope.parse(json)).toThrow(z.core.$ZodError);
  });
});

describe('genericResponseSchema with an object payload', () => {
  const envelope = genericResponseSchema(item);

  it('reads "data" with the payload reader and leaves a null "data" out', () => {
    // The unknown key "other" is dropped, not rejected.
    expect(envelope.parse({ data: { id: 3, other: 'x' } })).toStrictEqual({ data: { id: 3 } });
    expect(envelope.parse({ data: null, message: 'sin datos' })).toStrictEqual({
      message: 'sin datos',
    });
  });

  it('rejects a "data" that does not fit the payload', () => {
    // An empty array is forgiven nowhere here: the item schema wants an object.
    expect(() => envelope.parse({ data: [] })).toThrow(z.core.$ZodError);
  });
});
