/*
 * Builds the body that asks for printer commands and reads the reply, which may carry a single
 * text and a list of texts.
 */
import { type JsonMap, str, textList } from "../../../core/http/json_reader";

export type PrinterType = "HM" | "GP";

/** The request for printer command text. */
export class PrintCommandOrderModel {
  orderIds: string[];
  remark: string;
  printerType: PrinterType | string;
  hideFreight: boolean;
  copies: number;

  constructor(init: {
    orderIds: string[];
    remark?: string;
    printerType: string;
    hideFreight: boolean;
    copies: number;
  }) {
    // Kept by reference, so later changes to the caller's array still count until toJson copies
    // it.
    this.orderIds = init.orderIds;
    this.remark = init.remark ?? "";
    this.printerType = init.printerType;
    this.hideFreight = init.hideFreight;
    this.copies = init.copies;
  }

  /**
   * A fraction in copies is cut off, not rounded: 2.9 goes out as 2.
   */
  toJson(): JsonMap {
    return {
      orderIds: [...this.orderIds],
      remark: this.remark,
      printerType: this.printerType,
      hideFreight: this.hideFreight,
      copies: Math.trunc(this.copies),
    };
  }
}

/** The printer command text the server made. */
export class CommandModel {
  command?: string;
  commandList: string[] = [];

  static fromJson(json: JsonMap): CommandModel {
    const m = new CommandModel();
    m.command = str(json.command);
    m.commandList = textList(json.commandList);
    return m;
  }
}
