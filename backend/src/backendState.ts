/*
 * Groups the parts of the backend that change at run time into one object, so endpoint code can be
 * handed a single state. Calling `reset` undoes them one after another, while the `log` callback
 * given at construction stays as it was.
 */
import { blockedRegistrations, demoMembers } from '../data/members';
import { CertificateFiles } from './certificateFiles';
import { FaultSwitch } from './faultSwitch';
import { MemberDirectory } from './memberDirectory';
import { RequestLog } from './requestLog';
import { SessionRegistry } from './sessionRegistry';
import { TokenIssuer } from './tokenIssuer';
import { VerificationCodes } from './verificationCodes';

/** Everything the stand-in changes while it runs; `reset` brings it back to the seed. */
export class BackendState {
  readonly members = new MemberDirectory(demoMembers, blockedRegistrations);
  /**
   * Field initialisers run from top to bottom, so `members` has to be declared before the registry
   * that receives it.
   */
  readonly sessions = new SessionRegistry(new TokenIssuer(), this.members);
  readonly codes = new VerificationCodes();
  readonly faults = new FaultSwitch();
  readonly requests = new RequestLog();
  readonly files = new CertificateFiles();

  constructor(readonly log: (line: string) => void) {}

  reset(): void {
    this.members.reset();
    this.sessions.reset();
    this.codes.reset();
    this.faults.clear();
    this.requests.clear();
    this.files.clear();
  }
}
