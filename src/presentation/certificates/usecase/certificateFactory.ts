/*
 * Maps a catalogue id to the definition class that produces that certificate and hands back a
 * fresh instance. The map is built once when the module loads and holds classes, not instances, so
 * nothing is constructed until `generate` is called. That call looks up the id, fails with
 * `UnsupportedCertificateError` when there is no entry, and otherwise passes the member's claims
 * to the constructor.
 */
import { type CurrentUser, sessionCurrentUser } from './currentMember';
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

/** A catalogue entry whose id the app has no definition for. */
export class UnsupportedCertificateError extends Error {
  constructor() {
    super('Tipo de certificado no soportado');
    // A subclass of `Error` inherits the name "Error", so it is set here for logs and checks by
    // name.
    this.name = 'UnsupportedCertificateError';
  }
}

/**
 * The common constructor shape lets `generate` build any entry the same way; a definition that
 * needs more than the current user does not fit the map.
 */
type Definition = new (currentUser: CurrentUser) => GetCertificate;

/**
 * The keys must match the catalogue's ids. They need not be contiguous: 8 has no entry, so
 * `generate(8)` throws.
 */
const definitions = new Map<number, Definition>([
  [1, IncomeWithholdingCertificate],
  [2, AffiliationPensionCertificate],
  [3, NotAffiliationCertificate],
  [4, SubstitutionCertificate],
  [5, MonthlyPensionCertificate],
  [6, HealthAffiliationCertificate],
  [7, PayInterestCertificate],
  [9, DiscountCertificate],
  [10, SeveranceCertificate],
  [11, FacultyAffiliationCertificate],
  [12, CertificateGarnishments],
  [13, StatementPensionCertificate],
  [14, PaySubCertificate],
  [15, InterestStatementCertificate],
  [16, PaymentStateCertificate],
]);

export const CertificateFactory = {
  /** A new definition on every call; the claims come from `currentUser`, the session by default. */
  generate(id: number, currentUser: CurrentUser = sessionCurrentUser): GetCertificate {
    const Definition = definitions.get(id);
    // Thrown before anything is constructed, so the caller gets a definition or an error, never
    // undefined.
    if (!Definition) throw new UnsupportedCertificateError();
    return new Definition(currentUser);
  },
};
