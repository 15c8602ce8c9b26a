import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { NavigationController } from '../../../core/routes/navigationController';
import { fileNameOf, type DocumentsFolder } from '../../../core/platform/documents';
import type { FileOpener } from '../../../core/platform/fileOpener';
import { ConfirmationModal } from '../../common/ConfirmationModal';
import type { CertificateVault, StoredCertificate } from '../usecase/certificateVault';
import type { FileShare } from '../../../core/platform/share';

export const emptyShelfMessage = 'Aún no tiene certificados guardados en este dispositivo.';
export const unreadableShelfMessage =
  'No fue posible leer los certificados guardados en este dispositivo.';

const pdfType = 'application/pdf';

const dayFormat = new Intl.DateTimeFormat('es-CO', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const timeFormat = new Intl.DateTimeFormat('es-CO', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "20 de diciembre de 2026, 10:41", on the device's clock. */
export function savedAtText(date: Date): string {
  return `${dayFormat.format(date)}, ${timeFormat.format(date)}`;
}

const decimal = new Intl.NumberFormat('es-CO', { maximumFractionDigits: 1 });

/** "12 KB"; a file under 1 KB still reads "1 KB", from a megabyte on "1,5 MB". */
export function sizeText(bytes: number): string {
  const kilobytes = bytes / 1024;
  if (kilobytes < 1024) return `${Math.max(1, Math.round(kilobytes))} KB`;
  return `${decimal.format(kilobytes / 1024)} MB`;
}

export interface MyCertificatesDependencies {
  readonly vault: CertificateVault;
  readonly documents: DocumentsFolder;
  readonly opener: FileOpener;
  /** Absent: no share action at all. */
  readonly sharing?: FileShare;
}

export type ShelfContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'listed'; readonly certificates: readonly StoredCertificate[] };

export interface MyCertificatesPageState {
  readonly content: ShelfContent;
  readonly canShare: boolean;
  readonly open: (certificate: StoredCertificate) => void;
  readonly share: (certificate: StoredCertificate) => void;
  readonly remove: (certificate: StoredCertificate) => void;
}

// Whether files can be shared does not depend on the file, only on its type.
const probeFile = () => new File([], 'certificado.pdf', { type: pdfType });

export function useMyCertificatesPageMixin({
  vault,
  documents,
  opener,
  sharing,
}: MyCertificatesDependencies): MyCertificatesPageState {
  const [content, setContent] = useState<ShelfContent>({ kind: 'loading' });
  const [canShare] = useState(() => sharing?.canShare(probeFile()) ?? false);

  const liveRef = useRef(true);

  const reload = useCallback(() => {
    vault.listForCurrentMember().then(
      (certificates) => {
        if (liveRef.current) setContent({ kind: 'listed', certificates });
      },
      () => {
        if (liveRef.current) setContent({ kind: 'failed' });
      },
    );
  }, [vault]);

  useEffect(() => {
    liveRef.current = true;
    reload();
    return () => {
      liveRef.current = false;
    };
  }, [reload]);

  const open = (certificate: StoredCertificate) => {
    void opener.open(certificate.path, pdfType);
  };

  const share = (certificate: StoredCertificate) => {
    if (!sharing) return;
    documents
      .read(certificate.path)
      .then((bytes) =>
        sharing.share(new File([bytes], fileNameOf(certificate.path), { type: pdfType })),
      )
      // A file that cannot be read or a refused sheet leaves the list as it is.
      .catch(() => undefined);
  };

  const remove = (certificate: StoredCertificate) => {
    void ConfirmationModal.show({
      title: '¿Eliminar este certificado?',
      message: 'El archivo se borrará de este dispositivo.',
      confirmText: 'Sí, eliminar',
      onConfirm: () => {
        NavigationController.pop();
        // A file that could not be deleted is listed again, as it is still there.
        vault
          .forget(certificate.path)
          .catch(() => undefined)
          .finally(reload);
      },
    });
  };

  return { content, canShare, open, share, remove };
}
