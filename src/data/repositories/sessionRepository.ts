import { devicePlatform } from '../../core/platform/devicePlatform';
import { SecureStorageManager } from '../../core/storage/secureStorageManager';
import type { JwtUser } from '../../core/storage/jwtUser';
import { z } from '../../core/utils/zod';
import type { SignInChoice } from '../model/signInChoice';

/** The stored sign-in data; a key never written reads as absent. */
export interface RememberedSignInData {
  readonly password: string | undefined;
  readonly documentNumber: string | undefined;
  readonly typeDocument: string | undefined;
}

export interface SessionTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** "" when the sign-in reply carried none. */
  readonly idToken: string;
}

export interface PendingChallenge {
  readonly session: string;
  readonly challenge: string;
  readonly challengeName: string;
  readonly userName: string;
}

/** The member a remembered sign-in belongs to. */
export interface RememberedMember {
  /** Name of the document type, as the picker shows it. */
  readonly typeName: string;
  readonly documentNumber: string;
}

const fingerprintSignInSchema = z.object({
  answer: z.enum(['enrolled', 'declined']),
  typeName: z.string(),
  documentNumber: z.string(),
});

/** How the remembered member answered the fingerprint offer. */
export type FingerprintSignIn = z.infer<typeof fingerprintSignInSchema>;

async function storedFingerprintSignIn(): Promise<FingerprintSignIn | undefined> {
  const stored = await SecureStorageManager.getFingerprintSignIn();
  if (stored === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return undefined;
  }
  const parsed = z.safeParse(fingerprintSignInSchema, json);
  // An answer that does not read counts as none: the offer is simply made again.
  return parsed.success ? parsed.data : undefined;
}

// Built field by field: a sign-in choice passed as the member carries the password.
const answerOf = (answer: FingerprintSignIn['answer'], member: RememberedMember): string =>
  JSON.stringify({ answer, typeName: member.typeName, documentNumber: member.documentNumber });

const sameMember = (a: RememberedMember, b: RememberedMember) =>
  a.typeName === b.typeName && a.documentNumber === b.documentNumber;

/** The sealed password and its enrolment go together; the vault is fetched only if one exists. */
async function forgetSealedPassword(): Promise<void> {
  if ((await storedFingerprintSignIn())?.answer !== 'enrolled') return;
  await devicePlatform.deviceCheckVault.forget();
  await SecureStorageManager.deleteFingerprintSignIn();
}

/**
 * A typed password replaces a sealed one (it may be newer), and another member's answer to the
 * offer is not this member's.
 */
async function settleFingerprintFor(choice: SignInChoice): Promise<void> {
  if (choice.passwordSealed) return;
  const answered = await storedFingerprintSignIn();
  if (answered === undefined) return;
  if (answered.answer === 'enrolled') await forgetSealedPassword();
  else if (!sameMember(answered, choice)) await SecureStorageManager.deleteFingerprintSignIn();
}

/**
 * The one owner of the session store: sign-in, second factor, remember-me, sign-out, deletion
 * and password change all read and write it here, each in the order the flows rely on. Store
 * errors reach the caller unchanged.
 */
export const SessionRepository = {
  /** Runs before any token is written, so a failure leaves no half-started session. */
  async keepSignInChoice(choice: SignInChoice): Promise<void> {
    if (choice.rememberMe) {
      await settleFingerprintFor(choice);
      if (!choice.passwordSealed) await SecureStorageManager.setPassword(choice.password);
      await SecureStorageManager.setDocumentNumber(choice.documentNumber);
      await SecureStorageManager.setTypeDocument(choice.typeName);
    } else {
      // Nothing of the sign-in is kept, so the next opening starts empty and unticked.
      await forgetSealedPassword();
      await SecureStorageManager.clearAll();
    }
  },

  async startSession(tokens: SessionTokens): Promise<void> {
    await SecureStorageManager.setAccessToken(tokens.accessToken);
    await SecureStorageManager.setRefreshToken(tokens.refreshToken);
    await SecureStorageManager.setIdToken(tokens.idToken);
  },

  async awaitSecondFactor(pending: PendingChallenge): Promise<void> {
    await SecureStorageManager.setSessionToken(pending.session);
    await SecureStorageManager.setChallenge(pending.challenge);
    await SecureStorageManager.setChallengeName(pending.challengeName);
    await SecureStorageManager.setUserName(pending.userName);
  },

  async rememberedSignIn(): Promise<RememberedSignInData> {
    const password = await SecureStorageManager.getPassword();
    const documentNumber = await SecureStorageManager.getDocumentNumber();
    const typeDocument = await SecureStorageManager.getTypeDocument();
    return { password, documentNumber, typeDocument };
  },

  /** The stored access token, "" when there is none. */
  async accessToken(): Promise<string> {
    return (await SecureStorageManager.getAccessToken()) ?? '';
  },

  /** Absent when no id token is stored; a token that does not decode is an error. */
  currentUser(): Promise<JwtUser | undefined> {
    return SecureStorageManager.decodeJwtUser();
  },

  /** Signing out: the tokens go, the remembered sign-in data stays. */
  endSession(): Promise<void> {
    return SecureStorageManager.clearSession();
  },

  /** A deleted account leaves nothing behind, not even its remembered sign-in data. */
  async forgetEverything(): Promise<void> {
    await forgetSealedPassword();
    await SecureStorageManager.clearAll();
  },

  /**
   * A remembered password that just changed would be refused at the next sign-in: it is
   * replaced, but only when it belongs to the member whose password changed.
   */
  async replaceRememberedPassword(documentNumber: string, password: string): Promise<void> {
    const [storedNumber, storedPassword] = await Promise.all([
      SecureStorageManager.getDocumentNumber(),
      SecureStorageManager.getPassword(),
    ]);
    if (storedNumber !== documentNumber) return;
    // The sealed copy holds the old password; it is not re-sealed without the member's check.
    await forgetSealedPassword();
    if (storedPassword) await SecureStorageManager.setPassword(password);
  },

  /** Absent when the remembered member was never offered the fingerprint, or its answer is lost. */
  fingerprintSignIn(): Promise<FingerprintSignIn | undefined> {
    return storedFingerprintSignIn();
  },

  canSealPassword(): Promise<boolean> {
    return devicePlatform.deviceCheckVault.isAvailable();
  },

  /** Runs the device's check; once sealed, the plain copy of the password goes. */
  async sealRememberedPassword(member: RememberedMember, password: string): Promise<void> {
    await devicePlatform.deviceCheckVault.seal(password);
    await SecureStorageManager.setFingerprintSignIn(answerOf('enrolled', member));
    await SecureStorageManager.deletePassword();
  },

  async declineFingerprint(member: RememberedMember): Promise<void> {
    await SecureStorageManager.setFingerprintSignIn(answerOf('declined', member));
  },

  /** Runs the device's check and gives the sealed password back. */
  openSealedPassword(): Promise<string> {
    return devicePlatform.deviceCheckVault.open();
  },
};
