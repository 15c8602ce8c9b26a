import share from '@material-symbols/svg-400/outlined/share.svg?raw';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import description from '@material-symbols/svg-400/outlined/description.svg?raw';
import { useState } from 'preact/hooks';
import { devicePlatform } from '../../../core/platform/devicePlatform';
import { ScaffoldSimple } from '../../widgets/ScaffoldSimple';
import { SymbolIcon } from '../../widgets/SymbolIcon';
import { CertificateVault } from '../usecase/certificateVault';
import {
  emptyShelfMessage,
  sizeText,
  savedAtText,
  unreadableShelfMessage,
  useMyCertificatesPageMixin,
  type MyCertificatesDependencies,
} from './myCertificatesPageMixin';
import styles from './MyCertificatesPage.module.css';

function platformDependencies(): MyCertificatesDependencies {
  const { documents, fileOpener, share } = devicePlatform;
  return { vault: new CertificateVault(documents), documents, opener: fileOpener, sharing: share };
}

/** "/myCertificates": the signed-in member's certificates stored on this device, also offline. */
export function MyCertificatesPage() {
  const [dependencies] = useState(platformDependencies);
  const mixin = useMyCertificatesPageMixin(dependencies);
  const { content } = mixin;

  return (
    <ScaffoldSimple isLoading={false}>
      <div class={styles.body}>
        <h1 class={styles.title}>Mis certificados</h1>
        {content.kind === 'failed' && <p class={styles.notice}>{unreadableShelfMessage}</p>}
        {content.kind === 'listed' && content.certificates.length === 0 && (
          <p class={styles.notice}>{emptyShelfMessage}</p>
        )}
        {content.kind === 'listed' && content.certificates.length > 0 && (
          <ul class={styles.list}>
            {content.certificates.map((certificate) => (
              <li key={certificate.path} class={styles.row}>
                <button
                  type="button"
                  class={styles.open}
                  onClick={() => {
                    mixin.open(certificate);
                  }}
                >
                  <SymbolIcon svg={description} class={styles.fileIcon} />
                  <span class={styles.texts}>
                    <span class={styles.typeName}>{certificate.typeName}</span>
                    <span class={styles.details}>
                      {savedAtText(certificate.savedAt)} · {sizeText(certificate.size)}
                    </span>
                  </span>
                </button>
                {mixin.canShare && (
                  <button
                    type="button"
                    class={styles.action}
                    aria-label={`Compartir ${certificate.typeName}`}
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
                  aria-label={`Eliminar ${certificate.typeName}`}
                  onClick={() => {
                    mixin.remove(certificate);
                  }}
                >
                  <SymbolIcon svg={deleteIcon} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </ScaffoldSimple>
  );
}
