/*
 * Keeps the members in memory under a key made of document type and number. The map is filled from
 * the seed, then changed by registration, password changes and removal. Records are replaced
 * rather than edited, so a Member handed out earlier keeps its old password.
 */
import { randomUUID } from 'node:crypto';
import type { BlockedRegistration, DemoMember } from '../data/types';

export interface Member extends DemoMember {
  /** The identity provider's subject, stable for the life of the record. */
  readonly sub: string;
}

export interface NewMember {
  readonly documentType: string;
  readonly documentNumber: string;
  readonly fullName: string;
  readonly email: string;
  readonly mobile: string;
  readonly password: string;
}

const keyOf = (documentType: string, documentNumber: string) => `${documentType}:${documentNumber}`;

/** The fund's members with their passwords, seeded from the demo data and changed by the API. */
export class MemberDirectory {
  private members = new Map<string, Member>();

  constructor(
    private readonly seed: readonly DemoMember[],
    private readonly blocked: readonly BlockedRegistration[],
  ) {
    this.reset();
  }

  /**
   * Members added since the start are dropped, and seeded ones get a new sub, so anything that
   * still holds an earlier sub no longer finds its member.
   */
  reset(): void {
    this.members = new Map(
      this.seed.map((member) => [
        keyOf(member.documentType, member.documentNumber),
        { ...member, sub: randomUUID() },
      ]),
    );
  }

  find(documentType: string, documentNumber: string): Member | undefined {
    return this.members.get(keyOf(documentType, documentNumber));
  }

  findBySub(sub: string): Member | undefined {
    for (const member of this.members.values()) if (member.sub === sub) return member;
    return undefined;
  }

  /** The fund's records refuse some documents; registration answers their message. */
  blockedMessage(documentType: string, documentNumber: string): string | undefined {
    return this.blocked.find(
      (entry) => entry.documentType === documentType && entry.documentNumber === documentNumber,
    )?.message;
  }

  /**
   * A record with the same document is replaced under a new sub, so a caller that must refuse
   * duplicates has to call find() first.
   */
  add(details: NewMember): Member {
    const member: Member = {
      ...details,
      userName: this.freeUserName(details.email),
      requiresSecondFactor: false,
      description: 'Registrado durante esta ejecución',
      sub: randomUUID(),
    };
    this.members.set(keyOf(member.documentType, member.documentNumber), member);
    return member;
  }

  /**
   * The sub is carried over, so lookups by subject keep working after the change.
   */
  setPassword(member: Member, password: string): void {
    this.members.set(keyOf(member.documentType, member.documentNumber), { ...member, password });
  }

  remove(member: Member): void {
    this.members.delete(keyOf(member.documentType, member.documentNumber));
  }

  private freeUserName(email: string): string {
    // "Demo.User@mail" gives "demouser", then "demouser2" and "demouser3" while those are taken. A
    // local part without ASCII letters or digits falls back to "afiliado".
    const base = (email.split('@')[0] ?? '').toLowerCase().replace(/[^a-z0-9]/g, '') || 'afiliado';
    const taken = new Set([...this.members.values()].map((member) => member.userName));
    let candidate = base;
    for (let suffix = 2; taken.has(candidate); suffix += 1) candidate = `${base}${suffix}`;
    return candidate;
  }
}
