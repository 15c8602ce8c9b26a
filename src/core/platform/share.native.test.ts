/*
 * Tests the native file features together: sharing, saving through the share sheet, and opening a
 * stored PDF. They run over one fake filesystem, while the share and opener plugins are spies, so
 * the tests compare the file addresses handed to the plugins with what the fake holds. The fake
 * and the call records are reset before each test.
 */
import { Filesystem } from '@capacitor/filesystem';
import { File as NodeFile } from 'node:buffer';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeFilesystem } from '../../testSupport/fakeFilesystem';
import { NativeDocumentsFolder } from './documents.native';
import { NativeFileOpener } from './fileOpener.native';
import { NativeSaveFileDialog } from './saveFile.native';
import { NativeFileShare } from './share.native';

// The factory is hoisted above the imports, so it loads the fake class with a dynamic import
// instead of relying on a binding that is not ready yet.
vi.mock('@capacitor/filesystem', async () => ({
  Directory: { Data: 'DATA' },
  Filesystem: new (await import('../../testSupport/fakeFilesystem')).FakeFilesystem(),
}));
/**
 * vi.hoisted creates the spies early enough for the hoisted mock factories below to use them.
 */
const share = vi.hoisted(() => vi.fn(() => Promise.resolve({})));
const openFile = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/share', () => ({ Share: { share } }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: openFile } }));
const fake = Filesystem as unknown as FakeFilesystem;
const filesUri = 'file:///data/user/0/org.corvia.member/files/';
const pdf = new TextEncoder().encode('%PDF-1 certificado');

beforeEach(() => {
  vi.clearAllMocks();
  fake.reset();
});

describe('the share sheet', () => {
  // The outbox copy lies beneath the documents folder, so the listing has to leave it out: after
  // sharing, two files are stored but one name is listed.
  it('shares a copy from the folder the file provider allows, never listed as a certificate', async () => {
    const documents = new NativeDocumentsFolder();
    await documents.replace(documents.pathOf('afiliacion.pdf'), pdf);

    // jsdom's File cannot be read back; the WebView's can, as Node's can.
    const file = new NodeFile([pdf], 'afiliacion.pdf') as unknown as File;
    await new NativeFileShare().share(file);

    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ files: [`${filesUri}documents/outbox/afiliacion.pdf`] }),
    );
    // The fake keeps contents as base64 text, hence the comparison with btoa of the same ASCII
    // content.
    expect(fake.files.get('documents/outbox/afiliacion.pdf')).toBe(btoa('%PDF-1 certificado'));
    expect((await documents.list()).map((file) => file.name)).toEqual(['afiliacion.pdf']);
  });

  // The two rows differ only in the plugin's error message: 'Share canceled' must be swallowed,
  // while another message must reach the caller.
  it.each([
    ['a member who closes the sheet is no failure', 'Share canceled', undefined],
    ['a sheet that fails is one', 'No Activity found', 'No Activity found'],
  ])('%s', async (_, message, failure) => {
    share.mockRejectedValueOnce(new Error(message));
    const saving = new NativeSaveFileDialog().save({
      bytes: pdf,
      suggestedName: 'Saved.pdf',
      mimeType: 'application/pdf',
      extensions: ['pdf'],
      description: 'Documento PDF',
    });
    if (failure === undefined) await expect(saving).resolves.toBeUndefined();
    else await expect(saving).rejects.toThrow(failure);
    // Holds for both rows: the copy was already in the outbox and its address handed over before
    // the sheet was closed or failed.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ files: [`${filesUri}documents/outbox/Saved.pdf`] }),
    );
  });
});

describe('NativeFileOpener', () => {
  it('hands the stored file to the PDF reader by its address in the folder', async () => {
    // The path starts with a slash and the folder's address ends with one; the expected result has
    // a single slash between them.
    await expect(
      new NativeFileOpener().open('/documents/afiliacion.pdf', 'application/pdf'),
    ).resolves.toBe(true);
    expect(openFile).toHaveBeenCalledWith({
      filePath: `${filesUri}documents/afiliacion.pdf`,
      contentType: 'application/pdf',
    });
  });

  it('says so when no app takes the file', async () => {
    // The plugin's rejection is turned into false, so callers can test the result instead of
    // catching an error.
    openFile.mockRejectedValueOnce(new Error('Activity not found'));
    await expect(
      new NativeFileOpener().open('/documents/afiliacion.pdf', 'application/pdf'),
    ).resolves.toBe(false);
  });
});
