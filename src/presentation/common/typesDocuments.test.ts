/*
 * Pins the ids, names and order of the document types, and the exact matching of the lookup by
 * name.
 */
import { describe, expect, it } from 'vitest';
import { TypesDocuments } from './typesDocuments';

describe('TypesDocuments', () => {
  it('lists the seven types in picker order with their ids', () => {
    expect(TypesDocuments.values.map(({ id, name }) => [id, name])).toEqual([
      ['3', 'Cédula de Ciudadanía'],
      ['2', 'Tarjeta de Identidad'],
      ['5', 'Cédula de Extranjería'],
      ['8', 'Pasaporte'],
      ['7', 'NIT'],
      ['1', 'Registro civil'],
      ['4', 'Cédula Digital'],
    ]);
    expect(TypesDocuments.names).toEqual(TypesDocuments.values.map((type) => type.name));
  });

  // A change of case, missing accents or a leading blank is enough to miss; the optional chaining
  // then turns the absent type into an undefined id.
  it.each([
    ['Pasaporte', '8'],
    ['Registro civil', '1'],
    ['pasaporte', undefined],
    ['Cedula de Ciudadania', undefined],
    [' NIT', undefined],
    ['', undefined],
  ])('getByName(%j) finds the id %j', (name, id) => {
    expect(TypesDocuments.getByName(name)?.id).toBe(id);
  });
});
