/*
 * Decides whether a certificate request is acceptable and turns its values into the lines printed
 * on the document. The body's keys are checked first, then the identity, then the period, and the
 * first failure throws an `ApiError` with its message from the shared table. The later steps rely
 * on the earlier ones: `period` picks its rule from the keys present and expects their values to
 * be filled in. The current time is passed in, so one request is judged against one instant.
 */
import type { CertificateCatalogueEntry, MemberCertificateData } from '../data/types';
import { ApiError } from './apiError';
import type { Member } from './memberDirectory';

/**
 * Exported so that tests can compare replies with the same texts; entries that name a field are
 * functions of its key.
 */
export const certificateMessages = {
  missingKey: (key: string) => `La solicitud no es válida: falta el campo ${key}.`,
  unexpectedKey: (key: string) =>
    `La solicitud no es válida: el campo ${key} no corresponde a este certificado.`,
  emptyValue: (key: string) => `La solicitud no es válida: el campo ${key} es obligatorio.`,
  identity: 'Los datos de identificación no corresponden al usuario que inició sesión.',
  year: 'No hay información disponible para el año seleccionado.',
  month: 'No hay información disponible para el periodo seleccionado.',
  date: (key: string) => `La fecha del campo ${key} no es válida.`,
  dateOrder: 'La fecha final no puede ser anterior a la fecha inicial.',
  futureDate: 'La fecha final no puede ser posterior a la fecha actual.',
  link: 'No se encontró información de intereses para la vinculación indicada.',
  garnishment: 'No se encontró el embargo indicado para el afiliado.',
} as const;

export type CertificateValues = Readonly<Record<string, string | null>>;

/**
 * Certificates spell the identity fields differently, so a value is recognised as a document type
 * or number by membership in these lists.
 */
const typeKeys = ['tipoIdentificacion', 'tipoDocumento', 'IdDocumentType'];
const numberKeys = ['numeroIdentificacion', 'DocumentNumber'];
// The health certificate goes by e-mail; a missing address is the mail service's problem, not a 400.
const mayBeNull = ['Email'];

const months = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * A calendar day without time or zone, with months counted from 1 to 12, unlike JavaScript's
 * `Date`.
 */
interface DayDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const pad = (value: number) => String(value).padStart(2, '0');
const shown = (date: DayDate) => `${pad(date.day)}/${pad(date.month)}/${date.year}`;
/**
 * Makes days comparable as plain numbers: 7 March 2024 gives 20240307, and a later day gives a
 * larger number.
 */
const order = (date: DayDate) => date.year * 10_000 + date.month * 100 + date.day;

function parseDay(text: string, key: string, form: 'dd/MM/yyyy' | 'yyyy-MM-dd'): DayDate {
  const match =
    form === 'dd/MM/yyyy'
      ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text)
      : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // The capture groups stand in opposite order in the two forms; both branches return day, month,
  // year. Without a match the numbers are NaN, and the test on `match` below refuses them.
  const [day, month, year] =
    form === 'dd/MM/yyyy'
      ? [Number(match?.[1]), Number(match?.[2]), Number(match?.[3])]
      : [Number(match?.[3]), Number(match?.[2]), Number(match?.[1])];
  // `Date.UTC` rolls impossible days over instead of failing: 31/02/2024 becomes 2 March, so the
  // day no longer equals 31 and the date is refused. UTC keeps the server's time zone out of the
  // comparison.
  const check = new Date(Date.UTC(year, month - 1, day));
  if (!match || check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) {
    throw new ApiError(400, certificateMessages.date(key), `Expected ${form}`);
  }
  return { year, month, day };
}

function checkKeys(entry: CertificateCatalogueEntry, values: CertificateValues): void {
  // `in` tests presence only, so a key sent as null is not missing; whether null is acceptable is
  // settled in the loop below.
  const missing = entry.bodyKeys.find((key) => !(key in values));
  if (missing !== undefined) throw new ApiError(400, certificateMessages.missingKey(missing));
  const unexpected = Object.keys(values).find((key) => !entry.bodyKeys.includes(key));
  if (unexpected !== undefined)
    throw new ApiError(400, certificateMessages.unexpectedKey(unexpected));
  for (const key of entry.bodyKeys) {
    const value = values[key];
    // Identity keys are left out of the empty-value check, so a null document reaches
    // `checkIdentity` and is answered with 403, not 400.
    const identity = typeKeys.includes(key) || numberKeys.includes(key);
    if (!identity && !mayBeNull.includes(key) && (value == null || value.trim() === '')) {
      throw new ApiError(400, certificateMessages.emptyValue(key));
    }
  }
}

