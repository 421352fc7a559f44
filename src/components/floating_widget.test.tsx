/*
 * Checks when the floating dot is drawn over the app and what a tap on a menu item reports.
 * Provider and observer are bare objects holding just the field that is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { AppInfoProvider } from "../core/app_info_provider";
import { UserController } from "../core/controller/user_controller";
import type { PageNavigatorObserver } from "../core/navigator_observer";
import { FloatingWidget } from "./floating_widget";

/**
 * The async act also lets promises started by the click settle before the DOM is checked.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};

describe("FloatingWidget", () => {
  // The spy sits on a shared instance and would outlive its test.
  afterEach(() => vi.restoreAllMocks());

  it.each([false, true])("shows the dot only while showFloat is %s", (show) => {
    render(
      <FloatingWidget
        child={<p>app</p>}
        appInfoProvider={{ showFloat: show } as AppInfoProvider}
        observer={{ currentRoute: "/MainPage" } as PageNavigatorObserver}
      />,
    );
    expect(screen.getByText("app")).toBeInTheDocument();
    expect(screen.queryAllByTestId("float-float_normal")).toHaveLength(show ? 1 : 0);
  });

  it("an item passes its index and the route on top at the moment of the tap", async () => {
    const click = vi.spyOn(UserController.instance, "floatMenuClick").mockResolvedValue();
    const pages = { currentRoute: "/MainPage" } as PageNavigatorObserver;
    render(<FloatingWidget child={null} appInfoProvider={{ showFloat: true } as AppInfoProvider} observer={pages} />);
    await tap(screen.getByTestId("float-float_normal"));
    // The route changes with the menu already open, so a route remembered at render or at opening
    // would report /MainPage and fail.
    pages.currentRoute = "/SelfOrderPage";
    await tap(screen.getByTestId("float-menu_scan"));
    expect(click).toHaveBeenCalledWith(1, "/SelfOrderPage");
    // The menu closes without waiting for what the item does.
    expect(screen.queryByTestId("float-menu_home")).toBeNull();
  });
});
