/** The state holder of the rejection success page; it holds nothing. */
export class RejectionSucceedState {}
