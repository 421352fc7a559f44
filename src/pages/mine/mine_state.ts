/** The mine tab's state holder; it holds nothing. */
export class MineState {}
