/*
 * Drives the pick-up details logic from a button tap to its dialogs, requests and toasts, over a
 * fake transport that records each request. A typical case sets the replies with serve, opens the
 * page with started, empties the request log, taps a button and waits with settle. It then
 * compares three records: the dialogs opened, the paths sent and the messages toasted. The order
 * bar's layout and the reading of a claim's result are tested directly, without a page.
 */
import { DriverModel } from "../../data/account/model/driver_model";
import { fakeTransportPerTest, type SeenRequest } from "../../data/common/fake_transport";
import { ButtonList, type PickUpGoodsDetailsModel } from "../../data/order/model/pick_up_goods_details_model";
import { PickUpGoodsResultModel, SuccessfulList } from "../../data/order/model/pick_up_goods_result_model";
import { toast } from "../../utils/toast_util";
import { detailsBarLayout } from "./model/details_bar";
import {
  type DetailsDialogs,
  orderFailedIn,
  PickUpOrderDetailsLogic,
  pickUpOrderDetailsArgs,
} from "./pick_up_order_details_logic";

// Vitest hoists this call above the imports, so the logic gets the mocked toast as well and the
// tests can read its calls.
vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));

const fake = fakeTransportPerTest();
/**
 * Common start of the request paths; the helpers cut it off, so replies and expectations name only
 * the rest, such as "billing/receive".
 */
const TG = "sorvic/qxr/order/takeGoods/";

type Reply = { successful: boolean; data?: unknown; message?: string; code?: number };
const okReply = (data: unknown = null): Reply => ({ successful: true, data });
const refused: Reply = { successful: false, code: 500, message: "不行" };

/**
 * Gives an enabled button model whose caption equals its code; `extra` overrides fields, for
 * example to disable it.
 */
const btn = (enName: string, extra: Partial<ButtonList> = {}) =>
  Object.assign(new ButtonList(), { cnName: enName, enName, isEnable: "ENABLE", ...extra });
/**
 * The raw JSON of a details reply, with buttons given by code, as opposed to the model that btn
 * builds.
 */
const detail = (buttons: string[] = []) => ({
  orderId: "o1",
  orderCode: "YD240101000123",
  buttonList: buttons.map((b) => ({ cnName: b, enName: b, code: "1", isEnable: "ENABLE", hint: "" })),
});

/** Replies by path (the last part); every request is kept. */
function serve(replies: Record<string, Reply | (() => Reply)>) {
  // A reply given as a function is called anew for each request, so a counter inside it can refuse
  // one and accept the next. A path without a reply succeeds: "detail" with an order that has no
  // buttons, the others with null data.
  fake.current.reply((req: SeenRequest) => {
    const key = req.path.slice(TG.length);
    const r = replies[key] ?? okReply(key === "detail" ? detail() : null);
    return { body: typeof r === "function" ? r() : r };
  });
}
const sent = () => fake.current.requests.map((r) => r.path.slice(TG.length));
const bodyOf = (path: string) => fake.current.requests.filter((r) => r.path === TG + path).map((r) => r.body);
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0]);

/**
 * Each default dialog notes its name in `opened` and then answers as a user who agrees. An
 * override replaces the whole function, so it leaves no note unless it writes one itself.
 */
function fakeDialogs(over: Partial<DetailsDialogs> = {}): DetailsDialogs & { opened: string[] } {
  const opened: string[] = [];
  const d: DetailsDialogs = {
    confirm: async (m) => {
      opened.push(`confirm ${m}`);
      return true;
    },
    pickDriver: async () => {
      opened.push("driver");
      return new DriverModel({ name: "王师傅", userId: "u7" });
    },
    billing: async (_d, onConfirm) => {
      opened.push("billing");
      onConfirm("7", "备注", () => opened.push("billing closed"));
      // onConfirm is not awaited here, so the dialog stays open for a timer turn in which the
      // billing request can finish and call the close callback.
      await new Promise((r) => setTimeout(r, 0));
    },
    reasons: async (reasons, onConfirm) => {
      opened.push(`reasons ${reasons.map((r) => r.code).join(",")}`);
      await onConfirm(2, "没货");
    },
    batch: async () => {
      opened.push("batch");
      return true;
    },
    confirmDelivery: async () => void opened.push("delivery"),
    ...over,
  };
  return Object.assign(d, { opened });
}

