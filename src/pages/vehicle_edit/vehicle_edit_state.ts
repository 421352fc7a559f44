/** The state holder of the vehicle editor; it holds nothing. */
export class VehicleEditState {}
