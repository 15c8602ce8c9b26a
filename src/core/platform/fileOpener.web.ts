import { Routes } from '../routes/namedRoute';
import { NavigationController } from '../routes/navigationController';
import type { PdfViewerArgument } from '../routes/pdfViewerArgument';
import type { FileOpener } from './fileOpener';

/** A browser has no device application to hand a file to: the app's own viewer shows PDFs. */
export class WebFileOpener implements FileOpener {
  open(path: string, mimeType: string, title?: string): Promise<boolean> {
    if (mimeType !== 'application/pdf') return Promise.resolve(false);
    const argument: PdfViewerArgument = title === undefined ? { path } : { path, title };
    void NavigationController.push(Routes.pdf.routePath, { arguments: argument });
    return Promise.resolve(true);
  }
}
