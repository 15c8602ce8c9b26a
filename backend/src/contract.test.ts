// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import { authResponseSchema } from '../../src/data/model/response/authResponse';
import { certificateResponseSchema } from '../../src/data/model/response/certificateResponse';
import { certificateTypeResponseSchema } from '../../src/data/model/response/certificateTypeResponse';
import { citiesResponseSchema } from '../../src/data/model/response/citiesResponse';
import { confirmForgotPasswordResponseSchema } from '../../src/data/model/response/confirmForgotPasswordResponse';
import { contactResponseSchema } from '../../src/data/model/response/contactResponse';
import { deleteAccountResponseSchema } from '../../src/data/model/response/deleteAccountResponse';
import { departmentsHealthCenterResponseSchema } from '../../src/data/model/response/departmentsHealthCenterResponse';
import { forgotPasswordResponseSchema } from '../../src/data/model/response/forgotPasswordResponse';
import { garnishmentsCertificateListSchema } from '../../src/data/model/response/garnishmentsCertificateResponse';
import { genericOtpResponseSchema } from '../../src/data/model/response/genericOtpResponse';
import {
  genericResponseSchema,
  listPayloadSchema,
} from '../../src/data/model/response/genericResponse';
import { healthCenterResponseSchema } from '../../src/data/model/response/healthCenterResponse';
import { newsByIdResponseSchema } from '../../src/data/model/response/newsByIdResponse';
import { newsResponseSchema } from '../../src/data/model/response/newsResponse';
import { otpValidateResponseSchema } from '../../src/data/model/response/otpValidateResponse';
import { payInterestCertificateListSchema } from '../../src/data/model/response/payInterestCertificateList';
import { registerResponseSchema } from '../../src/data/model/response/registerResponse';
import { termsTextFromJson } from '../../src/data/model/response/termsTextFromJson';
import { errorResponseSchema } from '../../src/core/network/error/errorResponse';
import { certificateCatalogue, memberCertificateData } from '../data/certificates';
import { healthCenters } from '../data/geography';
import { newsItems } from '../data/news';
import { demoMembers } from '../data/members';
import type { CertificateCatalogueEntry, DemoMember } from '../data/types';
import {
  asHeaders,
  type CallResult,
  callBackend,
  type MemberTokens,
  signIn,
} from '../testing/backendCalls';
import { sharedBackend } from '../testing/sharedBackend';
import { certificateMessages } from './certificateRequest';
import { invalidBodyMessages } from './endpoint';
import { clientTypeMessage } from './endpointRoutes';
import { sessionMessages } from './sessionRegistry';

/**
 * Runs while the file loads, so seed data without a suitable member fails here with a readable
 * message instead of as an undefined value inside some later test.
 */
function pick(found: DemoMember | undefined, what: string): DemoMember {
  if (!found) throw new Error(`The seed has no ${what}`);
  return found;
}

// The member with garnishments and interest links, so every certificate has something to show.
const member = pick(
  demoMembers.find(
    (candidate) =>
      !candidate.requiresSecondFactor &&
      (memberCertificateData[candidate.documentNumber]?.garnishments.length ?? 0) > 0 &&
      (memberCertificateData[candidate.documentNumber]?.interestLinks.length ?? 0) > 0,
  ),
  'member with garnishments and interest links',
);
/**
 * Kept apart from the member above, because the login of this one is answered with a challenge to
 * be completed with a code, which only the otpValidate case follows.
 */
const twoStepMember = pick(
  demoMembers.find((candidate) => candidate.requiresSecondFactor),
  'member with the second factor',
);
/**
 * The lookup by document number may give undefined as far as the types know, hence the optional
 * chaining here and the empty-string fallbacks in the sample values.
 */
const records = memberCertificateData[member.documentNumber];
const garnishment = records?.garnishments[0];
/**
 * An item with a banner is picked because the getNewById case needs a real id whose record fills
 * the app's schema for a single item.
 */
const completeNews = newsItems.find((item) => typeof item.imagebanner === 'string');
const centre = healthCenters[0];
/**
 * The catalogue spells the key for the document type in these three ways. All of them get the
 * member's type, so they are handled together rather than listed among the sample values.
 */
const idDocumentKeys = ['tipoIdentificacion', 'tipoDocumento', 'IdDocumentType'];
/**
 * Looked up by the exact key names of the catalogue's bodyKeys, so the spellings must stay as they
 * are. The document, garnishment and interest values come from the same member that signs in.
 */
