/*
 * Draws the signed-in member's stored certificates and the actions on each one. Loading, deleting,
 * sharing and renewing live in the page's hook: the page gives it the platform services and the
 * renewal holder, then turns the state it returns into a notice or a list. Each row passes its own
 * certificate back to the hook, which changes the state and so brings about the next drawing.
 */
import share from '@material-symbols/svg-400/outlined/share.svg?raw';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import description from '@material-symbols/svg-400/outlined/description.svg?raw';
import { useId, useState } from 'preact/hooks';
import { useBloc } from '../../../core/bloc/BlocProviders';
import { devicePlatform } from '../../../core/platform/devicePlatform';
import { ScaffoldSimple } from '../../widgets/ScaffoldSimple';
import { SymbolIcon } from '../../widgets/SymbolIcon';
import { CertificateRenewBloc } from '../bloc/certificateRenewBloc';
import type { StoredCertificate } from '../usecase/certificateVault';
import { CertificateVault } from '../usecase/certificateVault';
import {
  certificateTitle,
  emptyShelfMessage,
  generatedText,
  offlineRenewalMessage,
  sizeText,
  unreadableShelfMessage,
  useMyCertificatesPageMixin,
  type MyCertificatesDependencies,
  type MyCertificatesPageState,
} from './myCertificatesPageMixin';
import styles from './MyCertificatesPage.module.css';

/**
 * Creates a new vault on each call, so the page calls it once and keeps the result. The renewal
 * holder is left out because it comes from the providers, not from the platform.
 */
function platformDependencies(): Omit<MyCertificatesDependencies, 'renewal'> {
  const { documents, fileOpener, share, connectivity } = devicePlatform;
  return {
    vault: new CertificateVault(documents),
    documents,
    opener: fileOpener,
    sharing: share,
    connectivity,
  };
}

interface EntryProps {
  readonly certificate: StoredCertificate;
  readonly mixin: MyCertificatesPageState;
  /**
   * Taken once per drawing of the page, so that all rows count their age from the same moment.
   */
  readonly now: Date;
}

/**
 * A row adapts to what was stored: without a period that line is left out, and without a recipe
 * there is no "Renovar" at all, as opposed to a disabled one when offline.
 */
function Entry({ certificate, mixin, now }: EntryProps) {
  const { bindEntry } = mixin;
  // Used in the labels of the actions. It includes the period where there is one, as in
  // "Desprendible de Pago de Mesada, Enero de 2026", so that rows of one type do not sound alike.
  const title = certificateTitle(certificate);
  // Unique to each row, since several rows can show the offline reason at once and each button
  // must refer to its own.
  const reasonId = useId();
  return (
    <li class={styles.row}>
      <div class={styles.main}>
        <button
          ref={bindEntry(certificate.path)}
          type="button"
          class={styles.open}
          onClick={() => {
            mixin.open(certificate);
          }}
        >
          <SymbolIcon svg={description} class={styles.fileIcon} />
          <span class={styles.texts}>
            <span class={styles.typeName}>{certificate.typeName}</span>
            {certificate.period !== undefined && (
              <span class={styles.period}>{certificate.period}</span>
            )}
            <span class={styles.details}>
              {generatedText(certificate.savedAt, now)} · {sizeText(certificate.size)}
            </span>
          </span>
        </button>
        {mixin.canShare && (
          <button
            type="button"
            class={styles.action}
            aria-label={`Compartir ${title}`}
            onClick={() => {
              mixin.share(certificate);
            }}
          >
            <SymbolIcon svg={share} />
          </button>
        )}
        <button
          type="button"
          class={styles.action}
          aria-label={`Eliminar ${title}`}
          onClick={() => {
            // Nothing is deleted yet at this point: the member is asked to confirm first.
            mixin.remove(certificate);
          }}
        >
          <SymbolIcon svg={deleteIcon} />
        </button>
      </div>
      {certificate.recipe !== undefined && (
        <div class={styles.renewal}>
          <button
            type="button"
            class={styles.renew}
            aria-label={`Renovar ${title}`}
            aria-describedby={mixin.offline ? reasonId : undefined}
            disabled={mixin.offline}
            onClick={() => {
              mixin.renew(certificate);
            }}
          >
            Renovar
          </button>
          {mixin.offline && (
            <span id={reasonId} class={styles.reason}>
              {offlineRenewalMessage}
            </span>
          )}
        </div>
      )}
    </li>
  );
}

/** "/myCertificates": the signed-in member's certificates stored on this device, also offline. */
export function MyCertificatesPage() {
  // Passed as a function, so it runs on the first render only; calling it here would make a new
  // vault on every render.
  const [dependencies] = useState(platformDependencies);
  // Needs a provider for this holder above the page.
  const renewal = useBloc(CertificateRenewBloc);
  const mixin = useMyCertificatesPageMixin({ ...dependencies, renewal });
  // A failed load and an empty shelf are separate cases with separate messages. While `content` is
  // neither failed nor listed, only the title is drawn.
  const { content, isLoading, bindEmptyNotice } = mixin;
  const now = new Date();

  return (
    <ScaffoldSimple isLoading={isLoading}>
      <div class={styles.body}>
        <h1 class={styles.title}>Mis certificados</h1>
        {content.kind === 'failed' && <p class={styles.notice}>{unreadableShelfMessage}</p>}
        {content.kind === 'listed' && content.certificates.length === 0 && (
          <p ref={bindEmptyNotice} class={styles.notice} tabIndex={-1}>
            {emptyShelfMessage}
          </p>
        )}
        {content.kind === 'listed' && content.certificates.length > 0 && (
          <ul class={styles.list}>
            {content.certificates.map((certificate) => (
              <Entry key={certificate.path} certificate={certificate} mixin={mixin} now={now} />
            ))}
          </ul>
        )}
      </div>
    </ScaffoldSimple>
  );
}
