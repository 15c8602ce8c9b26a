import type { Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { renderCertificatePdf } from '../../backend/src/certificatePdf';

/**
 * A certificate as the stand-in draws them, `pages` times over: the same fonts, colours and
 * layout the app meets after a real generation.
 */
export async function certificatePdf(pages = 1): Promise<Uint8Array> {
  const single = await PDFDocument.load(
    await renderCertificatePdf({
      certificateName: 'Certificado de afiliación',
      memberName: 'Juan Carlos Pérez Gómez',
      documentTypeName: 'Cédula de Ciudadanía',
      documentNumber: '1020456789',
      periodLines: ['Año: 2025'],
      issuedAt: new Date(2025, 2, 7),
      reference: 'CRV-2025-000123',
    }),
  );
  if (pages === 1) return single.save();
  const document = await PDFDocument.create();
  const copies = await document.copyPages(
    single,
    Array.from({ length: pages }, () => 0),
  );
  for (const page of copies) document.addPage(page);
  return document.save();
}

export interface ShelvedCertificate {
  readonly name: string;
  readonly typeName: string;
  /** The document number of the member it belongs to. */
  readonly owner: string;
  readonly savedAt: string;
  readonly bytes: Uint8Array;
}

/**
 * Stores certificates in the documents folder with the shelf's index, as downloads leave them,
 * for a journey about what follows (files the stand-in cannot produce, dates in the past).
 */
export async function putOnShelf(
  page: Page,
  certificates: readonly ShelvedCertificate[],
): Promise<void> {
  await page.evaluate(
    async (items) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents', { create: true });
      const write = async (name: string, content: BufferSource | string) => {
        const file = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await file.write(content);
        await file.close();
      };
      for (const item of items) {
        await write(
          item.name,
          Uint8Array.from(atob(item.content), (character) => character.charCodeAt(0)),
        );
      }
      const entries = items.map(({ name, typeName, owner, savedAt }) => ({
        path: `/documents/${name}`,
        typeName,
        owner,
        savedAt,
      }));
      await write('.shelf.json', JSON.stringify({ entries }));
    },
    certificates.map(({ bytes, ...item }) => ({
      ...item,
      content: Buffer.from(bytes).toString('base64'),
    })),
  );
}

export interface StoredDocument {
  readonly name: string;
  /** The first bytes, as text: "%PDF" for a certificate. */
  readonly head: string;
  readonly size: number;
}

/** The files of the app's documents folder in the page's private file system. */
export function storedDocuments(page: Page): Promise<StoredDocument[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await root.getDirectoryHandle('documents');
    } catch {
      return [];
    }
    const files: StoredDocument[] = [];
    for await (const handle of folder.values()) {
      if (!(handle instanceof FileSystemFileHandle) || handle.name.startsWith('.')) continue;
      const file = await handle.getFile();
      const head = new TextDecoder().decode(await file.slice(0, 4).arrayBuffer());
      files.push({ name: handle.name, head, size: file.size });
    }
    return files.sort((a, b) => (a.name < b.name ? -1 : 1));
  });
}

/** The shelf's index beside the files, as the app last wrote it; null when there is none. */
export function shelfIndex(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const folder = await root.getDirectoryHandle('documents');
      return await (await (await folder.getFileHandle('.shelf.json')).getFile()).text();
    } catch {
      return null;
    }
  });
}

/** How many pixels of the canvas differ from plain white: 0 for a page never drawn. */
export function inkedPixels(page: Page, canvasSelector: string): Promise<number> {
  return page.evaluate((selector) => {
    const canvas = document.querySelector<HTMLCanvasElement>(selector);
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let index = 0; index < data.length; index += 4) {
      if (data[index] !== 255 || data[index + 1] !== 255 || data[index + 2] !== 255) inked += 1;
    }
    return inked;
  }, canvasSelector);
}
