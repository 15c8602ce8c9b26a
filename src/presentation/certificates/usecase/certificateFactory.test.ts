/*
 * Pins what each certificate id yields from the factory: its definition class, the fields it asks
 * for and the exact JSON body it sends. One table of rows drives the shared tests, which call the
 * factory with a stubbed user lookup, feed every definition the same pool of values and compare
 * the serialized result. Separate tests then cover the moving year list, refused dates, a null
 * card value and unsupported ids. The clock is fixed before each test because the expected year
 * options are built from the same day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormatError } from '../../../core/utils/commonFunctions';
import { monthOptions, yearOptions } from './certificateOptions';
import { CertificateFactory } from './certificateFactory';
import type { CertificateParam } from './certificateParam';
import type { CurrentUser, Member } from './currentMember';
import { AffiliationPensionCertificate } from './definitions/affiliationPensionCertificate';
import { CertificateGarnishments } from './definitions/certificateGarnishments';
import { DiscountCertificate } from './definitions/discountCertificate';
import { FacultyAffiliationCertificate } from './definitions/facultyAffiliationCertificate';
import { HealthAffiliationCertificate } from './definitions/healthAffiliationCertificate';
import { IncomeWithholdingCertificate } from './definitions/incomeWithholdingCertificate';
import { InterestStatementCertificate } from './definitions/interestStatementCertificate';
import { MonthlyPensionCertificate } from './definitions/monthlyPensionCertificate';
import { NotAffiliationCertificate } from './definitions/notAffiliationCertificate';
import { PayInterestCertificate } from './definitions/payInterestCertificate';
import { PaySubCertificate } from './definitions/paySubCertificate';
import { PaymentStateCertificate } from './definitions/paymentStateCertificate';
import { SeveranceCertificate } from './definitions/severanceCertificate';
import { StatementPensionCertificate } from './definitions/statementPensionCertificate';
import { SubstitutionCertificate } from './definitions/substitutionCertificate';
import type { GetCertificate } from './getCertificate';

/**
 * One second into 1 January 2031, local time (months count from 0), so the newest year on offer
 * has only just become 2031.
 */
