/** Takes the focus off a text field, which is what puts a phone's keyboard away. */
export function closeKeyboard(): void {
  const field = document.activeElement;
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.blur();
}
