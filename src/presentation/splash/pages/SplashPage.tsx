import { useEffect, useRef, useState } from 'preact/hooks';
import { type BlocLookup, useBlocLookup, useBlocState } from '../../../core/bloc/BlocProviders';
import { AppConfig } from '../../../core/config/appConfig';
import { splashHolders, termsConditionsHolders } from '../../../core/dependencies/holderModules';
import { NavigationController } from '../../../core/routes/navigationController';
import { Routes } from '../../../core/routes/namedRoute';
import { screenLoadFailedMessage } from '../../../core/routes/StackNavigator';
import { afterNextPaint } from '../../../core/utils/afterNextPaint';
import { SvgManager } from '../../../core/utils/svgManager';
import { InformativeModal } from '../../common/InformativeModal';
import { BorderedButton } from '../../widgets/BorderedButton';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { SplashCubit } from '../bloc/splashCubit';
import styles from './SplashPage.module.css';

/** "v 1.4.2 -  Release": two blanks after the hyphen, as the fund's screens always showed it. */
export function versionLine(version: string, environmentName: string): string {
  return `v ${version} -  ${environmentName}`;
}

function VersionLine({ splashCubit }: { splashCubit: SplashCubit | undefined }) {
  return (
    <p class={styles.version}>
      {splashCubit ? (
        <Version splashCubit={splashCubit} />
      ) : (
        versionLine('', AppConfig.shared.environmentName)
      )}
    </p>
  );
}

function Version({ splashCubit }: { splashCubit: SplashCubit }) {
  return <>{versionLine(useBlocState(splashCubit), AppConfig.shared.environmentName)}</>;
}

// The holders and the dialog arrive on the first tap; a lost connection gets a plain answer.
async function showTermsConditions(holders: BlocLookup): Promise<void> {
  let openTermsConditions: (holders: BlocLookup) => Promise<unknown>;
  try {
    const [terms] = await Promise.all([
      import('./openTermsConditions'),
      termsConditionsHolders.load(),
    ]);
    openTermsConditions = terms.openTermsConditions;
  } catch {
    await InformativeModal.show({
      title: screenLoadFailedMessage,
      buttonText: 'Aceptar',
      iconColor: 'var(--color-light-blue)',
      onPressed: () => {
        NavigationController.pop();
      },
    });
    return;
  }
  await openTermsConditions(holders);
}

export function SplashPage() {
  const holders = useBlocLookup();
  // A later visit finds the holder at once and shows the last version while it is read again.
  const [splashCubit, setSplashCubit] = useState(() =>
    splashHolders.loaded ? holders.get(SplashCubit) : undefined,
  );
  const openingTermsRef = useRef(false);

  useEffect(() => {
    let live = true;
    // After the first frame is on screen: the holders' chunk must not hold that frame back.
    const cancel = afterNextPaint(() => {
      splashHolders.load().then(
        () => {
          if (!live) return;
          const cubit = holders.get(SplashCubit);
          setSplashCubit(cubit);
          void cubit.loadVersion();
        },
        // Offline before the app's files were kept: the line waits for the version; the
        // buttons say what happened when tapped.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [holders]);

  return (
    <div class={styles.page}>
      <div class={styles.logo}>{SvgManager.logo({ class: styles.logoImage, alt: 'Corvia' })}</div>
      <h1 class={styles.welcome}>Bienvenido</h1>
      <div class={styles.actions}>
        <PrimaryButton
          text="Iniciar Sesión"
          onPressed={() => {
            void NavigationController.push(Routes.login.routePath);
          }}
        />
        <BorderedButton
          onPressed={() => {
            void NavigationController.push(Routes.register.routePath);
          }}
        />
      </div>
      <VersionLine splashCubit={splashCubit} />
      <button
        type="button"
        class={styles.terms}
        onClick={() => {
          if (openingTermsRef.current) return;
          openingTermsRef.current = true;
          void showTermsConditions(holders).finally(() => {
            openingTermsRef.current = false;
          });
        }}
      >
        Términos y Condiciones
      </button>
    </div>
  );
}
