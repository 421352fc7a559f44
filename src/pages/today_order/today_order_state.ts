/** The state holder of the billed-by-date list; it holds nothing. */
export class TodayOrderState {}
