/** The state holder of the staff account list; it holds nothing. */
export class MyAccountListState {}
