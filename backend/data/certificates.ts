import type { CertificateCatalogueEntry, MemberCertificateData } from './types.ts';

// Listed by id, as the fund's table holds them; the app sorts by character code, so the names
// starting with a small letter and with "Ú" end up last on the screen.
export const certificateCatalogue: readonly CertificateCatalogueEntry[] = [
  {
    id: 1,
    nombre: 'Certificado de Ingresos y Retenciones',
    patch: 'mobile/certifications/income-withholding',
    estado: 'ACTIVO',
    bodyKeys: ['tipoIdentificacion', 'vigenciaGravable', 'numeroIdentificacion'],
  },
  {
    id: 2,
    nombre: 'Certificado de Afiliación a Pensiones',
    patch: 'mobile/certifications/pension-affiliation',
    estado: 'ACTIVO',
    bodyKeys: ['tipoIdentificacion', 'numeroIdentificacion'],
  },
  {
    id: 3,
    nombre: 'Certificado de No Afiliación',
    patch: 'mobile/certifications/non-affiliation',
    estado: 'ACTIVO',
    bodyKeys: ['tipoIdentificacion', 'numeroIdentificacion'],
  },
  {
    id: 4,
    nombre: 'Certificado de Sustitución Pensional',
    patch: 'mobile/certifications/pension-substitution',
    estado: 'ACTIVO',
    bodyKeys: ['tipoIdentificacion', 'numeroIdentificacion'],
  },
  {
    id: 5,
    nombre: 'Certificado de Mesada Pensional',
    patch: 'mobile/certifications/monthly-pension',
    estado: 'ACTIVO',
    bodyKeys: ['tipoIdentificacion', 'numeroIdentificacion'],
  },
  {
    id: 6,
    nombre: 'Certificado de Afiliación a Salud',
    patch: 'mobile/certifications/health-affiliation',
    estado: 'ACTIVO',
    bodyKeys: [
      'UserCode',
      'Subject',
      'CompanyId',
      'ProcessId',
      'IdDocumentType',
      'DocumentNumber',
      'Email',
    ],
  },
  {
    id: 7,
    nombre: 'Certificado de Pago de Intereses a las Cesantías',
    patch: 'mobile/certifications/interest-payment',
    estado: 'ACTIVO',
    bodyKeys: ['tipoIdentificacion', 'numeroIdentificacion', 'vinculacion'],
  },
  {
    // The app has no definition for this id; it stays in the list so that case can be seen.
    id: 8,
    nombre: 'certificado de Bono Pensional',
    patch: 'mobile/certifications/pension-bond',
    estado: 'ACTIVO',
    bodyKeys: ['tipoIdentificacion', 'numeroIdentificacion'],
  },
  {
    id: 9,
    nombre: 'Certificado de Descuentos de Nómina',
    patch: 'mobile/certifications/payroll-discounts',
    estado: 'ACTIVO',
    bodyKeys: ['tipoIdentificacion', 'numeroIdentificacion', 'vigenciaGeneracion'],
  },
  {
    id: 10,
    nombre: 'Certificado de Cesantías',
    patch: 'mobile/certifications/severance',
    estado: 'ACTIVO',
    bodyKeys: ['tipoIdentificacion', 'numeroIdentificacion', 'fechaInicial', 'fechaFinal'],
  },
  {
    id: 11,
    nombre: 'Constancia de Afiliación Docente',
    patch: 'mobile/certifications/faculty-affiliation',
    estado: 'ACTIVO',
    bodyKeys: ['tipoDocumento', 'numeroIdentificacion'],
  },
  {
    id: 12,
    nombre: 'Certificado de Detalle de Embargos',
    patch: 'mobile/certifications/garnishment-detail',
    estado: 'ACTIVO',
    bodyKeys: [
      'tipoIdentificacion',
      'numeroIdentificacion',
      'año',
      'consecutivoEmbargo',
      'numeroProceso',
    ],
  },
  {
    id: 13,
    nombre: 'Último Extracto Pensional',
    patch: 'mobile/certifications/pension-statement',
    estado: 'ACTIVO',
    bodyKeys: ['tipoDocumento', 'numeroIdentificacion'],
  },
  {
    id: 14,
    nombre: 'Desprendible de Pago de Mesada',
    patch: 'mobile/certifications/pay-slip',
    estado: 'ACTIVO',
    bodyKeys: ['tipoIdentificacion', 'vigenciaGeneracion', 'mesGeneracion', 'numeroIdentificacion'],
  },
  {
    id: 15,
    nombre: 'Extracto de Intereses de Cesantías',
    patch: 'mobile/certifications/interest-statement',
    estado: 'ACTIVO',
    bodyKeys: ['tipoIdentificacion', 'vigenciaGeneracion', 'mesGeneracion', 'numeroIdentificacion'],
  },
  {
    id: 16,
    nombre: 'Relación de Pagos por Periodo',
    patch: 'mobile/certifications/payment-status',
    estado: 'ACTIVO',
    bodyKeys: ['numeroIdentificacion', 'tipoDocumento', 'fecIni', 'fecFin'],
  },
];

