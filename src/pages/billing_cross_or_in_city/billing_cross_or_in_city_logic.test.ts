// Exercises the billing list logic against a fake transport: which requests go out and in what
// order, billing one row or a selection, and the multi-select rules. created builds a logic, runs
// onInit and waits for the first load's requests, so tests can inspect or clear
// fake.current.requests from there. Editor openings are captured by spying on AppRouter. The
// selection rules are tested without the logic, by driving OrderSelection with the billing preset
// over fakeRows. Time zone and clock are fixed so that the expected billing day does not depend on
// the machine.
process.env.TZ = "Asia/Shanghai";

import fc from "fast-check";
import { OrderSelection } from "../../components/list/order_select_model";
import type { SelectableRows } from "../../components/list/selection_model";
import { fail, fakeTransportPerTest, ok } from "../../data/common/fake_transport";
import { OrderModel } from "../../data/order/model/order_model";
import { AppRouter } from "../../routers/app_routers";
import { AcceptOrderType } from "../accept_order/model/accept_order_config";
import { BillingCrossOrInCityLogic, billingSelectionPreset } from "./billing_cross_or_in_city_logic";

const fake = fakeTransportPerTest();
const NOW = new Date("2025-03-31T10:00:00+08:00").getTime();
const rows = ok({ list: [{ orderId: "O1", goodsQuantity: 3 }] });

