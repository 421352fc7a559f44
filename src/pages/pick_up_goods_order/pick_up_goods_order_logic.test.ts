/*
 * Tests the pick-up order logic together with the driver picker's state and the billing count
 * filter, without rendering anything. Plain objects serve as the order and account services and
 * offer just the methods a test needs, so a newly added service call has to be added to them too.
 * Some tests hold back a reply or wait for a request that the logic starts without awaiting it.
 * The bulk tests also connect the list's notifiers by hand, because no list widget is there to do
 * so.
 */
import { MyAccountDataModel, MyAccountGroupModel } from "../../data/account/model/my_account_model";
import { ButtonListModel } from "../../data/order/model/button_list_model";
import { PickUpGoodsResultModel, SuccessfulList } from "../../data/order/model/pick_up_goods_result_model";
import { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import { RefreshAction } from "../../ui_kit/refresh/refresh_action";
import { applyDealResult, PickUpGoodsOrderLogic, PickUpGoodsUnOrderLogic } from "./pick_up_goods_order_logic";
import { DriverPickerState, driverRows, filterDrivers } from "./widget/pick_up_driver_state";
import { countValue, filterCount } from "./widget/pick_up_goods_order_widget";

// Vitest moves this call above the imports, so the logic module already loads with the silent
// toast.
vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));

/**
 * Rows start ticked, so a tick cleared by the code under test shows up.
 */
const row = (orderId: string, select = true) => Object.assign(new PickUpWaybillModel(), { orderId, select });
const entry = (orderId: string) => Object.assign(new SuccessfulList(), { orderId, orderCode: `YD${orderId}` });
/**
 * An undefined list stays undefined instead of turning into an empty one, because
 * `applyDealResult` must handle both.
 */
const result = (ok: string[] | undefined, failed: string[] | undefined) =>
  Object.assign(new PickUpGoodsResultModel(), { successfulList: ok?.map(entry), failedList: failed?.map(entry) });

describe("applyDealResult", () => {
  // One success clears the ticks of all loaded rows, even of row c, which is in neither list.
  // Without a success the ticks stay, and the message reports a failure even when `failedList` is
  // absent.
  it.each<[string, string[] | undefined, string[] | undefined, string, (string | undefined)[], boolean[]]>([
    // [case, succeeded, failed, toast, markers of rows a b c, ticks after]
    ["all succeeded, failedList empty", ["a"], [], "领取", ["已领取", undefined, undefined], [false, false, false]],
    [
      "all succeeded, no failedList",
      ["a", "b"],
      undefined,
      "领取",
      ["已领取", "已领取", undefined],
      [false, false, false],
    ],
    ["partly failed", ["a"], ["b"], "领取失败", ["已领取", undefined, undefined], [false, false, false]],
    ["the order in failedList only", [], ["a"], "领取失败", [undefined, undefined, undefined], [true, true, true]],
    ["no list at all", undefined, undefined, "领取失败", [undefined, undefined, undefined], [true, true, true]],
  ])("%s", (_, ok, failed, message, markers, ticks) => {
    const rows = [row("a"), row("b"), row("c")];
    expect(applyDealResult(rows, result(ok, failed), "领取")).toBe(message);
    expect(rows.map((r) => r.dealWith?.dealText)).toEqual(markers);
    expect(rows.map((r) => r.select)).toEqual(ticks);
  });

  it("marks assignments with 已指派", () => {
    const rows = [row("a")];
    expect(applyDealResult(rows, result(["a"], []), "指派")).toBe("指派");
    expect(rows[0].dealWith?.dealText).toBe("已指派");
  });
});

