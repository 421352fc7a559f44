/*
 * Drives QrCodeLogic with fake order services and a fake scanner controller, and checks which page
 * opens, which toast shows and whether scanning resumes. The router and the toast are mocked, so
 * their recorded calls are the result of each test. The first group covers the outcome of each
 * text and the rule that one look-up runs at a time. The second closes the logic while an answer
 * is still out and expects no navigation.
 */
import { AppRouter } from "../../routers/app_routers";
import { toast } from "../../utils/toast_util";
import { NO_WAYBILL, QrCodeLogic, UNSUPPORTED } from "./qr_code_logic";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));
// vi.mock is moved above the imports, so the logic under test receives these mocks as well.
vi.mock("../../routers/app_routers", () => ({ AppRouter: { popAndToNamed: vi.fn(async () => null), pop: vi.fn() } }));

const ok = <T>(value: T) => ({ ok: true as const, value });
const failed = { ok: false as const, failure: { kind: "business", message: "x" } };

function setup(service: Record<string, unknown>) {
  const logic = new QrCodeLogic(service as never);
  const controller = { pauseContinuouslyScan: vi.fn(async () => {}), resumeContinuouslyScan: vi.fn(async () => {}) };
  logic.qrControllerCreate(controller as never);
  return { logic, controller };
}
/**
 * Reduces each navigation to its route name and arguments, which can be compared with the table as
 * plain arrays.
 */
const pushed = () => vi.mocked(AppRouter.popAndToNamed).mock.calls.map((c) => [c[0], (c[1] as any)?.arguments]);

// The mocks are shared by the whole file; without clearing, calls of an earlier test would be
// counted in the next.
beforeEach(() => vi.clearAllMocks());

describe("QrCodeLogic", () => {
  // Columns: name, scanned text, service, expected navigations, and the expected toast or null for
  // none. A service holds just the query its text should reach, so a wrong turn fails on a missing
  // method.
  it.each<[string, string, Record<string, unknown>, unknown[][], string | null]>([
    ["blank", " ", {}, [], UNSUPPORTED],
    ["plain text", "hello", {}, [], NO_WAYBILL],
    [
      "a pick-up order",
      "YD1",
      {
        queryDetailByOrderCode: async () =>
          ok({ orderTypeEnum: "TAKE_GOODS", takeGoodsOrderDetailRespVo: { orderId: "9" } }),
      },
      [["/PickUpOrderDetailsPage", { orderId: "9", wayBillQuery: 16 }]],
      null,
    ],
    [
      "a waybill in delivery",
      "YD2",
      {
        queryDetailByOrderCode: async () =>
          ok({
            orderTypeEnum: "GENERAL",
            qxrAppLogisticsOrderDetailRespVo: { orderId: "7", detailStatus: "IN_DELIVERY" },
          }),
      },
      [["/HaveToReceiveWaybillPage", "7"]],
      null,
    ],
    [
      "TAKE_GOODS without its detail",
      "YD3",
      { queryDetailByOrderCode: async () => ok({ orderTypeEnum: "TAKE_GOODS" }) },
      [],
      NO_WAYBILL,
    ],
    ["a failed waybill query", "YD4", { queryDetailByOrderCode: async () => failed }, [], NO_WAYBILL],
    [
      "a customer code without orders",
      "GD1",
      { orderQrScanDetail: async () => ok({ orderInfoList: [] }) },
      [],
      NO_WAYBILL,
    ],
    ["a failed customer query (the HTTP layer told)", "GD1", { orderQrScanDetail: async () => failed }, [], null],
  ])("%s", async (_, text, service, routes, message) => {
    const { logic, controller } = setup(service);
    await logic.onCallback(text);
    expect(controller.pauseContinuouslyScan).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual(routes);
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(message ? [message] : []);
    // Scanning resumes exactly when no page opened; after a navigation the scanner stays paused.
    expect(controller.resumeContinuouslyScan).toHaveBeenCalledTimes(routes.length === 0 ? 1 : 0);
  });

  it("ignores texts arriving while a look-up runs", async () => {
    let answer!: (v: unknown) => void;
    const query = vi.fn(
      () =>
        new Promise((res) => {
          answer = res;
        }),
    );
    const { logic } = setup({ queryDetailByOrderCode: query });
    // Not awaited: the call runs up to its query and leaves the logic busy, so the next two texts
    // return at once.
    const first = logic.onCallback("YD1");
    await logic.onCallback("YD2");
    await logic.onCallback("GD3");
    answer(ok({ orderTypeEnum: "TAKE_GOODS", takeGoodsOrderDetailRespVo: { orderId: "1" } }));
    await first;
    expect(query).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([["/PickUpOrderDetailsPage", { orderId: "1", wayBillQuery: 16 }]]);
    void logic.onCallback("YD5"); // the next text is looked up again
    // The query starts synchronously within onCallback, so the count is already 2 though this
    // second answer never comes.
    expect(query).toHaveBeenCalledTimes(2);
  });
});

describe("a look-up that ends after the user left the scanner", () => {
  const detail = {
    orderTypeEnum: "GENERAL",
    qxrAppLogisticsOrderDetailRespVo: { orderId: "W", detailStatus: "WAIT_BILLING" },
  };
  it.each<[string, string, (answer: Promise<unknown>) => Record<string, unknown>]>([
    ["waybill code", "YD1", (a) => ({ queryDetailByOrderCode: () => a })],
    ["customer code", "GD1", (a) => ({ orderQrScanDetail: () => a })],
    [
      "detail of a waybill to bill",
      "YD2",
      (a) => ({ queryDetailByOrderCode: async () => ok(detail), orderDetail: () => a }),
    ],
  ])("%s: opens nothing (the page below stays)", async (_n, text, service) => {
    let answer!: (v: unknown) => void;
    const { logic } = setup(service(new Promise((r) => (answer = r))));
    const pending = logic.onCallback(text);
    // Lets the YD2 case get past its first query and wait in orderDetail. Closing earlier would
    // end it at the first check and leave the second untested.
    await Promise.resolve();
    await Promise.resolve();
    logic.onClose();
    // One answer serves all three look-ups: it holds an order row for the customer code and a
    // waybill detail for the waybill code, so an empty answer cannot explain the missing
    // navigation.
    answer(ok({ orderInfoList: [{ orderId: "1" }], ...detail }));
    await pending;
    expect(pushed()).toEqual([]);
  });
});
