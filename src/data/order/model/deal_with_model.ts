/** Marks a pick-up row handled during this visit of the list; its text replaces the row's buttons. */
export class DealWithModel {
  /** "已" plus the operation word, e.g. "已领取", or "已开单". */
  dealText: string;

  constructor(dealText: string) {
    this.dealText = dealText;
  }
}