describe("request bodies", () => {
  it.each([
    [PickUpGoodsOrderLogic, 11, 100000],
    [PickUpGoodsUnOrderLogic, 12, 100100],
  ])(
    "%o sends its codes as numbers, keys in order, sortOrder desc and keyword empty by default",
    (Logic, query, status) => {
      // An empty service is enough here, since the bodies are built from the logic's own fields
      // alone.
      const logic = new Logic({} as never, async () => null);
      const page = logic.pageBody(2);
      // `toEqual` ignores the order of keys, so the order is compared separately from the values.
      expect(Object.keys(page)).toEqual([
        "pageNum",
        "pageSize",
        "keyword",
        "sortItem",
        "wayBillQuery",
        "orderDetailStatusCode",
        "sortOrder",
      ]);
      expect(page).toEqual({
        pageNum: 2,
        pageSize: "20",
        keyword: "",
        sortItem: "revisedTime",
        wayBillQuery: query,
        orderDetailStatusCode: status,
        sortOrder: "desc",
      });
      logic.isAsc = true;
      logic.keyword = "张";
      expect(logic.pageBody(1)).toMatchObject({ keyword: "张", sortOrder: "asc" });
      // The summary body leaves out paging and sorting, which do not change what is counted.
      expect(Object.keys(logic.summaryBody())).toEqual(["wayBillQuery", "orderDetailStatusCode", "keyword"]);
    },
  );

  it("the tile's counters are always 12 and 100100 whatever the search", async () => {
    const sent: unknown[] = [];
    const service = {
      pickUpWaybillSummary: async (b: unknown) => {
        sent.push(b);
        return { ok: true, value: {} };
      },
    };
    // This logic sends 11 for its own list, so a request with 12 can only be the tile's.
    const logic = new PickUpGoodsOrderLogic(service as never, async () => null);
    logic.keyword = "abc";
    await logic.updateWaybillSummary();
    const tile = () => sent.filter((b) => (b as { wayBillQuery: number }).wayBillQuery === 12);
    // `updateWaybillSummary` starts the tile's request without awaiting it, so the test has to
    // wait for it.
    await vi.waitFor(() => expect(tile().length).toBeGreaterThan(0));
    // The set folds repeated tile requests into one. Comparing JSON text also fails on an extra
    // key, such as a keyword that leaked in.
    expect(new Set(tile().map((b) => JSON.stringify(b)))).toEqual(
      new Set([JSON.stringify({ wayBillQuery: 12, orderDetailStatusCode: 100100 })]),
    );
    expect(sent).toContainEqual({ wayBillQuery: 11, orderDetailStatusCode: 100000, keyword: "abc" });
  });
});

describe("billing count field", () => {
  // Typed text passes the filter first and is then read as a number: 123456 is cut to 99999, and
  // full-width ００７ becomes 7. An empty field counts 0 here, unlike the copies stepper, where it
  // counts 1.
  it.each([
    ["12", "12", 12],
    ["0", "", 0],
    ["00", "", 0],
    ["123456", "99999", 99999],
    // whole pieces: a decimal is refused, never read as 15
    ["1.5", "", 0],
    ["００７", "7", 7],
    ["abc", "", 0],
    ["", "", 0],
  ])("typing %j leaves %j (counts %d)", (typed, shown, value) => {
    expect(filterCount(typed)).toBe(shown);
    expect(countValue(filterCount(typed))).toBe(value);
  });
});

/**
 * The default phone is 138, so a search for 139 finds only an account that was given that number.
 */
const account = (userId: string, username: string, isEnable = "ENABLE", mobilePhone = "138") =>
  Object.assign(new MyAccountGroupModel(), { userId, username, isEnable, mobilePhone });
const data = (leaders: MyAccountGroupModel[], drivers: MyAccountGroupModel[]) =>
  Object.assign(new MyAccountDataModel(), { leaderList: leaders, accountList: drivers });

describe("driver picker", () => {
  // A header's number counts the enabled accounts only: two drivers, one of them disabled, give
  // 司机（1）. Whether the header appears depends on the full list, so a lone disabled leader still
  // yields 负责人（0）.
  it.each<[string, MyAccountGroupModel[], MyAccountGroupModel[], string[]]>([
    [
      "both sections",
      [account("1", "王")],
      [account("2", "李"), account("3", "赵", "DISABLE")],
      ["负责人（1）", "王", "司机（1）", "李"],
    ],
    ["a section of inactive accounts keeps its header", [account("1", "王", "DISABLE")], [], ["负责人（0）"]],
    ["an empty section has no header", [], [account("2", "李")], ["司机（1）", "李"]],
  ])("%s", (_, leaders, drivers, names) => {
    expect(driverRows(data(leaders, drivers)).map((r) => r.name)).toEqual(names);
  });

  // Two headers and two accounts make 4 rows. Headers are searched like accounts, so 司机 keeps just
  // its header; 139 matches by phone.
  it.each([
    ["", 4],
    ["司机", 1],
    ["李", 1],
    ["139", 1],
    ["无", 0],
  ])("filter %j keeps %d rows", (keyword, count) => {
    const rows = driverRows(data([account("1", "王")], [account("2", "李", "ENABLE", "139")]));
    expect(filterDrivers(rows, keyword)).toHaveLength(count);
  });

  // `asked` records the keyword of each request, and `reply` runs per request, so a test can
  // decide when the answer lands.
  function picker(reply: () => Promise<MyAccountDataModel>) {
    const asked: unknown[] = [];
    const service = {
      accountList: async (k: unknown) => {
        asked.push(k);
        return { ok: true, value: await reply() };
      },
    };
    return { state: new DriverPickerState(service as never), asked };
  }

  it("a tap ticks every row of that user and the later row is returned; the keyword is sent once used", async () => {
    // The rows are leader header, 王, driver header, 王, 李. Choosing index 1 therefore also ticks
    // index 3, and the later one is returned.
    const { state, asked } = picker(async () => data([account("1", "王")], [account("1", "王"), account("2", "李")]));
    await state.load();
    state.choose(state.rows[1]);
    expect(state.rows.filter((r) => r.selected)).toHaveLength(2);
    expect(state.chosen).toBe(state.rows[3]);
    state.search("李");
    expect(state.chosen).toBeNull();
    await state.clear();
    // The first load sends undefined because nothing was searched yet; after a search, clearing
    // sends an empty string.
    expect(asked).toEqual([undefined, ""]);
  });

  it("a load landing after typing and a choice keeps the keyword's rows and the choice, or clears a gone one", async () => {
    // Set only once the service is asked, so `load()` must have reached `accountList` before
    // `release()` is called.
    let release!: () => void;
    const { state } = picker(
      () => new Promise((res) => (release = () => res(data([account("1", "王")], [account("2", "李")])))),
    );
    // Fills the state from a second picker that answers at once, as this one's own reply is held
    // back. Otherwise there would be no row to find and choose below.
    await (async () => {
      const first = picker(async () => data([account("1", "王")], [account("2", "李")]));
      await first.state.load();
      state.all = first.state.all;
    })();
    // Not awaited on purpose: the search and the choice must happen while the request is still
    // open.
    const loading = state.load();
    state.search("李");
    state.choose(state.rows.find((r) => r.name === "李")!);
    release();
    await loading;
    expect(state.rows.map((r) => r.name)).toEqual(["李"]);
    // The load brings new account objects, so the choice is checked by user id, not by identity.
    expect(state.chosen?.userId).toBe("2");
    state.search("王");
    expect(state.chosen).toBeNull();
  });
});

