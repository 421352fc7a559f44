/** The workbench's state holder; it holds nothing. */
export class WorkbenchState {}
