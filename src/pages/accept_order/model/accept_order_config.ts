/** Cross-city or same-city billing. */
export enum AcceptOrderType {
  cross = "cross",
  same = "same",
}

/** The text form of a billing type: "AcceptOrderType.cross" / "AcceptOrderType.same". */
export function acceptOrderTypeText(type: AcceptOrderType): string {
  return `AcceptOrderType.${type}`;
}

/** The argument of "/AcceptOrderPage", the billing editor. */
export class AcceptOrderConfig {
  readonly type: AcceptOrderType;
  /** True when several orders chosen in a billing list are billed together. */
  readonly isBatch: boolean;
  /** The orders to bill; at least one. */
  readonly orderIds: string[];

  constructor(init: { type: AcceptOrderType; isBatch: boolean; orderIds: string[] }) {
    this.type = init.type;
    this.isBatch = init.isBatch;
    this.orderIds = init.orderIds;
  }
}
