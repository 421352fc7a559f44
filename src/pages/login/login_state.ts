/** The login page's state holder; the page keeps its state in `LoginLogic`. */
export class LoginState {}
