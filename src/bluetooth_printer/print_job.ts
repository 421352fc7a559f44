// The two steps every caller that prints a waybill label shares (the reprint preview and the
// billing editors): which printer type to ask the server's command text for, and what to do with
// the text that came back.
import type { PrinterType } from "../data/order/model/print_command_model";
import { StringUtil } from "../utils/string_util";
import { toast } from "../utils/toast_util";
import { BluetoothPrinter } from "./bluetooth_printer";

export const PRINT_NO_COMMAND = "获取打印信息失败，请重试";
export const PRINTING = "正在打印";
export const PRINT_FAILED = "打印失败";

/** "HM" for a printer whose name begins with "HM" (case as reported); "GP" otherwise, also without a printer or a name. */
export function printerTypeOf(printer: { name?: string | null } | null | undefined): PrinterType {
  return printer?.name?.startsWith("HM") ? "HM" : "GP";
}

/**
 * Sends the server's command text to the connected printer and tells the user: no text →
 * "获取打印信息失败，请重试"; accepted → "正在打印"; refused or failed → "打印失败". True when sent.
 */
export async function printCommandText(command: string | null | undefined): Promise<boolean> {
  if (command === null || command === undefined || StringUtil.wasEmpty(command)) {
    void toast(PRINT_NO_COMMAND);
    return false;
  }
  const ok = await BluetoothPrinter.doPrint(command);
  void toast(ok ? PRINTING : PRINT_FAILED);
  return ok;
}
