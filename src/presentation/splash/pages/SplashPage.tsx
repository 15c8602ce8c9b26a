import { useEffect } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../core/bloc/BlocProviders';
import { AppConfig } from '../../../core/config/appConfig';
import { NavigationController } from '../../../core/routes/navigationController';
import { Routes } from '../../../core/routes/namedRoute';
import { SvgManager } from '../../../core/utils/svgManager';
import { TermsConditionsBloc } from '../../terms_conditions/bloc/termsConditionsBloc';
import { TermsConditionsSubmitted } from '../../terms_conditions/bloc/termsConditionsEvent';
import { TermsConditionsModal } from '../../terms_conditions/pages/TermsConditionsModal';
import { BorderedButton } from '../../widgets/BorderedButton';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { SplashCubit } from '../bloc/splashCubit';
import styles from './SplashPage.module.css';

/** "v 1.4.2 -  Release": two blanks after the hyphen, as the fund's screens always showed it. */
export function versionLine(version: string, environmentName: string): string {
  return `v ${version} -  ${environmentName}`;
}

export function SplashPage() {
  const splashCubit = useBloc(SplashCubit);
  const termsBloc = useBloc(TermsConditionsBloc);
  const version = useBlocState(splashCubit);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void splashCubit.loadVersion();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [splashCubit]);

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
      <p class={styles.version}>{versionLine(version, AppConfig.shared.environmentName)}</p>
      <button
        type="button"
        class={styles.terms}
        onClick={() => {
          termsBloc.add(new TermsConditionsSubmitted());
          void TermsConditionsModal.show(termsBloc);
        }}
      >
        Términos y Condiciones
      </button>
    </div>
  );
}
