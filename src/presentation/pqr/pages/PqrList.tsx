/*
 * Shows the PQR screen, a static page whose two buttons lead to the outside web forms. It holds no
 * state: each button passes an address and a Spanish noun to showLoadingAndLaunchUrl, which opens
 * the notice, waits and then leaves the app. The noun is shown to the member, so it has to fit the
 * notice's sentence.
 */
import { GreenButton } from '../../widgets/GreenButton';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { ScaffoldMain } from '../../widgets/ScaffoldMain';
import { pqrAddresses, showLoadingAndLaunchUrl } from './pqrRedirect';
import styles from './PqrList.module.css';

/**
 * Has no leading slash, so the browser resolves it against the document's base URL.
 */
const bannerPicture = 'assets/images/imagen_pqrs.svg';

/** Petitions, complaints and claims are filed on the fund's web forms; this screen leads there. */
export function PqrList() {
  // isLoading stays false because the wait before a redirect is shown by the notice dialog, not by
  // the scaffold.
  return (
    <ScaffoldMain isLoading={false}>
      <div class={styles.page}>
        <div class={styles.banner}>
          <img class={styles.bannerPicture} src={bannerPicture} alt="" width={780} height={360} />
          <p class={styles.bannerText}>
            <span>Peticiones</span>
            <span>Quejas y</span>
            <span>Reclamos</span>
          </p>
        </div>
        <div class={styles.content}>
          <h1 class={styles.heading}>PQR</h1>
          <p class={styles.bold}>¿Tienes una petición, queja o reclamo?</p>
          <p class={styles.text}>
            En nuestro compromiso por brindarte un servicio de calidad, ponemos a tu disposición
            este espacio para que puedas radicar cualquier solicitud, expresar tus inquietudes o
            compartir sugerencias. Tu opinión es muy importante para nosotros y nos ayuda a mejorar
            continuamente.
          </p>
          <p class={styles.bold}>
            Haz clic para consultar o radicar tu PQR y recibe una respuesta oportuna por parte de
            nuestro equipo.
          </p>
          <PrimaryButton
            text="Radicar PQR"
            onPressed={() => {
              // The noun completes "el proceso de … de tu PQR" in the notice, here "el proceso de
              // radicación de tu PQR". The handler does not wait for the redirect to finish.
              void showLoadingAndLaunchUrl(pqrAddresses.file, 'radicación');
            }}
          />
          <div class={styles.separator}>
            <span>ó</span>
          </div>
          <GreenButton
            text="Consultar PQR"
            onPressed={() => {
              void showLoadingAndLaunchUrl(pqrAddresses.lookUp, 'consulta');
            }}
          />
        </div>
      </div>
    </ScaffoldMain>
  );
}
