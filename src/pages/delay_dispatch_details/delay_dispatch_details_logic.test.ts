// Checks the delay details page's logic without rendering it: the period and status texts, the
// button list, loading a record and editing its reason. A fake transport answers the requests and
// the dialog is replaced by a spy, so the tests see what is sent and what ends up in the fields.
// The time zone and the clock are fixed because the expected texts name Shanghai hours and "今天".
process.env.TZ = "Asia/Shanghai";

import { fakeTransportPerTest, ok } from "../../data/common/fake_transport";
import { ButtonListModel } from "../../data/order/model/button_list_model";
import * as toastUtil from "../../utils/toast_util";
import { DelayDispatchResultModel } from "../select_delay_dispatch_reason/model/delay_dispatch_result_model";
import { SelectDelayDispatchReasonPage } from "../select_delay_dispatch_reason/select_delay_dispatch_reason_page";
import { DelayDispatchDetailsLogic, generateBtnList } from "./delay_dispatch_details_logic";
import { delayStatusText, getDelayDeliveryTimePeriod } from "./delay_period_text";

const fake = fakeTransportPerTest();
/**
 * The explicit offset makes the timestamp independent of the machine's zone: "2026-05-02T13:30" is
 * 05:30 UTC.
 */
const at = (text: string) => new Date(`${text}:00+08:00`).getTime();
/**
 * Makes 2 May "今天" for the period texts below.
 */
const NOW = at("2026-05-02T13:30");

describe("delay period text", () => {
  // A midnight end reads 24:00 of the starting day, not 00:00 of the next. A range matching no
  // slot keeps its hours without a slot name, and a missing bound gives "-".
  it.each([
    ["today's afternoon", at("2026-05-02T12:00"), at("2026-05-02T18:00"), "今天 下午(12:00-18:00)"],
    ["a morning on another day", at("2026-05-04T05:00"), at("2026-05-04T12:00"), "05月04日 上午(05:00-12:00)"],
    ["an evening ending at midnight", at("2026-05-02T18:00"), at("2026-05-03T00:00"), "今天 晚上(18:00-24:00)"],
    ["a range that is no slot", at("2026-05-03T09:00"), at("2026-05-03T10:00"), "05月03日 (09:00-10:00)"],
    ["no end", at("2026-05-03T09:00"), undefined, "-"],
    ["no start", undefined, at("2026-05-03T09:00"), "-"],
  ])("%s", (_n, start, end, text) => {
    expect(getDelayDeliveryTimePeriod(NOW, start, end)).toBe(text);
  });

  // Unknown and absent codes read as empty text instead of failing.
  it.each([
    [105100, "送货中"],
    [106000, "拒收处理中"],
    [109300, "运输异常"],
    [123, ""],
    [undefined, ""],
  ])("status %s reads %s", (code, text) => expect(delayStatusText(code)).toBe(text));
});

/**
 * The code stays empty because the button list takes its codes from enName.
 */
const btn = (enName: string, cnName: string, isEnable = "ENABLE") =>
  ButtonListModel.fromJson({ enName, cnName, code: "", isEnable });

describe("delay details buttons", () => {
  it("puts the outlined edit button last and leaves disabled entries out", () => {
    // The edit entry comes first here so that its move to the end is visible; the others must keep
    // their order.
    const list = [
      btn("EDIT_DELAY_REASON", "编辑原因"),
      btn("CONTINUE_TO_DELIVERY", "继续派送"),
      btn("RECEIVE_CANCEL", "取消领取", "DISABLE"),
      btn("OTHER", "其他"),
    ];
    expect(generateBtnList(list)).toEqual([
      { code: "CONTINUE_TO_DELIVERY", label: "继续派送", outlined: false },
      { code: "OTHER", label: "其他", outlined: false },
      { code: "EDIT_DELAY_REASON", label: "编辑原因", outlined: true },
    ]);
    expect(generateBtnList(undefined)).toEqual([]);
  });
});

