import { useCallback, useEffect, useMemo, useState } from 'preact/hooks';
import { fileNameOf } from '../../../core/platform/documents';
import { devicePlatform } from '../../../core/platform/devicePlatform';
import { SaveHelper } from '../../../core/utils/saveHelper';
import type { SnackBarContent } from '../../widgets/SnackBar';
import type { PdfDocumentLoader, PdfDocumentView } from './pdfDocumentView';

export const placeholderText = 'Choose a PDF file to open';
export const saveFailedMessage = 'No fue posible guardar la copia.';
export const shareFailedMessage = 'No fue posible compartir el certificado.';

/** "1 página", "2 páginas"; nothing while the document is still opening. */
export const pageCountText = (count: number) =>
  count === 0 ? '' : `${count} ${count === 1 ? 'página' : 'páginas'}`;

/** The stored name, which members recognise when the file reaches another app. */
export function sharedFileName(filePath: string): string {
  try {
    return fileNameOf(filePath);
  } catch {
    return 'Certificado.pdf';
  }
}

export interface PdfViewerScreenState {
  /** Undefined while the file has not been read, and for good when it cannot be. */
  readonly bytes: Uint8Array<ArrayBuffer> | undefined;
  /** The opened document; the controller's page count is 0 until it is there. */
  readonly document: PdfDocumentView | undefined;
  readonly pageCount: number;
  readonly canShare: boolean;
  readonly onSave: () => void;
  readonly onShare: () => void;
  readonly snackBar: SnackBarContent | null;
  readonly closeSnackBar: () => void;
}

export function usePdfViewerScreenMixin(
  filePath: string,
  loadDocument: PdfDocumentLoader,
): PdfViewerScreenState {
  const [bytes, setBytes] = useState<Uint8Array<ArrayBuffer>>();
  const [document, setDocument] = useState<PdfDocumentView>();
  const [snackBar, setSnackBar] = useState<SnackBarContent | null>(null);

  useEffect(() => {
    let live = true;
    let shownDocument: PdfDocumentView | undefined;
    // A call, so the check after each wait sees an unmount that came meanwhile.
    const isLive = () => live;
    devicePlatform.documents
      .read(filePath)
      .then(async (read) => {
        if (!isLive()) return;
        setBytes(read);
        let opened: PdfDocumentView;
        try {
          opened = await loadDocument(read);
        } catch {
          // Rather than an empty page: what pdf.js cannot open shows the placeholder again.
          if (isLive()) setBytes(undefined);
          return;
        }
        if (!isLive()) {
          opened.destroy();
          return;
        }
        shownDocument = opened;
        setDocument(opened);
      })
      // A file that cannot be read leaves the placeholder on screen.
      .catch(() => undefined);
    return () => {
      live = false;
      shownDocument?.destroy();
    };
  }, [filePath, loadDocument]);

  const file = useMemo(
    () => bytes && new File([bytes], sharedFileName(filePath), { type: 'application/pdf' }),
    [bytes, filePath],
  );
  const canShare = useMemo(() => file !== undefined && devicePlatform.share.canShare(file), [file]);
  const pageCount = document?.pageSizes.length ?? 0;

  const onSave = useCallback(() => {
    if (document === undefined || pageCount === 0) return;
    SaveHelper.save(document.bytes).catch(() => {
      setSnackBar({ message: saveFailedMessage, tone: 'error' });
    });
  }, [document, pageCount]);

  const onShare = useCallback(() => {
    if (file === undefined) return;
    devicePlatform.share.share(file).catch(() => {
      setSnackBar({ message: shareFailedMessage, tone: 'error' });
    });
  }, [file]);

  const closeSnackBar = useCallback(() => {
    setSnackBar(null);
  }, []);

  return { bytes, document, pageCount, canShare, onSave, onShare, snackBar, closeSnackBar };
}
