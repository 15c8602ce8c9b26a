import saveSvg from '@material-symbols/svg-400/outlined/save.svg?raw';
import shareSvg from '@material-symbols/svg-400/outlined/share.svg?raw';
import { NavigationController } from '../../../core/routes/navigationController';
import { SvgManager } from '../../../core/utils/svgManager';
import iconButton from '../../widgets/IconButton.module.css';
import { SnackBar } from '../../widgets/SnackBar';
import { SymbolIcon } from '../../widgets/SymbolIcon';
import { loadPdfDocument, type PdfDocumentLoader } from './pdfDocumentView';
import { PdfPagesView } from './PdfPagesView';
import {
  pageCountText,
  placeholderText,
  sharedFileName,
  usePdfViewerScreenMixin,
} from './pdfViewerScreenMixin';
import styles from './PdfViewerScreen.module.css';

export interface PdfViewerScreenProps {
  /** The stored file's path. */
  argument: string;
  /** pdf.js by default; tests open documents without it. */
  loadDocument?: PdfDocumentLoader;
}

/** A stored certificate on screen, with a copy to save and, where the device can, to share. */
export function PdfViewerScreen({
  argument,
  loadDocument = loadPdfDocument,
}: PdfViewerScreenProps) {
  const { bytes, document, pageCount, canShare, onSave, onShare, snackBar, closeSnackBar } =
    usePdfViewerScreenMixin(argument, loadDocument);

  return (
    <div class={styles.screen}>
      <div class={styles.topBar}>
        <button
          type="button"
          class={iconButton.iconButton}
          aria-label="Volver"
          onClick={() => {
            NavigationController.pop();
          }}
        >
          {SvgManager.arrowLeft({ size: 24 })}
        </button>
        <h1 class={styles.srOnly}>{sharedFileName(argument).replace(/\.pdf$/i, '')}</h1>
        <p class={styles.pageCount} role="status">
          {pageCountText(pageCount)}
        </p>
        {canShare && (
          <button
            type="button"
            class={`${iconButton.iconButton} ${styles.action}`}
            aria-label="Compartir"
            onClick={onShare}
          >
            <SymbolIcon svg={shareSvg} width={24} height={24} />
          </button>
        )}
        <button
          type="button"
          class={`${iconButton.iconButton} ${styles.action}`}
          aria-label="Guardar una copia"
          onClick={onSave}
        >
          <SymbolIcon svg={saveSvg} width={24} height={24} />
        </button>
      </div>
      {bytes === undefined ? (
        <p class={styles.placeholder}>{placeholderText}</p>
      ) : document === undefined ? (
        <div class={styles.viewer} aria-busy="true" />
      ) : (
        <PdfPagesView document={document} />
      )}
      <SnackBar content={snackBar} onTimeout={closeSnackBar} />
    </div>
  );
}
