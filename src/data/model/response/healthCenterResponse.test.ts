/*
 * Runs the same checks on the department, city and health centre schemas, each read as a list
 * payload inside the generic envelope. The sample elements drive the cases: their keys name what
 * is removed and their value types decide what is altered, so a field added to a sample is covered
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { z } from '../../../core/utils/zod';
import { citiesResponseSchema } from './citiesResponse';
import { departmentsHealthCenterResponseSchema } from './departmentsHealthCenterResponse';
import { genericResponseSchema, listPayloadSchema } from './genericResponse';
import { healthCenterResponseSchema } from './healthCenterResponse';

const department = { id: 11, name: 'Cundinamarca' };
const city = { id: 5, name: 'Bogotá', department: 11 };
const centre = { id: 9, name: 'Sede', address: 'Calle 1', phone: '', phone2: '' };

const cases = [
  ['departments', departmentsHealthCenterResponseSchema, department],
  ['cities', citiesResponseSchema, city],
  ['health centres', healthCenterResponseSchema, centre],
] as const;

describe.each(cases)('the %s reply', (_name, elementSchema, element) => {
  const envelope = genericResponseSchema(listPayloadSchema<unknown>(elementSchema));

  it('reads every element, truncating the integer keys', () => {
    // Adds 0.6 to each number, so 11 goes in as 11.6 and must come back as 11. This needs whole,
    // non-negative samples: -1 would become -0.4 and not truncate back.
    const truncated = Object.fromEntries(
      Object.entries(element).map(([key, value]) => [
        key,
        typeof value === 'number' ? value + 0.6 : value,
      ]),
    );

    expect(envelope.parse({ content: [truncated] }).content).toStrictEqual([element]);
  });

  it.each(Object.keys(element))('rejects an element without "%s"', (key) => {
    const without = Object.fromEntries(Object.entries(element).filter(([k]) => k !== key));
    // The complete element goes first to show that one incomplete neighbour fails the list.
    expect(() => envelope.parse({ content: [element, without] })).toThrow(z.core.$ZodError);
  });

  it.each(Object.entries(element))(
    'rejects an element whose "%s" has another type',
    (key, value) => {
      // Swaps the type: 5 becomes '5' and a text becomes 1, so neither may be coerced.
      const wrong = { ...element, [key]: typeof value === 'number' ? String(value) : 1 };
      expect(() => envelope.parse({ content: [wrong] })).toThrow(z.core.$ZodError);
    },
  );
});
