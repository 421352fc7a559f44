/** The self-order page's state holder; the editor's state lives in `SelfOrderLogic`. */
export class SelfOrderState {}