describe("a failed bulk request", () => {
  // The button and the quantity make the row claimable in bulk; `retick` skips rows that are not.
  const claimable = (orderId: string) =>
    Object.assign(new PickUpWaybillModel(), {
      orderId,
      goodsQuantity: "2",
      buttonList: [Object.assign(new ButtonListModel(), { enName: "WAIT_RECEIVE" })],
    });
  const failure = { ok: false, failure: { kind: "server", message: "当前服务不可用，请稍后重试", shown: true } };

  // In the second case a has left the list, so only b is ticked again and the bar reads (1/2).
  it.each<[string, "receive" | "assign", string[], string[]]>([
    // [case, request, ids listed after the reload, ticked after]
    ["a claim, every row still listed", "receive", ["a", "b", "c"], ["a", "b"]],
    ["a claim, one row gone meanwhile", "receive", ["b", "c"], ["b"]],
    ["an assignment", "assign", ["a", "b", "c"], ["a", "b"]],
  ])("%s: page 1 reloads and the rows still listed keep their ticks", async (_, request, after, ticked) => {
    // Read anew on each request, so assigning it later changes what the reload brings.
    let listed = ["a", "b", "c"];
    let pages = 0;
    const service = {
      pickUpWaybillList: async () => {
        pages++;
        return { ok: true, value: listed.map(claimable) }; // new row objects, as a reload brings
      },
      pickUpWaybillSummary: async () => ({ ok: true, value: {} }),
      takeGoodsBillingReceive: async () => failure,
      takeGoodsBillingAssign: async () => failure,
    };
    const logic = new PickUpGoodsOrderLogic(service as never, async () => null);
    // What the list widget does: keep the rows shown, load page 1 on a refresh.
    const c = logic.control;
    // Both listeners are attached before the first await, so the first page cannot land unnoticed.
    c.dataNotifier.addListener(() => c._setAllData(c.dataNotifier.value));
    c.refreshActionNotifier.addListener(() => {
      if (c.refreshActionNotifier.value === RefreshAction.refresh) void logic.list.loadPage(1);
    });
    await vi.waitFor(() => expect(c.data).toHaveLength(3));
    // Comes before the ticks: the logic remembers ticked ids after a failure only in multi-select
    // mode.
    logic.multiFunc(true);
    const shown = c.data;
    for (const r of shown.slice(0, 2)) logic.selection.toggle(r);
    listed = after;
    const before = pages;
    if (request === "receive") await logic.receiveById(["a", "b"]);
    else await logic.assignedByIds(["a", "b"], { userId: "u1", name: "王师傅" } as never);
    // The ids may be the same before and after, so only new row objects prove that the reload has
    // landed.
    await vi.waitFor(() => expect(c.data.some((r) => shown.includes(r))).toBe(false)); // the reloaded rows
    expect(pages).toBe(before + 1);
    expect(logic.selection.selected.map((r) => r.orderId)).toEqual(ticked);
    expect([logic.isMulti, logic.selection.barSelectText, logic.actionGuard.busy]).toEqual([
      true,
      `(${ticked.length}/${after.length})`,
      false,
    ]);
    // A failed request must not leave a claimed or assigned marker on a row.
    expect(logic.control.data.some((r) => r.dealWith)).toBe(false);
  });
});
