/*
 * Lays out the login form and keeps no state itself: values, rules, busy flags and handlers come
 * from useLoginPageMixin, and the controls report back to it. The form's own submission and the
 * "Iniciar Sesión" button share one handler, so both routes follow the same rules.
 */
import { AuthFormFrame } from '../../widgets/AuthFormFrame';
import { ErrorText } from '../../widgets/ErrorText';
import { LinkButtonWidget } from '../../widgets/LinkButtonWidget';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { RoundedEntry } from '../../widgets/RoundedEntry';
import { RoundedPicker } from '../../widgets/RoundedPicker';
import { FingerprintButton } from './FingerprintButton';
import { type LoginFormValues, useLoginPageMixin } from './loginPageMixin';
import styles from './LoginPage.module.css';

/**
 * The fingerprint button exists only while a member is enrolled, and is disabled during a request
 * as well as during a device check, so a second check cannot be started from it.
 */
export function LoginPage() {
  // Its control ties the three fields into one form; their name props have to match the keys of
  // LoginFormValues.
  const mixin = useLoginPageMixin();

  return (
    <AuthFormFrame
      title="Iniciar sesión"
      isLoading={mixin.loading}
      onSubmit={mixin.submit}
      footer={
        <div class={styles.links}>
          <LinkButtonWidget text="¿Olvido su contraseña?" onPressed={mixin.openPasswordReset} />
          <div class={styles.separator}>
            <span>ó</span>
          </div>
          <LinkButtonWidget text="Crear una cuenta" onPressed={mixin.openRegister} />
        </div>
      }
    >
      <RoundedPicker<string, LoginFormValues>
        control={mixin.control}
        name="typeName"
        label="Tipo de Documento"
        hint="Tipo de Documento"
        items={mixin.typeNames}
        validator={mixin.validateDocumentType}
      />
      <RoundedEntry
        control={mixin.control}
        name="documentNumber"
        label="Número de Documento"
        hint="Número de Documento"
        autoComplete="username"
        validator={mixin.validateDocumentNumber}
      />
      <RoundedEntry
        control={mixin.control}
        name="password"
        label="Contraseña"
        hint="Contraseña"
        isPassword
        autoComplete="current-password"
        validator={mixin.validatePassword}
      />
      {mixin.errorMessage !== undefined && <ErrorText text={mixin.errorMessage} />}
      <label class={styles.remember}>
        <input
          type="checkbox"
          class={styles.checkbox}
          checked={mixin.rememberMe}
          onChange={(event) => {
            // The box is controlled and sits outside the form's fields: the new tick goes to the
            // mixin, and the next render shows it.
            mixin.setRememberMe(event.currentTarget.checked);
          }}
        />
        Recordarme
      </label>
      <PrimaryButton text="Iniciar Sesión" isEnabled={!mixin.loading} onPressed={mixin.submit} />
      {mixin.fingerprint.enrolled !== undefined && (
        <FingerprintButton
          isEnabled={!mixin.loading && !mixin.fingerprint.checking}
          onPressed={mixin.fingerprint.signInWithFingerprint}
        />
      )}
    </AuthFormFrame>
  );
}