beforeEach(() => {
  // Only Date is faked: the day stands still while promises and timers run normally.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Returns once badge, counters and page 1 have been requested. Any path ending in "summary" gets
 * the same counter reply, so badge and counters receive equal numbers; the rest get reply.
 */
async function created(cross: boolean, reply = rows) {
  const logic = new BillingCrossOrInCityLogic();
  Object.defineProperty(logic, "arguments", { value: cross });
  logic.onInit();
  fake.current.reply((req) => (req.path.endsWith("summary") ? ok({ orderCount: "4", goodsCount: "12.0" }) : reply));
  await vi.waitFor(() => expect(fake.current.requests).toHaveLength(3));
  return logic;
}

/**
 * goodsQuantity is left untyped so the property test can also feed in strings such as "2.5" and
 * "x".
 */
const order = (id: string, goodsQuantity: unknown = 1, buttons: object[] = []) =>
  OrderModel.fromJson({ orderId: id, goodsQuantity, buttonList: buttons } as never);

describe("billing list requests", () => {
  it.each([
    [true, 101],
    [false, 102],
  ])('cross-city %s: the badge, then the counters (keyword null), then page 1 (keyword "")', async (cross, type) => {
    await created(cross);
    const [today, counters, page] = fake.current.requests;
    expect(today.body).toEqual({
      wayBillQueryEnum: "BILL_TODAY",
      billingTimeStart: "2025-03-31",
      billingTimeEnd: "2025-03-31",
    });
    // Comparing entries instead of the object also fixes the key order, and tells a keyword of
    // null from a missing one.
    expect(Object.entries(counters.body as object)).toEqual([
      ["wayBillQueryEnum", "BILL_ACCEPT"],
      ["logisticsType", type],
      ["keyword", null],
      ["orderDetailStatusEnum", "WAIT_BILLING"],
    ]);
    expect(page.path).toBe("sorvic/qxr/order/page");
    expect(Object.entries(page.body as object)).toEqual([
      ["logisticsType", type],
      ["wayBillQueryEnum", "BILL_ACCEPT"],
      ["keyword", ""],
      ["pageNum", 1],
      ["pageSize", "20"],
      ["orderDetailStatusEnum", "WAIT_BILLING"],
    ]);
  });

  it("sends the empty keyword in both after a clear; typing alone loads nothing", async () => {
    const logic = await created(true);
    // Emptied in place, so what follows sees only the requests made from here on.
    fake.current.requests.length = 0;
    logic.onChange("YD");
    expect(fake.current.requests).toHaveLength(0);
    logic.keyword = "";
    await logic.list.loadPage(1);
    // The badge request has no keyword, hence undefined first. The counters now send "" and not
    // null, because ?? replaces only null and undefined.
    expect(fake.current.requests.map((r) => (r.body as { keyword?: unknown }).keyword)).toEqual([undefined, "", ""]);
  });

  it("shows zero counters after a failed counter reply", async () => {
    const logic = await created(false);
    // Both summary calls fail here, and each falls back to OrderSummaryModel.zero(), which has "0"
    // orders and an undefined goodsCount.
    fake.current.reply(fail("统计失败"));
    await logic.updateSummarizeData();
    expect([logic.todaySummary.orderCount, logic.orderSummary.orderCount, logic.orderSummary.goodsCount]).toEqual([
      "0",
      "0",
      undefined,
    ]);
  });
});

describe("billing from the list", () => {
  it("opens one editor per tap; a disabled chip toasts its hint and opens nothing", async () => {
    const logic = await created(true);
    let close!: () => void;
    // The push stays pending until close runs, like an editor still open. The second billing call
    // is stopped by the opening flag; batchBilling returns even earlier, as nothing is selected.
    const push = vi
      .spyOn(AppRouter, "pushNamed")
      .mockImplementation(() => new Promise((r) => (close = () => r(undefined as never))));
    const refresh = vi.spyOn(logic.list, "refresh").mockImplementation(() => {});
    const row = order("A", 1, [{ enName: "BILLING", cnName: "开单", isEnable: "ENABLE" }]);
    const first = logic.billing(row);
    void logic.billing(row);
    void logic.batchBilling();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]?.arguments).toMatchObject({
      type: AcceptOrderType.cross,
      isBatch: false,
      orderIds: ["A"],
    });
    close();
    await first;
    // The return to the list reloads it (didPopNext), not the billing action.
    expect(refresh).not.toHaveBeenCalled();
    push.mockClear();
    await logic.billing(
      order("B", 1, [{ enName: "BILLING", cnName: "开单", isEnable: "DISABLE", hint: "客户未确认" }]),
    );
    expect(push).not.toHaveBeenCalled();
  });

  it("bills the selected ids in list order and leaves multi-select after the editor", async () => {
    const logic = await created(false);
    const data = [order("A"), order("B"), order("C")];
    logic.listControl._setAllData(data);
    logic.multiFunc(true);
    // C is ticked before A, yet the ids come out as A, C: the selection follows the rows, not the
    // taps.
    logic.selection.toggle(data[2]);
    logic.selection.toggle(data[0]);
    const push = vi.spyOn(AppRouter, "pushNamed").mockResolvedValue(undefined as never);
    await logic.batchBilling();
    expect(push.mock.calls[0][1]?.arguments).toMatchObject({
      type: AcceptOrderType.same,
      isBatch: true,
      orderIds: ["A", "C"],
    });
    // The mocked push resolves at once, as if the editor had closed; only after that does
    // batchBilling leave the mode, which also clears the row flags.
    expect(logic.selection.multi).toBe(false);
    expect(data.some((r) => r.select)).toBe(false);
  });

  it("refuses a batch with nothing selected", async () => {
    const logic = await created(false);
    logic.multiFunc(true);
    const push = vi.spyOn(AppRouter, "pushNamed");
    await logic.batchBilling();
    expect(push).not.toHaveBeenCalled();
  });
});

/** A list control stand-in: the rows and their redraws. */
function fakeRows(): SelectableRows<OrderModel> & { rows: OrderModel[] } {
  const self = {
    rows: [] as OrderModel[],
    // A fresh copy on each read, so rows pushed later appear on the next read and a caller cannot
    // alter the backing array.
    get data() {
      return [...self.rows];
    },
    update() {},
    updateAt() {},
  };
  return self;
}

