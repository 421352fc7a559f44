/*
 * Exercises the delay reason dialog's logic against a fake transport: a reply is set, the logic
 * runs, and then the recorded requests, the toasts and the results passed to the close callback
 * are checked. Every test that confirms loads the reasons first and clears the recorded requests,
 * so later assertions see what confirm sent and nothing of the load. Bodies compared through
 * Object.entries also pin the order of their keys.
 */
import { fail, fakeTransportPerTest, ok } from "../../data/common/fake_transport";
import { DelayDispatchReasonModel } from "../../data/order/model/delay_models";
import * as toastUtil from "../../utils/toast_util";
import type { DelayDispatchResultModel } from "./model/delay_dispatch_result_model";
import { SelectDelayDispatchReasonLogic, sortByWeight } from "./select_delay_dispatch_reason_logic";

const fake = fakeTransportPerTest();

/**
 * Weights 2, 1, 3 sort these to codes 0, 1, 2, so after loading, a reason's index equals its code.
 */
const REASONS = [
  { code: 1, desc: "收货人不在", weight: 2 },
  { code: 0, desc: "客户要求改期", weight: 1 },
  { code: 2, desc: "其他", weight: 3 },
];
const reasonsReply = ok({ delayDeliveryReasonList: REASONS });

/**
 * Calls queryDelayReason directly because onInit does not return the promise to wait for. Each
 * result the logic closes with lands in closed.
 */
async function open(isEdit = false, options = {}) {
  const closed: DelayDispatchResultModel[] = [];
  const logic = new SelectDelayDispatchReasonLogic(isEdit, "T1", "O1", options, (r) => closed.push(r));
  fake.current.reply(reasonsReply);
  await logic.queryDelayReason();
  // Forgets the reason query, so an empty record later means that confirm sent nothing.
  fake.current.requests.length = 0;
  return { logic, closed };
}
/**
 * select takes a position in the sorted list, so the code is looked up first.
 */
const pick = (logic: SelectDelayDispatchReasonLogic, code: number) =>
  logic.select(logic.reasons.findIndex((r) => r.code === code));

