/** The pick-up confirmation page's state holder; the editor's state lives in `ConfirmPackageLogic`. */
export class ConfirmPackageState {}
