// The print-after-billing choice of an editor that bills one waybill: the box (starting from the
// stored switch), the connected printer, and the print step once the waybill is saved.
import { action, makeObservable, observable } from "mobx";
import type { BluetoothDevice } from "../../../bluetooth_printer/bluetooth_device";
import type { OrderService } from "../../../data/order/order_service";
import { getIsPrint, PRINT_DELAY_MS, printerFromLink, printRequestFor, printStep } from "./print_after_billing";

export class PrintChoice {
  bluetoothModel: BluetoothDevice | null = null;
  isPrint = false;

  constructor(private readonly findPrinter: () => Promise<BluetoothDevice | null>) {
    makeObservable<PrintChoice>(this, { bluetoothModel: observable.ref, setPrinter: action });
  }

  /** The box starts as stored. */
  loadStored(): void {
    this.isPrint = getIsPrint();
  }

  onCheckPrint(value: boolean): void {
    this.isPrint = value;
  }

  getIsPrint(): boolean {
    return getIsPrint();
  }

  setPrinter(device: BluetoothDevice | null): void {
    this.bluetoothModel = device;
  }

  async getConnectBluetoothPrint(): Promise<void> {
    this.setPrinter(await this.findPrinter());
  }

  /** The printer link: the connection page in pick mode; without a device, the package is asked afresh. */
  async openPrinterLink(): Promise<void> {
    this.setPrinter(await printerFromLink(this.findPrinter));
  }

  /** Before the send of a printing submit: is a printer connected now? */
  async printerConnected(): Promise<boolean> {
    await this.getConnectBluetoothPrint();
    return this.bluetoothModel !== null;
  }

  /** After the save: a pause, then the label of the saved waybill. */
  async printSaved(
    service: OrderService,
    orderId: string,
    remark: string,
    delay: (ms: number) => Promise<void>,
  ): Promise<void> {
    await delay(PRINT_DELAY_MS);
    await printStep(service, printRequestFor(orderId, remark, this.bluetoothModel), delay);
  }
}
