/*
 * Keeps no state of its own: the mixin's step picks which step is drawn, its loading flag goes to
 * the scaffold, and both submits go back to the mixin. Any step other than the form draws the code
 * step.
 */
import { ScaffoldSimple } from '../../widgets/ScaffoldSimple';
import { CodeSentStep } from './CodeSentStep';
import { FormStep } from './FormStep';
import { PasswordResetStep } from './passwordResetStep';
import { usePasswordResetPageMixin } from './passwordResetPageMixin';

/** "/passwordReset": a signed-out member asks for a code, then sets a new password with it. */
export function PasswordResetPage() {
  const mixin = usePasswordResetPageMixin();

  return (
    <ScaffoldSimple isLoading={mixin.loading}>
      {mixin.step === PasswordResetStep.form ? (
        <FormStep
          control={mixin.formControl}
          onSubmit={mixin.requestCode}
          errorMessage={mixin.errorMessage}
        />
      ) : (
        <CodeSentStep {...mixin.codeSentStep} onSubmit={mixin.confirm} />
      )}
    </ScaffoldSimple>
  );
}
