/** The web reprint page's state holder; it holds nothing. */
export class WaybillPrintState {}