// Keyed by document number; a member without an entry has neither garnishments nor links.
export const memberCertificateData: Readonly<Record<string, MemberCertificateData>> = {
  '1020456789': {
    garnishments: [
      {
        Nombre_Juzgado: 'JUZGADO 003 DE FAMILIA DEL CIRCUITO DE MEDELLÍN',
        Naturaleza_Proceso: 'ALIMENTOS',
        Oficio_Embargo: 'JUZGADO TERCERO DE FAMILIA DE ORALIDAD DE MEDELLÍN - OFICIO 0457',
        Numero_Documento_Demandante: '43876512',
        Nombre_Completo_Demandante: 'CLAUDIA PATRICIA',
        Apellidos_Demandante: 'MONTOYA ARANGO',
        Numero_Proceso: '05001311000320240015600',
        Descripcion_Prestacion: 'MESADA PENSIONAL',
        Consecutivo_Embargo: '2024-000156',
        Estado_Embargo: 'VIGENTE',
      },
      {
        // The claimant is a company, so the fund holds no surnames for it.
        Nombre_Juzgado: 'JUZGADO 012 CIVIL MUNICIPAL DE BELLO',
        Naturaleza_Proceso: 'EJECUTIVO SINGULAR',
        Oficio_Embargo: 'JUZGADO DOCE CIVIL MUNICIPAL DE BELLO - OFICIO 1893',
        Numero_Documento_Demandante: '900456123',
        Nombre_Completo_Demandante: 'COOPERATIVA MULTIACTIVA DE EDUCADORES DEL NORTE',
        Apellidos_Demandante: null,
        Numero_Proceso: '05088400301220220078100',
        Descripcion_Prestacion: 'CESANTÍAS',
        Consecutivo_Embargo: '2022-000781',
        Estado_Embargo: 'LEVANTADO',
      },
    ],
    interestLinks: ['DOCENTE NACIONALIZADO', 'SECRETARÍA DE EDUCACIÓN DE ANTIOQUIA'],
  },
  '52871346': { garnishments: [], interestLinks: [] },
  '43512987': {
    garnishments: [
      {
        Nombre_Juzgado: 'JUZGADO 005 DE FAMILIA DEL CIRCUITO DE BOGOTÁ',
        Naturaleza_Proceso: 'CUOTA ALIMENTARIA',
        Oficio_Embargo: 'JUZGADO QUINTO DE FAMILIA DE BOGOTÁ - OFICIO 2210',
        Numero_Documento_Demandante: '1018345672',
        Nombre_Completo_Demandante: 'SANTIAGO',
        Apellidos_Demandante: 'PEÑA ÁLVAREZ',
        Numero_Proceso: '11001311000520250034200',
        Descripcion_Prestacion: 'MESADA PENSIONAL Y MESADA ADICIONAL',
        Consecutivo_Embargo: '2025-000342',
        Estado_Embargo: 'VIGENTE',
      },
    ],
    interestLinks: ['DOCENTE NACIONAL'],
  },
};