/**
 * The arguments are put on the route before onInit runs, and loadDetails is awaited, so a test
 * begins with the first reply already handled.
 */
async function started(args: unknown, dialogs = fakeDialogs()) {
  const logic = new PickUpOrderDetailsLogic(undefined, dialogs);
  logic.route = { arguments: args } as never;
  logic.onInit();
  await logic.loadDetails();
  return { logic, dialogs };
}

/** Lets an action started by a tap run to its end. */
async function settle(logic: PickUpOrderDetailsLogic) {
  // buttonTap gives nothing to wait for, so this polls the busy flag for at most 50 timer turns.
  // The extra turn after the loop lets the last callbacks run.
  for (let i = 0; i < 50 && logic.busy; i++) await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => setTimeout(r, 0));
}

// The toast mock is shared by the whole file; without clearing it, a test would also see the
// messages of earlier ones.
beforeEach(() => vi.mocked(toast).mockClear());

describe("route argument", () => {
  // The code may come as a number or a text and is read as a text; a missing one becomes null, so
  // that the request can carry JSON null.
  it.each<[string, unknown, { orderId?: string; wayBillQuery: string | null }]>([
    ["the scan's 16 as its digits", { orderId: "o1", wayBillQuery: 16 }, { orderId: "o1", wayBillQuery: "16" }],
    ["the list's 11", { orderId: "o1", wayBillQuery: 11 }, { orderId: "o1", wayBillQuery: "11" }],
    ["a code given as text", { orderId: "o1", wayBillQuery: "13" }, { orderId: "o1", wayBillQuery: "13" }],
    ["no code: null, not the text null", { orderId: "o1" }, { orderId: "o1", wayBillQuery: null }],
  ])("%s", (_, args, expected) => {
    expect(pickUpOrderDetailsArgs.read(args)).toEqual({ ok: true, value: expected });
  });
});

describe("loading", () => {
  it.each<[string, unknown, unknown]>([
    ["16 goes out as a JSON string", { orderId: "o1", wayBillQuery: 16 }, "16"],
    ["an absent code goes out as JSON null", { orderId: "o1" }, null],
  ])("%s", async (_, args, query) => {
    serve({});
    const { logic } = await started(args);
    const [body] = bodyOf("detail");
    // Pins the order of the keys, which the toEqual below does not look at.
    expect(Object.keys(body as object)).toEqual(["orderId", "wayBillQuery"]);
    expect(body).toEqual({ orderId: "o1", wayBillQuery: query });
    expect([logic.pageState, logic.orderCode]).toEqual(["success", "YD240101000123"]);
  });

  it("a failed first load shows the failure view; its retry loads", async () => {
    let n = 0;
    // Only the first request is refused, so the same page first fails and then loads on the retry.
    serve({ detail: () => (n++ === 0 ? refused : okReply(detail(["WAIT_RECEIVE"]))) });
    const { logic } = await started({ orderId: "o1", wayBillQuery: 12 });
    expect([logic.pageState, logic.details.orderCode]).toEqual(["fail", undefined]);
    await logic.loadDetails();
    expect([logic.pageState, logic.orderCode]).toEqual(["success", "YD240101000123"]);
  });

  it("a failed reload keeps the order shown, marked stale: taps wait for a reload that succeeds", async () => {
    let n = 0;
    // Only the second request is refused: the first load succeeds, the reload fails and the third
    // load succeeds.
    serve({ detail: () => (n++ === 1 ? refused : okReply(detail(["WAIT_RECEIVE"]))) });
    const dialogs = fakeDialogs();
    const { logic } = await started({ orderId: "o1", wayBillQuery: 12 }, dialogs);
    await logic.loadDetails({ loading: false });
    expect([logic.pageState, logic.load.stale, logic.orderCode]).toEqual(["success", true, "YD240101000123"]);
    expect(logic.details.buttonList?.map((b) => b.enName)).toEqual(["WAIT_RECEIVE"]);
    // The order is still shown, but it is stale, so this tap must open no dialog.
    logic.buttonTap(btn("WAIT_RECEIVE"));
    await settle(logic);
    expect(dialogs.opened).toEqual([]);
    await logic.loadDetails();
    expect(logic.load.stale).toBe(false);
    logic.buttonTap(btn("WAIT_RECEIVE"));
    await settle(logic);
    // One entry in total: the tap on the stale order left nothing behind that ran later.
    expect(dialogs.opened).toEqual(["confirm 是否确认领取运单？"]);
  });
});

