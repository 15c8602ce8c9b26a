import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useBlocListener, useBlocState } from '../../../core/bloc/BlocProviders';
import { NavigationController } from '../../../core/routes/navigationController';
import type { Connectivity, ConnectionType } from '../../../core/platform/connectivity';
import { fileNameOf, type DocumentsFolder } from '../../../core/platform/documents';
import type { FileOpener } from '../../../core/platform/fileOpener';
import type { FileShare } from '../../../core/platform/share';
import { ConfirmationModal } from '../../common/ConfirmationModal';
import type { CertificateGenerateBloc } from '../bloc/certificateGenerateBloc';
import { GenerateCertificate } from '../bloc/certificateGenerateEvent';
import { CertificateGenerateStatus } from '../bloc/certificateGenerateState';
import type { CertificateVault, StoredCertificate } from '../usecase/certificateVault';
import { resultDialogOf, showResultDialog } from './searchCertificatesPageMixin';

export const emptyShelfMessage = 'Aún no tiene certificados guardados en este dispositivo.';
export const unreadableShelfMessage =
  'No fue posible leer los certificados guardados en este dispositivo.';
export const offlineRenewalMessage = 'Sin conexión: no se puede renovar.';

const pdfType = 'application/pdf';

/** Many offices take a certificate issued within this many days only. */
export const recentDays = 30;

const dayFormat = new Intl.DateTimeFormat('es-CO', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

const dayMs = 24 * 60 * 60 * 1000;

/** Calendar days on the device's clock, so a certificate of last night is one day old. */
export function daysBetween(earlier: Date, later: Date): number {
  const start = new Date(earlier.getFullYear(), earlier.getMonth(), earlier.getDate());
  const end = new Date(later.getFullYear(), later.getMonth(), later.getDate());
  // Rounded: a day across a change of summer time is 23 or 25 hours long.
  return Math.round((end.getTime() - start.getTime()) / dayMs);
}

/** "Generado el 21/12/2026", or "Generado hace 45 días" once older than an office takes. */
export function generatedText(savedAt: Date, now: Date): string {
  const days = daysBetween(savedAt, now);
  if (days > recentDays) return `Generado hace ${days} días`;
  return `Generado el ${dayFormat.format(savedAt)}`;
}

const decimal = new Intl.NumberFormat('es-CO', { maximumFractionDigits: 1 });

/** "12 KB"; a file under 1 KB still reads "1 KB", from a megabyte on "1,5 MB". */
export function sizeText(bytes: number): string {
  const kilobytes = bytes / 1024;
  if (kilobytes < 1024) return `${Math.max(1, Math.round(kilobytes))} KB`;
  return `${decimal.format(kilobytes / 1024)} MB`;
}

/** The type and, when it has one, the period: two payslips of one type are told apart. */
export function certificateTitle(certificate: StoredCertificate): string {
  return certificate.period === undefined
    ? certificate.typeName
    : `${certificate.typeName}, ${certificate.period}`;
}

const isOffline = (types: readonly ConnectionType[]) => types.every((type) => type === 'none');

export interface MyCertificatesDependencies {
  readonly vault: CertificateVault;
  readonly documents: DocumentsFolder;
  readonly opener: FileOpener;
  readonly connectivity: Connectivity;
  /** Generates a stored certificate again; a holder of its own, see `CertificateRenewBloc`. */
  readonly renewal: CertificateGenerateBloc;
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
  /** Without a network nothing can be renewed. */
  readonly offline: boolean;
  readonly isLoading: boolean;
  readonly open: (certificate: StoredCertificate) => void;
  readonly share: (certificate: StoredCertificate) => void;
  readonly remove: (certificate: StoredCertificate) => void;
  readonly renew: (certificate: StoredCertificate) => void;
  /** For the element that takes the focus once a certificate is deleted. */
  readonly bindEntry: (path: string) => (element: HTMLElement | null) => void;
  readonly bindEmptyNotice: (element: HTMLElement | null) => void;
}

// Whether files can be shared does not depend on the file, only on its type.
const probeFile = () => new File([], 'certificado.pdf', { type: pdfType });

export function useMyCertificatesPageMixin({
  vault,
  documents,
  opener,
  connectivity,
  renewal,
  sharing,
}: MyCertificatesDependencies): MyCertificatesPageState {
  const [content, setContent] = useState<ShelfContent>({ kind: 'loading' });
  const [canShare] = useState(() => sharing?.canShare(probeFile()) ?? false);
  const [offline, setOffline] = useState(false);
  const renewalState = useBlocState(renewal);

  const liveRef = useRef(true);
  const entriesRef = useRef(new Map<string, HTMLElement>());
  const emptyNoticeRef = useRef<HTMLElement | null>(null);
  // Where the deleted certificate stood, until the list without it is drawn.
  const focusAfterRemovalRef = useRef<number | undefined>(undefined);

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

  useEffect(() => {
    let live = true;
    const follow = (types: ConnectionType[]) => {
      if (live) setOffline(isOffline(types));
    };
    const stop = connectivity.onConnectivityChanged(follow);
    void connectivity.checkConnectivity().then(follow);
    return () => {
      live = false;
      stop();
    };
  }, [connectivity]);

  // A renewal replaced or added an entry, or failed with the list as it was: either way the
  // list shows what is stored now.
  useBlocListener(renewal, (state) => {
    if (state.status === CertificateGenerateStatus.loading) return;
    const dialog = resultDialogOf(state);
    if (dialog) showResultDialog(dialog);
    reload();
  });

  // Not left on the page's body: the member goes on from the entry that took its place.
  useLayoutEffect(() => {
    const index = focusAfterRemovalRef.current;
    if (index === undefined || content.kind === 'loading') return;
    focusAfterRemovalRef.current = undefined;
    const certificates = content.kind === 'listed' ? content.certificates : [];
    const next = certificates[Math.min(index, certificates.length - 1)];
    const target = next ? entriesRef.current.get(next.path) : emptyNoticeRef.current;
    target?.focus();
  }, [content]);

  const bindEntry = useCallback(
    (path: string) => (element: HTMLElement | null) => {
      if (element) entriesRef.current.set(path, element);
      else entriesRef.current.delete(path);
    },
    [],
  );

  const bindEmptyNotice = useCallback((element: HTMLElement | null) => {
    emptyNoticeRef.current = element;
  }, []);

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
        const shown = content.kind === 'listed' ? content.certificates : [];
        focusAfterRemovalRef.current = Math.max(0, shown.indexOf(certificate));
        // A file that could not be deleted is listed again, as it is still there.
        vault
          .forget(certificate.path)
          .catch(() => undefined)
          .finally(reload);
      },
    });
  };

  const renew = (certificate: StoredCertificate) => {
    const recipe = certificate.recipe;
    if (!recipe || offline) return;
    renewal.add(new GenerateCertificate(recipe.values, recipe.certificateType, certificate.path));
  };

  return {
    content,
    canShare,
    offline,
    isLoading: renewalState.status === CertificateGenerateStatus.loading,
    open,
    share,
    remove,
    renew,
    bindEntry,
    bindEmptyNotice,
  };
}
