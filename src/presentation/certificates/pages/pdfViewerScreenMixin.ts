import { useCallback, useEffect, useMemo, useState } from 'preact/hooks';
import { fileNameOf } from '../../../core/platform/documents';
import { devicePlatform } from '../../../core/platform/devicePlatform';
import type { PdfViewerArgument } from '../../../core/routes/pdfViewerArgument';
import { SaveHelper } from '../../../core/utils/saveHelper';
import type { SnackBarContent } from '../../widgets/SnackBar';
import { certificateTitle } from '../usecase/certificateTitle';
import type { PdfDocumentLoader, PdfDocumentView } from './pdfDocumentView';
import { pageIndicatorText, useSettledText } from './pdfPageIndicator';

export const placeholderText = 'Cargando el certificado…';
export const openFailedMessage = 'No fue posible abrir el certificado.';
export const saveFailedMessage = 'No fue posible guardar la copia.';
export const shareFailedMessage = 'No fue posible compartir el certificado.';

/** The stored name, which members recognise when the file reaches another app. */
export function sharedFileName(filePath: string): string {
  try {
    return fileNameOf(filePath);
  } catch {
    return 'Certificado.pdf';
  }
}

export interface PdfViewerScreenState {
  /** The type and period of the certificate, as the bar shows it. */
  readonly title: string;
  /** The opened document; the controller's page count is 0 until it is there. */
  readonly document: PdfDocumentView | undefined;
  /** True for good once the file could not be read or opened. */
  readonly failed: boolean;
  /** "Página 2 de 3": the page mostly in view, for a document of more than one page. */
  readonly pageIndicator: string;
  /** The same once the member has stayed on that page a moment, to be read out. */
  readonly pageAnnouncement: string;
  readonly onPageInView: (index: number) => void;
  readonly canShare: boolean;
  readonly onSave: () => void;
  readonly onShare: () => void;
  readonly snackBar: SnackBarContent | null;
  readonly closeSnackBar: () => void;
}

export function usePdfViewerScreenMixin(
  { path: filePath, title }: PdfViewerArgument,
  loadDocument: PdfDocumentLoader,
): PdfViewerScreenState {
  const [bytes, setBytes] = useState<Uint8Array<ArrayBuffer>>();
  const [document, setDocument] = useState<PdfDocumentView>();
  const [failed, setFailed] = useState(false);
  const [pageInView, setPageInView] = useState(0);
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
          // pdf.js's own reason is English and means nothing to a member.
          if (isLive()) {
            setBytes(undefined);
            setFailed(true);
          }
          return;
        }
        if (!isLive()) {
          opened.destroy();
          return;
        }
        shownDocument = opened;
        setDocument(opened);
      })
      .catch(() => {
        if (isLive()) setFailed(true);
      });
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
  const pageIndicator = pageIndicatorText(pageInView, pageCount);
  const pageAnnouncement = useSettledText(pageIndicator);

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

  return {
    title: title ?? certificateTitle(sharedFileName(filePath)),
    document,
    failed,
    pageIndicator,
    pageAnnouncement,
    onPageInView: setPageInView,
    canShare,
    onSave,
    onShare,
    snackBar,
    closeSnackBar,
  };
}
