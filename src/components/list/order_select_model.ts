// The selection of the multi-select order lists (pick-up lists, pending take-goods list, billing
// lists): one SelectionModel over the rows' `select` flags with the lists' limit and texts, and the
// bar's summary record `OrderSelectModel`. Lists differ only by their presets below.
import { type SelectableRows, SelectionModel } from "./selection_model";

/** The multi-select lists allow at most this many selected rows. */
export const MAX_SELECT_NUM = 60;

/** The bar's summary, made new at every change; both texts are absent before the first count. */
export class OrderSelectModel {
  constructor(
    /** "(selected/loaded)". */
    readonly selectText?: string,
    /** The selected rows' piece total in decimal. */
    readonly goodsText?: string,
  ) {}
}

/** What the selection reads of a row: the local flag, the piece text and, for eligibility, the buttons. */
export interface SelectableOrder {
  select: boolean;
  goodsQuantity: unknown;
  buttonList?: ReadonlyArray<{ enName: string }>;
  dealWith?: { dealText: string };
  /** Handled on this page already (the pending take-goods list). */
  isProcessDeliver?: boolean;
}

export interface OrderSelectionPreset<T extends SelectableOrder> {
  max?: number;
  /** Warning when one more row would pass the limit. */
  limitMessage: (max: number) => string;
  /** Warning when select-all is tapped with more rows loaded than the limit. */
  selectAllLimitMessage: (max: number) => string;
  /** Whether a row may be selected; checked after the limit. */
  eligible?: (row: T) => boolean;
  ineligibleMessage?: string;
  /** A handled row's text: shown instead of any change, and select-all leaves the row alone. */
  handledText?: (row: T) => string | null | undefined;
  /** Rows select-all leaves alone though they may be selected one by one. */
  selectAllSkips?: (row: T) => boolean;
  warn?: (message: string) => void;
}

/** Rows with a "WAIT_RECEIVE" or "WAIT_ASSIGN" button may be claimed or assigned in bulk. */
export function bulkClaimable(row: SelectableOrder): boolean {
  return (row.buttonList ?? []).some((b) => b.enName === "WAIT_RECEIVE" || b.enName === "WAIT_ASSIGN");
}

/** The list to claim: limit first, then eligibility; handled rows toast their marker. */
export const pickUpSelectionPreset: OrderSelectionPreset<SelectableOrder> = {
  limitMessage: (max) => `最多可同时选择\n${max}个运单`,
  selectAllLimitMessage: (max) => `最多可同时选择\n${max}个运单`,
  eligible: bulkClaimable,
  ineligibleMessage: "该运单不可批量操作",
  handledText: (row) => row.dealWith?.dealText,
};

/**
 * The pending take-goods list: every row may be selected, but select-all leaves the rows already
 * started or batched on this page alone (sending them again would only be refused).
 */
export const deliveryPendingSelectionPreset: OrderSelectionPreset<SelectableOrder> = {
  limitMessage: (max) => `最多同时集批\n${max}个运单`,
  selectAllLimitMessage: (max) => `最多批量处理\n${max}个运单`,
  selectAllSkips: (row) => row.isProcessDeliver === true,
};

export class OrderSelection<T extends SelectableOrder> extends SelectionModel<T> {
  readonly maxSelectNum: number;

  constructor(rows: SelectableRows<T>, preset: OrderSelectionPreset<T>) {
    const max = preset.max ?? MAX_SELECT_NUM;
    const { eligible, handledText, selectAllSkips } = preset;
    super({
      rows,
      max,
      isSelected: (r) => r.select,
      setSelected: (r, v) => {
        r.select = v;
      },
      pieces: (r) => r.goodsQuantity,
      limitMessage: preset.limitMessage(max),
      selectAllLimitMessage: preset.selectAllLimitMessage(max),
      blockedMessage: handledText,
      eligible,
      ineligibleMessage: preset.ineligibleMessage,
      selectAllTouches:
        eligible || handledText || selectAllSkips
          ? (r) => !handledText?.(r) && (!eligible || eligible(r)) && !selectAllSkips?.(r)
          : undefined,
      warn: preset.warn,
    });
    this.maxSelectNum = max;
  }

  /** The bar's record; the two texts are absent until the first count. */
  get orderSelectModel(): OrderSelectModel {
    return new OrderSelectModel(this.selectText, this.goodsText);
  }
}
