/*
 * Exercises the vault against an in-memory documents folder, with a clock and a signed-in member
 * that each test can change midway. Tests note certificates with `remember`, switch member or
 * advance time, and then check three things: what the member sees listed, which files remain, and
 * what the index file holds. One vault serves all the members of a test, as happens on a shared
 * device.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentsFolder } from '../../../core/platform/documents.memory';
import type { ShelvedCertificate } from './certificateShelf';
import { CertificateVault } from './certificateVault';

/**
 * Only the length matters: the vault reports a certificate's size and never reads its bytes.
 */
const pdf = (size: number) => new Uint8Array(size).fill(0x25);
const ana = { documentNumber: '1020456789', documentTypeId: '3' };
const luis = { documentNumber: '79111222', documentTypeId: '3' };
/** Ana's number, with a foreigner's document type: another member. */
const sameNumber = { documentNumber: '1020456789', documentTypeId: '5' };

type Member = { documentNumber?: string; documentTypeId?: string } | undefined;

/**
 * Files are given by bare name, while the vault is called with full paths: 'a.pdf' here is
 * '/documents/a.pdf' there.
 */
function setUp(initial: Record<string, Uint8Array<ArrayBuffer>> = {}) {
  const documents = new MemoryDocumentsFolder(initial);
  const clock = { now: new Date('2026-12-20T10:41:00Z') };
  // The vault reads this object through a callback on each operation, so changing `member` or
  // `fails` acts as a new sign-in without building another vault.
  const session: { member: Member; fails: boolean } = { member: ana, fails: false };
  const vault = new CertificateVault(
    documents,
    () =>
      session.fails
        ? Promise.reject(new Error('The id token is not a compact signed token'))
        : Promise.resolve(session.member),
    () => clock.now,
  );
  // Gives entries distinct dates; without it they share one `savedAt` and newest first says
  // nothing about their order.
  const later = (minutes: number) => {
    clock.now = new Date(clock.now.getTime() + minutes * 60_000);
  };
  // Reads the index as stored in the folder, so a test can check what was written and not just
  // what the vault returns.
  const index = () => new TextDecoder().decode(documents.snapshot()['.shelf.json']);
  return { documents, session, vault, later, index };
}

/**
 * The type's `nombre` becomes the listed `typeName`, so tests tell entries apart by it. `extra`
 * adds or overrides values, period or `replaces`.
 */
const noted = (nombre: string, extra: Partial<ShelvedCertificate> = {}): ShelvedCertificate => ({
  certificateType: { id: 2, nombre, patch: 'mobile/certifications/x', estado: 'ACTIVO' },
  values: {},
  ...extra,
});

const listed = async (vault: CertificateVault) =>
  (await vault.listForCurrentMember()).map((entry) => [entry.typeName, entry.size]);

/**
 * Sorted so that expectations do not depend on the order in which the folder stores its files. The
 * index itself appears here once something has been noted.
 */
const files = (documents: MemoryDocumentsFolder) => Object.keys(documents.snapshot()).sort();