describe("billing multi-select", () => {
  it("keeps its invariants for any taps, select-all, appends and mode changes", () => {
    // What a user or an arriving page can do to the selection, in random order. Positions run up
    // to 40 and are reduced modulo the row count, so they land on an existing row.
    const op = fc.oneof(
      fc.record({ kind: fc.constant("tap" as const), at: fc.nat(40) }),
      fc.record({ kind: fc.constant("all" as const) }),
      fc.record({ kind: fc.constant("append" as const), n: fc.integer({ min: 1, max: 8 }) }),
      fc.record({ kind: fc.constant("mode" as const), on: fc.boolean() }),
      fc.record({ kind: fc.constant("long" as const), at: fc.nat(40) }),
    );
    const pieces = fc.constantFrom<unknown>(1, 2, "2.5", 7, "x", 0);
    fc.assert(
      fc.property(fc.array(op, { maxLength: 60 }), fc.array(pieces, { minLength: 1, maxLength: 8 }), (ops, qty) => {
        const rows = fakeRows();
        const warned: string[] = [];
        const sel = new OrderSelection(rows, { ...billingSelectionPreset, warn: (m) => warned.push(m) });
        let id = 0;
        const add = (n: number) => {
          // The name is built before id++ runs, so row and quantity share one index. With qty [1,
          // 7], R0 gets 1, R1 gets 7 and R2 gets 1 again.
          for (let i = 0; i < n; i++) rows.rows.push(order(`R${id}`, qty[id++ % qty.length]));
        };
        add(5);
        sel.setMulti(true);
        for (const o of ops) {
          if (o.kind === "tap" && rows.rows.length) sel.toggle(rows.rows[o.at % rows.rows.length]);
          if (o.kind === "long" && rows.rows.length) sel.startByLongPress(rows.rows[o.at % rows.rows.length]);
          if (o.kind === "all") sel.toggleAll();
          if (o.kind === "append") {
            add(o.n);
            // Stands in for the list's afterPage hook. New rows arrive unticked, so a complete
            // selection stops being complete.
            sel.recount();
          }
          if (o.kind === "mode") sel.setMulti(o.on);
          const flagged = rows.rows.filter((r) => r.select);
          // Checked after every operation, so a failure points at the step that broke the rule.
          expect(sel.selected).toEqual(flagged);
          expect(sel.selected.length).toBeLessThanOrEqual(10);
          // The five rows added at the start keep the list from being empty, where 0 === 0 would
          // demand a ticked select-all.
          expect(sel.selectAll).toBe(flagged.length === rows.rows.length);
          // Only whole quantities add to the total: ticked rows with 1, 2 and 2.5 give "3".
          const sum = flagged.reduce((s, r) => s + (Number.isInteger(r.goodsQuantity) ? r.goodsQuantity : 0), 0);
          expect(sel.barGoodsText).toBe(String(sum));
        }
        for (const m of warned) expect(["最多可同时选择\n10个运单开单", "最多可同时选择\n10个运单"]).toContain(m);
      }),
      { numRuns: 200 },
    );
  });

  // The limit of 10 is inclusive. With 11 rows, select-all is refused as a whole instead of
  // ticking the first 10.
  it.each([
    [10, true],
    [11, false],
  ])("select-all with %i rows loaded ticks all: %s", (n, ticks) => {
    const rows = fakeRows();
    const warned: string[] = [];
    for (let i = 0; i < n; i++) rows.rows.push(order(`R${i}`));
    const sel = new OrderSelection(rows, { ...billingSelectionPreset, warn: (m) => warned.push(m) });
    sel.setMulti(true);
    sel.toggleAll();
    expect(sel.selectAll).toBe(ticks);
    expect(warned).toEqual(ticks ? [] : ["最多可同时选择\n10个运单"]);
    if (!ticks) {
      // Ten single taps fill the selection to the limit; the eleventh is refused with the
      // single-row message, and the bar stays at 10 of 11.
      for (let i = 0; i < 10; i++) sel.toggle(rows.rows[i]);
      sel.toggle(rows.rows[10]);
      expect(warned.at(-1)).toBe("最多可同时选择\n10个运单开单");
      expect(sel.barSelectText).toBe("(10/11)");
    }
  });
});
