/** The older connection page's state holder; it holds nothing. */
export class ConnectPrinterState {}
