/** The identity document types the fund accepts, by the id the app sends as "documentType". */
export const documentTypeNames: Readonly<Record<string, string>> = {
  '3': 'Cédula de Ciudadanía',
  '2': 'Tarjeta de Identidad',
  '5': 'Cédula de Extranjería',
  '8': 'Pasaporte',
  '7': 'NIT',
  '1': 'Registro civil',
  '4': 'Cédula Digital',
};
