import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { AppRouter } from "../routers/app_routers";
import { DialogUtil, preloadDialogs } from "../utils/dialog_util";
import { CrashReport } from "./crash_report";
import { appNavigator } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import { useCloseGuard, useRouteArguments, useWillPop } from "./route_context";

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

function Args() {
  return <p>arg {String(useRouteArguments<string>())}</p>;
}

function Guarded() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

function Broken(): React.ReactNode {
  throw new Error("render failed");
}

/** A sheet with a close guard and a "返回" button that leaves through it. */
function GuardedSheet({ ask }: { ask: () => Promise<boolean> }) {
  const leave = useCloseGuard(ask);
  return (
    <button type="button" onClick={() => void leave("left")}>
      返回
    </button>
  );
}

const pages: Record<string, () => React.ReactNode> = { "/A": Counter, "/B": Args, "/G": Guarded, "/X": Broken };

// The dialog views are their own chunk; load it once so the first dialog test does not wait for it.
beforeAll(() => preloadDialogs(), 20_000);

beforeEach(() => {
  appNavigator.transitionMs = 0;
  appNavigator.setPageResolver((n) => pages[n]);
  appNavigator.reset(appNavigator.createPage("/A")!);
});

describe("NavigatorHost", () => {
  it("keeps the page below mounted and hidden with its state", async () => {
    render(<NavigatorHost />);
    fireEvent.click(screen.getByText("count 0"));
    act(() => void appNavigator.pushNamed("/B", "x"));
    expect(screen.getByText("arg x")).toBeInTheDocument();
    const a = document.querySelector('[data-route="/A"]')!;
    expect(a).toHaveAttribute("data-hidden", "true");
    act(() => void AppRouter.pop());
    expect(a).toHaveAttribute("data-hidden", "false");
    expect(screen.getByText("count 1")).toBeInTheDocument();
    expect(document.querySelector('[data-route="/B"]')).toBeNull();
  });

  it("popups, and pages pushed over an open one, lie above the floating menu (z 2002); other pages below it", async () => {
    render(<NavigatorHost />);
    const z = (sel: string) => Number((document.querySelector(sel) as HTMLElement).style.zIndex);
    act(() => void DialogUtil.showCenter(<p>centre</p>));
    act(() => void appNavigator.pushNamed("/B", "over"));
    await screen.findByText("arg over");
    expect(z('[data-route="/A"]')).toBeLessThan(2000);
    expect(z(".nav-popup-layer")).toBeGreaterThan(2002);
    expect(z('[data-route="/B"]')).toBeGreaterThan(z(".nav-popup-layer"));
    act(() => void AppRouter.pop());
    act(() => void AppRouter.pop());
    await waitFor(() => expect(document.querySelector(".nav-popup-layer")).toBeNull());
    act(() => void appNavigator.pushNamed("/B", "plain"));
    expect(z('[data-route="/B"]')).toBeLessThan(2000);
  });

  it("a route counts as shown only at the frame after the one that paints it", () => {
    const frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => frames.push(cb));
    const frame = () =>
      act(() => {
        for (const cb of frames.splice(0)) cb(0);
      });
    try {
      render(<NavigatorHost />);
      const route = appNavigator.topPage!;
      expect(route.shown).toBe(false);
      frame(); // its callbacks run before the content's first paint
      expect(route.shown).toBe(false);
      frame();
      expect(route.shown).toBe(true);
    } finally {
      raf.mockRestore();
    }
  });

  it("a page that fails to render shows a failure view and a way back, and the error is recorded", async () => {
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    render(<NavigatorHost />);
    const before = CrashReport.records.length;
    act(() => void appNavigator.pushNamed("/X"));
    expect(screen.getByText("页面出错了")).toBeInTheDocument();
    expect(CrashReport.records.slice(before).some((r) => r.kind === "ui" && r.message.includes("render failed"))).toBe(
      true,
    );
    fireEvent.click(screen.getByText("返回"));
    expect(screen.getByText("count 0")).toBeInTheDocument();
    spy.mockRestore();
  });

  it("a dialog whose content fails to render is taken off the stack with a crash record; back then leaves the page", async () => {
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    render(<NavigatorHost />);
    act(() => void appNavigator.pushNamed("/B", "x"));
    const before = CrashReport.records.length;
    let r!: Promise<unknown>;
    act(() => {
      r = DialogUtil.showCenter(<Broken />);
    });
    await expect(r).resolves.toBeNull();
    await waitFor(() => expect(appNavigator.stack.map((x) => x.name)).toEqual(["/A", "/B"]));
    expect(CrashReport.records.slice(before).some((x) => x.kind === "ui" && x.message.includes("render failed"))).toBe(
      true,
    );
    await act(() => appNavigator.maybePop());
    await waitFor(() => expect(appNavigator.stack.map((x) => x.name)).toEqual(["/A"]));
    spy.mockRestore();
  });

  it("a page can refuse back", async () => {
    render(<NavigatorHost />);
    act(() => void appNavigator.pushNamed("/G"));
    await act(() => appNavigator.maybePop());
    expect(screen.getByText("guarded")).toBeInTheDocument();
  });

  it("DialogUtil.show is a route: its buttons pop it, and back is refused", async () => {
    render(<NavigatorHost />);
    const onConfirm = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = DialogUtil.show(onConfirm, "确认删除？");
    });
    await screen.findByText("确认删除？");
    expect(screen.getByText("提示")).toBeInTheDocument();
    expect(screen.getByText("取消")).toBeInTheDocument();
    await act(() => appNavigator.maybePop());
    expect(appNavigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("DialogUtil.show with empty cancel and title texts has one button and no title", async () => {
    render(<NavigatorHost />);
    act(() => void DialogUtil.show(null, "只有确定", { cancelText: "", titleText: "" }));
    await screen.findByText("只有确定");
    expect(screen.queryByText("取消")).toBeNull();
    expect(screen.queryByText("提示")).toBeNull();
    expect(document.querySelector(".dialog-divider")).toBeNull();
  });

  it("AppRouter.pop closes a dialog with a result", async () => {
    render(<NavigatorHost />);
    let result!: Promise<unknown>;
    act(() => {
      result = DialogUtil.show(null, "msg", { isAutoDismiss: false });
    });
    await screen.findByText("msg");
    act(() => void AppRouter.pop({ result: true }));
    await expect(result).resolves.toBe(true);
  });

  it("showList returns the picked item; with only empty items it shows nothing", async () => {
    await expect(DialogUtil.showList([null, "", " "])).resolves.toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
    render(<NavigatorHost />);
    const onSelect = vi.fn();
    let picked!: Promise<string | null>;
    act(() => {
      picked = DialogUtil.showList(["", "A"], { title: " 单位 ", onSelect });
    });
    await screen.findByText("请选择单位");
    const rows = document.querySelectorAll(".dialog-pick-item");
    expect(rows).toHaveLength(2);
    expect(rows[0].textContent).toBe("");
    fireEvent.click(rows[1]);
    expect(onSelect).toHaveBeenCalledWith("A", 1);
    await expect(picked).resolves.toBe("A");
  });

  it("exitConfirmAgain: cancel only closes the dialog, confirm also pops the page", async () => {
    render(<NavigatorHost />);
    act(() => void appNavigator.pushNamed("/B", "editor"));
    act(() => void DialogUtil.exitConfirmAgain());
    await screen.findByText("正在编辑，是否退出");
    fireEvent.click(screen.getByText("取消"));
    expect(appNavigator.stack.map((r) => r.name ?? "popup")).toEqual(["/A", "/B"]);
    act(() => void DialogUtil.exitConfirmAgain());
    await screen.findByText("正在编辑，是否退出");
    fireEvent.click(screen.getByText("确定"));
    expect(appNavigator.stack.map((r) => r.name)).toEqual(["/A"]);
  });

  it("a sheet's close guard is asked by back, a tap outside and its own button; one question at a time", async () => {
    render(<NavigatorHost />);
    const answers: ((yes: boolean) => void)[] = [];
    const ask = vi.fn(() => new Promise<boolean>((r) => answers.push(r)));
    let r!: Promise<unknown>;
    act(() => {
      r = DialogUtil.showBottomSheet(<GuardedSheet ask={ask} />);
    });
    await screen.findByText("返回");
    const sheetOpen = () => expect(appNavigator.stack).toHaveLength(2);
    // Back while the question is up is refused without a second question.
    const back = appNavigator.maybePop();
    await act(() => appNavigator.maybePop());
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => answers[0](false));
    await act(() => back);
    sheetOpen();
    fireEvent.click(document.querySelector(".adm-mask")!);
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    await act(async () => answers[1](false));
    sheetOpen();
    fireEvent.click(screen.getByText("返回"));
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(3));
    await act(async () => answers[2](true));
    await expect(r).resolves.toBe("left");
  });

  it("a bottom sheet closes on back", async () => {
    render(<NavigatorHost />);
    let r!: Promise<unknown>;
    act(() => {
      r = DialogUtil.showBottomSheet(<p>sheet</p>);
    });
    await screen.findByText("sheet");
    await act(() => appNavigator.maybePop());
    await expect(r).resolves.toBeNull();
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });
});
