/*
 * Exercises `NativeDocumentsFolder` against a fake Capacitor filesystem that can fail, or stop as
 * a killed process would, at a chosen call. The rule under test is that an interrupted replace
 * leaves one complete copy, the earlier or the later. The interruption cases store an earlier
 * text, arm the interruption, replace with a later text, then restart and compare what the folder
 * reads with what lies on the disk. One fake serves the whole file, so it is reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Filesystem } from '@capacitor/filesystem';
import type { FakeFilesystem } from '../../testSupport/fakeFilesystem';
import { NativeDocumentsFolder } from './documents.native';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of
// relying on an imported name.
vi.mock('@capacitor/filesystem', async () => ({
  Directory: { Data: 'DATA' },
  Filesystem: new (await import('../../testSupport/fakeFilesystem')).FakeFilesystem(),
}));
/**
 * The same object the folder under test gets from the plugin, typed as the fake to reach its extra
 * controls.
 */
const fake = Filesystem as unknown as FakeFilesystem;

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);
/**
 * The texts differ so that a read tells which copy survived; a truncated one equals neither.
 */
const earlier = '%PDF-1 earlier certificate';
const later = '%PDF-1 later certificate';

let folder: NativeDocumentsFolder;
beforeEach(() => {
  fake.reset();
  folder = new NativeDocumentsFolder();
});

/** What a member finds after the app starts again: the folder's files and their contents. */
async function afterRestart(): Promise<Record<string, string>> {
  fake.restart();
  // A new folder object stands for a new start, so nothing the old one remembered can hide what is
  // on the disk.
  const restarted = new NativeDocumentsFolder();
  const found: Record<string, string> = {};
  for (const file of await restarted.list())
    found[file.name] = text(await restarted.read(file.path));
  return found;
}

/**
 * Looks past `list()` at the raw files, so a leftover in the staging folder fails a test too.
 */
const diskEntries = () => [...fake.files.keys()].sort();

