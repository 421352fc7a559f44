/*
 * Tests the reprint page's logic with server and printer replaced: print-command requests are held
 * in pending until a test answers or fails them, and what is sent to the printer lands in printed.
 * The logic comes from logicWith, which has run onInit but not onReady, so nothing loads until a
 * test asks for it. Holding the requests lets a test overlap previews and prints and see which one
 * is cancelled, shown or printed.
 */
import { BluetoothDevice } from "../../bluetooth_printer/bluetooth_device";
import type { CancelToken } from "../../core/http/cancel_token";
import { failed, type ServiceResult, success } from "../../core/http/service_result";
import { OrderDetailModel } from "../../data/order/model/order_detail_model";
import { CommandModel, type PrintCommandOrderModel } from "../../data/order/model/print_command_model";
import { registerWebChannel } from "../../platform/method_channel";
import { PRINTER } from "../../platform/web_channels/bluetooth_web";
import { AppRouter } from "../../routers/app_routers";
import { toast } from "../../utils/toast_util";
import { copiesOf, OrderPrintPreViewLogic, stepCopies } from "./order_print_pre_view_logic";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(() => Promise.resolve()) }));

/**
 * A held request: what was sent and with which options, plus the ways to end it. For a preview
 * token is a CancelToken, for a print it is null.
 */
interface Pending {
  body: Record<string, unknown>;
  loading: boolean | undefined;
  token: CancelToken | null | undefined;
  answer(command: string | undefined): void;
  fail(): void;
}

/**
 * Runs ten rounds of promise callbacks, enough for the short await chains here. It uses no timer,
 * and requests held in pending stay held.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let printed: unknown[];
/**
 * The channel's answer to getConnectDevice, read at the time of the call, so a test can change it
 * midway; null means no printer.
 */
let connected: unknown;
beforeEach(() => {
  printed = [];
  connected = null;
  vi.mocked(toast).mockClear();
  registerWebChannel(PRINTER, (m, a) => {
    if (m === "getConnectDevice") return connected;
    if (m === "print") {
      // The argument of print is the bare command text, so printed can be compared with plain
      // strings.
      printed.push(a);
      return true;
    }
    return null;
  });
});
afterEach(() => vi.restoreAllMocks());

/** A logic whose print-command requests wait until the test answers them; a cancelled one ends cancelled. */
function logicWith(remark: string | null = null) {
  const logic = new OrderPrintPreViewLogic();
  // onInit takes the order id from here. Without an id loadPrinter would return before sending a
  // request.
  vi.spyOn(logic, "arguments", "get").mockReturnValue("o1");
  const pending: Pending[] = [];
  vi.spyOn(logic.orderService, "printCommandOrder").mockImplementation(
    (model: PrintCommandOrderModel, opts = {}) =>
      new Promise<ServiceResult<CommandModel>>((resolve) => {
        // A cancelled request ends as a failed result, not as a rejection, so loadPrinter leaves
        // at its ok check without an exception.
        const cancelled = () => resolve(failed({ kind: "cancelled", code: null, message: "", shown: false }));
        // A promise settles once, so an abort after the answer, or an answer after the abort, has
        // no effect.
        opts.cancelToken?.signal.addEventListener("abort", cancelled);
        pending.push({
          body: model.toJson(),
          loading: opts.loading,
          token: opts.cancelToken,
          answer: (command) => resolve(success(CommandModel.fromJson({ command }))),
          fail: () => resolve(failed({ kind: "business", code: 500, message: "x", shown: true })),
        });
      }),
  );
  // With no remark given the details fail, so the field stays as it is and no second preview
  // follows. A given remark, even an empty one, makes them succeed.
  vi.spyOn(logic.orderService, "orderDetail").mockImplementation(async () =>
    remark === null
      ? failed({ kind: "network", code: null, message: "网络异常", shown: true })
      : success(OrderDetailModel.fromJson({ remark })),
  );
  logic.onInit();
  return { logic, pending };
}

describe("the copies", () => {
  // The result is clamped after the step, so 25 stepped by 0 comes down to 20. Text without a
  // whole number counts as 1, which is why abc plus 1 gives 2.
  it.each([
    ["15", 1, 16],
    ["1", -1, 1],
    ["20", 1, 20],
    ["25", 0, 20],
    ["", 1, 2],
    ["", -1, 1],
    ["abc", 1, 2],
  ])("%j stepped by %i gives %i", (text, delta, copies) => expect(stepCopies(text, delta)).toBe(copies));

  // The text must be all digits after trimming: 2.5 fails on the dot and gives 1, while 0 passes
  // and is then raised to 1.
  it.each([
    ["3", 3],
    ["", 1],
    [" 7 ", 7],
    ["2.5", 1],
    ["0", 1],
    ["x", 1],
  ])("the field %j is sent as %i copies", (text, copies) => expect(copiesOf(text)).toBe(copies));
});

