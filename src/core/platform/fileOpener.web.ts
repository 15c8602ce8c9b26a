import { Routes } from '../routes/namedRoute';
import { NavigationController } from '../routes/navigationController';
import type { FileOpener } from './fileOpener';

/** A browser has no device application to hand a file to: the app's own viewer shows PDFs. */
export class WebFileOpener implements FileOpener {
  open(path: string, mimeType: string): Promise<boolean> {
    if (mimeType !== 'application/pdf') return Promise.resolve(false);
    void NavigationController.push(Routes.pdf.routePath, { arguments: path });
    return Promise.resolve(true);
  }
}
