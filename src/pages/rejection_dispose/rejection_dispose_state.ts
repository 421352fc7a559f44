/** The state holder of the rejection form; it holds nothing. */
export class RejectionDisposeState {}