const sampleValues: Readonly<Record<string, string>> = {
  numeroIdentificacion: member.documentNumber,
  DocumentNumber: member.documentNumber,
  Email: member.email,
  UserCode: 'Landomar',
  Subject: 'Certificado de afiliación',
  CompanyId: '102',
  ProcessId: '13002',
  vigenciaGravable: '2024',
  vigenciaGeneracion: '2024',
  mesGeneracion: '03',
  fechaInicial: '07/03/2024',
  fechaFinal: '31/12/2024',
  fecIni: '2024-03-07',
  fecFin: '2024-12-31',
  vinculacion: records?.interestLinks[0] ?? '',
  año: '2024',
  consecutivoEmbargo: garnishment?.Consecutivo_Embargo ?? '',
  numeroProceso: garnishment?.Numero_Proceso ?? '',
};

/** A body as the app's definition of the certificate builds it, keys in its order. */
function certificateBody(entry: CertificateCatalogueEntry): Record<string, string> {
  // Object.fromEntries keeps the order of bodyKeys. For example, bodyKeys of tipoIdentificacion
  // and vigenciaGravable give the member's document type first and then '2024'. A key without a
  // sample value becomes an empty string, so it is still present in the body.
  return Object.fromEntries(
    entry.bodyKeys.map((key) => [
      key,
      idDocumentKeys.includes(key) ? member.documentType : (sampleValues[key] ?? ''),
    ]),
  );
}

/**
 * Checks a refusal in three steps: the exact set of keys, then the app's own error schema, then
 * the values. The set has to be compared separately because toMatchObject below tolerates extra
 * keys. Both key lists are sorted, so the order in the reply does not matter.
 */
function expectErrorRecord(reply: CallResult, path: string, status: number, message: string) {
  expect(reply.status).toBe(status);
  expect(Object.keys(z.parse(z.record(z.string(), z.unknown()), reply.json)).sort()).toEqual(
    [
      'channel',
      'dateTimeError',
      'httpStatusCode',
      'message',
      'responseBackend',
      'serviceNameAffected',
      'type',
      'userAuthenticated',
    ].sort(),
  );
  // Parsing with the app's schema shows that the app can read the refusal, not merely that the
  // JSON looks right.
  const record = errorResponseSchema.parse(reply.json);
  expect(record).toMatchObject({
    channel: 'mobile',
    type: 'bussiness',
    serviceNameAffected: path,
    httpStatusCode: status,
    message,
  });
  // The time differs on every run, so only its shape is checked, as in "2024-03-07 09:05:03.007":
  // padded fields, a space and three digits of milliseconds.
  expect(record.dateTimeError).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
}

const backend = sharedBackend();
/**
 * Filled before each test, so the tables below must read it inside a function. While the tables
 * are being built it is still undefined.
 */
let tokens: MemberTokens;

afterEach(() => {
  // One case below moves the clock an hour ahead. Without this reset, the sign-in before the next
  // test would run on that faked date.
  vi.useRealTimers();
});
beforeEach(async () => {
  // Each test gets its own sign-in, because some cases log out or delete the account and leave
  // their tokens unusable.
  tokens = await signIn(backend.baseUrl, member);
});

/**
 * The options type is taken from callBackend's fourth parameter, so this wrapper follows its
 * signature without a second definition to maintain.
 */
const call = (
  method: 'GET' | 'POST',
  path: string,
  options: Parameters<typeof callBackend>[3] = {},
) => callBackend(backend.baseUrl, method, path, options);
/**
 * Reads the tokens at the moment of the call, so a table entry that wraps it in a function sends
 * those of the running test.
 */
const withTokens = (method: 'GET' | 'POST', path: string, body?: unknown) =>
  call(method, path, { body, tokens: asHeaders(tokens) });

/**
 * Asks the control API for the codes of one document and one purpose and takes the last in the
 * list. The purpose filter keeps a sign-in code from being used for a password reset. With no
 * match the result is an empty string.
 */
async function codeFor(documentNumber: string, purpose: 'mfa' | 'passwordReset') {
  const codes = await backend.control.codes({ documentNumber, purpose });
  return codes.at(-1)?.code ?? '';
}

/**
 * One operation of the app: send makes the request, with any steps that must come before it, and
 * read parses the reply. A count of 0 means the reply fitted the schema but carried nothing
 * useful, and the test treats that as a failure.
 */
