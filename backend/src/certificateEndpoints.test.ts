// @vitest-environment node
import { PageSizes, PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it } from 'vitest';
import { certificateResponseSchema } from '../../src/data/model/response/certificateResponse';
import { certificateCatalogue, memberCertificateData } from '../data/certificates';
import { demoMembers } from '../data/members';
import type { CertificateCatalogueEntry } from '../data/types';
import { asHeaders, callBackend, type MemberTokens, signIn } from '../testing/backendCalls';
import { sharedBackend } from '../testing/sharedBackend';
import { certificateMessages } from './certificateRequest';
import { renderCertificatePdf } from './certificatePdf';

/**
 * The member needs at least one garnishment because the last refusal case below pairs a real
 * process number with a wrong consecutive number.
 */
const member = demoMembers.find(
  (candidate) =>
    !candidate.requiresSecondFactor &&
    (memberCertificateData[candidate.documentNumber]?.garnishments.length ?? 0) > 0,
);
// Throwing while the module loads stops the suite with a clear reason, and it also lets TypeScript
// treat `member` as defined from here on.
if (!member) throw new Error('The seed has no member with garnishments');
const records = memberCertificateData[member.documentNumber];

/**
 * Finds a certificate by a body key it takes, so the tests do not depend on catalogue ids. When
 * several entries share the key, the first in catalogue order wins; when none has it, the throw
 * names the key.
 */
function entryWith(key: string): CertificateCatalogueEntry {
  const entry = certificateCatalogue.find((candidate) => candidate.bodyKeys.includes(key));
  if (!entry) throw new Error(`No certificate in the catalogue takes "${key}"`);
  return entry;
}

const today = new Date();
/**
 * Taken from the clock so that the future-year and future-date cases stay in the future whenever
 * the tests run.
 */
const nextYear = String(today.getFullYear() + 1);
/**
 * An entry names the document type and number under keys of its own; `identity` fills in those
 * listed here and leaves out the ones the entry does not take, since an extra key would be
 * refused.
 */
const typeKeys = ['tipoIdentificacion', 'tipoDocumento', 'IdDocumentType'];
const numberKeys = ['numeroIdentificacion', 'DocumentNumber'];
/** The member's own document under whichever keys the certificate names it. */
const identity = (entry: CertificateCatalogueEntry) => ({
  ...Object.fromEntries(
    entry.bodyKeys.filter((key) => typeKeys.includes(key)).map((key) => [key, member.documentType]),
  ),
  ...Object.fromEntries(
    entry.bodyKeys
      .filter((key) => numberKeys.includes(key))
      .map((key) => [key, member.documentNumber]),
  ),
});

const backend = sharedBackend();
let tokens: MemberTokens;

// Signing in again before each test means no case relies on tokens obtained by an earlier one.
beforeEach(async () => {
  tokens = await signIn(backend.baseUrl, member);
});

/**
 * The case's values are spread after the identity, so they can replace it: `numeroIdentificacion:
 * '1'` overrides the member's own number, while a case that leaves it out sends a matching
 * document.
 */
const generate = (entry: CertificateCatalogueEntry, values: Record<string, string | null>) =>
  callBackend(backend.baseUrl, 'POST', entry.patch, {
    body: { ...identity(entry), ...values },
    tokens: asHeaders(tokens),
  });

