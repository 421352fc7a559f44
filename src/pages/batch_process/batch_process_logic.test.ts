/*
 * Checks which join request BatchProcessLogic sends after a series of choices, and when its sheet
 * closes. Each test builds a fresh logic through sheet(), with a stub service, stub pick dialogs
 * and a spy for close. Steps such as pickBatch and tick play the user's taps in order, then
 * confirm() sends. The toast mock and the LogicContainer are shared by the tests, so both are
 * cleared before each one.
 */
import { CollectBatchModel } from "../../data/order/model/batch_models";
import type { OrderService } from "../../data/order/order_service";
import { TransportModel } from "../../data/transportation/model/transport_model";
import { LogicContainer } from "../../platform/logic_container";
import { toast } from "../../utils/toast_util";
import { DeliveryBatchWaybillLogic } from "../delivery_pending_waybill/delivery_batch_waybill_logic";
import { BatchProcessLogic } from "./batch_process_logic";

// Vitest hoists this above the imports, so the logic under test gets the fake toast too.
vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => undefined) }));

const batch = (json: Record<string, unknown>) => CollectBatchModel.fromJson(json);
const vehicle = TransportModel.fromJson({ transportId: "t9", transportCode: "浙A12345" });
const withCar = batch({ collectBatchId: "b1", collectBatchNo: "PC001", transportId: "t1", carNumber: "浙B1" });

/**
 * The picks object is read when a dialog opens, so a step can change the next answer after the
 * logic is built.
 */
function sheet(replies: { ok: boolean }[] = []) {
  // Takes the replies in order; once they run out, shift() gives undefined and the join succeeds.
  // So sheet() accepts at once, and sheet([{ ok: false }]) refuses the first join and accepts the
  // second.
  const joinCollectBatch = vi.fn(async () =>
    replies.shift()?.ok === false
      ? { ok: false as const, failure: { kind: "business" as const, code: 1, message: "已集批", shown: true } }
      : { ok: true as const, value: undefined },
  );
  const picks = { batch: null as CollectBatchModel | null, vehicle: null as TransportModel | null };
  const logic = new BatchProcessLogic({ joinCollectBatch } as unknown as OrderService, {
    selectBatch: async () => picks.batch,
    selectVehicle: async () => picks.vehicle,
  });
  logic.orderId = "o1";
  const close = vi.fn();
  // The logic uses nothing of the context but close, hence the bare object and the cast.
  logic.ctx = { close } as never;
  return { logic, joinCollectBatch, picks, close };
}

/**
 * A step may be synchronous or not; the table awaits each, so a choice is in place before the next
 * step starts.
 */
type Step = (s: ReturnType<typeof sheet>) => Promise<void> | void;
const pickBatch =
  (b: CollectBatchModel | null): Step =>
  async (s) => {
    s.picks.batch = b;
    await s.logic.selectBatch();
  };
const pickVehicle =
  (v: TransportModel | null): Step =>
  async (s) => {
    s.picks.vehicle = v;
    await s.logic.selectVehicle();
  };
/**
 * autoBatch() is synchronous, so a test may call this without awaiting it.
 */
const tick: Step = (s) => s.logic.autoBatch();

beforeEach(() => {
  // Keeps a warning raised in one test from satisfying the toast check of the next.
  vi.mocked(toast).mockClear();
  LogicContainer.clear();
});

