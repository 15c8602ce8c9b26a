/** What "Recordarme" keeps of a sign-in: the texts as the member typed them, trimmed. */
export interface SignInChoice {
  readonly rememberMe: boolean;
  /** Name of the document type, as the picker shows it. */
  readonly typeName: string;
  readonly documentNumber: string;
  readonly password: string;
  /** The password came out of the device's check: it stays sealed, never stored in plain. */
  readonly passwordSealed?: true;
}
