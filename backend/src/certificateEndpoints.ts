/*
 * Builds the endpoints that generate certificates and those that list a member's interest links
 * and garnishments. A generation request is read, checked against its catalogue entry and the
 * signed-in member, and then either answered as an e-mail or rendered to a PDF. The PDF goes into
 * the shared file store, and the reply carries a link made from the id the store returns. Checks
 * throw, so nothing is rendered or stored for a refused request.
 */
import { randomBytes } from 'node:crypto';
import { certificateCatalogue, memberCertificateData } from '../data/certificates';
import type { MemberCertificateData } from '../data/types';
import type { BackendState } from './backendState';
import { checkCertificateRequest, checkIdentity } from './certificateRequest';
import { renderCertificatePdf } from './certificatePdf';
import { documentTypeNames } from './documentTypes';
import { type Endpoint, readBody } from './endpoint';
import type { Member } from './memberDirectory';
import { requestBodies } from './requestBodies';

/**
 * Stands in for members without certificate records, so the lists come back empty and lookups find
 * nothing, without special cases.
 */
const noData: MemberCertificateData = { garnishments: [], interestLinks: [] };
const healthAffiliationId = 6;

const dataOf = (member: Member) => memberCertificateData[member.documentNumber] ?? noData;
/**
 * Six random bytes give twelve hex digits, grouped in fours: "a1b2c3d4e5f6" becomes
 * "A1B2-C3D4-E5F6". The lookahead demands a following character, which prevents a dash at the end.
 */
const verificationCode = () =>
  randomBytes(6)
    .toString('hex')
    .toUpperCase()
    .replace(/(.{4})(?=.)/g, '$1-');

/** Where a generated certificate can be fetched; a plain GET, as the app's download makes it. */
export const certificateFilePath = (id: string) => `/prd/files/certificates/${id}.pdf`;

/** One generation endpoint per catalogue entry, plus the two lists that replace a form. */
export function certificateEndpoints(state: BackendState): Endpoint[] {
  const generation = certificateCatalogue.map((entry): Endpoint => ({
    method: 'POST',
    path: entry.patch,
    access: 'token',
    handle: async (context) => {
      const values = readBody(context, requestBodies.certificate);
      // One instant serves both the future-date checks and the printed issue date, so the two
      // cannot fall on different days around midnight.
      const now = new Date();
      // Runs before the e-mail branch, so that certificate is held to the same key and identity
      // rules as the others.
      const periodLines = checkCertificateRequest(
        entry,
        values,
        context.member,
        dataOf(context.member),
        now,
      );
      if (entry.id === healthAffiliationId) {
        // Sent by e-mail: the reply only says whether the mail service took it.
        const email = values.Email ?? '';
        if (email !== '') state.log(`Certificado "${entry.nombre}" enviado por correo a ${email}`);
        return { body: { IsSucessfull: email !== '' } };
      }
      const pdf = await renderCertificatePdf({
        certificateName: entry.nombre,
        memberName: context.member.fullName,
        documentTypeName:
          documentTypeNames[context.member.documentType] ?? context.member.documentType,
        documentNumber: context.member.documentNumber,
        periodLines,
        issuedAt: now,
        reference: verificationCode(),
      });
      // The store holds a limited number of files and drops the oldest, so a link stops working
      // once enough newer certificates have been added.
      const id = state.files.add(pdf);
      return { body: { url: `${context.origin}${certificateFilePath(id)}`, IsSucessfull: true } };
    },
  }));

  return [
    ...generation,
    {
      method: 'POST',
      path: 'mobile/certifications/severance-pay-interest',
      access: 'token',
      handle: (context) => {
        const body = readBody(context, requestBodies.payInterest);
        // Only the number is passed on, under a key `checkIdentity` knows; a mismatch throws 403
        // before any link is read.
        checkIdentity({ numeroIdentificacion: body.numeroIdentificacion }, context.member);
        const links = dataOf(context.member).interestLinks;
        // The app sends "" to ask for every link; a named one narrows the list.
        return {
          body: body.vinculacion === '' ? links : links.filter((link) => link === body.vinculacion),
        };
      },
    },
    {
      method: 'POST',
      path: 'mobile/certifications/embargo-details',
      access: 'token',
      handle: (context) => {
        const body = readBody(context, requestBodies.garnishments);
        checkIdentity(body, context.member);
        // Comes after the identity check; a member without records gets an empty list, not an
        // error.
        return { body: dataOf(context.member).garnishments };
      },
    },
  ];
}
