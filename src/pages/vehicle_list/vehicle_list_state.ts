/** The state holder of the vehicle list; it holds nothing. */
export class VehicleListState {}