describe("the bar by button count", () => {
  const names = (l: ButtonList[]) => l.map((b) => b.enName);
  // The "| " marks the first button behind the "more" menu: with three buttons A and B are in the
  // bar and C is in the menu.
  it.each<[number, string, string[]]>([
    [0, "none", []],
    [1, "one", ["A"]],
    [2, "pair", ["A", "B"]],
    [3, "pair", ["A", "B", "| C"]],
    [5, "pair", ["A", "B", "| C", "D", "E"]],
  ])("%i buttons: %s", (count, kind, shown) => {
    const layout = detailsBarLayout(["A", "B", "C", "D", "E"].slice(0, count).map((n) => btn(n)));
    expect(layout.kind).toBe(kind);
    const seen =
      layout.kind === "one"
        ? names([layout.primary])
        : layout.kind === "pair"
          ? [
              ...names([layout.secondary, layout.primary]),
              ...names(layout.more).map((n, i) => (i === 0 ? `| ${n}` : n)),
            ]
          : [];
    expect(seen.map(String)).toEqual(shown);
  });

  it("no button list at all: no bar", () => {
    expect(detailsBarLayout(undefined).kind).toBe("none");
  });
});

describe("the eight codes", () => {
  // Builds a successful reply that sorts order ids into succeeded and failed ones; the request
  // itself counts as accepted in both cases.
  const result = (ok: string[], failed: string[]) =>
    okReply({ successfulList: ok.map((orderId) => ({ orderId })), failedList: failed.map((orderId) => ({ orderId })) });
  // The rows show where the codes differ. BILLING_FAILED fetches the reasons before its dialog
  // opens, START_DELIVERY does not load the details again, COLLECT_BATCH sends nothing itself
  // after its sheet, CONFIRM_DELIVERY only reloads, and WAIT_BILLING does nothing.
  it.each<[string, Record<string, Reply>, string[], string[], string[]]>([
    // [code, replies, dialogs opened, requests after the first load, toasts]
    [
      "WAIT_RECEIVE",
      { "billing/receive": result(["o1"], []) },
      ["confirm 是否确认领取运单？"],
      ["billing/receive", "detail"],
      ["已领取"],
    ],
    ["CANCEL_RECEIVE", {}, ["confirm 是否确认取消领取?"], ["billing/cancelReceive", "detail"], ["取消领取成功"]],
    [
      "WAIT_ASSIGN",
      { "billing/assign": result(["o1"], []) },
      ["driver", "confirm 是否确认指派给王师傅?"],
      ["billing/assign", "detail"],
      ["派单"],
    ],
    ["CONFIRM_BILLING", {}, ["billing", "billing closed"], ["billing/complete", "detail"], ["开单完成"]],
    [
      "BILLING_FAILED",
      { "billing/failList": okReply({ billingFailTypeList: [{ code: 2, desc: "档口未备货", weight: 1 }] }) },
      ["reasons 2"],
      ["billing/failList", "billing/cancel", "detail"],
      ["开单失败完成"],
    ],
    ["COLLECT_BATCH", {}, ["batch"], [], ["处理集批完成"]],
    [
      "START_DELIVERY",
      { "delivery/batchDelivery": okReply({ successfulList: [{ orderId: "o1", orderCode: "YD1" }] }) },
      ["confirm 是否确认开始送货？"],
      ["delivery/batchDelivery"],
      ["处理开始送货完成！"],
    ],
    ["CONFIRM_DELIVERY", {}, ["delivery"], ["detail"], []],
    ["WAIT_BILLING", {}, [], [], []],
  ])("%s", async (code, replies, opened, requests, messages) => {
    serve(replies);
    const { logic, dialogs } = await started({ orderId: "o1", wayBillQuery: 11 });
    // Empties the log in place, so that sent() lists only what the tap causes and not the first
    // load.
    fake.current.requests.length = 0;
    logic.buttonTap(btn(code));
    await settle(logic);
    expect(dialogs.opened).toEqual(opened);
    expect(sent()).toEqual(requests);
    expect(toasts()).toEqual(messages);
  });

  it("bodies: keys in order, ids as a list of texts, the reason code as a number", async () => {
    serve({
      "billing/receive": result(["o1"], []),
      "billing/assign": result(["o1"], []),
      "billing/failList": okReply({ billingFailTypeList: [{ code: 2, desc: "档口未备货", weight: 1 }] }),
      "delivery/batchDelivery": okReply({ successfulList: [{ orderId: "o1" }] }),
    });
    const { logic } = await started({ orderId: "o1", wayBillQuery: 12 });
    // The six actions run one after another on the same page. Each must settle before the next
    // tap, because a tap during a running action is ignored.
    for (const code of [
      "WAIT_RECEIVE",
      "CANCEL_RECEIVE",
      "WAIT_ASSIGN",
      "CONFIRM_BILLING",
      "BILLING_FAILED",
      "START_DELIVERY",
    ]) {
      logic.buttonTap(btn(code));
      await settle(logic);
    }
    // Leaves out the reloads and, by keeping only POST, the request for the reason list.
    const bodies = fake.current.requests.filter((r) => !r.path.endsWith("detail") && r.method === "POST");
    // The keys are listed separately because comparing the bodies alone would not notice a changed
    // order. The count stays the text "7" as typed, while the reason code is the number 2.
    expect(bodies.map((r) => [r.path.slice(TG.length), Object.keys(r.body as object), r.body])).toEqual([
      ["billing/receive", ["orderIdList"], { orderIdList: ["o1"] }],
      ["billing/cancelReceive", ["orderIdList"], { orderIdList: ["o1"] }],
      [
        "billing/assign",
        ["orderIdList", "assignToUserId", "assignToUserName"],
        { orderIdList: ["o1"], assignToUserId: "u7", assignToUserName: "王师傅" },
      ],
      [
        "billing/complete",
        ["orderId", "reportTakeCount", "orderRemark"],
        { orderId: "o1", reportTakeCount: "7", orderRemark: "备注" },
      ],
      ["billing/cancel", ["orderId", "failType", "failRemark"], { orderId: "o1", failType: 2, failRemark: "没货" }],
      ["delivery/batchDelivery", ["orderIds"], { orderIds: ["o1"] }],
    ]);
  });

  // Here the whole request is refused, unlike a reply that lists the order as failed: nothing
  // changed on the server's side of the answer, so the details are not loaded again.
  it.each<[string, string, Record<string, Reply>]>([
    ["a claim refused by the server", "WAIT_RECEIVE", { "billing/receive": refused }],
    ["a cancelled claim refused", "CANCEL_RECEIVE", { "billing/cancelReceive": refused }],
    ["an assignment refused", "WAIT_ASSIGN", { "billing/assign": refused }],
    ["a start of delivery refused", "START_DELIVERY", { "delivery/batchDelivery": refused }],
  ])("%s: the server's message, no reload", async (_, code, replies) => {
    serve(replies);
    const { logic } = await started({ orderId: "o1", wayBillQuery: 11 });
    fake.current.requests.length = 0;
    logic.buttonTap(btn(code));
    await settle(logic);
    expect(sent()).not.toContain("detail");
    // (the start of delivery shows it once more in its warning style, in the same place)
    expect([...new Set(toasts())]).toEqual(["不行"]);
    // The busy flag must be released after a refusal too, or the page would ignore each later tap.
    expect(logic.busy).toBe(false);
  });
});

