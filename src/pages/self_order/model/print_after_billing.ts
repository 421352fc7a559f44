// Print after billing, shared by the self-order and billing editors: the stored switch, the
// connected printer and the print step for one saved waybill.

import type { BluetoothDevice } from "../../../bluetooth_printer/bluetooth_device";
import { BluetoothPrinter } from "../../../bluetooth_printer/bluetooth_printer";
import { printCommandText, printerTypeOf } from "../../../bluetooth_printer/print_job";
import { StorageController } from "../../../core/controller/storage_controller";
import { StorageKeys } from "../../../core/controller/storage_keys";
import { PrintCommandOrderModel } from "../../../data/order/model/print_command_model";
import type { OrderService } from "../../../data/order/order_service";
import { AppRouter } from "../../../routers/app_routers";
import { toast } from "../../../utils/toast_util";

export const PRINT_REQUEST_FAILED = "打印失败，请补打";
export const CONNECT_PRINTER_FIRST = "请先连接打印机";
/** The wait between a saved waybill and its print step. */
export const PRINT_DELAY_MS = 1500;
const TOAST_MS = 1000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The stored print switch; false when never stored. */
export function getIsPrint(): boolean {
  return StorageController.instance.get<boolean>(StorageKeys.isPrint) === true;
}

export function saveIsPrint(value: boolean): void {
  StorageController.instance.save(StorageKeys.isPrint, value);
}

/** The connected printer; a channel error counts as none. */
export function connectedPrinter(): Promise<BluetoothDevice | null> {
  return BluetoothPrinter.getConnectDevice();
}

/**
 * The print row's printer link: the connection page in pick mode; when it gives no device, the
 * package is asked afresh (`ask`).
 */
export async function printerFromLink(ask: () => Promise<BluetoothDevice | null>): Promise<BluetoothDevice | null> {
  const device = await AppRouter.pushNamed("/NewConnectPrinterPage", { arguments: true });
  return device ?? (await ask());
}

/** The print request of one saved waybill: its remark, one copy, freight shown. */
export function printRequestFor(
  orderId: string,
  remark: string,
  printer: BluetoothDevice | null,
): PrintCommandOrderModel {
  return new PrintCommandOrderModel({
    orderIds: [orderId],
    remark,
    printerType: printerTypeOf(printer),
    hideFreight: false,
    copies: 1,
  });
}

/**
 * Asks the server for the label's command text and sends it whole to the printer. Never throws
 * and never undoes the billing: every outcome ends in its toast. Resolves once that toast has
 * been shown its time, so the page that follows does not wipe it unread.
 */
export async function printStep(
  service: OrderService,
  request: PrintCommandOrderModel,
  delay: (ms: number) => Promise<void> = wait,
): Promise<void> {
  try {
    const r = await service.printCommandOrder(request);
    if (!r.ok) {
      await toast(PRINT_REQUEST_FAILED);
      return;
    }
    await printCommandText(r.value.command);
  } catch {
    void toast(PRINT_REQUEST_FAILED);
  }
  // The tail's toast: one toast's time.
  await delay(TOAST_MS);
}
