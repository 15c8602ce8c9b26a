import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Filesystem } from '@capacitor/filesystem';
import type { FakeFilesystem } from '../../testSupport/fakeFilesystem';
import { NativeDocumentsFolder } from './documents.native';

vi.mock('@capacitor/filesystem', async () => ({
  Directory: { Data: 'DATA' },
  Filesystem: new (await import('../../testSupport/fakeFilesystem')).FakeFilesystem(),
}));
const fake = Filesystem as unknown as FakeFilesystem;

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

let folder: NativeDocumentsFolder;
beforeEach(() => {
  fake.reset();
  folder = new NativeDocumentsFolder();
});

describe('NativeDocumentsFolder', () => {
  it('keeps files in the private documents folder and lists only them', async () => {
    const path = folder.pathOf('afiliacion.pdf');
    await folder.replace(path, bytes('%PDF-1 first'));
    await folder.replace(path, bytes('%PDF-1 second'));
    await fake.mkdir({ path: 'documents/outbox' });

    expect(text(await folder.read(path))).toBe('%PDF-1 second');
    expect([...fake.files.keys()]).toEqual(['documents/afiliacion.pdf']);
    expect(await folder.list()).toEqual([
      { name: 'afiliacion.pdf', path: '/documents/afiliacion.pdf', size: 13 },
    ]);
    expect(await folder.exists(path)).toBe(true);
    await folder.delete(path);
    expect(await folder.exists(path)).toBe(false);
    await expect(folder.delete(path)).resolves.toBeUndefined();
  });

  it('keeps the earlier file whole when writing its replacement fails', async () => {
    const path = folder.pathOf('afiliacion.pdf');
    await folder.replace(path, bytes('%PDF-1 earlier'));
    fake.failWrites = new Error('No space left on device');

    await expect(folder.replace(path, bytes('%PDF-1 later'))).rejects.toThrow('No space left');

    expect(text(await folder.read(path))).toBe('%PDF-1 earlier');
    expect(await folder.list()).toHaveLength(1);
    expect([...fake.files.keys()]).toEqual(['documents/afiliacion.pdf']);
  });

  it.each(['/documents/../files/secret', '/elsewhere/a.pdf', '/documents/a/b.pdf'])(
    'refuses the path %j without touching the disk',
    async (path) => {
      await expect(folder.read(path)).rejects.toThrow('No es una ruta');
      await expect(folder.replace(path, bytes('x'))).rejects.toThrow('No es una ruta');
      expect(fake.files.size).toBe(0);
    },
  );
});