describe("delay details", () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running while the tests await replies.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Plays the page's start by hand. onReady is not called, so the awaited call below is the one
  // that loads the record, and its reply has to be queued first.
  async function loaded() {
    const logic = new DelayDispatchDetailsLogic();
    logic.route = { arguments: { taskId: "T1", logisticsOrderId: "O1" } } as never;
    logic.onInit();
    fake.current.reply(
      ok({
        delayDeliveryRecordId: "D1",
        logisticsOrderId: "O1",
        logisticsOrderCode: "YD2605020001",
        logisticsOrderDetailStatusCode: 105100,
        delayDeliveryReason: "客户要求改期",
        delayDeliveryStartTime: at("2026-05-02T18:00"),
        delayDeliveryEndTime: at("2026-05-03T00:00"),
        delayDeliveryRemark: "电话确认",
        buttonList: [{ enName: "EDIT_DELAY_REASON", cnName: "编辑原因", isEnable: "ENABLE" }],
      }),
    );
    await logic.getDelayDispatchDetails();
    return logic;
  }

  it("reads the record", async () => {
    const logic = await loaded();
    // The record is asked for by waybill id alone; the task id is not sent.
    expect(fake.current.last().body).toEqual({ logisticsOrderId: "O1" });
    // The dash is for display; orderCode keeps the plain form.
    expect(logic.displayCode).toBe("YD2605-020001");
    expect(logic.orderCode).toBe("YD2605020001");
    expect(logic.period).toBe("今天 晚上(18:00-24:00)");
    expect(logic.buttons.map((b) => b.code)).toEqual(["EDIT_DELAY_REASON"]);
  });

  it("edits with the record's values and shows the result without asking again", async () => {
    const logic = await loaded();
    const spy = vi.spyOn(toastUtil, "toast");
    // The result carries no period or times, which is what the undefined period further down
    // depends on.
    const show = vi.spyOn(SelectDelayDispatchReasonPage, "show").mockResolvedValue(
      new DelayDispatchResultModel({
        reasonIndex: 2,
        reason: "其他",
        remark: "改天",
        delayTimeParentIndex: 0,
        delayTimeChildIndex: 0,
        newDelayDeliveryRecordId: "D2",
      }),
    );
    // Counted after loading, so an equal count at the end proves that the edit caused no request.
    const before = fake.current.requests.length;
    // A code other than the edit one opens nothing. The edit is then called directly, as the
    // button handler does not return its promise.
    logic.buttonOnclick("CONTINUE_TO_DELIVERY");
    expect(show).not.toHaveBeenCalled();
    await logic._editDelayDispatchReason();
    // The three indexes are 0 because the loaded record supplies none.
    expect(show).toHaveBeenCalledWith(true, "T1", "O1", {
      delayDeliveryRecordId: "D1",
      reasonIndex: 0,
      reason: "客户要求改期",
      remark: "电话确认",
      delayDeliveryTimePeriod: "今天 晚上(18:00-24:00)",
      delayDeliveryStartTime: at("2026-05-02T18:00"),
      delayDeliveryEndTime: at("2026-05-03T00:00"),
      delayTimeParentIndex: 0,
      delayTimeChildIndex: 0,
    });
    expect(spy).toHaveBeenCalledWith("编辑成功");
    // The period is overwritten even by an absent value, so the old text does not linger beside
    // the new reason.
    expect(logic).toMatchObject({ recordId: "D2", reason: "其他", reasonIndex: 2, remark: "改天", period: undefined });
    expect(fake.current.requests.length).toBe(before);
  });

  it("changes nothing when the dialog closes without a result", async () => {
    const logic = await loaded();
    // Null stands for a dialog closed without saving, and the edit must stop before touching a
    // field.
    vi.spyOn(SelectDelayDispatchReasonPage, "show").mockResolvedValue(null);
    await logic._editDelayDispatchReason();
    expect(logic).toMatchObject({ recordId: "D1", reason: "客户要求改期", period: "今天 晚上(18:00-24:00)" });
  });
});

describe("delay details failing", () => {
  it("keeps the empty card and no buttons when the record cannot be read", async () => {
    const logic = new DelayDispatchDetailsLogic();
    logic.route = { arguments: { taskId: "T1", logisticsOrderId: "O1" } } as never;
    logic.onInit();
    fake.current.reply({ body: { successful: false, code: 500, message: "记录不存在", data: null } });
    await logic.getDelayDispatchDetails();
    // With the reply refused nothing is applied: the fields keep their initial values, and no
    // record means no buttons.
    expect([logic.displayCode, logic.reason, logic.period, logic.buttons]).toEqual(["", undefined, undefined, []]);
  });
});
