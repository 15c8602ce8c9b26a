import { describe, expect, it } from 'vitest';
import { MemoryDocumentsFolder } from '../../../core/platform/documents.memory';
import { CertificateVault } from './certificateVault';

const pdf = (size: number) => new Uint8Array(size).fill(0x25);
const ana = '1020456789';
const luis = '79111222';

function setUp(initial: Record<string, Uint8Array<ArrayBuffer>> = {}) {
  const documents = new MemoryDocumentsFolder(initial);
  const clock = { now: new Date('2026-12-20T10:41:00Z') };
  const member: { documentNumber: string | undefined; fails: boolean } = {
    documentNumber: ana,
    fails: false,
  };
  const vault = new CertificateVault(
    documents,
    () =>
      member.fails
        ? Promise.reject(new Error('The id token is not a compact signed token'))
        : Promise.resolve(
            member.documentNumber === undefined
              ? undefined
              : { documentNumber: member.documentNumber },
          ),
    () => clock.now,
  );
  const later = (minutes: number) => {
    clock.now = new Date(clock.now.getTime() + minutes * 60_000);
  };
  return { documents, member, vault, later };
}

const listed = async (vault: CertificateVault) =>
  (await vault.listForCurrentMember()).map((entry) => [entry.typeName, entry.size]);

describe('CertificateVault', () => {
  it("lists the signed-in member's certificates that still exist, newest first", async () => {
    const { documents, member, vault, later } = setUp({
      'a.pdf': pdf(10),
      'b.pdf': pdf(20),
      'c.pdf': pdf(30),
      'sin dueño.pdf': pdf(40),
    });
    await vault.remember('/documents/a.pdf', 'Afiliación');
    later(1);
    await vault.remember('/documents/b.pdf', 'Aportes');
    later(1);
    member.documentNumber = luis;
    await vault.remember('/documents/c.pdf', 'Embargos');
    member.documentNumber = ana;
    await documents.delete('/documents/a.pdf');
    later(1);
    await vault.remember('/documents/borrado.pdf', 'Nunca guardado');

    expect(await vault.listForCurrentMember()).toEqual([
      {
        path: '/documents/b.pdf',
        typeName: 'Aportes',
        size: 20,
        savedAt: new Date('2026-12-20T10:42:00Z'),
      },
    ]);
    member.documentNumber = luis;
    expect(await listed(vault)).toEqual([['Embargos', 30]]);
  });

  it.each([
    ['no id token', { documentNumber: undefined, fails: false }],
    ['an id token that does not decode', { documentNumber: ana, fails: true }],
  ])('shows nothing and notes nothing with %s', async (_, state) => {
    const signedIn = { documentNumber: ana, fails: false };
    const { member, vault } = setUp({ 'a.pdf': pdf(1), 'b.pdf': pdf(2) });
    await vault.remember('/documents/a.pdf', 'Afiliación');
    Object.assign(member, state);
    await vault.remember('/documents/b.pdf', 'Aportes');
    expect(await vault.listForCurrentMember()).toEqual([]);
    Object.assign(member, signedIn);
    expect(await listed(vault)).toEqual([['Afiliación', 1]]);
  });

  it('gives a file downloaded again under its name to the member who downloaded it', async () => {
    const { member, vault, later } = setUp({ 'a.pdf': pdf(5), 'b.pdf': pdf(6) });
    await vault.remember('/documents/a.pdf', 'Afiliación');
    later(1);
    await vault.remember('/documents/b.pdf', 'Aportes');
    later(1);
    await vault.remember('/documents/a.pdf', 'Afiliación');
    expect(await listed(vault)).toEqual([
      ['Afiliación', 5],
      ['Aportes', 6],
    ]);
    member.documentNumber = luis;
    await vault.remember('/documents/a.pdf', 'Afiliación');
    expect(await listed(vault)).toEqual([['Afiliación', 5]]);
    member.documentNumber = ana;
    expect(await listed(vault)).toEqual([['Aportes', 6]]);
  });

  it('notes every certificate of downloads that end at the same time', async () => {
    const { vault } = setUp({ 'a.pdf': pdf(1), 'b.pdf': pdf(2), 'c.pdf': pdf(3) });
    await Promise.all([
      vault.remember('/documents/a.pdf', 'A'),
      vault.remember('/documents/b.pdf', 'B'),
      vault.remember('/documents/c.pdf', 'C'),
    ]);
    expect((await listed(vault)).sort()).toEqual([
      ['A', 1],
      ['B', 2],
      ['C', 3],
    ]);
  });

  it('never fails remembering, and a failed index write keeps the earlier index', async () => {
    const { documents, vault } = setUp({ 'a.pdf': pdf(1), 'b.pdf': pdf(2) });
    await vault.remember('/documents/a.pdf', 'Afiliación');
    documents.failNextWrite(new Error('Disco lleno'));
    await expect(vault.remember('/documents/b.pdf', 'Aportes')).resolves.toBeUndefined();
    expect(await listed(vault)).toEqual([['Afiliación', 1]]);
  });

  it.each([
    ['not JSON', '{"entries": ['],
    ['another shape', '{"entries": [{"path": "/documents/a.pdf"}]}'],
    [
      'a date that is not one',
      '{"entries": [{"path": "/documents/a.pdf", "typeName": "A", "owner": "1020456789", "savedAt": "ayer"}]}',
    ],
  ])('reads an index that is %s as empty, and starts it again', async (_, content) => {
    const { vault } = setUp({
      '.shelf.json': new TextEncoder().encode(content),
      'a.pdf': pdf(1),
      'b.pdf': pdf(2),
    });
    expect(await vault.listForCurrentMember()).toEqual([]);
    await vault.remember('/documents/b.pdf', 'Aportes');
    expect(await listed(vault)).toEqual([['Aportes', 2]]);
  });

  it('forgets a certificate: the file and its entry go', async () => {
    const { documents, vault } = setUp({ 'a.pdf': pdf(1), 'b.pdf': pdf(2) });
    await vault.remember('/documents/a.pdf', 'Afiliación');
    await vault.remember('/documents/b.pdf', 'Aportes');
    await vault.forget('/documents/a.pdf');
    expect(await listed(vault)).toEqual([['Aportes', 2]]);
    expect(Object.keys(documents.snapshot()).sort()).toEqual(['.shelf.json', 'b.pdf']);
    const index: unknown = JSON.parse(
      new TextDecoder().decode(documents.snapshot()['.shelf.json']),
    );
    expect(JSON.stringify(index)).not.toContain('a.pdf');
  });
});