/** The document in the body must be the signed-in member's own. */
export function checkIdentity(values: CertificateValues, member: Member): void {
  // Keys the body lacks are ignored, which lets the list endpoints pass only the fields they have.
  // A key that is present must match exactly, so null counts as wrong.
  const wrong = (keys: readonly string[], expected: string) =>
    keys.some((key) => key in values && values[key] !== expected);
  if (wrong(typeKeys, member.documentType) || wrong(numberKeys, member.documentNumber)) {
    throw new ApiError(403, certificateMessages.identity, 'Document does not match the token');
  }
}

/**
 * The first characteristic key found in the body selects the rule, so the order of the tests
 * matters where certificates share keys.
 */
function period(values: CertificateValues, data: MemberCertificateData, now: Date): string[] {
  const value = (key: string) => values[key] ?? '';
  // Uses the server's local calendar day; `getMonth` counts from 0, hence the added 1.
  const today: DayDate = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  // Accepts exactly four digits up to and including the current year, and throws 400 for anything
  // else.
  const year = (key: string) => {
    const text = value(key);
    if (!/^\d{4}$/.test(text) || Number(text) > today.year)
      throw new ApiError(400, certificateMessages.year);
    return Number(text);
  };
  const range = (startKey: string, endKey: string, form: 'dd/MM/yyyy' | 'yyyy-MM-dd') => {
    const start = parseDay(value(startKey), startKey, form);
    const end = parseDay(value(endKey), endKey, form);
    if (order(end) < order(start)) throw new ApiError(400, certificateMessages.dateOrder);
    // Compares whole days, so a range that ends today is accepted.
    if (order(end) > order(today)) throw new ApiError(400, certificateMessages.futureDate);
    return [`Periodo: del ${shown(start)} al ${shown(end)}`];
  };

  if ('vigenciaGravable' in values) return [`Año gravable: ${year('vigenciaGravable')}`];
  // Must come before the test for `vigenciaGeneracion` alone, because a monthly body carries both
  // keys and would otherwise lose its month.
  if ('mesGeneracion' in values) {
    const chosenYear = year('vigenciaGeneracion');
    // Requires two digits from 01 to 12: "03" gives 3, while "3" and "13" give 0, which marks the
    // month as invalid.
    const month = /^(0[1-9]|1[0-2])$/.test(value('mesGeneracion'))
      ? Number(value('mesGeneracion'))
      : 0;
    // Later years were already refused by `year`, so only a month still to come in the current
    // year needs this test; the current month passes.
    if (month === 0 || (chosenYear === today.year && month > today.month)) {
      throw new ApiError(400, certificateMessages.month);
    }
    return [`Periodo: ${months[month - 1] ?? ''} de ${chosenYear}`];
  }
  if ('vigenciaGeneracion' in values) return [`Año: ${year('vigenciaGeneracion')}`];
  if ('fechaInicial' in values) return range('fechaInicial', 'fechaFinal', 'dd/MM/yyyy');
  if ('fecIni' in values) return range('fecIni', 'fecFin', 'yyyy-MM-dd');
  if ('vinculacion' in values) {
    if (!data.interestLinks.includes(value('vinculacion'))) {
      throw new ApiError(404, certificateMessages.link);
    }
    return [`Vinculación: ${value('vinculacion')}`];
  }
  if ('consecutivoEmbargo' in values) {
    // Both the consecutive and the process number must belong to the same record; one of them
    // alone is not enough.
    const garnishment = data.garnishments.find(
      (candidate) =>
        candidate.Consecutivo_Embargo === value('consecutivoEmbargo') &&
        candidate.Numero_Proceso === value('numeroProceso'),
    );
    if (!garnishment) throw new ApiError(404, certificateMessages.garnishment);
    // `year` runs only while these lines are built, so an unknown garnishment is answered with 404
    // even if the year is also wrong.
    return [
      `Año: ${year('año')}`,
      `Proceso: ${value('numeroProceso')} (consecutivo ${value('consecutivoEmbargo')})`,
      `Juzgado: ${garnishment.Nombre_Juzgado ?? 'Sin información'}`,
      `Estado del embargo: ${garnishment.Estado_Embargo ?? 'Sin información'}`,
    ];
  }
  // Reached by certificates whose body has none of the keys above, such as those that ask only for
  // the document.
  return ['Información con corte a la fecha de expedición'];
}

/**
 * Checks a generation body against its certificate's definition (every key, no other, texts or
 * null) and the member's records; gives the lines describing the requested period.
 */
export function checkCertificateRequest(
  entry: CertificateCatalogueEntry,
  values: CertificateValues,
  member: Member,
  data: MemberCertificateData,
  now: Date,
): string[] {
  checkKeys(entry, values);
  checkIdentity(values, member);
  return period(values, data, now);
}
