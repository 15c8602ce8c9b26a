/** Body of the second-factor call; "challengeType" carries the login reply's "challengeName". */
export interface OtpValidateRequest {
  mfaCode: string;
  userName: string;
  session: string;
  challengeType: string;
}
