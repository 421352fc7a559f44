/** The password page's state holder; the page keeps its state in `ForgetPasswordLogic`. */
export class ForgetPasswordState {}
