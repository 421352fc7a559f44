/** The state holder of the departure list; it holds nothing. */
export class CargoLeaveState {}
