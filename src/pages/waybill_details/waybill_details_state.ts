/** The state holder of the waybill details; it holds nothing. */
export class WaybillDetailsState {}
