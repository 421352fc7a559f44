/*
 * Drives the rejection form's logic without rendering: reasons, pictures, the request and the way
 * to the success page. The reason dialog, the photo picker and the router are replaced by spies,
 * while requests go to a fake transport that answers with the replies queued on it. Most cases
 * build the form through `form`, choose a reason through `answer`, and then read the request body
 * or the recorded calls.
 */
import { CustomerRefusedDialog } from "../../components/customer_refused_widget";
import { PhotoPickerUtil } from "../../components/photo/photo_picker_util";
import { expectAsksOnlyWithPhotos } from "../../components/photo_leave_test_kit";
import { fail, fakeTransportPerTest, ok } from "../../data/common/fake_transport";
import { AppRouter } from "../../routers/app_routers";
import * as toastUtil from "../../utils/toast_util";
import { RejectionSucceedConfigModel } from "../rejection_succeed/model/rejection_succeed_config_model";
import { RejectionDisposeConfigDataModel } from "./model/rejection_dispose_config_data_model";
import { RejectionDisposeLogic, SUCCEED_DELAY_MS } from "./rejection_dispose_logic";

const fake = fakeTransportPerTest();

/**
 * Calls `onInit` by hand, after the route is set, because `onInit` copies both ids from the
 * route's arguments. `popped: false` stands for a form still on screen; the timer after a success
 * checks it before it navigates.
 */
function form(args: unknown = { orderId: "O1", taskId: "T1" }) {
  const logic = new RejectionDisposeLogic();
  logic.route = { arguments: args, popped: false } as never;
  logic.onInit();
  return logic;
}

/** The refusal dialog answers at once with this choice. */
function answer(text: string, index: number) {
  // `onConfirm` runs inside `show`, so the reason and its index are already stored when
  // `onsSelectReason` returns.
  return vi.spyOn(CustomerRefusedDialog, "show").mockImplementation((_r, _i, onConfirm) => onConfirm(text, index));
}

describe("rejection form", () => {
  it("reads its record from the route, an empty picture list by default", () => {
    const logic = form();
    expect(logic.config).toMatchObject({ orderId: "O1", taskId: "T1", isReturn: true });
    expect(logic.config.pictures).toEqual([]);
    expect(RejectionDisposeConfigDataModel.fromJson({ pictures: null }).pictures).toEqual([]);
  });

  it("shows 其他原因 for a typed reason and sends the text; reopens on the last choice", () => {
    const logic = form();
    const show = answer("客户临时改约", 2);
    logic.onsSelectReason();
    // Nothing chosen yet: the absent reason is passed as "" and the absent index as 0.
    expect(show).toHaveBeenCalledWith("", 0, expect.any(Function));
    // Index 2 is the typed reason. The box gets the fixed label, while the config, and so the
    // request, keeps the typed text.
    expect(logic.reasonController.text).toBe("其他原因");
    expect(logic.requestBody().rejectionReason).toBe("客户临时改约");
    logic.onsSelectReason();
    expect(show).toHaveBeenLastCalledWith("客户临时改约", 2, expect.any(Function));
  });

  it("offers the picker what is left of five, never holds more, and removes by place", async () => {
    const logic = form();
    const pick = vi.spyOn(PhotoPickerUtil, "choicePhotoAndAddWaterMark").mockResolvedValue(["a", "b", "c", "d"]);
    await logic.pickPictures();
    pick.mockResolvedValue(["e", "f"]);
    await logic.pickPictures();
    // Four pictures are held, so the room is 5 - 4 = 1. The mock returns two all the same, and
    // `addPictures` cuts them to "e".
    expect(pick).toHaveBeenLastCalledWith(1, { addWaterMark: false });
    expect(logic.pictures).toEqual(["a", "b", "c", "d", "e"]);
    await logic.pickPictures();
    // With five held the room is 0, so the third call returns before it reaches the picker.
    expect(pick).toHaveBeenCalledTimes(2);
    logic.removePicture(1);
    // Only four pictures are left, at places 0 to 3, so place 9 is ignored.
    logic.removePicture(9);
    expect(logic.pictures).toEqual(["a", "c", "d", "e"]);
    expect(logic.requestBody().rejectionVoucher).toEqual(["a", "c", "d", "e"]);
  });

  it("refuses an empty reason with a warning and sends nothing", async () => {
    const spy = vi.spyOn(toastUtil, "toast");
    const logic = form();
    await logic.rejectionRequest();
    expect(spy).toHaveBeenCalledWith("请输入拒收原因", { warn: true });
    expect(fake.current.requests).toEqual([]);
  });

  it("sends the body in key order, then replaces itself by the success page once", async () => {
    // Must come before the request: the delay to the success page has to be set on the fake clock
    // for the test to step over it.
    vi.useFakeTimers();
    try {
      const spy = vi.spyOn(toastUtil, "toast");
      const to = vi.spyOn(AppRouter, "popAndToNamed").mockResolvedValue(null);
      const logic = form({ orderId: "O1" });
      answer("客户取消订单", 0);
      logic.onsSelectReason();
      fake.current.reply(ok(null));
      // The second call starts while the first still waits for its reply, finds `submitting` true
      // and returns. One queued reply is therefore enough.
      await Promise.all([logic.rejectionRequest(), logic.rejectionRequest()]);
      expect(fake.current.requests).toHaveLength(1);
      // Compared as entries because `toEqual` on an object ignores key order. The missing task id
      // goes out as "".
      expect(Object.entries(fake.current.last().body as object)).toEqual([
        ["taskId", ""],
        ["orderId", "O1"],
        ["rejectionReason", "客户取消订单"],
        ["rejectionVoucher", []],
        ["isReturn", true],
      ]);
      expect(spy).toHaveBeenCalledWith("拒收成功");
      // The request is finished, but `hold` keeps the guard busy after a success, so this tap
      // sends nothing either.
      await logic.rejectionRequest();
      expect(fake.current.requests).toHaveLength(1);
      expect(to).not.toHaveBeenCalled();
      vi.advanceTimersByTime(SUCCEED_DELAY_MS);
      expect(to).toHaveBeenCalledWith("/RejectionSucceedPage", {
        arguments: new RejectionSucceedConfigModel("拒收处理完成"),
      });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it("keeps the form after a failed reply and can send again", async () => {
    const logic = form();
    answer("商品质量问题", 1);
    logic.onsSelectReason();
    fake.current.reply(fail("运单不能拒收"));
    await logic.rejectionRequest();
    // A failed reply returns before `hold`, so the guard is free again and the reason is still
    // there for the second try.
    expect(logic.submitting).toBe(false);
    expect(logic.reasonController.text).toBe("商品质量问题");
    fake.current.reply(ok(null));
    await logic.rejectionRequest();
    expect(fake.current.requests).toHaveLength(2);
  });
});

// No route and no `onInit` here: `addPictures` and `mayClose` work on the picture list and the
// guard, which exist from construction.
test("leaving asks once the form holds a photo not yet sent with the rejection", async () => {
  const logic = new RejectionDisposeLogic();
  await expectAsksOnlyWithPhotos({
    mayClose: () => logic.mayClose(),
    take: () => logic.addPictures(["https://f/1.jpg"]),
  });
});