const today = new Date(2031, 0, 1, 0, 0, 1);
beforeEach(() => {
  // Only Date is replaced; timers keep running for real, so the awaited promises are not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});
afterEach(() => {
  // Also undoes the jump to 2032 made by the year-list test.
  vi.useRealTimers();
});

// Where a body takes a claim; filled from the member, or null without one.
const documentType = Symbol('document type');
/**
 * Symbols cannot be mistaken for the literal strings in a body, so a typeof check is enough to
 * tell a claim from fixed text.
 */
const documentNumber = Symbol('document number');
const email = Symbol('e-mail');
type Claim = typeof documentType | typeof documentNumber | typeof email;

const member: Member = {
  userName: 'juan',
  name: 'Juan Pérez',
  documentTypeId: 'CC',
  documentNumber: '1020456789',
  email: 'juan@correo.co',
};

// Every key any form or card fills, plus one nobody reads: each definition picks its own.
const values = {
  vigenciaGravable: '2029',
  vigenciaGeneracion: '2028',
  mesGeneracion: '03',
  fechaInicial: '2030-03-07',
  fechaFinal: '2030-12-31',
  fecIni: '2030-03-07',
  fecFin: '2030-12-31',
  vinculacion: 'Pensionado Ley 100',
  year: '2029',
  consecutivoEmbargo: '77',
  numeroProceso: '2019-00123',
  stray: 'no lo lee nadie',
};

/**
 * Runs while the rows are being built, before the clock is faked, so the day is passed in
 * explicitly rather than read from the clock.
 */
const years = (key: string): CertificateParam => ({
  key,
  label: 'Seleccione el Año',
  kind: 'select',
  options: yearOptions(today),
});
const months = (key: string): CertificateParam => ({
  key,
  label: 'Seleccione el Mes',
  kind: 'select',
  options: monthOptions,
});
const date = (key: string, label: string): CertificateParam => ({ key, label, kind: 'date' });

/**
 * What one id must produce. A row added here is covered by every per-id test and drops out of the
 * unsupported list by itself.
 */
interface Row {
  readonly id: number;
  /**
   * Used only for comparing class identity, never to construct anything; the abstract signature
   * accepts any class that takes a user lookup.
   */
  readonly definition: abstract new (currentUser: CurrentUser) => GetCertificate;
  readonly fields: CertificateParam[];
  /**
   * Pairs rather than an object, to spell out the order of the keys, which differs between types:
   * id 1 puts the year between the two document claims, id 9 puts it last.
   */
  readonly body: [string, string | Claim][];
}

/** Types that are separate to the server and alike to the app. */
function alike(
  definitions: [number, Row['definition']][],
  fields: CertificateParam[],
  body: Row['body'],
): Row[] {
  // The rows share the same fields and body arrays, so a test must not change them.
  return definitions.map(([id, definition]) => ({ id, definition, fields, body }));
}

/**
 * Similar types still differ in detail. Id 10 turns 2030-03-07 into 07/03/2030 while id 16 sends
 * it unchanged, and some ids name the document type tipoDocumento instead of tipoIdentificacion.
 * Ids 7 and 12 ask for no fields, yet their bodies still take entries from the values passed in.
 */
const rows: Row[] = [
  {
    id: 1,
    definition: IncomeWithholdingCertificate,
    fields: [years('vigenciaGravable')],
    body: [
      ['tipoIdentificacion', documentType],
      ['vigenciaGravable', '2029'],
      ['numeroIdentificacion', documentNumber],
    ],
  },
  ...alike(
    [
      [2, AffiliationPensionCertificate],
      [3, NotAffiliationCertificate],
      [4, SubstitutionCertificate],
      [5, MonthlyPensionCertificate],
    ],
    [],
    [
      ['tipoIdentificacion', documentType],
      ['numeroIdentificacion', documentNumber],
    ],
  ),
  {
    id: 6,
    definition: HealthAffiliationCertificate,
    fields: [],
    body: [
      ['UserCode', 'Landomar'],
      ['Subject', 'Certificado de afiliación'],
      ['CompanyId', '102'],
      ['ProcessId', '13002'],
      ['IdDocumentType', documentType],
      ['DocumentNumber', documentNumber],
      ['Email', email],
    ],
  },
  {
    id: 7,
    definition: PayInterestCertificate,
    fields: [],
    body: [
      ['tipoIdentificacion', documentType],
      ['numeroIdentificacion', documentNumber],
      ['vinculacion', 'Pensionado Ley 100'],
    ],
  },
  {
    id: 9,
    definition: DiscountCertificate,
    fields: [years('vigenciaGeneracion')],
    body: [
      ['tipoIdentificacion', documentType],
      ['numeroIdentificacion', documentNumber],
      ['vigenciaGeneracion', '2028'],
    ],
  },
  {
    id: 10,
    definition: SeveranceCertificate,
    fields: [date('fechaInicial', 'Fecha Inicial'), date('fechaFinal', 'Fecha Final')],
    body: [
      ['tipoIdentificacion', documentType],
      ['numeroIdentificacion', documentNumber],
      ['fechaInicial', '07/03/2030'],
      ['fechaFinal', '31/12/2030'],
    ],
  },
  ...alike(
    [
      [11, FacultyAffiliationCertificate],
      [13, StatementPensionCertificate],
    ],
    [],
    [
      ['tipoDocumento', documentType],
      ['numeroIdentificacion', documentNumber],
    ],
  ),
  {
    id: 12,
    definition: CertificateGarnishments,
    fields: [],
    body: [
      ['tipoIdentificacion', documentType],
      ['numeroIdentificacion', documentNumber],
      ['año', '2029'],
      ['consecutivoEmbargo', '77'],
      ['numeroProceso', '2019-00123'],
    ],
  },
  ...alike(
    [
      [14, PaySubCertificate],
      [15, InterestStatementCertificate],
    ],
    [years('vigenciaGeneracion'), months('mesGeneracion')],
    [
      ['tipoIdentificacion', documentType],
      ['vigenciaGeneracion', '2028'],
      ['mesGeneracion', '03'],
      ['numeroIdentificacion', documentNumber],
    ],
  ),
  {
    id: 16,
    definition: PaymentStateCertificate,
    fields: [date('fecIni', 'Fecha Inicial'), date('fecFin', 'Fecha Final')],
    body: [
      ['numeroIdentificacion', documentNumber],
      ['tipoDocumento', documentType],
      ['fecIni', '2030-03-07'],
      ['fecFin', '2030-12-31'],
    ],
  },
];

/**
 * The Record type makes the compiler demand an entry here for every claim added to the union.
 */
const claimOf: Record<Claim, keyof Member> = {
  [documentType]: 'documentTypeId',
  [documentNumber]: 'documentNumber',
  [email]: 'email',
};

/** The JSON the server receives, claims filled from `user`. */
function expectedJson(body: Row['body'], user: Member | undefined): string {
  // The fallback to null matters because JSON.stringify drops a key whose value is undefined. With
  // a user holding only userName, the document number is undefined, becomes null and stays in the
  // text.
  const entries = body.map(([key, value]) => [
    key,
    typeof value === 'string' ? value : (user?.[claimOf[value]] ?? null),
  ]);
  // Object.fromEntries keeps the order of these keys, so the string carries the order as well as
  // the values.
  return JSON.stringify(Object.fromEntries(entries));
}

describe('CertificateFactory', () => {
  describe.each(rows)('id $id', ({ id, definition, fields, body }) => {
    it('is its own definition, new on every lookup', () => {
      const first = CertificateFactory.generate(id);
      // Compares the constructor itself, so a subclass or a definition shared between ids would
      // fail where instanceof could pass.
      expect(first.constructor).toBe(definition);
      expect(CertificateFactory.generate(id)).not.toBe(first);
    });

    it('asks for its fields', () => {
      expect(CertificateFactory.generate(id).paramsIn()).toStrictEqual(fields);
    });

    it.each<[string, Member | undefined]>([
      ['the member’s claims', member],
      ['JSON null without a token', undefined],
      ['JSON null for claims the token lacks', { userName: 'juan' }],
    ])('sends its keys in order with %s', async (_, user) => {
      // The second argument stands in for the user lookup, so each case decides which claims are
      // available without a real token.
      const definitionFor = CertificateFactory.generate(id, () => Promise.resolve(user));
      // Comparing text instead of objects makes key order count, and it also fails if the unread
      // stray value slips into a body.
      expect(JSON.stringify(await definitionFor.paramsOut(values))).toBe(expectedJson(body, user));
    });

    it('fails with the decoder’s error when the token does not decode', async () => {
      // The check is by identity: the lookup's rejection must come through paramsOut as the same
      // object, neither wrapped nor replaced by null claims.
      const broken = new Error('The id token is not a compact signed token');
      await expect(
        CertificateFactory.generate(id, () => Promise.reject(broken)).paramsOut(values),
      ).rejects.toBe(broken);
    });
  });

  it('offers the year list of the device clock at each call', () => {
    // One definition is kept across the clock change, so a list computed once at construction
    // would still start at 2031 and fail.
    const definition = CertificateFactory.generate(9);
    expect(definition.paramsIn()[0]?.options?.[0]?.id).toBe('2031');
    vi.setSystemTime(new Date(2032, 0, 1, 0, 0, 1));
    expect(definition.paramsIn()[0]?.options?.[0]?.id).toBe('2032');
  });

  it.each([
    ['a missing start date', { fechaFinal: '2030-12-31' }],
    ['an impossible end date', { fechaInicial: '2030-03-07', fechaFinal: '2030-02-30' }],
    ['an empty date', { fechaInicial: '', fechaFinal: '2030-12-31' }],
  ])('id 10 refuses %s', async (_, dates) => {
    // The lookup succeeds here, which leaves the dates as the only cause of the rejection.
    // 2030-02-30 has the right shape but is no real day.
    const definition = CertificateFactory.generate(10, () => Promise.resolve(member));
    await expect(definition.paramsOut(dates)).rejects.toThrow(DateFormatError);
  });

  it('passes a card’s null on as JSON null in its place', async () => {
    const definition = CertificateFactory.generate(12, () => Promise.resolve(member));
    // The card's year is sent under the key año, and the null process number must keep its key
    // rather than vanish.
    const body = await definition.paramsOut({
      year: '2029',
      consecutivoEmbargo: '77',
      numeroProceso: null,
    });
    expect(JSON.stringify(body)).toBe(
      '{"tipoIdentificacion":"CC","numeroIdentificacion":"1020456789","año":"2029","consecutivoEmbargo":"77","numeroProceso":null}',
    );
  });

  // Together with the rows above: every id from -1 to 20 is either a row or refused.
  const unsupported = Array.from({ length: 22 }, (_, index) => index - 1)
    .filter((id) => !rows.some((row) => row.id === id))
    .concat(99);

  // The range −1 to 20 less the fifteen ids in the table leaves −1, 0, 8 and 17 to 20, with 99
  // added as a distant one.
  it.each(unsupported)('does not support id %d', (id) => {
    // The lookup itself throws, before any promise exists, so the call is wrapped in a function
    // instead of awaited.
    expect(() => CertificateFactory.generate(id)).toThrow(
      expect.objectContaining({ message: 'Tipo de certificado no soportado' }),
    );
  });
});
