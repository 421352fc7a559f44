/*
 * Covers the version check and the update dialog separately. For the check, the HTTP service and
 * the popup helper are mocks, so a test chooses the reply and sees whether a dialog would open,
 * without rendering one. The widget is then rendered directly with a hand-made popup context,
 * whose close spy and back handlers show how it may be left. The open-dialog flag lives in the
 * tested module and outlasts a test, so a dialog opened here must also be closed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { UserController } from "../../core/controller/user_controller";
import { HttpService } from "../../core/http/http_service";
import { ResultData } from "../../core/http/result_data";
import { UpdateVersionModel } from "../../data/version/model/update_version_model";
import { setPlatformOverride } from "../../platform/device_info";
import { AppRoute, type PopupController } from "../../platform/navigator";
import { DialogUtil } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { checkVersion, isUpdateShowing, UpdateVersionWidget } from "./update_util";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => undefined) }));
vi.mock("../../utils/dialog_util", () => ({ DialogUtil: { showCenter: vi.fn() } }));
vi.mock("../../core/controller/user_controller", () => ({
  UserController: { instance: { setFloatCanClick: vi.fn() } },
}));
vi.mock("../../core/http/http_service", () => ({ HttpService: { instance: { post: vi.fn(), download: vi.fn() } } }));

const post = vi.mocked(HttpService.instance.post);
const showCenter = vi.mocked(DialogUtil.showCenter);
const reply = (data: unknown) => new ResultData({ successful: true, data });
const offer = { appVersion: "2.0.0", lastVersion: "1.0.0", updateType: 0, downloadUrl: "https://m.brisko.test/x.apk" };

beforeEach(() => {
  vi.clearAllMocks();
  setPlatformOverride("android");
});

describe("checkVersion", () => {
  it.each([
    ["equal versions", { ...offer, lastVersion: "2.0.0" }],
    ["no data", null],
    ["two absent versions", { updateType: 1 }],
  ])("with %s shows no dialog; only a manual check says 已经是最新版本", async (_c, data) => {
    post.mockResolvedValue(reply(data));
    // The silent check runs first: once the manual one has shown its toast, the not-called
    // expectation could no longer hold.
    await checkVersion({ loading: false });
    expect(toast).not.toHaveBeenCalled();
    await checkVersion({ manual: true });
    expect(toast).toHaveBeenCalledWith("已经是最新版本", { warn: true });
    expect(showCenter).not.toHaveBeenCalled();
  });

  it("posts to the version path with the failure toast only when manual", async () => {
    post.mockResolvedValue(ResultData.failure("网络超时"));
    await checkVersion({ loading: false });
    await checkVersion({ manual: true });
    // The second call passes no loading value and so shows the default, true; the toast flag
    // follows manual in both calls.
    expect(post.mock.calls).toEqual([
      ["/sorvic/qxr/version/new/version", { loading: false, autoToastError: false }],
      ["/sorvic/qxr/version/new/version", { loading: true, autoToastError: true }],
    ]);
    expect(showCenter).not.toHaveBeenCalled();
  });

  it("opens one dialog at a time, with the floating menu off while it is open", async () => {
    post.mockResolvedValue(reply(offer));
    let closeDialog!: () => void;
    // Keeps the dialog open by leaving the promise pending until closeDialog is called;
    // checkVersion waits on it all that time.
    showCenter.mockImplementation(() => new Promise((r) => (closeDialog = () => r(null))));
    const first = checkVersion({ loading: false });
    // The dialog opens only after the awaited reply, so the test has to wait for the call before
    // it reads its arguments.
    await vi.waitFor(() => expect(showCenter).toHaveBeenCalledTimes(1));
    expect(showCenter.mock.calls[0][1]).toMatchObject({ barrierDismissible: false });
    await checkVersion({ manual: true });
    expect(showCenter).toHaveBeenCalledTimes(1);
    expect(UserController.instance.setFloatCanClick).toHaveBeenLastCalledWith(false);
    closeDialog();
    // Awaiting the first check lets its finally block run, which lowers the flag and turns the
    // floating menu back on. Skipping this would leave the flag raised for later tests.
    await first;
    expect(isUpdateShowing()).toBe(false);
    expect(UserController.instance.setFloatCanClick).toHaveBeenLastCalledWith(true);
  });
});

function popupCtx() {
  const close = vi.fn<(result?: unknown) => void>();
  // A real AppRoute supplies the set in which the widget registers its back handler.
  const ctx: PopupController = { visible: true, route: new AppRoute("popup", {}, null, null), close };
  // Assigning the same close again changes nothing at run time; it gives the result the mock's
  // type, which PopupController would hide.
  return Object.assign(ctx, { close });
}

describe("UpdateVersionWidget", () => {
  it("of a forced update has no close button and refuses back", async () => {
    const ctx = popupCtx();
    render(
      <UpdateVersionWidget model={new UpdateVersionModel({ ...offer, updateType: 1 })} ctx={ctx} onOpenUrl={vi.fn()} />,
    );
    expect(screen.getByText("发现新版本 v2.0.0")).toBeInTheDocument();
    expect(screen.queryByTestId("update-close")).toBeNull();
    // Runs the handlers the mounted widget has registered; a single false among the answers is the
    // refusal looked for.
    const answers = await Promise.all([...ctx.route.backHandlers].map((h) => h()));
    expect(answers).toContain(false);
  });

  it("of an optional update closes by its close button", () => {
    const ctx = popupCtx();
    render(<UpdateVersionWidget model={new UpdateVersionModel(offer)} ctx={ctx} onOpenUrl={vi.fn()} />);
    // The button sits inside the header, which has a click action of its own, so this click must
    // reach the close path and not the header's.
    fireEvent.click(screen.getByTestId("update-close"));
    expect(ctx.close).toHaveBeenCalled();
  });

  it("on iOS hands the download address to the callback and stays open", () => {
    setPlatformOverride("ios");
    const ctx = popupCtx();
    const open = vi.fn();
    render(<UpdateVersionWidget model={new UpdateVersionModel(offer)} ctx={ctx} onOpenUrl={open} />);
    act(() => fireEvent.click(screen.getByText("立即更新")));
    // The address reaches the callback only after passing the iOS rule, so the offer has to use a
    // configured host.
    expect(open).toHaveBeenCalledWith(offer.downloadUrl);
    expect(ctx.close).not.toHaveBeenCalled();
  });
});
