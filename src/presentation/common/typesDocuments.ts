/** An identity document type; `id` is what the back end receives as "documentType". */
export class TypesDocuments {
  /** Every type, in the order the pickers list them. */
  static readonly values: readonly TypesDocuments[] = Object.freeze([
    new TypesDocuments('3', 'Cédula de Ciudadanía'),
    new TypesDocuments('2', 'Tarjeta de Identidad'),
    new TypesDocuments('5', 'Cédula de Extranjería'),
    new TypesDocuments('8', 'Pasaporte'),
    new TypesDocuments('7', 'NIT'),
    new TypesDocuments('1', 'Registro civil'),
    new TypesDocuments('4', 'Cédula Digital'),
  ]);

  static readonly names: readonly string[] = Object.freeze(
    TypesDocuments.values.map((type) => type.name),
  );

  /** The first type whose name is exactly `name` (case and accents included). */
  static getByName(name: string): TypesDocuments | undefined {
    return TypesDocuments.values.find((type) => type.name === name);
  }

  private constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
