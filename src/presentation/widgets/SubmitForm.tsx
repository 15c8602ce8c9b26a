import type { ComponentChildren, TargetedKeyboardEvent } from 'preact';

interface SubmitFormProps {
  readonly class?: string;
  readonly onSubmit: () => void;
  readonly children: ComponentChildren;
}

/**
 * A form whose Enter key in a text field submits it. The kit's buttons are plain buttons (their
 * press runs the screen's submit), so the browser would not do it by itself.
 */
export function SubmitForm({ class: className, onSubmit, children }: SubmitFormProps) {
  const submitOnEnter = (event: TargetedKeyboardEvent<HTMLFormElement>) => {
    const field = event.target;
    if (event.key !== 'Enter' || !(field instanceof HTMLInputElement)) return;
    if (field.type === 'checkbox') return;
    event.preventDefault();
    onSubmit();
  };

  return (
    <form
      class={className}
      noValidate
      onKeyDown={submitOnEnter}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
