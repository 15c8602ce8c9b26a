/*
 * Turns each back-end operation into a small call record and sends it through one HTTP client.
 * Most operations go through `json`, which sends the call, checks the reply against that
 * operation's schema and returns the parsed data. The terms and the logout use `send` directly,
 * since one wants raw text and the other ignores the reply. The client keeps nothing between calls
 * except its two constructor values, so the operations need no order among themselves here.
 * Transport failures pass through to the caller untouched, apart from replies that arrive but do
 * not fit.
 */
import { z } from '../utils/zod';
import { UnreadableReplyError } from './error/unreadableReplyError';
import type { ConfirmForgotPasswordRequest } from '../../data/model/request/confirmForgotPasswordRequest';
import type { EmailCodeRequest } from '../../data/model/request/emailCodeRequest';
import type { GarnishmentRequest } from '../../data/model/request/garnishmentRequest';
import type { LoginRequest } from '../../data/model/request/loginRequest';
import type { LogoutRequest } from '../../data/model/request/logoutRequest';
import type { OtpValidateRequest } from '../../data/model/request/otpValidateRequest';
import type { PayInterestCertificateRequest } from '../../data/model/request/payInterestCertificateRequest';
import type { RegisterRequest } from '../../data/model/request/registerRequest';
import { type AuthResponse, authResponseSchema } from '../../data/model/response/authResponse';
import {
  type CertificateResponse,
  certificateResponseSchema,
} from '../../data/model/response/certificateResponse';
import {
  type CertificateTypeResponse,
  certificateTypeResponseSchema,
} from '../../data/model/response/certificateTypeResponse';
import {
  type CitiesResponse,
  citiesResponseSchema,
} from '../../data/model/response/citiesResponse';
import {
  type ConfirmForgotPasswordResponse,
  confirmForgotPasswordResponseSchema,
} from '../../data/model/response/confirmForgotPasswordResponse';
import {
  type ContactResponse,
  contactResponseSchema,
} from '../../data/model/response/contactResponse';
import {
  type DeleteAccountResponse,
  deleteAccountResponseSchema,
} from '../../data/model/response/deleteAccountResponse';
import {
  type DepartmentsHealthCenterResponse,
  departmentsHealthCenterResponseSchema,
} from '../../data/model/response/departmentsHealthCenterResponse';
import {
  type ForgotPasswordResponse,
  forgotPasswordResponseSchema,
} from '../../data/model/response/forgotPasswordResponse';
import {
  type GarnishmentsCertificateResponse,
  garnishmentsCertificateListSchema,
} from '../../data/model/response/garnishmentsCertificateResponse';
import {
  type GenericOtpResponse,
  genericOtpResponseSchema,
} from '../../data/model/response/genericOtpResponse';
import {
  type GenericResponse,
  genericResponseSchema,
  listPayloadSchema,
} from '../../data/model/response/genericResponse';
import {
  type HealthCenterResponse,
  healthCenterResponseSchema,
} from '../../data/model/response/healthCenterResponse';
import {
  type NewsByIdResponse,
  newsByIdResponseSchema,
} from '../../data/model/response/newsByIdResponse';
import { type NewsResponse, newsResponseSchema } from '../../data/model/response/newsResponse';
import {
  type OtpValidateResponse,
  otpValidateResponseSchema,
} from '../../data/model/response/otpValidateResponse';
import { payInterestCertificateListSchema } from '../../data/model/response/payInterestCertificateList';
import {
  type RegisterResponse,
  registerResponseSchema,
} from '../../data/model/response/registerResponse';
import type { HttpClient } from './httpClient';
import { requestUrl } from './requestUrl';

/**
 * `z.lazy` puts off building the combined schema until a reply is first parsed, so loading this
 * module neither does that work nor needs the imported schemas to be ready.
 */
const loginReplySchema = z.lazy(() => genericResponseSchema(authResponseSchema));
const otpReplySchema = z.lazy(() => genericOtpResponseSchema(otpValidateResponseSchema));
/**
 * `listPayloadSchema` is lenient about content that is not a list: a single department sent as an
 * object is read as no departments, not as an unreadable reply.
 */
const departmentsReplySchema = z.lazy(() =>
  genericResponseSchema(listPayloadSchema(departmentsHealthCenterResponseSchema)),
);
const citiesReplySchema = z.lazy(() =>
  genericResponseSchema(listPayloadSchema(citiesResponseSchema)),
);
const healthCentersReplySchema = z.lazy(() =>
  genericResponseSchema(listPayloadSchema(healthCenterResponseSchema)),
);

/**
 * What one operation asks for. The path is relative and serves twice: it completes the URL and it
 * names the call in errors.
 */
interface Call {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /**
   * Numbers only; 7 under `uuid` becomes "?uuid=7".
   */
  readonly query?: Readonly<Record<string, number>>;
  /**
   * Left out, the request goes without a body, even for a POST.
   */
  readonly body?: unknown;
}

/** One operation per endpoint of the fund's back end. */
export class ApiClient {
  /**
   * `baseUrl` should end with a slash, because the paths here start without one: "/prd/" gives
   * "/prd/mobile/news", but "/prd" gives "/prdmobile/news".
   */
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  login(request: LoginRequest): Promise<GenericResponse<AuthResponse>> {
    return this.json(
      { method: 'POST', path: 'mobile/auth/login', body: request },
      loginReplySchema,
    );
  }

  otpValidate(request: OtpValidateRequest): Promise<GenericOtpResponse<OtpValidateResponse>> {
    return this.json(
      { method: 'POST', path: 'mobile/auth/verify-2fa', body: request },
      otpReplySchema,
    );
  }

