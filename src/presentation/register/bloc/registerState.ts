export class RegisterLoading {}

/** The server's message is carried along but never shown. */
export class RegisterSuccess {
  constructor(readonly message: string) {}
}

export class RegisterFailure {
  constructor(readonly message: string) {}
}

export type RegisterState = RegisterLoading | RegisterSuccess | RegisterFailure;
