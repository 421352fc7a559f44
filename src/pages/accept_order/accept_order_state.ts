/** The billing editor's state holder; the logic holds everything. */
export class AcceptOrderState {}
