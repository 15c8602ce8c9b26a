/*
 * Lays out the registration form and leaves its behaviour to useRegisterPageMixin. The fields
 * share the mixin's control, each under a name from RegisterFormValues, and take their validator
 * from the mixin too; values entered here come together again when the mixin submits. The markup
 * itself decides nothing about what is valid or what happens after sending.
 */
import { AuthFormFrame } from '../../widgets/AuthFormFrame';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { RoundedEntry } from '../../widgets/RoundedEntry';
import { RoundedPicker } from '../../widgets/RoundedPicker';
import { type RegisterFormValues, useRegisterPageMixin } from './registerPageMixin';
import { TermsField } from './TermsField';

export function RegisterPage() {
  // The source of the form control, the validators and the two actions. The name given to a field
  // must match a key of RegisterFormValues, because that key is how its value gets into the
  // request.
  const mixin = useRegisterPageMixin();

  // The frame's onSubmit and the button share one handler, so both ways of sending act alike.
  // isLoading stays false since progress is shown by a verification screen placed over the form.
  // The picker works with type names, not ids; the id is looked up when the request is built, so
  // "Pasaporte" is sent as "8".
  return (
    <AuthFormFrame title="Crear una cuenta" isLoading={false} onSubmit={mixin.submit} blackArrow>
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
    </AuthFormFrame>
  );
}
