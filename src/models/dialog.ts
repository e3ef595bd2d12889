/** What `DialogManager` is asked to show. An empty `cancelTitle` means one button. */
export class DialogRequest {
  constructor(
    readonly buttonTitle: string,
    readonly cancelTitle: string,
    readonly description: string,
    readonly title: string,
  ) {}

  get isConfirmation(): boolean {
    return this.cancelTitle !== '';
  }
}

export class DialogResponse {
  constructor(readonly confirmed: boolean) {}
}
