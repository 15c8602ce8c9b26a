/** The deletion reply's "Título - Mensaje", cut in two. */
export class DeleteAccountModel {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}
