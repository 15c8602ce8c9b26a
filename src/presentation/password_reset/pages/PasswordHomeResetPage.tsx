import { ScaffoldSimple } from '../../widgets/ScaffoldSimple';
import { CodeSentStep } from './CodeSentStep';
import { usePasswordHomeResetPageMixin } from './passwordHomeResetPageMixin';

/** "/passwordResetHome": a signed-in member changes the password with a code asked for at once. */
export function PasswordHomeResetPage() {
  const mixin = usePasswordHomeResetPageMixin();

  return (
    <ScaffoldSimple isLoading={mixin.loading}>
      <CodeSentStep {...mixin.codeSentStep} onSubmit={mixin.confirm} />
    </ScaffoldSimple>
  );
}