interface ContractCase {
  readonly operation: string;
  readonly send: () => Promise<CallResult>;
  /** Reads the reply with the app's own schema; gives how many records it read. */
  readonly read: (reply: CallResult) => number;
}

/**
 * Wraps an item schema twice, first in the list payload and then in the generic envelope, which is
 * why the cases using it read the items from content.
 */
const listOf = <T>(schema: z.ZodMiniType<T>) => genericResponseSchema(listPayloadSchema(schema));
/**
 * The first certificate asked for by taxable year. It can be undefined if the catalogue has none,
 * so both of its uses below handle that.
 */
const generation = certificateCatalogue.find((entry) =>
  entry.bodyKeys.includes('vigenciaGravable'),
);

const contract: ContractCase[] = [
  {
    operation: 'login',
    send: () =>
      call('POST', 'mobile/auth/login', {
        body: {
          documentType: member.documentType,
          documentNumber: member.documentNumber,
          password: member.password,
        },
      }),
    // Parsing alone would also pass a reply without data, so a login counts only when an access
    // token is there.
    read: (reply) =>
      genericResponseSchema(authResponseSchema).parse(reply.json).data?.accessToken ? 1 : 0,
  },
  {
    operation: 'otpValidate',
    // The order matters: the first login yields the challenge, then the code is looked up, and the
    // second call sends it back with the user name, session and challenge name taken from the
    // login reply.
    send: async () => {
      const login = await call('POST', 'mobile/auth/login', {
        body: {
          documentType: twoStepMember.documentType,
          documentNumber: twoStepMember.documentNumber,
          password: twoStepMember.password,
        },
      });
      const challenge = genericResponseSchema(authResponseSchema).parse(login.json).data;
      return call('POST', 'mobile/auth/verify-2fa', {
        body: {
          mfaCode: await codeFor(twoStepMember.documentNumber, 'mfa'),
          userName: challenge?.userName ?? '',
          session: challenge?.session ?? '',
          challengeType: challenge?.challengeName ?? '',
        },
      });
    },
    // In this reply the tokens sit under message, unlike the plain login, which has them under
    // data.
    read: (reply) =>
      genericOtpResponseSchema(otpValidateResponseSchema).parse(reply.json).message.id_token
        ? 1
        : 0,
  },
  {
    operation: 'register',
    send: () =>
      call('POST', 'mobile/auth/register', {
        body: {
          documentType: '3',
          documentNumber: '1098765432',
          fullName: 'Sofía Herrera Muñoz ',
          email: 'sofia.herrera@correo.example',
          mobile: '3012223344',
          password: 'Nueva2026*',
          acceptanceTerms: true,
        },
      }),
    // Counts the characters of the message, so an empty text gives 0 and fails the test.
    read: (reply) => registerResponseSchema.parse(reply.json).message.length,
  },
  {
    operation: 'getTermsAndConditions',
    send: () => call('GET', 'mobile/terms-and-conditions'),
    // Works on the raw text of the reply, because termsTextFromJson does its own reading of the
    // JSON.
    read: (reply) => termsTextFromJson(reply.text).length,
  },
  {
    operation: 'sendEmailCode',
    send: () =>
      call('POST', 'mobile/auth/forgot-password', {
        body: { documentType: member.documentType, documentNumber: member.documentNumber },
      }),
    read: (reply) => forgotPasswordResponseSchema.parse(reply.json).message.length,
  },
  {
    operation: 'confirmForgotPassword',
    // The reset has to be requested first, so that there is a code to look up for the second call.
    // Both bodies share the same document fields.
    send: async () => {
      const document = { documentType: member.documentType, documentNumber: member.documentNumber };
      await call('POST', 'mobile/auth/forgot-password', { body: document });
      return call('POST', 'mobile/auth/confirm-forgot-password', {
        body: {
          ...document,
          password: 'Cambio2026!',
          code: await codeFor(member.documentNumber, 'passwordReset'),
        },
      });
    },
    read: (reply) => confirmForgotPasswordResponseSchema.parse(reply.json).message.length,
  },
  {
    operation: 'logout',
    send: () => withTokens('POST', 'mobile/auth/logout', { accessToken: tokens.accessToken }),
    // The app does not read this reply; it only has to be a success.
    read: (reply) => (reply.status === 200 ? 1 : 0),
  },
  {
    operation: 'deleteAccount',
    send: () => withTokens('POST', 'mobile/auth/deleteAccount'),
    // Counts the hyphens in the message: "a-b-c" splits into 3 parts and gives 2. A message
    // without a hyphen gives 0 and fails the test.
    read: (reply) => deleteAccountResponseSchema.parse(reply.json).message.split('-').length - 1,
  },
  {
    operation: 'getTypesCertificates',
    send: () => withTokens('GET', 'mobile/certifications/certificates'),
    read: (reply) => certificateTypeResponseSchema.parse(reply.json).content.length,
  },
  {
    operation: 'generateCertificate',
    // A missing catalogue entry becomes a rejected promise, so only this case fails, with a clear
    // reason, and the rest of the file still runs.
    send: () =>
      generation
        ? withTokens('POST', generation.patch, certificateBody(generation))
        : Promise.reject(new Error('No year-based certificate in the catalogue')),
    read: (reply) => (certificateResponseSchema.parse(reply.json).url ? 1 : 0),
  },
  {
    operation: 'getPayInterestCertificate',
    send: () =>
      withTokens('POST', 'mobile/certifications/severance-pay-interest', {
        numeroIdentificacion: member.documentNumber,
        vinculacion: '',
      }),
    read: (reply) => payInterestCertificateListSchema.parse(reply.json).length,
  },
  {
    operation: 'garnishmentsList',
    send: () =>
      withTokens('POST', 'mobile/certifications/embargo-details', {
        tipoIdentificacion: member.documentType,
        numeroIdentificacion: member.documentNumber,
      }),
    read: (reply) => garnishmentsCertificateListSchema.parse(reply.json).length,
  },
  {
    operation: 'getNews',
    send: () => withTokens('GET', 'mobile/news'),
    read: (reply) => newsResponseSchema.parse(reply.json).content.length,
  },
  {
    operation: 'getNewById',
    // Same path as the news list; the uuid query selects one item, and content is then a single
    // record with a body instead of a list.
    send: () => withTokens('GET', `mobile/news?uuid=${String(completeNews?.id)}`),
    read: (reply) => newsByIdResponseSchema.parse(reply.json).content.body.length,
  },
  {
    operation: 'getDepartments',
    send: () => withTokens('GET', 'mobile/departments'),
    read: (reply) =>
      listOf(departmentsHealthCenterResponseSchema).parse(reply.json).content?.length ?? 0,
  },
  {
    operation: 'getCities',
    // Relies on the seed having at least one city for department 5. The query name is spelled as
    // the endpoint expects it.
    send: () => withTokens('GET', 'mobile/cities?idDepartament=5'),
    read: (reply) => listOf(citiesResponseSchema).parse(reply.json).content?.length ?? 0,
  },
  {
    operation: 'getHealthCenters',
    // Uses the city of the first seeded centre, so at least that centre should be in the list.
    send: () => withTokens('GET', `mobile/health-centers?idCity=${String(centre?.city)}`),
    read: (reply) => listOf(healthCenterResponseSchema).parse(reply.json).content?.length ?? 0,
  },
  {
    operation: 'getContactList',
    send: () => withTokens('GET', 'admin/contact-us'),
    read: (reply) => contactResponseSchema.parse(reply.json).content.length,
  },
];