describe("OrderPrintPreViewLogic", () => {
  it("opens with the printer, a preview asking GP with the overlay, and the details; a filled remark asks again without it", async () => {
    connected = { name: "HM-A300", mac: "m" };
    const { logic, pending } = logicWith("  轻放  ");
    // Starts the printer lookup, the preview and the details side by side, so the first preview
    // goes out before the remark is known.
    logic.onReady();
    await flush();
    expect(logic.printerText.text).toBe("HM-A300");
    expect(logic.remark.text).toBe("轻放");
    // printerType is GP although an HM-A300 is connected, because a preview does not pass the
    // printer on; only a print does. The second request carries the remark without its outer
    // spaces.
    expect(pending.map((p) => [p.body, p.loading])).toEqual([
      [{ orderIds: ["o1"], remark: "", printerType: "GP", hideFreight: false, copies: 1 }, true],
      [{ orderIds: ["o1"], remark: "轻放", printerType: "GP", hideFreight: false, copies: 1 }, false],
    ]);
    // the first preview was cancelled by the second
    expect(pending[0].token?.isCancelled).toBe(true);
    pending[1].answer("CMD2");
    await flush();
    expect(logic.command).toBe("CMD2");
  });

  it("a nameless printer shows the empty text; no printer too", async () => {
    connected = { mac: "m" };
    const { logic } = logicWith();
    await logic.loadBluetoothPrint();
    expect(logic.printerText.text).toBe("");
    expect(logic.printer).toEqual(new BluetoothDevice(null, "m"));
  });

  it("two quick phrases: the first preview is cancelled, the second (with both) is shown", async () => {
    const { logic, pending } = logicWith();
    logic.addPhrase("附单一份；");
    // Sent while the first request is still held. Its text builds on the remark field, which
    // already contains the first phrase.
    logic.addPhrase("包装:箱；");
    await flush();
    expect(pending.map((p) => [p.body.remark, p.loading, p.token?.isCancelled])).toEqual([
      ["附单一份；", false, true],
      ["附单一份；包装:箱；", false, false],
    ]);
    pending[1].answer("SECOND");
    await flush();
    expect(logic.command).toBe("SECOND");
  });

  it("95 characters and a phrase of 7 keep the first 100", () => {
    const { logic } = logicWith();
    // 95 and 7 make 102 characters, so the cut at 100 drops the last two of the phrase.
    logic.setRemark("a".repeat(95));
    logic.addPhrase("签收单有附件；");
    expect(logic.remark.text).toBe(`${"a".repeat(95)}签收单有附件`.slice(0, 100));
    expect(logic.remark.text).toHaveLength(100);
  });

  it("a phrase and the switch during a slow print: the print is not cancelled and prints; taps on print meanwhile send nothing", async () => {
    const { logic, pending } = logicWith();
    logic.printer = new BluetoothDevice("HM-A300", "m");
    logic.copies.setText("3");
    // Not awaited here: the request is held, so the promise cannot settle until the answer further
    // down.
    const printing = logic.print();
    await flush();
    // The guard is busy, so this call returns before it builds a request; the list below therefore
    // has a single HM entry.
    void logic.print();
    logic.addPhrase("附送货单；");
    logic.setHideFees(true);
    await flush();
    expect(pending.map((p) => [p.body.printerType, p.body.remark, p.body.hideFreight, p.body.copies])).toEqual([
      ["HM", "", false, 3],
      ["GP", "附送货单；", false, 3],
      ["GP", "附送货单；", true, 3],
    ]);
    // A print gets no token and leaves the stored preview token alone, so the previews started
    // after it cannot cancel it.
    expect(pending[0].token).toBeNull();
    pending[0].answer("LABEL\r\nPRINT\r\n");
    await printing;
    expect(printed).toEqual(["LABEL\r\nPRINT\r\n"]);
    expect(toast).toHaveBeenCalledWith("正在打印");
    // The first preview was cancelled by the one the switch started, not by the print.
    expect(pending[1].token?.isCancelled).toBe(true);
  });

  it.each([
    ["no printer", null, undefined, "请先连接打印机", 0],
    ["an empty command", new BluetoothDevice("GP-M322", "m"), "", "获取打印信息失败，请重试", 1],
    ["a failed request", new BluetoothDevice("GP-M322", "m"), "fail", null, 1],
  ])("print with %s", async (_n, printer, command, message, requests) => {
    const { logic, pending } = logicWith();
    logic.printer = printer;
    const done = logic.print();
    await flush();
    // Uses ?. because without a printer no request is made and pending is empty.
    if (command === "fail") pending[0]?.fail();
    else pending[0]?.answer(command);
    await done;
    expect(pending).toHaveLength(requests);
    expect(printed).toEqual([]);
    // A failed request is marked as already shown, so the logic adds no message of its own.
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it("a preview failure keeps the previous command", async () => {
    const { logic, pending } = logicWith();
    void logic.loadPrinter();
    await flush();
    pending[0].answer("OLD");
    await flush();
    // Starts a second preview. Its failure ends loadPrinter before setCommand, which leaves OLD in
    // place.
    logic.setHideFees(true);
    await flush();
    pending[1].fail();
    await flush();
    expect(logic.command).toBe("OLD");
  });

  it("picking a printer stores it; coming back without one asks the package again", async () => {
    const { logic } = logicWith();
    const push = vi.spyOn(AppRouter, "pushNamed").mockResolvedValueOnce(new BluetoothDevice("HM-A300", "m"));
    await logic.selectPrinter();
    expect(push).toHaveBeenCalledWith("/NewConnectPrinterPage", { arguments: true });
    expect(logic.printerText.text).toBe("HM-A300");
    // Another printer is connected by the time the page returns nothing, so keeping the earlier
    // HM-A300 would be wrong; selectPrinter has to ask again.
    connected = { name: "GP-M322", mac: "g" };
    push.mockResolvedValueOnce(null);
    await logic.selectPrinter();
    expect(logic.printer?.name).toBe("GP-M322");
    expect(logic.printerText.text).toBe("GP-M322");
  });
});
