/*
 * Answers the account requests of the app, from sign-in to deletion, by joining the member
 * directory, the session registry and the verification codes held in the shared `BackendState`.
 * Each handler reads its body against a schema, checks it, changes that state and returns a reply;
 * a refusal is thrown as an `ApiError`. Sign-in either opens a session at once or starts a
 * challenge that `verify-2fa` must complete, and a password reset likewise needs `forgot-password`
 * before `confirm-forgot-password`. Codes are written to the log and left out of the replies.
 */
import { ApiError } from './apiError';
import type { BackendState } from './backendState';
import { documentTypeNames } from './documentTypes';
import { type Endpoint, readBody } from './endpoint';
import type { Member } from './memberDirectory';
import { requestBodies } from './requestBodies';

/**
 * Texts for the member. Several refusals pass a second, technical name to `ApiError`; where none
 * is given, this text serves as the back end's detail too.
 */
export const authMessages = {
  wrongCredentials: 'Usuario o contraseña incorrectos.',
  userExists: 'Usuario ya existe',
  unknownMember: 'El usuario no se encuentra registrado.',
  documentType: 'El tipo de documento no es válido.',
  documentNumber: 'El número de documento no es válido.',
  fullName: 'El nombre completo es obligatorio.',
  email: 'El correo electrónico no es válido.',
  terms: 'Debe aceptar los términos y condiciones para registrarse.',
  passwordPolicy: 'La contraseña no cumple con la política de seguridad.',
} as const;

/**
 * Stored with the challenge and sent to the client, which hands it back as `challengeType` when it
 * answers.
 */
const challengeName = 'SMS_MFA';

function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  const shown =
    local.length <= 2
      ? (local[0] ?? '')
      : `${local[0] ?? ''}${'*'.repeat(local.length - 2)}${local.at(-1) ?? ''}`;
  return `${shown}@${domain}`;
}

/**
 * Drops everything but digits before taking the last four, so spaces or dashes in the number do
 * not count: `300 123 45-67` gives `***4567`.
 */
const maskPhone = (mobile: string) => `***${mobile.replace(/\D/g, '').slice(-4)}`;
/**
 * A type without a known name is shown by its code, so a log line never fails on it.
 */
const documentLabel = (member: Member) =>
  `${documentTypeNames[member.documentType] ?? member.documentType} ${member.documentNumber}`;

/**
 * Requires at least eight characters and no white space anywhere; it returns nothing and refuses
 * by throwing. Registration and password reset share it, so both accept the same passwords.
 */
function checkPassword(password: string): void {
  if (password.length < 8 || /\s/.test(password)) {
    throw new ApiError(400, authMessages.passwordPolicy, 'InvalidPasswordException');
  }
}