describe('the app reads every reply with its own schema', () => {
  it('covers the 18 operations of the catalogue', () => {
    // Names go through a Set, so an operation entered twice does not make up for one that is
    // absent: 18 entries with one repeated name give 17.
    expect(new Set(contract.map((entry) => entry.operation)).size).toBe(18);
  });

  // The status and content type are checked before the body is parsed, so an error reply shows up
  // as a wrong status rather than as a confusing schema failure.
  it.each(contract)('$operation', async ({ send, read }) => {
    const reply = await send();
    expect(reply.status).toBe(200);
    expect(reply.contentType).toMatch(/^application\/json/);
    expect(read(reply)).toBeGreaterThan(0);
  });

  // The id and name fill the two placeholders of the title; the whole entry comes third so that
  // the test can build the request from it.
  it.each(certificateCatalogue.map((entry) => [entry.id, entry.nombre, entry]))(
    'certificate %i (%s) accepts the body of its definition',
    async (id, _name, entry) => {
      const reply = await withTokens('POST', entry.patch, certificateBody(entry));
      const certificate = certificateResponseSchema.parse(reply.json);
      // Certificate 6 is the exception: its reply is just the success flag, with no link to a
      // file. The others must link to a PDF on the origin of the running backend.
      if (id === 6) {
        expect(certificate).toEqual({ IsSucessfull: true });
      } else {
        expect(certificate.url).toMatch(
          new RegExp(`^${backend.origin}/prd/files/certificates/.+\\.pdf$`),
        );
      }
    },
  );
});

