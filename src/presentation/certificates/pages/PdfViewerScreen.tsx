/*
 * Lays out the viewer for one stored certificate: a top bar with back, title and actions, and
 * below it either a status text or the pages. State and handlers come from
 * usePdfViewerScreenMixin, which is given the argument and the loader; the component itself keeps
 * none. PdfPagesView reports the page in view back through onPageInView, and the hook supplies the
 * indicator and the announcement as two separate texts.
 */
import saveSvg from '@material-symbols/svg-400/outlined/save.svg?raw';
import shareSvg from '@material-symbols/svg-400/outlined/share.svg?raw';
import { NavigationController } from '../../../core/routes/navigationController';
import type { PdfViewerArgument } from '../../../core/routes/pdfViewerArgument';
import { SvgManager } from '../../../core/utils/svgManager';
import iconButton from '../../widgets/IconButton.module.css';
import { SnackBar } from '../../widgets/SnackBar';
import { SymbolIcon } from '../../widgets/SymbolIcon';
import { loadPdfDocument, type PdfDocumentLoader } from './pdfDocumentView';
import { PdfPagesView } from './PdfPagesView';
import {
  openFailedMessage,
  placeholderText,
  usePdfViewerScreenMixin,
} from './pdfViewerScreenMixin';
import styles from './PdfViewerScreen.module.css';

/**
 * Callers normally pass just the argument. The loader is replaceable so that a test can hold a
 * document back, make it fail or count its draws.
 */
export interface PdfViewerScreenProps {
  argument: PdfViewerArgument;
  /** pdf.js by default; tests open documents without it. */
  loadDocument?: PdfDocumentLoader;
}

/** A stored certificate on screen, with a copy to save and, where the device can, to share. */
export function PdfViewerScreen({
  argument,
  loadDocument = loadPdfDocument,
}: PdfViewerScreenProps) {
  // An undefined document means loading or failed, and `failed` tells the two apart. Save is
  // rendered in every state, so ignoring a click before there are pages is up to onSave.
  const {
    title,
    document,
    failed,
    pageIndicator,
    pageAnnouncement,
    onPageInView,
    canShare,
    onSave,
    onShare,
    snackBar,
    closeSnackBar,
  } = usePdfViewerScreenMixin(argument, loadDocument);

  // The announcement paragraph stays mounted and just its text changes, because screen readers
  // announce changes inside an existing status region. The visible indicator is hidden from them,
  // so a page number is not read twice.
  return (
    <div class={styles.screen}>
      <header class={styles.topBar}>
        <div class={styles.bar}>
          <button
            type="button"
            class={`${iconButton.iconButton} ${styles.back}`}
            aria-label="Volver"
            onClick={() => {
              NavigationController.pop();
            }}
          >
            {SvgManager.arrowLeft({ size: 24 })}
          </button>
          <div class={styles.heading}>
            <h1 class={styles.title}>{title}</h1>
            {/* Read out from the status below once the member stays on a page. */}
            {pageIndicator !== '' && (
              <p class={styles.pageIndicator} aria-hidden="true">
                {pageIndicator}
              </p>
            )}
          </div>
          <div class={styles.actions}>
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
        </div>
        <p class={styles.srOnly} role="status">
          {pageAnnouncement}
        </p>
      </header>
      {document === undefined ? (
        <p class={styles.placeholder} role="status">
          {failed ? openFailedMessage : placeholderText}
        </p>
      ) : (
        <PdfPagesView document={document} onPageInView={onPageInView} />
      )}
      <SnackBar content={snackBar} onTimeout={closeSnackBar} />
    </div>
  );
}
