/** The statistics tab's state holder; the tab is not open yet and holds nothing. */
export class StatisticalState {}