describe('bodies of the wrong shape get 400 with an error record', () => {
  // Falls back to the first certificate when none is year-based. The empty defaults after it only
  // satisfy the types if the catalogue has no entries at all.
  const entry = generation ?? certificateCatalogue[0];
  const patch = entry?.patch ?? '';
  const body = entry ? certificateBody(entry) : {};
  const firstKey = entry?.bodyKeys[0] ?? '';
  // Drops exactly one key and leaves the rest valid, so the refusal can be traced to that key: a
  // body with keys a, b and c becomes one with b and c.
  const withoutFirstKey = Object.fromEntries(
    Object.entries(body).filter(([key]) => key !== firstKey),
  );

  // Each row gives a title, a path, what to send and the expected message. Where several fields
  // are absent, as in the empty object, the message names the first issue the schema reports, here
  // mfaCode. A request without a body is refused as not being an object, while the form-encoded
  // text already fails as JSON.
  it.each<[string, string, { body?: unknown; rawBody?: string }, string]>([
    [
      'a number for a text',
      'mobile/auth/login',
      { body: { documentType: '3', documentNumber: 1020456789, password: 'x' } },
      invalidBodyMessages.field('documentNumber'),
    ],
    [
      'an empty object',
      'mobile/auth/verify-2fa',
      { body: {} },
      invalidBodyMessages.field('mfaCode'),
    ],
    [
      'a text for a boolean',
      'mobile/auth/register',
      {
        body: {
          documentType: '3',
          documentNumber: '12345',
          fullName: 'A',
          email: 'a@b.co',
          mobile: '3',
          password: 'Abcdef1!',
          acceptanceTerms: 'true',
        },
      },
      invalidBodyMessages.field('acceptanceTerms'),
    ],
    [
      'a form-encoded body',
      'mobile/auth/forgot-password',
      { rawBody: 'documentType=3&documentNumber=1' },
      invalidBodyMessages.notJson,
    ],
    [
      'an array',
      'mobile/auth/confirm-forgot-password',
      { body: [] },
      invalidBodyMessages.notObject,
    ],
    ['no body at all', 'mobile/auth/login', {}, invalidBodyMessages.notObject],
    [
      'a null token',
      'mobile/auth/logout',
      { body: { accessToken: null } },
      invalidBodyMessages.field('accessToken'),
    ],
    [
      'a missing definition key',
      patch,
      { body: withoutFirstKey },
      certificateMessages.missingKey(firstKey),
    ],
    [
      'a key of another definition',
      patch,
      { body: { ...body, year: '2024' } },
      certificateMessages.unexpectedKey('year'),
    ],
    [
      'a number in a certificate body',
      patch,
      { body: { ...body, [firstKey]: 3 } },
      invalidBodyMessages.field(firstKey),
    ],
    [
      'a number for the document',
      'mobile/certifications/severance-pay-interest',
      { body: { numeroIdentificacion: 1, vinculacion: '' } },
      invalidBodyMessages.field('numeroIdentificacion'),
    ],
    [
      'a missing document',
      'mobile/certifications/embargo-details',
      { body: { tipoIdentificacion: '3' } },
      invalidBodyMessages.field('numeroIdentificacion'),
    ],
  ])('%s to %s', async (_case, path, options, message) => {
    // Tokens go along even to the public paths. The token endpoints check them before the body, so
    // without them those rows would get 401 instead of the expected 400.
    const reply = await call('POST', path, { ...options, tokens: asHeaders(tokens) });
    expectErrorRecord(reply, path, 400, message);
  });
});