describe('CertificateVault', () => {
  it("lists the signed-in member's certificates that still exist, newest first", async () => {
    const { documents, session, vault, later } = setUp({
      'a.pdf': pdf(10),
      'b.pdf': pdf(20),
      'c.pdf': pdf(30),
      'sin dueño.pdf': pdf(40),
    });
    await vault.remember('/documents/a.pdf', noted('Afiliación'));
    later(1);
    await vault.remember('/documents/b.pdf', noted('Aportes'));
    later(1);
    session.member = luis;
    await vault.remember('/documents/c.pdf', noted('Embargos'));
    session.member = ana;
    // Deleted behind the vault's back: the entry stays in the index, but listing must skip it
    // because the folder has no such file.
    await documents.delete('/documents/a.pdf');
    later(1);
    // The opposite order: an entry for a file that was never stored, which is noted but not
    // listed.
    await vault.remember('/documents/borrado.pdf', noted('Nunca guardado'));

    // Only b.pdf is left: a.pdf is gone, c.pdf is Luis's, 'sin dueño.pdf' has no entry and
    // borrado.pdf has no file. Its date is 10:41 plus one minute.
    expect(await vault.listForCurrentMember()).toEqual([
      {
        path: '/documents/b.pdf',
        typeName: 'Aportes',
        size: 20,
        savedAt: new Date('2026-12-20T10:42:00Z'),
        recipe: { certificateType: noted('Aportes').certificateType, values: {} },
      },
    ]);
    session.member = luis;
    expect(await listed(vault)).toEqual([['Embargos', 30]]);
  });

  it('keeps the period and the values a certificate was made with', async () => {
    const { vault, index } = setUp({ 'a.pdf': pdf(1) });
    // `sinValor` and `nunca` separate the two kinds of missing value: null is kept in the recipe,
    // while undefined is left out because JSON cannot hold it.
    const certificate = noted('Desprendible de Pago de Mesada', {
      values: { vigenciaGeneracion: '2026', mesGeneracion: '01', sinValor: null, nunca: undefined },
      period: { fileText: '2026-01', label: 'Enero de 2026' },
    });
    await vault.remember('/documents/a.pdf', certificate);
    const [stored] = await vault.listForCurrentMember();
    expect([stored?.period, stored?.recipe]).toEqual([
      'Enero de 2026',
      {
        certificateType: certificate.certificateType,
        values: { vigenciaGeneracion: '2026', mesGeneracion: '01', sinValor: null },
      },
    ]);
    // Both halves of the owner must be written; the number alone would leave the entry open to be
    // claimed by another document type.
    expect(JSON.parse(index())).toMatchObject({
      entries: [{ owner: ana.documentNumber, ownerType: ana.documentTypeId }],
    });
  });

  it.each([
    ['no id token', { member: undefined, fails: false }],
    ['an id token without a document number', { member: { documentTypeId: '3' }, fails: false }],
    ['an id token that does not decode', { member: ana, fails: true }],
  ])('shows nothing and notes nothing with %s', async (_, state) => {
    const { session, vault } = setUp({ 'a.pdf': pdf(1), 'b.pdf': pdf(2) });
    await vault.remember('/documents/a.pdf', noted('Afiliación'));
    // The session changes after one certificate is noted, so the empty list below comes from the
    // missing member and not from an empty index.
    Object.assign(session, state);
    await vault.remember('/documents/b.pdf', noted('Aportes'));
    expect(await vault.listForCurrentMember()).toEqual([]);
    Object.assign(session, { member: ana, fails: false });
    // With Ana back, only the first certificate is there: the one downloaded without a known
    // member was left out, not noted under a blank owner.
    expect(await listed(vault)).toEqual([['Afiliación', 1]]);
  });

  it('keeps apart two members of one number with different document types', async () => {
    const { session, vault } = setUp({ 'a.pdf': pdf(1), 'b.pdf': pdf(2) });
    await vault.remember('/documents/a.pdf', noted('Afiliación'));
    session.member = sameNumber;
    await vault.remember('/documents/b.pdf', noted('Aportes'));
    expect(await listed(vault)).toEqual([['Aportes', 2]]);
    session.member = ana;
    expect(await listed(vault)).toEqual([['Afiliación', 1]]);
  });

  it('lists the entries of the earlier version, claimed by the first member of their number', async () => {
    // These entries have no `ownerType`, period or recipe, all of which the schema accepts as
    // absent.
    const earlier = {
      entries: [
        {
          path: '/documents/a.pdf',
          typeName: 'Afiliación',
          owner: ana.documentNumber,
          savedAt: '2026-11-02T09:00:00.000Z',
        },
        {
          path: '/documents/c.pdf',
          typeName: 'Embargos',
          owner: luis.documentNumber,
          savedAt: '2026-11-03T09:00:00.000Z',
        },
      ],
    };
    const { documents, session, vault, index } = setUp({
      '.shelf.json': new TextEncoder().encode(JSON.stringify(earlier)),
      'a.pdf': pdf(1),
      'c.pdf': pdf(3),
    });
    expect(await vault.listForCurrentMember()).toEqual([
      {
        path: '/documents/a.pdf',
        typeName: 'Afiliación',
        size: 1,
        savedAt: new Date('2026-11-02T09:00:00.000Z'),
      },
    ]);
    // Listing has a side effect here: Ana's entry gains her document type, while Luis's stays
    // unclaimed until he reads the shelf himself.
    expect(JSON.parse(index())).toEqual({
      entries: [{ ...earlier.entries[0], ownerType: ana.documentTypeId }, earlier.entries[1]],
    });
    // Same number, but the entry now says type 3 and this member has type 5, so the claim holds
    // against them.
    session.member = sameNumber;
    expect(await listed(vault)).toEqual([]);
    session.member = luis;
    expect(await listed(vault)).toEqual([['Embargos', 3]]);
    expect(files(documents)).toEqual(['.shelf.json', 'a.pdf', 'c.pdf']);
  });

  it('gives a file downloaded again under its name to the member who downloaded it', async () => {
    const { session, vault, later } = setUp({ 'a.pdf': pdf(5), 'b.pdf': pdf(6) });
    await vault.remember('/documents/a.pdf', noted('Afiliación'));
    later(1);
    await vault.remember('/documents/b.pdf', noted('Aportes'));
    later(1);
    // Noting the same path again replaces its entry instead of adding a second one, and the new
    // date moves it ahead of b.pdf.
    await vault.remember('/documents/a.pdf', noted('Afiliación'));
    expect(await listed(vault)).toEqual([
      ['Afiliación', 5],
      ['Aportes', 6],
    ]);
    session.member = luis;
    // A path has a single entry whoever owned it before, so Ana loses a.pdf the moment Luis
    // downloads a file under that name.
    await vault.remember('/documents/a.pdf', noted('Afiliación'));
    expect(await listed(vault)).toEqual([['Afiliación', 5]]);
    session.member = ana;
    expect(await listed(vault)).toEqual([['Aportes', 6]]);
  });

  it('lets a renewed certificate take the place of the one it renews, file and entry', async () => {
    const { documents, session, vault, later } = setUp({
      'enero.pdf': pdf(1),
      'hoy.pdf': pdf(2),
      'de luis.pdf': pdf(3),
    });
    await vault.remember('/documents/enero.pdf', noted('Afiliación'));
    session.member = luis;
    await vault.remember('/documents/de luis.pdf', noted('Embargos'));
    session.member = ana;
    later(60 * 24 * 45);
    await vault.remember(
      '/documents/hoy.pdf',
      noted('Afiliación', { replaces: '/documents/enero.pdf' }),
    );
    // The January entry went in the same index write that added the new one, and its file was
    // deleted afterwards.
    expect(await listed(vault)).toEqual([['Afiliación', 2]]);
    // Only the member's own entry can be renewed away.
    await vault.remember(
      '/documents/hoy.pdf',
      noted('Afiliación', { replaces: '/documents/de luis.pdf' }),
    );
    // 'enero.pdf' was removed by the first renewal. Luis's file survives the second, because an
    // entry is retired only when the member renewing it owns it.
    expect(files(documents)).toEqual(['.shelf.json', 'de luis.pdf', 'hoy.pdf']);
    session.member = luis;
    expect(await listed(vault)).toEqual([['Embargos', 3]]);
  });

  it('notes every certificate of downloads that end at the same time', async () => {
    const { vault } = setUp({ 'a.pdf': pdf(1), 'b.pdf': pdf(2), 'c.pdf': pdf(3) });
    // Each update reads the whole index and writes it back, so overlapping ones would overwrite
    // each other's entries. They are queued per folder, and all three must survive.
    await Promise.all([
      vault.remember('/documents/a.pdf', noted('A')),
      vault.remember('/documents/b.pdf', noted('B')),
      vault.remember('/documents/c.pdf', noted('C')),
    ]);
    // The clock did not move, so the three dates are equal and the result is sorted before
    // comparing.
    expect((await listed(vault)).sort()).toEqual([
      ['A', 1],
      ['B', 2],
      ['C', 3],
    ]);
  });

  it('never fails remembering, and a failed index write keeps the earlier index', async () => {
    const { documents, vault } = setUp({ 'a.pdf': pdf(1), 'b.pdf': pdf(2) });
    await vault.remember('/documents/a.pdf', noted('Afiliación'));
    // Makes the index write of the next `remember` fail. The error must not reach the caller, and
    // since the index is replaced as a whole, Afiliación is still listed.
    documents.failNextWrite(new Error('Disco lleno'));
    await expect(vault.remember('/documents/b.pdf', noted('Aportes'))).resolves.toBeUndefined();
    expect(await listed(vault)).toEqual([['Afiliación', 1]]);
  });

  // Each row fails at a different step: `JSON.parse` throws, the schema misses required fields,
  // and "ayer" is not an ISO date. One bad entry is enough to discard the whole index.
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
    // The next write starts from the empty list, so a.pdf stays unlisted although its file is
    // still in the folder.
    await vault.remember('/documents/b.pdf', noted('Aportes'));
    expect(await listed(vault)).toEqual([['Aportes', 2]]);
  });

  it('forgets a certificate: the file and its entry go', async () => {
    const { documents, vault, index } = setUp({ 'a.pdf': pdf(1), 'b.pdf': pdf(2) });
    await vault.remember('/documents/a.pdf', noted('Afiliación'));
    await vault.remember('/documents/b.pdf', noted('Aportes'));
    await vault.forget('/documents/a.pdf');
    expect(await listed(vault)).toEqual([['Aportes', 2]]);
    expect(files(documents)).toEqual(['.shelf.json', 'b.pdf']);
    // Checked in the raw index, because listing would hide an entry without a file even if it had
    // been left behind.
    expect(index()).not.toContain('a.pdf');
  });

  it('forgets everything of the signed-in member, and only theirs, when the account goes', async () => {
    // Four files for three members; the last shares Ana's number, so a deletion that compared
    // numbers alone would take it too.
    const { documents, session, vault, index } = setUp({
      'a.pdf': pdf(1),
      'b.pdf': pdf(2),
      'de luis.pdf': pdf(3),
      'del otro tipo.pdf': pdf(4),
    });
    await vault.remember('/documents/a.pdf', noted('Afiliación'));
    await vault.remember('/documents/b.pdf', noted('Aportes'));
    session.member = luis;
    await vault.remember('/documents/de luis.pdf', noted('Embargos'));
    session.member = sameNumber;
    await vault.remember('/documents/del otro tipo.pdf', noted('Cesantías'));
    session.member = ana;

    await vault.forgetCurrentMember();
    expect(await listed(vault)).toEqual([]);
    expect(files(documents)).toEqual(['.shelf.json', 'de luis.pdf', 'del otro tipo.pdf']);
    // Array lengths must match as well, so exactly these two entries may remain.
    expect(JSON.parse(index())).toMatchObject({
      entries: [
        { path: '/documents/de luis.pdf', owner: luis.documentNumber },
        { path: '/documents/del otro tipo.pdf', ownerType: sameNumber.documentTypeId },
      ],
    });
    session.member = sameNumber;
    expect(await listed(vault)).toEqual([['Cesantías', 4]]);
  });
});
