import { SecureStorageManager } from '../../core/storage/secureStorageManager';
import type { JwtUser } from '../../core/storage/jwtUser';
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

/**
 * The one owner of the session store: sign-in, second factor, remember-me, sign-out, deletion
 * and password change all read and write it here, each in the order the flows rely on. Store
 * errors reach the caller unchanged.
 */
export const SessionRepository = {
  /** Runs before any token is written, so a failure leaves no half-started session. */
  async keepSignInChoice(choice: SignInChoice): Promise<void> {
    if (choice.rememberMe) {
      await SecureStorageManager.setPassword(choice.password);
      await SecureStorageManager.setDocumentNumber(choice.documentNumber);
      await SecureStorageManager.setTypeDocument(choice.typeName);
    } else {
      // Nothing of the sign-in is kept, so the next opening starts empty and unticked.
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
  forgetEverything(): Promise<void> {
    return SecureStorageManager.clearAll();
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
    if (storedPassword && storedNumber === documentNumber) {
      await SecureStorageManager.setPassword(password);
    }
  },
};