describe('generated certificates', () => {
  it('is a real one-page A4 PDF, fetched with a plain GET', async () => {
    const entry = entryWith('fecIni');
    // This certificate takes ISO dates, and the end must not lie after today, hence a range that
    // is already past.
    const reply = await generate(entry, { fecIni: '2024-03-07', fecFin: '2024-12-31' });
    // Parsing with the app's own response schema makes the test fail if the reply drifts from the
    // shape the app reads.
    const { url } = certificateResponseSchema.parse(reply.json);

    // No token is sent, because the link has to work by itself. A missing url turns into an empty
    // string, which Node's fetch rejects, so the test stops here.
    const download = await fetch(url ?? '');
    expect(download.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await download.arrayBuffer());
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('%PDF');
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getPage(0).getSize()).toEqual({ width: PageSizes.A4[0], height: PageSizes.A4[1] });
    expect(pdf.getTitle()).toBe(entry.nombre);
    // pdf-lib does not extract page text, so the subject in the metadata is what shows that the
    // member's name reached the document.
    expect(pdf.getSubject()).toContain(member.fullName);
  });

  it('survives characters the standard fonts cannot draw', async () => {
    // Calls the renderer directly to control the text. The characters ✔, Ŧ and 😀 are outside
    // WinAnsi; they must come out as "?" because drawing them as they are would make pdf-lib throw
    // and reject this promise.
    const bytes = await renderCertificatePdf({
      certificateName: 'Certificado ✔',
      memberName: 'Ŧomás 😀 Pérez',
      documentTypeName: 'Pasaporte',
      documentNumber: 'AV123456',
      periodLines: ['Periodo: del 07/03/2024 al 31/12/2024'],
      issuedAt: today,
      reference: 'ABCD-1234',
    });
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(1);
  });

  it('answers 404 for a file it never made', async () => {
    const reply = await fetch(
      `${backend.origin}/prd/files/certificates/00000000-0000-0000-0000-000000000000.pdf`,
    );
    expect(reply.status).toBe(404);
  });
});

describe('the stand-in judges the values like the fund', () => {
  const garnishment = records?.garnishments[0];

  // Each row gives a name, the certificate, the values laid over the identity, and the expected
  // status and message. Apart from the value under test a row should be acceptable, because the
  // checks stop at the first failure. A null document expects 403, not 400: the empty-value check
  // passes over identity keys and leaves them to the comparison with the member.
  it.each<[string, CertificateCatalogueEntry, Record<string, string | null>, number, string]>([
    [
      "another member's document",
      entryWith('vigenciaGravable'),
      { vigenciaGravable: '2024', numeroIdentificacion: '1' },
      403,
      certificateMessages.identity,
    ],
    [
      'a null document',
      entryWith('vigenciaGravable'),
      { vigenciaGravable: '2024', numeroIdentificacion: null },
      403,
      certificateMessages.identity,
    ],
    [
      'a year to come',
      entryWith('vigenciaGravable'),
      { vigenciaGravable: nextYear },
      400,
      certificateMessages.year,
    ],
    [
      'a month that is not one',
      entryWith('mesGeneracion'),
      { vigenciaGeneracion: '2024', mesGeneracion: '13' },
      400,
      certificateMessages.month,
    ],
    [
      'dates in the ISO form where dd/MM/yyyy is expected',
      entryWith('fechaInicial'),
      { fechaInicial: '2024-03-07', fechaFinal: '2024-12-31' },
      400,
      certificateMessages.date('fechaInicial'),
    ],
    [
      'an end before the start',
      entryWith('fecIni'),
      { fecIni: '2024-12-31', fecFin: '2024-03-07' },
      400,
      certificateMessages.dateOrder,
    ],
    [
      'an end in the future',
      entryWith('fecIni'),
      { fecIni: '2024-03-07', fecFin: `${nextYear}-01-01` },
      400,
      certificateMessages.futureDate,
    ],
    [
      'an empty period value',
      entryWith('vigenciaGravable'),
      { vigenciaGravable: null },
      400,
      certificateMessages.emptyValue('vigenciaGravable'),
    ],
    [
      'a link the member does not have',
      entryWith('vinculacion'),
      { vinculacion: 'OTRA' },
      404,
      certificateMessages.link,
    ],
    [
      'a garnishment the member does not have',
      entryWith('consecutivoEmbargo'),
      { año: '2024', consecutivoEmbargo: '0000', numeroProceso: garnishment?.Numero_Proceso ?? '' },
      404,
      certificateMessages.garnishment,
    ],
  ])('refuses %s', async (_case, entry, values, status, message) => {
    const reply = await generate(entry, values);
    expect(reply.status).toBe(status);
    // `toMatchObject` ignores further fields in the error body, so only the status, the message
    // and the affected path are fixed here.
    expect(reply.json).toMatchObject({
      httpStatusCode: status,
      message,
      serviceNameAffected: entry.patch,
    });
  });
});