describe("claim and assignment outcomes", () => {
  const entry = (orderId?: string) => Object.assign(new SuccessfulList(), { orderId });
  // An undefined argument leaves the list absent, while [] gives an empty one; the cases below
  // need both.
  const model = (ok?: (string | undefined)[], failed?: (string | undefined)[]) =>
    Object.assign(new PickUpGoodsResultModel(), { successfulList: ok?.map(entry), failedList: failed?.map(entry) });
  // An order counts as failed when failedList names it, or when a failure has no id and the order
  // is not among the successes. Missing or empty lists, or another order's failure, do not make it
  // fail.
  it.each<[string, PickUpGoodsResultModel, boolean]>([
    ["no failedList at all", model(["o1"], undefined), false],
    ["an empty failedList", model(["o1"], []), false],
    ["neither list: nothing reported failed", model(undefined, undefined), false],
    ["the order in failedList", model([], ["o1"]), true],
    ["a failure without an id, the order not among the successes", model([], [undefined]), true],
    ["another order failed, this one succeeded", model(["o1"], ["o2"]), false],
  ])("%s", (_, result, failed) => {
    expect(orderFailedIn(result, "o1")).toBe(failed);
  });

  // The request succeeds but the order is in failedList, so the toast reports a failure and the
  // details are still loaded again.
  it.each<[string, string, string]>([
    ["WAIT_RECEIVE", "billing/receive", "领取失败"],
    ["WAIT_ASSIGN", "billing/assign", "派单失败"],
  ])("%s listed as failed toasts %s and still reloads", async (code, path, message) => {
    serve({ [path]: okReply({ successfulList: [], failedList: [{ orderId: "o1" }] }) });
    const { logic } = await started({ orderId: "o1", wayBillQuery: 11 });
    fake.current.requests.length = 0;
    logic.buttonTap(btn(code));
    await settle(logic);
    expect(toasts()).toEqual([message]);
    expect(sent()).toEqual([path, "detail"]);
  });
});