describe('requests are checked like at the fund', () => {
  // The certificate paths are taken from the catalogue, so a certificate added there is covered
  // without a change here.
  const tokenEndpoints: [string, string][] = [
    ['POST', 'mobile/auth/logout'],
    ['POST', 'mobile/auth/deleteAccount'],
    ['GET', 'mobile/certifications/certificates'],
    ...certificateCatalogue.map((entry): [string, string] => ['POST', entry.patch]),
    ['POST', 'mobile/certifications/severance-pay-interest'],
    ['POST', 'mobile/certifications/embargo-details'],
    ['GET', 'mobile/news'],
    ['GET', 'mobile/departments'],
    ['GET', 'mobile/cities'],
    ['GET', 'mobile/health-centers'],
    ['GET', 'admin/contact-us'],
  ];

  // The POST calls send an empty object and mobile/cities lacks its query, yet 401 is expected:
  // the tokens are checked before the handler looks at the body or query.
  it.each(tokenEndpoints)('%s %s without tokens gets 401', async (method, path) => {
    const reply = await (method === 'GET' ? call('GET', path) : call('POST', path, { body: {} }));
    expectErrorRecord(reply, path, 401, sessionMessages.missing);
  });

  interface TokenCase {
    readonly sent: string;
    /**
     * A function rather than a value, because it has to run inside the test, after the sign-in has
     * filled the tokens. It may also do work first, such as logging out.
     */
    readonly headers: () => Promise<{ authorization?: string; idToken?: string }>;
    /** The refusal's message; none when the call goes through. */
    readonly refusal?: string;
  }

  it.each<TokenCase>([
    { sent: 'the access token', headers: () => Promise.resolve(asHeaders(tokens)) },
    {
      sent: 'the id token as Authorization',
      // The id token is accepted in the Authorization header too, provided that it is also sent as
      // the id token.
      headers: () => Promise.resolve({ authorization: tokens.idToken, idToken: tokens.idToken }),
    },
    {
      sent: 'no x-id-token',
      headers: () => Promise.resolve({ authorization: tokens.accessToken }),
      refusal: sessionMessages.missing,
    },
    {
      sent: 'an id token with a forged signature',
      // Swaps the last four characters for AAAA, which leaves the length and the rest of the token
      // as they were. Only the signature can give the change away.
      headers: () =>
        Promise.resolve({
          authorization: tokens.accessToken,
          idToken: `${tokens.idToken.slice(0, -4)}AAAA`,
        }),
      refusal: sessionMessages.invalid,
    },
    {
      sent: "another sign-in's access token",
      // Both tokens are genuine and belong to the same member, but come from two sign-ins. The
      // case shows that a pair must stem from the same session.
      headers: async () => ({
        authorization: (await signIn(backend.baseUrl, member)).accessToken,
        idToken: tokens.idToken,
      }),
      refusal: sessionMessages.invalid,
    },
    {
      sent: 'a token signed out',
      // The logout is awaited before the same tokens are handed back, so the request under test
      // arrives after the session has ended.
      headers: async () => {
        await withTokens('POST', 'mobile/auth/logout', { accessToken: tokens.accessToken });
        return asHeaders(tokens);
      },
      refusal: sessionMessages.ended,
    },
    {
      sent: 'a token of a deleted account',
      headers: async () => {
        await withTokens('POST', 'mobile/auth/deleteAccount');
        return asHeaders(tokens);
      },
      refusal: sessionMessages.ended,
    },
    {
      sent: 'a token an hour old',
      // Only Date is faked, so real timers and the network keep working while the request runs.
      // The shift of 3,601,000 ms is one hour and one second, measured from after the sign-in. It
      // has an effect because the backend reads the same clock, in the same process.
      headers: () => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.now() + 3_601_000);
        return Promise.resolve(asHeaders(tokens));
      },
      refusal: sessionMessages.expired,
    },
  ])('a token endpoint called with $sent', async ({ headers, refusal }) => {
    // Awaiting headers() first completes any preparation, be it a second sign-in, a logout or a
    // clock change, before the request goes out.
    const reply = await call('GET', 'mobile/departments', { tokens: await headers() });
    if (refusal === undefined) expect(reply.status).toBe(200);
    else expectErrorRecord(reply, 'mobile/departments', 401, refusal);
  });

  it.each<[string, string | null]>([
    ['mobile/terms-and-conditions', null],
    ['mobile/departments', 'web'],
  ])('%s with Client-Type %s gets 400', async (path, clientType) => {
    // Valid tokens are sent along, so the 400 can only come from the channel header. The first row
    // shows that a public endpoint checks the header as well.
    const reply = await call('GET', path, { clientType, tokens: asHeaders(tokens) });
    expectErrorRecord(reply, path, 400, clientTypeMessage);
  });
});
