// The reprint page: the label's command text from the server (drawn as a preview), the remark,
// hidden fees, copies and printer, and the print. Previews replace one another (a new one cancels
// the one still waiting); a print is never cancelled and runs once at a time.
import { action, makeObservable, observable } from "mobx";
import { BluetoothDevice, BluetoothPrinter } from "../../bluetooth_printer/bluetooth_printer";
import { printCommandText, printerTypeOf } from "../../bluetooth_printer/print_job";
import type { PrinterPreviewHandle } from "../../bluetooth_printer/printer_preview";
import { SubmitGuard } from "../../components/submit_guard";
import { TextEditingController } from "../../components/text_editing_controller";
import { CancelToken } from "../../core/http/cancel_token";
import { PrintCommandOrderModel } from "../../data/order/model/print_command_model";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { StringUtil } from "../../utils/string_util";
import { toast } from "../../utils/toast_util";

export const orderPrintArgs = routeArgs("/OrderPrintPreViewPage", (v) => arg.text(v, "orderId"));

export const REMARK_MAX = 100;
export const COPIES_MAX = 20;
export const NO_PRINTER_TEXT = "点击连接打印机";
export const QUICK_PHRASES = [
  "等通知放货；",
  "等通知送货；",
  "附单一份；",
  "附送货单；",
  "签收单有附件；",
  "签收单上传；",
  "包装:包；",
  "包装:箱；",
];

/** The copies field as a whole number; 1 when it holds none (or 0, typed on the way to a number). */
export function copiesOf(text: string): number {
  const t = text.trim();
  const n = /^\d+$/.test(t) ? Number.parseInt(t, 10) : 1;
  return Math.max(n, 1);
}

/** The copies after a press of − (-1) or + (+1), from the field's number (empty counts 1), within 1 to 20. */
export function stepCopies(text: string, delta: number): number {
  return Math.min(COPIES_MAX, Math.max(1, copiesOf(text) + delta));
}

export class OrderPrintPreViewLogic extends PageLogic {
  _orderId = "";
  readonly orderService = new OrderService();
  readonly copies = new TextEditingController("1");
  readonly remark = new TextEditingController("");
  readonly printerText = new TextEditingController(NO_PRINTER_TEXT);
  command = "";
  hideFees = false;
  printer: BluetoothDevice | null = null;
  /** The preview request still waiting, cancelled by the next preview. */
  private previewToken: CancelToken | null = null;
  readonly printGuard = new SubmitGuard();
  /** The drawn label, set by the view. */
  previewHandle: PrinterPreviewHandle | null = null;

  constructor() {
    super();
    makeObservable(this, { command: observable, hideFees: observable, setCommand: action, setHideFees: action });
  }

  override onInit(): void {
    this._orderId = orderPrintArgs.take(this) ?? "";
  }

  override onReady(): void {
    void this.loadBluetoothPrint();
    void this.loadPrinter();
    void this._loadDetails();
  }

  setCommand(c: string): void {
    this.command = c;
  }

  async loadBluetoothPrint(): Promise<void> {
    const d = await BluetoothPrinter.getConnectDevice();
    this.printer = d;
    this.printerText.setText(d?.name ?? "");
  }

  async _loadDetails(): Promise<void> {
    if (StringUtil.wasEmpty(this._orderId)) return;
    const r = await this.orderService.orderDetail(this._orderId);
    // a failure has been shown; the remark stays as it is
    if (!r.ok) return;
    const remark = StringUtil.str(r.value.remark);
    this.remark.setText(remark);
    // the opening preview was asked before the remark was known: the label must show what will print
    if (remark !== "") void this.loadPrinter({ loading: false });
  }

  /** One print-command request: a preview (the default) or, with `doPrint`, a print. */
  async loadPrinter({ doPrint = false, loading = true }: { doPrint?: boolean; loading?: boolean } = {}): Promise<void> {
    let token: CancelToken | null = null;
    if (!doPrint) {
      this.previewToken?.cancel();
      token = new CancelToken();
      this.previewToken = token;
    }
    if (StringUtil.wasEmpty(this._orderId)) return;
    const request = new PrintCommandOrderModel({
      orderIds: [this._orderId],
      printerType: printerTypeOf(doPrint ? this.printer : null),
      remark: this.remark.text,
      copies: copiesOf(this.copies.text),
      hideFreight: this.hideFees,
    });
    const r = await this.orderService.printCommandOrder(request, { loading, cancelToken: token });
    if (!r.ok) return;
    if (doPrint) {
      await printCommandText(r.value.command);
      return;
    }
    if (token !== this.previewToken) return;
    this.setCommand(r.value.command ?? "");
  }

  print = async (): Promise<void> => {
    if (this.printGuard.busy) return;
    if (!this.printer) {
      void toast("请先连接打印机");
      return;
    }
    await this.printGuard.run(() => this.loadPrinter({ doPrint: true }));
  };

  async selectPrinter(): Promise<void> {
    const d = await AppRouter.pushNamed("/NewConnectPrinterPage", { arguments: true });
    if (d instanceof BluetoothDevice) {
      this.printer = d;
      this.printerText.setText(d.name ?? "");
    } else {
      await this.loadBluetoothPrint();
    }
  }

  /** The label as a picture, 5 picture pixels per logical pixel. */
  async preview(): Promise<void> {
    const image = this.previewHandle?.toImage(5);
    if (!image) return;
    const { PhotoPickerUtil } = await import("../../components/photo/photo_picker_util");
    PhotoPickerUtil.printPreview(image);
  }

  setRemark(text: string): void {
    this.remark.setText(text.slice(0, REMARK_MAX));
    void this.loadPrinter({ loading: false });
  }

  addPhrase(phrase: string): void {
    this.setRemark(this.remark.text + phrase);
  }

  setHideFees(on: boolean): void {
    this.hideFees = on;
    void this.loadPrinter({ loading: false });
  }
}
