// Pay and settlement methods offered by the order editors.
export class Payment {
  constructor(
    readonly label: string,
    readonly code: string,
  ) {}
}

export const Constant = {
  payMethod: [new Payment("寄付", "BY_CASH"), new Payment("到付", "TO_PAY")] as readonly Payment[],
  settlementMethod: [new Payment("现结", "DAY_KNOT"), new Payment("月结", "MONTHLY")] as readonly Payment[],
  /** The first choice whose code equals `code`, or null. */
  find(list: readonly Payment[], code: string | null | undefined): Payment | null {
    return list.find((p) => p.code === code) ?? null;
  },
};