describe("guards and special cases", () => {
  // An empty and a null hint both fall back to the general message.
  it.each<[string, unknown, string]>([
    ["with its hint", "该档口今日已停止提货", "该档口今日已停止提货"],
    ["without a hint", "", "按钮未授权!"],
    ["with a null hint", null, "按钮未授权!"],
  ])("a disabled button %s only shows it", async (_, hint, message) => {
    serve({});
    const { logic, dialogs } = await started({ orderId: "o1", wayBillQuery: 11 });
    fake.current.requests.length = 0;
    logic.buttonTap(btn("WAIT_RECEIVE", { isEnable: "DISABLE", hint }));
    await settle(logic);
    // In this order: no dialog, no request, just the one toast.
    expect([dialogs.opened, sent(), toasts()]).toEqual([[], [], [message]]);
  });

  it("taps while a request runs send nothing more", async () => {
    let release!: () => void;
    // Holds the first tap's question open until release is called, so the two taps after it arrive
    // while that action is still running.
    const gate = new Promise<void>((r) => (release = r));
    serve({ "billing/receive": okReply({ successfulList: [{ orderId: "o1" }] }) });
    const { logic } = await started({ orderId: "o1", wayBillQuery: 11 });
    const dialogs = logic.dialogs as ReturnType<typeof fakeDialogs>;
    // Replaced on the object the logic already holds, after the page has loaded; the tap below
    // then gets this version.
    dialogs.confirm = async () => {
      await gate;
      return true;
    };
    fake.current.requests.length = 0;
    logic.buttonTap(btn("WAIT_RECEIVE"));
    logic.buttonTap(btn("WAIT_RECEIVE"));
    logic.buttonTap(btn("CANCEL_RECEIVE"));
    release();
    await settle(logic);
    // Three taps lead to a single claim and its reload; the ignored taps are not queued for later
    // either.
    expect(sent()).toEqual(["billing/receive", "detail"]);
  });

  it("a refused billing keeps the dialog open; the next confirm bills and closes it", async () => {
    let n = 0;
    // Refuses the first billing and accepts the second.
    serve({ "billing/complete": () => (n++ === 0 ? refused : okReply()) });
    const closes: string[] = [];
    const close = () => closes.push("closed");
    const dialogs = fakeDialogs({
      // Plays a user who confirms twice in the same open dialog. Each wait of 5 ms lets the
      // request finish, and `closes` is still empty after the refused one.
      billing: async (_d: PickUpGoodsDetailsModel, onConfirm) => {
        onConfirm("3", "", close);
        await new Promise((r) => setTimeout(r, 5));
        expect(closes).toEqual([]);
        onConfirm("4", "", close);
        await new Promise((r) => setTimeout(r, 5));
      },
    });
    const { logic } = await started({ orderId: "o1", wayBillQuery: 12 }, dialogs);
    logic.buttonTap(btn("CONFIRM_BILLING"));
    await settle(logic);
    // Both counts were sent, "3" and then "4", so the second confirm used the new input instead of
    // repeating the first.
    expect(bodyOf("billing/complete").map((b: any) => b.reportTakeCount)).toEqual(["3", "4"]);
    expect(closes).toEqual(["closed"]);
    expect(toasts()).toEqual(["不行", "开单完成"]);
  });

  // Code 9 has no weight and comes first, then 1 and 4, which share weight 1 and keep the server's
  // order, then 2 and 3. Hence 9,1,4,2,3.
  it("billing failed lists the reasons by weight, equal weights in the server's order", async () => {
    const reasons = [
      { code: 3, desc: "c", weight: 3 },
      { code: 1, desc: "a", weight: 1 },
      { code: 9, desc: "x" },
      { code: 2, desc: "b", weight: 2 },
      { code: 4, desc: "d", weight: 1 },
    ];
    serve({ "billing/failList": okReply({ billingFailTypeList: reasons }) });
    const { logic, dialogs } = await started({ orderId: "o1", wayBillQuery: 12 });
    logic.buttonTap(btn("BILLING_FAILED"));
    await settle(logic);
    expect(dialogs.opened[0]).toBe("reasons 9,1,4,2,3");
  });

  // Without a reason to choose there is nothing to ask, whether the list is empty, absent or could
  // not be fetched.
  it.each<[string, Reply]>([
    ["an empty reason list", okReply({ billingFailTypeList: [] })],
    ["a reply without the list", okReply({})],
    ["a failed reason request", refused],
  ])("%s opens no dialog", async (_, reply) => {
    serve({ "billing/failList": reply });
    const { logic, dialogs } = await started({ orderId: "o1", wayBillQuery: 12 });
    logic.buttonTap(btn("BILLING_FAILED"));
    await settle(logic);
    expect(dialogs.opened).toEqual([]);
  });

  it("a refused billing failure keeps the reasons dialog and reloads nothing", async () => {
    serve({
      "billing/failList": okReply({ billingFailTypeList: [{ code: 1, desc: "a" }] }),
      "billing/cancel": refused,
    });
    const answers: boolean[] = [];
    const dialogs = fakeDialogs({
      // The reasons dialog learns the outcome from the promised boolean, where the billing dialog
      // gets a close callback; false means it should stay open.
      reasons: async (_r, onConfirm) => void answers.push(await onConfirm(1, "")),
    });
    const { logic } = await started({ orderId: "o1", wayBillQuery: 12 }, dialogs);
    fake.current.requests.length = 0;
    logic.buttonTap(btn("BILLING_FAILED"));
    await settle(logic);
    expect(answers).toEqual([false]);
    // The refused cancel is the last request: no "detail" follows it.
    expect(sent()).toEqual(["billing/failList", "billing/cancel"]);
  });

  // In each case the user backs out at some point. The second one still picks a driver and only
  // then declines the question, so an assignment needs both answers.
  it.each<[string, string, Partial<DetailsDialogs>]>([
    ["a closed driver picker", "WAIT_ASSIGN", { pickDriver: async () => null }],
    ["a cancelled assignment question", "WAIT_ASSIGN", { confirm: async () => false }],
    ["a cancelled claim question", "WAIT_RECEIVE", { confirm: async () => false }],
    ["a batch sheet closed without a batch", "COLLECT_BATCH", { batch: async () => null }],
    ["a billing dialog closed without a confirm", "CONFIRM_BILLING", { billing: async () => {} }],
  ])("%s sends nothing", async (_, code, over) => {
    serve({});
    const { logic } = await started({ orderId: "o1", wayBillQuery: 11 }, fakeDialogs(over));
    fake.current.requests.length = 0;
    logic.buttonTap(btn(code));
    await settle(logic);
    expect(sent()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
