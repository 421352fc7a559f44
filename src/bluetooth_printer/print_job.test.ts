/*
 * Checks how a printer's name picks the command type, and how `printCommandText` turns the
 * printer's answer into a toast and a boolean. For the second part each case registers its own
 * handler for the PRINTER channel, which records the printed text and plays the case's answer.
 */
import { registerWebChannel } from "../platform/method_channel";
import { PRINTER } from "../platform/web_channels/bluetooth_web";
import { toast } from "../utils/toast_util";
import { printCommandText, printerTypeOf } from "./print_job";

// Vitest hoists this above the imports, so `print_job` already receives the stub when it loads.
vi.mock("../utils/toast_util", () => ({ toast: vi.fn(() => Promise.resolve()) }));

describe("printerTypeOf", () => {
  it.each([
    [{ name: "HM-A300" }, "HM"],
    [{ name: "HMX" }, "HM"],
    [{ name: "hm-a300" }, "GP"],
    [{ name: "GP-M322" }, "GP"],
    [{ name: null }, "GP"],
    [{}, "GP"],
    [null, "GP"],
  ])("%j → %s", (printer, type) => expect(printerTypeOf(printer)).toBe(type));
});

describe("printCommandText", () => {
  // The stub is shared by the cases: without clearing, a message from an earlier case could
  // satisfy a later one.
  beforeEach(() => vi.mocked(toast).mockClear());

  it.each([
    ["no text", undefined, undefined, "获取打印信息失败，请重试", false, []],
    ["the placeholder null", "null", undefined, "获取打印信息失败，请重试", false, []],
    ["accepted", "A\r\nPRINT\r\n", true, "正在打印", true, ["A\r\nPRINT\r\n"]],
    ["refused", "X", false, "打印失败", false, ["X"]],
    ["no answer", "X", null, "打印失败", false, ["X"]],
    [
      "an error",
      "X",
      () => {
        throw new Error("link lost");
      },
      "打印失败",
      false,
      ["X"],
    ],
  ])("%s", async (_n, command, answer, message, sent, printed) => {
    const got: unknown[] = [];
    registerWebChannel(PRINTER, (m, a) => {
      // Stays empty in the two no-text cases, which shows that they end before the channel is
      // asked to print.
      if (m === "print") got.push(a);
      return typeof answer === "function" ? answer() : answer;
    });
    expect(await printCommandText(command)).toBe(sent);
    expect(toast).toHaveBeenCalledWith(message);
    expect(got).toEqual(printed);
  });
});