/** Sign-in, second factor, registration, password reset, sign-out and deletion. */
export function authEndpoints(state: BackendState): Endpoint[] {
  const { members, sessions, codes, log } = state;
  // For the two password reset steps, which tell the member that the document is not registered.
  // Sign-in does its own lookup because it words that case differently.
  const findMember = (documentType: string, documentNumber: string) => {
    const member = members.find(documentType, documentNumber);
    if (!member) throw new ApiError(404, authMessages.unknownMember, 'UserNotFoundException');
    return member;
  };

  return [
    {
      method: 'POST',
      path: 'mobile/auth/login',
      access: 'public',
      handle: async (context) => {
        const body = readBody(context, requestBodies.login);
        const member = members.find(body.documentType, body.documentNumber);
        // An unknown document and a wrong password give the same reply, so the answer does not
        // show which of the two was wrong.
        if (!member || member.password !== body.password) {
          throw new ApiError(401, authMessages.wrongCredentials, 'NotAuthorizedException');
        }
        // No session is opened on this branch. The tokens are null and the client needs `session`,
        // `challengeName` and `userName` from the reply to call `verify-2fa`.
        if (member.requiresSecondFactor) {
          const { session, code } = codes.startChallenge(member, challengeName);
          log(
            `Código de verificación para ${documentLabel(member)} (inicio de sesión, SMS al ${maskPhone(member.mobile)}): ${code}`,
          );
          return {
            body: {
              message: 'Se requiere verificación en dos pasos.',
              data: {
                challenge: 'MFA_REQUIRED',
                session,
                challengeName,
                userName: member.userName,
                idToken: null,
                accessToken: null,
                refreshToken: null,
              },
            },
          };
        }
        const tokens = await sessions.open(member);
        return {
          body: {
            message: 'Inicio de sesión exitoso.',
            data: {
              challenge: null,
              session: null,
              challengeName: null,
              userName: member.userName,
              idToken: tokens.idToken,
              accessToken: tokens.accessToken,
              refreshToken: tokens.refreshToken,
            },
          },
        };
      },
    },
    {
      method: 'POST',
      path: 'mobile/auth/verify-2fa',
      access: 'public',
      handle: async (context) => {
        const body = readBody(context, requestBodies.otpValidate);
        // The member is identified by what the challenge returns, not by the user name in the
        // body, which is only passed in to be checked with the session, type and code.
        const sub = codes.answerChallenge(
          body.session,
          body.userName,
          body.challengeType,
          body.mfaCode,
        );
        const member = members.findBySub(sub);
        // Covers a challenge whose member can no longer be found, for example after the account
        // was deleted.
        if (!member) throw new ApiError(401, authMessages.unknownMember, 'UserNotFoundException');
        const tokens = await sessions.open(member);
        // The tokens sit under `message` in snake case here, while sign-in puts them under `data`
        // in camel case. The client reads each shape separately, so the two cannot be merged on
        // this side alone.
        return {
          body: {
            message: {
              access_token: tokens.accessToken,
              id_token: tokens.idToken,
              refresh_token: tokens.refreshToken,
            },
          },
        };
      },
    },
    {
      method: 'POST',
      path: 'mobile/auth/register',
      access: 'public',
      // The first failing check decides the reply: the form fields, then the affiliation block,
      // then an existing user, and the password last. A registered member who sends a short
      // password therefore gets the 409, not the password message. Nothing is stored until all of
      // them pass.
      handle: (context) => {
        const body = readBody(context, requestBodies.register);
        if (documentTypeNames[body.documentType] === undefined) {
          throw new ApiError(400, authMessages.documentType);
        }
        // Five to fifteen plain letters or digits: `AB123` passes, while `1234` and `12.345.678`
        // are refused.
        if (!/^[A-Za-z0-9]{5,15}$/.test(body.documentNumber)) {
          throw new ApiError(400, authMessages.documentNumber);
        }
        if (body.fullName.trim() === '') throw new ApiError(400, authMessages.fullName);
        // A check of form only: something before a single `@`, and a dot with text on both sides
        // after it.
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email)) {
          throw new ApiError(400, authMessages.email);
        }
        if (!body.acceptanceTerms) throw new ApiError(400, authMessages.terms);
        const blocked = members.blockedMessage(body.documentType, body.documentNumber);
        if (blocked !== undefined) throw new ApiError(400, blocked, 'Affiliation check failed');
        if (members.find(body.documentType, body.documentNumber)) {
          throw new ApiError(409, authMessages.userExists, 'UsernameExistsException');
        }
        checkPassword(body.password);
        // The name is stored without surrounding spaces; the other values are stored as they were
        // sent.
        const member = members.add({
          documentType: body.documentType,
          documentNumber: body.documentNumber,
          fullName: body.fullName.trim(),
          email: body.email,
          mobile: body.mobile,
          password: body.password,
        });
        log(`Registro nuevo: ${documentLabel(member)} (${maskEmail(member.email)})`);
        return { body: { message: 'Usuario registrado exitosamente.' } };
      },
    },
    {
      method: 'POST',
      path: 'mobile/auth/forgot-password',
      access: 'public',
      handle: (context) => {
        const body = readBody(context, requestBodies.emailCode);
        const member = findMember(body.documentType, body.documentNumber);
        const code = codes.startPasswordReset(member);
        const email = maskEmail(member.email);
        log(
          `Código de verificación para ${documentLabel(member)} (cambio de contraseña, correo ${email}): ${code}`,
        );
        return {
          body: {
            message: `Hemos enviado un código de verificación al correo registrado ${email}.`,
          },
        };
      },
    },
    {
      method: 'POST',
      path: 'mobile/auth/confirm-forgot-password',
      access: 'public',
      handle: (context) => {
        const body = readBody(context, requestBodies.confirmForgotPassword);
        const member = findMember(body.documentType, body.documentNumber);
        // The policy first, so a refused password does not use up an attempt of the code.
        checkPassword(body.password);
        // The result is not read, so a refused code protects the old password only by throwing.
        // This call must stay ahead of `setPassword`.
        codes.confirmPasswordReset(member, body.code);
        members.setPassword(member, body.password);
        return { body: { message: 'Su contraseña ha sido actualizada exitosamente.' } };
      },
    },
    {
      method: 'POST',
      path: 'mobile/auth/logout',
      access: 'token',
      handle: (context) => {
        const body = readBody(context, requestBodies.logout);
        // The body names the access token; without a match the sign-in that called is ended.
        if (!sessions.revokeByAccessToken(context.member, body.accessToken)) {
          sessions.revoke(context.sessionId);
        }
        return { body: { message: 'Sesión cerrada correctamente.' } };
      },
    },
    {
      method: 'POST',
      path: 'mobile/auth/deleteAccount',
      access: 'token',
      handle: (context) => {
        members.remove(context.member);
        // Ends the member's sign-ins on other devices too, not just the one that made this
        // request. The member object from the context is still usable for the log line after its
        // removal from the directory.
        sessions.revokeAll(context.member);
        log(`Cuenta eliminada: ${documentLabel(context.member)}`);
        return {
          body: { message: 'Cuenta eliminada - Su cuenta ha sido eliminada correctamente.' },
        };
      },
    },
  ];
}
