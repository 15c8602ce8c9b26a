import type { TargetedKeyboardEvent } from 'preact';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { RoundedEntry } from '../../widgets/RoundedEntry';
import { RoundedPicker } from '../../widgets/RoundedPicker';
import { ScaffoldSimple } from '../../widgets/ScaffoldSimple';
import { type RegisterFormValues, useRegisterPageMixin } from './registerPageMixin';
import { TermsField } from './TermsField';
import styles from './RegisterPage.module.css';

export function RegisterPage() {
  const mixin = useRegisterPageMixin();

  // The button is not a submit button, so Enter in a text field would not submit by itself.
  const submitOnEnter = (event: TargetedKeyboardEvent<HTMLFormElement>) => {
    const field = event.target;
    if (event.key !== 'Enter' || !(field instanceof HTMLInputElement)) return;
    if (field.type === 'checkbox') return;
    event.preventDefault();
    mixin.submit();
  };

  return (
    <ScaffoldSimple isLoading={false}>
      <div class={styles.page}>
        <h1 class={styles.title}>Crear una cuenta</h1>
        <form
          class={styles.form}
          noValidate
          onKeyDown={submitOnEnter}
          onSubmit={(event) => {
            event.preventDefault();
            mixin.submit();
          }}
        >
          <RoundedPicker<string, RegisterFormValues>
            control={mixin.control}
            name="typeName"
            label="Tipo de documento"
            hint=""
            items={mixin.typeNames}
            validator={mixin.validateDocumentType}
          />
          <RoundedEntry
            control={mixin.control}
            name="documentNumber"
            label="Número de documento"
            autoComplete="username"
            validator={mixin.validateDocumentNumber}
          />
          <RoundedEntry
            control={mixin.control}
            name="fullName"
            label="Nombre Completo"
            autoComplete="name"
            validator={mixin.validateFullName}
          />
          <RoundedEntry
            control={mixin.control}
            name="email"
            label="Correo electrónico"
            inputMode="email"
            autoComplete="email"
            validator={mixin.validateEmail}
          />
          <RoundedEntry
            control={mixin.control}
            name="mobile"
            label="Celular"
            inputMode="numeric"
            autoComplete="tel"
            validator={mixin.validateMobile}
          />
          <RoundedEntry
            control={mixin.control}
            name="password"
            label="Contraseña"
            isPassword
            autoComplete="new-password"
            validator={mixin.validatePassword}
          />
          <RoundedEntry
            control={mixin.control}
            name="confirmation"
            label="Confirmar contraseña"
            isPassword
            autoComplete="new-password"
            validator={mixin.validateConfirmation}
          />
          <TermsField
            control={mixin.control}
            validator={mixin.validateTerms}
            onOpenTerms={mixin.openTerms}
          />
          <PrimaryButton text="Continuar" onPressed={mixin.submit} />
        </form>
      </div>
    </ScaffoldSimple>
  );
}
