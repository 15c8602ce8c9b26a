/*
 * Draws the code form and leaves the rules, state and countdown to useOtpVerificationPageMixin.
 * Typed digits go into the mixin and come back as the code to show. Enter and the button both end
 * in the mixin's submit, which either sets an error message or sends the request.
 */
import { useId } from 'preact/hooks';
import { CodeInput } from '../../widgets/CodeInput';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { ScaffoldSimple } from '../../widgets/ScaffoldSimple';
import type { OtpVerificationPageParams } from '../../common/otpVerificationPageParams';
import { useOtpVerificationPageMixin } from './otpVerificationPageMixin';
import styles from './OtpVerificationPage.module.css';

export function OtpVerificationPage({ argument }: { argument: OtpVerificationPageParams }) {
  const mixin = useOtpVerificationPageMixin(argument);
  // Links the message to the code boxes; it is handed over only while the message is drawn, so it
  // never refers to a missing element.
  const errorId = useId();
  const inError = mixin.errorMessage !== undefined;

  return (
    <ScaffoldSimple isLoading={mixin.loading}>
      <form
        class={styles.page}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          mixin.submit();
        }}
        onKeyDown={(event) => {
          // No submit button of its own: Enter in a box submits like "Autorizar".
          if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
          // Keeps the browser's own handling of Enter from adding a second submission to the call
          // below.
          event.preventDefault();
          mixin.submit();
        }}
      >
        <h1 class={styles.title}>{argument.title}</h1>
        <p class={styles.subtitle}>{argument.subtitle}</p>
        <CodeInput
          value={mixin.code}
          onChange={mixin.setCode}
          label="Código de verificación"
          invalid={inError}
          describedBy={inError ? errorId : undefined}
        />
        {inError && (
          <p id={errorId} class={styles.error} role="alert">
            {mixin.errorMessage}
          </p>
        )}
        {/* The frame's loading layer is the one spinner; the button only stops taking presses. */}
        <PrimaryButton text="Autorizar" isEnabled={!mixin.loading} onPressed={mixin.submit} />
        <p class={styles.countdown} role="timer">
          {mixin.countdown}
        </p>
      </form>
    </ScaffoldSimple>
  );
}