describe('NativeDocumentsFolder', () => {
  it('keeps files in the private documents folder and lists only them', async () => {
    const path = folder.pathOf('afiliacion.pdf');
    await folder.replace(path, bytes('%PDF-1 first'));
    await folder.replace(path, bytes('%PDF-1 second'));
    await fake.mkdir({ path: 'documents/outbox' });

    expect(text(await folder.read(path))).toBe('%PDF-1 second');
    expect(diskEntries()).toEqual(['documents/afiliacion.pdf']);
    // The size is that of the second write alone: `%PDF-1 second` is 13 characters of one byte
    // each. The `outbox` folder made above must not appear.
    expect(await folder.list()).toEqual([
      { name: 'afiliacion.pdf', path: '/documents/afiliacion.pdf', size: 13 },
    ]);
    expect(await folder.exists(path)).toBe(true);
    await folder.delete(path);
    expect(await folder.exists(path)).toBe(false);
    await expect(folder.delete(path)).resolves.toBeUndefined();
  });

  it('lets the later of two replaces of one name win', async () => {
    const path = folder.pathOf('afiliacion.pdf');
    // The second replace starts without waiting for the first, so the outcome has to follow the
    // order of the calls.
    await Promise.all([folder.replace(path, bytes(earlier)), folder.replace(path, bytes(later))]);

    expect(text(await folder.read(path))).toBe(later);
    expect(diskEntries()).toEqual(['documents/afiliacion.pdf']);
  });

  // Each step of a replace, failing as the plugin's code fails there: a write leaves part of the
  // staged file; a rename deletes its target and leaves part of a copy there.
  const failure = new Error('No space left on device');
  // The third column is the text that must survive. The move of the new file is the turning point:
  // a failure up to and including it keeps the earlier text, a failure after it keeps the later.
  it.each([
    [
      'writing the staged file',
      () => {
        fake.failNext('writeFile', failure);
      },
      earlier,
    ],
    [
      'moving the earlier file aside',
      () => {
        fake.failNext('rename', failure);
      },
      earlier,
    ],
    [
      'moving the new file in',
      () => {
        // A replace renames twice, first the earlier file aside and then the new one in, so the
        // failure is armed just before the second.
        atCall('rename', 2, () => {
          fake.failNext('rename', failure);
        });
      },
      earlier,
    ],
    [
      'deleting the earlier file',
      () => {
        // The new file is already in place here, so the replace still succeeds and the old copy is
        // left for the next start to sweep.
        fake.failNext('deleteFile', failure);
      },
      later,
    ],
  ])('a failure while %s keeps one complete copy', async (_, fail, kept) => {
    const path = folder.pathOf('afiliacion.pdf');
    await folder.replace(path, bytes(earlier));
    // Armed only now, so that the calls made while storing the earlier text are neither failed nor
    // counted.
    fail();

    const replacing = folder.replace(path, bytes(later));

    if (kept === later) await expect(replacing).resolves.toBeUndefined();
    else await expect(replacing).rejects.toThrow('No space left');
    expect(text(await folder.read(path))).toBe(kept);
    expect(await folder.list()).toHaveLength(1);
    // Comes before the disk check, which expects the leftovers to have been cleared by the
    // restart.
    expect(await afterRestart()).toEqual({ 'afiliacion.pdf': kept });
    expect(diskEntries()).toEqual(['documents/afiliacion.pdf']);
  });

  // The app's process ends after each step, or inside the first move, whose source stays whole.
  const killed = new Error('killed');
  const dies = () => {
    fake.die();
  };
  // Unlike a plain failure, a dead process cannot undo its own steps, so recovery falls to the
  // next start.
  it.each([
    [
      'inside writing the staged file',
      () => {
        fake.failNext('writeFile', killed, { dies: true });
      },
      earlier,
    ],
    [
      'inside moving the earlier file aside',
      () => {
        fake.failNext('rename', killed, { dies: true });
      },
      earlier,
    ],
    [
      'after the staged file is written',
      () => {
        atCall('stat', 1, dies);
      },
      earlier,
    ],
    [
      'after the earlier file is moved aside',
      () => {
        atCall('rename', 2, dies);
      },
      earlier,
    ],
    [
      'after the new file is moved in',
      () => {
        atCall('deleteFile', 1, dies);
      },
      later,
    ],
  ])('a process that ends %s leaves one complete copy at the next start', async (_, end, kept) => {
    const path = folder.pathOf('afiliacion.pdf');
    await folder.replace(path, bytes(earlier));
    end();

    // A process that ends never hears how its replace went.
    await folder.replace(path, bytes(later)).catch(() => undefined);

    expect(await afterRestart()).toEqual({ 'afiliacion.pdf': kept });
    expect(diskEntries()).toEqual(['documents/afiliacion.pdf']);
  });

  it('puts back at start an earlier copy whose document is missing, and sweeps staged leftovers', async () => {
    await fake.mkdir({ path: 'documents' });
    await fake.mkdir({ path: 'staging' });
    // The fake keeps contents as base64. `afiliacion.pdf` is caught between the two moves, with no
    // document in place, so its previous copy goes back; `cesantias.pdf` already has its later
    // document, so its previous copy is only a leftover.
    fake.files.set('staging/afiliacion.pdf.previous', btoa(earlier));
    fake.files.set('staging/afiliacion.pdf.new', btoa('%PDF'));
    fake.files.set('staging/cesantias.pdf.previous', btoa(earlier));
    fake.files.set('documents/cesantias.pdf', btoa(later));

    expect(await afterRestart()).toEqual({ 'afiliacion.pdf': earlier, 'cesantias.pdf': later });
    expect(diskEntries()).toEqual(['documents/afiliacion.pdf', 'documents/cesantias.pdf']);
  });

  // The paths in turn climb out with `..`, lie outside the folder, and name a subfolder.
  it.each(['/documents/../files/secret', '/elsewhere/a.pdf', '/documents/a/b.pdf'])(
    'refuses the path %j without touching the disk',
    async (path) => {
      await expect(folder.read(path)).rejects.toThrow('No es una ruta');
      await expect(folder.replace(path, bytes('x'))).rejects.toThrow('No es una ruta');
      // No staged copy either: the path is refused before anything is written.
      expect(fake.files.size).toBe(0);
    },
  );
});

/** Runs `act` just before the `nth` call of `method` from now. */
function atCall(method: 'stat' | 'rename' | 'deleteFile', nth: number, act: () => void): void {
  // Taken before the spy goes in, so that the spy can pass each call on to it, with `fake` still
  // as `this`.
  const original = fake[method].bind(fake) as (options: never) => Promise<unknown>;
  let calls = 0;
  vi.spyOn(fake, method).mockImplementation(((options: never) => {
    calls += 1;
    // Runs ahead of the call being counted, so a failure armed by `act` strikes this very call and
    // not the one after it.
    if (calls === nth) act();
    return original(options);
  }) as never);
}
