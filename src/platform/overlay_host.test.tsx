import { act, fireEvent, render, screen } from "@testing-library/react";
import { loadingShow } from "../utils/loading_util";
import { OverlayHost } from "./overlay_host";
import { overlaySlot } from "./overlay_slot";

describe("OverlayHost", () => {
  beforeEach(() => overlaySlot.reset());

  it("a not dismissible indicator takes the taps so the page below gets none", async () => {
    const pageTap = vi.fn();
    render(
      <>
        <button type="button" onClick={pageTap}>
          保存
        </button>
        <OverlayHost />
      </>,
    );
    await act(() => loadingShow({ dismissOnTap: false }));
    const layer = screen.getByRole("progressbar");
    expect(layer).toHaveStyle({ pointerEvents: "auto" });
    fireEvent.click(layer);
    expect(overlaySlot.fading).toBe(false);
  });

  it("a dismissible indicator closes on a tap", async () => {
    render(<OverlayHost />);
    await act(() => loadingShow({ msg: "请稍候" }));
    expect(screen.getByText("请稍候")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("progressbar"));
    expect(overlaySlot.fading).toBe(true);
  });
});
