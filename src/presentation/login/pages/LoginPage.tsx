import { ErrorText } from '../../widgets/ErrorText';
import { LinkButtonWidget } from '../../widgets/LinkButtonWidget';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { RoundedEntry } from '../../widgets/RoundedEntry';
import { RoundedPicker } from '../../widgets/RoundedPicker';
import { ScaffoldSimple } from '../../widgets/ScaffoldSimple';
import { type LoginFormValues, useLoginPageMixin } from './loginPageMixin';
import styles from './LoginPage.module.css';
import { SubmitForm } from '../../widgets/SubmitForm';

export function LoginPage() {
  const mixin = useLoginPageMixin();

  return (
    <ScaffoldSimple isLoading={mixin.loading}>
      <div class={styles.page}>
        <h1 class={styles.title}>Iniciar sesión</h1>
        <SubmitForm class={styles.form} onSubmit={mixin.submit}>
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
                mixin.setRememberMe(event.currentTarget.checked);
              }}
            />
            Recordarme
          </label>
          <PrimaryButton
            text="Iniciar Sesión"
            isEnabled={!mixin.loading}
            onPressed={mixin.submit}
          />
        </SubmitForm>
        <div class={styles.links}>
          <LinkButtonWidget text="¿Olvido su contraseña?" onPressed={mixin.openPasswordReset} />
          <div class={styles.separator}>
            <span>ó</span>
          </div>
          <LinkButtonWidget text="Crear una cuenta" onPressed={mixin.openRegister} />
        </div>
      </div>
    </ScaffoldSimple>
  );
}