  register(request: RegisterRequest): Promise<RegisterResponse> {
    return this.json(
      { method: 'POST', path: 'mobile/auth/register', body: request },
      registerResponseSchema,
    );
  }

  /** The terms come back as raw text; the service decodes them. */
  async getTermsAndConditions(): Promise<string> {
    // Asking for text keeps the reply as it came, whatever content type the server gives it.
    const body = await this.send({ method: 'GET', path: 'mobile/terms-and-conditions' }, 'text');
    // Anything that is not a string becomes an empty text, so this step does not throw; the caller
    // has to cope with an empty result.
    return typeof body === 'string' ? body : '';
  }

  sendEmailCode(request: EmailCodeRequest): Promise<ForgotPasswordResponse> {
    return this.json(
      { method: 'POST', path: 'mobile/auth/forgot-password', body: request },
      forgotPasswordResponseSchema,
    );
  }

  confirmForgotPassword(
    request: ConfirmForgotPasswordRequest,
  ): Promise<ConfirmForgotPasswordResponse> {
    return this.json(
      { method: 'POST', path: 'mobile/auth/confirm-forgot-password', body: request },
      confirmForgotPasswordResponseSchema,
    );
  }

  async logout(request: LogoutRequest): Promise<void> {
    // The reply is not checked against a schema, so its content cannot make a logout fail. A
    // transport failure still rejects.
    await this.send({ method: 'POST', path: 'mobile/auth/logout', body: request }, 'json');
  }

  deleteAccount(): Promise<DeleteAccountResponse> {
    // There is no `body` key, so this POST goes out empty.
    return this.json(
      { method: 'POST', path: 'mobile/auth/deleteAccount' },
      deleteAccountResponseSchema,
    );
  }

  getTypesCertificates(): Promise<CertificateTypeResponse> {
    return this.json(
      { method: 'GET', path: 'mobile/certifications/certificates' },
      certificateTypeResponseSchema,
    );
  }

  /** The path is the catalogue entry's own, joined like every fixed path. */
  generateCertificate(
    path: string,
    body: Readonly<Record<string, unknown>>,
  ): Promise<CertificateResponse> {
    // One schema reads the reply whichever path was given. The body is copied with
    // `structuredClone` on the way out, so it must hold plain data: a function inside it would
    // make the call reject.
    return this.json({ method: 'POST', path, body }, certificateResponseSchema);
  }

  getPayInterestCertificate(request: PayInterestCertificateRequest): Promise<string[]> {
    return this.json(
      { method: 'POST', path: 'mobile/certifications/severance-pay-interest', body: request },
      payInterestCertificateListSchema,
    );
  }

  garnishmentsList(request: GarnishmentRequest): Promise<GarnishmentsCertificateResponse[]> {
    return this.json(
      { method: 'POST', path: 'mobile/certifications/embargo-details', body: request },
      garnishmentsCertificateListSchema,
    );
  }

  getNews(): Promise<NewsResponse> {
    // The same path as `getNewById`; only the missing query makes the reply a list.
    return this.json({ method: 'GET', path: 'mobile/news' }, newsResponseSchema);
  }

  getNewById(id: number): Promise<NewsByIdResponse> {
    return this.json(
      { method: 'GET', path: 'mobile/news', query: { uuid: id } },
      newsByIdResponseSchema,
    );
  }

  getDepartments(): Promise<GenericResponse<DepartmentsHealthCenterResponse[]>> {
    return this.json({ method: 'GET', path: 'mobile/departments' }, departmentsReplySchema);
  }

  getCities(departmentId: number): Promise<GenericResponse<CitiesResponse[]>> {
    // The key `idDepartament` is part of the request as sent, so changing its spelling here would
    // change the URL.
    return this.json(
      { method: 'GET', path: 'mobile/cities', query: { idDepartament: departmentId } },
      citiesReplySchema,
    );
  }

  getHealthCenters(cityId: number): Promise<GenericResponse<HealthCenterResponse[]>> {
    return this.json(
      { method: 'GET', path: 'mobile/health-centers', query: { idCity: cityId } },
      healthCentersReplySchema,
    );
  }

  getContactList(): Promise<ContactResponse> {
    return this.json({ method: 'GET', path: 'admin/contact-us' }, contactResponseSchema);
  }

  /**
   * Separates two kinds of failure. An error from `send` is not caught and keeps its type, while a
   * reply that arrived but does not fit becomes an `UnreadableReplyError` with the path and the
   * schema's own error as cause. The result is the parsed data, not the raw body, so whatever the
   * schema fills in or converts reaches the caller.
   */
  private async json<T>(call: Call, schema: z.ZodMiniType<T>): Promise<T> {
    const parsed = schema.safeParse(await this.send(call, 'json'));
    if (!parsed.success) throw new UnreadableReplyError(call.path, { cause: parsed.error });
    return parsed.data;
  }

  /**
   * The single way out to the HTTP client. The path goes along with the full URL because an error
   * record names the affected service by path, such as "mobile/news". The body comes back as
   * `unknown`, so each caller has to check it before use.
   */
  private async send(call: Call, replyType: 'json' | 'text'): Promise<unknown> {
    const reply = await this.http.send(
      {
        method: call.method,
        path: call.path,
        url: requestUrl(this.baseUrl, call.path, call.query),
        // A fresh copy, so a caller changing its record later cannot change what was sent.
        body: call.body === undefined ? undefined : structuredClone(call.body),
      },
      replyType,
    );
    return reply.body;
  }
}
