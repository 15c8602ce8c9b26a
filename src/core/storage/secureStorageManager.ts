import { devicePlatform } from '../platform/devicePlatform';
import type { SecureStore } from '../platform/secureStore';
import { decodeJwtUserFromToken } from './jwtUser';
import type { JwtUser } from './jwtUser';

const ACCESS_TOKEN = 'access_token';
const REFRESH_TOKEN = 'refresh_token';
const ID_TOKEN = 'id_token';
const SESSION_TOKEN = 'session_token';
const CHALLENGE = 'challenge';
const CHALLENGE_NAME = 'challenge_name';
const USER_NAME = 'userName';
const TYPE_DOCUMENT = 'typeDocument';
const DOCUMENT_NUMBER = 'documentNumber';
const PASSWORD = 'password';
// Whether the remembered member answered the fingerprint offer, and how.
const FINGERPRINT_SIGN_IN = 'fingerprint_sign_in';

// The remembered sign-in data (document type and number, password) is not part of the session.
const SESSION_KEYS = [
  SESSION_TOKEN,
  REFRESH_TOKEN,
  ACCESS_TOKEN,
  CHALLENGE,
  CHALLENGE_NAME,
  ID_TOKEN,
  USER_NAME,
] as const;

function store(): SecureStore {
  return devicePlatform.secureStore;
}

/** The session tokens, a pending two-step challenge and the remembered sign-in data. */
export class SecureStorageManager {
  static setAccessToken(value: string): Promise<void> {
    return store().write(ACCESS_TOKEN, value);
  }

  static setRefreshToken(value: string): Promise<void> {
    return store().write(REFRESH_TOKEN, value);
  }

  static setIdToken(value: string): Promise<void> {
    return store().write(ID_TOKEN, value);
  }

  static setSessionToken(value: string): Promise<void> {
    return store().write(SESSION_TOKEN, value);
  }

  static setChallenge(value: string): Promise<void> {
    return store().write(CHALLENGE, value);
  }

  static setChallengeName(value: string): Promise<void> {
    return store().write(CHALLENGE_NAME, value);
  }

  static setUserName(value: string): Promise<void> {
    return store().write(USER_NAME, value);
  }

  static setTypeDocument(value: string): Promise<void> {
    return store().write(TYPE_DOCUMENT, value);
  }

  static setDocumentNumber(value: string): Promise<void> {
    return store().write(DOCUMENT_NUMBER, value);
  }

  static setPassword(value: string): Promise<void> {
    return store().write(PASSWORD, value);
  }

  static setFingerprintSignIn(value: string): Promise<void> {
    return store().write(FINGERPRINT_SIGN_IN, value);
  }

  static getFingerprintSignIn(): Promise<string | undefined> {
    return store().read(FINGERPRINT_SIGN_IN);
  }

  static deleteFingerprintSignIn(): Promise<void> {
    return store().delete(FINGERPRINT_SIGN_IN);
  }

  /** Once the password is sealed behind the device's check, no plain copy stays. */
  static deletePassword(): Promise<void> {
    return store().delete(PASSWORD);
  }

  static getAccessToken(): Promise<string | undefined> {
    return store().read(ACCESS_TOKEN);
  }

  static getIdToken(): Promise<string | undefined> {
    return store().read(ID_TOKEN);
  }

  static getTypeDocument(): Promise<string | undefined> {
    return store().read(TYPE_DOCUMENT);
  }

  static getDocumentNumber(): Promise<string | undefined> {
    return store().read(DOCUMENT_NUMBER);
  }

  static getPassword(): Promise<string | undefined> {
    return store().read(PASSWORD);
  }

  static async clearSession(): Promise<void> {
    for (const key of SESSION_KEYS) {
      await store().delete(key);
    }
  }

  static clearAll(): Promise<void> {
    return store().deleteAll();
  }

  /**
   * Absent when no id token is stored. A stored token that does not decode (also the "" written
   * when the login reply had none) is an error, not an absent member.
   */
  static async decodeJwtUser(): Promise<JwtUser | undefined> {
    const token = await SecureStorageManager.getIdToken();
    if (token === undefined) return undefined;
    return decodeJwtUserFromToken(token);
  }
}
