/** The state holder of the transit detail; it holds nothing. */
export class VehicleTransitDetailState {}
