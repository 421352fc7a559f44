/** The state holder of the rejection list; it holds nothing. */
export class ClientRejectionState {}
