/*
 * Runs the print step with a stubbed service, printer and toast, and checks which message ends
 * each outcome and whether the printer is reached. The second table checks the request built for a
 * connected printer or for none.
 */
import { BluetoothDevice, BluetoothPrinter } from "../../../bluetooth_printer/bluetooth_printer";
import { failed, success as ok } from "../../../core/http/service_result";
import { CommandModel } from "../../../data/order/model/print_command_model";
import type { OrderService } from "../../../data/order/order_service";
import { toast } from "../../../utils/toast_util";
import { printRequestFor, printStep } from "./print_after_billing";

// The stub returns a promise because the print step awaits the toast when the command request
// fails.
vi.mock("../../../utils/toast_util", () => ({ toast: vi.fn(() => Promise.resolve()) }));

const command = (text: string | undefined) => Object.assign(new CommandModel(), { command: text });
const service = (reply: unknown) => ({ printCommandOrder: vi.fn(async () => reply) }) as unknown as OrderService;
/**
 * Stands in for the one-second toast wait, so the rows run without real time passing.
 */
const noWait = () => Promise.resolve();

afterEach(() => vi.restoreAllMocks());

describe("print step", () => {
  // The third column is the printer's answer, null where it must not be asked; the last is the
  // expected number of sends.
  it.each([
    [
      "the command request failed",
      failed({ kind: "server", code: 500, message: "x", shown: true }),
      null,
      "打印失败，请补打",
      0,
    ],
    ["the command is the text null", ok(command("null")), null, "获取打印信息失败，请重试", 0],
    ["the printer took it", ok(command("^XA...^XZ")), true, "正在打印", 1],
    ["the printer refused it", ok(command("^XA...^XZ")), false, "打印失败", 1],
  ])("%s", async (_n, reply, printed, message, sends) => {
    const doPrint = vi.spyOn(BluetoothPrinter, "doPrint").mockResolvedValue(printed === true);
    await printStep(service(reply), printRequestFor("O1", "r", null), noWait);
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith(message);
    expect(doPrint).toHaveBeenCalledTimes(sends);
    // The command text must arrive unchanged and in one piece.
    if (sends) expect(doPrint).toHaveBeenCalledWith("^XA...^XZ");
  });

  // The match is case-sensitive: "hm-a300" gets "GP", as does having no printer.
  it.each([
    [new BluetoothDevice("HM-A300", "m"), "HM"],
    [new BluetoothDevice("GP-M322", "m"), "GP"],
    [new BluetoothDevice("hm-a300", "m"), "GP"],
    [null, "GP"],
  ])("printer %j asks for type %s, one copy with freight", (printer, type) => {
    expect(printRequestFor("O1", "备注", printer).toJson()).toEqual({
      orderIds: ["O1"],
      remark: "备注",
      printerType: type,
      hideFreight: false,
      copies: 1,
    });
  });
});
