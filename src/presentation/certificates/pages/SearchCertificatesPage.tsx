import { ScaffoldSimple } from '../../widgets/ScaffoldSimple';
import { SnackBar } from '../../widgets/SnackBar';
import { CertificateIcons } from './certificateIcons';
import { CertificateTypeSelectorWidget } from './CertificateTypeSelectorWidget';
import { useSearchCertificatesPageMixin } from './searchCertificatesPageMixin';
import styles from './SearchCertificatesPage.module.css';

/** Picks a certificate type, fills its form or picks a card, and generates the certificate. */
export function SearchCertificatesPage() {
  const mixin = useSearchCertificatesPageMixin();

  return (
    <ScaffoldSimple isLoading={mixin.isLoading}>
      <div class={styles.page}>
        <CertificateTypeSelectorWidget
          catalogue={mixin.catalogue}
          generation={mixin.generation}
          onTypeChanged={mixin.onTypeChanged}
          onRetry={mixin.onRetry}
          onGenerate={mixin.onGenerate}
        />
        {/* Also under the catalogue's failure: the stored certificates need no network. */}
        <button type="button" class={styles.shelfLink} onClick={mixin.openMyCertificates}>
          {CertificateIcons.folder({ class: styles.shelfIcon })}
          Mis certificados
        </button>
      </div>
      <SnackBar content={mixin.snackBar} onTimeout={mixin.closeSnackBar} />
    </ScaffoldSimple>
  );
}
