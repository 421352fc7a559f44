import { act, render, screen } from "@testing-library/react";
import { LogicContainer, PageLogic } from "./logic_container";
import { AppRoute, appNavigator } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import { useFindLogic, usePutLogic } from "./route_context";

class DetailsLogic extends PageLogic {
  orderId = "";
  closed = false;
  override onInit(): void {
    this.orderId = String((this.arguments as { orderId?: string } | undefined)?.orderId);
  }
  override onClose(): void {
    this.closed = true;
  }
}

/** A widget deep in a page, or in a dialog over it: finds the logic by class. */
function OrderLabel({ testId }: { testId: string }) {
  const logic = useFindLogic(DetailsLogic);
  return <span data-testid={testId}>{logic.orderId}</span>;
}

function DetailsPage() {
  usePutLogic(DetailsLogic);
  return <OrderLabel testId="page-order" />;
}

function ResultPage() {
  return <OrderLabel testId="result-order" />;
}

const pages: Record<string, () => React.ReactNode> = {
  "/Main": () => <p>main</p>,
  "/Details": DetailsPage,
  "/Result": ResultPage,
};

beforeEach(() => {
  appNavigator.transitionMs = 0;
  LogicContainer.clear();
  appNavigator.setPageResolver((n) => pages[n]);
  appNavigator.reset(appNavigator.createPage("/Main")!);
});

const shown = (id: string) =>
  screen.getAllByTestId(id).map((e) => [e.textContent, e.closest("[data-hidden]")?.getAttribute("data-hidden")]);

describe("usePutLogic / useFindLogic", () => {
  it("two pages of one class each show their own argument, also after the upper one is popped", () => {
    render(<NavigatorHost />);
    act(() => void appNavigator.pushNamed("/Details", { orderId: "A" }));
    const a = LogicContainer.find(DetailsLogic);
    act(() => void appNavigator.pushNamed("/Details", { orderId: "B" }));
    const b = LogicContainer.find(DetailsLogic);
    expect(b).not.toBe(a);
    expect(shown("page-order")).toEqual([
      ["A", "true"],
      ["B", "false"],
    ]);
    act(() => void appNavigator.pop());
    expect(b.closed).toBe(true);
    expect(a.closed).toBe(false);
    expect(shown("page-order")).toEqual([["A", "false"]]);
    expect(LogicContainer.find(DetailsLogic)).toBe(a);
  });

  it("a page and a dialog opened from a details page find the opener's logic", () => {
    render(<NavigatorHost />);
    act(() => void appNavigator.pushNamed("/Details", { orderId: "A" }));
    act(() => void appNavigator.pushNamed("/Details", { orderId: "B" }));
    act(() => void appNavigator.pushNamed("/Result"));
    act(() => void appNavigator.push(new AppRoute("popup", {}, null, () => <OrderLabel testId="dialog-order" />)));
    expect(screen.getByTestId("result-order")).toHaveTextContent("B");
    expect(screen.getByTestId("dialog-order")).toHaveTextContent("B");
  });
});
