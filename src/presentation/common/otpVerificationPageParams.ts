/** The "/otpVerification" argument, filled by the login screen from the challenge reply. */
export class OtpVerificationPageParams {
  readonly userName: string;
  readonly title: string;
  readonly subtitle: string;
  readonly session: string;
  /** Sent back as "challengeType". */
  readonly challengeName: string;

  constructor(fields: {
    userName: string;
    title: string;
    subtitle: string;
    session: string;
    challengeName: string;
  }) {
    this.userName = fields.userName;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.session = fields.session;
    this.challengeName = fields.challengeName;
  }
}