describe("BatchProcessLogic", () => {
  // Columns: name, steps, expected body (null when confirm() must warn and send nothing) and car
  // text. In the last row the first tick clears the choice, the vehicle sets t9, and the second
  // tick clears it again, leaving neither a batch nor a new one.
  it.each<[string, Step[], Record<string, unknown> | null, string]>([
    ["nothing chosen", [], null, "-"],
    ["a batch", [pickBatch(withCar)], { orderId: "o1", transportId: "t1", collectBatchId: "b1" }, "浙B1"],
    [
      "a batch without vehicle or car",
      [pickBatch(batch({ collectBatchId: "b2", collectBatchNo: "PC2" }))],
      { orderId: "o1", transportId: null, collectBatchId: "b2" },
      "-",
    ],
    ["a batch without number", [pickBatch(batch({ collectBatchId: "b3" }))], null, "-"],
    [
      "a cancelled batch dialog keeps the choice",
      [pickBatch(withCar), pickBatch(null)],
      { orderId: "o1", transportId: "t1", collectBatchId: "b1" },
      "浙B1",
    ],
    ["a new batch", [tick], { orderId: "o1", transportId: "" }, ""],
    ["a batch, then ticked", [pickBatch(withCar), tick], { orderId: "o1", transportId: "" }, ""],
    ["a new batch on a vehicle", [tick, pickVehicle(vehicle)], { orderId: "o1", transportId: "t9" }, "浙A12345"],
    [
      "a cancelled vehicle dialog keeps the vehicle",
      [tick, pickVehicle(vehicle), pickVehicle(null)],
      { orderId: "o1", transportId: "t9" },
      "浙A12345",
    ],
    ["ticked, a vehicle, unticked", [tick, pickVehicle(vehicle), tick], null, "-"],
  ])("%s", async (_n, steps, body, car) => {
    const s = sheet();
    for (const step of steps) await step(s);
    // Both sides fall back to "-", so "" and "-" in the table mean the same: no car.
    expect(s.logic.transportCode || "-").toBe(car || "-");
    await s.logic.confirm();
    if (body === null) {
      expect(s.joinCollectBatch).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith("请选择批次或勾选自动生成新批次", { warn: true });
      expect(s.close).not.toHaveBeenCalled();
      return;
    }
    expect(s.joinCollectBatch).toHaveBeenCalledTimes(1);
    const sent = s.joinCollectBatch.mock.calls[0] as unknown as [Record<string, unknown>];
    // Comparing entries also checks the key order, and that a new batch carries no collectBatchId
    // key at all; toEqual on the objects would let an undefined one pass.
    expect(Object.entries(sent[0])).toEqual(Object.entries(body));
    expect(s.close).toHaveBeenCalledWith(true);
  });

  it("while ticked the batch dialog does not open", async () => {
    const s = sheet();
    const selectBatch = vi.spyOn(s.logic.pickers, "selectBatch");
    tick(s);
    await s.logic.selectBatch();
    expect(selectBatch).not.toHaveBeenCalled();
  });

  it("a refused join keeps the sheet and its choice; a second confirm sends again", async () => {
    const s = sheet([{ ok: false }]);
    await pickBatch(withCar)(s);
    await s.logic.confirm();
    expect(s.close).not.toHaveBeenCalled();
    expect(s.logic.batchNo).toBe("PC001");
    await s.logic.confirm();
    expect(s.joinCollectBatch).toHaveBeenCalledTimes(2);
    expect(s.close).toHaveBeenCalledWith(true);
  });

  it("taps during a join send once; a join reloads the pending batches before closing", async () => {
    const s = sheet();
    const pending = new DeliveryBatchWaybillLogic({} as OrderService);
    // Registered so that the find() in confirm() meets this list.
    LogicContainer.put(DeliveryBatchWaybillLogic, { route: null }, () => pending);
    const refresh = vi.spyOn(pending.list, "refresh").mockImplementation(() => undefined);
    // Checks the order at the moment of the reload: close must not have been called yet.
    refresh.mockImplementation(() => expect(s.close).not.toHaveBeenCalled());
    tick(s);
    // The three calls overlap, so the guard must drop two; the one after them comes when the join
    // is done and is stopped by guard.hold().
    await Promise.all([s.logic.confirm(), s.logic.confirm(), s.logic.confirm()]);
    await s.logic.confirm();
    expect(s.joinCollectBatch).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(s.close).toHaveBeenCalledTimes(1);
  });

  it("back closes without a result", () => {
    const s = sheet();
    s.logic.pop();
    expect(s.close).toHaveBeenCalledWith(undefined);
  });
});
