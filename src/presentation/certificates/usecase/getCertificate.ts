import type { CertificateParam } from './certificateParam';
import type { CertificatePeriod } from './certificatePeriod';
import { type CurrentUser, sessionCurrentUser } from './currentMember';

/** The form values: texts, or null where a card had no value to pass. */
export type CertificateValues = Readonly<Record<string, string | null | undefined>>;

/** A generation request's body; JSON keeps the entries in insertion order, as the server reads them. */
export type CertificateBody = Record<string, string | null>;

/** The claims every body is built from; a missing token or claim is sent as JSON null. */
export interface Identity {
  readonly documentType: string | null;
  readonly documentNumber: string | null;
  readonly email: string | null;
}

/** One certificate type: the fields its form asks for and how its request body is made. */
export abstract class GetCertificate {
  constructor(private readonly currentUser: CurrentUser = sessionCurrentUser) {}

  abstract paramsIn(): CertificateParam[];

  abstract paramsOut(values: CertificateValues): Promise<CertificateBody>;

  /** None for a type whose certificate is the same whatever the member picks. */
  abstract period(values: CertificateValues): CertificatePeriod | undefined;

  /** An id token that does not decode fails here with the decoder's error. */
  protected async identity(): Promise<Identity> {
    const user = await this.currentUser();
    return {
      documentType: user?.documentTypeId ?? null,
      documentNumber: user?.documentNumber ?? null,
      email: user?.email ?? null,
    };
  }
}

/** A value the body carries as given; an absent entry still takes its place as null. */
export function valueOf(values: CertificateValues, key: string): string | null {
  return values[key] ?? null;
}