describe("delay reason dialog", () => {
  it("sorts by weight, equal weights in the server's order, and starts on the first", async () => {
    const m = (code: number, weight: number) => Object.assign(new DelayDispatchReasonModel(), { code, weight });
    // Codes 1 and 3 share weight 2 and keep their given order, behind code 4 with weight 0 and
    // code 2 with weight 1.
    expect(sortByWeight([m(1, 2), m(2, 1), m(3, 2), m(4, 0)]).map((r) => r.code)).toEqual([4, 2, 1, 3]);
    const { logic } = await open();
    expect(logic.reasons.map((r) => r.code)).toEqual([0, 1, 2]);
    expect(logic.selected?.code).toBe(0);
  });

  it("does nothing on confirm when the reasons did not load", async () => {
    const logic = new SelectDelayDispatchReasonLogic(false, "T1", "O1");
    fake.current.reply(fail("原因加载失败"));
    await logic.queryDelayReason();
    fake.current.requests.length = 0;
    // With no reasons loaded nothing is selected, and confirm returns before its checks.
    await logic.confirm();
    expect(fake.current.requests).toEqual([]);
  });

  it.each([
    ["code 0 without a slot", 0, "", "请选择再派时间"],
    ["code 2 with a blank remark", 2, "   ", "请填写原因"],
  ])("refuses %s with a warning and sends nothing", async (_n, code, typed, message) => {
    const spy = vi.spyOn(toastUtil, "toast");
    const { logic } = await open();
    pick(logic, code);
    // Three blanks trim to nothing, which stops code 2. For code 0 the text plays no part; the
    // missing slot stops it.
    logic.remarkController.setText(typed);
    await logic.confirm();
    expect(spy).toHaveBeenCalledWith(message, { warn: true });
    expect(fake.current.requests).toEqual([]);
  });

  it("adds a code 0 delay with the slot and closes with an add result", async () => {
    const spy = vi.spyOn(toastUtil, "toast");
    const { logic, closed } = await open();
    logic.setSlot(1, 2, 1000, 2000, "05月03日 18:00-24:00");
    fake.current.reply(ok({ delayDeliveryRecordId: "D9" }));
    await logic.confirm();
    const req = fake.current.last();
    expect(req.path).toBe("sorvic/qxr/order/delay_delivery/add");
    // The remark is null because a code 0 request takes the opener's remark, and none was given
    // here.
    expect(Object.entries(req.body as object)).toEqual([
      ["logisticsOrderId", "O1"],
      ["deliveryTaskId", "T1"],
      ["delayDeliveryReasonTypeCode", 0],
      ["delayDeliveryRemark", null],
      ["delayDeliveryStartTime", 1000],
      ["delayDeliveryEndTime", 2000],
    ]);
    expect(spy).toHaveBeenCalledWith("延迟派件成功");
    // Day 1 and slot 2 were picked, yet both indexes are 0: an add result is built from success
    // alone and keeps the model's defaults.
    expect(closed).toEqual([
      expect.objectContaining({ success: true, reasonIndex: 0, delayTimeParentIndex: 0, delayTimeChildIndex: 0 }),
    ]);
    expect(closed[0].reason).toBeUndefined();
    expect(closed[0].delayDeliveryStartTime).toBeUndefined();
  });

  it("sends a typed code 2 remark and drops a slot picked before for a plain reason", async () => {
    const { logic } = await open();
    logic.setSlot(1, 2, 1000, 2000, "05月03日 18:00-24:00");
    pick(logic, 2);
    logic.remarkController.setText("客户出差");
    fake.current.reply(ok(null));
    await logic.confirm();
    // The logic still holds the times 1000 and 2000; they go out as null because the reason is not
    // code 0.
    expect(fake.current.last().body).toMatchObject({
      delayDeliveryReasonTypeCode: 2,
      delayDeliveryRemark: "客户出差",
      delayDeliveryStartTime: null,
      delayDeliveryEndTime: null,
    });
    pick(logic, 1);
    await logic.confirm();
    // The typed remark is still in the field, but code 1 does not send it.
    expect(fake.current.last().body).toMatchObject({
      delayDeliveryReasonTypeCode: 1,
      delayDeliveryRemark: null,
      delayDeliveryStartTime: null,
      delayDeliveryEndTime: null,
    });
  });

  it("edits from the record: its reason selected, its slot and remark sent again", async () => {
    const spy = vi.spyOn(toastUtil, "toast");
    // reasonIndex 2 and the reason text point to different reasons. The text wins once the reasons
    // are in, which gives index 0.
    const { logic, closed } = await open(true, {
      delayDeliveryRecordId: "D1",
      reason: "客户要求改期",
      reasonIndex: 2,
      remark: "电话确认",
      delayDeliveryTimePeriod: "今天 下午(12:00-18:00)",
      delayDeliveryStartTime: 5000,
      delayDeliveryEndTime: 6000,
    });
    expect(logic.selected?.desc).toBe("客户要求改期");
    expect(logic.remarkController.text).toBe("电话确认");
    fake.current.reply(ok({ newDelayDeliveryRecordId: "D2" }));
    await logic.confirm();
    const req = fake.current.last();
    expect(req.path).toBe("sorvic/qxr/order/delay_delivery/update");
    expect(Object.entries(req.body as object)).toEqual([
      ["deliveryTaskId", "T1"],
      ["delayDeliveryId", "D1"],
      ["logisticsOrderId", "O1"],
      ["delayDeliveryReasonTypeCode", 0],
      ["delayDeliveryRemark", "电话确认"],
      ["delayDeliveryStartTime", 5000],
      ["delayDeliveryEndTime", 6000],
    ]);
    expect(spy).toHaveBeenCalledWith("编辑成功");
    // The new record id comes from the reply; the slot, period and remark repeat what was sent.
    expect({ ...closed[0] }).toEqual({
      success: true,
      reasonIndex: 0,
      reason: "客户要求改期",
      remark: "电话确认",
      delayDeliveryTimePeriod: "今天 下午(12:00-18:00)",
      delayDeliveryStartTime: 5000,
      delayDeliveryEndTime: 6000,
      delayTimeParentIndex: 0,
      delayTimeChildIndex: 0,
      newDelayDeliveryRecordId: "D2",
    });
  });

  it("edits to a code 2 reason with the record's remark kept in the field", async () => {
    // No loaded reason has this text, so the selection falls back to the first one.
    const { logic, closed } = await open(true, { delayDeliveryRecordId: "D1", reason: "没有这个原因", remark: "改天" });
    expect(logic.reasonIndex).toBe(0);
    pick(logic, 2);
    fake.current.reply(ok({}));
    await logic.confirm();
    expect(fake.current.last().body).toMatchObject({ delayDeliveryRemark: "改天", delayDeliveryStartTime: null });
    expect(closed[0]).toMatchObject({ reasonIndex: 2, reason: "其他", remark: "改天" });
    expect(closed[0].delayDeliveryTimePeriod).toBeUndefined();
    // The reply carried no id, so the result has none either.
    expect(closed[0].newDelayDeliveryRecordId).toBeUndefined();
  });

  it("keeps the dialog as it was after a failed send and sends once while busy", async () => {
    const { logic, closed } = await open();
    logic.setSlot(0, 1, 1000, 2000, "今天 12:00-18:00");
    fake.current.reply(fail("运单不是送货中状态"));
    const first = logic.confirm();
    // confirm runs synchronously up to the guard, so this second call already finds it busy and
    // returns without a request.
    const second = logic.confirm();
    expect(logic.sending).toBe(true);
    await Promise.all([first, second]);
    expect(fake.current.requests).toHaveLength(1);
    expect(closed).toEqual([]);
    // The slot survives the failure, so the user can confirm again without picking it anew.
    expect(logic.delayDeliveryTimePeriod).toBe("今天 12:00-18:00");
    expect(logic.delayDeliveryStartTime).toBe(1000);
    expect(logic.sending).toBe(false);
  });
});
